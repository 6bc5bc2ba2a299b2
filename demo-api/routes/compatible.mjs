/*
 * Lets a host search roommate profiles that suit one of their ads and serves a single profile
 * page. The host must own the ad; active profiles are then joined to their users, filtered,
 * optionally sorted and cut into pages. A hook on the send-message address charges the host for a
 * first contact and records an invitation in db.roommateInvitations. That shared list feeds both
 * the message_sent flag of the search and the invitation of the profile page.
 */
import { requireUser, userOf } from '../auth.mjs';
import { amountText, money } from '../money.mjs';
import { ratingSeenBy } from '../ratings.mjs';
import { spend } from '../wallet.mjs';

// Compatible roommates of a host's ad: a small page size so that the demo list has pages.
export const PAGE_SIZE = 4;

const DISTRICTS = [
  'Vila Mariana',
  'Pinheiros',
  'Vila Madalena',
  'Moema',
  'Perdizes',
  'Itaim Bibi',
  'Jardins',
  'Consolação',
  'Bela Vista',
  'Liberdade',
  'Santa Cecília',
  'Butantã',
];

/** "DD/MM/YYYY" as sortable text; no date sorts last. */
const brDate = (text) => {
  // "05/03/2026" becomes "2026-03-05", so text order is date order. Other text gives '', which
  // comes last because the search sorts newest first.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
};

/** Whether a habit flag (0/1 or true/false) passes a filter condition (null: no condition). */
const habitFits = (flag, wanted) => wanted === null || wanted === undefined || !!flag === wanted;

/**
 * Every condition must hold, and a condition the filter leaves out lets the profile through. Both
 * ends of the age and price ranges are included: age [20, 30] keeps 20 and 30.
 */
function fits(filter, profile, user) {
  const details = filter.details ?? {};
  const [minAge, maxAge] = filter.age ?? [0, 200];
  const [minPrice, maxPrice] = filter.rent_price ?? [0, Infinity];
  // Anything but an array counts as no chosen district, and an empty choice accepts every address.
  const chosen = Array.isArray(filter.selectedDist) ? filter.selectedDist : [];
  return (
    (!filter.gender || user.gender === filter.gender) &&
    user.age >= minAge &&
    user.age <= maxAge &&
    profile.rent_price >= minPrice &&
    profile.rent_price <= maxPrice &&
    (!filter.has_photo || !!user.photo_url) &&
    (!filter.verified_account || !!user.verified_account) &&
    habitFits(profile.student, details.student) &&
    habitFits(profile.has_job, details.has_job) &&
    habitFits(profile.has_pet, details.has_pet) &&
    habitFits(profile.smoker, details.smoker) &&
    (chosen.length === 0 || chosen.includes(profile.address))
  );
}

const fullName = (user) => `${user.first_name} ${user.last_name ?? ''}`.trim();

/** The invitation between two users, either way, or undefined. */
const invitationBetween = (db, a, b) =>
  db.roommateInvitations.find(
    (i) => (i.fk_sender === a && i.fk_receiver === b) || (i.fk_sender === b && i.fk_receiver === a),
  );

export default async function compatibleRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Keeps a list that is already in db, so invitations recorded earlier survive the registration.
  db.roommateInvitations ??= [];

  // A host's first message to a roommate profile opens an invitation and costs coins, whichever
  // module answers "message/send-message" itself.
  app.addHook('preHandler', async (request, reply) => {
    // The hook sees requests for other routes too, so everything but this one POST must leave at
    // once. Returning nothing lets the request carry on to its handler.
    if (request.method !== 'POST' || request.url !== '/api/message/send-message') return;
    const body = request.body ?? {};
    if (!body.initial_message || body.target !== 'r') return;
    // Fastify runs a route's own preHandler after the shared hooks, so request.user can't be
    // relied on here and the user is looked up from the request itself.
    const me = userOf(db, request);
    const to = db.users.find((u) => String(u.id) === String(body.fk_user));
    // Leaves without charging when the sender or receiver is unknown or the text is blank; the
    // route's own checks then give the answer.
    if (!me || !to || !String(body.message ?? '').trim()) return;
    // The charge comes before the invitation, so a host without enough coins leaves no invitation
    // behind. Sending the reply here stops the request before its handler can store the message.
    if (!spend(db, me, 'initial_contact_from_host')) {
      return reply.send({ success: false, error: 'insuficient_credits' });
    }
    // One invitation per pair, whoever sent it: if the roommate wrote first, no second entry is
    // added.
    if (!invitationBetween(db, me.id, to.id)) {
      db.roommateInvitations.push({
        id: db.roommateInvitations.length + 1,
        from: 'me',
        fk_status: 1,
        fk_sender: me.id,
        fk_receiver: to.id,
        fk_roommate: body.fk_roommate,
        message: body.message,
      });
    }
  });
  // Answers 404 itself, the same for an unknown ad as for someone else's, and returns null.
  // Callers must then return reply, which tells Fastify that the answer has already been sent.
  const ownAd = (request, reply) => {
    const ad = db.propertyAds.find((a) => String(a.id) === request.params.id);
    if (!ad || ad.fk_user !== request.user.id) {
      reply.code(404).send({ message: 'Not found' });
      return null;
    }
    return ad;
  };

  app.get('/api/property/filters-roommates-compativeis/:id', auth, async (request, reply) => {
    const ad = ownAd(request, reply);
    if (!ad) return reply;
    return {
      filters: {
        age: [ad.min_age ?? 18, ad.max_age ?? 100],
        gender: ad.gender ?? null,
        districts: DISTRICTS.map((district) => ({ district })),
      },
    };
  });

  app.post('/api/property/roommates-compativeis/:id', auth, async (request, reply) => {
    const ad = ownAd(request, reply);
    if (!ad) return reply;
    const filter = request.body ?? {};
    // Missing, zero or non-numeric pages become 1, and negative ones are raised to 1.
    const page = Math.max(1, Number(filter.page) || 1);
    // Only invitations this host sent count, so a roommate who wrote first doesn't show as
    // contacted.
    const contacted = new Set(
      db.roommateInvitations
        .filter((i) => i.fk_sender === request.user.id)
        .map((i) => i.fk_receiver),
    );
    // Leaves out inactive profiles and the host's own. A profile whose user no longer exists is
    // dropped before fits, which reads the user's fields.
    const matches = db.roommateAds
      .filter((p) => p.active && p.fk_user !== request.user.id)
      .map((p) => ({ profile: p, user: db.users.find((u) => u.id === p.fk_user) }))
      .filter(({ profile, user }) => user && fits(filter, profile, user));
    if (filter.sort_by === 'recent') {
      matches.sort((a, b) =>
        brDate(b.profile.last_update).localeCompare(brDate(a.profile.last_update)),
      );
    }
    // With four per page, page 2 takes positions 4 to 7; a page past the end gives an empty list.
    const response = matches
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(({ profile, user }) => ({
        id: profile.id,
        photo_url: user.photo_url,
        name: user.first_name,
        age: user.age,
        rent_price: money(profile.rent_price),
        student: profile.student,
        has_job: profile.has_job,
        has_pet: profile.has_pet,
        message_sent: contacted.has(user.id) ? 1 : 0,
        description: profile.description,
        full_location: `${profile.address}, ${profile.location}`,
      }));
    return { response };
  });
}
// The hook above watches requests that other modules answer.
compatibleRoutes[Symbol.for('skip-override')] = true;

/** The roommate page's profile, unless the roommate module serves it. */
export async function fallbacks(route, { db }) {
  const auth = { preHandler: requireUser(db) };

  route(
    'GET',
    '/api/roommate/get/:id',
    async (request, reply) => {
      const profile = db.roommateAds.find((p) => String(p.id) === request.params.id);
      // Stays undefined when the profile is missing, so one check below covers a missing profile
      // and a missing owner.
      const owner = profile && db.users.find((u) => u.id === profile.fk_user);
      if (!profile || !owner) return reply.code(404).send({ message: 'Not found' });
      const me = request.user;
      // JSON drops undefined fields, so false keeps the invitation key in the answer when there is
      // none.
      const invitation = invitationBetween(db, me.id, owner.id) ?? false;
      // The profile is spread first, so the fields after it win: rent_price, a number in db, goes
      // out as text.
      return {
        ad: {
          ...profile,
          fk_user: owner.id,
          name: owner.first_name,
          first_name: owner.first_name,
          photo_url: owner.photo_url,
          age: owner.age,
          full_location: `${profile.address}, ${profile.location}`,
          rent_price: amountText(profile.rent_price),
          user: {
            id: owner.id,
            first_name: owner.first_name,
            full_name: fullName(owner),
            response_rate: owner.response_rate ?? '',
            last_activity: owner.last_activity ?? '',
            verified_account: owner.verified_account,
            show_phone: owner.show_phone,
          },
        },
        my_ad: owner.id === me.id,
        invitation,
        ratings: (db.roommateRatings?.get(owner.id) ?? []).map((r) =>
          ratingSeenBy(r, owner.id, me.id),
        ),
      };
    },
    auth,
  );
}
