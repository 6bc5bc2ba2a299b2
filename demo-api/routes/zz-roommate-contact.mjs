/*
 * Serves the calls behind the roommate page: the ad with its owner, favourites, first messages,
 * phone numbers, complaints and the wallet. Its routes are tied together through db. A first
 * message pays through charge and leaves an invitation, which the ad page then shows and which can
 * unlock the other person's phone number. The server loads route modules in file name order, so
 * the "zz-" prefix is what lets the other modules claim their paths first.
 */
import { requireUser } from '../auth.mjs';
import { money } from './compatible.mjs';

// What the roommate page needs from families that other modules of the demo may serve too.
// This module loads last and adds a path only when no module before it serves that path.

const cost = (db, label) =>
  Math.abs(db.creditUsageTypes.find((t) => t.label === label)?.amount ?? 0);

/** Takes the price of `label` from the user's coins; false when they do not cover it. */
function charge(db, user, label) {
  // Premium users pass before the balance is read, so nothing is taken from them.
  if (user.active_premium) return true;
  const balance = db.balances.get(user.id) ?? 0;
  const price = cost(db, label);
  // With a price of 3, a balance of 5 becomes 2, while a balance of 2 gives false and stays 2. A
  // label with no usage type costs 0 and passes.
  if (balance < price) return false;
  db.balances.set(user.id, balance - price);
  return true;
}

/**
 * The trim removes the space left over when there is no last name.
 */
const fullName = (user) => `${user.first_name} ${user.last_name ?? ''}`.trim();

export default async function roommateContactRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Created only when absent, so a list that another module has already put on db is kept and
  // shared.
  db.roommateInvitations ??= [];
  db.complaints ??= [];
  const route = (method, url, handler) => {
    // Fastify throws on a second route with the same method and path, hence the test before
    // adding. The sign-in check is attached here for every route below.
    if (!app.hasRoute({ method, url })) app.route({ method, url, ...auth, handler });
  };

  route('GET', '/api/roommate/get/:id', async (request, reply) => {
    const profile = db.roommateAds.find((p) => String(p.id) === request.params.id);
    // An ad can outlast its owner, as closing an account removes the user from db.users; such an
    // ad answers 404.
    const owner = profile && db.users.find((u) => u.id === profile.fk_user);
    if (!profile || !owner) return reply.code(404).send({ message: 'Not found' });
    const me = request.user;
    // Either person may have sent the invitation. The fallback to false keeps the key in the JSON,
    // where undefined would be dropped.
    const invitation =
      db.roommateInvitations.find(
        (i) =>
          (i.fk_sender === me.id && i.fk_receiver === owner.id) ||
          (i.fk_sender === owner.id && i.fk_receiver === me.id),
      ) ?? false;
    // The ad's own fields are spread first, so the owner's id, name, photo and age and the
    // formatted rent replace any of the same name.
    return {
      ad: {
        ...profile,
        fk_user: owner.id,
        name: owner.first_name,
        first_name: owner.first_name,
        photo_url: owner.photo_url,
        age: owner.age,
        full_location: `${profile.address}, ${profile.location}`,
        rent_price: money(profile.rent_price).slice(3),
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
      ratings: db.roommateRatings?.get(owner.id) ?? [],
    };
  });

  route('POST', '/api/roommate/set-favorite/', async (request) => {
    // Ids are kept as numbers because indexOf compares strictly: "7" would not find 7.
    const id = Number(request.body?.id);
    const list = db.favoriteRoommates.get(request.user.id) ?? [];
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    db.favoriteRoommates.set(request.user.id, list);
    // The position was taken before the change, so it tells which way the toggle went.
    return { response: true, msg: at >= 0 ? 'del' : 'add' };
  });

  route('POST', '/api/message/send-message', async (request, reply) => {
    const body = request.body ?? {};
    const to = db.users.find((u) => String(u.id) === String(body.fk_user));
    // An unknown recipient or a blank message ends here, before any coins are taken.
    if (!to || !String(body.message ?? '').trim()) return reply.code(422).send({ errors: {} });
    const me = request.user;
    if (body.initial_message && body.target === 'r') {
      // Payment comes before the invitation is stored, so a sender without enough coins leaves no
      // trace of contact.
      if (!charge(db, me, 'initial_contact_from_host')) {
        return { success: false, error: 'insuficient_credits' };
      }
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
    // Only the invitation is stored; the message itself is just echoed with an id from the clock.
    return { success: true, msg: { id: Date.now(), message: body.message, fk_sender: me.id } };
  });

  route('GET', '/api/user/get-phonenumbers/:id', async (request, reply) => {
    const other = db.users.find((u) => String(u.id) === request.params.id);
    if (!other) return reply.code(404).send({ message: 'Not found' });
    const me = request.user;
    if (!me.mobile_verified) return { error: 'need_mobile_verification' };
    const contacts = db.roommateInvitations.some(
      (i) =>
        (i.fk_sender === me.id && i.fk_receiver === other.id) ||
        (i.fk_sender === other.id && i.fk_receiver === me.id),
    );
    // Level 3 shows the numbers to anyone, level 2 only where an invitation exists in either
    // direction, and any other level hides them.
    const shares = other.show_phone === 3 || (other.show_phone === 2 && contacts);
    if (!shares) return { error: 'hidden_numbers' };
    // Charging is the last step, so nobody pays for numbers that stay hidden. No record of the
    // view is kept, so each successful call by a non-premium user is charged again.
    if (!charge(db, me, 'view_phone_number')) return { error: 'insuficient_credits' };
    return { success: true, phone: other.phone, cellphone: other.cellphone };
  });

  route('POST', '/api/ad-complaint/send-complaint', async (request, reply) => {
    const { text, reason } = request.body ?? {};
    if (!String(text ?? '').trim() || !reason) return reply.code(422).send({ errors: {} });
    // The signed-in user's id comes after the spread, so it wins over an fk_user in the body.
    db.complaints.push({ ...request.body, fk_user: request.user.id });
    return { response: true };
  });

  // A user with no balance entry is shown 0, the same default charge uses.
  route('GET', '/api/credits/wallet', async (request) => ({
    wallet: { amount: db.balances.get(request.user.id) ?? 0 },
  }));

  // The history is empty because charge changes only the balance and writes no entries.
  route('GET', '/api/credits/', async (request) => ({
    history: [],
    wallet: { amount: db.balances.get(request.user.id) ?? 0 },
  }));
}
