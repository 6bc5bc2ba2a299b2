/*
 * Registers the one route that turns a chat into a booking. The body names the other party under
 * fk_user_host or fk_user_guest, and that choice decides who is guest and host, the waiting status
 * and the message text. After the checks, the booking is stored in db.bookings and a message
 * pointing to it is added to the chat, so both lists change together or neither does.
 */
import { requireUser } from '../auth.mjs';
import { chatBetween, nextMessageId, now, person } from '../chats.mjs';
import { amount, money } from '../money.mjs';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A request waits 48 hours for its answer, as the request sheet tells both sides. */
const ANSWER_HOURS = 48;

function answerDeadline() {
  return new Date(Date.now() + ANSWER_HOURS * 3600_000).toLocaleDateString('pt-BR');
}

function today() {
  // Built from local date parts with zero padding, so "2026-03-05" sorts correctly as plain text
  // against moving_date.
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export default async function bookingRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  // A safe booking asked from a chat: the guest's request or the host's proposal.
  app.post('/api/booking/create', auth, async (request, reply) => {
    const body = request.body ?? {};
    const me = request.user;
    // The mere presence of fk_user_host makes the caller the guest; otherwise the caller is the
    // host and fk_user_guest names the contact.
    const guestAsks = body.fk_user_host !== undefined;
    const contactId = Number(guestAsks ? body.fk_user_host : body.fk_user_guest);
    const chat = chatBetween(db, me.id, contactId);
    const ad = db.propertyAds.find((a) => a.id === Number(body.fk_property));
    // Both sides are zero-padded year-month-day, so text comparison is date comparison; today
    // itself passes. A missing date becomes '' and fails the pattern.
    if (!ISO_DAY.test(body.moving_date ?? '') || body.moving_date < today()) {
      return reply.code(422).send({ errors: { moving_date: ['Informe uma data válida.'] } });
    }
    if (!chat || !ad || !person(db, contactId))
      return reply.code(404).send({ message: 'Not found' });
    // The first match entry is the whole text and is skipped; "2026-03-05" gives the parts for
    // "05/03/2026".
    const [, y, m, d] = ISO_DAY.exec(body.moving_date);
    const guest = guestAsks ? me : person(db, contactId);
    const host = guestAsks ? person(db, contactId) : me;
    // An absent or unreadable value falls back to the ad's rent, while final_value is worked out
    // from the rent: 1000 gives 1050.
    const booking = {
      id: 700 + db.bookings.length + 1,
      status: guestAsks ? 'Aguardando anunciante' : 'Aguardando roommate',
      status_label: guestAsks ? 'aguardando_anunciante' : 'aguardando_roommate',
      created_at: now().date,
      // Amounts as display text, as the booking pages show them unchanged.
      value: money(amount(body.value) ?? ad.rent_price),
      final_value: money(ad.rent_price * 1.05),
      moving_date: `${d}/${m}/${y}`,
      expires_at: answerDeadline(),
      user_guest: `${guest.first_name} ${guest.last_name.charAt(0)}`,
      photo_guest: guest.photo_url ?? '',
      fk_user_guest: guest.id,
      user_host: `${host.first_name} ${host.last_name.charAt(0)}`,
      photo_host: host.photo_url ?? '',
      fk_user_host: host.id,
      property_ad: {
        id: ad.id,
        title: ad.title,
        main_photo: ad.main_photo,
        location: ad.location,
        rent_price: money(ad.rent_price),
      },
    };
    db.bookings.push(booking);
    const text = guestAsks ? 'Enviei um pedido de reserva.' : 'Enviei um convite de reserva.';
    const message = {
      id: nextMessageId(db),
      fk_sender: me.id,
      fk_receiver: contactId,
      message: text,
      original_message: text,
      ...now(),
      viewed: 0,
      has_phone: false,
      has_email: false,
      interactive_message: {
        type: 'booking_request',
        content: JSON.stringify({ fk_booking_request: booking.id }),
      },
    };
    // The booking id travels as JSON text inside the message, which is how the chat refers back to
    // the stored booking.
    chat.messages.push(message);
    return { response: true, booking, message };
  });
}
