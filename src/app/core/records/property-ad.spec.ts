/*
 * Checks how `PropertyAd` turns server data into an observable record. The constructor first fills
 * the known fields, then makes them observable, and adds extra keys last when the second argument
 * asks for them. The cases follow that order and also guard the field names and state numbers that
 * other code relies on.
 */
import { autorun, isObservableProp, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { PropertyAd, PropertyAdStatus, propertyAdKeys } from './property-ad';

describe('PropertyAd', () => {
  it('has the defaults of a new ad', () => {
    expect(new PropertyAd()).toMatchObject({
      id: null,
      active: true,
      photos: [],
      rules: [],
      amenities: [],
      deposit: 0,
      bills_value: null,
      has_boost: false,
      about_roommate: '',
      invitations_count: 0,
    });
  });

  it('from server data keeps only the keys an ad has', () => {
    const ad = new PropertyAd({ id: 3, title: 'Quarto', user: { id: 9 } });
    expect(ad.id).toBe(3);
    expect(ad.title).toBe('Quarto');
    expect(Object.hasOwn(ad, 'user')).toBe(false);
  });

  // The extra key is added after the declared fields are made observable, so its observability is
  // checked separately.
  it('as an own ad keeps every key the server sends, observable too', () => {
    const ad = new PropertyAd({ id: 3, property_ad_slot: { end_date: '01/02/2026' } }, true);
    expect(ad.property_ad_slot).toEqual({ end_date: '01/02/2026' });
    expect(isObservableProp(ad, 'property_ad_slot')).toBe(true);
  });

  // The autorun runs at once and sets `seen` to 1; changing `response` inside the list element
  // must run it again, giving 0.
  it('shows changes of its lists to observers', () => {
    const ad = new PropertyAd({ rules: [{ fk_rule: 1, response: 1 }] });
    let seen = -1;
    const stop = autorun(() => (seen = ad.rules.filter((r) => r.response === 1).length));
    runInAction(() => (ad.rules[0].response = 0));
    stop();
    expect(seen).toBe(0);
  });

  // An ad with an extra key is built first, so a key leaking into the shared field set would show
  // here.
  it('names its fields without the extra keys of an own ad', () => {
    new PropertyAd({ extra: 1 }, true);
    expect(propertyAdKeys().has('extra')).toBe(false);
    expect(propertyAdKeys().has('invitations_count')).toBe(true);
  });

  it('numbers its states', () => {
    expect(PropertyAdStatus).toEqual({
      active: 1,
      inactive: 2,
      inactive_banned_user: 3,
      inactive_above_limit: 4,
      deleted: 5,
      need_review: 6,
      need_photos: 7,
      need_changes: 8,
    });
  });
});
