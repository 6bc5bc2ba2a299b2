/*
 * Displays phone numbers that its opener hands in as inputs; it does not fetch them itself. On
 * start it takes over the hardware back button and refreshes the credits, and both the back button
 * and `closeModal` dismiss it through the modal controller.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { BrowserService } from '@core/platform/browser.service';
import { ClipboardService } from '@core/platform/clipboard.service';
import { PhoneVisibility } from '@core/records/user';
import { CreditsService } from '@core/services/credits.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { trackPageView } from '@shared/track-page-view';

export const PHONE_COINS_ARTICLE =
  'https://ajuda.tavinel.com.br/article/128-o-que-sao-as-moedas-tavinel';

/** A seeker's phone numbers with copy buttons and the coins they cost; closes without data. */
@trackPageView('roommate-phone-modal')
@Component({
  selector: 'app-phone',
  standalone: false,
  templateUrl: './roommate-phone.page.html',
  styleUrls: ['./roommate-phone.page.scss'],
})
export class RoommatePhonePage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly clipboard = inject(ClipboardService);
  private readonly browser = inject(BrowserService);
  private readonly helper = inject(HelperService);
  private readonly creditsService = inject(CreditsService);
  readonly creditStore = inject(CreditsStore);
  readonly userStore = inject(UserStore);

  @Input() name = '';
  @Input() photo_url = '';
  @Input() phone = '';
  @Input() cellphone = '';
  /** 0 or absent hides the numbers. */
  @Input() show_phone: PhoneVisibility | 0 | null | undefined = 1;
  @Input() age: number | string | null | undefined;
  @Input() fk_user: number | string | null | undefined;

  /**
   * Held so that whichever comes first, leaving or destruction, can give the back button up.
   */
  private backButton?: Subscription;

  /**
   * Needs both consent and a number: `show_phone` 3 with just a mobile number is true, while 0
   * with a number given is false.
   */
  get showNumbers(): boolean {
    return !!this.show_phone && !!(this.phone || this.cellphone);
  }

  /**
   * Comes out positive although prices are stored as negative amounts: -5 gives 5. It is 0 while
   * the prices are not loaded.
   */
  get chargedCoins(): number {
    return this.creditStore.getCreditsAmountByType('view_phone_number');
  }

  ngOnInit(): void {
    // While subscribed, this handler runs instead of those with a lower priority, so the back
    // button closes the modal and does not leave the page under it.
    this.backButton = this.platform.backButton.subscribeWithPriority(100, () => this.closeModal());
    // The balance and history then show the coins just charged.
    this.creditsService.getIndexData().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  ngOnDestroy(): void {
    // Covers a destruction without the leave event; unsubscribing twice does no harm.
    this.backButton?.unsubscribe();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * A refused copy is logged and ends here without rejecting, so the toast appears only after the
   * clipboard call has succeeded.
   */
  async copyPhone(number: string): Promise<void> {
    try {
      await this.clipboard.copy(number);
    } catch (error) {
      console.error('Phone number not copied', error);
      return;
    }
    void this.helper.presentToast('Número copiado com sucesso!', 3000);
  }

  openHelpArticle(): void {
    void this.browser.openSystemBrowser(PHONE_COINS_ARTICLE);
  }
}
