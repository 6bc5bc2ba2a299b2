/*
 * Checks the district review in both ways it can be opened. As a sheet it takes the district from
 * its inputs and reports the outcome through the dismiss value; by its route it reads the query
 * and reports through toasts and navigation. `open` sets up either case, and `send` clicks the
 * button, answers the pending post and returns the body that was sent. What the page does with an
 * answer can be checked only after that second step has settled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HostHomeStore } from '@core/stores/host-home.store';
import { REQUIRED_TEXT } from '@shared/forms/form-messages';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import {
  DistrictReviewPage,
  NO_DISTRICT_TEXT,
  SEND_FAILURE_TEXT,
  SENT_TEXT,
} from './district-review.page';

/** As a sheet with its inputs, or by its route with `query` as the route's query. */
async function open({
  asSheet = true,
  inputs = { district_id: 5, location: 'Pinheiros' } as Record<string, unknown>,
  query = { district_id: '5', location: 'Pinheiros' } as Record<string, string>,
} = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const modals = fakeOverlayController();
  // A sheet gets an empty query, so its tests pass only if the district comes from the inputs.
  const route = { snapshot: { queryParamMap: convertToParamMap(asSheet ? {} : query) } };
  const r = renderPage(DistrictReviewPage, {
    imports: [LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: route },
    ],
    inputs: asSheet ? inputs : {},
    // Review 1 is in the store beforehand, so that an answer can either match an id or bring a new
    // one.
    before: () => TestBed.inject(HostHomeStore).setDistrictsReviews([{ id: 1, note: 'Antiga' }]),
  });
  // Opened by its route the page has no overlay and `sheet` is undefined, so only the sheet tests
  // may use `r.sheet!`.
  const sheet = asSheet ? await modals.create({}) : undefined;
  await sheet?.present();
  return { ...r, helper, nav, sheet, store: TestBed.inject(HostHomeStore) };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The first settle lets the click lead to a request, which must exist before it can be answered;
 * the second lets the page act on the answer.
 */
async function send(r: Opened, answer: Parameters<typeof answerRequest>[2]) {
  r.click('.send');
  await settle();
  const sent = answerRequest('POST', 'host/submit-district-review', answer);
  await settle();
  return sent;
}

describe('DistrictReviewPage', () => {
  // Fails a test that leaves a request open, so a post that should not have gone out is noticed
  // even without an expectation of its own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('without a note shows the required text and sends nothing; with one it sends 3 stars untouched', async () => {
    const r = await open();
    expect(r.text('.heading')).toBe('Avalie o bairro Pinheiros');
    expect(r.text('.error')).toBe('');
    // Clicked directly, since `send` also answers a request and none goes out without a note.
    r.click('.send');
    await settle();
    expect(r.text('.error')).toBe(REQUIRED_TEXT);
    enterValue(r.find('ion-textarea'), 'Tranquilo e perto do metrô');
    r.detect();
    const sent = await send(r, { body: { review: { id: 9, note: 'x' } } });
    // No star was clicked, so 3 is the page's starting value; the district is the number 5 from
    // the inputs.
    expect(sent).toEqual({ rate: 3, note: 'Tranquilo e perto do metrô', fk_district: 5 });
    expect(r.sheet!.dismiss).toHaveBeenCalledWith({ complete: true });
  });

  it('sends the stars chosen', async () => {
    const r = await open();
    // `nth-child` counts from 1, so the fifth star stands for a rate of 5.
    r.click('.star:nth-child(5)');
    expect(r.find('.star:nth-child(5)')?.getAttribute('aria-checked')).toBe('true');
    enterValue(r.find('ion-textarea'), 'Ótimo');
    expect(((await send(r, { body: {} })) as { rate: number }).rate).toBe(5);
  });

  // The store starts with id 1. An answer with id 1 takes that entry's place and the list keeps
  // one item; id 2 matches nothing and goes to the end, which makes two.
  it.each([
    ['replaces the review with the same id', { id: 1, note: 'Nova' }, [{ id: 1, note: 'Nova' }]],
    [
      'appends a new review',
      { id: 2, note: 'Outra' },
      [
        { id: 1, note: 'Antiga' },
        { id: 2, note: 'Outra' },
      ],
    ],
  ])('%s in the host home store', async (_case, review, expected) => {
    const r = await open();
    enterValue(r.find('ion-textarea'), 'Bom');
    await send(r, { body: { review } });
    expect(r.store.districts_reviews).toEqual(expected);
  });

  it('a failed request ends the overlay and closes the sheet with an error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await open();
    enterValue(r.find('ion-textarea'), 'Bom');
    // The sheet shows no toast of its own on failure: the opener learns of it from the `error`
    // flag.
    await send(r, { status: 500, error: {} });
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    expect(r.sheet!.dismiss).toHaveBeenCalledWith({ error: true });
    expect(r.helper.toasts()).toEqual([]);
  });

  // The toast is due in both cases, but going back is not: once the user has left, another pop
  // would take them off a different page. So `pop` is expected once when still on the page and not
  // at all after leaving.
  it.each([
    ['still on the page', false, true],
    ['gone back before the answer', true, false],
  ])(
    'reached by its route and %s, a sent review says so; it goes back only from the page',
    async (_case, left, pops) => {
      const r = await open({ asSheet: false });
      enterValue(r.find('ion-textarea'), 'Bom');
      r.click('.send');
      await settle();
      // Sent while the post is still pending, so the page has been left by the time the answer
      // arrives.
      if (left) r.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      answerRequest('POST', 'host/submit-district-review', { body: { response: true } });
      await settle();
      expect(r.helper.toasts()).toEqual([SENT_TEXT]);
      expect(r.nav.fake.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
      expect(r.nav.fake.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('reached by its route, a failure says so and the page stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await open({ asSheet: false });
    enterValue(r.find('ion-textarea'), 'Bom');
    await send(r, { status: 500, error: {} });
    expect(r.helper.toasts()).toEqual([SEND_FAILURE_TEXT]);
    // Staying on the page lets the user try again.
    expect(r.nav.fake.pop).not.toHaveBeenCalled();
  });

  // An empty `district_id` in the query counts as no district, just like a missing one. The last
  // case names only `inputs`, so `asSheet` keeps its default of true.
  it.each([
    ['by its route without a district', { asSheet: false, query: {} }],
    ['by its route with an empty district', { asSheet: false, query: { district_id: '' } }],
    ['as a sheet without a district', { inputs: { district_id: null, location: 'Centro' } }],
  ])('%s: says so, offers no form and sends nothing', async (_case, options) => {
    const r = await open(options);
    r.detect();
    expect(r.text('.no-district .text')).toBe(NO_DISTRICT_TEXT);
    expect(r.find('ion-textarea')).toBeNull();
    expect(r.find('.send')).toBeNull();
    // With no button to click, the method is called directly: it must refuse by itself, without a
    // toast or a request.
    await r.page.sendRate();
    await settle();
    expect(r.helper.toasts()).toEqual([]);
    r.click('.no-district .back');
    await settle();
    // Only the route cases carry an `asSheet` key, so its presence tells which way back to expect:
    // a pop, or a dismiss without a result.
    if ('asSheet' in options) expect(r.nav.fake.pop).toHaveBeenCalled();
    else expect(r.sheet!.dismiss).toHaveBeenCalledWith(undefined);
  });
});
