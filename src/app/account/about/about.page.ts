import { Component, inject } from '@angular/core';

import { BuildConfig } from '@core/build-config';
import { BrowserService } from '@core/platform/browser.service';
import { trackPageView } from '@shared/track-page-view';

/** The legal documents and the version compiled into the app. */
@trackPageView('about-page')
@Component({
  selector: 'app-about',
  standalone: false,
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
})
export class AboutPage {
  private readonly browser = inject(BrowserService);

  // The compiled version, not the installed one that the update check reads.
  readonly version = BuildConfig.buildVersion;

  openTerms(): void {
    void this.browser.openSystemBrowser(`${BuildConfig.siteUrl}/termos`);
  }

  openPrivacy(): void {
    void this.browser.openSystemBrowser(`${BuildConfig.siteUrl}/privacidade`);
  }
}
