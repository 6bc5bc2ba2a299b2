/*
 * Checks that pluginMethods copies out just the named calls and keeps them bound to the plugin, so
 * a proxy that answers every name does not mislead promises or Angular's injector.
 */
import { describe, expect, it } from 'vitest';

import { pluginMethods } from './plugin-methods';

describe('pluginMethods', () => {
  // Capacitor's plugin proxy answers any name with a call that fails on the web.
  const proxy = new Proxy({} as Record<string, unknown>, {
    get: (_t, name) =>
      name === 'open'
        ? function (this: unknown, o: unknown) {
            // True only when the call was made on the proxy itself.
            return [this === proxy, o];
          }
        : () => {
            throw new Error(`"${String(name)}()" is not implemented on web`);
          },
  });

  it('forwards only the named calls, with the plugin as `this`', () => {
    const methods = pluginMethods(proxy as { open: (o: unknown) => unknown }, 'open');
    expect(methods.open({ url: 'x' })).toEqual([true, { url: 'x' }]);
    expect(Object.keys(methods)).toEqual(['open']);
  });

  it('is safe to resolve a promise with and to hold in an injector', async () => {
    const methods = pluginMethods(proxy as { open: () => unknown }, 'open');
    // Resolving looks up then; the raw proxy would answer with a function that throws, and the
    // promise would reject.
    await expect(Promise.resolve(methods)).resolves.toBe(methods);
    expect('ngOnDestroy' in methods).toBe(false);
  });
});
