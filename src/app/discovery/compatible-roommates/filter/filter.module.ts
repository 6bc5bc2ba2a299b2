/*
 * Wires the compatible-roommates filter page into a lazily loadable feature: the empty child path
 * renders the page, and the page is also exported, so a module importing this one can use its
 * component directly in a template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '@shared/pipes/pipes.module';
import { DualRangeModule } from '../../shared/dual-range/dual-range.module';
import { CompatibleRoommatesFilterPage } from './filter.page';
import { FieldComponent } from '@shared/forms/field.component';

@NgModule({
  imports: [
    DualRangeModule,
    FieldComponent,
    IonicModule,
    NgTemplateOutlet,
    PipesModule,
    RouterModule.forChild([{ path: '', component: CompatibleRoommatesFilterPage }]),
  ],
  declarations: [CompatibleRoommatesFilterPage],
  exports: [CompatibleRoommatesFilterPage],
})
export class FilterPageModule {}
