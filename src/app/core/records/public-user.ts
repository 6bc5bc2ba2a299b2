import { RecordShape } from './fill';
import { PhoneVisibility } from './user';

/** Another user's public profile, as the server embeds it in ads, chats, invitations and ratings. */
export interface PublicUser {
  id: number;
  first_name?: string;
  full_name?: string;
  photo_url?: string;
  age?: number | string;
  verified_account?: boolean;
  fb_confirmed?: boolean;
  mobile_verified?: boolean;
  registered_since?: string;
  last_activity?: string;
  /** As the server writes it, e.g. "92%". */
  response_rate?: number | string;
  /** Reputation, 0 to 1. */
  ru?: number;
  show_phone?: PhoneVisibility | null;
  has_phone?: boolean;
  /** Only when the server allows them. */
  phone?: string;
  cellphone?: string;
  active_premium?: boolean;
  roommate_ad?: { id: number; location: string } | null;
  property_ad?: { id: number; location: string } | null;
}

const PLACE: RecordShape = { texts: ['location'] };

/** How a public profile inside another record is read. */
export const PUBLIC_USER_SHAPE: RecordShape = {
  texts: [
    'first_name',
    'full_name',
    'photo_url',
    'registered_since',
    'last_activity',
    'phone',
    'cellphone',
  ],
  records: { roommate_ad: PLACE, property_ad: PLACE },
};
