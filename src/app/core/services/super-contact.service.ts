import { Injectable, inject } from '@angular/core';

import { SuperContactStore } from '../stores/super-contact.store';

/** Hands the boost invitations of the initial data to their store. */
@Injectable()
export class SuperContactService {
  private readonly store = inject(SuperContactStore);

  setBoostInvitations(list: unknown[] | null | undefined): void {
    this.store.setBoostInvitations(list);
  }

  getBoostInvitations(): unknown[] {
    return this.store.getBoostInvitations();
  }
}
