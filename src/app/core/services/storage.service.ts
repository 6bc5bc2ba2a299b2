import { Injectable, inject } from '@angular/core';

import { DEVICE_PREFERENCES, DevicePreferences } from '../platform/device-preferences';

export { DEVICE_PREFERENCES } from '../platform/device-preferences';

/**
 * The device key-value store. Values are kept as JSON, so true, 1, a text and null read back
 * with their type; every call waits until the store has opened.
 */
@Injectable()
export class StorageService {
  _storage: DevicePreferences | null = null;
  private readonly preferences = inject(DEVICE_PREFERENCES);
  private readonly opened: Promise<void>;

  constructor() {
    this.opened = this.init();
  }

  // The plugin is a proxy that answers every property, `then` too: never resolve a promise
  // with it.
  async init(): Promise<void> {
    this._storage = this.preferences;
  }

  async set<T>(key: string, value: T): Promise<T> {
    await this.opened;
    await this.preferences.set({ key, value: JSON.stringify(value ?? null) });
    return value;
  }

  async get<T = unknown>(key: string): Promise<T | null | undefined> {
    await this.opened;
    const { value } = await this.preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // Written by something other than this service: hand the text back as it is.
      return value as T;
    }
  }

  async remove(key: string): Promise<void> {
    await this.opened;
    await this.preferences.remove({ key });
  }
}
