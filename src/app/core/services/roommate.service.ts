import { Injectable, inject } from '@angular/core';
import { toJS } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { readRecords } from '../records/fill';
import { RoommateAd, RoommateFavoriteAnswer } from '../records/roommate-ad';
import { RecordId } from '../records/record-id';
import { FAVORITE_ROOMMATE_SHAPE, FavoriteRoommate } from '../stores/favorites.store';
import { RoommateStore } from '../stores/roommate.store';
import { ApiBody, ApiService, apiPath } from './api.service';
import { convertCurrencyToNumber } from './currency';

type Body = Record<string, unknown>;

/** Answer of "roommate/get/<id>". */
export interface RoommateAdAnswer {
  ad: Body;
  my_ad: boolean | number;
  /** The invitation between the user and the profile's owner, if any. */
  invitation: unknown;
  ratings?: unknown[];
}

/** Client of the "roommate/" family: the user's own profile and favourite profiles. */
@Injectable()
export class RoommateService {
  readonly roomieStore = inject(RoommateStore);
  private readonly api = inject(ApiService);

  getById(id: RecordId): Promise<RoommateAdAnswer> {
    return this.get(apiPath('roommate/get', id));
  }

  /** The favourite profiles read as records; an answer without `ads` keeps none. */
  async listFavoriteRoommates(): Promise<{ ads?: FavoriteRoommate[] }> {
    const answer = await this.get<{ ads?: unknown } | null>('roommate/favorites');
    if (!answer || !('ads' in answer)) return {};
    return { ads: readRecords<FavoriteRoommate>(answer.ads, FAVORITE_ROOMMATE_SHAPE) };
  }

  /** The server toggles the favourite and says which way; the store follows its answer. */
  async setFavorite(id: RecordId): Promise<RoommateFavoriteAnswer> {
    const answer = await this.post<RoommateFavoriteAnswer>('roommate/set-favorite/', { id });
    if (answer.response) {
      if (answer.msg === 'add') this.roomieStore.addFavorite(id);
      else if (answer.msg === 'del') this.roomieStore.removeFavorite(id);
    }
    return answer;
  }

  /** Checks one profile step; a failing step rejects with 422 and its `errors`. */
  validate(data: Body): Promise<unknown> {
    return this.post('roommate/validate', data);
  }

  /** Saves the whole profile, the budget as a number; callers store the answer's `ad`. */
  submitRoommate(ad: RoommateAd | Body): Promise<{ ad: Body }> {
    const body: Body = { ...(toJS(ad) as Body) };
    body['rent_price'] = convertCurrencyToNumber(body['rent_price']);
    return this.post('roommate/submit', body);
  }

  deleteAd(): Promise<{ response: boolean | number }> {
    return this.post('roommate/delete', {});
  }

  /** Asks the server to pause or republish; the caller then flips the profile in the store. */
  toggleRoommateAd(): Promise<unknown> {
    return this.post('roommate/toggle-status', {});
  }

  setMyRoommateAd(data: Partial<RoommateAd> | Body | null | undefined): void {
    this.roomieStore.setRoommateAd(data);
  }

  hasRoommateAd(): boolean {
    return this.roomieStore.has_roommate_ad;
  }

  isFavorite(id: RecordId): boolean {
    return this.roomieStore.favorite_roommate_ads.includes(id);
  }

  convertCurrencyToNumber(value: unknown): number | null {
    return convertCurrencyToNumber(value);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.api.get<T>(path));
  }

  private post<T>(path: string, body: ApiBody): Promise<T> {
    return firstValueFrom(this.api.post<T>(path, body));
  }
}
