/*
 * Pins down what the property service sends, how it reads answers and what it leaves in the
 * stores, against a mocked HTTP backend. Plain requests are driven from tables, while submit cases
 * look at the outgoing body. The favourite cases watch two stores that must move together, the
 * list of ids and the list of ad records, both while a request is pending and after it succeeds or
 * fails. The form data cases check that the lists are fetched once and that a failed attempt can
 * be repeated.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API, setUpRestTestBed } from '@testing/rest-test-bed';

import { PropertyAd } from '../records/property-ad';
import { PropertyFormData } from '../records/property-form-data';
import { AppStore } from '../stores/app.store';
import { FavoritesStore } from '../stores/favorites.store';
import { PropertyStore } from '../stores/property.store';
import { PropertyService } from './property.service';
import { RentalForm } from '../records/rental-form';

/**
 * The same object is passed to registerRent and expected as the request body, so no field may be
 * dropped or converted on the way.
 */
const RENT: RentalForm = {
  id: null,
  fk_user_guest: 1,
  fk_user_host: null,
  fk_property: 4,
  staying_time: 'Até 3 meses',
  rent_price: 800.5,
  moving_date: '10/03/2025',
};

/**
 * One distinct entry in each list, so a list stored under the wrong name would show.
 */
const formData: PropertyFormData = {
  property_types: [{ id: 1, name: 'Apartamento', slug: 'apartamento', search_type: 'quartos' }],
  room_types: [{ id: 1, name: 'Quarto Individual', search_type: 'quartos' }],
  amenities: [{ id: 2, name: 'Wi-Fi', icon: '/wifi.svg', type: 'service' }],
  rules: [{ id: 3, name: 'Aceita animais' }],
};

describe('PropertyService', () => {
  let http: HttpTestingController;
  let service: PropertyService;
  let store: PropertyStore;
  let favorites: FavoritesStore;
  let appStore: AppStore;

  beforeEach(() => {
    // Has to come before the injects: a TestBed can no longer be configured once something has
    // been injected from it.
    http = setUpRestTestBed().http;
    service = TestBed.inject(PropertyService);
    store = TestBed.inject(PropertyStore);
    favorites = TestBed.inject(FavoritesStore);
    appStore = TestBed.inject(AppStore);
  });

  afterEach(() => http.verify());

  describe('requests', () => {
    const form = new FormData();
    // The columns are the name, the call, the HTTP method, the path and the expected body. A GET
    // carries no body, which the request reports as null.
    it.each<[string, (s: PropertyService) => Promise<unknown>, string, string, unknown]>([
      [
        'validate',
        (s) => s.validate({ rent_price: 'R$ 800,00' }),
        'POST',
        'property/validate',
        { rent_price: 'R$ 800,00' },
      ],
      ['delete', (s) => s.delete(4), 'POST', 'property/delete', { id: 4 }],
      [
        'togglePropertyAd',
        (s) => s.togglePropertyAd(4),
        'POST',
        'property/toggle-status',
        { id: 4 },
      ],
      ['uploadPhoto', (s) => s.uploadPhoto(form), 'POST', 'property/upload-photo', form],
      [
        'reorderPhotos',
        (s) => s.reorderPhotos({ id_list: [3, 1] }),
        'POST',
        'property/order-photos',
        { id_list: [3, 1] },
      ],
      ['removePhoto', (s) => s.removePhoto(8), 'POST', 'property/remove-photo', { id: 8 }],
      [
        'getCompatibleRoommates',
        (s) => s.getCompatibleRoommates(4, { page: 1 }),
        'POST',
        'property/roommates-compativeis/4',
        { page: 1 },
      ],
      [
        'getCompatibleRoommatesFilters',
        (s) => s.getCompatibleRoommatesFilters('4'),
        'GET',
        'property/filters-roommates-compativeis/4',
        null,
      ],
      [
        'getPropertyAdBoostDetails',
        (s) => s.getPropertyAdBoostDetails(4),
        'GET',
        'credits/get-property-boost-details/4',
        null,
      ],
      ['stopBoost', (s) => s.stopBoost(4), 'POST', 'credits/stop/4', {}],
      [
        'getAllStabilishedContacts',
        (s) => s.getAllStabilishedContacts(),
        'GET',
        'rental/my-conversations?search=',
        null,
      ],
      ['registerRent', (s) => s.registerRent(RENT), 'POST', 'rental/create', RENT],
      [
        'submitDistrictReview',
        (s) => s.submitDistrictReview({ rate: 3, note: 'Calmo', fk_district: 9 }),
        'POST',
        'host/submit-district-review',
        { rate: 3, note: 'Calmo', fk_district: 9 },
      ],
    ])('%s sends %s %s', async (_, call, method, path, body) => {
      const answer = call(service);
      // Matches the whole URL, query included, so the empty "?search=" of the contacts request is
      // checked too. It fails unless exactly one request fits.
      const req = http.expectOne({ method, url: API + path });
      expect(req.request.body).toEqual(body);
      req.flush({ response: true });
      await expect(answer).resolves.toEqual({ response: true });
    });

    // These answers are tidied while being read. The number 2020 in a text field becomes "2020",
    // the rules [3, null] shrink to ["3"], and a missing invitation is read as null.
    it.each<[string, (s: PropertyService) => Promise<unknown>, string, object, unknown]>([
      [
        'an ad, down to its advertiser and rule sentences',
        (s) => s.getById('12'),
        'property/get/12',
        {
          ad: { id: 12, title: 2020, verbose_rules: [3, null], user: { first_name: 7 } },
          my_ad: 1,
        },
        {
          ad: { id: 12, title: '2020', verbose_rules: ['3'], user: { first_name: '7' } },
          my_ad: 1,
          invitation: null,
        },
      ],
      [
        'an empty answer as no ad',
        (s) => s.getById('12'),
        'property/get/12',
        {},
        { ad: null, invitation: null },
      ],
      [
        'the favourite ads, dropping what is not an ad',
        (s) => s.listFavoriteProperties(),
        'property/favorites',
        { ads: [null, { id: 1, location: 5 }] },
        { ads: [{ id: 1, location: '5' }] },
      ],
      [
        'an answer without favourites as no list',
        (s) => s.listFavoriteProperties(),
        'property/favorites',
        {},
        {},
      ],
    ])('reads %s', async (_, call, path, body, read) => {
      const answer = call(service);
      http.expectOne({ method: 'GET', url: API + path }).flush(body);
      // toEqual ignores keys that are undefined, so the last row also accepts an `ads` key without
      // a value. It does tell a missing list from an empty one.
      expect(await answer).toEqual(read);
    });

    it('encodes an outside id as one path segment', () => {
      // Only the URL matters here; the catch keeps a possible rejection from surfacing as
      // unhandled.
      service.getById('1/../../user').catch(() => undefined);
      http.expectOne(API + 'property/get/1%2F..%2F..%2Fuser').flush({});
    });

    it('rejects with the REST failure', async () => {
      const answer = service.delete(4);
      http
        .expectOne(API + 'property/delete')
        .flush({ error: 'x' }, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toEqual({ status: 500, message: { error: 'x' } });
    });
  });

  describe('submit', () => {
    // Submits the ad, answers the request and returns the body as it was sent. The outcome of
    // submit is not looked at, hence the catch.
    function sentBody(ad: PropertyAd): Record<string, unknown> {
      service.submit(ad).catch(() => undefined);
      const req = http.expectOne({ method: 'POST', url: API + 'property/submit' });
      req.flush({ response: true, ad: {} });
      return req.request.body;
    }

    it('sends every field with the money as numbers', () => {
      // Mixes masked text with a plain number. In "R$ 1.234,56" the dot groups thousands and the
      // comma marks decimals, giving 1234.56, while 800.5 must pass through as it is.
      const ad = new PropertyAd({
        id: 4,
        title: 'Quarto',
        rent_price: 'R$ 1.234,56',
        bills_value: 'R$ 150,00',
        deposit: 800.5,
        rules: [{ fk_rule: 3, response: 1 }],
      });
      const body = sentBody(ad);
      expect(body).toMatchObject({
        id: 4,
        title: 'Quarto',
        rent_price: 1234.56,
        bills_value: 150,
        deposit: 800.5,
        rules: [{ fk_rule: 3, response: 1 }],
      });
      // As many keys as a blank ad has, so none was lost. This holds because bills and deposit are
      // filled here; empty ones are left out of the body.
      expect(Object.keys(body)).toHaveLength(Object.keys(new PropertyAd()).length);
      // The conversion must not touch the caller's ad, which still shows the masked text.
      expect(ad.rent_price).toBe('R$ 1.234,56');
    });

    it('keeps the extra keys of an own ad', () => {
      // The slot is not among the usual fields of an ad; passing true as the second argument keeps
      // it, and submit must send it along.
      const body = sentBody(new PropertyAd({ id: 4, property_ad_slot: { end_date: 'x' } }, true));
      expect(body['property_ad_slot']).toEqual({ end_date: 'x' });
    });

    // Each value amounts to no money, whether empty, zero or a mask without digits. The keys must
    // be absent, not null, and the filled rent shows that the other amounts are left alone.
    it.each([null, '', 0, 'R$ 0,00', 'R$ '])('leaves out bills and deposit of %j', (value) => {
      const body = sentBody(
        new PropertyAd({ rent_price: 'R$ 900,00', bills_value: value, deposit: value }),
      );
      expect('bills_value' in body).toBe(false);
      expect('deposit' in body).toBe(false);
      expect(body['rent_price']).toBe(900);
    });

    it('sends a rent with no number as null', () => {
      // Unlike bills and deposit, an empty rent keeps its key and goes out as null.
      expect(sentBody(new PropertyAd({ rent_price: '' }))['rent_price']).toBeNull();
    });
  });

  describe('setFavorite', () => {
    const ad = { id: 5, title: 'Quarto' };
    const failed = { status: 500, statusText: 'x' };

    it('adds a new favourite to both stores before the server answers', async () => {
      // Not awaited, so the two checks that follow see the stores while the request is still open.
      const answer = service.setFavorite(ad);
      expect(store.favorite_property_ads).toEqual([5]);
      expect(favorites.properties).toEqual([ad]);
      const req = http.expectOne({ method: 'POST', url: API + 'property/set-favorite/' });
      // Only the id is sent, although the caller passes the whole ad.
      expect(req.request.body).toEqual({ id: 5 });
      req.flush({ response: true });
      await expect(answer).resolves.toEqual({ response: true });
      expect(service.isFavorite(5)).toBe(true);
    });

    it('removes a favourite from both stores before the server answers', async () => {
      // Both stores are filled, since the tap has to clear the id from one and the record from the
      // other.
      store.setFavorites([5]);
      favorites.setProperties([ad]);
      const answer = service.setFavorite(ad);
      expect(store.favorite_property_ads).toEqual([]);
      expect(favorites.properties).toEqual([]);
      http.expectOne(API + 'property/set-favorite/').flush({ response: true });
      await answer;
      expect(service.isFavorite(5)).toBe(false);
    });

    it('puts a removed favourite back where it was when the request fails', async () => {
      const other = { id: 6 };
      // Ad 5 stands first of two on purpose: a rollback that merely appended it would give [6, 5]
      // and fail.
      store.setFavorites([5, 6]);
      favorites.setProperties([ad, other]);
      const answer = service.setFavorite(ad);
      http.expectOne(API + 'property/set-favorite/').flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      expect(store.favorite_property_ads).toEqual([5, 6]);
      expect(favorites.properties).toEqual([ad, other]);
    });

    it('takes an added favourite out again when the request fails', async () => {
      const answer = service.setFavorite(ad);
      // A network error has no HTTP status and is reported as 0.
      http.expectOne(API + 'property/set-favorite/').error(new ProgressEvent('offline'));
      await expect(answer).rejects.toMatchObject({ status: 0 });
      expect(store.favorite_property_ads).toEqual([]);
      expect(favorites.properties).toEqual([]);
    });

    // The columns are the case, whether ad 5 is a favourite at the start, how the server answers,
    // and the ids expected once it has.
    it.each<[string, boolean, (req: TestRequest) => void, number[]]>([
      ['an added favourite that the server took', false, (r) => r.flush({ response: true }), [5]],
      ['an added favourite whose request failed', false, (r) => r.flush(null, failed), []],
      ['a removed favourite that the server took', true, (r) => r.flush({ response: true }), []],
      ['a removed favourite whose request failed', true, (r) => r.flush(null, failed), [5]],
    ])(
      'a second tap while the first is on its way sends nothing: %s',
      async (_case, held, answer, after) => {
        if (held) store.setFavorites([5]);
        // The second call comes before any answer. Were it treated as a toggle of its own, it
        // would undo the first; the ids must show the effect of one tap.
        const taps = [service.setFavorite(ad), service.setFavorite(ad)];
        expect(store.favorite_property_ads).toEqual(held ? [] : [5]);
        const requests = http.match(API + 'property/set-favorite/');
        expect(requests).toHaveLength(1);
        answer(requests[0]);
        // allSettled, because the failing rows reject and the checks below still have to run.
        await Promise.allSettled(taps);
        expect(store.favorite_property_ads).toEqual(after);
        // Held rows fill only the id list, so there is no record to bring back even when the
        // failed removal restores id 5. A record is expected just where an add succeeded.
        expect(favorites.properties).toEqual(!held && after.length ? [ad] : []);
        // Once answered, the next tap is a request of its own.
        void service.setFavorite(ad).catch(() => undefined);
        // Fails if the answered request still blocked the ad, or if the earlier failure had left
        // it locked.
        http.expectOne(API + 'property/set-favorite/').flush({ response: true });
      },
    );

    it('refuses an ad without id and sends nothing', async () => {
      // A blank ad has no id to send, so the call rejects before touching the stores; the verify
      // after the case confirms that nothing went out.
      await expect(service.setFavorite(new PropertyAd())).rejects.toBeInstanceOf(Error);
      expect(store.favorite_property_ads).toEqual([]);
    });

    it('a failed add keeps a record the favourites tab already listed', async () => {
      // The record is listed but its id is not, so the tap counts as an add. The rollback may take
      // back only what the add brought in: the id goes, the record that was there before stays.
      favorites.setProperties([ad]);
      const answer = service.setFavorite(ad);
      http.expectOne(API + 'property/set-favorite/').flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toBeTruthy();
      expect(favorites.properties).toEqual([ad]);
      expect(store.favorite_property_ads).toEqual([]);
    });
  });

  describe('removeFavorite', () => {
    const ad = { id: 5, title: 'Quarto' };

    beforeEach(() => {
      store.setFavorites([5]);
      favorites.setProperties([ad]);
    });

    // The endpoint is a toggle, so the answer tells which way it went. "del" or no `msg` means the
    // ad is gone, while "add" means that the server made it a favourite instead and both stores
    // must keep it.
    it.each<[string, object, boolean, number[]]>([
      ['removed', { response: true, msg: 'del' }, true, []],
      ['removed, without saying which way', { response: true }, true, []],
      ['added instead', { response: true, msg: 'add' }, false, [5]],
      ['not taken', { response: false }, false, [5]],
    ])(
      'keeps both stores as held until the server answers, then follows it: %s',
      async (_, body, gone, ids) => {
        const removal = service.removeFavorite(ad);
        // Here the stores wait for the server, whereas setFavorite changes them at once.
        expect(favorites.properties).toEqual([ad]);
        const req = http.expectOne({ method: 'POST', url: API + 'property/set-favorite/' });
        expect(req.request.body).toEqual({ id: 5 });
        req.flush(body);
        await expect(removal).resolves.toBe(gone);
        expect(store.favorite_property_ads).toEqual(ids);
        expect(favorites.properties).toEqual(gone ? [] : [ad]);
      },
    );

    it('a failed request changes nothing and rejects', async () => {
      const removal = service.removeFavorite(ad);
      http.expectOne(API + 'property/set-favorite/').flush(null, { status: 500, statusText: 'x' });
      // Nothing was changed in advance, so a failure needs no rollback.
      await expect(removal).rejects.toMatchObject({ status: 500 });
      expect(store.favorite_property_ads).toEqual([5]);
      expect(favorites.properties).toEqual([ad]);
    });
  });

  describe('getFormData', () => {
    it('stores the lists and resolves with the answer', async () => {
      const answer = service.getFormData();
      http.expectOne({ method: 'GET', url: API + 'property/form-data' }).flush(formData);
      await expect(answer).resolves.toEqual(formData);
      expect(appStore.form_data_ready).toBe(true);
      expect(appStore.property_types).toEqual(formData.property_types);
      expect(appStore.room_types).toEqual(formData.room_types);
      expect(appStore.amenities).toEqual(formData.amenities);
      expect(appStore.rules).toEqual(formData.rules);
    });

    it('asks once per run, even for two callers at once', async () => {
      // Both calls are made before the answer, yet expectOne finds a single request: the second
      // caller shares the pending one and gets the same data.
      const first = service.getFormData();
      const second = service.getFormData();
      http.expectOne(API + 'property/form-data').flush(formData);
      await expect(first).resolves.toEqual(formData);
      await expect(second).resolves.toEqual(formData);
      // Once the lists are stored, a further call resolves with undefined, so callers must read
      // the lists from the store and not from the result.
      await expect(service.getFormData()).resolves.toBeUndefined();
      http.expectNone(API + 'property/form-data');
    });

    // The second row succeeds over HTTP but brings no lists. It must count as a failure, or the
    // store would be marked ready while its lists are empty.
    it.each([
      ['a failure', (req: TestRequest) => req.flush(null, { status: 500, statusText: 'x' })],
      ['an answer without the lists', (req: TestRequest) => req.flush({})],
    ])('after %s stores nothing and lets the next call ask again', async (_, answer) => {
      const failed = service.getFormData();
      answer(http.expectOne(API + 'property/form-data'));
      await expect(failed).rejects.toBeDefined();
      expect(appStore.form_data_ready).toBe(false);
      expect(appStore.property_types).toEqual([]);
      // The failed attempt must not be remembered: this call has to send a new request, and it
      // resolves with the data.
      const retry = service.getFormData();
      http.expectOne(API + 'property/form-data').flush(formData);
      await expect(retry).resolves.toEqual(formData);
    });
  });

  it('setMyPropertyAds builds own ads that keep every key of the server', () => {
    // Plain server records go in and PropertyAd instances come out. The slot shows that keys
    // beyond the usual fields survive.
    service.setMyPropertyAds([{ id: 1, title: 'A', property_ad_slot: { end_date: '01/01/2027' } }]);
    const [ad] = service.getMyPropertyAds();
    expect(ad).toBeInstanceOf(PropertyAd);
    expect(ad.title).toBe('A');
    expect(ad.property_ad_slot).toEqual({ end_date: '01/01/2027' });
    // The record says nothing of a boost, and the ad still reads false, not undefined.
    expect(ad.has_boost).toBe(false);
  });
});
