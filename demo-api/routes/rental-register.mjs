/*
 * Offers the signed-in user's chat contacts as the other side of a rental, and creates or updates
 * entries in db.rentals. The user has to be host or guest of what they send, and a new rental
 * takes the host's active ad off offer.
 */
import { requireUser } from '../auth.mjs';
import { contactOf, person } from '../chats.mjs';

const BR_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** Registering a rental: whom it can name, and the rental itself (new or changed). */
export default async function rentalRegisterRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  db.rentals ??= [];

  app.get('/api/rental/my-conversations', auth, async (request) => {
    // Without a search term this is an empty string, which every name includes, so all contacts
    // are listed.
    const search = String(request.query?.search ?? '').toLocaleLowerCase('pt-BR');
    // Chats without the user map to false and repeated contacts collapse in the Set; the filter
    // below drops the false.
    const ids = [
      ...new Set(
        db.chats.map((c) => c.users.includes(request.user.id) && contactOf(c, request.user.id)),
      ),
    ];
    const contacts = ids
      .filter(Boolean)
      .map((id) => person(db, id))
      .filter(Boolean)
      .map((p) => ({
        id: p.id,
        full_name: `${p.first_name} ${p.last_name}`.trim(),
        photo_url: p.photo_url ?? '',
      }))
      .filter((c) => c.full_name.toLocaleLowerCase('pt-BR').includes(search));
    return { contacts };
  });

  app.post('/api/rental/create', auth, async (request, reply) => {
    const body = request.body ?? {};
    const me = request.user.id;
    if (body.moving_date && !BR_DATE.test(body.moving_date)) {
      return reply.code(422).send({ errors: { moving_date: ['Data inválida'] } });
    }
    // The rent may be left out or null, but text such as "1200" is refused.
    if (
      body.rent_price !== null &&
      body.rent_price !== undefined &&
      typeof body.rent_price !== 'number'
    ) {
      return reply.code(422).send({ errors: { rent_price: ['Valor inválido'] } });
    }
    // A side left out stands for the user. Leaving out both makes host equal guest, which is
    // refused.
    const host = body.fk_user_host ?? me;
    const guest = body.fk_user_guest ?? me;
    if (host === guest || (host !== me && guest !== me)) return { response: false };
    const rental = { ...body, fk_user_host: host, fk_user_guest: guest };
    // A null or unknown id finds nothing and means a new rental. Its own id is written after the
    // spread, so it replaces one from the body.
    const at = db.rentals.findIndex((r) => body.id !== null && r.id === body.id);
    if (at >= 0) db.rentals[at] = { ...db.rentals[at], ...rental };
    else db.rentals.push({ ...rental, id: 700 + db.rentals.length + 1 });
    // The rented ad stops showing, as the app shows it at once.
    const ad = db.propertyAds.find((a) => a.id === body.fk_property && a.fk_user === host);
    // Only a new rental does this, so later edits leave the ad's status alone.
    if (ad && at < 0 && ad.fk_status === 1) Object.assign(ad, { fk_status: 2, active: false });
    return { response: true };
  });
}
