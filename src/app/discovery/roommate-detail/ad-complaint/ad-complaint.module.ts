/*
 * Declares the roommate complaint page with its form and Ionic imports, and serves it at the
 * module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms/shared-forms.module';
import { RoommateComplaintPage } from './ad-complaint.page';

@NgModule({
  imports: [
    IonicModule,
    SharedFormsModule,
    RouterModule.forChild([{ path: '', component: RoommateComplaintPage }]),
  ],
  declarations: [RoommateComplaintPage],
})
export class AdComplaintPageModule {}
