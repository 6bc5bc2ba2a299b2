// Account helpers shared by the sign-in routes.
import { newUser } from './fixtures/users.mjs';

export const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** A trimmed text, or the empty text for anything else. */
export function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

export function userByEmail(db, email) {
  const wanted = text(email).toLowerCase();
  return wanted ? db.users.find((u) => u.email === wanted) : undefined;
}

/** Adds an account after the seeded ones (and any added before) and gives it back. */
export function createAccount(db, fields, password = null) {
  const id = Math.max(0, ...db.users.map((u) => u.id)) + 1;
  const user = newUser(id, fields);
  db.users.push(user);
  if (password !== null) db.passwords.set(id, password);
  return user;
}
