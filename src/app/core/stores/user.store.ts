import { Injectable } from '@angular/core';
import { action, computed, makeObservable } from 'mobx';

import { fillKnown } from '../records/fill';
import { User, UserData, UserView } from '../records/user';

/** The signed-in account; its one record is never replaced, only its fields change. */
@Injectable({ providedIn: 'root' })
export class UserStore {
  readonly user = new User();

  constructor() {
    makeObservable(this, {
      userEmail: computed,
      userId: computed,
      userView: computed,
      homeTab: computed,
      ImPremium: computed,
      mobileVerified: computed,
      hasCpf: computed,
      hasPhoto: computed,
      updateUser: action,
      reset: action,
    });
  }

  get userEmail(): string {
    return this.user.email;
  }

  get userId(): number | null {
    return this.user.id;
  }

  get userView(): UserView {
    return this.user.current_view;
  }

  /** The home tab of the user's view, where a sign-in or a view switch lands. */
  get homeTab(): '/tabs/host-home' | '/tabs/home' {
    return this.userView === 'host' ? '/tabs/host-home' : '/tabs/home';
  }

  get ImPremium(): boolean {
    return !!this.user.active_premium;
  }

  get mobileVerified(): boolean {
    return !!this.user.mobile_verified;
  }

  get hasCpf(): boolean {
    return this.user.cpf !== null && this.user.cpf !== undefined && this.user.cpf !== '';
  }

  get hasPhoto(): boolean {
    return (
      this.user.photo_url !== null &&
      this.user.photo_url !== undefined &&
      this.user.photo_url !== ''
    );
  }

  /** Copies the keys that an account has; any other key is ignored. */
  updateUser(data: Partial<UserData> | Record<string, unknown> | null | undefined): void {
    fillKnown(this.user, data);
  }

  /** Back to a signed-out account, in the same record. */
  reset(): void {
    fillKnown(this.user, { ...new User() });
  }
}
