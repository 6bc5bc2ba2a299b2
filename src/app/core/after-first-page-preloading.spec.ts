/*
 * Drives the preloading strategy through a fake router whose events the test sends by hand, under
 * fake timers so that the idle wait costs no real time. The one case follows a whole start-up:
 * blank page, first page, idle moment, then a route asked for late and one more navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AfterFirstPagePreloading } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  let events: Subject<unknown>;
  let strategy: AfterFirstPagePreloading;
  let navigationId = 0;
  const navigated = (url: string) => events.next(new NavigationEnd(++navigationId, url, url));

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(AfterFirstPagePreloading);
  });

  afterEach(() => vi.useRealTimers());

  it('waits past the blank page for the first page, then for an idle moment', async () => {
    const load = vi.fn(() => of('module'));
    strategy.preload({ path: 'login' }, load).subscribe();
    navigated('/blank');
    // Five seconds outlast the 2000 ms limit of the idle wait, so a load set off by the blank page
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();

    navigated('/initial-slide');
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);

    // Routes asked for after the first page load at once.
    const later = vi.fn(() => of('module'));
    strategy.preload({ path: 'about' }, later).subscribe();
    expect(later).toHaveBeenCalledTimes(1);
    navigated('/tabs/home');
    // A further navigation must not load the module again: the wait takes one event and then stays
    // settled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
