/*
 * Ends the creation of an ad with three ways on: its photos, its public page, or the tabs in the
 * host view. The ad is the one the store holds when the page is constructed, and its id goes into
 * both ad routes. The hardware back button runs `goHome` from entering the page until leaving it.
 */
import { Component, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { PropertyAd } from '@core/records/property-ad';
import { UserService } from '@core/services/user.service';
import { PropertyStore } from '@core/stores/property.store';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/**
 * Higher than the 0 of Ionic's own back navigation, so the press runs `goHome` instead of
 * returning to the previous step.
 */
const BACK_PRIORITY = 100;

/** The end of the creation chain: photos next, the host view, or the ad's public page. */
@trackPageView('pf-finish')
@Component({
  selector: 'app-finish',
  standalone: false,
  templateUrl: './finish.page.html',
  styleUrls: ['./finish.page.scss'],
})
export class PropertyFormFinishPage {
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  readonly property_ad: PropertyAd = inject(PropertyStore).form_property_ad;
  readonly leaving = new PageTask({ overlay: true, holdOnSuccess: true, label: 'Host view' });
  private backButton?: Subscription;

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => {
      void this.goHome();
    });
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive under the one pushed over it, so without this the back button would
    // still run `goHome` from the photos page.
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  goPhotos(): void {
    void this.nav.navigateForward(['/property-form/photos', { id: this.property_ad.id }]);
  }

  async goHome(): Promise<void> {
    await this.leaving.run(async () => {
      // Must succeed before the tabs open: a rejection skips the navigation and the user stays
      // here.
      await this.userService.setUserView('host');
      await this.leaving.whilePresent(() => this.nav.navigateRoot('/tabs'));
    });
  }

  goPropertyDetail(): void {
    void this.nav.navigateForward(`/property-detail/${this.property_ad.id}`);
  }
}
