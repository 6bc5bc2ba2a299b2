/*
 * Checks the account record from its signed-out defaults through filling from server data to later
 * updates by `UserStore`. The name cases matter most, because `fullName` calls text methods on
 * fields that the server may send as numbers.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { UserStore } from '../stores/user.store';
import { User } from './user';

describe('User', () => {
  it('starts as a signed-out account', () => {
    const user = new User();
    expect(user).toMatchObject({
      id: null,
      cpf: null,
      allow_mail: true,
      allow_push: true,
      active_premium: false,
      current_view: 'roommate',
      age: '',
      show_phone: null,
    });
  });

  it('takes only the account fields of the server data', () => {
    const user = new User({ id: 4, first_name: 'Ana', token: 'secret' });
    expect(user.id).toBe(4);
    expect(user.first_name).toBe('Ana');
    expect('token' in user).toBe(false);
  });

  // A filled last name always adds a space and its first character, even after an empty first
  // name; 42 becomes '42' and gives '4'.
  it.each([
    ['Ana', 'Souza', 'Ana S'],
    ['Ana', '', 'Ana'],
    ['Ana', null, 'Ana'],
    ['', 'Souza', ' S'],
    // The server has sent names of digits as numbers; the text methods must still work.
    ['Ana', 42, 'Ana 4'],
    [7, 'Souza', '7 S'],
  ])('fullName of %j %j is %j', (first, last, full) => {
    expect(new User({ first_name: first, last_name: last }).fullName).toBe(full);
  });

  // Numbers have no `trim` or `charAt`, so both the constructor and `updateUser` must convert
  // them. The store's user has no first name, hence ' 9'.
  it('reads a CPF and a last name sent as numbers as text, also when updated later', () => {
    const user = new User({ cpf: 12345678901, last_name: 1 });
    expect(user.cpf).toBe('12345678901');
    expect(user.cpf?.trim()).toBe('12345678901');
    const store = new UserStore();
    store.updateUser({ last_name: 99, cpf: 123 } as unknown as Record<string, unknown>);
    expect(store.user.fullName).toBe(' 9');
    expect(store.user.cpf).toBe('123');
  });

  // The autorun records 'Ana' immediately, then 'Ana L' once the action ends.
  it('is observable field by field', () => {
    const user = new User({ first_name: 'Ana' });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(user.fullName));
    runInAction(() => (user.last_name = 'Lima'));
    stop();
    expect(seen).toEqual(['Ana', 'Ana L']);
  });
});
