import { Injectable, inject } from '@angular/core';
import { action, computed, makeObservable, observable } from 'mobx';

import { CreditHistoryEntry, CreditUsageType } from '../records/credit-usage-type';
import { UserStore } from './user.store';

/** The coin balance, the loaded wallet history and the coin prices. */
@Injectable({ providedIn: 'root' })
export class CreditsStore {
  balance = 0;
  /** Whether a balance came from the server in this session: until then 0 is no figure. */
  balance_known = false;
  /** Newest first, as the server pages them. */
  usage_history: CreditHistoryEntry[] = [];
  types: CreditUsageType[] = [];

  private readonly userStore = inject(UserStore);

  constructor() {
    makeObservable(this, {
      balance: observable,
      balance_known: observable,
      usage_history: observable,
      types: observable,
      currentBalance: computed,
      setCurrentBalance: action,
      setUsageHistory: action,
      appendToHistory: action,
      setCreditsUsageTypes: action,
      reset: action,
    });
  }

  get currentBalance(): number {
    return this.balance;
  }

  setCurrentBalance(amount: number): void {
    this.balance = amount;
    this.balance_known = true;
  }

  setUsageHistory(entries: CreditHistoryEntry[]): void {
    this.usage_history = entries;
  }

  appendToHistory(entries: CreditHistoryEntry[]): void {
    this.usage_history = [...this.usage_history, ...entries];
  }

  setCreditsUsageTypes(list: CreditUsageType[]): void {
    this.types = list;
  }

  getCreditUsageType(label: string): CreditUsageType | null {
    return this.types.find((t) => t.label === label) ?? null;
  }

  /** What an action costs; a price list that is not loaded yet makes it free. */
  getCreditsAmountByType(label: string): number {
    return Math.abs(this.getCreditUsageType(label)?.amount ?? 0);
  }

  /** Whether the balance covers the action; premium users are never charged coins. */
  isBalanceEnough(label: string): boolean {
    if (this.userStore.ImPremium) return true;
    return this.balance >= this.getCreditsAmountByType(label);
  }

  /** Signed out: the balance and history go; the prices belong to no user and stay. */
  reset(): void {
    this.balance = 0;
    this.balance_known = false;
    this.usage_history = [];
  }
}
