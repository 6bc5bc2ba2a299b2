import { optionalUser, requireUser } from '../auth.mjs';
import { PROPERTY_FORM_DATA } from '../fixtures/postal-codes.mjs';
import { money } from '../money.mjs';

// "search/": the property search (pages or the map's visible area) and popular districts.
const PAGE_SIZE = 10;
const NEARBY_WEIGHT = 0.7;
const UNMATCHED_WEIGHT = 0.5;
const MAX_UNMATCHED = 4;

const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const list = (value) => (Array.isArray(value) ? value : []);

/** Whether an ad passes the district and every filter field of the request. */
function matches(ad, body) {
  if (body.district && ad.district !== body.district) return false;
  if (body.fk_ad_type !== null && body.fk_ad_type !== undefined) {
    if (!sameId(ad.fk_ad_type, body.fk_ad_type)) return false;
  }
  const types = list(body.fk_property_type);
  if (types.length && !types.some((t) => sameId(t, ad.fk_property_type))) return false;
  const [low, high] = list(body.price_range).length === 2 ? body.price_range : [0, Infinity];
  if (ad.rent_price < Number(low) || ad.rent_price > Number(high)) return false;
  if (body.gender && ad.gender !== body.gender && ad.gender !== 'MF' && ad.gender !== null) {
    return false;
  }
  for (const rule of list(body.rules)) {
    if (!ad.rules.some((r) => sameId(r.fk_rule, rule) && r.response)) return false;
  }
  return list(body.amenities).every((a) => ad.amenities.some((x) => sameId(x, a)));
}

function inside(ad, b) {
  return ad.lat >= b.minLat && ad.lat <= b.maxLat && ad.lng >= b.minLng && ad.lng <= b.maxLng;
}

/** The card the list shows, with the display text of the rent and the ad's weight. */
function card(ad, weight) {
  const { near_city: _near, photos: _photos, ...fields } = ad;
  return { ...fields, rent_price: money(ad.rent_price), weight };
}

/** Exact matches first, then the near ones: nearby cities, then the city's unmatched ads. */
export function rankAds(ads, body) {
  const exact = [];
  const nearby = [];
  const unmatched = [];
  for (const ad of ads) {
    const sameCity =
      body.fk_city === null || body.fk_city === undefined || sameId(ad.fk_city, body.fk_city);
    if (sameCity && matches(ad, body)) exact.push(card(ad, 1));
    else if (sameId(ad.near_city, body.fk_city) && matches(ad, { ...body, district: '' })) {
      nearby.push(card(ad, NEARBY_WEIGHT));
    } else if (sameCity && body.fk_city !== null && body.fk_city !== undefined) {
      unmatched.push(card(ad, UNMATCHED_WEIGHT));
    }
  }
  return [...exact, ...nearby, ...unmatched.slice(0, MAX_UNMATCHED)];
}

const RECENT_SEARCHES = 5;

/** A signed-in user's search of a city goes first into the home's recent searches. */
function rememberSearch(db, user, fkCity) {
  const city = db.cities.find((c) => sameId(c.id, fkCity));
  if (!city) return;
  const text = `${city.name} - ${city.fk_state}`;
  const earlier = (db.lastSearches.get(user.id) ?? []).filter((s) => s.city !== text);
  db.lastSearches.set(user.id, [{ city: text }, ...earlier].slice(0, RECENT_SEARCHES));
}

/**
 * The property calls the result list needs (the filter's lists, the favourite heart), each
 * added only when the property module does not answer it already.
 */
function propertyCallsOfTheList(app, db) {
  const post = (url, handler) => {
    if (!app.hasRoute({ method: 'POST', url }))
      app.post(url, { preHandler: requireUser(db) }, handler);
  };
  if (!app.hasRoute({ method: 'GET', url: '/api/property/form-data' })) {
    app.get('/api/property/form-data', async () => PROPERTY_FORM_DATA);
  }
  post('/api/property/set-favorite/', async (request) => {
    const id = Number(request.body?.id);
    const ids = db.favoriteProperties.get(request.user.id) ?? [];
    const had = ids.includes(id);
    db.favoriteProperties.set(request.user.id, had ? ids.filter((x) => x !== id) : [...ids, id]);
    return { msg: had ? 'remove' : 'add' };
  });
}

export default async function searchRoutes(app, { db }) {
  propertyCallsOfTheList(app, db);

  app.post('/api/search/filter', { preHandler: optionalUser(db) }, async (request) => {
    const body = request.body ?? {};
    if (request.user && !body.page && !body.bounds) rememberSearch(db, request.user, body.fk_city);
    const active = db.propertyAds.filter((ad) => ad.fk_status === 1 && ad.active !== false);
    if (body.bounds && typeof body.bounds === 'object') {
      const inArea = active.filter((ad) => inside(ad, body.bounds));
      return { data: rankAds(inArea, { ...body, fk_city: null }).slice(0, PAGE_SIZE * 2) };
    }
    const page = Number.isInteger(body.page) && body.page > 1 ? body.page : 1;
    const ranked = rankAds(active, body);
    return { data: ranked.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
  });

  app.get('/api/search/popular-districts/:fk_city', async (request) => {
    const city = Number(request.params.fk_city);
    return {
      districts: db.districts.filter((d) => d.fk_city === city).map((d) => ({ district: d.name })),
    };
  });
}
