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
  /** Records inside the record, read by their shapes; one that is not an object keeps the default. */
  readonly innerRecords?: Readonly<Record<string, RecordShape>>;
}

/**
 * How an outside record without a class of its own is read (an ad's advertiser, a booking, the
 * records inside them), by the same rules as the record classes: a text field that arrives as
 * a number is its text, a list that is not a list is empty, and so down the inner records.
 */
export interface RecordShape {
  readonly texts?: readonly string[];
  /** Lists of anything: a value that is not a list reads as an empty one. */
  readonly lists?: readonly string[];
  /** Lists of texts: a number reads as its text, any other item that is not a text is dropped. */
  readonly textLists?: readonly string[];
  /** Inner records: one that is not an object reads as null. */
  readonly records?: Readonly<Record<string, RecordShape>>;
  /** Lists of inner records: an item that is not an object is dropped. */
  readonly recordLists?: Readonly<Record<string, RecordShape>>;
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
  const { textFields: text = [], innerRecords: inner = {} } = record.constructor as RecordClass;
  for (const key of Object.keys(data)) {
    const isField = options.known ? options.known.has(key) : Object.hasOwn(record, key);
    if (!isField) continue;
    const held = target[key];
    let value = data[key];
    if (typeof value === 'number' && text.includes(key)) value = String(value);
    else if (Array.isArray(held) && !Array.isArray(value)) value = [];
    else if (Object.hasOwn(inner, key)) value = readRecord(value, inner[key]) ?? held;
    else if (options.copyLists && Array.isArray(value)) value = [...value];
    target[key] = value;
  }
  return record;
}

/** An outside record read by its shape, or null when the data is not a record at all. */
export function readRecord<T extends object = Bag>(data: unknown, shape: RecordShape): T | null {
  if (!isBag(data) || Array.isArray(data)) return null;
  const record = copyAll({} as Bag, data);
  for (const key of shape.texts ?? []) {
    if (typeof record[key] === 'number') record[key] = String(record[key]);
  }
  for (const key of shape.lists ?? []) {
    if (key in record && !Array.isArray(record[key])) record[key] = [];
  }
  for (const key of shape.textLists ?? []) {
    if (key in record) record[key] = readTexts(record[key]);
  }
  for (const [key, inner] of Object.entries(shape.records ?? {})) {
    if (key in record) record[key] = readRecord(record[key], inner);
  }
  for (const [key, inner] of Object.entries(shape.recordLists ?? {})) {
    if (key in record) record[key] = readRecords(record[key], inner);
  }
  return record as T;
}

/** A list of outside records read by their shape; what is not a record is dropped. */
export function readRecords<T extends object = Bag>(data: unknown, shape: RecordShape): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => readRecord<T>(item, shape)).filter((item) => item !== null);
}

/** A list of texts: numbers read as their text; anything else that is not a text is dropped. */
export function readTexts(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((item) => (typeof item === 'number' ? String(item) : item))
    .filter((item): item is string => typeof item === 'string');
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
