/*
 * Runs ConversationActions against the injected stores and answers its HTTP requests by hand, with
 * fakes for navigation, sheets, alerts, popovers and the coins sheet. A typical test calls setUp,
 * starts an action, taps a sheet entry if there is one, answers the request and then checks the
 * store, the page spies, the navigation and the toasts. Between those steps `settle` lets pending
 * promises move on, because the next request or sheet appears after the previous await has
 * resolved. Requests have to be answered in the order the action sends them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, PopoverController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aConversation, aPropertyAd, aUser, anInvitation } from '@testing/builders';
import {
  fakeActionSheet,
  fakeHelper,
  fakeNav,
  fakeOverlayController,
  settle,
} from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { Invitation, InvitationStatus } from '@core/records/invitation';
import { CreditsStore } from '@core/stores/credits.store';
import { MessageStore } from '@core/stores/message.store';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { FAILURE_TEXT } from '@shared/page-task';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { ConversationActions, ConversationContext } from './conversation-actions';

const CONTACT = 3;

/**
 * Builds a page context around the given invitation and attaches it, so a test can call an action
 * at once. The returned fakes are the same instances the actions were given.
 */
function setUp(invitation: Invitation, role: 'host' | 'guest' = 'host') {
  const helper = fakeHelper();
  const nav = fakeNav();
  const sheets = fakeActionSheet();
  const needCredits = { open: vi.fn(async () => undefined) };
  setUpRestTestBed([
    helper.provider,
    nav.provider,
    sheets.provider,
    { provide: AlertController, useValue: fakeOverlayController() },
    { provide: PopoverController, useValue: fakeOverlayController() },
    { provide: NeedCreditsService, useValue: needCredits },
    ConversationActions,
  ]);
  TestBed.inject(UserStore).updateUser(aUser());
  const store = TestBed.inject(MessageStore);
  // Tests look this conversation up by CONTACT, so the builder's default contact has to be that
  // id.
  store.addInitialConversations([aConversation({ invitation })]);
  // A plain object stands in for the page. Its `setInvitation` is a spy, so `page.invitation`
  // keeps its first value even after an accept.
  const page: ConversationContext = {
    fk_contact: String(CONTACT),
    contact: { id: CONTACT, first_name: 'Bruno', full_name: 'Bruno Lima' },
    invitation,
    pre_msg: { role },
    setInvitation: vi.fn(),
    appendMessage: vi.fn(),
  };
  const actions = TestBed.inject(ConversationActions);
  // The actions read everything from the attached page, so this has to happen before a test calls
  // one.
  actions.attach(page);
  void TestBed.inject(ActionSheetController);
  return { actions, page, helper, nav, sheets, needCredits, store };
}

/**
 * A function rather than a constant, so each test gets its own object. Id 50 ends up in the
 * request paths, and ad id 10 is what the deactivation test toggles.
 */
const waiting = () =>
  anInvitation({
    id: 50,
    fk_status: InvitationStatus.aguardando_anunciante,
    property_ad: { id: 10 },
  });

describe('ConversationActions', () => {
  // Fails a test that leaves a request open, which is why the tests below also answer the
  // `credits/` read that follows a successful accept or refusal.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('accepting', () => {
    it('takes the accepted invitation into the store and the page', async () => {
      const { actions, page, store } = setUp(waiting());
      // Not awaited: the promise stays pending until the request below is answered, so awaiting it
      // here would hang the test.
      void actions.acceptInvitation();
      expect(actions.answering.busy).toBe(true);
      const accepted = anInvitation({ fk_status: InvitationStatus.aceita_anunciante });
      answerRequest('POST', 'invitation/accept/50', {
        body: { response: 1, invitation: accepted },
      });
      await settle();
      expect(page.setInvitation).toHaveBeenCalledWith(accepted);
      expect(store.getConversation(CONTACT)!.invitation).toEqual(accepted);
      expect(actions.answering.busy).toBe(false);
      // Accepting cost coins: the wallet is read again.
      answerRequest('GET', 'credits/', { body: { history: [] } });
    });

    it('opens the not-enough-coins sheet when the coins do not cover it', async () => {
      const { actions, needCredits, helper } = setUp(waiting());
      void actions.acceptInvitation();
      // The spelling with one "f" has to match the string acceptInvitation compares with;
      // otherwise the answer would count as a refusal.
      answerRequest('POST', 'invitation/accept/50', { body: { error: 'insuficient_credits' } });
      await settle();
      expect(needCredits.open).toHaveBeenCalledWith('Bruno');
      // Too few coins is handled without throwing, so no failure toast appears.
      expect(helper.toasts()).toEqual([]);
    });

    it('shows a refusal from the server as a failure', async () => {
      const { actions, page, helper } = setUp(waiting());
      void actions.acceptInvitation();
      // Neither a yes nor the coins error, so acceptInvitation throws RefusedAnswer and the task
      // turns it into the failure toast.
      answerRequest('POST', 'invitation/accept/50', { body: { response: false } });
      await settle();
      expect(page.setInvitation).not.toHaveBeenCalled();
      expect(helper.toasts()).toEqual([FAILURE_TEXT]);
    });

    // The price shows when both conditions hold, no premium and the host role; the second and
    // third rows each break one of them.
    it.each([
      [false, 'host', true],
      [true, 'host', false],
      [false, 'guest', false],
    ] as const)('premium %s as %s: price shown %s', (premium, role, shown) => {
      const { actions } = setUp(waiting(), role);
      TestBed.inject(UserStore).updateUser({ active_premium: premium });
      TestBed.inject(CreditsStore).setCreditsUsageTypes([
        { label: 'host_accepts_initial_contact', amount: -5 },
      ]);
      expect(actions.showsPrice).toBe(shown);
    });
  });

  describe('refusing', () => {
    it('"Somente Recusar" refuses with reason none, drops the chat and leaves', async () => {
      const { actions, sheets, store, nav } = setUp(waiting());
      // Resolves once the sheet is presented, not once an entry is chosen, so the tap comes
      // afterwards.
      await actions.rejectProcess();
      expect(sheets.sheets.at(-1)?.header).toBe('Recusar Convite');
      sheets.tap('Somente Recusar');
      await settle();
      // `answerRequest` hands back the body that was sent, which is how the refusal reason is
      // checked.
      expect(answerRequest('POST', 'invitation/reject/50', { body: { response: true } })).toEqual({
        reason: 'none',
      });
      await settle();
      answerRequest('GET', 'credits/', { body: { history: [] } });
      expect(store.getConversation(CONTACT)).toBeNull();
      expect(nav.fake.back).toHaveBeenCalled();
    });

    it('deactivating the ad refuses with "rented" and flips the held ad too', async () => {
      const { actions, sheets } = setUp(waiting());
      // Without the ad in the store, tooglePAd would skip the local toggle and the last
      // expectation would find no ad.
      TestBed.inject(PropertyStore).loadMyPropertyAds([aPropertyAd({ id: 10 })]);
      await actions.rejectProcess();
      sheets.tap('O quarto não está mais disponível');
      // The first tap opens a second sheet asynchronously; settling makes it the last entry in
      // `sheets.sheets`.
      await settle();
      expect(sheets.sheets.at(-1)?.header).toBe('Desativar Anúncio?');
      const deactivate = sheets.sheets.at(-1)!.buttons.find((b) => b.text === 'Desativar') as {
        role?: string;
      };
      // Tapping outside the sheet runs its cancel entry: never the deactivation.
      expect(deactivate.role).not.toBe('cancel');
      sheets.tap('Desativar');
      await settle();
      // The refusal is sent after this toggle has succeeded, so the two requests cannot be
      // answered the other way round.
      expect(answerRequest('POST', 'property/toggle-status', {})).toEqual({ id: 10 });
      await settle();
      expect(answerRequest('POST', 'invitation/reject/50', { body: { response: true } })).toEqual({
        reason: 'rented',
      });
      await settle();
      answerRequest('GET', 'credits/', { body: { history: [] } });
      expect(TestBed.inject(PropertyStore).getFromMyPropertyAds(10)?.active).toBe(false);
    });

    it('a refusal the server turns down keeps the chat and says so', async () => {
      // The guest role leads to the other sheet, the one that offers "Não estou interessado(a)".
      const { actions, sheets, store, helper, nav } = setUp(waiting(), 'guest');
      await actions.rejectProcess();
      sheets.tap('Não estou interessado(a)');
      await settle();
      answerRequest('POST', 'invitation/reject/50', { body: { response: false } });
      await settle();
      expect(store.getConversation(CONTACT)).not.toBeNull();
      expect(nav.fake.back).not.toHaveBeenCalled();
      expect(helper.toasts()).toEqual([FAILURE_TEXT]);
    });
  });

  describe('blocking', () => {
    it.each([
      [1, true],
      [0, false],
    ])('answer %i: blocked and left %s', async (response, left) => {
      // Blocking does not look at the invitation, so `false` (no invitation) is enough; the cast
      // is there because setUp expects an Invitation.
      const { actions, helper, nav, store } = setUp(false as unknown as Invitation);
      helper.fake.openModal.mockResolvedValueOnce({ action: 'block-user', reason: 'spam' });
      void actions.openBlockUserModal();
      await settle();
      // The numeric `contact.id` is sent, not the string `fk_contact`, which is a fallback for a
      // contact without an id.
      expect(answerRequest('POST', 'message/block-user', { body: { response } })).toEqual({
        reason: 'spam',
        fk_blocked_user: CONTACT,
      });
      await settle();
      expect(nav.fake.back).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(store.getConversation(CONTACT) === null).toBe(left);
      expect(helper.toasts()).toEqual([
        left ? 'Bruno foi bloqueado(a) com sucesso!' : FAILURE_TEXT,
      ]);
    });

    it('does nothing when the modal closes without a reason', async () => {
      const { actions, helper } = setUp(false as unknown as Invitation);
      await actions.openBlockUserModal();
      // The loading overlay belongs to the `removing` task, so its absence shows that the task was
      // not started.
      expect(helper.fake.presentLoading).not.toHaveBeenCalled();
    });
  });

  it('a booking request waits until the contact has written', async () => {
    const { actions, page, helper } = setUp(false as unknown as Invitation, 'guest');
    // The cast gets past `readonly`. Changing the page after setUp works because the actions hold
    // the same object and read `pre_msg` at call time.
    (page as { pre_msg: unknown }).pre_msg = { role: 'guest', responded: false };
    await actions.openBookingModal();
    expect(helper.fake.presentAlert).toHaveBeenCalledWith(
      'Alerta',
      'Aguarde uma resposta de Bruno antes de enviar um convite de Zovuduv Orovid!',
      [],
      ['OK'],
    );
    expect(helper.fake.openModal).not.toHaveBeenCalled();
  });
});
