import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { LocationAutocompleteSheetModule } from '../../../discovery/location-autocomplete/location-autocomplete-sheet.module';
import { RoommateFormLocationPage } from './location.page';

/** The location step, for the pages that open it as a sheet. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, LocationAutocompleteSheetModule],
  declarations: [RoommateFormLocationPage],
  exports: [RoommateFormLocationPage],
})
export class LocationPageModule {}
