import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BuildConfig } from '../app/core/build-config';
import { SECURE_STORAGE } from '../app/core/platform/token-storage.service';
import { ApiService } from '../app/core/services/api.service';
import { StorageService } from '../app/core/services/storage.service';

/** The REST client over HttpTestingController, with a device store that records instead of storing. */
export function provideApiForTests(): (Provider | EnvironmentProviders)[] {
  const storage = {
    get: vi.fn(async () => null),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ApiService,
    { provide: StorageService, useValue: storage },
    // The plugin proxy answers every name, so teardown would call its "ngOnDestroy".
    { provide: SECURE_STORAGE, useValue: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } },
  ];
}

/** The full address of an API path. */
export function apiUrl(path: string): string {
  return BuildConfig.apiBaseUrl + path;
}

/**
 * Expects one request to `path` with `method`, answers it (with a body, an error status, or
 * status 0 for no answer) and gives back the request's body.
 */
export function answerRequest(
  method: 'GET' | 'POST',
  path: string,
  answer: { body?: unknown; status?: number; error?: unknown } = {},
): unknown {
  const http = TestBed.inject(HttpTestingController);
  const req = http.expectOne({ method, url: apiUrl(path) });
  const sent = req.request.body;
  if (answer.status === 0) {
    // No answer at all, as when the device is offline.
    req.error(new ProgressEvent('error'));
  } else if (answer.status && answer.status >= 400) {
    req.flush(answer.error ?? null, { status: answer.status, statusText: 'Error' });
  } else {
    req.flush((answer.body ?? {}) as object);
  }
  return sent;
}
