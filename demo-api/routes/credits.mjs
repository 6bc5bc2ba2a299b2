import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.mjs';
import { HISTORY_PAGE_SIZE } from '../fixtures/credits.mjs';

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

export default async function creditsRoutes(app, { db }) {
  const signedIn = { preHandler: requireUser(db) };
  const wallet = (user) => ({ amount: db.balances.get(user.id) ?? 0 });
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
    const origin = `${request.protocol}://${request.headers.host}`;
    return { response: true, data: `${origin}/demo-checkout/moedas?sessao=${session}` };
  });

  app.get('/demo-checkout/moedas', async (request, reply) => {
    const user = db.users.find((u) => u.id === checkoutSessions.get(request.query.sessao));
    const body = user
      ? `<h1>Comprar Moedas</h1><p>Olá, ${escapeHtml(user.first_name)}! Esta é a página de pagamento de demonstração do Tavinel: nada é cobrado.</p>`
      : '<h1>Sessão expirada</h1><p>Volte ao app e toque em "Comprar Moedas" novamente.</p>';
    return reply
      .code(user ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Checkout Tavinel (demo)</title></head><body>${body}</body></html>`,
      );
  });
}
