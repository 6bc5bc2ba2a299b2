/*
 * Checks that the token lands in the right store for the platform. Both stores are faked over
 * plain maps that `setUp` returns, so a test can look inside each one and also prove that the
 * other stayed empty.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import { StorageService } from '../services/storage.service';
import { SECURE_STORAGE, TokenStorageService } from './token-storage.service';

function setUp(platform: 'ios' | 'web') {
  const plain = new Map<string, unknown>();
  const secure = new Map<string, unknown>();
  TestBed.configureTestingModule({
    providers: [
      fakeNative(platform).provider,
      {
        provide: StorageService,
        useValue: {
          // A missing key reads as null, which the tests expect after a removal.
          get: async (k: string) => plain.get(k) ?? null,
          // The comma expression stores the value and then returns it, because the service passes
          // on what `StorageService.set` answers.
          set: async (k: string, v: unknown) => (plain.set(k, v), v),
          remove: async (k: string) => void plain.delete(k),
        },
      },
      {
        provide: SECURE_STORAGE,
        useValue: {
          get: vi.fn(async (k: string) => secure.get(k) ?? null),
          set: vi.fn(async (k: string, v: unknown) => void secure.set(k, v)),
          remove: vi.fn(async (k: string) => void secure.delete(k)),
        },
      },
    ],
  });
  return { tokens: TestBed.inject(TokenStorageService), plain, secure };
}

describe('TokenStorageService', () => {
  it('keeps the token in the secure store on a phone, never in the plain one', async () => {
    const { tokens, plain, secure } = setUp('ios');
    await tokens.set('secret-token');
    expect(secure.get('auth_token')).toBe('secret-token');
    expect(plain.size).toBe(0);
    expect(await tokens.get()).toBe('secret-token');
    // Setting null on a phone must delete the entry, so the next read finds nothing.
    await tokens.set(null);
    expect(await tokens.get()).toBeNull();
  });

  it('uses the key-value store in a browser', async () => {
    const { tokens, plain, secure } = setUp('web');
    await tokens.set('t1');
    expect(plain.get('auth_token')).toBe('t1');
    await tokens.remove();
    expect(await tokens.get()).toBeNull();
    expect(secure.size).toBe(0);
  });
});
