type Bag = Record<string, unknown>;

function isBag(data: unknown): data is Bag {
  return typeof data === 'object' && data !== null;
}

/**
 * A record class names its text fields, so that one arriving as a number (a CPF, a last name
 * of digits) is read as its text and text methods on it cannot throw.
 */
export interface RecordClass {
  readonly textFields?: readonly string[];
}

export interface FillOptions {
  /** The keys to take; by default the fields the record already has. */
  known?: ReadonlySet<string>;
  /** Copy lists, so later edits by the caller do not reach the record. */
  copyLists?: boolean;
}

/**
 * The one way server data gets into a record: only the keys that it already has as fields (or,
 * when given, the keys of `known`) are copied; whatever else arrives is dropped. A text field
 * of the record's class that arrives as a number is read as its text.
 */
export function fillKnown<T extends object>(
  record: T,
  data: unknown,
  options: FillOptions = {},
): T {
  if (!isBag(data)) return record;
  const target = record as Bag;
  const text = (record.constructor as RecordClass).textFields ?? [];
  for (const key of Object.keys(data)) {
    const isField = options.known ? options.known.has(key) : Object.hasOwn(record, key);
    if (!isField) continue;
    let value = data[key];
    if (typeof value === 'number' && text.includes(key)) value = String(value);
    else if (options.copyLists && Array.isArray(value)) value = [...value];
    target[key] = value;
  }
  return record;
}

/** Copies every key of the data, for the records that must keep what the server added. */
export function copyAll<T extends object>(record: T, data: unknown): T {
  if (!isBag(data)) return record;
  const target = record as Bag;
  for (const key of Object.keys(data)) {
    // A parsed "__proto__" key would swap the record's prototype.
    if (key !== '__proto__') target[key] = data[key];
  }
  return record;
}
