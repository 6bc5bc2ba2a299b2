/** What one deployment of the app supplies at build time. */
export interface BuildConfigValues {
  apiBaseUrl: string;
  siteUrl: string;
  pusherKey: string;
  pusherCluster: string;
  buildVersion: string;
  noPhotoImageUrl: string;
  oneSignalAppId: string;
  mapsKeyAndroid: string;
  mapsKeyIos: string;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export interface Environment {
  /** A demo build talks to the local demo API. */
  demo: boolean;
  buildConfig: BuildConfigValues;
  /** Error reporting stays off while this is empty. */
  sentryDsn: string;
  /** The start page skips the help widget while this is empty. */
  helpWidgetId: string;
  /** The start page skips the Maps script while this is empty. */
  startPageMapsKey: string;
  /** The app's pages at the App Store and Play Store, opened by the update prompt. */
  stores: { appStoreId: string; playStoreId: string };
  /** The help centre's start page, opened from the account tab; its menu entry hides while empty. */
  helpCenterUrl: string;
  /** The help centre's article on safe bookings, linked from the hosts' safety tips; hidden while empty. */
  safeBookingArticleUrl: string;
  /** The service's contact e-mail address, named in the host home's fraud notice. */
  contactEmail: string;
}
