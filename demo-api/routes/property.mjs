/*
 * Serves the ad page and the seeker home: an ad with its advertiser, favourites, phone numbers,
 * rating replies and city counts. The default export registers its routes on the app, while
 * fallbacks registers calls of other families through a route function that its caller passes in.
 * Both share the state in db.discovery, which seed creates on first use, and the favourite lists
 * kept in Maps on db. Answers are assembled on each request from ads, users and fixtures; coins
 * are spent only in the phone number route, after its checks.
 */
import { optionalUser, requireUser } from '../auth.mjs';
import { chatBetween } from '../chats.mjs';
import {
  adExtras,
  amenitiesOf,
  homeSeries,
  publicProfiles,
  ratingsByUser,
} from '../fixtures/discovery.mjs';
import { money } from '../money.mjs';
import { ratingSeenBy, storeReply } from '../ratings.mjs';
import { balanceOf, price, spend } from '../wallet.mjs';

const SITE = 'https://tavinel.com.br';

/** The discovery state that the ad pages keep, added once per server. */
function seed(db) {
  // Returning the existing object matters: ratings, paid numbers and reports collect in it, and a
  // second one would lose them. Helpers call seed rather than read db.discovery, so it does not
  // matter which export runs first.
  if (db.discovery) return db.discovery;
  db.discovery = {
    ratings: ratingsByUser(),
    /** "<viewer>-<owner>" of the numbers already paid for. */
    phonesSeen: new Set(),
    complaints: [],
    ctaReports: [],
    ratingReplies: [],
  };
  return db.discovery;
}

/**
 * The cellphone is filled in only when show_phone is 3. The fixture profile is spread last, so its
 * values replace those built here; a user without one adds nothing.
 */
function publicUser(db, user) {
  const ratings = seed(db).ratings[user.id] ?? [];
  return {
    id: user.id,
    first_name: user.first_name,
    full_name: `${user.first_name} ${user.last_name}`,
    photo_url: user.photo_url,
    age: user.age,
    verified_account: user.verified_account,
    fb_confirmed: false,
    mobile_verified: user.mobile_verified,
    active_premium: user.active_premium,
    show_phone: user.show_phone,
    cellphone: user.show_phone === 3 ? user.cellphone : '',
    ratings_count: ratings.length,
    ru: 0.5,
    ...publicProfiles[user.id],
  };
}

/**
 * The short form used for favourites and for an advertiser's other ads. Unlike detail, it sends
 * the rent only as money formats it, without the stored figure.
 */
function summary(ad) {
  return {
    id: ad.id,
    title: ad.title,
    location: ad.location,
    rent_price: money(ad.rent_price),
    main_photo: ad.main_photo,
    gender: ad.gender,
    bedrooms: ad.bedrooms,
    bathrooms: ad.bathrooms,
  };
}

/**
 * Mean rounded to one decimal: 4.5, 4 and 4 average 4.1667, times ten rounds to 42, giving 4.2.
 * The empty case returns early because 0 / 0 would be NaN.
 */
function ratingScore(ratings) {
  if (ratings.length === 0) return 0;
  return Math.round((ratings.reduce((s, r) => s + r.rating, 0) / ratings.length) * 10) / 10;
}

function detail(db, ad, viewer) {
  // The advertiser has to be in db.users, since publicUser reads its fields without a check.
  const owner = db.users.find((u) => u.id === ad.fk_user);
  // Each rating passes through ratingSeenBy with the rated user and the viewer; a signed-out
  // viewer has the id undefined.
  const ratings = (seed(db).ratings[ad.fk_user] ?? []).map((r) =>
    ratingSeenBy(r, ad.fk_user, viewer?.id),
  );
  // Takes near_city out of the answer; the other stored fields go on to the page.
  const { near_city: _near, ...fields } = ad;
  // Key order matters: near_places and map_created are defaults that the ad may override, adExtras
  // overrides the ad, and the keys after it win over everything. Photos are reduced to their URLs,
  // and more_ads holds up to eight other active ads by the same advertiser in the same city.
  return {
    near_places: [],
    map_created: false,
    ...fields,
    ...adExtras[ad.id],
    rent_price: money(ad.rent_price),
    rent_price_original: ad.rent_price,
    photos: ad.photos.map((p) => p.url),
    url: `${SITE}/anuncio/${ad.id}`,
    amenities: amenitiesOf(ad.amenities),
    available_imediate: false,
    more_ads: db.propertyAds
      .filter((a) => a.fk_user === ad.fk_user && a.id !== ad.id && a.fk_status === 1)
      .filter((a) => a.fk_city === ad.fk_city)
      .slice(0, 8)
      .map(summary),
    ratings,
    ratings_received: ratings.length,
    ratings_score: ratingScore(ratings),
    user: publicUser(db, owner),
  };
}

/**
 * Whether the viewer has written about this ad, and the invitation of their chat with its
 * advertiser when that chat is about this ad.
 */
function contactAbout(db, viewer, ad) {
  // The chain ends falsy for a signed-out viewer, for the advertiser's own ad and when no chat
  // exists; all three get the same negative answer.
  const chat = viewer && viewer.id !== ad.fk_user && chatBetween(db, viewer.id, ad.fk_user);
  if (!chat) return { sent: false, invitation: null };
  const inv = chat.invitation;
  // An invitation counts for this ad when it names the ad directly or lists it in its gallery.
  const aboutAd = inv && (inv.property_ad === ad.id || (inv.gallery ?? []).includes(ad.id));
  // A chat opened about another ad does not count as having written, but db.adMessages can still
  // say so under a key such as "3-101" for viewer 3 and ad 101.
  const wrote = chat.ad === ad.id && chat.messages.some((m) => m.fk_sender === viewer.id);
  return {
    sent: wrote || db.adMessages.has(`${viewer.id}-${ad.id}`),
    invitation: aboutAd ? inv : null,
  };
}

/**
 * Hands out the stored list itself, not a copy, so what toggle changes is kept. Even a plain read
 * creates the empty list for a new user.
 */
function favoriteIds(map, userId) {
  if (!map.has(userId)) map.set(userId, []);
  return map.get(userId);
}

/** Toggles a favourite id; answers which way, as the service does. */
function toggle(list, id) {
  // indexOf compares strictly, so the id has to be a number like the stored ones; both callers
  // convert it first.
  const at = list.indexOf(id);
  if (at >= 0) {
    list.splice(at, 1);
    return { response: true, msg: 'del' };
  }
  list.push(id);
  return { response: true, msg: 'add' };
}

export default async function propertyRoutes(app, { db }) {
  seed(db);
  const auth = { preHandler: requireUser(db) };

  app.get('/api/property/get/:id', { preHandler: optionalUser(db) }, async (request, reply) => {
    const ad = db.propertyAds.find((a) => String(a.id) === request.params.id);
    const viewer = request.user;
    const mine = Boolean(viewer && ad && ad.fk_user === viewer.id);
    // An ad whose status is not 1 is shown to its advertiser alone; everyone else gets the same
    // 404 as for an unknown id.
    if (!ad || (ad.fk_status !== 1 && !mine)) return reply.code(404).send({ message: 'Not found' });
    const { sent, invitation } = contactAbout(db, viewer, ad);
    return {
      ad: detail(db, ad, viewer),
      message_sent: sent,
      my_ad: mine,
      invitation: invitation
        ? {
            id: invitation.id,
            fk_status: invitation.fk_status,
            sender: { id: invitation.fk_sender },
            receiver: { id: invitation.fk_receiver },
          }
        : null,
    };
  });

  app.get('/api/property/favorites', auth, async (request) => {
    // The list may still hold ids of deleted ads; the lookup yields undefined for them and the
    // filter drops them. The order is that in which they were added.
    const ids = favoriteIds(db.favoriteProperties, request.user.id);
    return {
      ads: ids
        .map((id) => db.propertyAds.find((a) => a.id === id))
        .filter(Boolean)
        .map(summary),
    };
  });

  app.post('/api/property/set-favorite/', auth, async (request, reply) => {
    // A missing or non-numeric id becomes NaN, matches no ad and ends in the 404, so the list only
    // ever gains ids of ads that exist.
    const id = Number(request.body?.id);
    if (!db.propertyAds.some((a) => a.id === id))
      return reply.code(404).send({ message: 'Not found' });
    return toggle(favoriteIds(db.favoriteProperties, request.user.id), id);
  });
}

/** Calls of other families that the ad page and the seeker home make. */
export async function fallbacks(route, { db }) {
  const auth = { preHandler: requireUser(db) };

  route(
    'GET',
    '/api/roommate/favorites',
    async (request) => {
      // Joins each favourite profile with its owner's name, age and photo. An owner who is gone
      // leaves empty strings rather than failing the whole list.
      const ids = favoriteIds(db.favoriteRoommates, request.user.id);
      return {
        ads: ids
          .map((id) => db.roommateAds.find((r) => r.id === id))
          .filter(Boolean)
          .map((r) => {
            const owner = db.users.find((u) => u.id === r.fk_user);
            return {
              ...r,
              name: owner?.first_name ?? '',
              age: owner?.age ?? '',
              photo_url: owner?.photo_url ?? '',
              rent_price: money(r.rent_price),
              full_location: `${r.address}, ${r.location}`,
            };
          }),
      };
    },
    auth,
  );

  route(
    'POST',
    '/api/roommate/set-favorite/',
    async (request, reply) => {
      const id = Number(request.body?.id);
      if (!db.roommateAds.some((r) => r.id === id))
        return reply.code(404).send({ message: 'Not found' });
      return toggle(favoriteIds(db.favoriteRoommates, request.user.id), id);
    },
    auth,
  );

  // Numbers cost coins once per advertiser; a premium viewer pays nothing.
  route(
    'GET',
    '/api/user/get-phonenumbers/:id',
    async (request, reply) => {
      const viewer = request.user;
      const owner = db.users.find((u) => String(u.id) === request.params.id);
      if (!owner) return reply.code(404).send({ message: 'Not found' });
      // Direction matters: "3-7" means that viewer 3 has opened advertiser 7's number, not the
      // reverse.
      const key = `${viewer.id}-${owner.id}`;
      const { phonesSeen } = seed(db);
      // Spending comes last, so a refused request costs nothing. The balance is tested before
      // verification, so a viewer lacking both hears about the coins first. Viewers who have the
      // number already or have premium skip the price but still need a verified mobile.
      if (!phonesSeen.has(key) && !viewer.active_premium) {
        if (balanceOf(db, viewer) < price(db, 'view_phone_number')) {
          return { success: false, error: 'insuficient_credits' };
        }
        if (!viewer.mobile_verified) return { success: false, error: 'need_mobile_verification' };
        spend(db, viewer, 'view_phone_number');
      } else if (!viewer.mobile_verified) {
        return { success: false, error: 'need_mobile_verification' };
      }
      // Premium viewers are recorded too, so numbers they opened stay free if premium ends.
      phonesSeen.add(key);
      const hidden = owner.show_phone === 1;
      return {
        success: true,
        phone: hidden ? '' : owner.phone,
        cellphone: hidden ? '' : owner.cellphone,
      };
    },
    auth,
  );

  // A user without an entry in db.balances is shown 0.
  route(
    'GET',
    '/api/credits/',
    async (request) => ({
      balance: db.balances.get(request.user.id) ?? 0,
      history: [],
    }),
    auth,
  );

  route('POST', '/api/ad-complaint/send-complaint', async (request) => {
    seed(db).complaints.push(request.body);
    return { response: true };
  });

  route(
    'POST',
    '/api/host/cta-webhook',
    async (request) => {
      seed(db).ctaReports.push(request.body);
      return { response: true };
    },
    auth,
  );

  route(
    'POST',
    '/api/rental/submit-rating-reply',
    async (request) => {
      // The three sources record the rated person differently: as an object key, which is text and
      // needs Number, as a Map key, and as fk_rated_user. They are brought to one shape, [rated
      // user id, rating], holding the rating objects themselves. Either of the last two sources
      // may not have been set up yet.
      const { fk_rental_rating: id, reply } = request.body ?? {};
      // Ratings shown on ad pages and profiles, and those given on the rentals page.
      const rated = [
        ...Object.entries(seed(db).ratings).flatMap(([user, list]) =>
          list.map((r) => [Number(user), r]),
        ),
        ...[...(db.roommateRatings ?? new Map())].flatMap(([user, list]) =>
          list.map((r) => [user, r]),
        ),
        ...(db.rentalRatings ?? []).map((r) => [r.fk_rated_user, r]),
      ];
      return { response: storeReply(rated, id, request.user.id, reply) };
    },
    auth,
  );

  // Any type other than "has_roommate_ad" gets the city counts.
  route(
    'GET',
    '/api/user/data-series/:type',
    async (request) =>
      request.params.type === 'has_roommate_ad'
        ? { type: 'series', series: homeSeries(db.propertyAds.filter((a) => a.fk_status === 1)) }
        : { type: 'cities', series: cityCounts(db) },
    auth,
  );
}

/** Rooms on offer by city slug, for the home's city cards. */
export function cityCounts(db) {
  const slugs = { 1: 'sao-paulo', 2: 'rio-de-janeiro', 3: 'belo-horizonte', 4: 'curitiba' };
  // Every city starts at 0, so one without ads still appears. The last two have no id in slugs and
  // stay at 0.
  const counts = {
    'sao-paulo': 0,
    'rio-de-janeiro': 0,
    'belo-horizonte': 0,
    curitiba: 0,
    brasilia: 0,
    'porto-alegre': 0,
  };
  // Active ads in cities 1, 1 and 4 give sao-paulo 2 and curitiba 1; ads in a city outside slugs
  // are skipped.
  for (const ad of db.propertyAds)
    if (ad.fk_status === 1 && slugs[ad.fk_city]) counts[slugs[ad.fk_city]]++;
  return counts;
}

export { homeSeries };
