/*
 * Checks the search and district requests of `SearchService` and what its promises settle with.
 * The service keeps no results itself: a `SearchStore` builds the request, the service posts it,
 * and the cards go back to the caller. The tests answer each request through the HTTP testing
 * backend before awaiting the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { SearchStore } from '../stores/search.store';
import { SearchService } from './search.service';

describe('SearchService', () => {
  let service: SearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestForTests(), SearchService] });
    service = TestBed.inject(SearchService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the search request of the store as it is', async () => {
    // Built by hand, since the service takes a finished request and does not inject the store.
    const store = new SearchStore();
    store.setParams({ fk_city: 10, fk_state: 2, district: '' });
    store.setPropertiesFilter({ gender: 'F' });
    const done = service.searchAds(store.searchRequest({ page: 3 }));
    const body = answerRequest('POST', 'search/filter', { body: { data: [{ id: 1, weight: 1 }] } });
    // One flat body joins three sources: the params, the page given to `searchRequest`, and the
    // filter, where `gender` is 'F' and the untouched fields keep their defaults, such as the
    // price range [0, 10000].
    expect(body).toEqual({
      fk_city: 10,
      fk_state: 2,
      district: '',
      page: 3,
      fk_ad_type: null,
      fk_property_type: [],
      price_range: [0, 10000],
      gender: 'F',
      rules: [],
      amenities: [],
    });
    await expect(done).resolves.toEqual({ data: [{ id: 1, weight: 1 }] });
    expect(store.list_properties).toEqual([]);
  });

  it('asks the popular districts of a city', async () => {
    const done = service.getDistricts(10);
    answerRequest('GET', 'search/popular-districts/10', {
      body: { districts: [{ district: 'Centro' }] },
    });
    await expect(done).resolves.toEqual({ districts: [{ district: 'Centro' }] });
  });

  it('rejects with the failure', async () => {
    const done = service.searchAds(new SearchStore().searchRequest());
    // Status 0 is what Angular reports when no response came from the server, for instance while
    // offline.
    answerRequest('POST', 'search/filter', { status: 0 });
    await expect(done).rejects.toMatchObject({ status: 0 });
  });
});
