/*
 * Tests the finish page against fake navigation and a fake platform, with HTTP answered by hand.
 * `render` puts a host user and ad 77 in the stores, and the tests then press back, call the page
 * or click its links. After each test `verify` fails if a request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { PropertyAd } from '@core/records/property-ad';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { PropertyFormFinishPage } from './finish.page';

function render() {
  const nav = fakeNav();
  const platform = fakePlatform();
  const r = renderPage(PropertyFormFinishPage, {
    providers: [
      fakeHelper().provider,
      nav.provider,
      { provide: Platform, useValue: platform.fake },
    ],
    // The stores are filled here because the page reads `form_property_ad` once, while it is being
    // constructed.
    before: () => {
      TestBed.inject(UserStore).updateUser(aUser({ current_view: 'host' }));
      TestBed.inject(PropertyStore).form_property_ad = new PropertyAd({ id: 77 });
    },
  });
  return { ...r, nav: nav.fake, platform };
}

describe('PropertyFormFinishPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('"Continuar" and the hardware back button set the host view, then open the tabs', async () => {
    const r = render();
    // The back handler is registered on entering, so a press before this call would reach nothing.
    r.page.ionViewWillEnter();
    r.platform.press();
    await settle();
    expect(answerRequest('POST', 'user/set-view', { body: {} })).toEqual({ view: 'host' });
    // The navigation waits for the answer to the POST, hence a second settle before looking at
    // `navigateRoot`.
    await settle();
    expect(r.nav.navigateRoot).toHaveBeenCalledWith('/tabs');
    r.page.ionViewWillLeave();
    expect(r.platform.unsubscribe).toHaveBeenCalled();
  });

  it('a failed view switch stays on the page', async () => {
    const r = render();
    // The promise is not awaited, since it cannot finish until the request below is answered.
    void r.page.goHome();
    await settle();
    answerRequest('POST', 'user/set-view', { status: 500, error: {} });
    await settle();
    expect(r.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens the photos and the public page of the new ad', () => {
    const r = render();
    r.click('.add-photos');
    expect(r.nav.navigateForward).toHaveBeenCalledWith(['/property-form/photos', { id: 77 }]);
    r.click('.view-ad');
    expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-detail/77');
  });
});
