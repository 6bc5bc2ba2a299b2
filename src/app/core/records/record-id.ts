/** A server id as the app may hold it: a number, or its decimal text when it came from a route. */
export type RecordId = number | string;

/** The number an id stands for, or null when it names no record; a key for maps of records. */
export function idKey(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number(id);
  return null;
}

/** True when both ids name the same record ("12" matches 12); an empty or missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idKey(a);
  return x !== null && x === idKey(b);
}
