/*
 * Checks one profile object that setRoommateAd edits in place and deleteRoommateAd swaps for a new
 * one, with a flag telling whether the profile exists. The flag goes up once the held profile has
 * an id, and data alone does not bring it down; deleting does. Favourite ids are a separate list.
 */
import { describe, expect, it } from 'vitest';

import { RoommateStore } from './roommate.store';

describe('RoommateStore', () => {
  it('setRoommateAd copies known keys into the same profile and notes that it exists', () => {
    const store = new RoommateStore();
    const profile = store.roommate_ad;
    store.setRoommateAd({ id: 9, description: 'Oi', user: { id: 1 } });
    expect(store.roommate_ad).toBe(profile);
    expect(store.roommate_ad.description).toBe('Oi');
    expect('user' in store.roommate_ad).toBe(false);
    expect(store.has_roommate_ad).toBe(true);
  });

  // The columns are the case name, the flag before, the data and the flag after. In the third row
  // the id becomes null, yet the flag stays true because setRoommateAd can raise it but not lower
  // it.
  it.each([
    ['a profile without id', false, { id: null, location: 'Natal' }, false],
    ['a draft step', true, { location: 'Natal' }, true],
    ['an id cleared by the data', true, { id: null }, true],
    ['no data', true, null, true],
  ])('setRoommateAd with %s keeps has_roommate_ad %s -> %s', (_, before, data, after) => {
    const store = new RoommateStore();
    store.has_roommate_ad = before;
    store.setRoommateAd(data);
    expect(store.has_roommate_ad).toBe(after);
  });

  it('deleteRoommateAd starts a fresh profile', () => {
    const store = new RoommateStore();
    store.setRoommateAd({ id: 9, description: 'Oi' });
    const old = store.roommate_ad;
    store.deleteRoommateAd();
    expect(store.has_roommate_ad).toBe(false);
    expect(store.roommate_ad).not.toBe(old);
    expect(store.roommate_ad).toMatchObject({ id: null, description: '', active: 1 });
  });

  it.each([
    [1, 0],
    [true, 0],
    [0, 1],
    [false, 1],
  ])('toggleRoommateAd turns active %j into %j', (active, now) => {
    const store = new RoommateStore();
    store.setRoommateAd({ active });
    store.toggleRoommateAd();
    expect(store.roommate_ad.active).toBe(now);
  });

  it('favourite ids are kept once each and compared exactly as stored', () => {
    const store = new RoommateStore();
    store.addFavorite(2);
    store.addFavorite(2);
    store.addFavorite('3');
    // The text '2' is not the stored number 2, so nothing is removed.
    store.removeFavorite('2');
    expect(store.favorite_roommate_ads).toEqual([2, '3']);
  });
});
