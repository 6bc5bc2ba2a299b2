/*
 * Checks that a list of boost invitations comes back unchanged, and that a null list is held as
 * null but read as an empty one.
 */
import { describe, expect, it } from 'vitest';

import { SuperContactStore } from './super-contact.store';

describe('SuperContactStore', () => {
  it('keeps the list unchanged and gives an empty list when none is held', () => {
    const store = new SuperContactStore();
    const list = [{ id: 1 }];
    store.setBoostInvitations(list);
    expect(store.getBoostInvitations()).toEqual(list);
    store.setBoostInvitations(null);
    expect(store.boost_invitations).toBeNull();
    expect(store.getBoostInvitations()).toEqual([]);
  });
});
