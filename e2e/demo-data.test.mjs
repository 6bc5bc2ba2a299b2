/*
 * Walks everything the demo server is seeded with and checks that no date of a past event lies
 * after today. The walk gathers the dates as YYYY-MM-DD texts, and the test compares them with
 * today in the same form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../demo-api/server.mjs';

// What the seeded records say happened: none of it may fall after the day the demo starts.
const PAST = new Set([
  'created_at',
  'date',
  'last_update',
  'confirmed_by_host_at',
  'confirmed_by_guest_at',
  'begin',
]);

/** Every seeded "DD/MM/YYYY" (or ISO) date under a key that names something past. */
function pastDates(value, key = '', found = []) {
  if (typeof value === 'string' && PAST.has(key)) {
    const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(value);
    // "15/02/2027" becomes "2027-02-15", so that text order is date order.
    if (br) found.push({ key, value, day: `${br[3]}-${br[2]}-${br[1]}` });
    else if (/^\d{4}-\d{2}-\d{2}/.test(value)) found.push({ key, value, day: value.slice(0, 10) });
  } else if (value instanceof Map) {
    for (const [k, v] of value) pastDates(v, String(k), found);
  } else if (Array.isArray(value) || value instanceof Set) {
    // Items inherit their list's key, so dates listed under a past key are checked too.
    for (const v of value) pastDates(v, key, found);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) pastDates(v, k, found);
  }
  return found;
}

describe('the demo data', () => {
  it('dates nothing past after the day the demo starts', async () => {
    const server = await buildServer();
    try {
      // Today is built from local parts; an ISO string would give the UTC day.
      const now = new Date();
      const pad = (n) => String(n).padStart(2, '0');
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const dates = pastDates(server.db);
      // Without this, a walk that found nothing would pass.
      assert.ok(
        dates.some((d) => d.key === 'last_update'),
        'the seekers have their last activity',
      );
      assert.deepEqual(
        dates.filter((d) => d.day > today),
        [],
      );
    } finally {
      await server.close();
    }
  });
});
