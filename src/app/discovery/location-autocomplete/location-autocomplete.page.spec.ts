/*
 * Drives the rendered location page through its search bar and checks the requests sent, the rows
 * drawn and how the page is closed. `render` builds it on fake modal and navigation controllers
 * and returns `type`, which plays an input event, and `rows`, which reads the drawn names with
 * bold pieces in brackets. The tests that search answer their HTTP requests by hand, which puts
 * the order of the answers under their control.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeModalController, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { apiUrl } from '@testing/rest-test-bed';
import { LocationAutocompletePage } from './location-autocomplete.page';

/**
 * Coordinates are strings here and numbers in the next record, so both forms pass through
 * `LocationItem`.
 */
const SAO_PAULO = { id: 1, name: 'São Paulo', fk_state: 'SP', lat: '-23.55', lng: '-46.63' };
const SAO_CARLOS = { id: 9, name: 'São Carlos', fk_state: 'SP', lat: -22.0, lng: -47.9 };

function render(inputs: Partial<Pick<LocationAutocompletePage, 'mode' | 'fk_city'>> = {}) {
  const modal = fakeModalController();
  const nav = fakeNav();
  const r = renderPage(LocationAutocompletePage, { providers: [modal.provider, nav.provider] });
  // Plain assignment is enough: `search` reads `mode` and `fk_city` anew at each input.
  Object.assign(r.page, inputs);
  const type = (text: string) => {
    const bar = r.find('ion-searchbar') as HTMLElement & { value: string };
    // The value goes in before the event, so that a handler of `ionInput` finds the new text.
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    r.detect();
  };
  // Ionic may still be upgrading the labels when the answer is drawn: callers wait for the text.
  const rows = () => {
    r.detect();
    return [...r.el.querySelectorAll('ion-item.location .name')].map((n) =>
      [...n.children]
        .map((c) => (c.tagName === 'B' ? `[${c.textContent}]` : c.textContent))
        .join(''),
    );
  };
  return { ...r, modal: modal.fake, nav: nav.fake, type, rows };
}

describe('LocationAutocompletePage', () => {
  afterEach(() => {
    // Fails a test that left a request unmatched. Real timers come back for the tests that follow
    // the one with fake timers.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sends one request per change, the empty text included, with the text prepared', () => {
    const { http, type } = render();
    // "São Paulo - SP" has its hyphen fourth from the end, so the last four characters are cut and
    // the blank left behind is trimmed.
    for (const text of ['S', 'São Paulo - SP', '']) type(text);
    const sent = http.match(apiUrl('location/query-cities'));
    expect(sent.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { location: 'S' }],
      ['POST', { location: 'São Paulo' }],
      ['POST', { location: '' }],
    ]);
    sent.forEach((r) => r.flush([]));
  });

  it.each([
    ['the given city', 7, 7],
    ['no city', undefined, null],
  ])('searches the districts of %s in districts mode', (_case, given, sentCity) => {
    const { http, type } = render({ mode: 'districts', fk_city: given ?? null });
    type(' vila ');
    const req = http.expectOne(apiUrl('location/query-districts'));
    expect(req.request.body).toEqual({ district: 'vila', fk_city: sentCity });
    req.flush([]);
  });

  it('lists the answer with the typed piece in bold from the second character on', async () => {
    const { http, type, rows, el } = render();
    type('s');
    http.expectOne(apiUrl('location/query-cities')).flush([SAO_PAULO, SAO_CARLOS]);
    await settle();
    await vi.waitFor(() => expect(rows()).toEqual(['São Paulo', 'São Carlos']));
    expect(el.querySelector('.name b')).toBeNull();
    type('sao');
    // No answer to "sao" has come yet: `search` marks the present list again right after sending,
    // so both old names turn bold at once.
    expect(rows()).toEqual(['[São] Paulo', '[São] Carlos']);
    http.expectOne(apiUrl('location/query-cities')).flush([SAO_PAULO]);
    await settle();
    await vi.waitFor(() => expect(rows()).toEqual(['[São] Paulo']));
  });

  it('drops an answer that arrives after the answer to a later text', async () => {
    const { http, type, rows, page } = render();
    type('sa');
    type('sao c');
    // Both requests are open, numbered 1 and 2. The answer to 2 sets `shown` to 2, so the answer
    // to 1 then fails `number > shown` and leaves the list alone.
    const [older, newer] = http.match(apiUrl('location/query-cities'));
    newer.flush([SAO_CARLOS]);
    await settle();
    expect(page.loading).toBe(false);
    older.flush([SAO_PAULO, SAO_CARLOS]);
    await settle();
    await vi.waitFor(() => expect(rows()).toEqual(['[São C]arlos']));
  });

  // A failed request only logs: `list` is untouched, so "Curitiba" stays and is marked for "cur",
  // and `loading` stays true until a later search succeeds.
  it('keeps the list and the spinner when a search fails', async () => {
    const { http, type, rows, el, detect } = render();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('cu');
    http.expectOne(apiUrl('location/query-cities')).flush([{ id: 4, name: 'Curitiba' }]);
    await settle();
    type('cur');
    http
      .expectOne(apiUrl('location/query-cities'))
      .flush(null, { status: 500, statusText: 'Error' });
    await settle();
    detect();
    await vi.waitFor(() => expect(rows()).toEqual(['[Cur]itiba']));
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('is dismissed with the picked entry, its value and text added', async () => {
    const { http, type, el, modal, detect } = render();
    type('são');
    http.expectOne(apiUrl('location/query-cities')).flush([SAO_PAULO]);
    await settle();
    detect();
    (el.querySelector('ion-item.location') as HTMLElement).click();
    await settle();
    // In this record `value` repeats the id and `text` the name; the fields of the answer are kept
    // beside them.
    expect(modal.dismiss).toHaveBeenCalledWith({
      selected: { ...SAO_PAULO, value: 1, text: 'São Paulo' },
    });
  });

  it('"Cancelar" dismisses with no data; shown as a page it goes back', async () => {
    const { el, modal, nav } = render();
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(nav.back).not.toHaveBeenCalled();
    // Ionic rejects when no overlay is open. One such rejection puts the page in its routed case,
    // where `close` falls back to `nav.back`.
    modal.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await settle();
    expect(nav.back).toHaveBeenCalled();
  });

  it('focuses the search bar 300 ms after it is built', () => {
    // The clock must be faked before the page is built, because `ngOnInit` starts the timer.
    vi.useFakeTimers();
    const { page } = render();
    const setFocus = vi.fn(async () => undefined);
    page.searchbar = { setFocus } as unknown as LocationAutocompletePage['searchbar'];
    vi.advanceTimersByTime(299);
    expect(setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setFocus).toHaveBeenCalled();
  });
});
