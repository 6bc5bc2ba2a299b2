import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdsLimit, AvailableRewards, RewardLabel } from '@core/records/host-panel';
import { RecordId } from '@core/records/record-id';
import { ApiService } from '@core/services/api.service';
import { CreditsService } from '@core/services/credits.service';
import { CreditsStore } from '@core/stores/credits.store';
import { PropertyStore } from '@core/stores/property.store';

/** Device key: the host has confirmed the fraud notice of the host home. */
export const FRAUD_NOTICE_KEY = 'checked_fraud_message';

/** The coin usage type an extra ad above the plan's limit costs. */
export const EXTRA_SLOT_LABEL = 'property_ad_extra_slot';

/**
 * The "host/" family: the ads limit, the coin rewards and the contact-link report; and the
 * activation of an ad above the limit with coins.
 */
@Injectable({ providedIn: 'root' })
export class HostService {
  private readonly api = inject(ApiService);
  private readonly credits = inject(CreditsService);
  private readonly creditsStore = inject(CreditsStore);
  private readonly propStore = inject(PropertyStore);

  /** A signed-in user followed an ad's contact link; nobody reads the answer. */
  sendCtaWebhook(fk_receiver: RecordId, fk_property_ad: RecordId): Promise<unknown> {
    return firstValueFrom(this.api.post('host/cta-webhook', { fk_receiver, fk_property_ad }));
  }

  getUserAdsLimit(): Promise<AdsLimit> {
    return firstValueFrom(this.api.get<AdsLimit>('host/get-ads-limit'));
  }

  getAvailableRewards(): Promise<{ response: AvailableRewards }> {
    return firstValueFrom(this.api.get<{ response: AvailableRewards }>('host/available-rewards'));
  }

  /** `response` true: granted; false or absent: the action is not done yet. */
  async claimReward(label: RewardLabel): Promise<{ response?: boolean }> {
    const answer = await firstValueFrom(
      this.api.post<{ response?: boolean }>('host/claim-reward', { label }),
    );
    if (answer?.response === true) this.credits.reloadWallet();
    return answer;
  }

  /**
   * Activates an ad above the plan's limit for its price in coins: the ad shows active and the
   * balance lowered at once, then the wallet is read again. Rejects when the server refuses.
   */
  async activateExtraSlot(id: RecordId): Promise<void> {
    const price = this.creditsStore.getCreditsAmountByType(EXTRA_SLOT_LABEL);
    const answer = await firstValueFrom(
      this.api.post<{ response?: boolean }>('extra-slot/activate', { id }),
    );
    if (answer?.response === false) throw new Error('Extra slot refused');
    this.creditsStore.setCurrentBalance(this.creditsStore.currentBalance - price);
    this.propStore.togglePropertyAd(id);
    this.credits.reloadWallet();
  }
}
