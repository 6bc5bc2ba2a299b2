import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdComplaint } from '../records/ad-complaint';
import { ApiService } from './api.service';

/** Sends a user's complaint about a property ad or a roommate profile. */
@Injectable({ providedIn: 'root' })
export class AdComplaintService {
  private readonly api = inject(ApiService);

  /** Resolves with whether the server took the complaint (`complaintReceived`). */
  async insertAdComplaint(complaint: AdComplaint): Promise<boolean> {
    const body: Record<string, unknown> = { text: complaint.text, reason: complaint.reason };
    // Only the id of what the complaint is about is sent.
    if (isSet(complaint.fk_roommate)) body['fk_roommate'] = complaint.fk_roommate;
    if (isSet(complaint.fk_property)) body['fk_property'] = complaint.fk_property;
    return complaintReceived(
      await firstValueFrom(this.api.post('ad-complaint/send-complaint', body)),
    );
  }
}

/**
 * The server took the complaint when it answered true or something with content. An empty body,
 * which the REST client hands over as {}, says nothing, and an explicit no (`response` false or
 * 0) is a refusal.
 */
export function complaintReceived(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === false || answer === '') return false;
  if (typeof answer !== 'object') return true;
  const response = (answer as { response?: unknown }).response;
  if (response === false || response === 0) return false;
  return Object.keys(answer).length > 0;
}

function isSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}
