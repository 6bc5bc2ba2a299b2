import { RecordId } from './record-id';

/** A compatible roommate card as the server sends it. */
export interface CompatibleRoommate {
  id: RecordId;
  [key: string]: unknown;
}

/** The compatible-roommates filter values, as the server gives them and the filter edits them. */
export type CompatibleRoommatesFilter = Record<string, unknown>;

/** The `compatible_roommates` block of the host's initial data. */
export interface CompatibleRoommatesBlock {
  ads?: CompatibleRoommate[];
  filters?: CompatibleRoommatesFilter;
  fk_property?: RecordId | null;
}
