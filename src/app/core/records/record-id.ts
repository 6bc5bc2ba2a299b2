/** A server id as the app may hold it: a number, or its decimal text when it came from a route. */
export type RecordId = number | string;

function asNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number(id);
  return null;
}

/** True when both ids name the same record ("12" matches 12); an empty or missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  return x !== null && x === asNumber(b);
}
