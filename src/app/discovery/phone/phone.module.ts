import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CopyNumberButtonModule } from '../shared/copy-number/copy-number-button.module';
import { PhonePage } from './phone.page';
import { FallbackImageModule } from '@shared/fallback-image/fallback-image.module';

export { PhonePage };

/**
 * The detail pages and the conversation open `PhonePage` as a modal by component. It carries no
 * routes, so importing it adds none to the importer's table; the detail pages route "phone".
 */
@NgModule({
  imports: [CopyNumberButtonModule, FallbackImageModule, IonicModule],
  declarations: [PhonePage],
  exports: [PhonePage],
})
export class PhonePageModule {}
