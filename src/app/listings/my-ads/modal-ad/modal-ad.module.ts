/*
 * Declares and exports the boost offer modal, and re-exports its page class so that importers need
 * only this one path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NeedCreditsPageModule } from '../../../wallet/need-credits/need-credits.module';
import { ModalAdPage } from './modal-ad.page';

export { ModalAdPage };

@NgModule({
  imports: [CommonModule, IonicModule, NeedCreditsPageModule],
  declarations: [ModalAdPage],
  exports: [ModalAdPage],
})
export class ModalAdPageModule {}
