import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.mjs';
import { escapeHtml, setBookingState } from '../fixtures/conversations.mjs';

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
  const checkoutSessions = new Map();

  const sideOf = (booking, user) =>
    booking.fk_user_host === user.id ? 'host' : booking.fk_user_guest === user.id ? 'guest' : null;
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

  app.get('/demo-checkout/reserva', async (request, reply) => {
    const booking = find(checkoutSessions.get(request.query.sessao));
    const body = booking
      ? `<h1>Pagar Reserva</h1><p>Reserva ${booking.id}: ${escapeHtml(booking.property_ad?.title ?? '')}, ${escapeHtml(booking.final_value)}.</p><p>Esta é a página de pagamento de demonstração do Tavinel: nada é cobrado.</p>`
      : '<h1>Sessão expirada</h1><p>Volte ao app e toque em "Pagar Reserva" novamente.</p>';
    return reply
      .code(booking ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Checkout Tavinel (demo)</title></head><body>${body}</body></html>`,
      );
  });
}
