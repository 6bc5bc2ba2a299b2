/*
 * Drives HostService through faked HTTP and checks both the requests it sends and what it does to
 * the stores afterwards. Calls are started without being awaited, the open request is answered,
 * and only then is the promise or the balance looked at. The plain calls only pass the body or the
 * error through. The coin calls also touch the shared credits state, so their tests set a balance
 * of 85 first and follow it through the success or the refusal.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { aPropertyAd } from '@testing/builders';

import { PropertyAdStatus } from '@core/records/property-ad';
import { CreditsStore } from '@core/stores/credits.store';
import { PropertyStore } from '@core/stores/property.store';
import { HostService } from './host.service';

describe('HostService', () => {
  // Fails a test with a request still open, so "reads nothing" below is proved here: a wallet read
  // after a refusal would be left over.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [
      'sendCtaWebhook',
      (s: HostService) => s.sendCtaWebhook(7, 101),
      'POST',
      'host/cta-webhook',
      { fk_receiver: 7, fk_property_ad: 101 },
    ],
    ['getUserAdsLimit', (s: HostService) => s.getUserAdsLimit(), 'GET', 'host/get-ads-limit', null],
    [
      'getAvailableRewards',
      (s: HostService) => s.getAvailableRewards(),
      'GET',
      'host/available-rewards',
      null,
    ],
  ] as const)(
    '%s sends its request and resolves with the body',
    async (_name, call, method, path, body) => {
      setUpRestTestBed();
      // Held as a promise, because it can settle only after answerRequest() has supplied the
      // response.
      const answer = call(TestBed.inject(HostService));
      await settle();
      expect(answerRequest(method, path, { body: { response: true } })).toEqual(body);
      await expect(answer).resolves.toEqual({ response: true });
    },
  );

  it('passes a failure on as the ApiError', async () => {
    setUpRestTestBed();
    const answer = TestBed.inject(HostService).getUserAdsLimit();
    await settle();
    answerRequest('GET', 'host/get-ads-limit', { status: 500 });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  // A reward or a spend: the wallet is read again, so the chip holds the server's balance.
  it.each([
    [
      'a granted reward',
      (s: HostService) => s.claimReward('user_added_photo'),
      'host/claim-reward',
      { label: 'user_added_photo' },
      85,
      115,
    ],
    [
      'an extra ad',
      (s: HostService) => s.activateExtraSlot(104),
      'extra-slot/activate',
      { id: 104 },
      55,
      55,
    ],
  ] as const)('%s reads the wallet again', async (_name, call, path, body, shownAfter, server) => {
    setUpRestTestBed();
    const credits = TestBed.inject(CreditsStore);
    credits.setCurrentBalance(85);
    // The usage amount is negative, yet the test expects 85 to become 55, so the price the service
    // subtracts has to come out as positive 30.
    credits.setCreditsUsageTypes([{ label: 'property_ad_extra_slot', amount: -30 }]);
    const props = TestBed.inject(PropertyStore);
    // The ad starts as inactive above the limit, so the status check at the end can pass only if
    // the activation changed it in the store.
    props.loadMyPropertyAds([
      aPropertyAd({ id: 104, active: false, fk_status: PropertyAdStatus.inactive_above_limit }),
    ]);
    const answer = call(TestBed.inject(HostService));
    await settle();
    expect(answerRequest('POST', path, { body: { response: true } })).toEqual(body);
    await answer;
    // Looked at before the wallet read is answered. A reward leaves the balance at 85, since
    // claimReward() does not change it itself; an extra slot is taken off at once, 85 - 30 = 55.
    expect(credits.currentBalance).toBe(shownAfter);
    answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: server } } });
    await settle();
    // The server's amount replaces the local one: the reward goes from 85 to 115, while the extra
    // slot stays at 55 because the local subtraction already agreed.
    expect(credits.currentBalance).toBe(server);
    if (path === 'extra-slot/activate') {
      expect(props.getFromMyPropertyAds(104)?.fk_status).toBe(PropertyAdStatus.active);
    }
  });

  it.each([
    [
      'a refused reward',
      (s: HostService) => s.claimReward('user_added_photo'),
      'host/claim-reward',
      true,
    ],
    [
      'a refused extra ad',
      (s: HostService) => s.activateExtraSlot(104),
      'extra-slot/activate',
      false,
    ],
  ] as const)('%s spends nothing and reads nothing', async (_name, call, path, resolves) => {
    setUpRestTestBed();
    TestBed.inject(CreditsStore).setCurrentBalance(85);
    // Turns the outcome into a boolean with both handlers attached at once, so a rejection is
    // never unhandled. A refused reward still resolves, giving true; a refused extra slot throws,
    // giving false.
    const answer = call(TestBed.inject(HostService)).then(
      () => true,
      () => false,
    );
    await settle();
    answerRequest('POST', path, { body: { response: false } });
    expect(await answer).toBe(resolves);
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(85);
  });
});
