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
