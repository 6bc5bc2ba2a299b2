/*
 * Lets importing modules use the copy button, whose template takes its button and icon from
 * IonicModule.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CopyNumberButtonComponent } from './copy-number-button.component';

@NgModule({
  imports: [IonicModule],
  declarations: [CopyNumberButtonComponent],
  exports: [CopyNumberButtonComponent],
})
export class CopyNumberButtonModule {}
