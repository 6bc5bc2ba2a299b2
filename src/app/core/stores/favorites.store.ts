import { Injectable } from '@angular/core';
import { action, makeObservable, observableShallow } from 'mobx';

import { RecordShape } from '../records/fill';
import { PropertyAd } from '../records/property-ad';
import { RoommateAd } from '../records/roommate-ad';
import { RecordId, sameId } from '../records/record-id';
import { SEARCH_CARD_SHAPE } from '../records/search';

/** A favourite as the server lists it: a record with at least its id. */
type Favorite<T> = Omit<Partial<T>, 'id'> & { id: RecordId | null };
export type FavoriteProperty = Favorite<PropertyAd>;
/** A favourite profile also carries its owner's public fields, for its card. */
export type FavoriteRoommate = Favorite<RoommateAd> & {
  name?: string;
  age?: number | string;
  photo_url?: string;
  full_location?: string;
};

/** The favourite ads of "property/favorites" are the result cards they were taken from. */
export const FAVORITE_PROPERTY_SHAPE: RecordShape = SEARCH_CARD_SHAPE;

/** How the favourite profiles of "roommate/favorites" are read. */
export const FAVORITE_ROOMMATE_SHAPE: RecordShape = {
  texts: ['name', 'photo_url', 'rent_price', 'description', 'full_location'],
};

/** Answer of "property/set-favorite/" and "roommate/set-favorite/": which way the server toggled. */
export interface FavoriteAnswer {
  response: boolean | number;
  msg?: 'add' | 'del' | string;
}

/** The server took the toggle and did not add the favourite, so it removed it. */
export function favoriteRemoved(answer: FavoriteAnswer | null | undefined): boolean {
  return !!answer?.response && answer.msg !== 'add';
}

/** The favourite ads and roommate profiles as full records, for the favourites tab. */
@Injectable()
export class FavoritesStore {
  properties: FavoriteProperty[] = [];
  roommates: FavoriteRoommate[] = [];

  constructor() {
    makeObservable(this, {
      properties: observableShallow,
      roommates: observableShallow,
      setProperties: action,
      setRoommates: action,
      addFavoriteProperty: action,
      removeFavoriteProperty: action,
      addFavoriteRoommate: action,
      removeFavoriteRoommate: action,
      reset: action,
    });
  }

  setProperties(list: FavoriteProperty[]): void {
    this.properties = list;
  }

  setRoommates(list: FavoriteRoommate[]): void {
    this.roommates = list;
  }

  /** Appends the ad (or puts it back at `index`) unless one with its id is held. */
  addFavoriteProperty(ad: FavoriteProperty, index?: number): void {
    if (!this.properties.some((p) => sameId(p.id, ad.id))) insert(this.properties, ad, index);
  }

  removeFavoriteProperty(id: RecordId): void {
    const at = this.properties.findIndex((p) => sameId(p.id, id));
    if (at >= 0) this.properties.splice(at, 1);
  }

  addFavoriteRoommate(profile: FavoriteRoommate): void {
    if (!this.roommates.some((r) => sameId(r.id, profile.id))) this.roommates.push(profile);
  }

  removeFavoriteRoommate(id: RecordId): void {
    const at = this.roommates.findIndex((r) => sameId(r.id, id));
    if (at >= 0) this.roommates.splice(at, 1);
  }

  reset(): void {
    this.properties = [];
    this.roommates = [];
  }
}

function insert<T>(list: T[], item: T, index?: number): void {
  if (index === undefined || index < 0 || index >= list.length) list.push(item);
  else list.splice(index, 0, item);
}
