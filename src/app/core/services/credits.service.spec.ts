import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API, setUpRestTestBed } from '@testing/rest-test-bed';

import { CreditsStore } from '../stores/credits.store';
import { CreditsService } from './credits.service';

const entry = (amount: number) => ({ amount, created_at: `t${amount}`, type: null });

describe('CreditsService', () => {
  let http: HttpTestingController;
  let service: CreditsService;
  let store: CreditsStore;

  beforeEach(() => {
    http = setUpRestTestBed().http;
    service = TestBed.inject(CreditsService);
    store = TestBed.inject(CreditsStore);
  });

  afterEach(() => http.verify());

  async function index(history: ReturnType<typeof entry>[], amount: number) {
    const answer = service.getIndexData();
    http.expectOne({ method: 'GET', url: API + 'credits/' }).flush({ history, wallet: { amount } });
    return answer;
  }

  async function page(n: number, history: ReturnType<typeof entry>[]) {
    const answer = service.getHistory(n);
    const req = http.expectOne((r) => r.url === API + 'credits/history');
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${API}credits/history?page=${n}`);
    req.flush({ history, wallet: { amount: 999 } });
    return answer;
  }

  it('getIndexData replaces the history and sets the balance', async () => {
    await index([entry(1)], 40);
    expect(store.usage_history).toEqual([entry(1)]);
    expect(store.currentBalance).toBe(40);
  });

  it('getHistory appends its page and leaves the balance; a later index replaces it all', async () => {
    await index([entry(1)], 40);
    await page(2, [entry(2), entry(3)]);
    expect(store.usage_history).toEqual([entry(1), entry(2), entry(3)]);
    expect(store.currentBalance).toBe(40);
    await index([entry(9)], 41);
    expect(store.usage_history).toEqual([entry(9)]);
  });

  it('getHistory asks for page 1 by default', async () => {
    const answer = service.getHistory();
    http.expectOne(`${API}credits/history?page=1`).flush({ history: [] });
    await expect(answer).resolves.toEqual({ history: [] });
  });

  it('getWallet sets the balance', async () => {
    const answer = service.getWallet();
    http.expectOne({ method: 'GET', url: API + 'credits/wallet' }).flush({ wallet: { amount: 7 } });
    await answer;
    expect(store.currentBalance).toBe(7);
  });

  it('getTypes stores the price list', async () => {
    const types = [{ label: 'view_phone_number', amount: -5 }];
    const answer = service.getTypes();
    http.expectOne({ method: 'GET', url: API + 'credits/types' }).flush(types);
    await expect(answer).resolves.toEqual(types);
    expect(store.getCreditsAmountByType('view_phone_number')).toBe(5);
  });

  it('a failed request writes nothing', async () => {
    await index([entry(1)], 40);
    const answer = service.getIndexData();
    http.expectOne(API + 'credits/').flush({ error: 'x' }, { status: 500, statusText: 'x' });
    await expect(answer).rejects.toEqual({ status: 500, message: { error: 'x' } });
    expect(store.usage_history).toEqual([entry(1)]);
    expect(store.currentBalance).toBe(40);
  });
});
