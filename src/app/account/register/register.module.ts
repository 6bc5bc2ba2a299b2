/*
 * Declares the sign-up page with the form, mask and account modules it is built with, and routes
 * the empty path to it, so it opens wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { MasksModule } from '@shared/masks';
import { AccountSharedModule } from '../shared/account-shared.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    IonicModule,
    AccountSharedModule,
    SharedFormsModule,
    MasksModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
