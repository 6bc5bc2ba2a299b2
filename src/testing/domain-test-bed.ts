import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BuildConfig } from '../app/core/build-config';
import { CORE_STORES, DOMAIN_SERVICES } from '../app/core/core-providers';
import { AppRestartService } from '../app/core/platform/app-restart.service';
import { SECURE_STORAGE } from '../app/core/platform/token-storage.service';
import { ApiService } from '../app/core/services/api.service';
import { StorageService } from '../app/core/services/storage.service';
import { fakeErrorReporting } from './fakes';

/** The API address that every expected request starts with. */
export const API = BuildConfig.apiBaseUrl;

/**
 * A test bed with the REST client over HttpTestingController, the domain services and their
 * stores; storage, restarts and error reporting are fakes.
 */
export function setUpDomainTestBed(extra: Provider[] = []) {
  const reporting = fakeErrorReporting();
  const storage = {
    get: vi.fn(async () => null),
    set: vi.fn(),
    remove: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ApiService,
      { provide: StorageService, useValue: storage },
      { provide: AppRestartService, useValue: { restart: vi.fn() } },
      // The plugin proxy answers every name, so teardown would call its "ngOnDestroy".
      { provide: SECURE_STORAGE, useValue: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } },
      reporting.provider,
      ...DOMAIN_SERVICES,
      ...CORE_STORES,
      ...extra,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), reporting: reporting.fake };
}
