/*
 * Checks that the derived values follow the one account record, whether updateUser, a direct write
 * or reset changes it. The record object itself must stay the same, so code that holds a reference
 * to it keeps seeing the current account.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';

import { UserStore } from './user.store';

describe('UserStore', () => {
  // Null and the empty text both count as missing; any other text counts as present, with no check
  // of its format.
  it.each([
    [{ cpf: null }, false],
    [{ cpf: '' }, false],
    [{ cpf: '123.456.789-00' }, true],
  ])('hasCpf for %j is %s', (data, expected) => {
    const store = new UserStore();
    store.updateUser(data);
    expect(store.hasCpf).toBe(expected);
  });

  it.each([
    [{ photo_url: null }, false],
    [{ photo_url: '' }, false],
    [{ photo_url: 'https://x/p.jpg' }, true],
  ])('hasPhoto for %j is %s', (data, expected) => {
    const store = new UserStore();
    store.updateUser(data);
    expect(store.hasPhoto).toBe(expected);
  });

  it.each([
    [false, false],
    [0, false],
    [true, true],
    [1, true],
  ])('a server flag %j reads as %s for ImPremium and mobileVerified', (flag, expected) => {
    const store = new UserStore();
    store.updateUser({ active_premium: flag, mobile_verified: flag });
    expect(store.ImPremium).toBe(expected);
    expect(store.mobileVerified).toBe(expected);
  });

  it('derives id, e-mail and view from the record', () => {
    const store = new UserStore();
    expect([store.userId, store.userEmail, store.userView]).toEqual([null, '', 'roommate']);
    store.updateUser({ id: 7, email: 'ana@x.com', current_view: 'host' });
    expect([store.userId, store.userEmail, store.userView]).toEqual([7, 'ana@x.com', 'host']);
  });

  it('updateUser changes the known fields, ignores other keys, and shows as one change', () => {
    const store = new UserStore();
    const record = store.user;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.user.first_name} ${store.userId}`));
    store.updateUser({ first_name: 'Ana', id: 3, token: 'abc' });
    stop();
    // The first entry comes from the run autorun makes at once, with an empty first name and a
    // null id. Both fields then change inside one action, so there is a single second entry and no
    // half-updated text between.
    expect(seen).toEqual([' null', 'Ana 3']);
    expect(store.user).toBe(record);
    expect('token' in store.user).toBe(false);
  });

  it('a direct write to a field shows in the derived values', () => {
    const store = new UserStore();
    store.user.current_view = 'host';
    expect(store.userView).toBe('host');
  });

  it('reset brings the same record back to a signed-out account', () => {
    const store = new UserStore();
    const record = store.user;
    store.updateUser({ id: 3, cpf: '1', allow_push: false, active_premium: true, age: 30 });
    store.reset();
    expect(store.user).toBe(record);
    // allow_push goes back to true and age to an empty text because reset copies the fields of a
    // new User, not just nulls.
    expect(store.user).toMatchObject({ id: null, cpf: null, allow_push: true, age: '' });
    expect(store.ImPremium).toBe(false);
  });
});
