import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BuildConfig } from '@core/build-config';
import { CORE_STORES, DOMAIN_SERVICES } from '@core/core-providers';
import { SECURE_STORAGE } from '@core/platform/token-storage.service';
import { ApiService } from '@core/services/api.service';
import { memoryStorage } from './fakes';
import { fakeErrorReporting, fakeRestart, fakeSecureStorage } from './platform-fakes';

/** The API address that every expected request starts with. */
export const API = BuildConfig.apiBaseUrl;

/** The full address of an API path. */
export function apiUrl(path: string): string {
  return API + path;
}

/**
 * The REST client over HttpTestingController, with the device store in memory, restarts and
 * error reporting recorded: the providers alone, for a test bed of one service.
 */
export function provideRestForTests(
  fakes: Provider[] = [
    memoryStorage().provider,
    fakeRestart().provider,
    fakeErrorReporting().provider,
  ],
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ApiService,
    ...fakes,
    // The plugin proxy answers every name, so teardown would call its "ngOnDestroy".
    { provide: SECURE_STORAGE, useValue: fakeSecureStorage() },
  ];
}

/**
 * The one REST test bed: the REST client over HttpTestingController, every domain service and
 * store, and fakes of storage, restarts and error reporting. `extra` providers come last, so
 * they replace any of these.
 *
 *   const { http } = setUpRestTestBed([helper.provider]);
 *   answerRequest('POST', 'user/', { body: { response: true } });
 *   afterEach(() => http.verify());
 */
export function setUpRestTestBed(extra: Array<Provider | EnvironmentProviders> = []) {
  const reporting = fakeErrorReporting();
  const restart = fakeRestart();
  const storage = memoryStorage();
  TestBed.configureTestingModule({
    providers: [
      ...provideRestForTests([storage.provider, restart.provider, reporting.provider]),
      ...DOMAIN_SERVICES,
      ...CORE_STORES,
      ...extra,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    reporting: reporting.fake,
    restart: restart.fake,
    storage: storage.fake,
  };
}

export interface Answer {
  /** The success body ({} when absent). */
  body?: unknown;
  /** An error status (>= 400), or 0 for no answer at all, as when the device is offline. */
  status?: number;
  /** The error body of an error status. */
  error?: unknown;
  /** With a success status: the body could not be read as JSON (a Wi-Fi sign-in page). */
  notJson?: boolean;
}

/** Expects one request to `path` with `method`, answers it and gives back the body it sent. */
export function answerRequest(method: 'GET' | 'POST', path: string, answer: Answer = {}): unknown {
  const http = TestBed.inject(HttpTestingController);
  const req = http.expectOne({ method, url: apiUrl(path) });
  const sent = req.request.body;
  if (answer.status === 0) {
    req.error(new ProgressEvent('error'));
  } else if (answer.notJson) {
    req.error(new ProgressEvent('error'), { status: answer.status ?? 200, statusText: 'OK' });
  } else if (answer.status && answer.status >= 400) {
    req.flush(answer.error ?? null, { status: answer.status, statusText: 'Error' });
  } else {
    req.flush((answer.body ?? {}) as object);
  }
  return sent;
}
