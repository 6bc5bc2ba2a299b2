/*
 * Checks which addresses isCheckoutAddress lets through, one table row per case, with the same app
 * address as base in each row.
 */
import { describe, expect, it } from 'vitest';

import { isCheckoutAddress } from './checkout-address';

describe('isCheckoutAddress', () => {
  // An empty site resolves to this origin, port included, so an http address on port 4200 passes
  // and the same path on port 9999 does not.
  const app = 'http://127.0.0.1:4200/credits-pricing';
  it.each([
    ['https://pagamento.tavinel.com.br/moedas?t=1', 'https://tavinel.com.br', app, true],
    ['http://pagamento.tavinel.com.br/moedas', 'https://tavinel.com.br', app, false],
    ['http://127.0.0.1:4200/demo-checkout/moedas', '', app, true],
    ['http://127.0.0.1:9999/demo-checkout/moedas', '', app, false],
    ['http://localhost:3000/checkout', 'http://localhost:3000', app, true],
    ['/demo-checkout/moedas', '', app, false],
    ['javascript:alert(1)', '', app, false],
    ['data:text/html,<p>x</p>', '', app, false],
    ['', '', app, false],
    [null, '', app, false],
    [42, '', app, false],
  ])('%j with site %j is %s', (address, site, base, allowed) => {
    expect(isCheckoutAddress(address, site, base)).toBe(allowed);
  });
});
