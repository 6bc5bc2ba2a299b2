import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

import { pluginMethods } from './plugin-methods';

export type DevicePreferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** Capacitor's key-value store: the platform's own on phones, localStorage in the browser. */
export const DEVICE_PREFERENCES = new InjectionToken<DevicePreferences>('DEVICE_PREFERENCES', {
  providedIn: 'root',
  factory: () => pluginMethods(Preferences, 'get', 'set', 'remove'),
});
