import { Environment } from './environment.model';

// The local demo API (demo-api/), reached on the app's own origin: `ng serve` proxies it
// and the browser tests serve the build from the demo server itself.
const siteUrl = '';

export const environment: Environment = {
  demo: true,
  buildConfig: {
    apiBaseUrl: '/api/',
    siteUrl,
    pusherKey: '',
    pusherCluster: 'sa1',
    buildVersion: '3.4.23',
    noPhotoImageUrl: `${siteUrl}/images/property_no_photo.jpg`,
    oneSignalAppId: '',
    mapsKeyAndroid: '',
    mapsKeyIos: '',
    googleWebClientId: '',
    googleIosClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
  sentryDsn: '',
  helpWidgetId: '',
  startPageMapsKey: '',
  stores: { appStoreId: '', playStoreId: '' },
  // The demo API serves a small help page of its own.
  helpCenterUrl: '/demo-ajuda',
  safeBookingArticleUrl: 'https://ajuda.tavinel.com.br/category/84-reserva-segura',
  contactEmail: 'contato@tavinel.com.br',
};
