/*
 * Runs the pages of the property form against ads that cannot be shown, or cannot be shown yet.
 * Own ad 101 is normally in the store, and the route asks for an id that does not belong to the
 * user. In the other cases the own ads have not been read, so the page must request them, wait
 * with a spinner, and then show the ad or offer a retry. Together the tests fix one behaviour for
 * the hub and its steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it } from 'vitest';

import { MapsService } from '@core/platform/maps.service';
import { PropertyStore } from '@core/stores/property.store';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeCamera } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { StepButtonsComponent } from '../../shared/step-buttons.component';
import { DescriptionPage } from '../description/description.page';
import { PropertyFormDetailsPage } from '../details/details.page';
import { PropertyFormLocationPage } from '../location/location.page';
import { PhotosPage } from '../photos/photos.page';
import { PropertyFormPage } from '../property-form.page';
import { RentDetailsPage } from '../rent-details/rent-details.page';
import { RoommatePage } from '../roommate/roommate.page';
import { RulesPage } from '../rules/rules.page';
import { AD_NOT_FOUND_TEXT } from './edited-ad';
import { EditedAdStateComponent } from './edited-ad-state.component';

/**
 * A new page of the form belongs in this list to be covered by the shared not-found cases; the hub
 * stays first because later tests take it as pages[0].
 */
const pages: ReadonlyArray<readonly [string, Type<unknown>]> = [
  ['hub', PropertyFormPage],
  ['location', PropertyFormLocationPage],
  ['details', PropertyFormDetailsPage],
  ['rules', RulesPage],
  ['rent-details', RentDetailsPage],
  ['roommate', RoommatePage],
  ['description', DescriptionPage],
  ['photos', PhotosPage],
];

/**
 * Submit is optional so that pages without such a method can go through the same test.
 */
interface Editable {
  submit?: () => Promise<void>;
}

/**
 * Supplies the providers of all the pages together, camera and maps included, so that one helper
 * can open any entry of the list.
 */
function render(page: Type<unknown>, params: Record<string, string>, { loaded = true } = {}) {
  const nav = fakeNav();
  const r = renderPage(page, {
    imports: [MobxAngularModule, StepButtonsComponent, EditedAdStateComponent],
    declarations: [ShortenPipe],
    providers: [
      fakeHelper().provider,
      nav.provider,
      fakeRoute(params).provider,
      fakeCamera().provider,
      { provide: MapsService, useValue: { available: false } },
    ],
    before: () => {
      const store = TestBed.inject(PropertyStore);
      // With loaded false the store stays untouched, as when a link opens a step directly, and the
      // page has to read the own ads itself.
      if (!loaded) return;
      // Only 101 belongs to the user, which makes both 99999 and "abc" ids without an ad.
      store.loadMyPropertyAds([aPropertyAd({ id: 101, title: 'Quarto da Ricardo' })]);
      // The ad the form held last, as after an edit of it.
      store.loadFormPropertyAd(101);
    },
  });
  return { ...r, nav: nav.fake };
}

describe('a page of the property form opened for an ad that is not the user’s', () => {
  // Takes whatever requests are still open without failing, unlike verify(), since these tests
  // care only about the ones they name.
  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  // Eight pages with two ids make sixteen cases: one id is a number that matches no own ad, the
  // other is not a number at all.
  it.each(
    pages.flatMap(([name, page]) =>
      [{ id: '99999' }, { id: 'abc' }].map((params) => [name, params.id, page, params] as const),
    ),
  )(
    '%s with id %s says so, offers the way back and sends nothing',
    async (_n, _id, page, params) => {
      const r = render(page, params);
      await settle();
      r.detect();
      expect(r.text('load-failed .not-available .text')).toBe(AD_NOT_FOUND_TEXT);
      // With the form ad still being 101, a page that ignored its id would show that ad's content
      // here.
      expect(r.find('.hub-section, form, .photos-grid, ion-footer')).toBeNull();
      // Calls the method directly, as the footer with its button is absent; the readiness check
      // inside has to stop it.
      await (r.page as Editable).submit?.();
      // Limited to POST, so reading data is allowed but sending anything is not.
      TestBed.inject(HttpTestingController).expectNone((req) => req.method === 'POST');
      // Where "Voltar" leads is the notice's own rule.
      expect(r.text('load-failed ion-button.back')).toBe('Voltar');
    },
  );

  // A missing id has nothing to load, so it must end in the notice and not in a wait.
  it('the hub without an id says the ad was not found, not a spinner for ever', async () => {
    const r = render(pages[0][1], {});
    await settle();
    expect(r.text('load-failed .not-available .text')).toBe(AD_NOT_FOUND_TEXT);
    expect(r.find('ion-spinner')).toBeNull();
  });

  it('a step opened by a link before the own ads were read reads them, then shows the ad', async () => {
    const details = pages.find(([name]) => name === 'details')![1];
    const r = render(details, { id: '8' }, { loaded: false });
    // While the read is open the ad may still turn up, so neither the notice nor the form may
    // appear, only the spinner.
    expect(r.find('load-failed .not-available')).toBeNull();
    expect(r.find('form')).toBeNull();
    expect(r.find('app-edited-ad-state ion-spinner')).not.toBeNull();
    answerRequest('GET', 'user/initial-data/roommate', {
      body: { property_ads: [{ id: 8, fk_ad_type: 1, bedrooms: 3, bathrooms: 2 }] },
    });
    await settle();
    r.detect();
    expect(r.find('form')).not.toBeNull();
    const page = r.page as { form: { getRawValue(): Record<string, unknown> } };
    // The form was built before ad 8 existed in the store, so these values show that the late ad
    // was put into it.
    expect(page.form.getRawValue()).toMatchObject({ fk_ad_type: 1, bedrooms: 3, bathrooms: 2 });
    // The form ad must follow as well, since the steps work on that one.
    expect(TestBed.inject(PropertyStore).form_property_ad.id).toBe(8);
  });

  it('a failed read of the own ads offers to try again', async () => {
    const hub = pages[0][1];
    const r = render(hub, { id: '101' }, { loaded: false });
    // The first read fails; the retry below has to issue a second request to the same address,
    // which is then answered with the ad.
    answerRequest('GET', 'user/initial-data/roommate', { status: 500 });
    await settle();
    r.detect();
    expect(r.find('app-edited-ad-state load-failed .retry')).not.toBeNull();
    r.click('app-edited-ad-state load-failed ion-button.retry');
    answerRequest('GET', 'user/initial-data/roommate', {
      body: { property_ads: [{ id: 101, title: 'Quarto da Ricardo' }] },
    });
    await settle();
    r.detect();
    // After the retry the notice has to go and the hub has to appear, without the page being
    // opened again.
    expect(r.find('app-edited-ad-state load-failed .load-failed')).toBeNull();
    expect(r.find('.hub-section')).not.toBeNull();
  });
});
