/*
 * Checks `UserService` from three sides: the requests it sends, what it writes to the stores after
 * an answer, and the questions it answers from the stores alone. The service and the tests share
 * the same store instances, so a test can set up state, flush a pending request and read the
 * result. The rule running through the file is that a store changes after the server has accepted
 * a call, and a failed call leaves the record, the ads and the balance as they were. Requests stay
 * open until flushed, so each call is started first and awaited later.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '@testing/fakes';
import { fakeErrorReporting } from '@testing/platform-fakes';
import { API, setUpRestTestBed } from '@testing/rest-test-bed';

import { PropertyAd } from '../records/property-ad';
import { CreditsStore } from '../stores/credits.store';
import { PropertyStore } from '../stores/property.store';
import { RoommateStore } from '../stores/roommate.store';
import { SuperContactStore } from '../stores/super-contact.store';
import { UserStore } from '../stores/user.store';
import { PropertyService } from './property.service';
import { UserService } from './user.service';

describe('UserService', () => {
  let http: HttpTestingController;
  let reporting: ReturnType<typeof fakeErrorReporting>['fake'];
  let service: UserService;
  let userStore: UserStore;
  let propStore: PropertyStore;
  let roomieStore: RoommateStore;
  let creditsStore: CreditsStore;
  let superContact: SuperContactStore;

  beforeEach(() => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block instead of a destructuring assignment.
    ({ http, reporting } = setUpRestTestBed());
    service = TestBed.inject(UserService);
    userStore = TestBed.inject(UserStore);
    propStore = TestBed.inject(PropertyStore);
    roomieStore = TestBed.inject(RoommateStore);
    creditsStore = TestBed.inject(CreditsStore);
    superContact = TestBed.inject(SuperContactStore);
  });

  // Fails a test that leaves a request open, which also catches a call that reads from the server
  // when it should not.
  afterEach(() => http.verify());

  describe('requests', () => {
    // One `FormData` serves both upload rows, as these calls pass the form on as the request body.
    const form = new FormData();
    // Each row gives the name, the call, the method, the path and the expected body. Reads expect
    // null, Angular's value for a request without a body, while `requestPremiumAutoLogin` has
    // nothing to send and still posts an empty object.
    it.each<[string, (s: UserService) => Promise<unknown>, string, string, unknown]>([
      [
        'updatePassword',
        (s) => s.updatePassword({ password: 'a1', password_confirmation: 'a1' }),
        'POST',
        'user/',
        { password: 'a1', password_confirmation: 'a1' },
      ],
      ['getUserStatus', (s) => s.getUserStatus('8'), 'GET', 'user/status/8', null],
      [
        'getHomeDataSeries',
        (s) => s.getHomeDataSeries('has_roommate_ad'),
        'GET',
        'user/data-series/has_roommate_ad',
        null,
      ],
      ['getPhoneNumbers', (s) => s.getPhoneNumbers(8), 'GET', 'user/get-phonenumbers/8', null],
      [
        'closeAccount',
        (s) => s.closeAccount({ reason: 'Já aluguei' }),
        'POST',
        'user/close-account',
        { reason: 'Já aluguei' },
      ],
      ['uploadPhoto', (s) => s.uploadPhoto(form), 'POST', 'user/upload-photo', form],
      [
        'uploadUserDocument',
        (s) => s.uploadUserDocument(form),
        'POST',
        'user/upload-document',
        form,
      ],
      [
        'getVerificationStatus',
        (s) => s.getVerificationStatus(),
        'GET',
        'user/verification-status',
        null,
      ],
      [
        'requestPremiumAutoLogin',
        (s) => s.requestPremiumAutoLogin(),
        'POST',
        'user/premium-autologin',
        {},
      ],
      ['getPaymentsInfo', (s) => s.getPaymentsInfo(), 'GET', 'user/payments-data', null],
      [
        'sendMobileVerificationCode',
        (s) => s.sendMobileVerificationCode('(11)91234-5678', false),
        'POST',
        'user/send-mobile-verification',
        { cellphone: '(11)91234-5678', retry: false },
      ],
      [
        'verifyMobile',
        (s) => s.verifyMobile('1234'),
        'POST',
        'user/verify-mobile',
        { code: '1234' },
      ],
      [
        'setAppVersion',
        (s) => s.setAppVersion('3.4.23'),
        'POST',
        'user/set-app-version',
        { version: '3.4.23' },
      ],
      [
        'submitFeedback',
        (s) => s.submitFeedback({ fk_user: 7, type: 'host', question_2: 'Falta filtro.' }),
        'POST',
        'user/submit-feedback',
        { fk_user: 7, type: 'host', question_2: 'Falta filtro.' },
      ],
    ])('%s sends %s %s', async (_, call, method, path, body) => {
      const answer = call(service);
      const req = http.expectOne({ method, url: API + path });
      expect(req.request.body).toEqual(body);
      req.flush({ response: true });
      await expect(answer).resolves.toEqual({ response: true });
    });

    it('these calls store nothing', async () => {
      // A copy, because `userStore.user` is the live record: holding the reference would compare
      // the record with itself and pass whatever had changed. The answer below carries
      // `mobile_verified`, which must not reach the record by this call; storing it is up to the
      // caller.
      const before = { ...userStore.user };
      const answer = service.verifyMobile('1234');
      http.expectOne(API + 'user/verify-mobile').flush({ response: 1, mobile_verified: true });
      await answer;
      expect({ ...userStore.user }).toEqual(before);
    });
  });

  describe('getUser', () => {
    it('fills the record and names the user in error reports', async () => {
      const answer = service.getUser();
      http
        .expectOne({ method: 'GET', url: API + 'user/' })
        .flush({ id: 7, email: 'ana@x.com', first_name: 'Ana', token: 'nope' });
      await expect(answer).resolves.toMatchObject({ id: 7 });
      expect(userStore.user).toMatchObject({ id: 7, email: 'ana@x.com', first_name: 'Ana' });
      // Error reports take the id as text, so the numeric 7 of the record arrives as '7'.
      expect(reporting.setUser).toHaveBeenCalledWith({ id: '7', email: 'ana@x.com' });
    });

    it('on failure changes nothing and names no one', async () => {
      const answer = service.getUser();
      http
        .expectOne(API + 'user/')
        .flush({ error: 'banned_account' }, { status: 403, statusText: 'x' });
      // The rejection carries the status together with the server's body under `message`, so a
      // caller can tell a banned account from another 403.
      await expect(answer).rejects.toEqual({ status: 403, message: { error: 'banned_account' } });
      // With no user loaded the id stays null, the value on which the realtime join decides that
      // there is no channel to open yet.
      expect(userStore.userId).toBeNull();
      expect(reporting.setUser).not.toHaveBeenCalled();
    });
  });

  describe('getUserInitialData', () => {
    // Shared by the tests below. `panel` and `favorite_properties` are there to show that they
    // come back in the resolved answer, next to the parts that are stored.
    const answerBody = {
      property_ads: [{ id: 1, title: 'A', fk_status: 1, property_ad_slot: { end_date: 'x' } }],
      roommate_ad: { id: 3, description: 'Oi', user: {} },
      credits_balance: 25,
      boost_invitations: [{ id: 9 }],
      favorite_properties: [1],
      panel: { count_views: 1, response_rate: 0.5, pending_invs: 0, count_verif: 1 },
    };

    // The path ends with the view held in the user store, so the view has to be set before the
    // call.
    it.each(['roommate', 'host'] as const)('asks for the %s view', async (view) => {
      userStore.updateUser({ current_view: view });
      const answer = service.getUserInitialData();
      http.expectOne({ method: 'GET', url: `${API}user/initial-data/${view}` }).flush({});
      await answer;
    });

    it('stores the own ads, profile, balance and boost invitations, and resolves the whole answer', async () => {
      const answer = service.getUserInitialData();
      // No view was set in this test, so the path ends with the store's initial one, 'roommate'.
      http.expectOne(API + 'user/initial-data/roommate').flush(answerBody);
      await expect(answer).resolves.toEqual(answerBody);
      const [ad] = propStore.my_property_ads;
      // The plain object of the answer has become a `PropertyAd`, so code that reads the store can
      // rely on the class.
      expect(ad).toBeInstanceOf(PropertyAd);
      expect(ad.property_ad_slot).toEqual({ end_date: 'x' });
      expect(roomieStore.has_roommate_ad).toBe(true);
      expect(roomieStore.roommate_ad.description).toBe('Oi');
      expect(creditsStore.currentBalance).toBe(25);
      expect(superContact.getBoostInvitations()).toEqual([{ id: 9 }]);
      // The answer lists property 1 as a favourite, yet the store's list stays empty: the service
      // leaves this part to whoever receives the answer.
      expect(propStore.favorite_property_ads).toEqual([]);
    });

    // `autorun` runs once at the start and again after each change to what it read, so `seen`
    // records every state an observer could show. Ads and balance must arrive in one MobX action:
    // written one after the other, they would add a state such as '1/0', an ad listed beside the
    // old balance.
    it('shows its writes to observers as one change', async () => {
      const seen: string[] = [];
      const stop = autorun(() =>
        seen.push(`${propStore.my_property_ads.length}/${creditsStore.currentBalance}`),
      );
      const answer = service.getUserInitialData();
      http.expectOne(API + 'user/initial-data/roommate').flush(answerBody);
      await answer;
      stop();
      expect(seen).toEqual(['0/0', '1/25']);
    });

    it('an answer without own ads or profile keeps those and still sets the balance', async () => {
      // Ad 5 and profile 6 are in the stores before the call, so that an answer lacking both can
      // be seen to keep them. A missing key means "nothing said", not "none left".
      TestBed.inject(PropertyService).setMyPropertyAds([{ id: 5 }]);
      roomieStore.setRoommateAd({ id: 6 });
      const answer = service.getUserInitialData();
      http.expectOne(API + 'user/initial-data/roommate').flush({ credits_balance: 3 });
      await answer;
      expect(propStore.my_property_ads.map((a) => a.id)).toEqual([5]);
      expect(roomieStore.roommate_ad.id).toBe(6);
      expect(creditsStore.currentBalance).toBe(3);
      // Invitations absent from the answer still read as an empty list, which spares callers a
      // null check.
      expect(superContact.getBoostInvitations()).toEqual([]);
    });

    it('a failure leaves the own ads, the profile and the balance unchanged', async () => {
      TestBed.inject(PropertyService).setMyPropertyAds([{ id: 5 }]);
      // The balance starts at 8 rather than its initial 0, otherwise a failure that reset it would
      // go unnoticed.
      creditsStore.setCurrentBalance(8);
      const answer = service.getUserInitialData();
      http
        .expectOne(API + 'user/initial-data/roommate')
        .flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      expect(propStore.my_property_ads.map((a) => a.id)).toEqual([5]);
      expect(roomieStore.has_roommate_ad).toBe(false);
      expect(creditsStore.currentBalance).toBe(8);
    });
  });

  describe('saving', () => {
    // The answer contradicts the data on purpose. Were it copied into the record, the name would
    // become 'Other' and the null `cpf` would make `hasCpf` false.
    it('updateUserData sends the data unchanged and keeps what was sent, not the answer', async () => {
      const data = { first_name: 'Ana', cpf: '123.456.789-00', extra: 'x' };
      const answer = service.updateUserData(data);
      const req = http.expectOne({ method: 'POST', url: API + 'user/' });
      expect(req.request.body).toEqual(data);
      req.flush({ response: true, cpf: null, first_name: 'Other' });
      await expect(answer).resolves.toMatchObject({ response: true });
      expect(userStore.user.first_name).toBe('Ana');
      expect(userStore.hasCpf).toBe(true);
      // `extra` is sent to the server but is no field of the user record, so it is not added
      // there.
      expect('extra' in userStore.user).toBe(false);
    });

    // Two requests follow one another: the POST that saves, then a GET of the whole user from
    // which just the age is taken. The record starts at age 28 and ends at 26, the value in the
    // second answer.
    it('a saved birth date reads the age back from the server, which works it out', async () => {
      userStore.updateUser({ birthdate: '14/03/1998', age: 28 });
      const saved = service.updateUserData({ first_name: 'Ana', birthdate: '2000-01-31' });
      http.expectOne({ method: 'POST', url: API + 'user/' }).flush({ response: true });
      await saved;
      // The save has resolved while the GET below is still unanswered: a page that awaits it does
      // not wait for the age and may show the old one for a moment.
      expect(userStore.user.birthdate).toBe('2000-01-31');
      const read = http.expectOne({ method: 'GET', url: API + 'user/' });
      read.flush({ age: 26, birthdate: '31/01/2000', first_name: 'Other' });
      // The caller gets no promise for the background read, so the test has to let it finish
      // before looking at the age.
      await settle();
      expect(userStore.user.age).toBe(26);
      // Only the age: the rest stays as it was sent.
      expect(userStore.user.first_name).toBe('Ana');
      // The answer writes the same day as '31/01/2000'. Keeping the form that was sent shows that
      // the second answer did not overwrite the birth date.
      expect(userStore.user.birthdate).toBe('2000-01-31');
    });

    it('a failed read of the age keeps the record; a save without a birth date reads nothing', async () => {
      userStore.updateUser({ age: 28 });
      // The failed read ends in a warning instead of a rejection, because the save itself
      // succeeded. The spy keeps the output quiet and proves that the failure was reported.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const saved = service.updateUserData({ birthdate: '2000-01-31' });
      // The URL alone is enough here, as the POST is the one request open. The GET goes to the
      // same URL, but not before the save is answered.
      http.expectOne(API + 'user/').flush({ response: true });
      await saved;
      http.expectOne({ method: 'GET', url: API + 'user/' }).flush(null, {
        status: 500,
        statusText: 'x',
      });
      await settle();
      expect(userStore.user.age).toBe(28);
      expect(warned).toHaveBeenCalled();

      // The age depends on the birth date alone, so saving a name must not cost a second request.
      const named = service.updateUserData({ first_name: 'Ana' });
      http.expectOne({ method: 'POST', url: API + 'user/' }).flush({ response: true });
      await named;
      http.expectNone({ method: 'GET', url: API + 'user/' });
    });

    it('a failed updateUserData leaves the record as it was', async () => {
      // The name is written to the record after the server accepts it. Here the 422 comes first,
      // so the rejected value never shows up in the store.
      const answer = service.updateUserData({ first_name: 'Ana' });
      http.expectOne(API + 'user/').flush({ errors: {} }, { status: 422, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 422 });
      expect(userStore.user.first_name).toBe('');
    });

    it('updateNotifications sends and keeps the consent', async () => {
      const answer = service.updateNotifications({ allow_mail: false, allow_push: true });
      const req = http.expectOne({ method: 'POST', url: API + 'user/set-push' });
      expect(req.request.body).toEqual({ allow_mail: false, allow_push: true });
      // The answer is empty, so the consent found in the store can only come from what was sent.
      req.flush({});
      await answer;
      expect(userStore.user.allow_mail).toBe(false);
    });

    it('setUserView switches the view at once after the server takes it', async () => {
      const answer = service.setUserView('host');
      const req = http.expectOne({ method: 'POST', url: API + 'user/set-view' });
      expect(req.request.body).toEqual({ view: 'host' });
      // The request is out but unanswered, and the view has not moved yet. Switching early would
      // show the host pages for a change the server may still refuse.
      expect(userStore.userView).toBe('roommate');
      req.flush({ response: true });
      await answer;
      expect(userStore.userView).toBe('host');
    });

    it('a failed setUserView keeps the view', async () => {
      const answer = service.setUserView('host');
      http.expectOne(API + 'user/set-view').flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      // Nothing has to be rolled back, because the view is not touched until the server agrees.
      expect(userStore.userView).toBe('roommate');
    });
  });

  // These answers come from the stores without a request; `verify` after each test would fail if
  // one were left open.
  describe('local questions', () => {
    // Own ads win over a profile: a user with both counts as 'has_property_ads', and the profile
    // decides only when there are no ads.
    it.each<[string, boolean, boolean, string]>([
      ['own ads and a profile', true, true, 'has_property_ads'],
      ['own ads only', true, false, 'has_property_ads'],
      ['a profile only', false, true, 'has_roommate_ad'],
      ['neither', false, false, 'user_without_ads'],
    ])('getUserType with %s', (_, ads, profile, type) => {
      if (ads) TestBed.inject(PropertyService).setMyPropertyAds([{ id: 1 }]);
      if (profile) roomieStore.setRoommateAd({ id: 2 });
      expect(service.getUserType()).toBe(type);
    });

    // The prompt shows just when both flags are false. A pending check hides it as well as a
    // finished one, so a user who has sent the documents is not asked again.
    it.each([
      [false, false, true],
      [true, false, false],
      [false, true, false],
      [true, true, false],
    ])('showVerifyUser with verified %s and pending %s is %s', (verified, pending, show) => {
      userStore.updateUser({ verified_account: verified, pending_verification: pending });
      expect(service.showVerifyUser()).toBe(show);
    });

    // Either flag on its own is enough to hide the settings, so they show when nothing is pending
    // and booking is not enabled.
    it.each([
      [false, false, true],
      [true, false, false],
      [false, true, false],
    ])('showBookingSettings with pending %s and enabled %s is %s', (pending, enabled, show) => {
      userStore.updateUser({ pending_booking_settings: pending, booking_enabled: enabled });
      expect(service.showBookingSettings()).toBe(show);
    });
  });
});
