/*
 * Checks the search state from its defaults to the request body built from it, on a fresh store
 * for each test. setParams and the filter setters write the state, and searchRequest reads it back
 * as a plain object. A filter is replaced as a whole, not merged, so neither the previous filter
 * nor the caller's lists stay linked to the store. Observers depend on that replacement, because
 * edits inside a filter are not tracked.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { PropertiesFilter, RoommatesFilter } from '../records/search';
import { SearchStore } from './search.store';

describe('SearchStore', () => {
  let store: SearchStore;

  beforeEach(() => {
    store = new SearchStore();
  });

  it('starts with no location, the default filters and no results', () => {
    expect(store).toMatchObject({
      fk_city: null,
      fk_state: null,
      lat: null,
      lng: null,
      location: '',
      district: '',
      districts: [],
      loaded_results: false,
      list_properties: [],
      list_roommates: [],
    });
    expect({ ...store.properties_filter }).toEqual({
      fk_ad_type: null,
      fk_property_type: [],
      price_range: [0, 10000],
      gender: null,
      rules: [],
      amenities: [],
    });
    expect({ ...store.roommates_filter }).toEqual({
      price_range: [0, 20000],
      age: [0, 100],
      has_photo: false,
      non_smoker: false,
      has_pet: false,
      student: false,
      has_job: false,
      gender: null,
    });
  });

  describe('setParams', () => {
    it('takes only the keys the store has', () => {
      // Starts at true so that the false given below has to be copied; skipping falsy values would
      // leave it true.
      store.loaded_results = true;
      store.setParams({ type: 'quartos', loaded_results: false, setParams: 'x', unknown: 1 });
      expect(store.loaded_results).toBe(false);
      expect('type' in store).toBe(false);
      // The name setParams exists on the store but is not in its field list, so the text 'x' must
      // not overwrite the method.
      expect(typeof store.setParams).toBe('function');
      expect(store.location).toBe('');
    });

    it('sets a home card location', () => {
      store.setParams({
        fk_city: 10,
        fk_state: 2,
        location: 'Campinas - SP',
        lat: -22.9,
        lng: -47,
      });
      expect(store).toMatchObject({
        fk_city: 10,
        fk_state: 2,
        location: 'Campinas - SP',
        lat: -22.9,
      });
    });

    it('keeps a filter given among the params a filter record', () => {
      store.setParams({ properties_filter: { gender: 'F' } });
      // Storing the plain object as given would leave price_range undefined, and searchRequest
      // would then fail when it spreads the list.
      expect(store.properties_filter).toBeInstanceOf(PropertiesFilter);
      expect(store.properties_filter.gender).toBe('F');
      expect(store.properties_filter.price_range).toEqual([0, 10000]);
    });
  });

  describe('filters', () => {
    it('setPropertiesFilter starts from the defaults, even after a narrowed range', () => {
      // If the second call merged into the first, price_range would stay [500, 900] and rules [1];
      // it must give the defaults plus gender 'M'.
      store.setPropertiesFilter({ price_range: [500, 900], rules: [1] });
      store.setPropertiesFilter({ gender: 'M', title: 'ignored' });
      expect({ ...store.properties_filter }).toEqual({ ...new PropertiesFilter(), gender: 'M' });
    });

    it('setRoommatesFilter starts from the defaults and takes only filter keys', () => {
      store.setRoommatesFilter({ age: [20, 30] });
      store.setRoommatesFilter({ has_pet: true, fk_city: 3 });
      expect({ ...store.roommates_filter }).toEqual({ ...new RoommatesFilter(), has_pet: true });
    });

    it('gives a new filter object on clear; edits to the old one do not reach the store', () => {
      const old = store.properties_filter;
      old.fk_ad_type = 4;
      store.clearPropertiesFilter();
      // The list inside is changed too, not just a field, because a default list shared between
      // filter objects would carry the 9 into the new one.
      old.rules.push(9);
      old.gender = 'F';
      expect(store.properties_filter).not.toBe(old);
      expect({ ...store.properties_filter }).toEqual({ ...new PropertiesFilter() });
      const oldRoommates = store.roommates_filter;
      store.clearRoommatesFilter();
      oldRoommates.age[0] = 40;
      expect(store.roommates_filter.age).toEqual([0, 100]);
    });

    it('does not share the lists of the data it was given', () => {
      const range = [100, 200];
      store.setPropertiesFilter({ price_range: range });
      range[1] = 5000;
      expect(store.properties_filter.price_range).toEqual([100, 200]);
    });

    it('lets observers see each replacement', () => {
      const seen: (string | null)[] = [];
      // autorun runs once at once, which gives the first null. It tracks the reference to the
      // filter, so each setter call adds one entry: 'F', then null again after the clear.
      const stop = autorun(() => seen.push(store.properties_filter.gender));
      store.setPropertiesFilter({ gender: 'F' });
      store.clearPropertiesFilter();
      stop();
      expect(seen).toEqual([null, 'F', null]);
    });
  });

  describe('setRoommateAdAsContacted', () => {
    beforeEach(() => {
      store.list_roommates = [{ id: 1 }, { id: 2, message_sent: 0 }];
    });

    it('marks the card with that id, given as a number or as text', () => {
      store.setRoommateAdAsContacted('2');
      // The first card never had message_sent, so it stays undefined; the text '2' finds the card
      // whose id is the number 2.
      expect(store.list_roommates.map((c) => c.message_sent)).toEqual([undefined, 1]);
    });

    it('changes nothing when no card has the id', () => {
      store.setRoommateAdAsContacted(3);
      expect(store.list_roommates).toEqual([{ id: 1 }, { id: 2, message_sent: 0 }]);
    });
  });

  describe('searchRequest', () => {
    beforeEach(() => {
      store.setParams({ fk_city: 10, fk_state: 2, district: 'Centro' });
      store.setPropertiesFilter({ fk_ad_type: 1, rules: [3], price_range: [0, 800] });
    });

    const filterPart = {
      fk_ad_type: 1,
      fk_property_type: [],
      price_range: [0, 800],
      gender: null,
      rules: [3],
      amenities: [],
    };

    // Page 1 adds nothing, just like no options at all, since a page is sent only above 1; page 2
    // is sent as it is.
    it.each([
      { options: undefined, middle: {} },
      { options: { page: 1 }, middle: {} },
      { options: { page: 2 }, middle: { page: 2 } },
      {
        options: { bounds: { minLat: -23, minLng: -47, maxLat: -22, maxLng: -46 } },
        middle: { bounds: { minLat: -23, minLng: -47, maxLat: -22, maxLng: -46 } },
      },
    ])('with $options', ({ options, middle }) => {
      const request = store.searchRequest(options);
      const expected = { fk_city: 10, fk_state: 2, district: 'Centro', ...middle, ...filterPart };
      expect(request).toEqual(expected);
      // toEqual does not look at key order, so the names are compared as lists: location, then
      // page or bounds, then the filter.
      expect(Object.keys(request)).toEqual(Object.keys(expected));
    });

    it('carries no page key for the first page and copies the filter lists', () => {
      const request = store.searchRequest();
      // toEqual would also accept a page key holding undefined, so its absence is checked by name.
      expect('page' in request).toBe(false);
      expect('bounds' in request).toBe(false);
      expect(request.rules).not.toBe(store.properties_filter.rules);
    });
  });
});
