/*
 * Drives the rendered credits history page through entry, scrolling, failure and retry, with HTTP
 * answers given by hand. `render` builds the page with fakes, `entered` completes a first load,
 * and `answerScroll` completes one further page. A load is started without awaiting it, given time
 * to send its requests, answered, and then awaited; awaiting it first would hang, since the answer
 * comes from the test itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';

import { CreditHistoryEntry } from '@core/records/credit-usage-type';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { AuthService } from '@core/services/auth.service';
import { CreditsStore } from '@core/stores/credits.store';
import { CreditsHistoryPage } from './credits-history.page';

/**
 * The default name carries the amount, so a row can be recognised by either: `entry(-20)` is
 * "Movimento -20".
 */
const entry = (amount: number, name = `Movimento ${amount}`): CreditHistoryEntry => ({
  amount,
  created_at: '20/12/2026 14:10',
  type: { name, description: `Descrição de ${name}` },
});

function render(signedIn = true) {
  const nav = fakeNav();
  const { fixture, el } = renderPage(CreditsHistoryPage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      nav.provider,
      fakeHelper().provider,
      { provide: AuthService, useValue: { user_authenticated: signedIn } },
    ],
  });
  const rows = () => {
    // Brings the DOM up to date first, so the rows read reflect the page's present state.
    fixture.detectChanges();
    return [...el.querySelectorAll('.entry')].map((row) => ({
      icon: row.querySelector('ion-icon')!.getAttribute('class'),
      name: row.querySelector('.name')?.textContent?.trim(),
      amount: row.querySelector('.entry-amount')?.textContent?.trim(),
    }));
  };
  const scroll = () => {
    // Stands in for Ionic's scroll event with just the `complete` spy, which lets a test check
    // that the scroll indicator was released.
    const event = { target: { complete: vi.fn(async () => undefined) } };
    const done = fixture.componentInstance.getNextHistory(
      event as unknown as InfiniteScrollCustomEvent,
    );
    // `done` is handed back unawaited, so the caller can answer the request while the load is
    // still pending.
    return { event, done };
  };
  const store = TestBed.inject(CreditsStore);
  return { page: fixture.componentInstance, fixture, el, rows, scroll, store, nav: nav.fake };
}

/** Enters the page and answers its first page with `history`. */
async function entered(r: ReturnType<typeof render>, history: CreditHistoryEntry[]) {
  const entering = r.page.ionViewWillEnter();
  // The requests have to be sent before they can be answered.
  await settle();
  answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: 85 } } });
  answerRequest('GET', 'credits/history?page=1', { body: { history } });
  await entering;
}

async function answerScroll(
  r: ReturnType<typeof render>,
  page: number,
  answer: { body?: unknown; status?: number },
) {
  const { event, done } = r.scroll();
  await settle();
  answerRequest('GET', `credits/history?page=${page}`, answer);
  await done;
  return event;
}

describe('CreditsHistoryPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each test also proves that the page sent
    // nothing beyond what was answered.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('shows the balance block and the rows in the order sent, with their sign icons', async () => {
    const r = render();
    // A balance different from the wallet's answer shows that the 85 expected below came from the
    // server, not from the store's earlier 3.
    r.store.setCurrentBalance(3);
    const entering = r.page.ionViewWillEnter();
    await settle();
    r.fixture.detectChanges();
    expect(r.el.querySelector('ion-spinner')).not.toBeNull();
    // The balance shown is asked for again on entry.
    answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: 85 } } });
    // The rows cover both signs and zero, which takes the positive icon, as well as a null type
    // and an empty type name, which share the fallback name.
    answerRequest('GET', 'credits/history?page=1', {
      body: {
        history: [
          entry(-20),
          entry(0),
          entry(50),
          { amount: 100, created_at: 'x', type: null },
          { amount: -3, created_at: 'x', type: { name: '', description: '' } },
        ],
      },
    });
    await entering;
    expect(r.el.querySelector('.balance .amount')?.textContent?.trim()).toBe('85');
    expect(r.rows()).toEqual([
      { icon: 'negative', name: 'Movimento -20', amount: '-20' },
      { icon: 'positive', name: 'Movimento 0', amount: '0' },
      { icon: 'positive', name: 'Movimento 50', amount: '50' },
      // A movement of a type the app does not know keeps its amount, under a neutral name.
      { icon: 'positive', name: 'Movimentação de moedas', amount: '100' },
      { icon: 'negative', name: 'Movimentação de moedas', amount: '-3' },
    ]);
    expect(r.el.querySelector('ion-spinner')).toBeNull();
  });

  it('follows the balance in the store at once, leaving the list as it is', async () => {
    const r = render();
    await entered(r, [entry(-5)]);
    // No request is answered after this, so the new figure can come from nowhere but the store.
    r.store.setCurrentBalance(7);
    r.fixture.detectChanges();
    expect(r.el.querySelector('.balance .amount')?.textContent?.trim()).toBe('7');
    expect(r.rows()).toHaveLength(1);
  });

  it('appends the next pages as the user scrolls, and an empty page ends the scrolling', async () => {
    const r = render();
    await entered(r, [entry(-1)]);
    const second = await answerScroll(r, 2, { body: { history: [entry(-2)] } });
    expect(second.target.complete).toHaveBeenCalled();
    // Page 2 had a row, so scrolling stays on; the empty page 3 is what turns it off, without
    // adding to the list.
    expect(r.page.scrollDisabled).toBe(false);
    const third = await answerScroll(r, 3, { body: { history: [] } });
    expect(third.target.complete).toHaveBeenCalled();
    expect(r.page.scrollDisabled).toBe(true);
    expect(r.rows().map((row) => row.amount)).toEqual(['-1', '-2']);
  });

  it('asks a page that failed again on the next scroll, so none of its rows is lost', async () => {
    // Keeps the warning expected from the failed request out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = render();
    await entered(r, [entry(-1)]);
    const failed = await answerScroll(r, 2, { status: 500 });
    expect(failed.target.complete).toHaveBeenCalled();
    expect(r.page.scrollDisabled).toBe(false);
    // The failure did not use up the page number: page 2 is asked for again, and 3 follows only
    // after it succeeds.
    await answerScroll(r, 2, { body: { history: [entry(-2)] } });
    await answerScroll(r, 3, { body: { history: [entry(-3)] } });
    expect(r.rows().map((row) => row.amount)).toEqual(['-1', '-2', '-3']);
  });

  it('sends no second request while one is on its way', async () => {
    const r = render();
    const entering = r.page.ionViewWillEnter();
    await settle();
    answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: 85 } } });
    // Scrolls while page 1 is still unanswered. The event must be completed even though nothing is
    // loaded, or the scroll indicator would stay on.
    const early = r.scroll();
    await early.done;
    expect(early.event.target.complete).toHaveBeenCalled();
    answerRequest('GET', 'credits/history?page=1', { body: { history: [entry(-1)] } });
    await entering;
    // The ignored scroll did not advance the counter, so the next scroll would ask for page 2.
    expect(r.page.page).toBe(1);
  });

  it('says so when the first page fails, the spinner gone, and asks it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = render();
    // With the wallet request failing too, the page should go on showing this stored balance of 4.
    r.store.setCurrentBalance(4);
    const entering = r.page.ionViewWillEnter();
    await settle();
    answerRequest('GET', 'credits/wallet', { status: 500 });
    answerRequest('GET', 'credits/history?page=1', { status: 500 });
    await entering;
    expect(r.rows()).toEqual([]);
    expect(r.el.querySelector('ion-spinner')).toBeNull();
    expect(r.el.querySelector('.balance .amount')?.textContent?.trim()).toBe('4');

    // The notice says so, and its button asks the first page again.
    expect(r.el.querySelector('load-failed')?.textContent).toContain(
      'Não foi possível carregar o histórico de moedas.',
    );
    r.el.querySelector<HTMLElement>('load-failed .retry')!.click();
    await settle();
    // The retry asks for the history alone; a second wallet request would be left unanswered and
    // fail the check after the test.
    answerRequest('GET', 'credits/history?page=1', { body: { history: [entry(-7)] } });
    await settle();
    expect(r.rows().map((row) => row.amount)).toEqual(['-7']);
    expect(r.el.querySelector('load-failed .retry')).toBeNull();
  });

  it('starts again from page 1 on every entry, with the scrolling back on', async () => {
    const r = render();
    await entered(r, [entry(-1)]);
    // The empty answer switches scrolling off, so the second entry has something to reset.
    await answerScroll(r, 2, { body: { history: [] } });
    expect(r.page.scrollDisabled).toBe(true);
    await entered(r, [entry(-9)]);
    expect(r.page.scrollDisabled).toBe(false);
    expect(r.rows().map((row) => row.amount)).toEqual(['-9']);
    await answerScroll(r, 2, { body: { history: [entry(-8)] } });
    expect(r.rows().map((row) => row.amount)).toEqual(['-9', '-8']);
  });

  it('waits for an answer of the previous visit before it empties the list again', async () => {
    const r = render();
    await entered(r, [entry(-1)]);
    const { done } = r.scroll();
    await settle();
    // Enters again while page 2 of the earlier visit is still on its way. Its late row, -2, must
    // not end up in the new list.
    const entering = r.page.ionViewWillEnter();
    answerRequest('GET', 'credits/history?page=2', { body: { history: [entry(-2)] } });
    await done;
    // The new entry sends its own requests after the old load has ended, so they can be answered
    // from here on.
    await settle();
    answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: 85 } } });
    answerRequest('GET', 'credits/history?page=1', { body: { history: [entry(-1)] } });
    await entering;
    expect(r.rows().map((row) => row.amount)).toEqual(['-1']);
  });

  it('asks nothing when signed out', async () => {
    const r = render(false);
    // No answer is given here: a request sent while signed out would be caught by the `verify`
    // call in `afterEach`.
    await r.page.ionViewWillEnter();
    expect(r.rows()).toEqual([]);
  });

  it('"Comprar Moedas" opens the pricing page', async () => {
    const r = render();
    r.el.querySelector<HTMLElement>('.buy')!.click();
    await settle();
    expect(r.nav.navigateForward).toHaveBeenCalledWith('credits-pricing');
  });
});
