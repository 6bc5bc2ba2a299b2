import { randomBytes } from 'node:crypto';

import { ageOn } from './accounts.mjs';
import { PAGE_SIZE } from './chats.mjs';
import { propertyAds, roommateAds } from './fixtures/ads.mjs';
import { bookings, chatAds, chatContacts, chats } from './fixtures/conversations.mjs';
import { creditHistory, creditUsageTypes } from './fixtures/credits.mjs';
import { advertisers, moreAds } from './fixtures/discovery.mjs';
import { cities, districts } from './fixtures/places.mjs';
import { seekerProfiles, seekerRatings, seekerUsers } from './fixtures/seekers.mjs';
import { searchAds } from './fixtures/search-ads.mjs';
import { DEMO_PASSWORD, users } from './fixtures/users.mjs';
import { money } from './money.mjs';

/** A fresh in-memory copy of the seeded data; every server start gets its own. */
export function createDb() {
  const people = [...users(), ...advertisers(), ...seekerUsers()];
  // Ages follow the birth dates, as the service derives them.
  for (const user of people) if (user.birthdate) user.age = ageOn(user.birthdate);
  const db = {
    users: people,
    // Every seeded account with an e-mail signs in with the demo password.
    passwords: new Map(people.filter((u) => u.email).map((u) => [u.id, DEMO_PASSWORD])),
    tokens: new Map(),
    cities: cities(),
    districts: districts(),
    creditUsageTypes: creditUsageTypes(),
    creditHistory: creditHistory(),
    balances: new Map([
      [1, 12],
      [2, 85],
      [3, 0],
      [5, 0],
      [6, 0],
    ]),
    unviewedMessages: new Map([
      [1, 2],
      [2, 1],
    ]),
    minAppVersion: '3.4.0',
    /** Every ad, one record each: the host's own list, the ad page and the search read it. */
    propertyAds: [...propertyAds(), ...moreAds(), ...searchAds()],
    roommateAds: [...roommateAds(), ...seekerProfiles()],
    roommateRatings: seekerRatings(),
    favoriteProperties: new Map([[1, [102]]]),
    favoriteRoommates: new Map([[2, [201]]]),
    banned: new Set([4]),
    chats: chats(),
    chatContacts: chatContacts(),
    chatAds: chatAds(),
    feedback: [],
    /** "<sender>-<ad id>" of each first message written from an ad's page. */
    adMessages: new Set(),
    /** Each user's recent searches, newest first, as the home's badges show them. */
    lastSearches: new Map([[1, [{ city: 'São Paulo - SP' }, { city: 'Rio de Janeiro - RJ' }]]]),
    bookings: bookings(),
    /** Conversations per inbox page; a benchmark may ask for a whole large inbox at once. */
    conversationsPageSize: PAGE_SIZE,
  };

  return Object.assign(db, {
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      db.tokens.set(token, userId);
      return token;
    },
    /** A host's own ad as the service sends it: the rent as display text, like every card. */
    ownAdView(ad) {
      return { ...ad, rent_price: money(ad.rent_price) };
    },
    /** What "user/initial-data/<view>" answers for a user. */
    initialData(user, view) {
      const host = view === 'host';
      return {
        property_ads: db.propertyAds.filter((a) => a.fk_user === user.id).map(db.ownAdView),
        roommate_ad: db.roommateAds.find((r) => r.fk_user === user.id),
        credits_balance: db.balances.get(user.id) ?? 0,
        boost_invitations: [],
        favorite_properties: db.favoriteProperties.get(user.id) ?? [],
        favorite_roommates: db.favoriteRoommates.get(user.id) ?? [],
        ...(host && {
          compatible_roommates: { ads: [], filters: {}, fk_property: null },
          districts_reviews: [],
          panel: { count_views: 134, response_rate: 0.8, pending_invs: 1, count_verif: 2 },
          pending_invitations: [],
        }),
      };
    },
    userByToken(token) {
      const id = db.tokens.get(token);
      return id === undefined ? undefined : db.users.find((u) => u.id === id);
    },
  });
}
