/*
 * Starts the app from AppComponent and builds the root injector that its pages share. Ionic keeps
 * its iOS look whatever the platform, with no text on the back button. The money-text and overlay
 * entries are environment initializers: they run as the injector is created, so their patches are
 * in place before AppComponent renders.
 */
import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CORE_STORES, DOMAIN_SERVICES, SESSION_SERVICES } from './core-providers';
import { provideAppLocale } from './locale';
import { provideMoneyTexts } from './money-text';
import { ONE_TAP_OVERLAYS } from './one-tap-overlays';
import { rootInjector } from './root-injector';
import { SentryErrorHandler } from './sentry-error-handler';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', backButtonText: '' }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideAppLocale(),
    provideMoneyTexts(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: SentryErrorHandler },
    ...ONE_TAP_OVERLAYS,
    ...SESSION_SERVICES,
    ...DOMAIN_SERVICES,
    ...CORE_STORES,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    // Set while the module is constructed, before AppComponent is created, so the component tree
    // can already rely on rootInjector.
    rootInjector.set(injector);
  }
}
