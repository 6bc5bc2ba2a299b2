import { InjectionToken } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

/** The three calls the app makes of Firebase Analytics; tests put a fake in its place. */
export type FirebaseAnalyticsApi = Pick<
  typeof FirebaseAnalytics,
  'logEvent' | 'setCurrentScreen' | 'setUserProperty'
>;

export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsApi>('FirebaseAnalytics', {
  providedIn: 'root',
  factory: () => FirebaseAnalytics,
});
