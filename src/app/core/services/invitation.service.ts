import { Injectable, inject } from '@angular/core';
import { toJS } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { Invitation, RefusalReason } from '../records/invitation';
import { RecordId } from '../records/record-id';
import { ApiService, apiPath } from './api.service';
import { CreditsService } from './credits.service';

export interface AcceptInvitationAnswer {
  response?: number | boolean;
  invitation?: Invitation;
  /** "insuficient_credits" when accepting costs more coins than the user holds. */
  error?: string;
}

/** Answers invitations; stores nothing (the chat page passes an accepted one to the store). */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly api = inject(ApiService);
  private readonly credits = inject(CreditsService);

  /** Accepting may cost the host coins. */
  async acceptInvitation(invitation: Invitation): Promise<AcceptInvitationAnswer> {
    // A plain copy: the store's record may change while the request is under way.
    const body = { ...toJS(invitation) } as unknown as Record<string, unknown>;
    const answer = await firstValueFrom(
      this.api.post<AcceptInvitationAnswer>(apiPath('invitation/accept', invitation.id), body),
    );
    if (answer?.response && !answer.error) this.credits.reloadWallet();
    return answer;
  }

  /** A host who refuses a contact of a boost by contacts gets its coins back. */
  async rejectInvitation(
    invitation: Invitation,
    data: { reason: RefusalReason },
  ): Promise<{ response?: unknown }> {
    const answer = await firstValueFrom(
      this.api.post<{ response?: unknown }>(apiPath('invitation/reject', invitation.id), {
        ...data,
      }),
    );
    if (answer?.response) this.credits.reloadWallet();
    return answer;
  }

  /** Cancels every invitation sent or received for that ad. */
  rejectAllPropertyInvitations(adId: RecordId): Promise<unknown> {
    return firstValueFrom(this.api.post(apiPath('invitation/reject-all-property', adId), {}));
  }

  /** Cancels every invitation sent or received for the user's roommate profile. */
  rejectAllRoommateInvitations(): Promise<unknown> {
    return firstValueFrom(this.api.post('invitation/reject-all-roommate/', {}));
  }
}
