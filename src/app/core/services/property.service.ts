import { Injectable, inject } from '@angular/core';
import { runInAction, toJS } from 'mobx';
import { firstValueFrom } from 'rxjs';

import {
  CompatibleRoommate,
  CompatibleRoommatesFilter,
  CompatibleRoommatesFilterAnswer,
} from '../records/compatible-roommates';
import {
  BoostDetails,
  BoostRequest,
  DistrictReviewForm,
  PhotoUploadAnswer,
  PropertyAdAnswer,
  PropertySubmitAnswer,
  readPropertyAdAnswer,
} from '../records/property-answers';
import { readRecords } from '../records/fill';
import { PropertyAd } from '../records/property-ad';
import { PropertyFormData, readFormData } from '../records/property-form-data';
import { RecordId, sameId } from '../records/record-id';
import { RentalContact, RentalForm } from '../records/rental-form';
import { AppStore } from '../stores/app.store';
import {
  FAVORITE_PROPERTY_SHAPE,
  FavoriteAnswer,
  FavoriteProperty,
  FavoritesStore,
  favoriteRemoved,
} from '../stores/favorites.store';
import { PropertyStore } from '../stores/property.store';
import { ApiBody, ApiService, apiPath } from './api.service';
import { CreditsService } from './credits.service';
import { convertCurrencyToNumber } from './currency';

type Body = Record<string, unknown>;

/** Client of the "property/" family and of the calls about one ad elsewhere. */
@Injectable()
export class PropertyService {
  readonly propStore = inject(PropertyStore);
  private readonly api = inject(ApiService);
  private readonly appStore = inject(AppStore);
  private readonly favoritesStore = inject(FavoritesStore);
  private readonly credits = inject(CreditsService);
  private formDataRequest: Promise<PropertyFormData> | null = null;
  /** The favourite requests on their way, by ad. */
  private readonly favoriteRequests = new Map<string, Promise<unknown>>();

  /** The ad, its advertiser and the rest read as the records are; `ad` null when none came. */
  async getById(id: RecordId): Promise<PropertyAdAnswer> {
    return readPropertyAdAnswer(await this.get(apiPath('property/get', id)));
  }

  /** Checks one form step; a failing step rejects with 422 and its `errors`. */
  validate(data: Body): Promise<unknown> {
    return this.post('property/validate', data);
  }

  /** Saves the whole ad; the money fields go out as numbers. */
  submit(ad: PropertyAd | Body): Promise<PropertySubmitAnswer> {
    const body: Body = { ...(toJS(ad) as Body) };
    body['rent_price'] = convertCurrencyToNumber(body['rent_price']);
    for (const key of ['bills_value', 'deposit']) {
      const amount = convertCurrencyToNumber(body[key]);
      // The server reads a missing key as "none"; a zero is never sent.
      if (amount === null || amount === 0 || Number.isNaN(amount)) delete body[key];
      else body[key] = amount;
    }
    return this.post('property/submit', body);
  }

  delete(id: RecordId): Promise<{ response: boolean }> {
    return this.post('property/delete', { id });
  }

  /** Asks the server to pause or republish; the caller then flips the ad in the store. */
  togglePropertyAd(id: RecordId): Promise<unknown> {
    return this.post('property/toggle-status', { id });
  }

  /** Multipart: "files" the image, "id" the ad id; a 413 means the image is too large. */
  uploadPhoto(form: FormData): Promise<PhotoUploadAnswer> {
    return this.post('property/upload-photo', form);
  }

  reorderPhotos(data: { id_list: RecordId[] }): Promise<unknown> {
    return this.post('property/order-photos', data);
  }

  removePhoto(photoId: RecordId): Promise<{ response: boolean }> {
    return this.post('property/remove-photo', { id: photoId });
  }

  /** The favourite ads read as records; an answer without `ads` keeps none. */
  async listFavoriteProperties(): Promise<{ ads?: FavoriteProperty[] }> {
    const answer = await this.get<{ ads?: unknown } | null>('property/favorites');
    if (!answer || !('ads' in answer)) return {};
    return { ads: readRecords<FavoriteProperty>(answer.ads, FAVORITE_PROPERTY_SHAPE) };
  }

  isFavorite(id: RecordId | null | undefined): boolean {
    return id !== null && id !== undefined && this.propStore.favorite_property_ads.includes(id);
  }

  /**
   * Toggles the favourite at once, before the server answers, and undoes the change when the
   * request fails, so that the screen never shows what the server did not take. While a request
   * for the ad is on its way, another call sends nothing and shares its outcome: two quick taps
   * would otherwise cross on the server and undo each other in the wrong order.
   */
  setFavorite(ad: FavoriteProperty): Promise<unknown> {
    const id = ad.id;
    if (id === null || id === undefined) {
      return Promise.reject(new Error('An ad without id cannot be a favourite'));
    }
    const key = String(id);
    const pending = this.favoriteRequests.get(key);
    if (pending) return pending;
    const undo = this.isFavorite(id) ? this.unfavorite(id) : this.favorite(id, ad);
    const request = this.post('property/set-favorite/', { id })
      .catch((error: unknown) => {
        undo();
        throw error;
      })
      .finally(() => this.favoriteRequests.delete(key));
    this.favoriteRequests.set(key, request);
    return request;
  }

  /**
   * Removal from the favourites tab: the stores change only once the server has answered, and
   * follow what it says it did. Resolves with whether the favourite is gone.
   */
  async removeFavorite(ad: FavoriteProperty): Promise<boolean> {
    const id = ad.id;
    if (id === null || id === undefined) throw new Error('An ad without id cannot be a favourite');
    const answer = await this.post<FavoriteAnswer>('property/set-favorite/', { id });
    const removed = favoriteRemoved(answer);
    runInAction(() => {
      if (removed) {
        this.favoritesStore.removeFavoriteProperty(id);
        this.propStore.removeFavorite(id);
      } else if (answer?.msg === 'add') {
        this.propStore.addFavorite(id);
        this.favoritesStore.addFavoriteProperty(ad);
      }
    });
    return removed;
  }

  getCompatibleRoommates(
    adId: RecordId,
    filter: CompatibleRoommatesFilter | Record<string, unknown>,
  ): Promise<{ response: CompatibleRoommate[] }> {
    // A deep copy: the filter modal edits the page's record in place while the request is out.
    const body = JSON.parse(JSON.stringify(toJS(filter))) as Record<string, unknown>;
    return this.post(apiPath('property/roommates-compativeis', adId), body);
  }

  getCompatibleRoommatesFilters(
    adId: RecordId,
  ): Promise<{ filters: CompatibleRoommatesFilterAnswer }> {
    return this.get(apiPath('property/filters-roommates-compativeis', adId));
  }

  /** An answer with `error` (such as "insuficient_credits") means no boost was bought. */
  async boostAd(data: BoostRequest): Promise<{ error?: string } & Body> {
    const answer = await this.post<{ error?: string } & Body>('boost-ad/boost', { ...data });
    if (!answer?.error) this.credits.reloadWallet();
    return answer;
  }

  getPropertyAdBoostDetails(adId: RecordId): Promise<BoostDetails> {
    return this.get(apiPath('credits/get-property-boost-details', adId));
  }

  stopBoost(adId: RecordId): Promise<{ status: boolean }> {
    return this.post(apiPath('credits/stop', adId), {});
  }

  /** The people of the user's conversations whom a rental can name; the server reads `search`. */
  getAllStabilishedContacts(search = ''): Promise<{ contacts?: RentalContact[] }> {
    return firstValueFrom(
      this.api.get<{ contacts?: RentalContact[] }>('rental/my-conversations', { search }),
    );
  }

  /** A new rental, or the change of one (`id` set). */
  registerRent(data: RentalForm): Promise<{ response?: boolean } & Body> {
    return this.post('rental/create', { ...data });
  }

  submitDistrictReview(data: DistrictReviewForm): Promise<{ review?: unknown }> {
    return this.post('host/submit-district-review', { ...data });
  }

  /**
   * The form lists, asked for once per run: later calls resolve at once with nothing, and
   * calls made while the request is out share it. A failure, or an answer without the lists,
   * lets the next call ask again.
   */
  getFormData(): Promise<PropertyFormData | undefined> {
    if (this.appStore.form_data_ready) return Promise.resolve(undefined);
    this.formDataRequest ??= this.get<unknown>('property/form-data')
      .then((answer) => {
        const lists = readFormData(answer);
        if (!lists) throw new Error('The answer holds no form lists');
        this.appStore.setFormData(lists);
        return lists;
      })
      .catch((error: unknown) => {
        this.formDataRequest = null;
        throw error;
      });
    return this.formDataRequest;
  }

  getMyPropertyAds(): PropertyAd[] {
    return this.propStore.my_property_ads;
  }

  /** The own ads of the initial data keep every key the server sends. */
  setMyPropertyAds(list: Record<string, unknown>[]): void {
    // An entry that is not an ad would stand in the list as an empty one.
    const ads = readRecords(list, {});
    this.propStore.loadMyPropertyAds(ads.map((item) => new PropertyAd(item, true)));
  }

  convertCurrencyToNumber(value: unknown): number | null {
    return convertCurrencyToNumber(value);
  }

  /** Removes the favourite from both stores; gives back how to put it where it was. */
  private unfavorite(id: RecordId): () => void {
    const favorites = this.favoritesStore.properties;
    const heldAt = favorites.findIndex((p) => sameId(p.id, id));
    const held = heldAt >= 0 ? favorites[heldAt] : null;
    const idAt = this.propStore.favorite_property_ads.indexOf(id);
    runInAction(() => {
      this.favoritesStore.removeFavoriteProperty(id);
      this.propStore.removeFavorite(id);
    });
    return () =>
      runInAction(() => {
        this.propStore.addFavorite(id, idAt);
        if (held) this.favoritesStore.addFavoriteProperty(held, heldAt);
      });
  }

  /** Adds the favourite to both stores; gives back how to take out only what was added. */
  private favorite(id: RecordId, ad: FavoriteProperty): () => void {
    const wasListed = this.favoritesStore.properties.some((p) => sameId(p.id, id));
    runInAction(() => {
      this.propStore.addFavorite(id);
      this.favoritesStore.addFavoriteProperty(ad);
    });
    return () =>
      runInAction(() => {
        this.propStore.removeFavorite(id);
        if (!wasListed) this.favoritesStore.removeFavoriteProperty(id);
      });
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.api.get<T>(path));
  }

  private post<T>(path: string, body: ApiBody): Promise<T> {
    return firstValueFrom(this.api.post<T>(path, body));
  }
}
