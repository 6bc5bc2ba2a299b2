import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { LocationAutocompleteSheetModule } from '../../../discovery/location-autocomplete/location-autocomplete-sheet.module';
import { RoommateFormLocationPage } from './location.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/** The location step, for the pages that open it as a sheet. */
@NgModule({
  imports: [StepButtonsComponent, IonicModule, SharedFormsModule, LocationAutocompleteSheetModule],
  declarations: [RoommateFormLocationPage],
  exports: [RoommateFormLocationPage],
})
export class LocationPageModule {}
