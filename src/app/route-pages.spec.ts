import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { VerifyMobilePage } from './account/verify-mobile/verify-mobile.page';
import { BookingSettingsPage } from './bookings/booking-settings/booking-settings.page';
import { routes } from '@core/app-routing.module';
import { DistrictReviewPage } from './listings/district-review/district-review.page';
import { HostHomePage } from './listings/host-home/host-home.page';
import { ModalDetailsPage } from './listings/my-ads/modal-details/modal-details.page';
import { MyAdsPage } from './listings/my-ads/my-ads.page';

// A module that other pages import for a modal must not bring an empty route along: it would
// come before the importer's own and show the modal in place of the page.
describe('pages of the routes', () => {
  it.each<[string, Type<unknown>]>([
    ['/tabs/my-ads', MyAdsPage],
    ['/tabs/my-ads/modal-details', ModalDetailsPage],
    ['/tabs/host-home', HostHomePage],
    ['/booking-settings', BookingSettingsPage],
    ['/district-review', DistrictReviewPage],
    ['/verify-mobile', VerifyMobilePage],
  ])('%s shows %O', async (url, page) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    // No outlet: the route resolves without creating the page.
    await router.navigateByUrl(url);
    let snapshot = router.routerState.snapshot.root;
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    expect(snapshot.routeConfig?.component).toBe(page);
  });
});
