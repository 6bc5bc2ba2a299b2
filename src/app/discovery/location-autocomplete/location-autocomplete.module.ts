/*
 * Serves the location sheet as a routed page: the sheet module declares the component, and the
 * empty child path is added here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocationAutocompleteSheetModule } from './location-autocomplete-sheet.module';
import { LocationAutocompletePage } from './location-autocomplete.page';

@NgModule({
  imports: [
    LocationAutocompleteSheetModule,
    RouterModule.forChild([{ path: '', component: LocationAutocompletePage }]),
  ],
})
export class LocationAutocompletePageModule {}
