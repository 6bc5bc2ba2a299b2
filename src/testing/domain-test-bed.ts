import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BuildConfig } from '../app/core/build-config';
import { AppRestartService } from '../app/core/platform/app-restart.service';
import { SECURE_STORAGE } from '../app/core/platform/token-storage.service';
import { ApiService } from '../app/core/services/api.service';
import { CreditsService } from '../app/core/services/credits.service';
import { PropertyService } from '../app/core/services/property.service';
import { RoommateService } from '../app/core/services/roommate.service';
import { StorageService } from '../app/core/services/storage.service';
import { SuperContactService } from '../app/core/services/super-contact.service';
import { UserService } from '../app/core/services/user.service';
import { AppStore } from '../app/core/stores/app.store';
import { CompatibleRoommatesStore } from '../app/core/stores/compatible-roommates.store';
import { CreditsStore } from '../app/core/stores/credits.store';
import { FavoritesStore } from '../app/core/stores/favorites.store';
import { HomeStore } from '../app/core/stores/home.store';
import { HostHomeStore } from '../app/core/stores/host-home.store';
import { OnboardingStore } from '../app/core/stores/onboarding.store';
import { PropertyStore } from '../app/core/stores/property.store';
import { RoommateStore } from '../app/core/stores/roommate.store';
import { SuperContactStore } from '../app/core/stores/super-contact.store';
import { UserStore } from '../app/core/stores/user.store';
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
      UserService,
      PropertyService,
      RoommateService,
      CreditsService,
      SuperContactService,
      UserStore,
      PropertyStore,
      RoommateStore,
      CreditsStore,
      AppStore,
      FavoritesStore,
      HomeStore,
      HostHomeStore,
      CompatibleRoommatesStore,
      SuperContactStore,
      OnboardingStore,
      ...extra,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), reporting: reporting.fake };
}
