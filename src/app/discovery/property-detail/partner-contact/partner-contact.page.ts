/*
 * Offers the contact options for an ad and closes with the one chosen. The opener's inputs decide
 * on chat and link, the credit balance and the advertiser's premium on the phone option.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { CreditsStore } from '@core/stores/credits.store';

/** How to reach the advertiser; the choice goes back as dismiss data. */
@Component({
  selector: 'app-partner-contact',
  standalone: false,
  templateUrl: './partner-contact.page.html',
  styleUrls: ['./partner-contact.page.scss'],
})
export class PartnerContactPage {
  readonly creditStore = inject(CreditsStore);
  private readonly modalCtrl = inject(ModalController);

  @Input() name = '';
  @Input() cta_url: string | null = null;
  @Input() chat_visible: boolean | number | null = null;
  @Input() active_premium: boolean | number | null = null;

  /**
   * True or a non-zero number shows the chat; 0 and null hide it.
   */
  get chatVisible(): boolean {
    return (
      this.chat_visible === true ||
      (typeof this.chat_visible === 'number' && this.chat_visible !== 0)
    );
  }

  get ctaVisible(): boolean {
    return this.cta_url !== null && this.cta_url !== undefined;
  }

  /** The advertiser's premium, not the user's, lifts the coin test. */
  get phoneCtaVisible(): boolean {
    // Number turns true and 1 into 1, while null becomes 0 and falls through to the balance test.
    if (Number(this.active_premium) === 1) return true;
    return (
      this.creditStore.currentBalance >=
      this.creditStore.getCreditsAmountByType('view_phone_number')
    );
  }

  choose(choice?: string): void {
    void this.modalCtrl.dismiss(choice);
  }
}
