import { describe, expect, it } from 'vitest';
import { Storage } from '@ionic/storage-angular';

import { deferred } from '@testing/fakes';

import { StorageService } from './storage.service';

/** A platform store that opens only when the test says so. */
function slowStore() {
  const data = new Map<string, unknown>([['auth_token', 'stored-token']]);
  const opened = deferred<void>();
  const store = {
    get: async (key: string) => data.get(key) ?? null,
    set: async (key: string, value: unknown) => (data.set(key, value), value),
    remove: async (key: string) => void data.delete(key),
  };
  const platform = { create: async () => (await opened.promise, store) } as unknown as Storage;
  return { platform, open: () => opened.resolve() };
}

describe('StorageService', () => {
  it('holds calls made before the store opens and answers them once it is open', async () => {
    const { platform, open } = slowStore();
    const storage = new StorageService(platform);
    let token: unknown = 'unset';
    const read = storage.get('auth_token').then((v) => (token = v));
    await Promise.resolve();
    expect(token).toBe('unset');
    open();
    await read;
    expect(token).toBe('stored-token');
  });

  it('reads values back with their type, and nothing for absent keys', async () => {
    const { platform, open } = slowStore();
    open();
    const storage = new StorageService(platform);
    await storage.set('hide_rating_widget', 1);
    await storage.set('saw_initial_slides', true);
    expect(await storage.get('hide_rating_widget')).toBe(1);
    expect(await storage.get('saw_initial_slides')).toBe(true);
    expect(await storage.get('never_written')).toBeNull();
    await storage.remove('auth_token');
    expect(await storage.get('auth_token')).toBeNull();
  });
});
