import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdsLimit, AvailableRewards, RewardLabel } from '../../core/records/host-panel';
import { RecordId } from '../../core/records/record-id';
import { ApiService } from '../../core/services/api.service';

/** Device key: the host has confirmed the fraud notice of the host home. */
export const FRAUD_NOTICE_KEY = 'checked_fraud_message';

/** The "host/" family: the ads limit, the coin rewards and the contact-link report. */
@Injectable({ providedIn: 'root' })
export class HostService {
  private readonly api = inject(ApiService);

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
  claimReward(label: RewardLabel): Promise<{ response?: boolean }> {
    return firstValueFrom(this.api.post<{ response?: boolean }>('host/claim-reward', { label }));
  }
}
