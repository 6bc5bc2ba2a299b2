/*
 * Checks the requests of `RoommateService` and which of its calls touch `RoommateStore`. The
 * service and the test share one store instance from the injector, so a test can prepare the
 * store, answer the request and look at what changed. `setFavorite` and `setMyRoommateAd` write to
 * the store, while submitting, pausing and deleting leave that to the caller. Requests stay
 * pending until a test flushes them, so calls are started first and awaited after the flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API, setUpRestTestBed } from '@testing/rest-test-bed';

import { RoommateStore } from '../stores/roommate.store';
import { RoommateService } from './roommate.service';

describe('RoommateService', () => {
  let http: HttpTestingController;
  let service: RoommateService;
  let store: RoommateStore;

  beforeEach(() => {
    http = setUpRestTestBed().http;
    service = TestBed.inject(RoommateService);
    store = TestBed.inject(RoommateStore);
  });

  afterEach(() => http.verify());

  // Each row holds the name, the call, the method, the path and the expected body. A GET has null
  // there, since Angular keeps null for a request without a body; the two calls without data still
  // post an empty object.
  it.each<[string, (s: RoommateService) => Promise<unknown>, string, string, unknown]>([
    ['getById', (s) => s.getById('7'), 'GET', 'roommate/get/7', null],
    [
      'validate',
      (s) => s.validate({ rent_price: 'R$ 500,00' }),
      'POST',
      'roommate/validate',
      { rent_price: 'R$ 500,00' },
    ],
    ['deleteAd', (s) => s.deleteAd(), 'POST', 'roommate/delete', {}],
    ['toggleRoommateAd', (s) => s.toggleRoommateAd(), 'POST', 'roommate/toggle-status', {}],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    const answer = call(service);
    const req = http.expectOne({ method, url: API + path });
    expect(req.request.body).toEqual(body);
    req.flush({ response: 1 });
    await expect(answer).resolves.toEqual({ response: 1 });
  });

  // In the first row the numeric name 2 becomes the text '2', the null location stays null, and
  // 'x' is dropped because it is no record. A null list reads as empty, but an answer without
  // `ads` stays without it, so the caller can tell the two apart.
  it.each([
    [
      { ads: [{ id: 4, name: 2, full_location: null }, 'x'] },
      { ads: [{ id: 4, name: '2', full_location: null }] },
    ],
    [{ ads: null }, { ads: [] }],
    [{}, {}],
  ])('reads the favourite profiles of %j as %j', async (body, read) => {
    const answer = service.listFavoriteRoommates();
    http.expectOne(API + 'roommate/favorites').flush(body);
    expect(await answer).toEqual(read);
  });

  it('pausing and deleting leave the store to the caller', async () => {
    store.setRoommateAd({ id: 3, active: 1 });
    const toggled = service.toggleRoommateAd();
    http.expectOne(API + 'roommate/toggle-status').flush({});
    await toggled;
    const deleted = service.deleteAd();
    http.expectOne(API + 'roommate/delete').flush({ response: true });
    await deleted;
    // The server has accepted both calls, yet the profile is still active and present. A page that
    // forgets to update the store afterwards keeps showing the old state.
    expect(store.roommate_ad.active).toBe(1);
    expect(store.has_roommate_ad).toBe(true);
  });

  describe('setFavorite', () => {
    // The list starts as [2]. "add" with 9 gives [2, 9] and "del" with 2 gives an empty list; in
    // the last row `response` is false, so the `msg` is not looked at.
    it.each<[string, Record<string, unknown>, number[]]>([
      ['"add" adds the id', { response: true, msg: 'add' }, [2, 9]],
      ['"del" removes the id', { response: true, msg: 'del' }, []],
      ['a false response changes nothing', { response: false, msg: 'add' }, [2]],
    ])('an answer with %s', async (_, reply, expected) => {
      store.setFavorites([2]);
      const id = reply['msg'] === 'del' ? 2 : 9;
      const answer = service.setFavorite(id);
      // The request is still open here: the favourite is not switched ahead of the answer, so a
      // failure needs no undoing.
      expect(store.favorite_roommate_ads).toEqual([2]);
      const req = http.expectOne({ method: 'POST', url: API + 'roommate/set-favorite/' });
      expect(req.request.body).toEqual({ id });
      req.flush(reply);
      await expect(answer).resolves.toEqual(reply);
      expect(store.favorite_roommate_ads).toEqual(expected);
    });

    it('a failed request changes nothing', async () => {
      store.setFavorites([2]);
      const answer = service.setFavorite(2);
      http.expectOne(API + 'roommate/set-favorite/').flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      expect(store.favorite_roommate_ads).toEqual([2]);
    });
  });

  it('submitRoommate sends the whole profile with the budget as a number', async () => {
    // The budget is typed as currency text and goes out as a number: 'R$ 1.200,00' becomes 1200,
    // with the point read as thousands separator and the comma as decimal mark.
    store.setRoommateAd({ location: 'Natal', rent_price: 'R$ 1.200,00', has_pet: true });
    const answer = service.submitRoommate(store.roommate_ad);
    const req = http.expectOne({ method: 'POST', url: API + 'roommate/submit' });
    expect(req.request.body).toMatchObject({
      id: null,
      location: 'Natal',
      rent_price: 1200,
      has_pet: true,
      active: 1,
    });
    // `toMatchObject` above would let a missing field pass, so the keys are compared too: the body
    // must carry every field of the profile, in the same order.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(store.roommate_ad));
    req.flush({ ad: { id: 3 } });
    await expect(answer).resolves.toEqual({ ad: { id: 3 } });
    // The conversion works on a copy. Writing 1200 into the store's own object would replace the
    // text the form shows.
    expect(store.roommate_ad.rent_price).toBe('R$ 1.200,00');
    // The answer's `ad` has an id, but the service does not store it, so the user still counts as
    // having no profile until the caller saves it.
    expect(store.has_roommate_ad).toBe(false);
  });

  it('setMyRoommateAd fills the own profile', () => {
    service.setMyRoommateAd({ id: 3, about_me: 'Oi' });
    expect(service.hasRoommateAd()).toBe(true);
    expect(store.roommate_ad.about_me).toBe('Oi');
  });
});
