import { RecordShape } from './fill';

/** The coin usage types the app asks for: six priced actions, then four rewards. */
export type CreditUsageLabel =
  | 'boost_ad_contact'
  | 'boost_ad_time'
  | 'property_ad_extra_slot'
  | 'initial_contact_from_host'
  | 'view_phone_number'
  | 'host_accepts_initial_contact'
  | 'user_added_photo'
  | 'verified_phone_number'
  | 'verified_user_identity'
  | 'user_first_property_ad';

/** One coin price; a charge may be stored negative, so the cost is its absolute value. */
export interface CreditUsageType {
  label: CreditUsageLabel | string;
  amount: number;
}

/** How a movement of "credits/history" is read. */
export const CREDIT_HISTORY_ENTRY_SHAPE: RecordShape = {
  texts: ['created_at'],
  records: { type: { texts: ['name', 'description'] } },
};

/** One coin movement: positive for coins received, negative for coins spent. */
export interface CreditHistoryEntry {
  amount: number;
  created_at: string;
  type?: { name: string; description: string } | null;
}

export interface Wallet {
  amount: number;
}

/** Answer of "credits/" and "credits/history". */
export interface CreditsIndexAnswer {
  history: CreditHistoryEntry[];
  wallet?: Wallet;
}
