/*
 * Runs the real steps service and property store against a fake HTTP backend, with only navigation
 * and the helper's toasts faked. Own ad 7 is put in the store before each test, and most tests
 * bind it as the form ad before saving. A save, check or read is started without awaiting it,
 * settle() lets its request go out, answerRequest replies and hands back the body sent, and only
 * then is the promise awaited. Awaiting sooner would hang, since the answer comes from the test
 * itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PropertyStore } from '@core/stores/property.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { PropertyStepsService, UPDATED_TEXT } from './property-steps.service';

/** The task of a page still in view. */
const from = { whilePresent: <T>(step: () => T) => step() };

describe('PropertyStepsService', () => {
  let steps: PropertyStepsService;
  let store: PropertyStore;
  let nav: ReturnType<typeof fakeNav>;
  let helper: ReturnType<typeof fakeHelper>;

  // The fakes have to be registered before the first inject, which builds the service with them.
  // Loading the list also counts as having read the own ads, so openOwnAd sends no request unless
  // a test resets the store.
  beforeEach(() => {
    nav = fakeNav();
    helper = fakeHelper();
    setUpRestTestBed([nav.provider, helper.provider]);
    steps = TestBed.inject(PropertyStepsService);
    store = TestBed.inject(PropertyStore);
    store.loadMyPropertyAds([aPropertyAd({ id: 7, title: 'Antes', bedrooms: 2 })]);
  });

  // Fails a test that leaves a request unanswered, so a test that answers none also proves that
  // none was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('takes the step values into the form ad only once the server accepts them', async () => {
    steps.startNewAd();
    const done = steps.checkAndContinue(
      from,
      { bedrooms: 3, need_deposit: true },
      '/property-form/rules',
    );
    await settle();
    // The request is still open here: checkAndContinue writes to the form ad only after validate
    // resolves.
    expect(store.form_property_ad.bedrooms).toBeNull();
    expect(answerRequest('POST', 'property/validate', { body: { response: true } })).toEqual({
      bedrooms: 3,
      need_deposit: true,
    });
    await done;
    expect(store.form_property_ad.bedrooms).toBe(3);
    // With no separate stored values, the checked ones go to the store whole; need_deposit is sent
    // to the server but must not become a key of the ad.
    expect('need_deposit' in store.form_property_ad).toBe(false);
    expect(nav.fake.navigateForward).toHaveBeenCalledWith('/property-form/rules');
  });

  it('saves an edit on the own ad itself, goes back and says so', async () => {
    steps.editOwnAd('7');
    const done = steps.saveEdit({ title: 'Depois' }, { from });
    await settle();
    const sent = answerRequest('POST', 'property/submit', { body: { response: true, ad: {} } });
    await done;
    // Only the title was passed in, yet the id goes too, because saveEdit submits the whole ad.
    expect(sent).toMatchObject({ id: 7, title: 'Depois' });
    expect(store.getFromMyPropertyAds(7)?.title).toBe('Depois');
    expect(nav.fake.back).toHaveBeenCalled();
    expect(helper.toasts()).toEqual([UPDATED_TEXT]);
  });

  it('a page left before the answer is not gone back from, though the ad is stored and said so', async () => {
    steps.editOwnAd('7');
    // Stands for the task of a page already left: it never runs the step it is given. Only the way
    // back goes through whilePresent, so the store update and the toast still happen.
    const left = { whilePresent: () => undefined };
    const done = steps.saveEdit({ title: 'Depois' }, { from: left });
    await settle();
    answerRequest('POST', 'property/submit', { body: { response: true, ad: {} } });
    await done;
    expect(store.getFromMyPropertyAds(7)?.title).toBe('Depois');
    expect(nav.fake.back).not.toHaveBeenCalled();
    expect(helper.toasts()).toEqual([UPDATED_TEXT]);
  });

  it('keeps one record of the ad being edited, so a save after the rules step shows on the hub', async () => {
    const hub = steps.editOwnAd('7');
    // With storeAnswer the server's ad is written into the own ad, which is how verbose_rules,
    // never sent by the step, gets there.
    const rules = steps.saveEdit({ amenities: [1] }, { from, storeAnswer: true });
    await settle();
    answerRequest('POST', 'property/submit', {
      body: {
        response: true,
        ad: { id: 7, title: 'Antes', amenities: [1], verbose_rules: ['Sem festas'] },
      },
    });
    await rules;
    // The next step page binds the form again, as each step does when it is created.
    steps.editOwnAd('7');
    // The record keeps the price as the typed text 'R$ 900', while the request carries the number
    // 900.
    const rent = steps.saveEdit({ rent_price: 'R$ 900' }, { from });
    await settle();
    expect(
      answerRequest('POST', 'property/submit', { body: { response: true, ad: {} } }),
    ).toMatchObject({
      rent_price: 900,
      amenities: [1],
    });
    await rent;
    // Identity matters, not equality: saveEdit throws when the form ad and the own ad are
    // different objects, and the hub would go on showing a replaced record.
    expect(store.getFromMyPropertyAds(7)).toBe(hub);
    expect(store.form_property_ad).toBe(hub);
    expect(hub).toMatchObject({
      rent_price: 'R$ 900',
      verbose_rules: ['Sem festas'],
      amenities: [1],
    });
  });

  it('puts the own ad back as it was when the edit is refused', async () => {
    steps.editOwnAd('7');
    const done = steps.saveEdit({ title: 'Depois', bedrooms: 5 }, { from });
    await settle();
    // The form ad is the own ad itself, so the new title shows while the request is still open.
    expect(store.getFromMyPropertyAds(7)?.title).toBe('Depois');
    answerRequest('POST', 'property/submit', {
      status: 422,
      error: { errors: { title: ['Título inválido.'] } },
    });
    await expect(done).rejects.toMatchObject({ status: 422 });
    // The snapshot covers just the keys being saved, here title and bedrooms, taken before the
    // change: 'Depois' and 5 go back to 'Antes' and 2.
    expect(store.getFromMyPropertyAds(7)).toMatchObject({ title: 'Antes', bedrooms: 2 });
    expect(nav.fake.back).not.toHaveBeenCalled();
    expect(helper.toasts()).toEqual([]);
  });

  it('starts a new ad without touching the own ad edited before', () => {
    steps.editOwnAd('7');
    steps.startNewAd();
    expect(store.form_property_ad.id).toBeNull();
    // A new object must take the form's place; clearing the bound one would wipe own ad 7.
    expect(store.form_property_ad).not.toBe(store.getFromMyPropertyAds(7));
    expect(store.getFromMyPropertyAds(7)?.title).toBe('Antes');
  });

  describe('the own ad an edit works on', () => {
    it.each([
      ['an id of none of the own ads', '99999'],
      ['an id that is no number', 'abc'],
      ['no id at all', null],
    ])('%s gives no ad, and the form keeps nothing of the ad opened before', async (_n, id) => {
      steps.editOwnAd('7');
      expect(await steps.openOwnAd(id)).toBeNull();
      // The next save would post the ad the form held: it refuses instead, sending nothing.
      steps.startNewAd();
      // The new ad has a null id, so saveEdit throws before it changes or submits anything.
      await expect(steps.saveEdit({ title: 'Outro' }, { from })).rejects.toThrow();
    });

    it('reads the own ads first when nothing has read them yet, then binds the ad', async () => {
      // Drops the ads loaded in beforeEach, so openOwnAd has to ask for the user's initial data
      // first.
      store.reset();
      const found = steps.openOwnAd('8');
      await settle();
      answerRequest('GET', 'user/initial-data/roommate', {
        body: { property_ads: [{ id: 8, title: 'Lido agora' }] },
      });
      const ad = await found;
      expect(ad?.title).toBe('Lido agora');
      expect(store.form_property_ad).toBe(ad);
      // Held now: the next step finds it without asking again.
      expect(await steps.openOwnAd('8')).toBe(ad);
    });

    it('a user whose own ads came back empty has no ad to edit', async () => {
      store.reset();
      const found = steps.openOwnAd('7');
      await settle();
      // An empty list is a successful read: the result is null, unlike a failed read, which
      // rejects.
      answerRequest('GET', 'user/initial-data/roommate', { body: { property_ads: [] } });
      expect(await found).toBeNull();
    });

    it('a failed read of the own ads rejects, for the page to offer to try again', async () => {
      store.reset();
      const found = steps.openOwnAd('7');
      await settle();
      answerRequest('GET', 'user/initial-data/roommate', { status: 500 });
      await expect(found).rejects.toMatchObject({ status: 500 });
    });
  });
});
