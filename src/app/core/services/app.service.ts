/*
 * Loads the data a signed-in user starts with and spreads it over the stores, keeps a ban marker
 * on the device, and reads the minimum app version. Requests go through ApiService, so their
 * failures arrive as ApiError. The initial data is written to the stores after the request
 * succeeds and is also returned whole, because the favourites, series and searches are not stored
 * here.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { PropertyAd } from '../records/property-ad';
import { RoommateAd } from '../records/roommate-ad';
import { CreditsStore } from '../stores/credits.store';
import { UserStore } from '../stores/user.store';
import { ApiService, apiPath } from './api.service';
import { PropertyService } from './property.service';
import { RoommateService } from './roommate.service';
import { StorageService } from './storage.service';

export interface DataSeriesRow {
  title: string;
  ads: number;
  params?: Record<string, unknown>;
  redirect_page?: string;
}

export interface DataSeries {
  type: string;
  /**
   * Either a plain map of names to numbers, such as {'sao-paulo': 120}, or a list of full rows.
   */
  series: Record<string, number> | DataSeriesRow[];
}

export interface AppInitialData {
  property_ads?: Partial<PropertyAd>[];
  roommate_ad?: Partial<RoommateAd>;
  credits_balance: number;
  favorite_properties: number[];
  favorite_roommates: number[];
  data_series: DataSeries;
  last_searches?: unknown[];
}

/** App-wide data calls that belong to no resource: seeker-home data, minimum version, ban marker. */
@Injectable()
export class AppService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly userStore = inject(UserStore);
  private readonly creditsStore = inject(CreditsStore);
  private readonly propService = inject(PropertyService);
  private readonly roomieService = inject(RoommateService);

  /**
   * Returns before the write has finished; a failed write is logged and the caller does not learn
   * of it.
   */
  storeBannedAccount(): void {
    this.storage
      .set('bn_acc', true)
      .catch((e) => console.error('Could not store the ban marker', e));
  }

  /**
   * Resolves undefined without a request when no marker counts, otherwise with the server's
   * answer. A failed read or POST rejects.
   */
  async checkBannedAccountStorage(): Promise<unknown> {
    const marker = await this.storage.get('bn_acc');
    // true and 1 both count.
    if (marker != 1) return undefined;
    return firstValueFrom(this.api.post('user/log-bnacc', null));
  }

  async getUserInitialData(): Promise<AppInitialData> {
    const data = await firstValueFrom(
      this.api.get<AppInitialData>(apiPath('app/initial-data', this.userStore.userView)),
    );
    // A missing field leaves the current ads alone, but an empty list is truthy and is passed on.
    if (data.property_ads) this.propService.setMyPropertyAds(data.property_ads);
    if (data.roommate_ad) this.roomieService.setMyRoommateAd(data.roommate_ad);
    // Tested by type, not truthiness, so a balance of 0 is stored while a missing one keeps the
    // old value.
    if (typeof data.credits_balance === 'number') {
      this.creditsStore.setCurrentBalance(data.credits_balance);
    }
    return data;
  }

  /**
   * Resolves with the minimum version, or never: a failed read skips the version check of this
   * start and goes to error reporting as an unhandled error.
   */
  getMinAppVersion(): Promise<string> {
    return new Promise((resolve) => {
      this.api.get<string>('control/app-min-version').subscribe({
        next: (version) => resolve(version),
        // Thrown inside the callback, the error goes to RxJS, which reports it on its own; neither
        // resolve nor reject is called.
        error: (e) => {
          throw e;
        },
      });
    });
  }
}
