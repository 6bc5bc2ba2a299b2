import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

/** The boost invitations of the host's initial data, kept as the server sends them. */
@Injectable()
export class SuperContactStore {
  boost_invitations: unknown[] | null = [];

  constructor() {
    makeObservable(this, {
      boost_invitations: observable,
      setBoostInvitations: action,
      reset: action,
    });
  }

  setBoostInvitations(list: unknown[] | null | undefined): void {
    this.boost_invitations = list ?? null;
  }

  getBoostInvitations(): unknown[] {
    return this.boost_invitations ?? [];
  }

  reset(): void {
    this.boost_invitations = [];
  }
}
