import { Injectable } from '@angular/core';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { RecordId, sameId } from '../records/record-id';
import {
  PopularDistrict,
  PropertiesFilter,
  RoommateResultCard,
  RoommatesFilter,
  SearchBounds,
  SearchRequest,
  SearchResultCard,
} from '../records/search';

const FIELDS = [
  'fk_city',
  'fk_state',
  'lat',
  'lng',
  'location',
  'district',
  'districts',
  'loaded_results',
  'properties_filter',
  'roommates_filter',
  'list_properties',
  'list_roommates',
] as const;

/** One search location, filter and result list, shared by the home, the search page, its filter and the map. */
@Injectable()
export class SearchStore {
  fk_city: RecordId | null = null;
  fk_state: RecordId | null = null;
  lat: number | null = null;
  lng: number | null = null;
  /** The text of the search bar. */
  location = '';
  /** Empty (or null after "Todos") for the whole city. */
  district: string | null = '';
  districts: PopularDistrict[] = [];
  /** The first page for the current location and filter has arrived. */
  loaded_results = false;
  properties_filter = new PropertiesFilter();
  roommates_filter = new RoommatesFilter();
  list_properties: SearchResultCard[] = [];
  list_roommates: RoommateResultCard[] = [];

  constructor() {
    makeObservable(this, {
      fk_city: observable,
      fk_state: observable,
      lat: observable,
      lng: observable,
      location: observable,
      district: observable,
      districts: observable,
      loaded_results: observable,
      // The filter modal edits the filter object in place; only its replacement is tracked.
      properties_filter: observableRef,
      roommates_filter: observableRef,
      list_properties: observable,
      list_roommates: observable,
      setParams: action,
      appendProperties: action,
      setPropertiesFilter: action,
      clearPropertiesFilter: action,
      setRoommatesFilter: action,
      clearRoommatesFilter: action,
      setRoommateAdAsContacted: action,
    });
  }

  /** Copies the keys of `data` that are fields of this store; others (a search `type`) are ignored. */
  setParams(data: object): void {
    const target = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(data)) {
      if (!(FIELDS as readonly string[]).includes(key)) continue;
      // A filter given here is still a filter record, with the defaults for missing keys.
      if (key === 'properties_filter') target[key] = new PropertiesFilter(value ?? {});
      else if (key === 'roommates_filter') target[key] = new RoommatesFilter(value ?? {});
      else target[key] = value;
    }
  }

  /** A further page of results, after the ones shown. */
  appendProperties(page: SearchResultCard[]): void {
    this.list_properties.push(...page);
  }

  /** A new filter: the defaults, then the keys of `data` that a filter has. */
  setPropertiesFilter(data: object): void {
    this.properties_filter = new PropertiesFilter(data);
  }

  clearPropertiesFilter(): void {
    this.properties_filter = new PropertiesFilter();
  }

  setRoommatesFilter(data: object): void {
    this.roommates_filter = new RoommatesFilter(data);
  }

  clearRoommatesFilter(): void {
    this.roommates_filter = new RoommatesFilter();
  }

  setRoommateAdAsContacted(id: RecordId): void {
    const card = this.list_roommates.find((c) => sameId(c.id, id));
    if (card) card.message_sent = 1;
  }

  /**
   * The body of a search with the current location and filter: the first page carries no
   * `page`, further pages carry theirs (2, 3, ...), and the map sends its `bounds` instead.
   */
  searchRequest(options: { page?: number; bounds?: SearchBounds } = {}): SearchRequest {
    const filter = this.properties_filter;
    let paging: { page?: number; bounds?: SearchBounds } = {};
    if (options.bounds) paging = { bounds: { ...options.bounds } };
    else if (options.page && options.page > 1) paging = { page: options.page };
    return {
      fk_city: this.fk_city,
      fk_state: this.fk_state,
      district: this.district,
      ...paging,
      fk_ad_type: filter.fk_ad_type,
      fk_property_type: [...filter.fk_property_type],
      price_range: [...filter.price_range],
      gender: filter.gender,
      rules: [...filter.rules],
      amenities: [...filter.amenities],
    };
  }
}
