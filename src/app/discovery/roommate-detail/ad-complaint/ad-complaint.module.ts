import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RoommateComplaintPage } from './ad-complaint.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: RoommateComplaintPage }]),
  ],
  declarations: [RoommateComplaintPage],
})
export class AdComplaintPageModule {}
