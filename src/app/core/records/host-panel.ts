import { RecordId } from './record-id';

/** The host dashboard's figures. */
export interface HostPanel {
  count_views: number;
  /** Share of answered contacts, 0 to 1. */
  response_rate: number;
  pending_invs: number;
  /** Verifications done, out of 3. */
  count_verif: number;
}

/** A district the host is asked to review, as the server sends it. */
export interface DistrictReview {
  id: RecordId;
  [key: string]: unknown;
}

/** The coin rewards a host can claim once each. */
export const REWARD_LABELS = [
  'user_added_photo',
  'verified_phone_number',
  'verified_user_identity',
  'user_first_property_ad',
] as const;
export type RewardLabel = (typeof REWARD_LABELS)[number];

/** Per reward, whether it can still be claimed. */
export type AvailableRewards = Record<RewardLabel, { available: boolean }>;

/** The account's ads against its plan: a new ad may start while `current_ads` < `max_ads`. */
export interface AdsLimit {
  limits: { current_ads: number; max_ads: number };
}
