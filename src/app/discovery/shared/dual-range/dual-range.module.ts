/*
 * Lets importing modules use the two-knob slider, drawn with the ion-range of IonicModule.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DualRangeComponent } from './dual-range.component';

@NgModule({
  imports: [IonicModule],
  declarations: [DualRangeComponent],
  exports: [DualRangeComponent],
})
export class DualRangeModule {}
