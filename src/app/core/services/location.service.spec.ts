/*
 * Checks that the lookups of the location service send the right path and, for posts, the right
 * body, and hand the server's answer back unchanged. A case starts a call, answers the pending
 * request by hand and only then awaits the promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { LocationService } from './location.service';

describe('LocationService', () => {
  let service: LocationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestForTests(), LocationService] });
    service = TestBed.inject(LocationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, so an extra call cannot slip through.
  afterEach(() => http.verify());

  it('looks up the typed city', async () => {
    const city = {
      fk_city: 1,
      fk_state: 2,
      city: 'Campinas',
      state_initials: 'SP',
      lat: '-22.9',
      lng: '-47.0',
    };
    // Kept, not awaited: the promise cannot settle before the answer is flushed below.
    const done = service.search('Campinas - SP');
    expect(answerRequest('POST', 'location/search', { body: city })).toEqual({
      location: 'Campinas - SP',
    });
    await expect(done).resolves.toEqual(city);
  });

  it.each([
    ['cities', () => service.queryCities('Cur'), 'location/query-cities', { location: 'Cur' }],
    [
      'districts',
      () => service.queryDistricts('Vila', 4),
      'location/query-districts',
      { district: 'Vila', fk_city: 4 },
    ],
    [
      'districts of no city',
      () => service.queryDistricts('Vila', null),
      'location/query-districts',
      { district: 'Vila', fk_city: null },
    ],
  ])('asks for the %s that match the text', async (_case, ask, path, body) => {
    const entries = [{ id: 4, name: 'Curitiba' }];
    const done = ask();
    expect(answerRequest('POST', path, { body: entries })).toEqual(body);
    await expect(done).resolves.toEqual(entries);
  });

  // The hyphen passes as typed, while each slash becomes %2F: "01310/../1" stays one path segment
  // and cannot reach another route.
  it.each([
    ['01310-100', 'location/postal-code/01310-100'],
    ['01310/../1', 'location/postal-code/01310%2F..%2F1'],
  ])('looks up the postal code %s at %s', async (cep, path) => {
    const done = service.searchPostalCode(cep);
    answerRequest('GET', path, { body: { response: false } });
    await expect(done).resolves.toEqual({ response: false });
  });
});
