/*
 * Types for what the user endpoints answer and for the fixed words they use; nothing here runs or
 * validates data.
 */
import { CompatibleRoommatesBlock } from './compatible-roommates';
import { DistrictReview, HostPanel } from './host-panel';
import { RecordId } from './record-id';
import { UserData } from './user';

export type UserType = 'has_property_ads' | 'has_roommate_ad' | 'user_without_ads';

export type DocumentType = 'document_front' | 'document_back' | 'selfie';

export type VerificationStatus = 'not_verified' | 'pending' | 'verified' | 'rejected';

/** Answer of "user/initial-data/<view>". */
export interface UserInitialData {
  property_ads?: Record<string, unknown>[] | null;
  roommate_ad?: Record<string, unknown> | null;
  /**
   * 0 is a balance too, so a truthiness test would confuse it with null or a missing value.
   */
  credits_balance?: number | null;
  boost_invitations?: unknown[] | null;
  favorite_properties?: RecordId[];
  favorite_roommates?: RecordId[];
  compatible_roommates?: CompatibleRoommatesBlock;
  districts_reviews?: DistrictReview[];
  panel?: HostPanel | null;
  /** Kept by the message store; the host home writes it there. */
  pending_invitations?: unknown[];
}

/** Answer of "user/get-phonenumbers/<id>": the numbers, or why they are not given. */
export interface PhoneNumbers {
  success?: boolean;
  phone?: string;
  cellphone?: string;
  /**
   * The trailing `string` widens the type, so the compiler accepts other codes and cannot prove a
   * switch complete.
   */
  error?: 'insuficient_credits' | 'need_mobile_verification' | string;
}

/**
 * Account fields keep their types; other keys read as `unknown` and need narrowing.
 */
export type UserAnswer = Partial<UserData> & Record<string, unknown>;

/**
 * By default `response` may be a number, so `=== true` would miss 1.
 */
export interface ResponseAnswer<R = boolean | number> {
  response: R;
}
