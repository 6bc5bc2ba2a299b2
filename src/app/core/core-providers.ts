import { Provider } from '@angular/core';

import { AnalyticsService } from './services/analytics.service';
import { ApiService } from './services/api.service';
import { AppService } from './services/app.service';
import { AuthService } from './services/auth.service';
import { ChannelService } from './services/channel.service';
import { CreditsService } from './services/credits.service';
import { MessageService } from './services/message.service';
import { PropertyService } from './services/property.service';
import { PushNotificationsService } from './services/push-notifications.service';
import { RealtimeJoinService } from './services/realtime-join.service';
import { RoommateService } from './services/roommate.service';
import { StorageService } from './services/storage.service';
import { SuperContactService } from './services/super-contact.service';
import { UserService } from './services/user.service';
import { AppStore } from './stores/app.store';
import { CompatibleRoommatesStore } from './stores/compatible-roommates.store';
import { CreditsStore } from './stores/credits.store';
import { FavoritesStore } from './stores/favorites.store';
import { HomeStore } from './stores/home.store';
import { HostHomeStore } from './stores/host-home.store';
import { MessageStore } from './stores/message.store';
import { OnboardingStore } from './stores/onboarding.store';
import { PropertyStore } from './stores/property.store';
import { RoommateStore } from './stores/roommate.store';
import { SearchStore } from './stores/search.store';
import { SuperContactStore } from './stores/super-contact.store';
import { UserStore } from './stores/user.store';

/** The observable stores: one instance each, for the whole app. */
export const CORE_STORES: Provider[] = [
  MessageStore,
  SearchStore,
  AppStore,
  CompatibleRoommatesStore,
  CreditsStore,
  FavoritesStore,
  HomeStore,
  HostHomeStore,
  OnboardingStore,
  PropertyStore,
  RoommateStore,
  SuperContactStore,
  UserStore,
];

/**
 * The clients of the REST families, which write the stores. Those only feature pages call
 * (ads' complaints, bookings, invitations, locations, search) are provided in root by
 * themselves, so they load with the first page that needs them.
 */
export const DOMAIN_SERVICES: Provider[] = [
  MessageService,
  CreditsService,
  PropertyService,
  RoommateService,
  SuperContactService,
  UserService,
];

/** The REST client, the session, device storage, analytics and realtime. */
export const SESSION_SERVICES: Provider[] = [
  ApiService,
  StorageService,
  AnalyticsService,
  AuthService,
  AppService,
  ChannelService,
  RealtimeJoinService,
  PushNotificationsService,
];
