import { Injectable } from '@angular/core';
import {
  action,
  computed,
  extendObservable,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  toJS,
} from 'mobx';

import { BuildConfig } from '../build-config';
import { fillKnown } from '../records/fill';
import {
  PropertyAd,
  PropertyAdStatus,
  PropertyPhoto,
  propertyAdKeys,
} from '../records/property-ad';
import { RecordId, sameId } from '../records/record-id';

/** Marks the stand-in image of an ad without photos. */
const NO_PHOTO_MARK = 'property_no_photo';

/** The host's own ads, the ad the property form edits, and the favourite ad ids. */
@Injectable()
export class PropertyStore {
  form_property_ad = new PropertyAd();
  my_property_ads: PropertyAd[] = [];
  /** The own ads came from the server this session (an empty list is then the truth). */
  my_property_ads_loaded = false;
  /** Compared exactly as stored. */
  favorite_property_ads: RecordId[] = [];

  constructor() {
    makeObservable(this, {
      form_property_ad: observableRef,
      my_property_ads: observableShallow,
      my_property_ads_loaded: observable,
      favorite_property_ads: observable,
      countActiveAds: computed,
      loadMyPropertyAds: action,
      updateMyPropertyAd: action,
      deletePropertyAd: action,
      setPropertyAdData: action,
      togglePropertyAd: action,
      updateMyPropertyAdPhoto: action,
      deletePropertyAdPhoto: action,
      setFormPropertyAd: action,
      loadFormPropertyAd: action,
      newFormPropertyAd: action,
      toggleAmenity: action,
      setRuleAnswer: action,
      movePhoto: action,
      addFavorite: action,
      removeFavorite: action,
      setFavorites: action,
      reset: action,
    });
  }

  get countActiveAds(): number {
    return this.my_property_ads.filter((ad) => ad.fk_status === PropertyAdStatus.active).length;
  }

  loadMyPropertyAds(list: PropertyAd[]): void {
    this.my_property_ads = list;
    this.my_property_ads_loaded = true;
  }

  /**
   * Takes the ad's values into the own ad with the same id, or appends the ad when none has
   * it. The held record stays the one record of that ad: the edit hub, the form steps (bound
   * to it as the form ad) and the own-ads list all show it, so a save that answers with a new
   * copy of the ad must not leave them holding different records.
   */
  updateMyPropertyAd(ad: PropertyAd | Record<string, unknown>): void {
    const held = this.getFromMyPropertyAds(ad['id'] as RecordId | null | undefined);
    if (!held) {
      this.my_property_ads.push(ad instanceof PropertyAd ? ad : new PropertyAd(ad, true));
    } else if (held !== ad) {
      const data = { ...(toJS(ad) as Record<string, unknown>) };
      // The held id stays as it is (the answer may give it as text).
      delete data['id'];
      fillKnown(held, data, { known: propertyAdKeys() });
      const added: Record<string, unknown> = {};
      for (const key of Object.keys(data)) {
        if (propertyAdKeys().has(key) || key === '__proto__') continue;
        if (Object.hasOwn(held, key)) (held as unknown as Record<string, unknown>)[key] = data[key];
        else added[key] = data[key];
      }
      // Keys the record did not have yet (such as `property_ad_slot`) become observable too.
      extendObservable(held, added);
    }
  }

  /** The own ad itself, not a copy. */
  getFromMyPropertyAds(id: RecordId | null | undefined): PropertyAd | null {
    return this.my_property_ads.find((ad) => sameId(ad.id, id)) ?? null;
  }

  deletePropertyAd(id: RecordId): void {
    const at = this.indexOf(id);
    if (at >= 0) this.my_property_ads.splice(at, 1);
  }

  /** Sets one field of an own ad, only when the ad is held and already has that field. */
  setPropertyAdData(id: RecordId, key: string, value: unknown): void {
    const ad = this.getFromMyPropertyAds(id);
    if (ad && Object.hasOwn(ad, key)) (ad as unknown as Record<string, unknown>)[key] = value;
  }

  /** Mirrors a pause or republish that the server took. */
  togglePropertyAd(id: RecordId): void {
    const ad = this.getFromMyPropertyAds(id);
    if (!ad) return;
    const active = ad.active === true || ad.active === 1;
    ad.active = !active;
    ad.fk_status = active ? PropertyAdStatus.inactive : PropertyAdStatus.active;
  }

  /** Appends an uploaded photo; it becomes the cover when the ad had none. */
  updateMyPropertyAdPhoto(photo: PropertyPhoto, id: RecordId): void {
    const ad = this.getFromMyPropertyAds(id);
    if (!ad) return;
    if (!ad.main_photo || ad.main_photo.includes(NO_PHOTO_MARK)) ad.main_photo = photo.url;
    ad.photos.push({ id: photo.id, url: photo.url });
  }

  /**
   * Drops a photo; a removed cover gives way to the next photo, and without photos left the ad
   * shows the stand-in image.
   */
  deletePropertyAdPhoto(id: RecordId, photoId: RecordId): void {
    const ad = this.getFromMyPropertyAds(id);
    if (!ad) return;
    const at = ad.photos.findIndex((p) => sameId(p.id, photoId));
    if (at < 0) return;
    const [removed] = ad.photos.splice(at, 1);
    if (ad.photos.length === 0) ad.main_photo = BuildConfig.noPhotoImageUrl;
    else if (ad.main_photo === removed.url) ad.main_photo = ad.photos[0].url;
  }

  /** Copies into the form ad the keys that an ad has; others are ignored. */
  setFormPropertyAd(data: Partial<PropertyAd> | Record<string, unknown>): void {
    fillKnown(this.form_property_ad, data, { known: propertyAdKeys() });
  }

  /** A fresh form ad for a new run of the form. */
  newFormPropertyAd(): void {
    this.form_property_ad = new PropertyAd();
  }

  /** Adds the amenity to an ad being edited, or takes it off. */
  toggleAmenity(ad: PropertyAd, id: number): void {
    const at = ad.amenities.findIndex((a) => Number(a) === id);
    if (at >= 0) ad.amenities.splice(at, 1);
    else ad.amenities.push(id);
  }

  /** The answer (1 yes, 0 no) of an ad being edited to one house rule. */
  setRuleAnswer(ad: PropertyAd, id: number, response: 0 | 1): void {
    const answer = ad.rules.find((r) => Number(r.fk_rule) === id);
    if (answer) answer.response = response;
    else ad.rules.push({ fk_rule: id, response });
  }

  /** Moves one photo of an ad to another place in its order; the first one is the cover. */
  movePhoto(ad: PropertyAd, from: number, to: number): void {
    const photos = ad.photos;
    if (from === to || from < 0 || from >= photos.length) return;
    const [photo] = photos.splice(from, 1);
    photos.splice(Math.max(0, Math.min(to, photos.length)), 0, photo);
    ad.main_photo = photos[0].url;
  }

  /** Binds the form to the own ad itself, so that its edits show at once in the list. */
  loadFormPropertyAd(id: RecordId): void {
    const ad = this.getFromMyPropertyAds(id);
    if (ad) this.form_property_ad = ad;
  }

  addFavorite(id: RecordId, index?: number): void {
    if (this.favorite_property_ads.includes(id)) return;
    if (index === undefined || index < 0 || index >= this.favorite_property_ads.length) {
      this.favorite_property_ads.push(id);
    } else {
      this.favorite_property_ads.splice(index, 0, id);
    }
  }

  removeFavorite(id: RecordId): void {
    const at = this.favorite_property_ads.indexOf(id);
    if (at >= 0) this.favorite_property_ads.splice(at, 1);
  }

  setFavorites(ids: RecordId[]): void {
    this.favorite_property_ads = ids;
  }

  reset(): void {
    this.form_property_ad = new PropertyAd();
    this.my_property_ads = [];
    this.my_property_ads_loaded = false;
    this.favorite_property_ads = [];
  }

  private indexOf(id: RecordId | null | undefined): number {
    return this.my_property_ads.findIndex((ad) => sameId(ad.id, id));
  }
}
