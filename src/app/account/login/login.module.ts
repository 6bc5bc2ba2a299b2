/*
 * Declares the login page, routes the empty child path to it, and brings in the Ionic, account and
 * form modules that it shares with other pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { AccountSharedModule } from '../shared/account-shared.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    IonicModule,
    AccountSharedModule,
    SharedFormsModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
