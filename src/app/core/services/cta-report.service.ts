import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { RecordId } from '../records/record-id';
import { ApiService } from './api.service';

/**
 * Reports that a user left through an ad's contact link ("host/cta-webhook"). Stands in for
 * `sendCtaWebhook` of the host family's `HostService` until that service exists; callers
 * then move to it.
 */
@Injectable({ providedIn: 'root' })
export class CtaReportService {
  private readonly api = inject(ApiService);

  sendCtaWebhook(fk_receiver: RecordId, fk_property_ad: RecordId): Promise<unknown> {
    return firstValueFrom(this.api.post('host/cta-webhook', { fk_receiver, fk_property_ad }));
  }
}
