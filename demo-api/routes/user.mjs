import { requireUser } from '../auth.mjs';

export default async function userRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  app.get('/api/user/', auth, async (request, reply) => {
    if (db.banned.has(request.user.id)) return reply.code(403).send({ error: 'banned_account' });
    return request.user;
  });

  app.get('/api/user/initial-data/:view', auth, async (request) =>
    db.initialData(request.user, request.params.view),
  );

  app.post('/api/user/set-app-version', auth, async () => ({ response: true }));

  app.post('/api/user/set-push', auth, async (request) => {
    const { allow_push, push_user_id } = request.body ?? {};
    Object.assign(request.user, {
      allow_push: Boolean(allow_push),
      push_user_id: push_user_id ?? '',
    });
    return { response: true };
  });

  app.post('/api/user/log-bnacc', auth, async () => ({ response: true }));
}
