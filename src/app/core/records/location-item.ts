import { RecordId } from './record-id';

/** A city or district entry of the location search, as the server lists it. */
export interface LocationEntry {
  id: RecordId;
  name: string;
  fk_state?: RecordId | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

/**
 * A city (`id`, `name`, `fk_state`, `lat`, `lng`) or a district (`id`, `name`) of the location
 * search, with `value` and `text` repeating its id and name for the pickers.
 */
export class LocationItem {
  id: RecordId | null = null;
  name = '';
  fk_state: RecordId | null = null;
  /** Coordinates may arrive as text; openers read them as numbers. */
  lat: number | string | null = null;
  lng: number | string | null = null;
  value: RecordId | null = null;
  text = '';

  constructor(entry?: LocationEntry) {
    if (!entry) return;
    this.id = entry.id;
    this.name = entry.name;
    this.fk_state = entry.fk_state ?? null;
    this.lat = entry.lat ?? null;
    this.lng = entry.lng ?? null;
    this.value = entry.id;
    this.text = entry.name;
  }
}
