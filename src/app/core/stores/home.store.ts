import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

import { CityCounts, LastSearch, SeriesRow } from '../records/home-data';

/** What the seeker home has loaded, so that it is not asked for again in the same run. */
@Injectable()
export class HomeStore {
  data_loaded = false;
  series: SeriesRow[] = [];
  /** Rooms on offer by city slug, for the city cards. */
  cities: CityCounts = {};
  last_searches: LastSearch[] = [];

  constructor() {
    makeObservable(this, {
      data_loaded: observable,
      series: observable,
      cities: observable,
      last_searches: observable,
      setDataLoaded: action,
      setSeries: action,
      setCities: action,
      setLastSearches: action,
      reset: action,
    });
  }

  setDataLoaded(flag: boolean): void {
    this.data_loaded = flag;
  }

  setSeries(series: SeriesRow[]): void {
    this.series = series;
  }

  setCities(cities: CityCounts): void {
    this.cities = cities;
  }

  setLastSearches(searches: LastSearch[]): void {
    this.last_searches = searches;
  }

  reset(): void {
    this.data_loaded = false;
    this.series = [];
    this.cities = {};
    this.last_searches = [];
  }
}
