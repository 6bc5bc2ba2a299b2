import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { DualRangeModule } from '../../shared/dual-range/dual-range.module';
import { SearchFilterPage } from './search-filter.page';
import { FieldComponent } from '@shared/forms/field.component';

/** The filter screen, opened as a modal by the search page and the map. */
@NgModule({
  imports: [DualRangeModule, FieldComponent, IonicModule, MobxAngularModule, NgTemplateOutlet],
  declarations: [SearchFilterPage],
  exports: [SearchFilterPage],
})
export class FilterPageModule {}
