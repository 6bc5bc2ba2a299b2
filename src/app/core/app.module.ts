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
import { ApiService } from './services/api.service';
import { BookingService } from './services/booking.service';
import { InvitationService } from './services/invitation.service';
import { LocationService } from './services/location.service';
import { MessageService } from './services/message.service';
import { SearchService } from './services/search.service';
import { StorageService } from './services/storage.service';
import { MessageStore } from './stores/message.store';
import { SearchStore } from './stores/search.store';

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
