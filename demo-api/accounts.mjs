// Account helpers shared by the sign-in routes.
import { newUser } from './fixtures/users.mjs';

const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Whole years from a "DD/MM/YYYY" birth date to today, as the service gives `age`; '' without one. */
export function ageOn(brDate, today = new Date()) {
  const match = BR_DATE.exec(brDate ?? '');
  if (!match) return '';
  const [, d, m, y] = match.map(Number);
  const birthdayPassed =
    today.getMonth() + 1 > m || (today.getMonth() + 1 === m && today.getDate() >= d);
  return today.getFullYear() - y - (birthdayPassed ? 0 : 1);
}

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
