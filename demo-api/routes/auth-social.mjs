/*
 * Signs a person in through an outside provider in one request, finding or creating the account,
 * tying the provider's id to it and issuing a token.
 */
import { EMAIL_PATTERN, createAccount, text, userByEmail } from '../accounts.mjs';

const UID_FIELD = { google: 'google_uid', facebook: 'fb_uid' };

export default async function socialAuthRoutes(app, { db }) {
  app.post('/api/auth/social-login', async (request, reply) => {
    const body = request.body ?? {};
    const uidField = UID_FIELD[body.provider];
    const uid = text(body.uid);
    const email = text(body.email).toLowerCase();
    // The service checks this proof with the provider; the demo, offline, only requires it.
    const proof = body.provider === 'google' ? text(body.id_token) : text(body.access_token);
    if (!uidField || !uid || !proof || !EMAIL_PATTERN.test(email)) return { response: false };

    // The provider's id is tried before the e-mail, so a linked account is found even if its
    // e-mail there has changed. One found by e-mail gets linked below.
    let user = db.users.find((u) => u[uidField] === uid) ?? userByEmail(db, email);
    if (user && db.banned.has(user.id)) return reply.code(403).send({ error: 'banned_account' });
    if (!user) {
      user = createAccount(db, {
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        email,
        photo_url: text(body.photo_url),
      });
    }
    user[uidField] = uid;
    return { response: true, data: { user, token: db.issueToken(user.id) } };
  });
}
