import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { RecordId } from '@core/records/record-id';
import { ApiService, apiPath } from '@core/services/api.service';

/** A contact's automatic reply and its call to action; it is set up outside the app. */
export interface AutoReply {
  /** "website", "whatsapp", or anything else for a plain contact. */
  cta_type: string;
  cta_href: string;
}

/** Reads a contact's auto-reply; `auto_reply` is null when the contact has none. */
@Injectable({ providedIn: 'root' })
export class AutoReplyService {
  private readonly api = inject(ApiService);

  getAutoReply(contactId: RecordId): Promise<{ auto_reply?: AutoReply | null }> {
    return firstValueFrom(
      this.api.get<{ auto_reply?: AutoReply | null }>(apiPath('message/get-autoreply', contactId)),
    );
  }
}
