/*
 * Lets owners pause, boost and reactivate their ads. Each route first finds the ad among the
 * caller's own, so another user's ad is treated like a missing one. A running boost lives in two
 * places, db.boosts and the ad's has_boost flag, and starting or stopping must change both. Coins
 * go through the wallet module.
 */
import { requireUser } from '../auth.mjs';
import { balanceOf, price, spend } from '../wallet.mjs';

const BOOST_TYPES = ['boost_ad_contact', 'boost_ad_time'];
const DAY = 24 * 60 * 60 * 1000;

export default async function listingsRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Running boosts by ad id; Ricardo's boosted ad runs by contacts.
  db.boosts ??= new Map([
    [102, { type: 'boost_ad_contact', begin: '2026-12-01T10:00:00Z', end: null, amount: -20 }],
  ]);
  // The id in the address wins over the one in the body, so routes with and without an :id share
  // this look-up.
  const ownAd = (request) =>
    db.propertyAds.find(
      (a) =>
        a.id === Number(request.params?.id ?? request.body?.id) && a.fk_user === request.user.id,
    );

  app.post('/api/property/toggle-status', auth, async (request, reply) => {
    const ad = ownAd(request);
    if (!ad) return reply.code(404).send({ message: 'Not found' });
    // Only statuses 1 and 2 can be switched. Status 1 becomes 2 with active false, and 2 becomes 1
    // with active true, so the two fields stay in step.
    if (ad.fk_status !== 1 && ad.fk_status !== 2) return { response: false };
    ad.active = ad.fk_status !== 1;
    ad.fk_status = ad.active ? 1 : 2;
    return { response: true };
  });

  app.post('/api/boost-ad/boost', auth, async (request, reply) => {
    const { type, fk_property_ad } = request.body ?? {};
    const ad = db.propertyAds.find(
      (a) => a.id === Number(fk_property_ad) && a.fk_user === request.user.id,
    );
    if (!ad || !BOOST_TYPES.includes(type)) return reply.code(500).send({ message: 'Erro' });
    if (ad.has_boost) return { error: 'already_boosted' };
    const cost = price(db, type);
    // Both types need the full price in the balance at the start, even though a boost by contacts
    // isn't charged here.
    if (balanceOf(db, request.user) < cost) return { error: 'insuficient_credits' };
    // A boost by contacts charges per contact; one by time charges its 7 days now.
    if (type === 'boost_ad_time') spend(db, request.user, type);
    const begin = new Date();
    // The cost is stored as a negative amount: a price of 20 gives -20. A null end marks a boost
    // with no fixed finish.
    db.boosts.set(ad.id, {
      type,
      begin: begin.toISOString(),
      end: type === 'boost_ad_time' ? new Date(begin.getTime() + 7 * DAY).toISOString() : null,
      amount: -cost,
    });
    ad.has_boost = true;
    return { response: true };
  });

  app.get('/api/credits/get-property-boost-details/:id', auth, async (request, reply) => {
    const boost = ownAd(request) && db.boosts.get(Number(request.params.id));
    if (!boost) return reply.code(404).send({ message: 'Not found' });
    return boost;
  });

  app.post('/api/credits/stop/:id', auth, async (request) => {
    const ad = ownAd(request);
    const boost = ad && db.boosts.get(ad.id);
    // Only a boost by contacts can be stopped; one by time was paid for in advance and is left
    // running.
    if (!boost || boost.type !== 'boost_ad_contact') return { status: false };
    db.boosts.delete(ad.id);
    ad.has_boost = false;
    return { status: true };
  });

  app.post('/api/extra-slot/activate', auth, async (request, reply) => {
    const ad = ownAd(request);
    if (!ad) return reply.code(404).send({ message: 'Not found' });
    // Checked before spending, so an ad in another status costs nothing.
    if (ad.fk_status !== 4) return { response: false };
    if (!spend(db, request.user, 'property_ad_extra_slot')) {
      return { response: false, error: 'insuficient_credits' };
    }
    // The slot ends 30 days from now, written as DD/MM/YYYY from the UTC date, so the server's
    // time zone doesn't shift it.
    const end = new Date(Date.now() + 30 * DAY);
    const pad = (n) => String(n).padStart(2, '0');
    ad.fk_status = 1;
    ad.active = true;
    ad.property_ad_slot = {
      end_date: `${pad(end.getUTCDate())}/${pad(end.getUTCMonth() + 1)}/${end.getUTCFullYear()}`,
    };
    return { response: true };
  });
}
