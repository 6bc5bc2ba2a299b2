import { Injectable } from '@angular/core';
import type { ErrorEvent, EventHint } from '@sentry/angular';

import { BuildConfig } from '../build-config';

type Sdk = typeof import('./sentry-sdk');
type ReportUser = { id: string; email?: string } | null;
type Report = (sdk: Sdk) => void;

const SECRET_HEADERS = /^(authorization|cookie)$/i;
/** Reports kept while the SDK loads; a loop of errors must not grow the page without end. */
const MAX_QUEUED = 100;

/** Keeps the Bearer token and cookies out of every report. */
export function scrubEvent<T extends ErrorEvent>(event: T): T {
  const headers = event.request?.headers;
  if (headers) {
    for (const name of Object.keys(headers)) {
      if (SECRET_HEADERS.test(name)) delete headers[name];
    }
  }
  if (event.request) delete event.request.cookies;
  return event;
}

const uncaught = (type: string): EventHint => ({ mechanism: { type, handled: false } });

/**
 * Sentry, fetched after the app has started. What is reported before it has loaded (errors,
 * the window's uncaught errors and rejections, the user, tags and contexts) waits in a queue
 * and is sent in order once it has. Without a DSN it stays off and keeps nothing.
 */
export class ErrorReports {
  private sdk: Sdk | null = null;
  private queue: Report[] | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly loadSdk: () => Promise<Sdk> = () => import('./sentry-sdk')) {}

  /** From the first moment of the app: queue reports and watch the window's uncaught errors. */
  start(dsn: string, win: Window = window): void {
    if (!dsn || this.queue || this.sdk) return;
    this.queue = [];
    const onError = (e: Event) => {
      const { error, message } = e as globalThis.ErrorEvent;
      this.report((sdk) => sdk.captureException(error ?? message, uncaught('onerror')));
    };
    const onRejection = (e: PromiseRejectionEvent) =>
      this.report((sdk) => sdk.captureException(e.reason, uncaught('onunhandledrejection')));
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    this.stopWatching = () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Fetches and starts Sentry, then sends what was queued; Sentry watches the window from then. */
  async load(dsn: string): Promise<void> {
    if (!dsn || !this.queue) return;
    try {
      const sdk = await this.loadSdk();
      sdk.init({
        dsn,
        release: BuildConfig.buildVersion,
        beforeSend: (event) => scrubEvent(event),
      });
      this.stopWatching?.();
      const queued = this.queue;
      this.sdk = sdk;
      this.queue = null;
      for (const report of queued) report(sdk);
    } catch (error) {
      this.stopWatching?.();
      this.queue = null;
      console.warn('Error reporting could not load', error);
    }
  }

  report(send: Report): void {
    if (this.sdk) send(this.sdk);
    else if (this.queue && this.queue.length < MAX_QUEUED) this.queue.push(send);
  }
}

/** The app's one instance: main.ts starts it before the root module and loads it after. */
export const errorReports = new ErrorReports();

/** The app's only door to Sentry, so tests can put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private readonly reports = errorReports;

  captureException(error: unknown): void {
    this.reports.report((sdk) => sdk.captureException(error));
  }

  setUser(user: ReportUser): void {
    this.reports.report((sdk) => sdk.setUser(user));
  }

  setTag(name: string, value: string): void {
    this.reports.report((sdk) => sdk.setTag(name, value));
  }

  setContext(name: string, value: Record<string, unknown>): void {
    this.reports.report((sdk) => sdk.setContext(name, value));
  }
}
