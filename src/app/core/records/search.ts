import { RecordShape, fillKnown } from './fill';
import { RecordId } from './record-id';

export type FilterGender = 'M' | 'F' | null;

/** The property filter that every search sends. */
export class PropertiesFilter {
  /** Room type id: a room or a whole property; null for any. */
  fk_ad_type: RecordId | null = null;
  fk_property_type: RecordId[] = [];
  /** Lowest and highest monthly rent in reais. */
  price_range: number[] = [0, 10000];
  gender: FilterGender = null;
  rules: RecordId[] = [];
  amenities: RecordId[] = [];

  constructor(data: object = {}) {
    // Lists are copied so that later edits by the caller do not reach the filter.
    fillKnown(this, data, { copyLists: true });
  }
}

/** The roommate filter that a home card sets. */
export class RoommatesFilter {
  price_range: number[] = [0, 20000];
  age: number[] = [0, 100];
  has_photo = false;
  non_smoker = false;
  has_pet = false;
  student = false;
  has_job = false;
  gender: FilterGender = null;

  constructor(data: object = {}) {
    // Lists are copied so that later edits by the caller do not reach the filter.
    fillKnown(this, data, { copyLists: true });
  }
}

/** The map's visible area, south-west and north-east corners in degrees. */
export interface SearchBounds {
  minLat: number;
  minLng: number;
  maxLat: number;
  maxLng: number;
}

/** Body of "search/filter": the location, then a page or the map's area, then the filter. */
export interface SearchRequest {
  fk_city: RecordId | null;
  fk_state: RecordId | null;
  district: string | null;
  page?: number;
  bounds?: SearchBounds;
  fk_ad_type: RecordId | null;
  fk_property_type: RecordId[];
  price_range: number[];
  gender: FilterGender;
  rules: RecordId[];
  amenities: RecordId[];
}

/** A property-ad card of a search answer. */
export interface SearchResultCard {
  id: RecordId;
  /** 1 for a match, below 1 for the nearby or similar ads that follow the matches. */
  weight: number;
  [key: string]: unknown;
}

/** How a result card is read; the card shows the rest as it comes. */
export const SEARCH_CARD_SHAPE: RecordShape = {
  texts: ['title', 'location', 'main_photo', 'rent_price'],
};

/** An empty `data` means there is no further page; an answer without `data` gave no list. */
export interface SearchResponse {
  data?: SearchResultCard[];
}

/** A roommate-profile card of a roommate search. */
export interface RoommateResultCard {
  id: RecordId;
  message_sent?: number;
  [key: string]: unknown;
}

export interface PopularDistrict {
  district: string;
}

export interface PopularDistrictsAnswer {
  districts: PopularDistrict[];
}

/** Answer of "location/search"; the coordinates may come as text. */
export interface CityLookup {
  fk_city: RecordId;
  fk_state: RecordId;
  city: string;
  state_initials: string;
  lat: number | string;
  lng: number | string;
}

/** Answer of "location/postal-code/<cep>"; `response` is true when the code is known. */
export interface PostalCodeLookup {
  response: boolean;
  district?: string;
  fk_district?: RecordId | null;
  address?: string;
  city?: string;
  fk_city?: RecordId | null;
  fk_state?: RecordId | null;
}
