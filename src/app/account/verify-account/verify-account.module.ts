import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { VerifyAccountPage } from './verify-account.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    SharedFormsModule,
    RouterModule.forChild([{ path: '', component: VerifyAccountPage }]),
  ],
  declarations: [VerifyAccountPage],
})
export class VerifyAccountPageModule {}
