import { PropertyAd } from './property-ad';
import { PublicUser } from './public-user';
import { Rating } from './rating';

/** An ad as "property/get/<id>" sends it: with its advertiser, rules and ratings. */
export type PropertyAdDetail = Omit<PropertyAd, 'photos' | 'amenities'> & {
  user: PublicUser;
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

/** Answer of "property/get/<id>". */
export interface PropertyAdAnswer {
  ad: PropertyAdDetail;
  message_sent: boolean | number;
  my_ad: boolean | number;
  /** The invitation between the user and the advertiser, if any. */
  invitation: unknown;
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
  fk_district: number;
}
