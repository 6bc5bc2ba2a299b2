/*
 * Checks the coin rules of CreditsStore: the price of an action, whether the balance covers it,
 * and the usage history. Both stores come from one TestBed injector, so a premium flag set on
 * UserStore reaches the balance check. A fresh price list is set before each case, and cases
 * replace the balance or prices as they need.
 */
import { TestBed } from '@angular/core/testing';
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { CreditsStore } from './credits.store';
import { UserStore } from './user.store';

describe('CreditsStore', () => {
  let store: CreditsStore;
  let userStore: UserStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [UserStore, CreditsStore] });
    store = TestBed.inject(CreditsStore);
    userStore = TestBed.inject(UserStore);
    // view_phone_number appears twice; lookups take the first row, so its price comes from -5 and
    // not from -99.
    store.setCreditsUsageTypes([
      { label: 'view_phone_number', amount: -5 },
      { label: 'boost_ad_time', amount: 30 },
      { label: 'view_phone_number', amount: -99 },
    ]);
  });

  // The cost is the amount without its sign, so -5 costs 5; a label with no row costs 0.
  it.each([
    ['view_phone_number', 5],
    ['boost_ad_time', 30],
    ['property_ad_extra_slot', 0],
  ])('the cost of %s is %i', (label, cost) => {
    expect(store.getCreditsAmountByType(label)).toBe(cost);
  });

  it('getCreditUsageType gives the first type with the label, or null', () => {
    expect(store.getCreditUsageType('view_phone_number')).toEqual({
      label: 'view_phone_number',
      amount: -5,
    });
    expect(store.getCreditUsageType('verified_phone_number')).toBeNull();
  });

  // The balance must reach the cost, not exceed it: 4 fails against 5, while 5 passes.
  it.each([
    [0, 'property_ad_extra_slot', true],
    [4, 'view_phone_number', false],
    [5, 'view_phone_number', true],
    [6, 'view_phone_number', true],
    [29, 'boost_ad_time', false],
  ])('with balance %i, isBalanceEnough(%s) is %s', (balance, label, enough) => {
    store.setCurrentBalance(balance);
    expect(store.isBalanceEnough(label)).toBe(enough);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with no coins, active premium %s passes the balance check: %s', (premium, enough) => {
    // Users with an active premium spend no coins: the server decides every charge for them.
    store.setCurrentBalance(0);
    userStore.updateUser({ active_premium: premium });
    expect(store.isBalanceEnough('boost_ad_time')).toBe(enough);
    // Premium lifts only the balance check; the listed price stays 30.
    expect(store.getCreditsAmountByType('boost_ad_time')).toBe(30);
  });

  // With no rows the cost is 0, which the starting balance of 0 already covers.
  it('an empty price list makes every action free', () => {
    store.setCreditsUsageTypes([]);
    expect(store.isBalanceEnough('view_phone_number')).toBe(true);
  });

  it('appendToHistory makes a new list of the held entries then the given ones', () => {
    const first = { amount: 10, created_at: 'a' };
    const second = { amount: -5, created_at: 'b' };
    store.setUsageHistory([first]);
    const before = store.usage_history;
    store.appendToHistory([second]);
    expect(store.usage_history).toEqual([first, second]);
    // A new array, not a push into the held one, lets code that compares references notice the
    // change.
    expect(store.usage_history).not.toBe(before);
  });

  // autorun runs once on creation, recording 0, then again as soon as the balance changes,
  // recording 12.
  it('a balance change shows at once in currentBalance', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.currentBalance));
    store.setCurrentBalance(12);
    stop();
    expect(seen).toEqual([0, 12]);
  });

  it('reset clears the balance and history and keeps the prices', () => {
    store.setCurrentBalance(12);
    store.appendToHistory([{ amount: 1, created_at: 'a' }]);
    store.reset();
    expect([store.balance, store.usage_history]).toEqual([0, []]);
    expect(store.types).toHaveLength(3);
  });
});
