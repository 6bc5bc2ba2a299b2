import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, IonContent, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { LocationItem } from '@core/records/location-item';
import { RecordId } from '@core/records/record-id';
import { SearchResultCard } from '@core/records/search';
import { AuthService } from '@core/services/auth.service';
import { PropertyService } from '@core/services/property.service';
import { SearchService } from '@core/services/search.service';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { unclipToolbars } from '@shared/inject-shadow-style';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import {
  LocationAutocompletePage,
  LocationAutocompleteResult,
} from '../location-autocomplete/location-autocomplete.page';
import { AdFavoriteHeart } from '../shared/favorite-heart';
import { SearchFilterPage } from './filter/search-filter.page';
import { applyCity, loadDistricts } from './search-location';

/** The ads of the chosen city, page by page as the user scrolls, with the filter and the map. */
@trackPageView('search-page')
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
})
export class SearchPage {
  readonly store = inject(SearchStore);
  readonly propService = inject(PropertyService);
  private readonly service = inject(SearchService);
  private readonly userStore = inject(UserStore);
  private readonly auth = inject(AuthService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonContent) content?: IonContent;

  props_page = 1;
  show_rating_widget = false;
  /** The first page's load: a failure says so in the list area and offers to load again. */
  readonly load = new PageLoad({ label: 'Search' });
  /** The end-of-list loader asks for pages; off after an empty page until the next first page. */
  paging = true;

  private backButton?: Subscription;
  /** Counts first pages, so that answers to requests older than the newest one are dropped. */
  private firstPages = 0;
  /** One sheet at a time: a double tap or a second focus opens nothing more. */
  private readonly sheet = new PageTask({ failure: null, label: 'Sheet' });
  private readonly hearts = new AdFavoriteHeart();

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot('/tabs/home');
    });
    void this.getDistricts();
    this.show_rating_widget = this.auth.user_authenticated && !!this.userStore.user.ask_for_rating;
    // Asked for now rather than once the page has slid in, so the answer comes while it slides.
    this.filterResults();
  }

  ionViewDidEnter(): void {
    this.styleToolbar();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  filterResults(reset = false): void {
    if (reset) this.store.setParams({ loaded_results: false });
    if (this.store.loaded_results) return;
    this.store.setParams({ list_properties: [] });
    void this.content?.scrollToTop();
    void this.searchProperties();
  }

  async searchProperties(): Promise<void> {
    ++this.firstPages;
    await this.load.run(
      () => this.service.searchAds(this.store.searchRequest()),
      (answer) => {
        if (!answer.data) throw new Error('The search answer holds no result list');
        this.store.setParams({ loaded_results: true, list_properties: answer.data });
        this.props_page = 1;
        this.paging = true;
        return true;
      },
    );
  }

  async getNextProperties(event: Pick<InfiniteScrollCustomEvent, 'target'>): Promise<void> {
    const loader = event.target;
    if (!this.store.loaded_results) {
      await loader.complete();
      return;
    }
    const mine = this.firstPages;
    const page = ++this.props_page;
    try {
      const answer = await this.service.searchAds(this.store.searchRequest({ page }));
      if (mine !== this.firstPages) return;
      const data = answer.data;
      if (!data) throw new Error('The search answer holds no result list');
      if (data.length) this.store.appendProperties(data);
      else this.paging = false;
    } catch (error) {
      console.error('Next search page failed', error);
      // The next scroll to the end asks for this page again.
      if (mine === this.firstPages && this.props_page === page) this.props_page = page - 1;
    } finally {
      await loader.complete();
    }
  }

  async openLocationModal(): Promise<void> {
    const result = await this.sheet.run(() =>
      this.helper.openModal<LocationAutocompleteResult>(LocationAutocompletePage, {
        mode: 'cities',
      }),
    );
    if (result?.selected) this.locationSelected(result.selected);
  }

  locationSelected(item: LocationItem): void {
    applyCity(this.store, item);
    this.filterResults(true);
    void this.getDistricts();
  }

  getDistricts(): Promise<void> {
    return loadDistricts(this.store, this.service);
  }

  async openSearchFilter(): Promise<void> {
    const result = await this.sheet.run(() =>
      this.helper.openModal<string>(SearchFilterPage, {}, { cssClass: 'scrollable modal-message' }),
    );
    if (result === 'search') this.filterResults(true);
  }

  openSearchMap(): void {
    void this.nav.navigateRoot('/search/map');
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(['/property-detail', id]);
  }

  setPropertyFavorite(event: Event, ad: SearchResultCard): void {
    event.stopPropagation();
    if (!this.auth.user_authenticated) {
      void this.nav.navigateForward('/login');
      return;
    }
    // The heart flips at once; a failed post puts it back and says so.
    void this.hearts.toggle(ad);
  }

  isFirstNotExactOccurrence(i: number): boolean {
    const list = this.store.list_properties;
    return i > 0 && Number(list[i - 1]?.weight) === 1 && Number(list[i]?.weight) < 1;
  }

  /** The first card is only a near match: nothing matched exactly. */
  get noExactMatch(): boolean {
    const first = this.store.list_properties[0];
    return !!first && Number(first.weight) < 1;
  }

  styleToolbar(): void {
    unclipToolbars(this.host.nativeElement);
  }
}
