import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { LocationAutocompleteSheetModule } from '../location-autocomplete/location-autocomplete-sheet.module';
import { RatingModule } from '../shared/rating/rating.module';
import { FilterPageModule } from './filter/search-filter.module';
import { ResultCardComponent } from './result-card/result-card.component';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { FallbackImageModule } from '../../shared/fallback-image/fallback-image.module';

@NgModule({
  imports: [
    FallbackImageModule,
    IonicModule,
    MobxAngularModule,
    PipesModule,
    RatingModule,
    FilterPageModule,
    LocationAutocompleteSheetModule,
    SearchPageRoutingModule,
  ],
  declarations: [SearchPage, ResultCardComponent],
})
export class SearchPageModule {}
