/*
 * Checks that setCompatibleRoommates copies a block's ads, filters and property id, and replaces
 * all three on each call.
 */
import { describe, expect, it } from 'vitest';

import { CompatibleRoommatesStore } from './compatible-roommates.store';

describe('CompatibleRoommatesStore', () => {
  it('takes the block of the initial data, with defaults for what it lacks', () => {
    const store = new CompatibleRoommatesStore();
    store.setCompatibleRoommates({ ads: [{ id: 1 }], filters: { min_age: 18 }, fk_property: 4 });
    expect(store.compatible_roommates).toEqual([{ id: 1 }]);
    expect(store.compatible_filters).toEqual({ min_age: 18 });
    expect(store.fk_property).toBe(4);
    // An empty block clears the earlier values instead of keeping them: the lists do not merge
    // across calls.
    store.setCompatibleRoommates({});
    expect([store.compatible_roommates, store.compatible_filters, store.fk_property]).toEqual([
      [],
      {},
      null,
    ]);
  });
});
