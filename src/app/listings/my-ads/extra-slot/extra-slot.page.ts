/*
 * Runs the modal for a host beyond the ads limit: it loads the figures its text needs, then either
 * activates the given ad for coins or leads to the form for a new one. Both paths do nothing until
 * the price is known, then close the modal and compare the balance with the price. A balance that
 * is too low opens the need-credits sheet instead. Only the activation path spends coins, through
 * HostService.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { BuildConfig } from '@core/build-config';
import { BrowserService } from '@core/platform/browser.service';
import { RecordId } from '@core/records/record-id';
import { CreditsService } from '@core/services/credits.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { NeedCreditsService } from '../../../wallet/need-credits/need-credits.service';
import { EXTRA_SLOT_LABEL, HostService } from '../../shared/host.service';
import { propertyFormEntry } from '../../onboarding/property-form-entry';

export const PRICE_FAILED_TEXT = 'Não foi possível carregar o preço em moedas.';

/** Beyond the plan's ads limit: an extra ad paid in coins, or the plans for professionals. */
@Component({
  selector: 'app-extra-slot',
  standalone: false,
  templateUrl: './extra-slot.page.html',
  styleUrls: ['./extra-slot.page.scss'],
})
export class ExtraSlotPage implements OnInit {
  /** The ad to activate; absent when the host is creating an ad. */
  @Input() property?: RecordId;
  /** The plan's limit as the server gave it, when the opener knows it. */
  @Input() max_ads?: number;

  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly creditsService = inject(CreditsService);
  private readonly browser = inject(BrowserService);
  private readonly needCredits = inject(NeedCreditsService);
  readonly creditStore = inject(CreditsStore);
  private readonly userStore = inject(UserStore);
  private readonly hostService = inject(HostService);

  /**
   * The modal is already closed when this task runs, so progress is shown by an overlay and not
   * inside the sheet.
   */
  readonly activating = new PageTask({ overlay: true, label: 'Extra slot activation' });
  /** The price is offered only once it is known: a list not loaded would make it "0". */
  readonly prices = new PageLoad({ label: 'Coin prices' });
  readonly priceFailedText = PRICE_FAILED_TEXT;

  /** Opened for an ad, the modal asks for the plan's limit that its text names. */
  ngOnInit(): void {
    void this.loadPrice();
    // Only undefined leads to a request; a limit of 0 given by the opener is kept.
    if (this.max_ads !== undefined) return;
    // Not awaited, and a failure is only logged: max_ads then stays undefined, while the price
    // load goes on independently.
    this.hostService
      .getUserAdsLimit()
      .then((answer) => (this.max_ads = answer?.limits?.max_ads ?? undefined))
      .catch((error: unknown) => console.warn('Ads limit not loaded', error));
  }

  loadPrice(): Promise<boolean> {
    // A function because the answer can change between the check before the request and the one
    // after it.
    const known = () => this.creditStore.getCreditUsageType(EXTRA_SLOT_LABEL) !== null;
    return this.prices.run(
      async () => {
        if (!known()) await this.creditsService.getTypes();
      },
      () => {
        // A successful answer can still lack this label. Without the throw it would pass as loaded
        // with a price of 0, and the balance check would then stop nobody.
        if (!known()) throw new Error('No price for an extra ad');
        return true;
      },
    );
  }

  /**
   * Positive, although the store keeps the usage as a charge: -30 is read as 30. It is looked up
   * on each access, so it follows the store.
   */
  get price(): number {
    return this.creditStore.getCreditsAmountByType(EXTRA_SLOT_LABEL);
  }

  get hasProperty(): boolean {
    return this.property !== undefined && this.property !== null;
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  async redirectToNewAd(): Promise<void> {
    // Turns away calls made while the price is loading or after it failed, when it would read as
    // 0.
    if (!this.prices.ready) return;
    // Awaited so that this modal is gone before the need-credits sheet or the form opens.
    await this.modalCtrl.dismiss();
    if (this.creditStore.currentBalance < this.price) return this.needCredits.open();
    // Nothing is deducted on this path: a host with 30 coins still has 30 on entering the form.
    void this.nav.navigateForward(propertyFormEntry(this.userStore));
  }

  async activateExtraAd(): Promise<void> {
    // A constant keeps its narrowed type inside the callback below, where TypeScript would not
    // keep that of a field.
    const property = this.property;
    if (property === undefined || !this.prices.ready || this.activating.busy) return;
    await this.modalCtrl.dismiss();
    // An exact balance is enough: 30 coins pay a price of 30, while 29 open the need-credits
    // sheet.
    if (this.creditStore.currentBalance < this.price) return this.needCredits.open();
    await this.activating.run(async () => {
      // The navigation below runs only if this resolves, so a failed activation does not lead to
      // the ads tab.
      await this.hostService.activateExtraSlot(property);
      void this.nav.navigateForward('tabs/my-ads');
    });
  }

  async redirectToPlansPage(): Promise<void> {
    await this.modalCtrl.dismiss();
    void this.browser.openSystemBrowser(`${BuildConfig.siteUrl}/host/subscription-landing`);
  }
}
