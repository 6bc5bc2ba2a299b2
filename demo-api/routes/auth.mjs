/*
 * Signs people in with e-mail and password and registers new accounts. Both routes lower-case and
 * trim the e-mail before comparing it with stored ones, and both end by issuing a token.
 * Registration collects every field's problems first and touches the data only when there are
 * none.
 */
import { EMAIL_PATTERN, createAccount, text, userByEmail } from '../accounts.mjs';

/**
 * "(11)90000-0000" and "(11)3000-0000" match, but a space after the bracket does not.
 */
const PHONE = /^\(\d{2}\)\d{4,5}-\d{4}$/;
const MIN_PASSWORD = 6;

/** The 422 messages by field name, as the service's validation gives them. */
function validate(db, body) {
  const errors = {};
  // A field's list is created with its first message, so an empty errors object means the form is
  // valid.
  const add = (field, message) => (errors[field] ??= []).push(message);
  if (!text(body.first_name)) add('first_name', 'O campo nome é obrigatório.');
  if (!text(body.last_name)) add('last_name', 'O campo sobrenome é obrigatório.');
  for (const [field, label] of [
    ['phone', 'telefone'],
    ['cellphone', 'celular'],
  ]) {
    // Both numbers are optional: an empty one is skipped, and only a filled one must match the
    // pattern.
    if (text(body[field]) && !PHONE.test(text(body[field]))) {
      add(field, `O ${label} informado não é válido.`);
    }
  }
  const email = text(body.email).toLowerCase();
  if (!email) add('email', 'O campo email é obrigatório.');
  else if (!EMAIL_PATTERN.test(email)) add('email', 'O email informado não é válido.');
  else if (userByEmail(db, email)) add('email', 'O email já está em uso.');
  // The password is not trimmed, since login compares it exactly as typed; spaces count towards
  // its length.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!password) add('password', 'O campo senha é obrigatório.');
  else if (password.length < MIN_PASSWORD) {
    add('password', `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`);
  } else if (password !== body.password_confirmation) {
    add('password', 'A confirmação da senha não confere.');
  }
  return errors;
}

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
    // The ban is checked before issuing a token, so a banned account gets none.
    if (db.banned.has(user.id)) return reply.code(403).send({ error: 'banned_account' });
    return { response: true, data: { user, token: db.issueToken(user.id) } };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = request.body ?? {};
    const errors = validate(db, body);
    if (Object.keys(errors).length) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }
    const user = createAccount(
      db,
      {
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        email: text(body.email).toLowerCase(),
        phone: text(body.phone),
        cellphone: text(body.cellphone),
      },
      body.password,
    );
    return { response: true, token: db.issueToken(user.id), user };
  });
}
