/*
 * Renders the boost details sheet for ad 101, answers its first request and checks what each type
 * of boost shows, how a stop ends and what a failed load leaves. The ad starts with has_boost true
 * in the store, so the tests can see whether a stop cleared it. Modal, navigation and helper are
 * fakes, so closing, redirects and toasts are read from their recorded calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeModalController, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';

import { PropertyStore } from '@core/stores/property.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { BOOST_DETAILS_FAILED_TEXT, ModalDetailsPage } from './modal-details.page';

/**
 * Takes the answer to the details request, so one opening serves both a loaded sheet and a failed
 * one. Its type is derived from answerRequest and follows any change there.
 */
async function open(details: Parameters<typeof answerRequest>[2]) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const nav = fakeNav();
  const r = renderPage(ModalDetailsPage, {
    providers: [helper.provider, modal.provider, nav.provider],
    imports: [LoadFailedComponent],
    inputs: { fk_property: 101 },
    before: () =>
      TestBed.inject(PropertyStore).loadMyPropertyAds([aPropertyAd({ id: 101, has_boost: true })]),
  });
  // ngOnInit sends the request during rendering, so it is already waiting here and needs no settle
  // first.
  answerRequest('GET', 'credits/get-property-boost-details/101', details);
  await settle();
  r.detect();
  return { ...r, helper, dismiss: modal.fake.dismiss, nav: nav.fake };
}

/**
 * The answer has an end date for this type too, so its absence from the sheet comes from the type
 * and not from missing data.
 */
const BY_CONTACTS = {
  type: 'boost_ad_contact',
  begin: '2027-05-01T01:30:00Z',
  end: '2027-05-08T01:30:00Z',
  amount: -2,
};

describe('ModalDetailsPage', () => {
  // Fails a test in which the page sent a request that was not answered, such as an unexpected
  // second load.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a boost by time: its UTC days, the end date, no stop button', async () => {
    const r = await open({
      body: {
        type: 'boost_ad_time',
        begin: '2027-04-30T23:30:00-03:00',
        end: '2027-05-07T23:30:00-03:00',
        amount: -15,
      },
    });
    expect(r.text('.type')).toBe('Por tempo');
    // 23:30 on 30 April at -03:00 is 02:30 on 1 May in UTC, hence 01-05-2027. The end moves from 7
    // to 8 May in the same way.
    expect(r.text('.begin')).toBe('01-05-2027');
    expect(r.text('.end')).toBe('08-05-2027');
    expect(r.text('.amount')).toBe('15');
    expect(r.find('.stop')).toBeNull();
  });

  it('a boost by contacts: price per contact, no end date, and a stop that frees the card', async () => {
    const r = await open({ body: BY_CONTACTS });
    expect(r.text('.type')).toBe('Por Contatos');
    // The charge of -2 loses its sign, and the words after it mark it as a price for each contact,
    // not a total.
    expect(r.text('.amount')).toMatch(/^2\s+por contato recebido$/);
    expect(r.find('.end')).toBeNull();
    r.click('.stop');
    await settle();
    answerRequest('POST', 'credits/stop/101', { body: { status: true } });
    await settle();
    expect(r.dismiss).toHaveBeenCalled();
    expect(TestBed.inject(PropertyStore).getFromMyPropertyAds(101)?.has_boost).toBe(false);
    expect(r.helper.toasts()).toEqual(['Impulsionamento encerrado com sucesso!']);
  });

  it('a stop answered without status true keeps the details and the boost', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await open({ body: BY_CONTACTS });
    r.click('.stop');
    await settle();
    // The POST itself succeeds and only its body says no. The page turns that into an error, so
    // neither the dismissal nor the store change is reached.
    answerRequest('POST', 'credits/stop/101', { body: { status: false } });
    await settle();
    expect(r.dismiss).not.toHaveBeenCalled();
    expect(TestBed.inject(PropertyStore).getFromMyPropertyAds(101)?.has_boost).toBe(true);
  });

  it('a failed load shows the notice, no labels and no stop; its retry loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await open({ status: 500 });
    expect(r.text('.failed')).toContain(BOOST_DETAILS_FAILED_TEXT);
    expect(r.find('.details')).toBeNull();
    expect(r.find('.coin')).toBeNull();
    expect(r.find('.stop')).toBeNull();
    r.click('.failed .retry');
    // The click sends the request at once, so it can be answered without a settle in between.
    answerRequest('GET', 'credits/get-property-boost-details/101', { body: BY_CONTACTS });
    await settle();
    expect(r.text('.type')).toBe('Por Contatos');
    expect(r.find('.failed .load-failed')).toBeNull();
  });

  it('"Ver Histórico" closes the sheet and opens the wallet history', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starting from a failed load shows that the way to the history does not depend on the
    // details.
    const r = await open({ status: 500 });
    r.click('.history');
    await settle();
    expect(r.dismiss).toHaveBeenCalled();
    expect(r.nav.navigateForward).toHaveBeenCalledWith('credits-history');
  });
});
