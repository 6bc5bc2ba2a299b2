import { RecordShape } from './fill';
import { AD_SUMMARY_SHAPE } from './property-ad';
import { PUBLIC_USER_SHAPE, PublicUser } from './public-user';
import { RATING_SHAPE, Rating } from './rating';
import { RecordId, sameId } from './record-id';
import { RentalRole } from './rental-form';
import { StayingTime } from './roommate-ad';

/** A rental that a host and a guest registered, as "rental/list" sends it. */
export interface Rental {
  id: RecordId;
  /** As the server writes it. */
  created_at: string;
  host: Pick<PublicUser, 'id' | 'full_name' | 'photo_url'>;
  guest: Pick<PublicUser, 'id' | 'full_name' | 'photo_url'>;
  fk_user_host: RecordId | null;
  fk_user_guest: RecordId | null;
  fk_property: RecordId | null;
  /** Null once the ad is no longer available. */
  property_ad: { id: RecordId; title?: string; location?: string; main_photo?: string } | null;
  rent_price: string | number | null;
  /** "DD/MM/YYYY". */
  moving_date: string;
  staying_time: StayingTime;
  /** Only whether they are set is read. */
  confirmed_by_host_at?: unknown;
  confirmed_by_guest_at?: unknown;
  /** The rating the signed-in user sent for this rental. */
  rental_rating?: Rating | null;
  /** Set once the other side rated the signed-in user; only whether it is set is read. */
  received_rating?: unknown;
}

/** How a rental of "rental/list" is read. */
export const RENTAL_SHAPE: RecordShape = {
  texts: ['created_at', 'moving_date', 'staying_time'],
  records: {
    host: PUBLIC_USER_SHAPE,
    guest: PUBLIC_USER_SHAPE,
    property_ad: AD_SUMMARY_SHAPE,
    rental_rating: RATING_SHAPE,
  },
};

/**
 * The user's side of a rental, by the user's id against the rental's host and guest; the
 * current view decides only when the rental names neither (it should not happen).
 */
export function rentalSide(
  rental: Pick<Rental, 'host' | 'guest' | 'fk_user_host' | 'fk_user_guest'>,
  userId: RecordId | null,
  view: string,
): RentalRole {
  if (sameId(userId, rental.host?.id ?? rental.fk_user_host)) return 'host';
  if (sameId(userId, rental.guest?.id ?? rental.fk_user_guest)) return 'roommate';
  return view === 'host' ? 'host' : 'roommate';
}

/** The other party of a rental, seen from one side. */
export function otherParty(rental: Pick<Rental, 'host' | 'guest'>, side: RentalRole) {
  return side === 'host' ? rental.guest : rental.host;
}

/** Whether the other party has confirmed the rental. */
export function confirmedByOtherParty(rental: Rental, side: RentalRole): boolean {
  const at = side === 'host' ? rental.confirmed_by_guest_at : rental.confirmed_by_host_at;
  return at !== null && at !== undefined && at !== '';
}

/** Body of "rental/submit-rating", keys in the order the server takes them. */
export interface RatingForm {
  rating: number | null;
  comment_property_ad: string;
  comment_user: string;
  fk_rating_user: RecordId;
  fk_rated_user: RecordId;
  fk_rental: RecordId;
}
