import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MasksModule } from '../../../shared/masks';
import { RoommateFormDetailsPage } from './details.page';

/** The details step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, MasksModule],
  declarations: [RoommateFormDetailsPage],
  exports: [RoommateFormDetailsPage],
})
export class DetailsPageModule {}
