/*
 * Loads two favourites lists, rooms and roommate profiles, side by side as soon as the page is
 * constructed. The lists themselves go into the shared favourites store, while the loading and
 * failed flags of each stay on the page, and the segment decides which pair of flags is shown and
 * which list a retry asks for. Removals run as tasks keyed by card, so several cards can be
 * removed at once. The hardware back button is taken over on entering the view and given back on
 * leaving it.
 */
import { Component, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { RoommateService } from '@core/services/roommate.service';
import { FavoriteProperty, FavoritesStore, favoriteRemoved } from '@core/stores/favorites.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageTasks } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { FAVORITE_REMOVE_FAILED } from '../shared/favorite-heart';

export type FavoritesSegment = 'quartos' | 'companheiros-quarto';

/** The favourite rooms and roommate profiles, each removable from here. */
@trackPageView('favorites-page')
@Component({
  selector: 'app-favorites',
  standalone: false,
  templateUrl: './favorites.page.html',
  styleUrls: ['./favorites.page.scss'],
})
export class FavoritesPage {
  readonly store = inject(FavoritesStore);
  private readonly propService = inject(PropertyService);
  private readonly roomieService = inject(RoommateService);
  private readonly userStore = inject(UserStore);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Set only between entering and leaving the view; undefined the rest of the time.
   */
  private backButton?: Subscription;
  /** Each card's removal is its own: a heart waits only for its own request. */
  readonly removing = new PageTasks({
    failure: FAVORITE_REMOVE_FAILED,
    label: 'Favourite removal',
  });

  type: FavoritesSegment = 'quartos';
  props_loading = true;
  roomies_loading = true;
  /** Each list says when it could not be loaded, and loads again on its own. */
  props_failed = false;
  roomies_failed = false;

  /**
   * Both requests start here rather than on entering the view, so coming back to a page that Ionic
   * kept alive does not ask again. The loaders catch their own errors, which is why their promises
   * can be dropped.
   */
  constructor() {
    void this.loadProperties();
    void this.loadRoommates();
  }

  /** The load state of the segment on screen; each list loads on its own. */
  get shownList(): { loading: boolean; failed: boolean; failedText: string } {
    return this.type === 'quartos'
      ? {
          loading: this.props_loading,
          failed: this.props_failed,
          failedText: 'Não foi possível carregar seus quartos favoritos.',
        }
      : {
          loading: this.roomies_loading,
          failed: this.roomies_failed,
          failedText: 'Não foi possível carregar seus roommates favoritos.',
        };
  }

  /**
   * Retries only the list on screen; the flags and rows of the other one are left as they are.
   */
  loadShownList(): Promise<void> {
    return this.type === 'quartos' ? this.loadProperties() : this.loadRoommates();
  }

  async loadProperties(): Promise<void> {
    this.props_loading = true;
    this.props_failed = false;
    try {
      const { ads } = await this.propService.listFavoriteProperties();
      // An answer without a list counts as a failure. An empty array is truthy, so a user with no
      // favourites passes this check and gets an empty list instead of the error text.
      if (!ads) throw new Error('The answer holds no list of ads');
      this.store.setProperties(ads);
    } catch (error) {
      console.error('Could not load the favourite ads', error);
      this.props_failed = true;
    } finally {
      this.props_loading = false;
    }
  }

  async loadRoommates(): Promise<void> {
    this.roomies_loading = true;
    this.roomies_failed = false;
    try {
      const { ads } = await this.roomieService.listFavoriteRoommates();
      if (!ads) throw new Error('The answer holds no list of profiles');
      this.store.setRoommates(ads);
    } catch (error) {
      console.error('Could not load the favourite profiles', error);
      this.roomies_failed = true;
    } finally {
      this.roomies_loading = false;
    }
  }

  ionViewWillEnter(): void {
    // Entering twice without leaving would otherwise stack two handlers.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot(this.userStore.homeTab);
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /**
   * Takes unknown because the value comes from the template's event; anything but the two segment
   * names leaves the current segment in place.
   */
  segmentChanged(value: unknown): void {
    if (value === 'quartos' || value === 'companheiros-quarto') this.type = value;
  }

  /** The card goes only once the server says the favourite was removed. */
  async setPropertyFavorite(event: Event, ad: FavoriteProperty): Promise<void> {
    event.stopPropagation();
    // The prefix keeps the two kinds apart: ad 7 and profile 7 are the tasks "ad:7" and
    // "profile:7", so neither blocks the other.
    await this.removing.run(`ad:${ad.id}`, async () => {
      const removed = await this.propService.removeFavorite(ad);
      if (removed) void this.helper.presentToast('Anúncio removido dos favoritos!', 3000);
    });
  }

  async setRoommateFavorite(event: Event, id: RecordId | null): Promise<void> {
    event.stopPropagation();
    // Checked after the event is stopped, so a tap on a card without an id still does not reach
    // the elements around it.
    if (id === null) return;
    await this.removing.run(`profile:${id}`, async () => {
      const answer = await this.roomieService.setFavorite(id);
      // The answer decides: unless it reports a removal, the card stays and no toast appears.
      if (!favoriteRemoved(answer)) return;
      this.store.removeFavoriteRoommate(id);
      void this.helper.presentToast('Perfil removido dos favoritos!', 3000);
    });
  }

  openPropertyAd(id: RecordId | null): void {
    if (id !== null) void this.nav.navigateForward(`/property-detail/${id}`);
  }

  openRoommateAd(id: RecordId | null): void {
    if (id !== null) void this.nav.navigateForward(`/roommate-detail/${id}`);
  }

  /**
   * Sorts a raw value into three outcomes: "M" or "F" is kept, an absent or empty value becomes
   * "all", and something unexpected such as "X" gives null.
   */
  genderCell(gender: unknown): 'M' | 'F' | 'all' | null {
    if (gender === 'M' || gender === 'F') return gender;
    return gender === null || gender === undefined || gender === '' ? 'all' : null;
  }
}
