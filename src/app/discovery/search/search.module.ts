/*
 * Ties the search page and its result card to the modules their templates draw on. Both components
 * are declared but not exported, so templates of other modules cannot use the card. The routes
 * come in through the routing module, which also passes on the router's directives.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedModule } from '@shared/load-failed/load-failed.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { LocationAutocompleteSheetModule } from '../location-autocomplete/location-autocomplete-sheet.module';
import { RatingModule } from '../shared/rating/rating.module';
import { FilterPageModule } from './filter/search-filter.module';
import { ResultCardComponent } from './result-card/result-card.component';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    PipesModule,
    LoadFailedModule,
    RatingModule,
    FilterPageModule,
    LocationAutocompleteSheetModule,
    SearchPageRoutingModule,
  ],
  declarations: [SearchPage, ResultCardComponent],
})
export class SearchPageModule {}
