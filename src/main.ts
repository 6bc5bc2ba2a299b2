import { platformBrowser } from '@angular/platform-browser';
import { configure } from 'mobx';

import { AppModule } from '@core/app.module';
import { errorReports } from '@core/platform/error-reporting.service';
import { loadStartPageScripts } from '@core/start-page';
import { environment } from './environments/environment';

// Errors are queued from here on; Sentry itself is fetched once the app has started.
errorReports.start(environment.sentryDsn);

// Stores change only through their actions; MobX warns when something else writes them.
configure({ enforceActions: 'observed' });

loadStartPageScripts(environment);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err))
  .finally(() => void errorReports.load(environment.sentryDsn));
