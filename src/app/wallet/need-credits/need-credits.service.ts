import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NEED_CREDITS_CSS, NeedCreditsPage } from './need-credits.page';

/**
 * Opens the not-enough-coins sheet, for every page whose coin-priced action cannot be paid
 * (the balance is short, or the server answered "insuficient_credits").
 */
@Injectable({ providedIn: 'root' })
export class NeedCreditsService {
  private readonly modalCtrl = inject(ModalController);
  private open_ = false;

  /**
   * Presents the sheet; `name` is the person the action concerns (accepted, not shown).
   * Resolves once it is shown; nobody needs its answer. While it is open a second call (a
   * double tap) shows nothing more.
   */
  async open(name?: string): Promise<void> {
    if (this.open_) return;
    this.open_ = true;
    try {
      const modal = await this.modalCtrl.create({
        component: NeedCreditsPage,
        cssClass: NEED_CREDITS_CSS,
        componentProps: name === undefined ? {} : { name },
      });
      void modal.onDidDismiss().then(() => (this.open_ = false));
      await modal.present();
    } catch (error) {
      this.open_ = false;
      throw error;
    }
  }
}
