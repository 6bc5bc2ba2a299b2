import { Component, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';

import {
  CompatibleRoommate,
  CompatibleRoommatesDistrict,
  CompatibleRoommatesFilter,
} from '@core/records/compatible-roommates';
import { PropertyAd } from '@core/records/property-ad';
import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { RoommateService } from '@core/services/roommate.service';
import { UserService } from '@core/services/user.service';
import { CompatibleRoommatesStore } from '@core/stores/compatible-roommates.store';
import { FavoriteRoommate, FavoritesStore } from '@core/stores/favorites.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { loadOwnAdsUnlessLoaded } from '../shared/own-ads';
import { applyServerFilter, newCompatibleRoommatesFilter } from './compatible-roommates-filter';
import { CompatibleRoommatesFilterPage } from './filter/filter.page';
import { PropertyAdsFilterPage } from './property-ads-filter/property-ads-filter.page';

/** The seekers whose roommate profiles fit one of the host's own ads. */
@trackPageView('compatible-roommates-page')
@Component({
  selector: 'app-compatible-roommates',
  standalone: false,
  templateUrl: './compatible-roommates.page.html',
  styleUrls: ['./compatible-roommates.page.scss'],
})
export class CompatibleRoommatesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly propService = inject(PropertyService);
  private readonly favoritesStore = inject(FavoritesStore);
  private readonly userStore = inject(UserStore);
  private readonly userService = inject(UserService);
  private readonly propStore = inject(PropertyStore);
  private readonly hostHome = inject(HostHomeStore);
  readonly roomieService = inject(RoommateService);
  readonly store = inject(CompatibleRoommatesStore);

  filter: CompatibleRoommatesFilter = newCompatibleRoommatesFilter();
  districts: CompatibleRoommatesDistrict[] = [];
  cRoommates: CompatibleRoommate[] = [];
  /** The filter and the first page of the current list; a refused or gone ad says so. */
  readonly load = new PageLoad({ label: 'Compatible roommates' });
  /** An empty page ended the list: nothing more is asked until the filter or the ad changes. */
  list_ended = false;
  show_rating_widget = false;

  /** Each new list (another filter or ad) counts up; answers for an older list are dropped. */
  private listSeq = 0;
  private modalOpen = false;
  /** A failed favourite shows nothing: the heart stays as it was. */
  private readonly favoriting = new PageTask({ failure: null, label: 'Roommate favourite' });

  constructor() {
    const fk = this.route.snapshot.paramMap.get('fk_property');
    if (fk) this.store.setPropertyAd(fk);
  }

  /** The own ad being matched; a text id from the route matches the numeric one. */
  get property_ad(): PropertyAd | null {
    return this.propStore.getFromMyPropertyAds(this.store.fk_property);
  }

  ngOnInit(): void {
    this.show_rating_widget = !!this.userStore.user.ask_for_rating;
    loadOwnAdsUnlessLoaded(this.hostHome, this.userService);
    void this.loadList(true);
  }

  trackCard(_index: number, card: CompatibleRoommate): RecordId {
    return card.id;
  }

  openRoommateAd(id: RecordId): void {
    void this.nav.navigateForward(`/roommate-detail/${encodeURIComponent(String(id))}`);
  }

  async openSearchFilter(): Promise<void> {
    const filter = await this.openModal<CompatibleRoommatesFilter>(
      CompatibleRoommatesFilterPage,
      { form: this.filter, districts: this.districts },
      'rcfilter-modal',
    );
    if (!filter) return;
    this.filter = filter;
    void this.loadList(false);
  }

  async openPropertyAdFilter(): Promise<void> {
    const picked = await this.openModal<{ fk_property: RecordId }>(
      PropertyAdsFilterPage,
      { current: this.property_ad?.id ?? this.store.fk_property },
      ['bottom-modal', 'pafilter-modal'],
    );
    if (picked) this.changePropertyAd(picked.fk_property);
  }

  changePropertyAd(id: RecordId): void {
    this.store.setPropertyAd(id);
    void this.loadList(true);
  }

  /** The first page of the current list has arrived. */
  get roommies_loaded(): boolean {
    return this.load.ready;
  }

  async getNextRoommates(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const fk = this.store.fk_property;
    if (!this.roommies_loaded || this.list_ended || fk === null) {
      await scroll.complete();
      return;
    }
    const seq = this.listSeq;
    const page = this.filter.page + 1;
    this.filter.page = page;
    try {
      const answer = await this.propService.getCompatibleRoommates(fk, this.filter);
      if (seq !== this.listSeq) return;
      const cards = answer.response ?? [];
      if (cards.length === 0) this.list_ended = true;
      else this.cRoommates = [...this.cRoommates, ...cards];
    } catch (error) {
      console.error('Next page of compatible roommates not loaded', error);
      // The same page is asked again on the next scroll.
      if (seq === this.listSeq) this.filter.page = page - 1;
    } finally {
      await scroll.complete();
    }
  }

  setRoommateFavorite(card: CompatibleRoommate, event: Event): Promise<void> {
    event.stopPropagation();
    return this.favoriting.run(async () => {
      const answer = await this.roomieService.setFavorite(card.id);
      if (!answer.response) throw new Error('The favourite was not changed');
      if (answer.msg === 'del') {
        this.favoritesStore.removeFavoriteRoommate(card.id);
        void this.helper.presentToast('Perfil removido dos favoritos!', 3000);
      } else {
        // The favourites tab lists the card as the server sent it.
        this.favoritesStore.addFavoriteRoommate(card as unknown as FavoriteRoommate);
        void this.helper.presentToast('Perfil adicionado aos favoritos!', 3000);
      }
    });
  }

  /**
   * Starts the list again from page 1: with the server's filter values for the ad when
   * `withServerFilter`, else with the filter as it stands.
   */
  private loadList(withServerFilter: boolean): Promise<boolean> {
    return this.load.run(
      async () => {
        const seq = ++this.listSeq;
        this.cRoommates = [];
        this.list_ended = false;
        this.filter.page = 1;
        const fk = this.store.fk_property;
        // No ad to match: the page waits for one to be picked.
        if (fk === null) return new Promise<never>(() => undefined);
        if (withServerFilter) {
          const { filters } = await this.propService.getCompatibleRoommatesFilters(fk);
          // A later list took over: its filter is not to be touched.
          if (seq !== this.listSeq) return null;
          applyServerFilter(this.filter, filters);
          this.districts = filters?.districts ?? [];
        }
        return this.propService.getCompatibleRoommates(fk, this.filter);
      },
      (answer) => {
        this.cRoommates = answer?.response ?? [];
        return true;
      },
    );
  }

  /** One modal at a time; resolves with its dismissal data. */
  private async openModal<T>(
    component: Type<unknown>,
    props: Record<string, unknown>,
    cssClass: string | string[],
  ): Promise<T | null> {
    if (this.modalOpen) return null;
    this.modalOpen = true;
    try {
      return (await this.helper.openModal<T>(component, props, { cssClass })) ?? null;
    } finally {
      this.modalOpen = false;
    }
  }
}
