/*
 * Runs ErrorReports against a fake SDK and a bare event target, following reports from the queue
 * to the SDK. The cases cover the wait before loading, the handover after it, the scrubbing hook
 * passed to init, a missing DSN and a failed load. In each case with a DSN, start must come before
 * load, since load does nothing without the queue that start creates.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { ErrorReports } from './error-reporting.service';
import type * as SentrySdk from './sentry-sdk';

type Sdk = typeof SentrySdk;
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

function setUp() {
  // One log for all the SDK methods, so a single comparison proves the order between them, init
  // included.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const sdk = {
    init: vi.fn(record('init')),
    captureException: vi.fn(record('captureException')),
    setUser: vi.fn(record('setUser')),
    setTag: vi.fn(record('setTag')),
    setContext: vi.fn(record('setContext')),
  };
  const loading = deferred<Sdk>();
  const reports = new ErrorReports(() => loading.promise);
  // ErrorReports only adds and removes listeners on it, so a plain EventTarget is enough and keeps
  // the tests off the real window.
  const win = new EventTarget() as unknown as Window;
  const load = async () => {
    const loaded = reports.load(DSN);
    loading.resolve(sdk as unknown as Sdk);
    await loaded;
  };
  return { sdk, calls, reports, win, load, loading };
}

function windowError(win: Window, error: Error) {
  // Copies onto a plain Event the two fields the listener reads; it prefers error and falls back
  // to message.
  win.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
}

function unhandledRejection(win: Window, reason: unknown) {
  win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

describe('ErrorReports', () => {
  it('sends what was reported before the SDK loaded, in order, after starting it', async () => {
    const { reports, win, load, calls } = setUp();
    reports.start(DSN, win);
    const thrown = new Error('thrown at 199 ms');
    windowError(win, thrown);
    reports.report((sdk) => sdk.setUser({ id: '5', email: 'ana@example.com' }));
    reports.report((sdk) => sdk.setTag('view', 'host'));
    unhandledRejection(win, 'no answer');
    reports.report((sdk) => sdk.setContext('open_method', { method: 'push' }));
    expect(calls).toEqual([]);

    await load();

    // init leads although it was never queued, because load calls it before draining the queue.
    // The release is taken from BuildConfig.buildVersion, so this literal has to change with it.
    expect(calls).toEqual([
      ['init', expect.objectContaining({ dsn: DSN, release: '3.4.23' })],
      ['captureException', thrown, { mechanism: { type: 'onerror', handled: false } }],
      ['setUser', { id: '5', email: 'ana@example.com' }],
      ['setTag', 'view', 'host'],
      [
        'captureException',
        'no answer',
        { mechanism: { type: 'onunhandledrejection', handled: false } },
      ],
      ['setContext', 'open_method', { method: 'push' }],
    ]);
  });

  it('leaves the window to Sentry once loaded, and sends later reports at once', async () => {
    const { reports, win, load, sdk } = setUp();
    reports.start(DSN, win);
    await load();
    windowError(win, new Error('after load'));
    // load removed both listeners before this event, and the fake SDK installs none. A listener
    // left in place would report the error a second time beside Sentry's own.
    expect(sdk.captureException).not.toHaveBeenCalled();
    const later = new Error('later');
    reports.report((s) => s.captureException(later));
    expect(sdk.captureException).toHaveBeenCalledWith(later);
  });

  it('scrubs secrets from what it sends', async () => {
    const { reports, win, load, sdk } = setUp();
    reports.start(DSN, win);
    await load();
    const { beforeSend } = sdk.init.mock.calls[0][0] as unknown as {
      beforeSend: (e: object) => { request: object };
    };
    const event = beforeSend({ request: { headers: { Authorization: 'Bearer t', Accept: 'x' } } });
    // The header pattern ignores case, so Authorization goes, while Accept matches neither secret
    // name and stays.
    expect(event.request).toEqual({ headers: { Accept: 'x' } });
  });

  it('keeps nothing and loads nothing without a DSN', async () => {
    const loadSdk = vi.fn();
    const reports = new ErrorReports(loadSdk);
    const win = new EventTarget() as unknown as Window;
    const add = vi.spyOn(win, 'addEventListener');
    reports.start('', win);
    const send = vi.fn();
    // Neither an SDK nor a queue exists here, so the report is dropped rather than held.
    reports.report(send);
    await reports.load('');
    expect(add).not.toHaveBeenCalled();
    expect(loadSdk).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('drops the queue and stops watching when the SDK cannot load', async () => {
    const { reports, win, loading } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remove = vi.spyOn(win, 'removeEventListener');
    reports.start(DSN, win);
    const send = vi.fn();
    reports.report(send);
    const loaded = reports.load(DSN);
    loading.reject(new Error('offline'));
    // load catches the rejection and warns, so this await resolves.
    await loaded;
    expect(warn).toHaveBeenCalledWith('Error reporting could not load', expect.any(Error));
    // One removal for error and one for unhandledrejection.
    expect(remove).toHaveBeenCalledTimes(2);
    reports.report(send);
    expect(send).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
