/*
 * Declares ForgotPasswordPage at the empty child path and gives its template Ionic, the shared
 * form parts and NgTemplateOutlet, which is imported singly rather than through CommonModule.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    IonicModule,
    NgTemplateOutlet,
    SharedFormsModule,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
