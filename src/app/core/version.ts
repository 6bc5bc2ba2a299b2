/** The leading whole number of a text, or NaN. */
function leadingNumber(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/**
 * Whether the installed version is below the server's minimum. Dotted versions compare part by
 * part as numbers (3.5.0 is above 3.4.23); an Android version code (no dots) compares with the
 * dotless minimum as one number. A text without a leading digit never asks for an update.
 */
export function needsUpdate(minimum: unknown, installed: unknown): boolean {
  if (typeof minimum !== 'string' && typeof minimum !== 'number') return false;
  if (typeof installed !== 'string' && typeof installed !== 'number') return false;
  const min = String(minimum).trim();
  const own = String(installed).trim();
  if (min.includes('.') && own.includes('.')) {
    const a = min.split('.').map(leadingNumber);
    const b = own.split('.').map(leadingNumber);
    if (Number.isNaN(a[0]) || Number.isNaN(b[0])) return false;
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = Number.isNaN(a[i] ?? 0) ? 0 : (a[i] ?? 0);
      const y = Number.isNaN(b[i] ?? 0) ? 0 : (b[i] ?? 0);
      if (x !== y) return x > y;
    }
    return false;
  }
  const x = leadingNumber(min.replace(/\./g, ''));
  const y = leadingNumber(own.replace(/\./g, ''));
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  return x > y;
}
