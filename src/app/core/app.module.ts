import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SentryErrorHandler } from './sentry-error-handler';
import { AdComplaintService } from './services/ad-complaint.service';
import { AnalyticsService } from './services/analytics.service';
import { AppService } from './services/app.service';
import { AuthService } from './services/auth.service';
import { ChannelService } from './services/channel.service';
import { PushNotificationsService } from './services/push-notifications.service';
import { RealtimeJoinService } from './services/realtime-join.service';
import { ApiService } from './services/api.service';
import { BookingService } from './services/booking.service';
import { InvitationService } from './services/invitation.service';
import { LocationService } from './services/location.service';
import { MessageService } from './services/message.service';
import { SearchService } from './services/search.service';
import { StorageService } from './services/storage.service';
import { MessageStore } from './stores/message.store';
import { SearchStore } from './stores/search.store';
import { CreditsService } from './services/credits.service';
import { PropertyService } from './services/property.service';
import { RoommateService } from './services/roommate.service';
import { SuperContactService } from './services/super-contact.service';
import { UserService } from './services/user.service';
import { AppStore } from './stores/app.store';
import { CompatibleRoommatesStore } from './stores/compatible-roommates.store';
import { CreditsStore } from './stores/credits.store';
import { FavoritesStore } from './stores/favorites.store';
import { HomeStore } from './stores/home.store';
import { HostHomeStore } from './stores/host-home.store';
import { OnboardingStore } from './stores/onboarding.store';
import { PropertyStore } from './stores/property.store';
import { RoommateStore } from './stores/roommate.store';
import { SuperContactStore } from './stores/super-contact.store';
import { UserStore } from './stores/user.store';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', backButtonText: '' }),
    IonicStorageModule.forRoot(),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideNoopAnimations(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: SentryErrorHandler },
    ApiService,
    AuthService,
    AppService,
    ChannelService,
    RealtimeJoinService,
    PushNotificationsService,
    StorageService,
    AnalyticsService,
    MessageStore,
    SearchStore,
    MessageService,
    InvitationService,
    SearchService,
    LocationService,
    BookingService,
    AdComplaintService,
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
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /** The root injector, for code that lives outside injection (the page-view decorator). */
  static injector: Injector | undefined;

  constructor(injector: Injector) {
    AppModule.injector = injector;
  }
}
