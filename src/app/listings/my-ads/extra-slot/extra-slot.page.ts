import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { BuildConfig } from '../../../core/build-config';
import { BrowserService } from '../../../core/platform/browser.service';
import { RecordId } from '../../../core/records/record-id';
import { ApiService } from '../../../core/services/api.service';
import { CreditsStore } from '../../../core/stores/credits.store';
import { PropertyStore } from '../../../core/stores/property.store';
import { UserStore } from '../../../core/stores/user.store';
import { PageTask } from '../../../shared/page-task';
import { NeedCreditsService } from '../../../wallet/need-credits/need-credits.service';
import { HostService } from '../../shared/host.service';
import { propertyFormEntry } from '../../onboarding/property-form-entry';

export const EXTRA_SLOT_LABEL = 'property_ad_extra_slot';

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
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  private readonly needCredits = inject(NeedCreditsService);
  readonly creditStore = inject(CreditsStore);
  private readonly propStore = inject(PropertyStore);
  private readonly userStore = inject(UserStore);
  private readonly hostService = inject(HostService);

  readonly activating = new PageTask({ overlay: true, label: 'Extra slot activation' });

  /** Opened for an ad, the modal asks for the plan's limit that its text names. */
  ngOnInit(): void {
    if (this.max_ads !== undefined) return;
    this.hostService
      .getUserAdsLimit()
      .then((answer) => (this.max_ads = answer?.limits?.max_ads ?? undefined))
      .catch((error: unknown) => console.warn('Ads limit not loaded', error));
  }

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
    await this.modalCtrl.dismiss();
    if (this.creditStore.currentBalance < this.price) return this.needCredits.open();
    void this.nav.navigateForward(propertyFormEntry(this.userStore));
  }

  async activateExtraAd(): Promise<void> {
    const price = this.price;
    const property = this.property;
    if (property === undefined || this.activating.busy) return;
    await this.modalCtrl.dismiss();
    if (this.creditStore.currentBalance < price) return this.needCredits.open();
    await this.activating.run(async () => {
      const answer = await firstValueFrom(
        this.api.post<{ response?: boolean }>('extra-slot/activate', { id: property }),
      );
      if (answer?.response === false) throw new Error('Extra slot refused');
      this.creditStore.setCurrentBalance(this.creditStore.currentBalance - price);
      this.propStore.togglePropertyAd(property);
      void this.nav.navigateForward('tabs/my-ads');
    });
  }

  async redirectToPlansPage(): Promise<void> {
    await this.modalCtrl.dismiss();
    void this.browser.openSystemBrowser(`${BuildConfig.siteUrl}/host/subscription-landing`);
  }
}
