/*
 * Covers the ban marker, the loading of a user's first data and the minimum-version call. HTTP
 * goes through a test backend and device storage is held in memory, while the stores are the ones
 * the service fills, so the cases read results from them. Calls that touch storage first need a
 * settle() before their request can be answered; the others send it at once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryStorage, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { CreditsStore } from '../stores/credits.store';
import { PropertyStore } from '../stores/property.store';
import { RoommateStore } from '../stores/roommate.store';
import { UserStore } from '../stores/user.store';
import { AppService } from './app.service';

describe('AppService', () => {
  let http: HttpTestingController;
  let service: AppService;
  let storage: ReturnType<typeof memoryStorage>['fake'];

  // `stored` is what the device holds before the service is created.
  function setUp(stored: Record<string, unknown> = {}) {
    const memory = memoryStorage(stored);
    storage = memory.fake;
    ({ http } = setUpRestTestBed([AppService, memory.provider]));
    service = TestBed.inject(AppService);
  }

  afterEach(() => http.verify());

  describe('banned-account marker', () => {
    it('storeBannedAccount writes true under "bn_acc"', async () => {
      setUp();
      service.storeBannedAccount();
      await settle();
      expect(storage.data.get('bn_acc')).toBe(true);
    });

    it('storeBannedAccount swallows a failed write', async () => {
      setUp();
      // Rejects one write; the call itself has returned by then, so settle() is needed for the
      // failure to reach the log.
      storage.set.mockRejectedValueOnce(new Error('disk full'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() => service.storeBannedAccount()).not.toThrow();
      await settle();
      expect(error).toHaveBeenCalled();
    });

    // The service compares loosely with 1, and true, 1 and '1' all convert to 1.
    it.each([true, 1, '1'])(
      'with the marker %j posts "user/log-bnacc" with no body',
      async (marker) => {
        setUp({ bn_acc: marker });
        const done = service.checkBannedAccountStorage();
        // The marker is read asynchronously, so the POST does not exist until that read has
        // finished.
        await settle();
        expect(answerRequest('POST', 'user/log-bnacc', { body: { response: true } })).toBeNull();
        await expect(done).resolves.toEqual({ response: true });
      },
    );

    // None of these equals 1 even loosely: false converts to 0, 'true' to NaN, and null and
    // undefined equal no number. The afterEach verify proves that no request went out.
    it.each([undefined, null, false, 0, 'true'])(
      'with the marker %j sends nothing',
      async (marker) => {
        // For undefined the key is left out altogether, as on a device where no marker was
        // written.
        setUp(marker === undefined ? {} : { bn_acc: marker });
        await expect(service.checkBannedAccountStorage()).resolves.toBeUndefined();
      },
    );

    it('passes a failed report on to the caller', async () => {
      setUp({ bn_acc: true });
      const done = service.checkBannedAccountStorage();
      await settle();
      answerRequest('POST', 'user/log-bnacc', { status: 500 });
      await expect(done).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('getUserInitialData', () => {
    // A full answer without own ads or profile; `extra` is spread last, so it can add fields or
    // override these.
    const data = (extra: Record<string, unknown> = {}) => ({
      credits_balance: 25,
      favorite_properties: [3],
      favorite_roommates: [],
      data_series: { type: 'cities', series: { 'sao-paulo': 120 } },
      ...extra,
    });

    beforeEach(() => setUp());

    it.each(['roommate', 'host'] as const)('asks for the data of the %s view', async (view) => {
      TestBed.inject(UserStore).updateUser({ current_view: view });
      const done = service.getUserInitialData();
      // No settle() is needed: the request is sent before the method first waits.
      answerRequest('GET', `app/initial-data/${view}`, { body: data() });
      await expect(done).resolves.toEqual(data());
    });

    it('without property_ads keeps the own ads and still sets the balance', async () => {
      const props = TestBed.inject(PropertyStore);
      props.loadMyPropertyAds([{ id: 4 } as never]);
      TestBed.inject(RoommateStore).setRoommateAd({ id: 2, description: 'Tranquila' });
      const done = service.getUserInitialData();
      // No view was chosen here, so the request goes to the default one, roommate.
      answerRequest('GET', 'app/initial-data/roommate', { body: data() });
      await done;
      expect(props.my_property_ads.map((ad) => ad.id)).toEqual([4]);
      expect(TestBed.inject(RoommateStore).roommate_ad.id).toBe(2);
      expect(TestBed.inject(CreditsStore).currentBalance).toBe(25);
    });

    it('keeps the balance when the answer carries none', async () => {
      TestBed.inject(CreditsStore).setCurrentBalance(12);
      const done = service.getUserInitialData();
      // An explicit undefined overrides the 25 of the base answer, so the stored 12 has to
      // survive.
      answerRequest('GET', 'app/initial-data/roommate', {
        body: data({ credits_balance: undefined }),
      });
      await done;
      expect(TestBed.inject(CreditsStore).currentBalance).toBe(12);
    });

    it('stores the own ads and profile that the answer carries', async () => {
      TestBed.inject(PropertyStore).loadMyPropertyAds([{ id: 4 } as never]);
      const done = service.getUserInitialData();
      answerRequest('GET', 'app/initial-data/roommate', {
        body: data({ property_ads: [{ id: 8 }, { id: 9 }], roommate_ad: { id: 5 } }),
      });
      await done;
      // The new ads replace the stored ad 4; they are not added to it.
      expect(TestBed.inject(PropertyStore).my_property_ads.map((ad) => ad.id)).toEqual([8, 9]);
      const roomies = TestBed.inject(RoommateStore);
      expect(roomies.roommate_ad.id).toBe(5);
      expect(roomies.has_roommate_ad).toBe(true);
    });

    it('rejects with the ApiError and leaves the balance', async () => {
      TestBed.inject(CreditsStore).setCurrentBalance(9);
      const done = service.getUserInitialData();
      answerRequest('GET', 'app/initial-data/roommate', { status: 500 });
      // The request fails before any store is written, so the balance of 9 stays.
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(TestBed.inject(CreditsStore).currentBalance).toBe(9);
    });
  });

  describe('getMinAppVersion', () => {
    const unhandled = vi.fn();
    beforeEach(() => {
      setUp();
      unhandled.mockReset();
      // RxJS sends an error thrown inside a subscriber's callback to this global hook. Without a
      // hook it would be rethrown from a timer and disturb the test run.
      config.onUnhandledError = unhandled;
    });
    afterEach(() => {
      // The setting is global to RxJS, so it is put back for tests that run later.
      config.onUnhandledError = null;
    });

    it('resolves with the version text', async () => {
      const done = service.getMinAppVersion();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      await expect(done).resolves.toBe('3.4.20');
    });

    it('on failure never settles for the caller and reports the error as unhandled', async () => {
      const outcome = vi.fn();
      // The same spy is given for success and failure, so settling either way would be noticed.
      service.getMinAppVersion().then(outcome, outcome);
      answerRequest('GET', 'control/app-min-version', { status: 503 });
      // RxJS reports the error from a timer, so the test waits before asserting; checked at once,
      // "not called" would prove nothing.
      await settle();
      await settle();
      expect(outcome).not.toHaveBeenCalled();
      expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    });
  });
});
