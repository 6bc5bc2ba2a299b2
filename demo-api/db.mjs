import { randomBytes } from 'node:crypto';

import { creditUsageTypes } from './fixtures/credits.mjs';
import { cities, districts } from './fixtures/places.mjs';
import { DEMO_PASSWORD, users } from './fixtures/users.mjs';

/** A fresh in-memory copy of the seeded data; every server start gets its own. */
export function createDb() {
  const db = {
    users: users(),
    passwords: new Map(users().map((u) => [u.id, DEMO_PASSWORD])),
    tokens: new Map(),
    cities: cities(),
    districts: districts(),
    creditUsageTypes: creditUsageTypes(),
    balances: new Map([
      [1, 12],
      [2, 85],
      [3, 0],
    ]),
    unviewedMessages: new Map([
      [1, 2],
      [2, 1],
    ]),
    minAppVersion: '3.4.0',
  };

  return Object.assign(db, {
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      db.tokens.set(token, userId);
      return token;
    },
    userByToken(token) {
      const id = db.tokens.get(token);
      return id === undefined ? undefined : db.users.find((u) => u.id === id);
    },
  });
}
