/*
 * Checks each way from an ad to its advertiser: the choice sheet, the first message, the outside
 * link and the phone numbers. Each test builds a fresh service through setUp; where a modal's
 * answer matters, it is queued on the fake helper. REST calls are answered by hand, so those tests
 * start the flow, answer the request and only then await the flow.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { fakeBrowser } from '@testing/platform-fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { HttpTestingController } from '@angular/common/http/testing';
import { VerifyMobilePage } from '../../account/verify-mobile/verify-mobile.page';
import { PropertyAdDetail } from '@core/records/property-answers';
import { PublicUser } from '@core/records/public-user';
import { AuthService } from '@core/services/auth.service';
import { PropertyStore } from '@core/stores/property.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { RoommateChainService } from '../../listings/roommate-steps/roommate-chain.service';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { PhonePage } from '../phone/phone.page';
import { CompleteProfilePage } from './complete-profile/complete-profile.page';
import { ContactFlowService, ContactTarget } from './contact-flow.service';
import { PropertyMessagePage } from './message/message.page';
import { PartnerContactPage } from './partner-contact/partner-contact.page';

const advertiser: PublicUser = {
  id: 2,
  first_name: 'Ricardo',
  photo_url: '/r.svg',
  show_phone: 3,
  age: 41,
};
/**
 * Holds the fields these tests need, hence the cast through unknown; rent and district are later
 * expected in the new roommate profile.
 */
const ad = {
  id: 101,
  cta_url: 'https://wa.me/5511912345678',
  chat_visible: 1,
  fk_district: 11,
  fk_city: 1,
  fk_state: 1,
  district: 'Vila Mariana',
  lat: -23.5,
  lng: -46.6,
  rent_price_original: 1200,
} as unknown as PropertyAdDetail;

/**
 * Puts the service under test on fakes for modals, navigation, browser, credits and the profile
 * chain. The stores are not in this list, so a test fills them through TestBed.inject before it
 * calls the flow.
 */
function setUp(signedIn = true) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const browser = fakeBrowser();
  const needCredits = { open: vi.fn(async () => undefined) };
  const chain = { openShortChain: vi.fn(async () => undefined) };
  setUpRestTestBed([
    helper.provider,
    nav.provider,
    browser.provider,
    { provide: AuthService, useValue: { user_authenticated: signedIn } },
    { provide: NeedCreditsService, useValue: needCredits },
    { provide: RoommateChainService, useValue: chain },
    ContactFlowService,
  ]);
  const flow = TestBed.inject(ContactFlowService);
  const messageSent = vi.fn();
  // The target id is the string '101' while the ad's own id is the number 101, so an assertion
  // shows which of the two a request used.
  const target: ContactTarget = { id: '101', property: ad, user: advertiser, messageSent };
  // The opened components in order, without their props, so an exact array match also proves that
  // no other modal followed.
  const opened = () => helper.fake.openModal.mock.calls.map(([component]) => component);
  return {
    flow,
    target,
    helper,
    nav: nav.fake,
    browser: browser.fake,
    needCredits,
    chain,
    messageSent,
    opened,
  };
}

describe('ContactFlowService', () => {
  // Fails a test that leaves a request unanswered. This is also what proves that a signed-out user
  // triggers no contact report and no phone lookup.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens the choice sheet with the ad and advertiser; closing it starts nothing', async () => {
    const r = setUp(false);
    await r.flow.presentContactActionSheet(r.target);
    expect(r.helper.fake.openModal).toHaveBeenCalledWith(
      PartnerContactPage,
      { name: 'Ricardo', cta_url: ad.cta_url, chat_visible: 1, active_premium: undefined },
      { cssClass: 'bottom-modal partnerc-modal', backdropDismiss: true },
    );
    expect(r.opened()).toHaveLength(1);
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each(['open-message-modal', 'open-whatsapp', 'open-phone-modal'])(
    'signed out, %s leads to login and nothing else',
    async (choice) => {
      const r = setUp(false);
      // Only the first modal, the choice sheet, resolves with the choice.
      r.helper.fake.openModal.mockResolvedValueOnce(choice);
      await r.flow.presentContactActionSheet(r.target);
      expect(r.nav.navigateForward).toHaveBeenCalledWith('/login');
      expect(r.opened()).toEqual([PartnerContactPage]);
      expect(r.browser.openSystemBrowser).not.toHaveBeenCalled();
    },
  );

  describe('message', () => {
    it('with a roommate profile: the first message, and the page learns it was sent', async () => {
      const r = setUp();
      TestBed.inject(RoommateStore).setRoommateAd({ id: 201 });
      r.helper.fake.openModal.mockResolvedValueOnce('message_sent');
      await r.flow.openMessageModal(r.target);
      expect(r.opened()).toEqual([PropertyMessagePage]);
      expect(r.helper.fake.openModal.mock.calls[0][1]).toMatchObject({
        id: 2,
        fk_property: 101,
        fk_roommate: 201,
      });
      expect(r.messageSent).toHaveBeenCalled();
    });

    it('with own ads as well: the complete-profile modal, then the short profile chain from the ad', async () => {
      const r = setUp();
      TestBed.inject(RoommateStore).setRoommateAd({ id: 201 });
      // One own ad next to the roommate ad is enough for getUserType to return something other
      // than 'has_roommate_ad', so the flow takes the complete-profile branch although a roommate
      // ad exists.
      TestBed.inject(PropertyStore).loadMyPropertyAds([{ id: 9 } as never]);
      r.helper.fake.openModal.mockResolvedValueOnce('show_roommate_form');
      await r.flow.openMessageModal(r.target);
      expect(r.opened()).toEqual([CompleteProfilePage]);
      expect(r.chain.openShortChain).toHaveBeenCalled();
      expect(TestBed.inject(RoommateStore).roommate_ad).toMatchObject({
        fk_district: 11,
        address: 'Vila Mariana',
        has_address: true,
        rent_price: 1200,
      });
      expect(r.messageSent).not.toHaveBeenCalled();
    });

    it('the complete-profile modal declined starts no chain', async () => {
      const r = setUp();
      // No modal answer is queued, so the result is not 'show_roommate_form'.
      await r.flow.openMessageModal(r.target);
      expect(r.chain.openShortChain).not.toHaveBeenCalled();
    });
  });

  it('the link flow reports the contact, then opens the link through the browser wrapper', async () => {
    const r = setUp();
    const opening = r.flow.openWhatsapp(r.target);
    // The 500 makes the report fail on purpose: the link must open all the same. The ad id in the
    // body is the target's string, not the number from the ad.
    expect(answerRequest('POST', 'host/cta-webhook', { status: 500 })).toEqual({
      fk_receiver: 2,
      fk_property_ad: '101',
    });
    await opening;
    expect(r.browser.openSystemBrowser).toHaveBeenCalledWith('https://wa.me/5511912345678');
  });

  describe('phone', () => {
    // Each row gives a name, the server's answer and what must open: a modal component, or the
    // marker 'need-credits' for the screen that goes through its own service.
    it.each<[string, object, unknown]>([
      [
        'numbers',
        { success: true, phone: '(11)3456-7890', cellphone: '(11)91234-5678' },
        PhonePage,
      ],
      ['no coins', { error: 'insuficient_credits' }, 'need-credits'],
      ['no verified mobile', { error: 'need_mobile_verification' }, VerifyMobilePage],
      ['anything else', { foo: 1 }, PhonePage],
    ])('%s', async (_, body, opens) => {
      const r = setUp();
      // Not awaited yet: the flow cannot finish until the request below is answered.
      const flow = r.flow.handlePhoneModal(r.target);
      answerRequest('GET', 'user/get-phonenumbers/2', { body });
      await flow;
      if (opens === 'need-credits') {
        expect(r.needCredits.open).toHaveBeenCalledWith('Ricardo');
        expect(r.opened()).toEqual([]);
      } else expect(r.opened()).toEqual([opens]);
      if (opens === PhonePage) {
        const props = r.helper.fake.openModal.mock.calls[0][1] as Record<string, unknown>;
        // The numbers row expects '(11)91234-5678'; the row answered with { foo: 1 } has no
        // cellphone and expects an empty string.
        expect(props['cellphone']).toBe((body as { cellphone?: string }).cellphone ?? '');
      }
      // Numbers given cost coins: the wallet is read again.
      if ((body as { success?: boolean }).success) {
        // Left unanswered, this read would trip the verify call in afterEach.
        answerRequest('GET', 'credits/', { body: { history: [] } });
      }
    });

    it('a failed request says so and never shows the numbers sheet', async () => {
      const r = setUp();
      const flow = r.flow.handlePhoneModal(r.target);
      answerRequest('GET', 'user/get-phonenumbers/2', { status: 500 });
      await flow;
      await settle();
      expect(r.opened()).toEqual([]);
      expect(r.helper.toasts()).toEqual(['Não foi possível buscar os telefones. Tente novamente.']);
    });
  });
});
