import { Injectable } from '@angular/core';

/** Stand-in: only what the booking service uses; the full store replaces this file. */
@Injectable()
export class UserStore {
  updateUser(_data: Record<string, unknown>): void {
    // Copies the known fields into the user record in the full store.
  }
}
