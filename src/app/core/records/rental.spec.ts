/*
 * Checks which side of a rental a user is on and whether the opposite side has confirmed it. Each
 * case starts from one base rental, host 2 and guest 1, and overrides only the fields it tests.
 */
import { describe, expect, it } from 'vitest';

import { Rental, confirmedByOtherParty, rentalSide } from './rental';

const rental = (fields: Partial<Rental> = {}) =>
  ({
    host: { id: 2, full_name: 'Ricardo A' },
    guest: { id: 1, full_name: 'Marina S' },
    fk_user_host: 2,
    fk_user_guest: 1,
    ...fields,
  }) as Rental;

describe('rentalSide', () => {
  // The first two views contradict the expected side, which proves that ids win over the view.
  // With `host.id` undefined, the stored `fk_user_host` 2 still matches.
  it.each<[string, Partial<Rental>, number | null, string, string]>([
    ['the host in the seeker view', {}, 2, 'roommate', 'host'],
    ['the guest in the host view', {}, 1, 'host', 'roommate'],
    ['the host by the stored id', { host: { id: undefined as never } }, 2, 'roommate', 'host'],
    ['a user the rental does not name, host view', {}, 9, 'host', 'host'],
    ['a user the rental does not name, seeker view', {}, 9, 'roommate', 'roommate'],
    ['nobody signed in', {}, null, 'roommate', 'roommate'],
  ])('%s rates as %s', (_, fields, userId, view, side) => {
    expect(rentalSide(rental(fields), userId, view)).toBe(side);
  });
});

describe('confirmedByOtherParty', () => {
  // A guest's confirmation counts for the host only; the guest seeing their own gets false.
  it.each<[Partial<Rental>, 'host' | 'roommate', boolean]>([
    [{ confirmed_by_guest_at: '01/02/2027' }, 'host', true],
    [{ confirmed_by_guest_at: '01/02/2027' }, 'roommate', false],
    [{ confirmed_by_host_at: '01/02/2027' }, 'roommate', true],
    [{ confirmed_by_host_at: null }, 'roommate', false],
  ])('%j seen by the %s: %s', (fields, side, confirmed) => {
    expect(confirmedByOtherParty(rental(fields), side)).toBe(confirmed);
  });
});
