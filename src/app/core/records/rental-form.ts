import { PropertyAd } from './property-ad';
import { PublicUser } from './public-user';
import { RecordId } from './record-id';
import { StayingTime } from './roommate-ad';

/** Who registers a rental: the host names the guest, the guest ("roommate") names the host. */
export type RentalRole = 'host' | 'roommate';

/**
 * The body of "rental/create": a new rental (`id` null) or the change of one. The user's own
 * side stays null; the server knows who sends it.
 */
export interface RentalForm {
  id: RecordId | null;
  fk_user_guest: RecordId | null;
  fk_user_host: RecordId | null;
  fk_property: RecordId | null;
  staying_time: StayingTime;
  /** The monthly rent in reais; null when none was given. */
  rent_price: number | null;
  /** "DD/MM/YYYY". */
  moving_date: string;
}

/** One of the people of the user's conversations that a rental can name. */
export type RentalContact = Pick<PublicUser, 'id' | 'full_name' | 'photo_url'>;

/** What editing a registered rental reads of it. */
export interface RentalToEdit {
  id: RecordId;
  fk_user_guest: RecordId | null;
  fk_user_host: RecordId | null;
  fk_property: RecordId | null;
  staying_time: StayingTime | null;
  rent_price: number | string | null;
  /** "DD/MM/YYYY". */
  moving_date: string | null;
  guest?: RentalContact | null;
  host?: RentalContact | null;
  property_ad?: Pick<PropertyAd, 'id' | 'title' | 'main_photo'> | null;
}
