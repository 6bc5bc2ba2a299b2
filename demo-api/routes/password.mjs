/*
 * Runs password recovery in four steps: detect finds the account and shows masked contacts,
 * request records the chosen method, verify-token checks the code, and reset checks it again
 * before storing the new password. The requested map links the steps and is kept in memory, so a
 * restart means asking again.
 */
import { text, userByEmail } from '../accounts.mjs';

// The demo sends no SMS: the code of every SMS recovery is this one.
const DEMO_SMS_CODE = '123456';
const MIN_PASSWORD = 6;

/**
 * Drops everything but digits, so "(11) 98765-4321" and "11987654321" compare as equal.
 */
const digits = (value) => text(value).replace(/\D/g, '');

/** "ma***@demo.tavinel.com.br": enough to recognise one's own address. */
function maskEmail(email) {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}

/** "(11)*****-4321". */
function maskPhone(phone) {
  // Of 11 digits, the first two and last four stay visible, leaving 11 - 6 = 5 stars. No digits
  // gives an empty text.
  const d = digits(phone);
  return d ? `(${d.slice(0, 2)})${'*'.repeat(Math.max(0, d.length - 6))}-${d.slice(-4)}` : '';
}

export default async function passwordRoutes(app, { db }) {
  // The method of each account's last recovery request, by e-mail.
  const requested = new Map();

  // Tries e-mail first, then phone. The minimum of ten digits keeps input without digits from
  // matching a user who has no phone.
  const userByInput = (input) => {
    const phone = digits(input);
    return (
      userByEmail(db, input) ??
      (phone.length >= 10 ? db.users.find((u) => digits(u.cellphone) === phone) : undefined)
    );
  };
  // The code counts only while the account's latest request was by cellphone; a later request by
  // e-mail replaces it and the code stops matching.
  const smsCodeMatches = (user, token) =>
    requested.get(user.email) === 'cellphone' && text(token) === DEMO_SMS_CODE;

  app.post('/api/password/detect', async (request) => {
    const user = userByInput(request.body?.input);
    if (!user) return { response: false };
    return {
      response: true,
      email: maskEmail(user.email),
      full_email: user.email,
      cellphone: maskPhone(user.cellphone),
    };
  });

  app.post('/api/password/request', async (request) => {
    const { email, method } = request.body ?? {};
    const user = userByEmail(db, email);
    // Recovery by cellphone needs an account with a stored number; methods other than these two
    // are refused.
    const possible = method === 'email' || (method === 'cellphone' && digits(user?.cellphone));
    if (!user || !possible) return { response: false };
    requested.set(user.email, method);
    return { response: true };
  });

  app.post('/api/password/verify-token', async (request) => {
    const { email, token } = request.body ?? {};
    const user = userByEmail(db, email);
    if (!user) return { msg: 'user_not_found' };
    return { msg: smsCodeMatches(user, token) ? 'ok' : 'invalid_token' };
  });

  app.post('/api/password/reset', async (request) => {
    const { email, token, password, password_confirmation } = request.body ?? {};
    const user = userByEmail(db, email);
    // The code is checked again, so reset doesn't depend on verify-token having been called.
    const valid =
      user &&
      smsCodeMatches(user, token) &&
      typeof password === 'string' &&
      password.length >= MIN_PASSWORD &&
      password === password_confirmation;
    if (!valid) return { response: false };
    db.passwords.set(user.id, password);
    // Ends the recovery: using the code again needs a new request.
    requested.delete(user.email);
    return { response: true };
  });
}
