import { requireUser } from '../auth.mjs';

export default async function userRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  app.get('/api/user/', auth, async (request) => request.user);
}
