import { extendObservable, makeAutoObservable } from 'mobx';

import { RecordShape, copyAll, fillKnown } from './fill';
import { Gender } from './user';

/** The states of an ad (`fk_status`). */
export const PropertyAdStatus = {
  active: 1,
  inactive: 2,
  inactive_banned_user: 3,
  inactive_above_limit: 4,
  deleted: 5,
  need_review: 6,
  need_photos: 7,
  need_changes: 8,
} as const;
export type PropertyAdStatus = (typeof PropertyAdStatus)[keyof typeof PropertyAdStatus];

/** The host's answer to one house rule: 1 (or true) yes, 0 (or false) no. */
export interface RuleAnswer {
  fk_rule: number;
  response: 0 | 1 | boolean;
}

export interface PropertyPhoto {
  id: number;
  url: string;
}

/** A number, or the "R$ " money text while a form edits it. */
export type Money = number | string;

/** A room or property ad. */
export class PropertyAd {
  static readonly textFields = [
    'city',
    'state_initials',
    'location',
    'postal_code',
    'address',
    'district',
    'title',
    'description',
    'available_at',
    'main_photo',
    'address_number',
    'about_roommate',
  ] as const;

  id: number | null = null;
  /** Published and not paused; the server may send 1 or 0. */
  active: boolean | number = true;
  fk_property_type: number | null = null;
  /** A room type: 1 "Quarto Individual", 3 "Quarto Compartilhado", 4 "Imóvel Inteiro". */
  fk_ad_type: number | null = null;
  fk_city: number | null = null;
  fk_state: number | null = null;
  fk_status: PropertyAdStatus | null = null;
  city: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  /** Search relevance: 1 for a match, below 1 for a nearby or similar ad. */
  weight: number | null = null;
  photos: PropertyPhoto[] = [];
  state_initials: string | null = null;
  location: string | null = null;
  rent_price: Money | null = null;
  bedrooms: number | null = null;
  bathrooms: number | null = null;
  postal_code: string | null = null;
  address: string | null = null;
  district: string | null = null;
  fk_district: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** "DD/MM/YYYY". */
  available_at: string | null = null;
  rules: RuleAnswer[] = [];
  /** Amenity ids, in the order they were marked. */
  amenities: number[] = [];
  main_photo: string | null = null;
  address_number: string | null = null;
  deposit: Money | null = 0;
  bills_value: Money | null = null;
  bills_included: boolean | null = null;
  /** Months; 0 for none, 13 for more than a year. */
  min_stay: number | null = null;
  has_boost = false;
  verbose_rules: string[] = [];
  min_age: number | null = null;
  max_age: number | null = null;
  gender: Gender | null = null;
  student = false;
  working = false;
  about_roommate = '';
  invitations_count = 0;

  /** Only the own ads of the initial data carry it. */
  declare property_ad_slot?: { end_date: string } | null;

  /**
   * Fills the ad from server data: only the keys an ad has, unless `keepAllKeys` (the user's
   * own ads keep everything the server sends, such as `property_ad_slot`).
   */
  constructor(data?: unknown, keepAllKeys = false) {
    fillKnown(this, data);
    makeAutoObservable(this);
    // MobX infers the fields once per class, so extra keys are added on their own.
    if (keepAllKeys) extendObservable(this, extraKeys(this, data));
  }
}

function extraKeys(ad: PropertyAd, data: unknown): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  copyAll(extras, data);
  for (const key of Object.keys(extras)) if (Object.hasOwn(ad, key)) delete extras[key];
  return extras;
}

let adKeys: ReadonlySet<string> | undefined;

/** The fields of an ad, whatever extra keys a given ad carries. */
export function propertyAdKeys(): ReadonlySet<string> {
  adKeys ??= new Set(Object.keys(new PropertyAd()));
  return adKeys;
}

/** An ad as other records embed it (a booking's, a rental's, an invitation's). */
export const AD_SUMMARY_SHAPE: RecordShape = { texts: ['title', 'main_photo', 'location'] };
