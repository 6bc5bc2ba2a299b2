// Coin prices, spends and rewards: each movement changes the balance and goes into the
// wallet history, newest first, as the service records it.
import { MOVEMENTS } from './fixtures/credits.mjs';

/** The coins an action of this label costs or a reward pays (the type's absolute amount). */
export function price(db, label) {
  return Math.abs(db.creditUsageTypes.find((t) => t.label === label)?.amount ?? 0);
}

export const balanceOf = (db, user) => db.balances.get(user.id) ?? 0;

/** "DD/MM/YYYY HH:MM", as the history shows its times. */
function stamp(date = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function record(db, user, amount, type) {
  db.balances.set(user.id, balanceOf(db, user) + amount);
  if (!db.creditHistory.has(user.id)) db.creditHistory.set(user.id, []);
  db.creditHistory.get(user.id).unshift({ amount, created_at: stamp(), type });
}

/**
 * Takes the price of `label` from the user's coins and writes the spend into the history;
 * false, and nothing taken, when the balance does not cover it. A premium user pays nothing.
 */
export function spend(db, user, label) {
  if (user.active_premium) return true;
  const cost = price(db, label);
  if (balanceOf(db, user) < cost) return false;
  if (cost > 0) record(db, user, -cost, MOVEMENTS[label]);
  return true;
}

/** Pays a reward into the user's coins and history. */
export function earn(db, user, label) {
  const amount = price(db, label);
  if (amount > 0) record(db, user, amount, MOVEMENTS[label]);
}

/** Coins bought on the web checkout. */
export function buy(db, user, amount) {
  record(db, user, amount, MOVEMENTS.purchase);
}
