import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { SearchFilterPage } from './search-filter.page';
import { FieldComponent } from '@shared/forms/field.component';

/** The filter screen, opened as a modal by the search page and the map. */
@NgModule({
  imports: [FieldComponent, IonicModule, MobxAngularModule],
  declarations: [SearchFilterPage],
  exports: [SearchFilterPage],
})
export class FilterPageModule {}
