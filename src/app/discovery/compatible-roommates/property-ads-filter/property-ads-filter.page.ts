import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PropertyAd } from '@core/records/property-ad';
import { RecordId } from '@core/records/record-id';
import { PropertyStore } from '@core/stores/property.store';
import { trackPageView } from '@shared/track-page-view';

/** Picks one of the user's own ads, whatever its status; dismisses with {fk_property}. */
@trackPageView('property-ad-filter-page')
@Component({
  selector: 'app-property-ads-filter',
  standalone: false,
  templateUrl: './property-ads-filter.page.html',
  styleUrls: ['./property-ads-filter.page.scss'],
})
export class PropertyAdsFilterPage {
  private readonly modalCtrl = inject(ModalController);
  readonly propStore = inject(PropertyStore);

  /** The ad now shown; every ad is listed alike. */
  @Input() current: RecordId | null = null;

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  selectAd(ad: PropertyAd): void {
    void this.modalCtrl.dismiss({ fk_property: ad.id });
  }
}
