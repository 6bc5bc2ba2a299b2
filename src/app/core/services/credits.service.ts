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
@Injectable()
export class CreditsService {
  readonly store = inject(CreditsStore);
  private readonly api = inject(ApiService);

  /** The first history page and the balance, replacing what was held. */
  async getIndexData(): Promise<CreditsIndexAnswer> {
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
