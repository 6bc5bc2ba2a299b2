import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';

import { BuildConfig } from '../build-config';

const SECRET_HEADERS = /^(authorization|cookie)$/i;

/** Keeps the Bearer token and cookies out of every report. */
export function scrubEvent<T extends Sentry.ErrorEvent>(event: T): T {
  const headers = event.request?.headers;
  if (headers) {
    for (const name of Object.keys(headers)) {
      if (SECRET_HEADERS.test(name)) delete headers[name];
    }
  }
  if (event.request) delete event.request.cookies;
  return event;
}

/** Starts Sentry before the root module; without a DSN (demo, tests) it stays off. */
export function initErrorReporting(dsn: string): void {
  if (!dsn) return;
  Sentry.init({
    dsn,
    release: BuildConfig.buildVersion,
    beforeSend: (event) => scrubEvent(event),
  });
}

/** The app's only door to Sentry, so tests can put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  captureException(error: unknown): void {
    Sentry.captureException(error);
  }

  setUser(user: { id: string; email?: string } | null): void {
    Sentry.setUser(user);
  }

  setTag(name: string, value: string): void {
    Sentry.setTag(name, value);
  }

  setContext(name: string, value: Record<string, unknown>): void {
    Sentry.setContext(name, value);
  }
}
