import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LocationAutocompletePage } from './location-autocomplete.page';

/** The location sheet, for the feature modules that open it as a modal. */
@NgModule({
  imports: [IonicModule],
  declarations: [LocationAutocompletePage],
  exports: [LocationAutocompletePage],
})
export class LocationAutocompleteSheetModule {}
