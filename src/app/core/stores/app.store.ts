import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

import {
  Amenity,
  PropertyFormData,
  PropertyRule,
  PropertyType,
  RoomType,
} from '../records/property-form-data';

/** The two room types; every other ad type is a whole property. */
const ROOM_AD_TYPES = [1, 3];

/** The property form lists, loaded once per run, the unread-message count and the start-up state. */
@Injectable()
export class AppStore {
  property_types: PropertyType[] = [];
  room_types: RoomType[] = [];
  rules: PropertyRule[] = [];
  amenities: Amenity[] = [];
  form_data_ready = false;
  unviewed_messages = 0;
  /** Set once start-up has led to its first page; the blank page is then never a destination. */
  started = false;

  constructor() {
    makeObservable(this, {
      property_types: observable,
      room_types: observable,
      rules: observable,
      amenities: observable,
      form_data_ready: observable,
      unviewed_messages: observable,
      started: observable,
      setStarted: action,
      setPropertyTypes: action,
      setRoomTypes: action,
      setRules: action,
      setAmenities: action,
      setFormDataReady: action,
      setFormData: action,
      setUnviewedMessages: action,
      increaseUnviewedMessages: action,
      decreaseUnviewedMessages: action,
      reset: action,
    });
  }

  setPropertyTypes(list: PropertyType[]): void {
    this.property_types = list;
  }

  setRoomTypes(list: RoomType[]): void {
    this.room_types = list;
  }

  setRules(list: PropertyRule[]): void {
    this.rules = list;
  }

  setAmenities(list: Amenity[]): void {
    this.amenities = list;
  }

  setFormDataReady(flag: boolean): void {
    this.form_data_ready = flag;
  }

  /** The four lists of "property/form-data" at once; from then on they count as loaded. */
  setFormData(data: PropertyFormData): void {
    this.property_types = data.property_types ?? [];
    this.room_types = data.room_types ?? [];
    this.amenities = data.amenities ?? [];
    this.rules = data.rules ?? [];
    this.form_data_ready = true;
  }

  /** Property types that fit an ad type (a number or its text): rooms or whole properties. */
  getPropertyTypes(adType: number | string | null | undefined): PropertyType[] {
    const searchType = ROOM_AD_TYPES.includes(Number(adType)) ? 'quartos' : 'imoveis';
    return this.property_types.filter((t) => t.search_type === searchType);
  }

  setStarted(): void {
    this.started = true;
  }

  setUnviewedMessages(count: number): void {
    this.unviewed_messages = count;
  }

  increaseUnviewedMessages(): void {
    this.unviewed_messages++;
  }

  /** One conversation read; the count never goes below 0. */
  decreaseUnviewedMessages(): void {
    if (this.unviewed_messages > 0) this.unviewed_messages--;
  }

  /** Signed out: the count goes; the form lists belong to no user and stay. */
  reset(): void {
    this.unviewed_messages = 0;
  }
}
