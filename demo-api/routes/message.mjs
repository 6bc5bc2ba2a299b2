import { requireUser } from '../auth.mjs';

export default async function messageRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  app.get('/api/message/count-unviewed', auth, async (request) => ({
    unviewed_messages: db.unviewedMessages.get(request.user.id) ?? 0,
  }));
}
