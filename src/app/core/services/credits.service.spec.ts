/*
 * Checks what the credit calls request, what their answers leave in the store, and which calls of
 * other services make the wallet be read again. Requests are answered by hand: a test starts a
 * call, answers the request it sent, and only then awaits the promise, which would otherwise never
 * settle. The check after each test fails on a request left open, so a surplus wallet read shows
 * up there.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { anInvitation } from '@testing/builders';
import { settle } from '@testing/fakes';
import { API, answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { CreditsStore } from '../stores/credits.store';
import { CreditsService } from './credits.service';
import { InvitationService } from './invitation.service';
import { MessageService } from './message.service';
import { PropertyService } from './property.service';
import { UserService } from './user.service';

/**
 * The date is derived from the amount, so two entries are equal exactly when their amounts are.
 */
const entry = (amount: number) => ({ amount, created_at: `t${amount}`, type: null });

describe('CreditsService', () => {
  let http: HttpTestingController;
  let service: CreditsService;
  let store: CreditsStore;

  beforeEach(() => {
    http = setUpRestTestBed().http;
    service = TestBed.inject(CreditsService);
    store = TestBed.inject(CreditsStore);
  });

  afterEach(() => http.verify());

  // The call comes before expectOne because the request must already be pending. Awaiting the
  // result also waits for the store to be written.
  async function index(history: ReturnType<typeof entry>[], amount: number) {
    const answer = service.getIndexData();
    http.expectOne({ method: 'GET', url: API + 'credits/' }).flush({ history, wallet: { amount } });
    return answer;
  }

  async function page(n: number, history: ReturnType<typeof entry>[]) {
    const answer = service.getHistory(n);
    // Matches on the address without its query, so that the page parameter gets an assertion of
    // its own below.
    const req = http.expectOne((r) => r.url === API + 'credits/history');
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${API}credits/history?page=${n}`);
    // A balance that must not reach the store: after a page is read, the tests still expect the 40
    // set by the index.
    req.flush({ history, wallet: { amount: 999 } });
    return answer;
  }

  it('getIndexData replaces the history and sets the balance', async () => {
    await index([entry(1)], 40);
    expect(store.usage_history).toEqual([entry(1)]);
    expect(store.currentBalance).toBe(40);
  });

  it('getHistory appends its page and leaves the balance; a later index replaces it all', async () => {
    await index([entry(1)], 40);
    await page(2, [entry(2), entry(3)]);
    expect(store.usage_history).toEqual([entry(1), entry(2), entry(3)]);
    expect(store.currentBalance).toBe(40);
    await index([entry(9)], 41);
    expect(store.usage_history).toEqual([entry(9)]);
  });

  it('getHistory asks for page 1 by default', async () => {
    const answer = service.getHistory();
    // A string is matched together with its query, so finding the request already proves that the
    // page defaults to 1.
    http.expectOne(`${API}credits/history?page=1`).flush({ history: [] });
    await expect(answer).resolves.toEqual({ history: [] });
  });

  it('getWallet sets the balance', async () => {
    const answer = service.getWallet();
    http.expectOne({ method: 'GET', url: API + 'credits/wallet' }).flush({ wallet: { amount: 7 } });
    await answer;
    expect(store.currentBalance).toBe(7);
  });

  it('getTypes stores the price list', async () => {
    const types = [{ label: 'view_phone_number', amount: -5 }];
    const answer = service.getTypes();
    http.expectOne({ method: 'GET', url: API + 'credits/types' }).flush(types);
    await expect(answer).resolves.toEqual(types);
    // The price arrives as -5 and is read back as 5: the getter gives the cost without its sign.
    expect(store.getCreditsAmountByType('view_phone_number')).toBe(5);
  });

  it('a failed request writes nothing', async () => {
    // Fills the store first, so the failed read has something it could wrongly overwrite.
    await index([entry(1)], 40);
    const answer = service.getIndexData();
    http.expectOne(API + 'credits/').flush({ error: 'x' }, { status: 500, statusText: 'x' });
    await expect(answer).rejects.toEqual({ status: 500, message: { error: 'x' } });
    expect(store.usage_history).toEqual([entry(1)]);
    expect(store.currentBalance).toBe(40);
  });

  it('reads held by two callers at once go out as one request', async () => {
    service.reloadWallet();
    const second = service.getIndexData();
    // The helper asks a third time while the first read is still open. Its expectOne accepts
    // exactly one match, so all three callers must be sharing a single request.
    await index([], 12);
    await second;
    expect(store.currentBalance).toBe(12);
  });

  it('a reload that fails keeps the balance shown and throws nothing', async () => {
    // Keeps the output quiet and lets the test see that the failure was caught and logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.setCurrentBalance(85);
    service.reloadWallet();
    answerRequest('GET', 'credits/', { status: 500 });
    // reloadWallet returns no promise to await, so pending work is given time to finish instead.
    await settle();
    expect(store.currentBalance).toBe(85);
    expect(warn).toHaveBeenCalled();
  });
});

// Every call that may spend coins reads the wallet again once it went through, so the chip
// shows the server's balance without realtime; a refusal spends nothing and reads nothing.
describe('coin spends read the wallet again', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const invitation = anInvitation({ id: 9 });
  // Each row holds a name, the call, its method and path, then the answer that grants it and the
  // one that refuses it. The calls are wrapped in functions because injection has to wait until
  // the test has set up its TestBed.
  it.each([
    [
      'a boost',
      () => TestBed.inject(PropertyService).boostAd({ type: 'boost_ad_time', fk_property_ad: 1 }),
      'POST',
      'boost-ad/boost',
      { response: true },
      { error: 'insuficient_credits' },
    ],
    [
      'phone numbers',
      () => TestBed.inject(UserService).getPhoneNumbers(3),
      'GET',
      'user/get-phonenumbers/3',
      { success: true, phone: '1' },
      { success: false, error: 'insuficient_credits' },
    ],
    [
      'the numbers a chat hides',
      () => TestBed.inject(MessageService).unlockPhoneChat(3),
      'POST',
      'message/unlock-phone-chat',
      { response: true },
      { error: 'insuficient_credits' },
    ],
    [
      'a first message to a roommate',
      () =>
        TestBed.inject(MessageService).sendMessage({
          message: 'Oi',
          fk_user: 3,
          initial_message: 1,
          fk_roommate: 4,
          target: 'r',
        }),
      'POST',
      'message/send-message',
      { success: true },
      { success: false, error: 'insuficient_credits' },
    ],
    [
      'a refused contact, whose coins may come back',
      () => TestBed.inject(InvitationService).rejectInvitation(invitation, { reason: 'none' }),
      'POST',
      'invitation/reject/9',
      { response: true },
      { response: false },
    ],
    [
      'an accepted invitation',
      () => TestBed.inject(InvitationService).acceptInvitation(invitation),
      'POST',
      'invitation/accept/9',
      { response: 1 },
      { error: 'insuficient_credits' },
    ],
  ] as const)('%s', async (_name, call, method, path, spent, refused) => {
    setUpRestTestBed();
    const store = TestBed.inject(CreditsStore);
    store.setCurrentBalance(85);

    void call();
    await settle();
    // The refusal runs first and must leave the 85 untouched; the same call is then repeated with
    // the granting answer.
    answerRequest(method, path, { body: refused });
    await settle();
    expect(store.currentBalance).toBe(85);

    void call();
    await settle();
    const sent = answerRequest(method, path, { body: spent });
    if (path === 'boost-ad/boost')
      expect(sent).toEqual({ type: 'boost_ad_time', fk_property_ad: 1 });
    await settle();
    // The 55 comes from the server's wallet answer, not from a price subtracted from 85 locally.
    answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 55 } } });
    await settle();
    expect(store.currentBalance).toBe(55);
  });

  // No wallet request is answered here, so a read of "credits/" would be left open and fail the
  // check after the test.
  it('an ordinary message reads nothing more', async () => {
    setUpRestTestBed();
    void TestBed.inject(MessageService).sendMessage({
      message: 'Oi',
      fk_user: 3,
      last_message_sent: null,
    });
    await settle();
    answerRequest('POST', 'message/send-message', { body: { success: true } });
    await settle();
  });
});
