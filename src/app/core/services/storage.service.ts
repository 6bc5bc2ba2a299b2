import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The device key-value store; every call waits until the store has opened. */
@Injectable()
export class StorageService {
  _storage: Storage | null = null;
  private readonly opened: Promise<Storage>;

  constructor(private readonly storage: Storage) {
    this.opened = this.init();
  }

  async init(): Promise<Storage> {
    this._storage = await this.storage.create();
    return this._storage;
  }

  async set<T>(key: string, value: T): Promise<T> {
    return (await this.opened).set(key, value);
  }

  async get<T = unknown>(key: string): Promise<T | null | undefined> {
    return (await this.opened).get(key);
  }

  async remove(key: string): Promise<void> {
    await (await this.opened).remove(key);
  }
}
