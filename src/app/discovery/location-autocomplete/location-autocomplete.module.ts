import { NgModule } from '@angular/core';

import { LocationAutocompletePageRoutingModule } from './location-autocomplete-routing.module';
import { LocationAutocompleteSheetModule } from './location-autocomplete-sheet.module';

@NgModule({
  imports: [LocationAutocompleteSheetModule, LocationAutocompletePageRoutingModule],
})
export class LocationAutocompletePageModule {}
