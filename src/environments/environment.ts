import { Environment } from './environment.model';

// The real service. Keys, ids and the DSN are credentials of the deployment: the release
// pipeline fills them in; none of them is kept in the repository.
const siteUrl = 'https://www.tavinel.com.br';

export const environment: Environment = {
  demo: false,
  buildConfig: {
    apiBaseUrl: `${siteUrl}/api/`,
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
  helpCenterUrl: '',
  safeBookingArticleUrl: 'https://ajuda.tavinel.com.br/category/84-reserva-segura',
  contactEmail: 'contato@tavinel.com.br',
};
