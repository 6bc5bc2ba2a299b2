import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdComplaint } from '../records/ad-complaint';
import { ApiService } from './api.service';

/** Sends a user's complaint about a property ad or a roommate profile. */
@Injectable({ providedIn: 'root' })
export class AdComplaintService {
  private readonly api = inject(ApiService);

  /** Any non-empty answer means the complaint was received. */
  insertAdComplaint(complaint: AdComplaint): Promise<unknown> {
    const body: Record<string, unknown> = { text: complaint.text, reason: complaint.reason };
    // Only the id of what the complaint is about is sent.
    if (isSet(complaint.fk_roommate)) body['fk_roommate'] = complaint.fk_roommate;
    if (isSet(complaint.fk_property)) body['fk_property'] = complaint.fk_property;
    return firstValueFrom(this.api.post('ad-complaint/send-complaint', body));
  }
}

function isSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}
