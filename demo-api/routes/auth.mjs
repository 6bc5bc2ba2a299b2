export default async function authRoutes(app, { db }) {
  app.post('/api/auth/login', async (request, reply) => {
    const { email, password } = request.body ?? {};
    const user = db.users.find(
      (u) =>
        u.email ===
        String(email ?? '')
          .trim()
          .toLowerCase(),
    );
    if (!user || db.passwords.get(user.id) !== password) {
      return reply.code(401).send({ error: 'invalid_credentials' });
    }
    if (db.banned.has(user.id)) return reply.code(403).send({ error: 'banned_account' });
    return { response: true, data: { user, token: db.issueToken(user.id) } };
  });
}
