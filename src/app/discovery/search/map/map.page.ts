/*
 * Links a native map to the search store. A camera move restarts a timer; when it runs out, the
 * visible area is read and searched, and the answer fills the list, the markers and the carousel.
 * The map lives from shortly after the page is entered until it is left. Since creation, searches
 * and markers all finish later, each checks on return whether it still counts, by a counter, the
 * map reference or the leaving flag. Without a map the same search runs for the city.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ErrorReportingService } from '@core/platform/error-reporting.service';
import { MapPoint, NativeMap, NativeMapService } from '@core/platform/native-map.service';
import { LocationItem } from '@core/records/location-item';
import { RecordId } from '@core/records/record-id';
import { SearchBounds } from '@core/records/search';
import { SearchService } from '@core/services/search.service';
import { SearchStore } from '@core/stores/search.store';
import { HelperService } from '@shared/helper.service';
import { unclipToolbars } from '@shared/inject-shadow-style';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import {
  LocationAutocompletePage,
  LocationAutocompleteResult,
} from '../../location-autocomplete/location-autocomplete.page';
import { SearchFilterPage } from '../filter/search-filter.page';
import { applyCity, loadDistricts } from '../search-location';
import { MARKER_HEIGHT, MARKER_WIDTH, priceMarkerImage } from './price-marker';
import { NO_MAP_KEY_NOTICE } from '../../shared/map-notice';

/**
 * How long the map must stay still before its area is searched.
 */
export const MAP_SETTLE_MS = 1000;
export const MAP_CREATE_DELAY_MS = 750;
const CITY_ZOOM = 10;
/** The middle of Brazil, for a search without a city. */
const COUNTRY_CENTRE: MapPoint = { lat: -14.235, lng: -51.925 };

export const MAP_FAILED_NOTICE = 'Não foi possível carregar o mapa. Verifique sua conexão.';

/**
 * The swiper is optional because the element may not have it yet; callers check before using it.
 */
interface Carousel {
  swiper?: { slideTo(index: number, speed?: number): void; update(): void };
}

/** The results of the visible area as price markers, with a carousel of previews. */
@trackPageView('search-map-page')
@Component({
  selector: 'app-map',
  standalone: false,
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
})
export class MapPage implements OnInit {
  readonly store = inject(SearchStore);
  private readonly service = inject(SearchService);
  private readonly maps = inject(NativeMapService);
  private readonly reporting = inject(ErrorReportingService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;
  @ViewChild('carousel') carousel?: ElementRef<HTMLElement & Carousel>;

  /**
   * Null while there is no live map. Late callbacks also compare their own map with this one to
   * learn whether it was replaced.
   */
  map: NativeMap | null = null;
  /**
   * Null until an area has been read; a search then goes out without bounds.
   */
  bounds: SearchBounds | null = null;
  /** Marker id given by the map view → index of its ad in the list. */
  markers = new Map<string, number>();
  loading_ads = false;
  /** The newest area search failed: the loading card gives way to a notice with a retry. */
  search_failed = false;
  map_timer: ReturnType<typeof setTimeout> | undefined;
  page_leaving = false;
  /**
   * Set by a marker tap and used up by the next area change, so that the move a tap causes does
   * not replace the results being looked at.
   */
  clicked_marker = false;
  /** Shown in place of the map when it cannot be created. */
  map_notice = '';

  private backButton?: Subscription;
  private createTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts area searches, so that only the newest answer is drawn. */
  private searches = 0;
  /** Counts marker sets, so that a marker whose id comes back after a newer answer is removed. */
  private drawings = 0;
  /** One sheet at a time: a double tap or a second focus opens nothing more. */
  private readonly sheet = new PageTask({ failure: null, label: 'Sheet' });

  ngOnInit(): void {
    // Drops the results of an earlier search, which would otherwise appear as previews without any
    // markers.
    this.store.setParams({ list_properties: [] });
  }

  ionViewWillEnter(): void {
    // The page can be entered again after leaving. If the flag stayed set, loadMap would destroy
    // its new map at once.
    this.page_leaving = false;
    // Drops a subscription left from an earlier entry, so that one press is not handled twice.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.openSearchPage(),
    );
  }

  ionViewDidEnter(): void {
    this.styleToolbar();
    // Restarts the delay, so entering twice in quick succession does not create two maps.
    clearTimeout(this.createTimer);
    this.createTimer = setTimeout(() => void this.loadMap(), MAP_CREATE_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.page_leaving = true;
    // Makes an open search stale for good. The leaving flag alone would not do: if the page were
    // entered again before the answer, the flag would be false and the old answer would be drawn.
    this.searches++;
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    clearTimeout(this.map_timer);
    clearTimeout(this.createTimer);
    this.map_timer = this.createTimer = undefined;
    const map = this.map;
    // Cleared before the destruction starts, so a callback that arrives meanwhile no longer takes
    // this map for the current one.
    this.map = null;
    this.markers.clear();
    // The marker ids die with the map; raising the counter keeps a late one from being recorded.
    this.drawings++;
    map?.destroy().catch((error) => console.error('Map not destroyed', error));
  }

  async loadMap(): Promise<void> {
    const element = this.mapArea?.nativeElement;
    if (!this.maps.isAvailable() || !element) {
      this.map_notice = NO_MAP_KEY_NOTICE;
      // Without a map the previews still show the city's first results.
      void this.searchPropertyads();
      return;
    }
    let map: NativeMap;
    try {
      map = await this.maps.create('my-map', element, this.cityCentre(), CITY_ZOOM);
    } catch (error) {
      this.map_notice = MAP_FAILED_NOTICE;
      this.reporting.captureException(error);
      return;
    }
    // The page was left while the map was being created. The field was still null then, so
    // ionViewWillLeave had nothing to destroy and it has to be done here.
    if (this.page_leaving) {
      map.destroy().catch(() => undefined);
      return;
    }
    this.map_notice = '';
    this.map = map;
    await map.onAreaChanged(() => {
      // The tap's mark is cleared on every area change, so it suppresses a single one: tap, move
      // (ignored), move (searched).
      if (!this.clicked_marker) this.handleMapChanged();
      this.clicked_marker = false;
    });
    await map.onMarkerTap((markerId) => {
      const index = this.markers.get(markerId);
      // An id that is not in the map, for instance from a set already cleared, slides nothing.
      // Index 0 is valid, hence the comparison with undefined.
      if (index !== undefined) this.carousel?.nativeElement.swiper?.slideTo(index);
      this.clicked_marker = true;
    });
  }

  handleMapChanged(): void {
    // Each move restarts the wait: with moves at 0, 300 and 600 ms there is one search, at 1600.
    clearTimeout(this.map_timer);
    this.map_timer = setTimeout(() => void this.settled(), MAP_SETTLE_MS);
  }

  async searchPropertyads(): Promise<void> {
    // This search's number. If it is 5 and another search starts, the counter becomes 6 and answer
    // 5 is dropped below.
    const mine = ++this.searches;
    // Old markers and previews go before the request, so nothing from the former area is shown
    // while waiting.
    this.clearMarkers();
    this.store.setParams({ list_properties: [] });
    this.loading_ads = true;
    this.search_failed = false;
    const bounds = this.bounds;
    let data;
    try {
      // Without an area the key is left out, rather than sent as null.
      data = (await this.service.searchAds(this.store.searchRequest(bounds ? { bounds } : {})))
        .data;
    } catch (error) {
      console.error('Area search failed', error);
      // Only the newest search may end the loading state; an older one that fails must not put the
      // notice over a search still running.
      if (mine === this.searches && !this.page_leaving) {
        this.loading_ads = false;
        this.search_failed = true;
      }
      return;
    }
    // Comes before any write, so a stale answer touches neither the list nor the loading flag,
    // which belongs to the newer search.
    if (mine !== this.searches || this.page_leaving) return;
    this.store.setParams({ list_properties: data ?? [] });
    // Reads the list from the store, so it has to follow the line above.
    this.addMarkers();
    this.loading_ads = false;
    this.resetCarousel();
  }

  addMarkers(): void {
    const map = this.map;
    if (!map) return;
    // Remembers which set these markers belong to, for the comparison when their ids come back.
    const drawing = this.drawings;
    this.store.list_properties.forEach((ad, i) => {
      const at = { lat: Number(ad['lat']), lng: Number(ad['lng']) };
      // An ad whose coordinates are not numbers gets no marker but keeps its preview. The others
      // keep their list position: if index 1 is skipped, the next marker still points to 2.
      if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return;
      const image = {
        url: priceMarkerImage(String(ad['rent_price'] ?? '')),
        width: MARKER_WIDTH,
        height: MARKER_HEIGHT,
      };
      // Not awaited, so ids may come back in any order; each callback holds its own index. One
      // marker that fails does not stop the rest.
      map.addMarker(image, at).then(
        (id) => {
          // Both must match: the counter shows that the set is still the current one, and the
          // reference that the map is. If the map itself has gone, nothing is left to remove.
          if (drawing === this.drawings && map === this.map) this.markers.set(id, i);
          // The marker belongs to an answer that is no longer shown.
          else if (map === this.map) map.removeMarkers([id]).catch(() => undefined);
        },
        (error) => console.error('Marker not added', error),
      );
    });
  }

  clearMarkers(): void {
    // Raised even when no ids are recorded, since markers may have been asked for and not yet
    // answered; those are then removed as their ids arrive.
    this.drawings++;
    if (this.markers.size && this.map) {
      this.map
        .removeMarkers([...this.markers.keys()])
        .catch((e) => console.error('Markers not removed', e));
    }
    this.markers.clear();
  }

  changeMapPosition(): Promise<void> | undefined {
    // Undefined without a map, and nothing moves.
    return this.map?.moveCamera(this.cityCentre(), CITY_ZOOM);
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
    // The city has to be in the store first, because the camera move and the city search both read
    // it from there.
    applyCity(this.store, item);
    void loadDistricts(this.store, this.service);
    // With a map the camera move brings the new area's search; without one, search the city.
    if (this.map) void this.changeMapPosition();
    else void this.searchPropertyads();
  }

  async openSearchFilter(): Promise<void> {
    const result = await this.sheet.run(() =>
      this.helper.openModal<string>(SearchFilterPage, {}, { cssClass: 'scrollable modal-message' }),
    );
    // A close gives undefined, and then the results stay as they are although the filter may have
    // been edited.
    if (result === 'search') void this.searchPropertyads();
  }

  openSearchPage(): void {
    void this.nav.navigateRoot('/search');
  }

  openPropertyDetailPage(id: RecordId): void {
    void this.nav.navigateForward(['/property-detail', id]);
  }

  styleToolbar(): void {
    unclipToolbars(this.host.nativeElement);
  }

  private async settled(): Promise<void> {
    this.map_timer = undefined;
    // Kept across the wait below, to notice if the page was left, or left and entered again, while
    // the area was being read.
    const map = this.map;
    if (this.page_leaving || !map) return;
    try {
      this.bounds = await map.visibleArea();
    } catch (error) {
      console.error('Visible area not read', error);
      return;
    }
    // The area came from a map that is no longer shown, so it starts no search.
    if (this.page_leaving || map !== this.map) return;
    await this.searchPropertyads();
  }

  private cityCentre(): MapPoint {
    const { lat, lng } = this.store;
    // Compared with null so that a coordinate of 0 counts as a position.
    return lat === null || lng === null ? COUNTRY_CENTRE : { lat, lng };
  }

  /** A new set of previews starts from the first one. */
  private resetCarousel(): void {
    const swiper = this.carousel?.nativeElement.swiper;
    if (!swiper) return;
    // Deferred so that Angular can draw the new slides first; an update before that would count
    // the old ones. Speed 0 jumps to the first slide without animation.
    setTimeout(() => {
      swiper.update();
      swiper.slideTo(0, 0);
    });
  }
}
