import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

export type DevicePreferences = PreferencesPlugin;

/** Capacitor's key-value store: the platform's own on phones, localStorage in the browser. */
export const DEVICE_PREFERENCES = new InjectionToken<DevicePreferences>('DEVICE_PREFERENCES', {
  providedIn: 'root',
  factory: () => Preferences,
});
