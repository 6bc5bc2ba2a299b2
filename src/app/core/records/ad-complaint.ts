import { RecordId } from './record-id';

export type ComplaintReason = 'not_trustable' | 'expired' | 'others';

/** A complaint about a property ad (`fk_property`) or a roommate profile (`fk_roommate`). */
export interface AdComplaint {
  text: string;
  reason: ComplaintReason;
  fk_roommate?: RecordId | null;
  fk_property?: RecordId | null;
}
