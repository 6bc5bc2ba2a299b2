import { RecordShape } from './fill';
import { RecordId } from './record-id';

/** A compatible roommate card as the server sends it. */
export interface CompatibleRoommate {
  /** The roommate profile's id. */
  id: RecordId;
  photo_url?: string;
  name?: string;
  age?: number | string | null;
  /** Text as shown. */
  rent_price?: string | number;
  student?: boolean | number;
  has_job?: boolean | number;
  has_pet?: boolean | number;
  /** The user has already written to this seeker. */
  message_sent?: boolean | number;
  description?: string;
  full_location?: string;
  [key: string]: unknown;
}

/** Each habit: null for no condition, true or false; `smoker` false means only non-smokers. */
export interface CompatibleRoommatesFilterDetails {
  student: boolean | null;
  has_job: boolean | null;
  smoker: boolean | null;
  has_pet: boolean | null;
}

export type SortBy = 'recent' | 'relevant';

/** The filter of compatible roommates for one of the host's ads; every list request sends it whole. */
export interface CompatibleRoommatesFilter {
  details: CompatibleRoommatesFilterDetails;
  /** Empty text or null: anyone; "F" women; "M" men. */
  gender: string | null;
  age: [number, number];
  /** Budget range, in reais. */
  rent_price: [number, number];
  has_photo: boolean | number;
  verified_account: boolean | number;
  sort_by: SortBy;
  /** From 1. */
  page: number;
  /** District names; one picked name stands as text until the filter is submitted. */
  selectedDist: string[] | string | null;
}

/** A district the filter offers. */
export interface CompatibleRoommatesDistrict {
  district: string;
}

/** The server's filter values for an ad: some of the filter's fields, and the districts offered. */
export type CompatibleRoommatesFilterAnswer = Partial<CompatibleRoommatesFilter> & {
  districts?: CompatibleRoommatesDistrict[];
  [key: string]: unknown;
};

/** The `compatible_roommates` block of the host's initial data. */
export interface CompatibleRoommatesBlock {
  ads?: CompatibleRoommate[];
  filters?: CompatibleRoommatesFilterAnswer;
  fk_property?: RecordId | null;
}

/** How a compatible roommate card is read. */
export const COMPATIBLE_ROOMMATE_SHAPE: RecordShape = {
  texts: ['photo_url', 'name', 'description', 'full_location'],
};

/** How the `compatible_roommates` block of the host's initial data is read. */
export const COMPATIBLE_BLOCK_SHAPE: RecordShape = {
  records: { filters: { lists: ['districts'] } },
  recordLists: { ads: COMPATIBLE_ROOMMATE_SHAPE },
};
