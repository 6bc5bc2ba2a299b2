/*
 * Checks the path and body each invitation call posts, and how answers and failures reach the
 * caller. Calls are started first, then answered, then awaited. The check after each test also
 * catches wallet reads that should not have happened, since any request without an answer fails
 * it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { Invitation, InvitationStatus } from '../records/invitation';
import { MessageStore } from '../stores/message.store';
import { InvitationService } from './invitation.service';

describe('InvitationService', () => {
  let service: InvitationService;
  let http: HttpTestingController;

  const invitation: Invitation = {
    id: 44,
    from: 'some',
    fk_status: InvitationStatus.aguardando_anunciante,
    fk_sender: 5,
    fk_receiver: 99,
    sender: { id: 5, full_name: 'Ana S' },
    message: 'Oi, o quarto está disponível?',
    property_ad: { id: 8, title: 'Quarto' },
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestForTests(), InvitationService],
    });
    service = TestBed.inject(InvitationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('accepts with the whole invitation as the body', async () => {
    const done = service.acceptInvitation(invitation);
    const updated = { ...invitation, fk_status: InvitationStatus.aceita_anunciante };
    // The helper hands back the body that was sent, so this compares the request and not the
    // answer.
    expect(
      answerRequest('POST', 'invitation/accept/44', { body: { response: 1, invitation: updated } }),
    ).toEqual(invitation);
    await expect(done).resolves.toEqual({ response: 1, invitation: updated });
    // Accepting cost coins: the wallet is read again.
    answerRequest('GET', 'credits/', { body: { history: [] } });
  });

  it('sends a plain copy of an invitation held by the store', async () => {
    const store = new MessageStore();
    store.addInitialConversations([{ contact: { id: 5 }, invitation }]);
    // Takes the invitation back out of the store, so the call gets the held version and not the
    // literal above.
    const held = store.getConversation(5)!.invitation as Invitation;
    const done = service.acceptInvitation(held);
    const body = answerRequest('POST', 'invitation/accept/44', {
      body: { error: 'insuficient_credits' },
    });
    expect(body).toEqual(invitation);
    // A refusal for lack of credits resolves like any other answer, so callers have to look at
    // error. No wallet read is answered here, so none may follow.
    await expect(done).resolves.toEqual({ error: 'insuficient_credits' });
  });

  // The calls take the service as an argument because the table is built before beforeEach has
  // created it.
  it.each([
    {
      name: 'rejectInvitation',
      call: (s: InvitationService) => s.rejectInvitation(invitation, { reason: 'rented' }),
      path: 'invitation/reject/44',
      body: { reason: 'rented' },
    },
    {
      name: 'rejectAllPropertyInvitations',
      call: (s: InvitationService) => s.rejectAllPropertyInvitations('8'),
      path: 'invitation/reject-all-property/8',
      body: {},
    },
    {
      name: 'rejectAllRoommateInvitations',
      call: (s: InvitationService) => s.rejectAllRoommateInvitations(),
      path: 'invitation/reject-all-roommate/',
      body: {},
    },
  ])('$name posts $path', async ({ call, path, body }) => {
    const done = call(service);
    expect(answerRequest('POST', path)).toEqual(body);
    // An empty answer comes through as it is. It carries no response flag, and the rejection must
    // then not read the wallet.
    await expect(done).resolves.toEqual({});
  });

  it('rejects with the failure', async () => {
    const done = service.rejectInvitation(invitation, { reason: 'none' });
    // A failed status, unlike a refusal in the body, rejects the promise with the status and the
    // server's message.
    answerRequest('POST', 'invitation/reject/44', { status: 500, error: 'Erro' });
    await expect(done).rejects.toEqual({ status: 500, message: 'Erro' });
  });
});
