import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '../../../shared/forms';
import { MasksModule } from '../../../shared/masks';
import { RoommateFormDetailsPage } from './details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/** The details step, for the pages that open it as a sheet. */
@NgModule({
  imports: [StepButtonsComponent, IonicModule, SharedFormsModule, MasksModule],
  declarations: [RoommateFormDetailsPage],
  exports: [RoommateFormDetailsPage],
})
export class DetailsPageModule {}
