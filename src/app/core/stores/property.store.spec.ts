/*
 * Exercises the property store with no server behind it: a case builds its own store, calls the
 * actions directly and reads the fields back. Cases on own ads start from storeWith, which fills
 * the list through the load action, so the loaded flag is set as well. Ids come now as numbers and
 * now as text, because own ads and photos are matched across both forms while favourite ids are
 * not. Identity checks with toBe matter here, since the list and the form must share one record,
 * and autorun shows that a change reaches whatever observes it.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';

import { BuildConfig } from '../build-config';
import { PropertyAd } from '../records/property-ad';
import { PropertyStore } from './property.store';

const realPhoto = 'https://x/photos/a.jpg';

/**
 * The ads keep the order of the arguments, so the first one given is my_property_ads[0].
 */
function storeWith(...ads: Record<string, unknown>[]): PropertyStore {
  const store = new PropertyStore();
  store.loadMyPropertyAds(ads.map((ad) => new PropertyAd(ad, true)));
  return store;
}

describe('PropertyStore', () => {
  describe('own ads', () => {
    it('countActiveAds counts only the published ads', () => {
      // Only ads 1 and 4 have status 1; statuses 2 and 6 and the null one are left out, which
      // gives 2.
      const store = storeWith(
        { id: 1, fk_status: 1 },
        { id: 2, fk_status: 2 },
        { id: 3, fk_status: 6 },
        { id: 4, fk_status: 1 },
        { id: 5, fk_status: null },
      );
      expect(store.countActiveAds).toBe(2);
    });

    it.each([12, '12'])('getFromMyPropertyAds(%j) gives the ad itself', (id) => {
      const store = storeWith({ id: 11 }, { id: 12 });
      // Identity, not equality: the store's other actions change the ad this lookup returns, so a
      // copy would lose their edits.
      expect(store.getFromMyPropertyAds(id)).toBe(store.my_property_ads[1]);
      expect(store.getFromMyPropertyAds(99)).toBeNull();
    });

    it('updateMyPropertyAd takes the values into the held ad with the same id or appends', () => {
      const store = storeWith({ id: 1, title: 'old' }, { id: 2 });
      const held = store.my_property_ads[0];
      store.loadFormPropertyAd(1);
      store.updateMyPropertyAd(new PropertyAd({ id: 1, title: 'new' }));
      // The text id still finds ad 1, whose own id stays the number 1. This call names no title,
      // so 'new' survives, and the slot is a key the held ad did not have before.
      store.updateMyPropertyAd({ id: '1', rent_price: 900, property_ad_slot: { end_date: 'x' } });
      // No held ad has id 3, so the plain object is made into a PropertyAd and appended.
      store.updateMyPropertyAd({ id: 3, title: 'third', property_ad_slot: null });
      expect(store.my_property_ads.map((ad) => [ad.id, ad.title])).toEqual([
        [1, 'new'],
        [2, null],
        [3, 'third'],
      ]);
      // Still the one record, which the form is bound to.
      expect(store.my_property_ads[0]).toBe(held);
      expect(store.form_property_ad).toBe(held);
      expect(held).toMatchObject({ rent_price: 900, property_ad_slot: { end_date: 'x' } });
      expect(store.my_property_ads[2]).toBeInstanceOf(PropertyAd);
    });

    it('a value taken into a held ad reaches what displays it', () => {
      const store = storeWith({ id: 1, property_ad_slot: null });
      const seen: unknown[] = [];
      // Runs once straight away with the old values and again after the update, so the last entry
      // is what a view would show.
      autorun(() =>
        seen.push([store.my_property_ads[0].title, store.my_property_ads[0].property_ad_slot]),
      );
      store.updateMyPropertyAd({ id: 1, title: 'new', property_ad_slot: { end_date: 'x' } });
      expect(seen.at(-1)).toEqual(['new', { end_date: 'x' }]);
    });

    it('deletePropertyAd removes the ad by text id and ignores an unknown one', () => {
      const store = storeWith({ id: 1 }, { id: 2 });
      store.deletePropertyAd('1');
      // An unknown id gives index -1, which must not reach splice: splice(-1, 1) would remove the
      // last ad, here ad 2.
      store.deletePropertyAd(42);
      expect(store.my_property_ads.map((ad) => ad.id)).toEqual([2]);
    });

    it('setPropertyAdData sets only a field the ad already has', () => {
      const store = storeWith({ id: 1, property_ad_slot: null });
      // The fixture does not give has_boost, so this works only because an ad has that field from
      // the start.
      store.setPropertyAdData('1', 'has_boost', true);
      store.setPropertyAdData(1, 'property_ad_slot', { end_date: '01/01/2027' });
      store.setPropertyAdData(1, 'made_up', 1);
      store.setPropertyAdData(2, 'has_boost', true);
      const ad = store.my_property_ads[0];
      expect(ad.has_boost).toBe(true);
      expect(ad.property_ad_slot).toEqual({ end_date: '01/01/2027' });
      expect('made_up' in ad).toBe(false);
    });

    // Columns: active before, active after, status after. The flag may come as a boolean or as 1
    // or 0, but the toggle writes a boolean.
    it.each([
      [true, false, 2],
      [1, false, 2],
      [false, true, 1],
      [0, true, 1],
    ])(
      'togglePropertyAd on an ad with active %j makes it %j with status %j',
      (active, now, status) => {
        const store = storeWith({ id: 1, active, fk_status: active ? 1 : 2 });
        store.togglePropertyAd('1');
        expect(store.my_property_ads[0].active).toBe(now);
        expect(store.my_property_ads[0].fk_status).toBe(status);
      },
    );

    it('togglePropertyAd twice leaves an active ad active with status 1', () => {
      const store = storeWith({ id: 1, active: true, fk_status: 1 });
      // The first call gives false with status 2, the second true with status 1, so the ad is
      // counted again.
      store.togglePropertyAd(1);
      store.togglePropertyAd(1);
      expect(store.my_property_ads[0]).toMatchObject({ active: true, fk_status: 1 });
      expect(store.countActiveAds).toBe(1);
    });
  });

  describe('photos', () => {
    it.each([
      ['the stand-in image', BuildConfig.noPhotoImageUrl, 'https://x/new.jpg'],
      ['no cover', null, 'https://x/new.jpg'],
      ['an empty cover', '', 'https://x/new.jpg'],
      ['a real photo', realPhoto, realPhoto],
    ])('an upload to an ad with %s leaves the cover %j', (_, cover, expected) => {
      const store = storeWith({ id: 1, main_photo: cover, photos: [] });
      store.updateMyPropertyAdPhoto({ id: 7, url: 'https://x/new.jpg' }, '1');
      expect(store.my_property_ads[0].main_photo).toBe(expected);
      expect(store.my_property_ads[0].photos).toEqual([{ id: 7, url: 'https://x/new.jpg' }]);
    });

    it('deleting the only photo shows the stand-in image', () => {
      const store = storeWith({
        id: 1,
        main_photo: realPhoto,
        photos: [{ id: 7, url: realPhoto }],
      });
      store.deletePropertyAdPhoto('1', 7);
      expect(store.my_property_ads[0].photos).toEqual([]);
      expect(store.my_property_ads[0].main_photo).toBe(BuildConfig.noPhotoImageUrl);
    });

    it('deleting one of two photos keeps the cover', () => {
      const photos = [
        { id: 7, url: realPhoto },
        { id: 8, url: 'https://x/b.jpg' },
      ];
      const store = storeWith({ id: 1, main_photo: realPhoto, photos });
      // Photo 8's url differs from main_photo, so removing it leaves the cover alone.
      store.deletePropertyAdPhoto(1, '8');
      expect(store.my_property_ads[0].photos.map((p) => p.id)).toEqual([7]);
      expect(store.my_property_ads[0].main_photo).toBe(realPhoto);
    });

    it('deleting the cover makes the next photo the cover', () => {
      const photos = [
        { id: 7, url: realPhoto },
        { id: 8, url: 'https://x/b.jpg' },
      ];
      const store = storeWith({ id: 1, main_photo: realPhoto, photos });
      // The cover is recognised by its url: photo 7 has the one in main_photo, so photo 8, now
      // first, takes over.
      store.deletePropertyAdPhoto(1, 7);
      expect(store.my_property_ads[0].main_photo).toBe('https://x/b.jpg');
    });

    it('an unknown photo id changes nothing, even on an ad without photos', () => {
      const store = storeWith(
        { id: 1, main_photo: realPhoto, photos: [{ id: 7, url: realPhoto }] },
        { id: 2, main_photo: realPhoto, photos: [] },
      );
      store.deletePropertyAdPhoto(1, 99);
      store.deletePropertyAdPhoto(2, 99);
      expect(store.my_property_ads[0].photos).toHaveLength(1);
      expect(store.my_property_ads[1].main_photo).toBe(realPhoto);
    });
  });

  describe('form ad', () => {
    it('setFormPropertyAd copies the keys an ad has and ignores others', () => {
      const store = new PropertyStore();
      store.setFormPropertyAd({ title: 'Quarto', rent_price: 'R$ 800,00', step: 3 });
      expect(store.form_property_ad.title).toBe('Quarto');
      expect(store.form_property_ad.rent_price).toBe('R$ 800,00');
      expect('step' in store.form_property_ad).toBe(false);
    });

    it('loadFormPropertyAd binds the form to the own ad itself', () => {
      const store = storeWith({ id: 5, title: 'Quarto' });
      store.loadFormPropertyAd('5');
      expect(store.form_property_ad).toBe(store.my_property_ads[0]);
      let title: string | null = null;
      // Follows the ad through the list while the edit goes through the form; title changes only
      // if both hold the same record.
      const stop = autorun(() => (title = store.my_property_ads[0].title));
      store.setFormPropertyAd({ title: 'Quarto amplo' });
      stop();
      expect(title).toBe('Quarto amplo');
    });

    it('loadFormPropertyAd of an unknown id keeps the form ad', () => {
      const store = storeWith({ id: 5 });
      const form = store.form_property_ad;
      store.loadFormPropertyAd(6);
      expect(store.form_property_ad).toBe(form);
    });
  });

  describe('favourite ids', () => {
    it('are kept once each and compared exactly as stored', () => {
      const store = new PropertyStore();
      store.addFavorite(3);
      store.addFavorite(3);
      store.addFavorite('4');
      // Text '3' is not the number 3, and 4 is not '4', so neither removal finds anything and both
      // ids stay.
      store.removeFavorite('3');
      store.removeFavorite(4);
      expect(store.favorite_property_ads).toEqual([3, '4']);
    });
  });

  it('reset empties the own ads, the favourites and the form ad', () => {
    const store = storeWith({ id: 5 });
    expect(store.my_property_ads_loaded).toBe(true);
    // Binds the form to ad 5 first, so the null id at the end proves that reset replaced the form
    // ad.
    store.loadFormPropertyAd(5);
    store.addFavorite(1);
    store.reset();
    expect(store.my_property_ads).toEqual([]);
    // The next account's ads are not known until they are read.
    expect(store.my_property_ads_loaded).toBe(false);
    expect(store.favorite_property_ads).toEqual([]);
    expect(store.form_property_ad.id).toBeNull();
  });
});

describe('PropertyStore edits of an ad in the form', () => {
  const photos = (ad: PropertyAd) => ad.photos.map((p) => p.id);

  // Columns: from, to, resulting ids. For 0 to 2, taking out photo 1 leaves [2, 3], and inserting
  // at 2 gives [2, 3, 1]. A start of 5 is out of range and changes nothing; a target of 9 is cut
  // to 2, the end.
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
    [5, 0, [1, 2, 3]],
    [0, 9, [2, 3, 1]],
  ])(
    'moves the photo at %i to %i, and the first photo of the order is the cover',
    (from, to, order) => {
      const store = new PropertyStore();
      const ad = new PropertyAd({
        photos: [1, 2, 3].map((id) => ({ id, url: `${id}.jpg` })),
        main_photo: '1.jpg',
      });
      store.movePhoto(ad, from, to);
      expect(photos(ad)).toEqual(order);
      expect(ad.main_photo).toBe(`${order[0]}.jpg`);
    },
  );

  it('toggles an amenity and answers a rule once, whatever type the ids came in', () => {
    const store = new PropertyStore();
    const ad = new PropertyAd({
      amenities: ['2' as unknown as number],
      rules: [{ fk_rule: 1, response: 0 }],
    });
    // The held '2' equals 2 once converted, so it is taken off; 5 is not there yet, so it is
    // added.
    store.toggleAmenity(ad, 2);
    store.toggleAmenity(ad, 5);
    // Rule 1 already has an answer, which changes from 0 to 1 in place; rule 4 has none and gets a
    // new entry.
    store.setRuleAnswer(ad, 1, 1);
    store.setRuleAnswer(ad, 4, 0);
    expect(ad.amenities).toEqual([5]);
    expect(ad.rules).toEqual([
      { fk_rule: 1, response: 1 },
      { fk_rule: 4, response: 0 },
    ]);
  });
});
