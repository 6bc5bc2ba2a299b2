type Bag = Record<string, unknown>;

function isBag(data: unknown): data is Bag {
  return typeof data === 'object' && data !== null;
}

/**
 * Copies into the record only the keys that it already has as fields (or, when given, the keys
 * of `known`); whatever else the server sends is dropped.
 */
export function fillKnown<T extends object>(
  record: T,
  data: unknown,
  known?: ReadonlySet<string>,
): T {
  if (!isBag(data)) return record;
  const target = record as Bag;
  for (const key of Object.keys(data)) {
    const isField = known ? known.has(key) : Object.hasOwn(record, key);
    if (isField) target[key] = data[key];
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
