/*
 * Lets the two sides of a booking view it and move it between states, and takes the guest through
 * a demo payment. Each move is looked up by action, side and current state, so the table alone
 * decides what is allowed. Payment starts with a signed-in request for a checkout address; the two
 * page routes then work from the session in it, without a sign-in. Paying moves the booking on and
 * uses up that session.
 */
import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.mjs';
import { setBookingState } from '../fixtures/conversations.mjs';
import { escapeHtml, sendCheckout, sendDone, sendExpired } from '../pages.mjs';

// What each side may do with a booking, by its state, and where it goes then.
const MOVES = {
  accept: {
    host: { aguardando_anunciante: 'aguardando_pagamento' },
    guest: { aguardando_roommate: 'aguardando_pagamento' },
  },
  reject: {
    host: { aguardando_anunciante: 'cancelada_anunciante' },
    guest: { aguardando_roommate: 'cancelada_roommate' },
  },
  cancel: {
    host: { pagamento_realizado: 'cancelada_anunciante' },
    guest: {},
  },
};

export default async function bookingDetailRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Maps each session to a booking id, in memory only. Asking for the address again adds another
  // session and leaves earlier ones in place.
  const checkoutSessions = new Map();

  // Null means the user has no part in the booking, and callers then answer as if it did not
  // exist.
  const sideOf = (booking, user) =>
    booking.fk_user_host === user.id ? 'host' : booking.fk_user_guest === user.id ? 'guest' : null;
  // Route ids arrive as text, so "12" must become 12 for the strict comparison. A missing id
  // becomes NaN, which equals nothing.
  const find = (id) => db.bookings.find((b) => b.id === Number(id));

  app.get('/api/booking/get/:id', auth, async (request) => {
    const booking = find(request.params.id);
    if (!booking || !sideOf(booking, request.user)) return { response: false };
    return { response: true, booking };
  });

  app.get('/api/booking/list-guest', auth, async (request) => ({
    response: true,
    bookings: db.bookings.filter((b) => b.fk_user_guest === request.user.id),
  }));

  for (const action of Object.keys(MOVES)) {
    app.post(`/api/booking/${action}`, auth, async (request) => {
      const booking = find(request.body?.id);
      const side = booking && sideOf(booking, request.user);
      // A host accepting from aguardando_anunciante gets aguardando_pagamento. A guest cancelling
      // finds an empty table and gets undefined, so the state stays as it is.
      const next = side && MOVES[action][side][booking.status_label];
      if (!next) return { response: false };
      setBookingState(booking, next);
      return { response: true };
    });
  }

  // The service answers its payment page for the booking; the demo serves one itself.
  app.get('/api/booking/checkout-url/:id', auth, async (request) => {
    const booking = find(request.params.id);
    if (!booking || booking.fk_user_guest !== request.user.id) return { response: false };
    if (booking.status_label !== 'aguardando_pagamento') return { response: false };
    const session = randomBytes(12).toString('hex');
    checkoutSessions.set(session, booking.id);
    const origin = `${request.protocol}://${request.headers.host}`;
    return { response: true, url: `${origin}/demo-checkout/reserva?sessao=${session}` };
  });

  const sessionBooking = (session) => {
    const booking = find(checkoutSessions.get(session));
    // The state is read again for both showing and paying, so a second session for a booking
    // already paid shows the expired page instead of paying twice.
    return booking?.status_label === 'aguardando_pagamento' ? booking : undefined;
  };
  app.get('/demo-checkout/reserva', async (request, reply) => {
    const booking = sessionBooking(request.query.sessao);
    if (!booking) return sendExpired(reply, 'Pagar Reserva');
    return sendCheckout(reply, {
      heading: 'Pagar Reserva',
      lines: `<p>Reserva ${booking.id}: ${escapeHtml(booking.property_ad?.title ?? '')}</p><p>Valor: <b>${escapeHtml(booking.final_value)}</b></p>`,
      action: '/demo-checkout/reserva',
      session: request.query.sessao,
      button: 'Pagar agora',
    });
  });

  // The service's checkout marks the booking paid once the payment goes through.
  app.post('/demo-checkout/reserva', async (request, reply) => {
    const session = request.body?.sessao;
    const booking = sessionBooking(session);
    if (!booking) return sendExpired(reply, 'Pagar Reserva');
    setBookingState(booking, 'pagamento_realizado');
    checkoutSessions.delete(session);
    return sendDone(
      reply,
      'Pagamento confirmado',
      `A reserva ${booking.id} está paga. Volte ao app para ver a reserva.`,
    );
  });
}
