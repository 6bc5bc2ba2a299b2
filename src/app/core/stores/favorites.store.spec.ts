/*
 * Checks that the favourites lists hold one record per id, whether the id comes as a number or as
 * text, and that a removed ad can go back to its place. Each test builds its own store, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { FavoritesStore } from './favorites.store';

describe('FavoritesStore', () => {
  it('holds one entry per ad, matching text ids with numbers', () => {
    const store = new FavoritesStore();
    store.addFavoriteProperty({ id: 3, title: 'A' });
    store.addFavoriteProperty({ id: 3, title: 'A' });
    store.addFavoriteProperty({ id: '3', title: 'A again' });
    expect(store.properties).toEqual([{ id: 3, title: 'A' }]);
    store.removeFavoriteProperty('3');
    expect(store.properties).toEqual([]);
  });

  it('puts an ad back at a given place', () => {
    const store = new FavoritesStore();
    store.setProperties([{ id: 1 }, { id: 2 }]);
    store.addFavoriteProperty({ id: 9 }, 1);
    // Place 99 lies past the end of [1, 9, 2], so the ad is appended and not refused.
    store.addFavoriteProperty({ id: 8 }, 99);
    expect(store.properties.map((p) => p.id)).toEqual([1, 9, 2, 8]);
  });

  it('keeps the added record itself', () => {
    const store = new FavoritesStore();
    const ad = { id: 5 };
    store.addFavoriteProperty(ad);
    // The shallow observable list leaves its records unwrapped, so identity holds.
    expect(store.properties[0]).toBe(ad);
  });

  it('holds one entry per roommate profile and removes by text id', () => {
    const store = new FavoritesStore();
    store.addFavoriteRoommate({ id: 7 });
    store.addFavoriteRoommate({ id: '7' });
    store.addFavoriteRoommate({ id: 8 });
    store.removeFavoriteRoommate('7');
    store.removeFavoriteRoommate(99);
    expect(store.roommates.map((r) => r.id)).toEqual([8]);
  });
});
