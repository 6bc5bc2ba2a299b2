// Money as the service writes it for display, and read back from the app's masked text.
const TWO_PLACES = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "1.200,00": an amount shown after a currency sign that the screen adds itself. */
export function amountText(value) {
  return TWO_PLACES.format(Number(value ?? 0));
}

/** "R$ 1.200,00": display text of an amount, shown unchanged. */
export function money(value) {
  return `R$ ${amountText(value)}`;
}

/** Money as a number, from a number or a "R$ 1.234,56" text; null when neither. */
export function amount(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.replace('R$', '').trim().replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}
