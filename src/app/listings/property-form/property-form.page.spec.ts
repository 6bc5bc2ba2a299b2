/*
 * Renders PropertyFormPage for own ad 10 with real stores and services, and with fakes for
 * navigation, alerts, toasts and HTTP. The page asks for the form lists as soon as it is built, so
 * every test answers that request first, even when it is about deleting. The delete tests then
 * close the faked alert with a role and check what reached the server, the store and the
 * navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EventsService } from '@core/services/events.service';
import { PropertyStore } from '@core/stores/property.store';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, fakeRoute, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { DELETED_TEXT, PropertyFormPage } from './property-form.page';

/**
 * The ids match the ad in render(): room type 1, property type 2 and amenities 1 and 3. Amenity 99
 * of that ad is left out on purpose, to show that an unknown id adds no name to the rows.
 */
const FORM_DATA = {
  room_types: [{ id: 1, name: 'Quarto Individual', search_type: 'quartos' }],
  property_types: [{ id: 2, name: 'Casa', search_type: 'quartos' }],
  amenities: [
    { id: 1, name: 'Wi-Fi', icon: '', type: 'property' },
    { id: 3, name: 'Limpeza', icon: '', type: 'service' },
  ],
  rules: [],
};

function render() {
  const helper = fakeHelper();
  const nav = fakeNav();
  const alerts = fakeOverlayController();
  const r = renderPage(PropertyFormPage, {
    imports: [MobxAngularModule],
    declarations: [ShortenPipe],
    providers: [
      helper.provider,
      nav.provider,
      fakeRoute({ id: '10' }).provider,
      { provide: AlertController, useValue: alerts },
    ],
    before: () =>
      TestBed.inject(PropertyStore).loadMyPropertyAds([
        aPropertyAd({
          id: 10,
          fk_ad_type: 1,
          fk_property_type: 2,
          amenities: [3, 1, 99],
          min_age: 18,
          max_age: null,
          gender: null,
          description: 'x'.repeat(51),
        }),
      ]),
  });
  // The alert exists only after deletePropertyAd() has opened it, so a test has to settle once
  // before it calls this.
  const answerAlert = (role: string) => alerts.overlays[0].dismiss(undefined, role);
  return { ...r, helper, nav: nav.fake, answerAlert };
}

describe('PropertyFormPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('binds the form to the own ad and shows its sections once the lists are there', async () => {
    const r = render();
    expect(TestBed.inject(PropertyStore).form_property_ad).toBe(r.page.property_ad);
    expect(r.find('ion-spinner')).not.toBeNull();
    answerRequest('GET', 'property/form-data', { body: FORM_DATA });
    await settle();
    r.detect();
    expect(r.find('ion-spinner')).toBeNull();
    // nth-of-type counts from 1 and n is raised by one, so row('details', 1) reads the second
    // element of its kind in that section.
    const row = (section: string, n: number) =>
      r.text(`.hub-section.${section} .row:nth-of-type(${n + 1}) span`);
    expect(row('details', 1)).toBe('Quarto Individual');
    expect(row('details', 2)).toBe('Casa');
    // The ad lists its amenities as 3, 1, 99, yet they land in separate rows by type: 1 is a
    // property amenity and 3 a service.
    expect(row('rules', 2)).toBe('Wi-Fi');
    expect(row('rules', 3)).toBe('Limpeza');
    expect(row('roommate', 1)).toBe('Todos');
    expect(row('roommate', 2)).toBe('A partir de 18 anos');
    // The description has 51 characters, one more than is shown, which is the shortest text that
    // gets cut.
    expect(row('description', 2)).toBe('x'.repeat(50) + '...');
    r.click('.hub-section.rent-details ion-button');
    expect(r.nav.navigateForward).toHaveBeenCalledWith([
      '/property-form/rent-details',
      { id: '10' },
    ]);
  });

  it('deletes the ad after confirmation, tells the home and lands on the my-ads tab', async () => {
    const r = render();
    answerRequest('GET', 'property/form-data', { body: FORM_DATA });
    const published = vi.spyOn(TestBed.inject(EventsService), 'publish');
    // Not awaited, since the call stays open until the alert is answered and then until the server
    // replies.
    void r.page.deletePropertyAd(10);
    await settle();
    await r.answerAlert('confirm');
    await settle();
    expect(answerRequest('POST', 'property/delete', { body: { response: true } })).toEqual({
      id: 10,
    });
    await settle();
    expect(TestBed.inject(PropertyStore).my_property_ads).toEqual([]);
    expect(published).toHaveBeenCalledWith('home:update-data-series');
    expect(r.nav.navigateBack).toHaveBeenCalledWith('/tabs/my-ads');
    // The browser's back could lead to a step page opened before the hub, so the page must go to
    // the tab by its address.
    expect(r.nav.back).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual([DELETED_TEXT]);
  });

  it('cancelling the alert deletes nothing', async () => {
    const r = render();
    answerRequest('GET', 'property/form-data', { body: FORM_DATA });
    void r.page.deletePropertyAd(10);
    await settle();
    await r.answerAlert('cancel');
    await settle();
    // Cancelling returns before the delete task starts. That no delete request went out is proved
    // by the verify() after the test.
    expect(TestBed.inject(PropertyStore).my_property_ads).toHaveLength(1);
  });
});
