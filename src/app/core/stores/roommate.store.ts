import { Injectable } from '@angular/core';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { fillKnown } from '../records/fill';
import { RoommateAd } from '../records/roommate-ad';
import { RecordId } from '../records/record-id';

/** The user's own roommate profile, which the profile steps edit in place, and favourite ids. */
@Injectable()
export class RoommateStore {
  has_roommate_ad = false;
  roommate_ad = new RoommateAd();
  /** Compared exactly as stored. */
  favorite_roommate_ads: RecordId[] = [];

  constructor() {
    makeObservable(this, {
      has_roommate_ad: observable,
      roommate_ad: observableRef,
      favorite_roommate_ads: observable,
      setRoommateAd: action,
      deleteRoommateAd: action,
      toggleRoommateAd: action,
      addFavorite: action,
      removeFavorite: action,
      setFavorites: action,
      reset: action,
    });
  }

  /** Copies the known keys into the held profile; a profile with an id exists on the server. */
  setRoommateAd(data: Partial<RoommateAd> | Record<string, unknown> | null | undefined): void {
    if (!data) return;
    fillKnown(this.roommate_ad, data);
    if (this.roommate_ad.id !== null && this.roommate_ad.id !== undefined) {
      this.has_roommate_ad = true;
    }
  }

  deleteRoommateAd(): void {
    this.has_roommate_ad = false;
    this.roommate_ad = new RoommateAd();
  }

  /** Mirrors a pause or republish that the server took; the server may send true for 1. */
  toggleRoommateAd(): void {
    const active = this.roommate_ad.active === 1 || this.roommate_ad.active === true;
    this.roommate_ad.active = active ? 0 : 1;
  }

  addFavorite(id: RecordId): void {
    if (!this.favorite_roommate_ads.includes(id)) this.favorite_roommate_ads.push(id);
  }

  removeFavorite(id: RecordId): void {
    const at = this.favorite_roommate_ads.indexOf(id);
    if (at >= 0) this.favorite_roommate_ads.splice(at, 1);
  }

  setFavorites(ids: RecordId[]): void {
    this.favorite_roommate_ads = ids;
  }

  reset(): void {
    this.deleteRoommateAd();
    this.favorite_roommate_ads = [];
  }
}
