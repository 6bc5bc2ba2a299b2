/*
 * Answers the home screen's first request, using the optional sign-in to choose between bare city
 * cards for a visitor and a user's own ads, balance, favorites and recent searches.
 */
import { optionalUser } from '../auth.mjs';
import { cityCounts, homeSeries } from './property.mjs';

export default async function appRoutes(app, { db }) {
  // Visitors get the home too: the city cards, without anything of an account.
  app.get('/api/app/initial-data/:view', { preHandler: optionalUser(db) }, async (request) => {
    if (!request.user) return { data_series: { type: 'cities', series: cityCounts(db) } };
    const initial = db.initialData(request.user, request.params.view);
    // A roommate profile counts as a seeker only while its owner has no ads: a single ad of any
    // status switches the home back to city cards.
    const seeker = Boolean(initial.roommate_ad) && initial.property_ads.length === 0;
    return {
      property_ads: initial.property_ads,
      roommate_ad: initial.roommate_ad,
      credits_balance: initial.credits_balance,
      favorite_properties: initial.favorite_properties,
      favorite_roommates: initial.favorite_roommates,
      data_series: seeker
        ? { type: 'series', series: homeSeries(db.propertyAds.filter((a) => a.fk_status === 1)) }
        : { type: 'cities', series: cityCounts(db) },
      last_searches: db.lastSearches.get(request.user.id) ?? [],
    };
  });
}
