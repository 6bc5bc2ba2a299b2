/*
 * Reads, writes and removes one token under a fixed key, choosing the store afresh on each call by
 * asking whether the app runs natively. The secure plugin comes through an injection token, so
 * tests can put a fake in its place.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { StorageService } from '../services/storage.service';
import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

const TOKEN_KEY = 'auth_token';

export type SecureStorageApi = Pick<typeof SecureStorage, 'get' | 'set' | 'remove'>;

export const SECURE_STORAGE = new InjectionToken<SecureStorageApi>('SecureStorage', {
  providedIn: 'root',
  factory: () => pluginMethods(SecureStorage, 'get', 'set', 'remove'),
});

/**
 * Where the API token lives: the Keychain/Keystore on phones, the key-value store in a browser
 * (which has nothing safer).
 */
@Injectable({ providedIn: 'root' })
export class TokenStorageService {
  private readonly native = inject(NativeService);
  private readonly storage = inject(StorageService);
  private readonly secure = inject(SECURE_STORAGE);

  async get(): Promise<string | null> {
    if (!this.native.isNative())
      return ((await this.storage.get<string>(TOKEN_KEY)) as string) ?? null;
    // Both readers end in `?? null`, so callers see null for a missing token, never undefined.
    return ((await this.secure.get(TOKEN_KEY)) as string | null) ?? null;
  }

  async set(token: string | null): Promise<string | null> {
    if (!this.native.isNative()) return this.storage.set(TOKEN_KEY, token);
    // On a phone null means removal, so no null is written to the secure store; the browser branch
    // hands null to the key-value store as it is.
    if (token === null) await this.secure.remove(TOKEN_KEY);
    else await this.secure.set(TOKEN_KEY, token);
    return token;
  }

  async remove(): Promise<void> {
    if (!this.native.isNative()) return this.storage.remove(TOKEN_KEY);
    await this.secure.remove(TOKEN_KEY);
  }
}
