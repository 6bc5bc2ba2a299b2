import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID, Provider } from '@angular/core';

/** The app speaks Brazilian Portuguese whatever the device's language. */
export const APP_LOCALE = 'pt-BR';

/** The app's locale for Angular's date, number and currency formats (root module). */
export function provideAppLocale(): Provider[] {
  registerLocaleData(localePt, APP_LOCALE);
  return [{ provide: LOCALE_ID, useValue: APP_LOCALE }];
}
