import { requireUser } from '../auth.mjs';

// Auto-replies are set up on the service's web site; in the demo only Ricardo has one.
const AUTO_REPLIES = new Map([
  [2, { cta_type: 'whatsapp', cta_href: 'https://wa.me/5511912345678' }],
]);

export default async function messageAutoReplyRoutes(app, { db }) {
  app.get('/api/message/get-autoreply/:id', { preHandler: requireUser(db) }, async (request) => ({
    auto_reply: AUTO_REPLIES.get(Number(request.params.id)) ?? null,
  }));
}
