/** A record id as the server sends it, or as a route parameter carries it (decimal text). */
export type Id = number | string;

/** True when both ids name the same record: 12 and "12" do, null never does. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === b) return true;
  const idLike = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return idLike(a) && idLike(b) && String(a) === String(b);
}
