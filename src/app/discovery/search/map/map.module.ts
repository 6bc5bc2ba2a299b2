/*
 * Sets up the map page on the empty child path, together with the filter and location screens it
 * opens as modals. Creating the module also registers the carousel elements that the page's
 * template uses.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { registerCarousel } from '@shared/carousel/register-carousel';
import { PipesModule } from '@shared/pipes/pipes.module';
import { LocationAutocompleteSheetModule } from '../../location-autocomplete/location-autocomplete-sheet.module';
import { FilterPageModule } from '../filter/search-filter.module';
import { MapPage } from './map.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    LoadFailedComponent,
    MobxAngularModule,
    PipesModule,
    FilterPageModule,
    LocationAutocompleteSheetModule,
    RouterModule.forChild([{ path: '', component: MapPage }]),
  ],
  declarations: [MapPage],
  // The map view and the carousel are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapPageModule {
  /**
   * Done here so that registration starts before the routed page is created. The schema above
   * merely makes Angular accept unknown tags; it does not define them.
   */
  constructor() {
    registerCarousel();
  }
}
