/*
 * Checks that `StorageService` gives values back with their type, waits for the platform store and
 * passes on its errors. The service runs on a fake key-value store backed by a `Map`, which the
 * tests also read and write directly to see or plant the raw text. Every value goes through JSON
 * on its way in and out, and that is what keeps a text apart from a number or a boolean.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePreferences } from '../platform/device-preferences';
import { describe, expect, it } from 'vitest';

import { deferred } from '@testing/fakes';

import { DEVICE_PREFERENCES, StorageService } from './storage.service';

/**
 * Capacitor's store as the platform gives it: texts only, answers when `ready` settles, and,
 * like the real plugin proxy, a `then` that fails (so it must never resolve a promise).
 */
function fakePreferences(ready: Promise<void> = Promise.resolve()) {
  const data = new Map<string, string>();
  const preferences = {
    // Awaiting this object, or returning it from an async function, would call `then` and reject,
    // so a service that did so would fail these tests.
    then: () => {
      throw new Error('"Preferences.then()" is not implemented on web');
    },
    // The comma expression waits for `ready` first and looks the key up afterwards, so a read sees
    // what the map holds once the store is open. A missing key gives null, never undefined.
    get: async ({ key }: { key: string }) => (await ready, { value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      await ready;
      data.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      await ready;
      data.delete(key);
    },
  } as unknown as DevicePreferences;
  return { preferences, data };
}

function service(preferences: DevicePreferences): StorageService {
  TestBed.configureTestingModule({
    providers: [StorageService, { provide: DEVICE_PREFERENCES, useValue: preferences }],
  });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  // The rows with 1 and '1' show why JSON is needed: they are stored as 1 and "1" with its quotes.
  // Stored as bare text, both would read back alike.
  it.each([
    ['saw_initial_slides', true, 'true'],
    ['checked_fraud_message', false, 'false'],
    ['hide_rating_widget', 1, '1'],
    ['auth_token', 'a-token', '"a-token"'],
    ['push_user_id', null, 'null'],
    ['auth_token', '1', '"1"'],
  ])('keeps %s = %j with its type (stored as %s)', async (key, value, stored) => {
    const { preferences, data } = fakePreferences();
    const storage = service(preferences);
    expect(await storage.set(key, value)).toBe(value);
    expect(data.get(key)).toBe(stored);
    expect(await storage.get(key)).toBe(value);
  });

  it('reads nothing for a key never written or removed, and a foreign text as it is', async () => {
    const { preferences, data } = fakePreferences();
    const storage = service(preferences);
    expect(await storage.get('never_written')).toBeNull();
    await storage.set('auth_token', 'a-token');
    await storage.remove('auth_token');
    expect(await storage.get('auth_token')).toBeNull();
    // Planted past the service, this text is not valid JSON; `get` catches the parse error and
    // returns the text itself.
    data.set('push_user_id', 'not json');
    expect(await storage.get('push_user_id')).toBe('not json');
  });

  it('answers a read made before the platform store is ready once it is', async () => {
    const ready = deferred<void>();
    const { preferences, data } = fakePreferences(ready.promise);
    data.set('auth_token', '"stored-token"');
    const storage = service(preferences);
    // A start value that `get` cannot return here, so a read still waiting is not mistaken for an
    // empty one.
    let token: unknown = 'unset';
    const read = storage.get('auth_token').then((v) => (token = v));
    // Gives an early answer a chance to show itself before the check below.
    await Promise.resolve();
    expect(token).toBe('unset');
    ready.resolve();
    await read;
    expect(token).toBe('stored-token');
  });

  it("rejects with the platform's error when the store fails", async () => {
    const failure = new Error('quota exceeded');
    const storage = service({
      set: async () => Promise.reject(failure),
    } as unknown as DevicePreferences);
    await expect(storage.set('auth_token', 'a-token')).rejects.toBe(failure);
  });
});
