/*
 * Shows a user's coin balance and history and runs the demo's coin purchase. The app first asks
 * premium-autologin for an address carrying a fresh session id; the browser opens it without
 * signing in, and the session alone names the buyer. Submitting the page ends the session and
 * credits the coins through the wallet module. Sessions live in this plugin's memory, so a restart
 * ends them all.
 */
import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.mjs';
import { HISTORY_PAGE_SIZE } from '../fixtures/credits.mjs';
import { escapeHtml, sendCheckout, sendDone, sendExpired } from '../pages.mjs';
import { buy } from '../wallet.mjs';

const DEMO_PACK = 50;

export default async function creditsRoutes(app, { db }) {
  const signedIn = { preHandler: requireUser(db) };
  const wallet = (user) => ({ amount: db.balances.get(user.id) ?? 0 });
  // Pages count from 1, so page 1 starts at row 0; a page past the end is an empty list.
  const historyPage = (user, page) => {
    const rows = db.creditHistory.get(user.id) ?? [];
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    return rows.slice(start, start + HISTORY_PAGE_SIZE);
  };
  // Checkout sessions the web checkout page accepts: session id -> user id.
  const checkoutSessions = new Map();

  app.get('/api/credits/types', async () => db.creditUsageTypes);

  app.get('/api/credits/', signedIn, async (request) => ({
    history: historyPage(request.user, 1),
    wallet: wallet(request.user),
  }));

  app.get('/api/credits/history', signedIn, async (request, reply) => {
    const page = Number(request.query.page ?? 1);
    // A missing page counts as 1, while "abc", "1.5" and 0 are refused with 422.
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors: {} });
    }
    return { history: historyPage(request.user, page), wallet: wallet(request.user) };
  });

  app.get('/api/credits/wallet', signedIn, async (request) => ({ wallet: wallet(request.user) }));

  // The service answers a signed-in address of its web checkout; the demo serves one itself.
  app.post('/api/user/premium-autologin', signedIn, async (request) => {
    const session = randomBytes(12).toString('hex');
    checkoutSessions.set(session, request.user.id);
    // Built from the request's own protocol and host, so the link works at whatever address the
    // app reached the server.
    const origin = `${request.protocol}://${request.headers.host}`;
    return { response: true, data: `${origin}/demo-checkout/moedas?sessao=${session}` };
  });

  // An unknown session gives an undefined id, which matches no user, and both checkout routes then
  // show the expired page.
  const sessionUser = (session) => db.users.find((u) => u.id === checkoutSessions.get(session));
  app.get('/demo-checkout/moedas', async (request, reply) => {
    const user = sessionUser(request.query.sessao);
    if (!user) return sendExpired(reply, 'Comprar Moedas');
    return sendCheckout(reply, {
      heading: 'Comprar Moedas',
      lines: `<p>Olá, ${escapeHtml(user.first_name)}!</p>`,
      action: '/demo-checkout/moedas',
      session: request.query.sessao,
      button: `Comprar ${DEMO_PACK} moedas`,
    });
  });

  app.post('/demo-checkout/moedas', async (request, reply) => {
    const session = request.body?.sessao;
    const user = sessionUser(session);
    if (!user) return sendExpired(reply, 'Comprar Moedas');
    // Removed before the purchase, so sending the form again finds no session and can't credit the
    // pack twice. Opening the page leaves the session in place.
    checkoutSessions.delete(session);
    buy(db, user, DEMO_PACK);
    return sendDone(
      reply,
      'Compra concluída',
      `${DEMO_PACK} moedas foram creditadas. Volte ao app para usá-las.`,
    );
  });
}
