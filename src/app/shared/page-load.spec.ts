/*
 * Checks PageLoad in two settings: alone, with promises the tests settle by hand, and inside a
 * small OnPush page that draws the state through mobxAutorun next to `<load-failed>`. The first
 * group follows a run from its answer or rejection to the state, the boolean and what was shown,
 * then covers overlapping runs: retry, join and a later run taking over. The second group clicks
 * the notice's buttons and looks at the DOM and the faked navigation. PageLoad writes its failures
 * to the console, so both groups silence console.error and console.warn before a test and restore
 * them after it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, fakeNav, settle } from '@testing/fakes';

import { LoadFailedComponent } from './load-failed/load-failed.component';
import { LoadState, PageLoad } from './page-load';

describe('PageLoad', () => {
  beforeEach(() => {
    // The log-level test below counts calls on these two spies, so they are made anew for each
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const ad = { ad: { id: 7 } };
  // A row gives the work and the state it must end in. 403, 404 and 410 are in MISSING_STATUSES,
  // so they end as missing; 500 and 0 are not, and stay failed, which a retry may mend.
  it.each<[string, () => Promise<unknown>, LoadState]>([
    ['an answer with its record', async () => ad, 'ready'],
    ['an answer without it', async () => ({ ad: null }), 'missing'],
    ['a refusal (403)', () => Promise.reject({ status: 403, message: {} }), 'missing'],
    ['no such record (404)', () => Promise.reject({ status: 404, message: {} }), 'missing'],
    ['a record that is gone (410)', () => Promise.reject({ status: 410, message: {} }), 'missing'],
    ['a server error (500)', () => Promise.reject({ status: 500, message: {} }), 'failed'],
    ['no connection', () => Promise.reject({ status: 0, message: null }), 'failed'],
    ['an answer it cannot read', async () => 'oops', 'failed'],
  ])('after %s it is %s', async (_case, work, state) => {
    const load = new PageLoad();
    const shown: unknown[] = [];
    // The cast lets the rows with a null ad or plain text through the types. The text 'oops' makes
    // the callback throw inside run's try block, so it ends as failed; a null ad is returned as
    // null, which run reads as missing.
    const run = load.run(work as () => Promise<typeof ad>, (answer) => {
      if (typeof answer !== 'object') throw new Error('not a record');
      if (answer.ad) shown.push(answer.ad);
      return answer.ad;
    });
    // Holds before anything is awaited: loading is the initial state, and run sets it again
    // synchronously.
    expect(load.state).toBe('loading');
    expect(await run).toBe(state === 'ready');
    expect(load.state).toBe(state);
    expect(shown).toEqual(state === 'ready' ? [ad.ad] : []);
  });

  // `as const` keeps the level as 'error' or 'warn' rather than string, so it can index console. A
  // 401 still ends as failed; it differs from the 500 just in how it is logged.
  it.each([
    ['a server error', 500, 'error'],
    ['a signed-out answer (the 401 rule takes it on)', 401, 'warn'],
    ['a missing record', 404, 'warn'],
  ] as const)('logs %s as a console %s', async (_case, status, level) => {
    const load = new PageLoad();
    await load.run(() => Promise.reject({ status, message: {} }));
    expect(vi.mocked(console[level])).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console[level === 'error' ? 'warn' : 'error'])).not.toHaveBeenCalled();
  });

  it('retry loads again what failed, once however many taps', async () => {
    const load = new PageLoad();
    // Rejects the first call alone; the later calls get the promise set further down.
    const work = vi.fn().mockRejectedValueOnce({ status: 500, message: {} });
    await load.run(work);
    expect(load.failed).toBe(true);
    const answer = deferred<string>();
    work.mockReturnValue(answer.promise);
    // The first retry reaches work and sets loading before it returns its promise, so the second
    // one finds the load running and gives false without asking.
    const retried = [load.retry(), load.retry()];
    expect(load.loading).toBe(true);
    answer.resolve('ok');
    expect(await Promise.all(retried)).toEqual([true, false]);
    // The failed run and one retry make two calls.
    expect(work).toHaveBeenCalledTimes(2);
    expect(load.ready).toBe(true);
  });

  it('a page that starts the load again while it runs can join it rather than ask twice', async () => {
    const load = new PageLoad();
    const answer = deferred<string>();
    const work = vi.fn(() => answer.promise);
    // `undefined` keeps the default show, which returns the answer itself; 'ok' is truthy, so the
    // load ends ready. The joined run gets the promise already in flight, hence true for both.
    const runs = [load.run(work), load.run(work, undefined, { join: true })];
    answer.resolve('ok');
    expect(await Promise.all(runs)).toEqual([true, true]);
    expect(work).toHaveBeenCalledTimes(1);
    // Once it has ended, joining starts a new load.
    await load.run(work, undefined, { join: true });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('only the latest run shows its answer', async () => {
    const load = new PageLoad();
    const first = deferred<string>();
    const second = deferred<string>();
    const shown: string[] = [];
    // This run takes number 1 and the newer one number 2. When the older answer arrives, 1 no
    // longer matches the counter, so it returns false before its show is called.
    const older = load.run(
      () => first.promise,
      (text) => shown.push(text),
    );
    const newer = load.run(
      () => second.promise,
      (text) => shown.push(text),
    );
    // Settled in the reverse order of their start, so the stale answer comes when the newer one
    // has already arrived.
    second.resolve('newer');
    first.resolve('older');
    expect([await older, await newer]).toEqual([false, true]);
    expect(shown).toEqual(['newer']);
  });
});

// A page of one record, as a page uses the load: its content, its spinner, and the notice.
@Component({
  imports: [LoadFailedComponent, MobxAngularModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container *mobxAutorun>
      @if (load.ready) {
        <h1 class="title">{{ title }}</h1>
      } @else if (load.loading) {
        <ion-spinner></ion-spinner>
      }
    </ng-container>
    <load-failed
      [load]="load"
      missingText="Este anúncio não está mais disponível."
      backHref="/tabs/home"
    ></load-failed>
  `,
})
class AdPage {
  readonly load = new PageLoad({ label: 'Ad' });
  /**
   * A plain field, not an observable. The template still picks it up because show sets it before
   * the state, which is observable, turns to ready.
   */
  title = '';
  /**
   * Set an outcome before calling open(): a bare mock gives undefined, and reading `ad` from that
   * throws, which counts as a failed load.
   */
  readonly answers = vi.fn<() => Promise<{ ad?: { title: string } }>>();

  open(): Promise<boolean> {
    // Without an ad the callback gives undefined, so the load is missing. An empty title would
    // count as missing too, since run tests what show returns.
    return this.load.run(
      () => this.answers(),
      (answer) => answer.ad && (this.title = answer.ad.title),
    );
  }
}

describe('a page on PageLoad with <load-failed>', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Draws the page without starting its load, so a test can first choose the answer and then call
  // open(). `text` gives undefined when nothing matches the selector.
  function render() {
    const nav = fakeNav();
    // Stands for a screen with no modal open.
    const modals = { getTop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [nav.provider, { provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(AdPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { fixture, page: fixture.componentInstance, el, text, nav: nav.fake };
  }

  it('a failed load offers "Tentar novamente", which shows the record once it comes', async () => {
    const r = render();
    r.page.answers.mockRejectedValueOnce({ status: 500, message: {} });
    await r.page.open();
    expect(r.text('load-failed .text')).toBe(
      'Não foi possível carregar as informações desta tela.',
    );
    expect(r.el.querySelector('h1')).toBeNull();

    r.page.answers.mockResolvedValue({ ad: { title: 'Quarto na Vila Mariana' } });
    (r.el.querySelector('load-failed ion-button.retry') as HTMLElement).click();
    // Checked with no await after the click, so the state must turn to loading within the click
    // itself.
    expect(r.el.querySelector('ion-spinner')).not.toBeNull();
    expect(r.el.querySelector('load-failed .load-failed')).toBeNull();
    await settle();
    expect(r.text('h1.title')).toBe('Quarto na Vila Mariana');
    expect(r.page.answers).toHaveBeenCalledTimes(2);
  });

  // The two ways to missing: a rejection with a listed status, and an answer whose show returns
  // nothing.
  it.each([
    ['a 404', () => Promise.reject({ status: 404, message: {} })],
    ['an answer without the ad', async () => ({})],
  ])('after %s it says the ad is gone, and "Voltar" goes back', async (_case, answer) => {
    const r = render();
    r.page.answers.mockImplementation(answer);
    await r.page.open();
    expect(r.text('load-failed .text')).toBe('Este anúncio não está mais disponível.');
    expect(r.el.querySelector('load-failed ion-button.retry')).toBeNull();
    (r.el.querySelector('load-failed ion-button.back') as HTMLElement).click();
    await settle();
    expect(r.nav.pop).toHaveBeenCalledTimes(1);
    expect(r.nav.navigateRoot).not.toHaveBeenCalled();
    // Going back must not ask for the record again.
    expect(r.page.answers).toHaveBeenCalledTimes(1);
  });

  it('"Voltar" on a page opened from a link (nothing below) goes to its fallback', async () => {
    const r = render();
    // A pop that resolves false means there was no page to return to, so the notice falls back to
    // the backHref given in the page's template.
    r.nav.pop.mockResolvedValue(false);
    r.page.answers.mockRejectedValue({ status: 404, message: {} });
    await r.page.open();
    (r.el.querySelector('load-failed ion-button.back') as HTMLElement).click();
    await settle();
    expect(r.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });
});
