import { RecordShape, readRecord } from './fill';
import { INVITATION_SHAPE } from './invitation';
import { RecordId } from './record-id';
import { AD_SUMMARY_SHAPE, PropertyAd } from './property-ad';
import { PUBLIC_USER_SHAPE, PublicUser } from './public-user';
import { RATING_SHAPE, Rating } from './rating';

/** An ad as "property/get/<id>" sends it: with its advertiser, rules and ratings. */
export type PropertyAdDetail = Omit<PropertyAd, 'photos' | 'amenities'> & {
  /** Null when the answer named no advertiser. */
  user: PublicUser | null;
  all_rules?: unknown[];
  /** Photo addresses. */
  photos: string[];
  amenities: Array<{ icon: string; name: string }>;
  rent_price_original?: number;
  url?: string;
  available_imediate?: boolean;
  safe_booking?: boolean;
  more_ads?: Array<{
    id: number;
    main_photo: string;
    title: string;
    location: string;
    rent_price: string | number;
  }>;
  map_created?: boolean | number;
  near_places?: Array<{ name: string; journey_time: string; distance: string }>;
  ratings?: Rating[];
  ratings_received?: number;
  ratings_score?: number;
  is_score_ruler_visible?: boolean | number;
  cta_url?: string | null;
  chat_visible?: boolean | number;
};

/** How the ad of "property/get/<id>" is read, down to its advertiser and ratings. */
export const PROPERTY_AD_DETAIL_SHAPE: RecordShape = {
  texts: [...PropertyAd.textFields, 'url', 'rent_price'],
  lists: ['rules'],
  textLists: ['photos', 'verbose_rules'],
  records: { user: PUBLIC_USER_SHAPE },
  recordLists: {
    amenities: { texts: ['icon', 'name'] },
    more_ads: AD_SUMMARY_SHAPE,
    near_places: { texts: ['name', 'journey_time', 'distance'] },
    ratings: RATING_SHAPE,
  },
};

/** Answer of "property/get/<id>". */
export interface PropertyAdAnswer {
  /** Null when the answer holds no ad. */
  ad: PropertyAdDetail | null;
  message_sent: boolean | number;
  my_ad: boolean | number;
  /** The invitation between the user and the advertiser, if any. */
  invitation: unknown;
}

/** The answer of "property/get/<id>" with its ad and invitation read by their shapes. */
export function readPropertyAdAnswer(data: unknown): PropertyAdAnswer {
  const answer = readRecord<Record<string, unknown>>(data, {}) ?? {};
  return {
    ...answer,
    ad: readRecord<PropertyAdDetail>(answer['ad'], PROPERTY_AD_DETAIL_SHAPE),
    message_sent: answer['message_sent'] as boolean | number,
    my_ad: answer['my_ad'] as boolean | number,
    invitation: readRecord(answer['invitation'], INVITATION_SHAPE),
  };
}

/** Answer of "property/submit"; a new ad also brings what the district review asks for. */
export interface PropertySubmitAnswer {
  response: boolean;
  ad: Record<string, unknown>;
  district?: unknown;
  review?: unknown;
}

/** Answer of "property/upload-photo"; a falsy `response` means nothing was stored. */
export interface PhotoUploadAnswer {
  response: { data: { id: number }; file: string } | false | null | 0;
}

export type BoostType = 'boost_ad_contact' | 'boost_ad_time';

export interface BoostDetails {
  type: BoostType;
  begin: string;
  end: string;
  /** Coins, signed; shown as its absolute value. */
  amount: number;
}

export interface BoostRequest {
  type: BoostType;
  fk_property_ad: number;
}

export interface DistrictReviewForm {
  rate: number;
  note: string;
  fk_district: RecordId | null;
}
