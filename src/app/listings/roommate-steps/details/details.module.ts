import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { RoommateFormDetailsPage } from './details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/** The details step, for the pages that open it as a sheet. */
@NgModule({
  imports: [StepButtonsComponent, IonicModule, SharedFormsModule],
  declarations: [RoommateFormDetailsPage],
  exports: [RoommateFormDetailsPage],
})
export class DetailsPageModule {}
