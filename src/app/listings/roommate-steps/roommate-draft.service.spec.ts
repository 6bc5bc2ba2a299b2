/*
 * Checks what the draft service sends on a save and what the draft holds afterwards, with the real
 * store and a test HTTP backend. In every test the save is started, its request answered and its
 * promise awaited, in that order, because the promise cannot settle before the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EventsService } from '@core/services/events.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { aRoommateAd } from '@testing/builders';
import { settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { RoommateDraftService } from './roommate-draft.service';

type Body = Record<string, unknown>;

describe('RoommateDraftService', () => {
  let drafts: RoommateDraftService;
  let store: RoommateStore;

  beforeEach(() => {
    setUpRestTestBed();
    drafts = TestBed.inject(RoommateDraftService);
    store = TestBed.inject(RoommateStore);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Two notations of the same day must leave as 2027-02-01, and an empty date as null, while the
  // draft keeps the notation it had.
  it.each([
    ["the server's day/month/year", '01/02/2027', '2027-02-01'],
    ["the picker's year-month-day", '2027-02-01', '2027-02-01'],
    ['no date', '', null],
  ])('sends %s as the moving date in one format', async (_case, held, sent) => {
    store.setRoommateAd(aRoommateAd({ moving_date: held }));
    const saved = drafts.store({ about_me: 'Novo texto' });
    const body = answerRequest('POST', 'roommate/submit', { body: { ad: {} } }) as Body;
    await saved;
    expect(body['moving_date']).toBe(sent);
    expect(body['about_me']).toBe('Novo texto');
    // What the draft holds is not rewritten for the wire.
    expect(store.roommate_ad.moving_date).toBe(held);
  });

  it('leaves the draft as it was when the save fails', async () => {
    store.setRoommateAd(aRoommateAd({ rent_price: 1300, staying_time: 'Até 6 meses' }));
    const saved = drafts.store({ rent_price: 'R$ 2.000,00', staying_time: 'Indeterminado' });
    answerRequest('POST', 'roommate/submit', { status: 500 });
    // The failure reaches the caller, so a page can keep its step open, and the new values never
    // enter the draft: the price is still 1300.
    await expect(saved).rejects.toMatchObject({ status: 500 });
    expect(store.roommate_ad.rent_price).toBe(1300);
    expect(store.roommate_ad.staying_time).toBe('Até 6 meses');
  });

  it('takes the stored record, id included, before telling the home', async () => {
    const events = TestBed.inject(EventsService);
    // Notes, at the moment of the event, whether the store already holds a stored profile.
    const seen: boolean[] = [];
    events.subscribe('home:update-data-series', () => seen.push(store.has_roommate_ad));
    store.setRoommateAd({ about_me: 'Olá', rent_price: 'R$ 900,00' });
    const saved = drafts.store({}, { adopt: true });
    const body = answerRequest('POST', 'roommate/submit', {
      body: { ad: { id: 31, about_me: 'Olá', location: 'Curitiba', rent_price: 900 } },
    }) as Body;
    await saved;
    await settle();
    // The price typed as 'R$ 900,00' is sent as the number 900.
    expect(body['rent_price']).toBe(900);
    expect(store.roommate_ad).toMatchObject({ id: 31, location: 'Curitiba' });
    // A single true means one event, sent after the record with id 31 was in the store; an earlier
    // event would have noted false.
    expect(seen).toEqual([true]);
  });
});
