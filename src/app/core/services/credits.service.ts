import { Injectable, inject } from '@angular/core';
import { runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import {
  CREDIT_HISTORY_ENTRY_SHAPE,
  CreditHistoryEntry,
  CreditsIndexAnswer,
  CreditUsageType,
  Wallet,
} from '../records/credit-usage-type';
import { readRecords } from '../records/fill';
import { CreditsStore } from '../stores/credits.store';
import { ApiService } from './api.service';

/** Client of the "credits/" family: balance, wallet history and coin prices. */
@Injectable({ providedIn: 'root' })
export class CreditsService {
  readonly store = inject(CreditsStore);
  private readonly api = inject(ApiService);

  private indexRead: Promise<CreditsIndexAnswer> | null = null;

  /**
   * The first history page and the balance, replacing what was held. Callers that ask while a
   * read is under way share it, so a spend and the page that follows it read the wallet once.
   */
  getIndexData(): Promise<CreditsIndexAnswer> {
    this.indexRead ??= this.readIndex().finally(() => (this.indexRead = null));
    return this.indexRead;
  }

  /**
   * Coins were spent or earned: the wallet is read again, so the balance is the server's
   * whatever the realtime channel says. Nobody waits for it; a failure keeps what is shown.
   */
  reloadWallet(): void {
    this.getIndexData().catch((error: unknown) => console.warn('Wallet not reloaded', error));
  }

  private async readIndex(): Promise<CreditsIndexAnswer> {
    const answer = await firstValueFrom(this.api.get<CreditsIndexAnswer>('credits/'));
    const history = readHistory(answer);
    runInAction(() => {
      this.store.setUsageHistory(history);
      if (answer?.wallet) this.store.setCurrentBalance(answer.wallet.amount);
    });
    return { ...answer, history };
  }

  /** One more page of the history, appended to what was held. */
  async getHistory(page = 1): Promise<CreditsIndexAnswer> {
    const answer = await firstValueFrom(
      this.api.get<CreditsIndexAnswer>('credits/history', { page }),
    );
    const history = readHistory(answer);
    this.store.appendToHistory(history);
    return { ...answer, history };
  }

  async getWallet(): Promise<{ wallet: Wallet }> {
    const answer = await firstValueFrom(this.api.get<{ wallet: Wallet }>('credits/wallet'));
    if (answer.wallet) this.store.setCurrentBalance(answer.wallet.amount);
    return answer;
  }

  async getTypes(): Promise<CreditUsageType[]> {
    const answer = await firstValueFrom(this.api.get<CreditUsageType[]>('credits/types'));
    this.store.setCreditsUsageTypes(Array.isArray(answer) ? answer : []);
    return answer;
  }
}

function readHistory(answer: CreditsIndexAnswer | null): CreditHistoryEntry[] {
  return readRecords<CreditHistoryEntry>(answer?.history, CREDIT_HISTORY_ENTRY_SHAPE);
}
