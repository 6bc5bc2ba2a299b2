import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SearchFilterPage } from './search-filter.page';

/** The filter screen, opened as a modal by the search page and the map. */
@NgModule({
  imports: [IonicModule, MobxAngularModule],
  declarations: [SearchFilterPage],
  exports: [SearchFilterPage],
})
export class FilterPageModule {}
