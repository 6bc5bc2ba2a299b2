import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedFormsModule } from '@shared/forms';
import { LocationAutocompleteSheetModule } from '../../../discovery/location-autocomplete/location-autocomplete-sheet.module';
import { RoommateFormLocationPage } from './location.page';
import { PickerInputDirective } from '../../shared/picker-input.directive';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/** The location step, for the pages that open it as a sheet. */
@NgModule({
  imports: [
    PickerInputDirective,
    StepButtonsComponent,
    IonicModule,
    SharedFormsModule,
    LocationAutocompleteSheetModule,
  ],
  declarations: [RoommateFormLocationPage],
  exports: [RoommateFormLocationPage],
})
export class LocationPageModule {}
