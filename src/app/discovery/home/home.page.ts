/*
 * Shows the home in one of two forms, counts per city or titled rows of ads, depending on what the
 * server sends. The constructor starts a load that differs for visitors and signed-in users; a
 * signed-in load is also kept in the home store, so a page created later can show it without
 * another request. An event from elsewhere refreshes the rows once that load has happened. From
 * there the page leads on: its ways into the search first write the place into the shared search
 * store and then navigate, and the calls to action check sign-in before opening a form or a sheet.
 */
import { Component, NgZone, OnDestroy, inject } from '@angular/core';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { DeploymentLinks } from '@core/build-config';
import { UserType } from '@core/records/user-answers';
import { readRecord, readRecords } from '@core/records/fill';
import {
  CityCounts,
  DataSeries,
  LAST_SEARCH_SHAPE,
  LastSearch,
  SERIES_ROW_SHAPE,
  SeriesRow,
} from '@core/records/home-data';
import { BrowserService } from '@core/platform/browser.service';
import { HelpWidgetService } from '@core/platform/help-widget.service';
import { DeviceAppService } from '@core/platform/device-app.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { LocationService } from '@core/services/location.service';
import { UserService } from '@core/services/user.service';
import { HomeStore } from '@core/stores/home.store';
import { PropertyStore } from '@core/stores/property.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { LocationItem } from '@core/records/location-item';
import {
  LocationAutocompletePage,
  LocationAutocompleteResult,
} from '../location-autocomplete/location-autocomplete.page';
import { countText } from '@shared/pipes/count.pipe';
import { trackPageView } from '@shared/track-page-view';
import { applyCity, coordinate } from '../search/search-location';
import { PageTask } from '@shared/page-task';
import { OnboardingPage } from '../../listings/onboarding/onboarding.page';
import { propertyFormEntry } from '../../listings/onboarding/property-form-entry';
import { RoommateChainService } from '../../listings/roommate-steps/roommate-chain.service';

/**
 * The slug is the key under which a city's count is looked up, so it has to match the server's
 * spelling: "sao-paulo" finds the 2 in { "sao-paulo": 2 }. A slug that matches nothing still shows
 * its card, only without a number.
 */
export const CITY_CARDS = [
  { name: 'São Paulo - SP', slug: 'sao-paulo', image: 'assets/imgs/cities/sao-paulo.jpg' },
  {
    name: 'Rio de Janeiro - RJ',
    slug: 'rio-de-janeiro',
    image: 'assets/imgs/cities/rio-de-janeiro.jpg',
  },
  {
    name: 'Belo Horizonte - MG',
    slug: 'belo-horizonte',
    image: 'assets/imgs/cities/belo-horizonte.jpg',
  },
  { name: 'Curitiba - PR', slug: 'curitiba', image: 'assets/imgs/cities/curitiba.jpg' },
  { name: 'Brasília - DF', slug: 'brasilia', image: 'assets/imgs/cities/brasilia.jpg' },
  { name: 'Porto Alegre - RS', slug: 'porto-alegre', image: 'assets/imgs/cities/porto-alegre.jpg' },
] as const;

/** The seeker's first tab: the city search, recent searches, city cards or the ad rows, help. */
@trackPageView('home-page')
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage implements OnDestroy {
  readonly homeStore = inject(HomeStore);
  private readonly appService = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly userStore = inject(UserStore);
  private readonly userService = inject(UserService);
  private readonly propStore = inject(PropertyStore);
  private readonly roomieStore = inject(RoommateStore);
  private readonly searchStore = inject(SearchStore);
  private readonly locationService = inject(LocationService);
  private readonly channels = inject(ChannelService);
  private readonly events = inject(EventsService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(BrowserService);
  /** Its "Fale Conosco" hides in a build without the widget. */
  readonly helpWidget = inject(HelpWidgetService);
  private readonly deviceApp = inject(DeviceAppService);
  private readonly zone = inject(NgZone);
  private readonly roommateChain = inject(RoommateChainService);
  /**
   * Subscribes while the fields are initialised, so it must stay below the events field it reads.
   * Updates that arrive before a signed-in load has finished are ignored, as that load brings
   * current rows anyway.
   */
  private readonly seriesUpdates = this.events.subscribe('home:update-data-series', () => {
    if (this.homeStore.data_loaded) void this.getDataSeries();
  });
  private backButton?: Subscription;

  readonly cityCards = CITY_CARDS;
  segment_type: 'host' | 'roommate' = 'host';
  /**
   * Null until a load has finished.
   */
  user_type: UserType | null = null;
  series: SeriesRow[] = [];
  cities: CityCounts = {};
  loading = true;
  /**
   * Within this class only tryReload clears it, so a later refresh that succeeds does not take the
   * notice away by itself.
   */
  page_error = false;
  isModalOpen = false;

  constructor() {
    void this.getAppInitialData();
  }

  /** "1 quarto para alugar", "3 quartos para alugar"; without a count, "quartos para alugar". */
  cityCount(slug: string): string {
    return `${countText(this.cities[slug], 'quarto', 'quartos') || 'quartos'} para alugar`;
  }

  /**
   * Empties the page's own copies before choosing the load. The home store is left alone, since a
   * signed-in load may fill the page from it.
   */
  async getAppInitialData(): Promise<void> {
    this.cities = {};
    this.series = [];
    this.userStore.updateUser({ current_view: 'roommate' });
    if (await this.auth.isUserLogged()) await this.getAuthInitialData();
    else await this.getGuestInitialData();
  }

  /** A visitor's load marks nothing as loaded, so a later sign-in still loads its own data. */
  async getGuestInitialData(): Promise<void> {
    try {
      const data = await this.appService.getUserInitialData();
      this.user_type = 'user_without_ads';
      this.keepSeries(data.data_series as DataSeries | undefined);
    } catch (error) {
      console.error('Could not load the home', error);
      this.page_error = true;
    }
    // Reached after success and failure alike, because the catch does not rethrow. Running it in
    // the zone makes Angular render the change even if the request settled outside.
    this.zone.run(() => (this.loading = false));
  }

  async getAuthInitialData(): Promise<void> {
    // The data was already fetched for this user interface session: the page copies it from the
    // home store after a second and sends no request. The user type is worked out inside the
    // timeout, so it reflects the ads the user has at that point.
    if (this.homeStore.data_loaded) {
      setTimeout(() => {
        this.user_type = this.userService.getUserType();
        this.cities = this.homeStore.cities;
        this.series = this.homeStore.series;
        this.loading = false;
      }, 1000);
      return;
    }
    try {
      const data = await this.appService.getUserInitialData();
      // Asks for a channel subscription only when there is none yet.
      if (!this.channels.myChannel) this.events.publish('channelService:subscribe');
      this.homeStore.setDataLoaded(true);
      this.loading = false;
      // A list missing from the answer replaces the stored favourites with an empty one, whereas
      // missing last searches leave the stored ones untouched.
      this.propStore.setFavorites(data.favorite_properties ?? []);
      this.roomieStore.setFavorites(data.favorite_roommates ?? []);
      this.user_type = this.userService.getUserType();
      this.keepSeries(data.data_series as DataSeries | undefined);
      if (data.last_searches) {
        // A search is offered again by its city: one without a city name cannot be.
        const searches = readRecords<LastSearch>(data.last_searches, LAST_SEARCH_SHAPE);
        this.homeStore.setLastSearches(searches.filter((s) => typeof s.city === 'string'));
      }
    } catch (error) {
      console.error('Could not load the home', error);
      // A 401 is logged but does not raise the reload notice; any other failure does.
      if ((error as { status?: number })?.status !== 401) this.page_error = true;
    }
  }

  /**
   * Refreshes only the rows, asking by the user's current type. The page's copies are emptied at
   * once, but the home store keeps the previous rows until a new answer arrives, so a retry after
   * a failed refresh can bring those back.
   */
  async getDataSeries(): Promise<void> {
    this.cities = {};
    this.series = [];
    this.loading = true;
    try {
      const answer = await this.userService.getHomeDataSeries(this.userService.getUserType());
      this.loading = false;
      this.user_type = this.userService.getUserType();
      this.keepSeries(answer as DataSeries);
    } catch (error) {
      // The rows were emptied for the refresh: say so rather than spin on for good.
      console.error('Could not refresh the home rows', error);
      this.page_error = true;
    }
  }

  /**
   * Clears the notice and loads again from the start. After an earlier signed-in load this reads
   * the home store; otherwise it sends a new request.
   */
  tryReload(): void {
    this.page_error = false;
    void this.getAppInitialData();
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    // Pressing back on the home asks whether to close the app instead of navigating. The
    // subscription lasts only while the view is shown, so other pages keep their own back
    // behaviour.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.helper.presentAlert(
        'Fechar o Tavinel?',
        'Você tem certeza?',
        [],
        [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Fechar', handler: () => this.deviceApp.exit() },
        ],
      );
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  async openLocationModal(): Promise<void> {
    if (this.isModalOpen) return;
    // Raised before the first await, since creating the sheet takes time and a second tap in
    // between would open another.
    this.isModalOpen = true;
    try {
      const sheet = await this.modalCtrl.create({
        component: LocationAutocompletePage,
        componentProps: { mode: 'cities' },
      });
      await sheet.present();
      // The pick is known as the sheet starts to close: the search opens under its closing
      // animation rather than after it.
      const { data } = await sheet.onWillDismiss<LocationAutocompleteResult>();
      // Closing the sheet without a pick gives no selection, and the page stays where it is. The
      // zone makes sure that the navigation is noticed by change detection.
      if (data?.selected) this.zone.run(() => this.locationSelected(data.selected));
      // Holds the guard until the closing animation has ended, so a new sheet cannot open over the
      // old one. The finally block lowers it even if creating or presenting the sheet fails.
      await sheet.onDidDismiss();
    } finally {
      this.isModalOpen = false;
    }
  }

  locationSelected(item: LocationItem): void {
    applyCity(this.searchStore, item);
    this.openSearch();
  }

  /**
   * Resetting loaded_results marks the stored results as stale, so the search page does not show
   * those of an earlier place. Callers must have written the place to the store before this
   * navigates.
   */
  openSearch(type = 'quartos'): void {
    this.searchStore.setParams({ type, loaded_results: false });
    void this.nav.navigateForward('/search');
  }

  /**
   * Looks the city up to get its id, state and coordinates, and builds a label such as "Curitiba -
   * PR". If the lookup fails, the store is not changed and the user stays on the home.
   */
  async openCitySearch(city: string): Promise<void> {
    try {
      const found = await this.locationService.search(city);
      this.searchStore.setParams({
        fk_city: found.fk_city,
        fk_state: found.fk_state,
        location: `${found.city} - ${found.state_initials}`,
        lat: Number(found.lat),
        lng: Number(found.lng),
      });
      this.openSearch();
    } catch (error) {
      console.error('Could not look the city up', error);
    }
  }

  openSearchSeries(index: number): void {
    // Reads from the home store, which keepSeries fills with the same rows as the page, so the
    // index of a rendered row fits both. A row without params opens nothing.
    const params = this.homeStore.series[index]?.params;
    if (!params) return;
    // The row names its whole place: what it leaves out is not kept from an earlier search, so
    // the city field and the cards agree, and its search always runs anew.
    this.searchStore.setParams({
      fk_city: null,
      fk_state: null,
      location: '',
      lat: null,
      lng: null,
      district: '',
      ...params,
      loaded_results: false,
    });
    // A second pass, because the row's own values were spread in above and may be strings: "-46.6"
    // becomes -46.6, and a coordinate the row left out stays null.
    this.searchStore.setParams({
      lat: coordinate(this.searchStore.lat),
      lng: coordinate(this.searchStore.lng),
    });
    // Both filters are cleared although only one is set below; otherwise a filter from an earlier
    // search would remain on the other side.
    this.searchStore.clearPropertiesFilter();
    this.searchStore.clearRoommatesFilter();
    const filter = (params['filter'] ?? {}) as object;
    if (params['type'] === 'companheiros-quarto') this.searchStore.setRoommatesFilter(filter);
    else this.searchStore.setPropertiesFilter(filter);
    void this.nav.navigateForward('/search');
  }

  openPropertyAd(id: number): void {
    void this.nav.navigateForward(`/property-detail/${id}`);
  }

  // Busy while the slides are open, so a second tap does not stack another sheet.
  readonly onboarding = new PageTask({ failure: null, label: 'Host onboarding' });

  /**
   * The checks go from the outside in: a visitor is sent to login, a host goes straight to the
   * form step that still needs filling in, and anyone else sees the slides first.
   */
  newPropertyAd(): void {
    if (!this.auth.user_authenticated) {
      void this.nav.navigateRoot('/login');
      return;
    }
    if (this.userStore.user.is_host) {
      void this.nav.navigateForward(propertyFormEntry(this.userStore));
      return;
    }
    // The slides lead into the form themselves.
    void this.onboarding.run(() =>
      this.helper.openModal(OnboardingPage, {}, { cssClass: 'bottom-modal pfonboarding-modal' }),
    );
  }

  /** The roommate-profile steps; the chain service keeps a second tap to the open chain. */
  newRoommateAd(): void {
    // Login is opened as the root, so the home does not stay beneath it in the navigation stack.
    if (!this.auth.user_authenticated) {
      void this.nav.navigateRoot('/login');
      return;
    }
    void this.roommateChain.openFullChain();
  }

  // The help centre's address is a deployment setting; its button hides while it is empty.
  readonly helpCenterUrl = DeploymentLinks.helpCenterUrl;

  openHelpCenter(): void {
    if (this.helpCenterUrl) void this.browser.openSystemBrowser(this.helpCenterUrl);
  }

  openSupport(): void {
    this.helpWidget.open();
  }

  /**
   * The event subscription lives as long as the page itself, unlike the back button's, so the rows
   * are also refreshed while another page covers this one.
   */
  ngOnDestroy(): void {
    this.seriesUpdates.unsubscribe();
  }

  /**
   * Sorts an answer by its type and writes it to both the page and the home store. Only the
   * matching side is replaced: { type: "cities", series: { "sao-paulo": 2 } } sets the counts and
   * leaves the rows alone, which is why the loads that ask the server empty both beforehand.
   * Without data nothing changes.
   */
  private keepSeries(data: DataSeries | undefined): void {
    if (!data) return;
    if (data.type === 'cities') {
      // Counts that cannot be read become an empty record, so the cards fall back to their text
      // without a number.
      this.cities = readRecord<CityCounts>(data.series, {}) ?? {};
      this.homeStore.setCities(this.cities);
    } else {
      this.series = readRecords<SeriesRow>(data.series, SERIES_ROW_SHAPE);
      this.homeStore.setSeries(this.series);
    }
  }
}
