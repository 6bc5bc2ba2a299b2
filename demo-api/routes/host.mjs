/*
 * Serves the host's side of the app: the ad limit, one-time coin rewards and district reviews. A
 * reward is paid when its label is known, the user has met its condition and it hasn't been
 * claimed before. db.claimedRewards remembers claims per user, and both the list of available
 * rewards and the claim route read it.
 */
import { requireUser } from '../auth.mjs';
import { earn } from '../wallet.mjs';

const REWARDS = [
  'user_added_photo',
  'verified_phone_number',
  'verified_user_identity',
  'user_first_property_ad',
];
const PLAN_MAX_ADS = 3;

/** Whether the user has done what a reward pays for. */
function earned(db, user, label) {
  // The default case stands for user_first_property_ad; the claim route refuses unknown labels
  // first, so they don't reach it. A label added to REWARDS needs its own case here, or owning an
  // ad would earn it.
  switch (label) {
    case 'user_added_photo':
      return Boolean(user.photo_url);
    case 'verified_phone_number':
      return Boolean(user.mobile_verified);
    case 'verified_user_identity':
      return Boolean(user.verified_account);
    default:
      return db.propertyAds.some((a) => a.fk_user === user.id);
  }
}

export default async function hostRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Rewards already paid, per user; Ricardo has had the photo reward.
  db.claimedRewards ??= new Map([[2, new Set(['user_added_photo'])]]);
  // Creates the user's empty set on first use, so callers can call has and add directly.
  const claimed = (user) => {
    if (!db.claimedRewards.has(user.id)) db.claimedRewards.set(user.id, new Set());
    return db.claimedRewards.get(user.id);
  };

  app.post('/api/host/cta-webhook', auth, async () => ({ response: true }));

  app.get('/api/host/get-ads-limit', auth, async (request) => ({
    limits: {
      current_ads: db.propertyAds.filter((a) => a.fk_user === request.user.id && a.fk_status === 1)
        .length,
      max_ads: PLAN_MAX_ADS,
    },
  }));

  // Available means not yet claimed; whether the user has earned it is checked only on claiming.
  app.get('/api/host/available-rewards', auth, async (request) => ({
    response: Object.fromEntries(
      REWARDS.map((label) => [label, { available: !claimed(request.user).has(label) }]),
    ),
  }));

  app.post('/api/host/claim-reward', auth, async (request, reply) => {
    const { label } = request.body ?? {};
    if (!REWARDS.includes(label)) return reply.code(422).send({ errors: { label: ['Inválido'] } });
    const user = request.user;
    if (claimed(user).has(label) || !earned(db, user, label)) return { response: false };
    // Recorded along with the payment, so a second claim answers false and pays nothing.
    claimed(user).add(label);
    earn(db, user, label);
    return { response: true };
  });

  app.post('/api/host/submit-district-review', auth, async (request, reply) => {
    const { rate, note, fk_district } = request.body ?? {};
    // The rating must be a whole number from 1 to 5; the text "4" is refused, as is an empty note.
    if (!note || !Number.isInteger(rate) || rate < 1 || rate > 5) {
      return reply.code(422).send({ errors: { note: ['Este campo é obrigatório!'] } });
    }
    db.districtReviews ??= [];
    // Ids follow the list length: the first review gets 901.
    const review = { id: 900 + db.districtReviews.length + 1, rate, note, fk_district };
    db.districtReviews.push(review);
    return { response: true, review };
  });
}
