/*
 * Tests the location step with a fake map service, a fake modal and HTTP requests answered by
 * hand. `render` prepares the stores, builds the page for a new ad or, with an `id` parameter, for
 * an edit, and returns helpers that type a postal code or end a map drag. The tests follow the
 * address from lookup, sheet or map into the form, and from the form into the validate and submit
 * requests. `verify` after each test also proves that no unexpected request was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MapPoint, MapsService } from '@core/platform/maps.service';
import { LocationItem } from '@core/records/location-item';
import { PropertyStore } from '@core/stores/property.store';
import { OnboardingStore } from '@core/stores/onboarding.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { CITY_FIRST_TEXT, PropertyFormLocationPage } from './location.page';
import { PickerInputDirective } from '../../shared/picker-input.directive';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/**
 * The coordinates are strings on purpose: they must reach the form unchanged, as the city test
 * checks.
 */
const CURITIBA = new LocationItem({
  id: 4,
  name: 'Curitiba',
  fk_state: 18,
  lat: '-25.4',
  lng: '-49.2',
});

function render(params: Record<string, string> = {}, mapsAvailable = false) {
  const helper = fakeHelper();
  const nav = fakeNav();
  // Holds the handler the page registers through `onDragEnd`, so that a test can play the end of a
  // drag. Until a map has been created, `drag` does nothing.
  let dragEnd: ((center: MapPoint) => void) | undefined;
  const maps = {
    available: mapsAvailable,
    geocode: vi.fn(async (_address: string): Promise<MapPoint | null> => ({
      lat: -23.5,
      lng: -46.6,
    })),
    createMap: vi.fn(async (_el: HTMLElement, _center: MapPoint, _zoom: number) => ({
      center: () => ({ lat: 0, lng: 0 }),
      moveTo: vi.fn(),
      onDragEnd: (handler: (center: MapPoint) => void) => (dragEnd = handler),
    })),
  };
  const drag = (to: MapPoint) => dragEnd?.(to);
  const r = renderPage(PropertyFormLocationPage, {
    imports: [PickerInputDirective, StepButtonsComponent],
    providers: [
      helper.provider,
      nav.provider,
      fakeRoute(params).provider,
      { provide: MapsService, useValue: maps },
    ],
    // Own ad 10 is also made the current form ad, as if it had been edited just before. A new ad
    // must replace it in the form without changing the stored one, and an edit with id 10 must
    // find it.
    before: () => {
      const store = TestBed.inject(PropertyStore);
      store.loadMyPropertyAds([
        aPropertyAd({ id: 10, district: 'Pinheiros', lat: -23.56, lng: -46.69 }),
      ]);
      store.form_property_ad = store.getFromMyPropertyAds(10)!;
      TestBed.inject(OnboardingStore).setLocation({ city: 'São Paulo', fk_city: 1, fk_state: 25 });
    },
  });
  const cep = (value: string) => {
    enterValue(r.find('.field.postal_code ion-input'), value);
    // The change event is sent by hand after the value is set, standing for the user leaving the
    // field.
    r.find('.field.postal_code ion-input')!.dispatchEvent(
      new CustomEvent('ionChange', { bubbles: true }),
    );
  };
  return {
    ...r,
    helper,
    nav: nav.fake,
    maps,
    cep,
    drag,
    store: () => TestBed.inject(PropertyStore),
  };
}

describe('PropertyFormLocationPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a new ad starts empty in the starting city, leaving the own ad edited before as it was', () => {
    const r = render();
    // A null id shows that the page started a fresh ad, though ad 10 was the current one when it
    // was built.
    expect(r.store().form_property_ad.id).toBeNull();
    expect(r.page.form.getRawValue()).toMatchObject({
      city: 'São Paulo',
      fk_city: 1,
      district: '',
    });
    expect(r.store().getFromMyPropertyAds(10)?.district).toBe('Pinheiros');
  });

  it('looks up a complete postal code and fills the address from it', async () => {
    const r = render();
    r.cep('01310-100');
    await settle();
    answerRequest('GET', 'location/postal-code/01310-100', {
      body: {
        response: true,
        address: 'Av. Paulista',
        district: 'Bela Vista',
        fk_district: 18,
        city: 'São Paulo',
        fk_city: 1,
        fk_state: 25,
      },
    });
    await settle();
    expect(r.page.form.getRawValue()).toMatchObject({
      address: 'Av. Paulista',
      district: 'Bela Vista',
      fk_district: 18,
    });
    expect(r.page.unknown_location).toBe(false);
    // Without a Maps key the geocoder answers nothing and no map row shows.
    expect(r.find('#location_map')).toBeNull();
  });

  // One digit short, a letter O in place of a zero, and a missing hyphen: none fits the five
  // digits, hyphen, three digits form. There is no request to answer, so `verify` would fail the
  // test if one were sent.
  it.each(['01310-10', '0131O-100', '01310100'])('sends no lookup for %j', async (value) => {
    const r = render();
    r.cep(value);
    await settle();
  });

  it('with a map, places the found address on it and takes the point where a drag ends', async () => {
    const r = render({}, true);
    // The number is entered before the lookup because the geocoded text is built from the form,
    // and the postal code answer brings no house number.
    enterValue(r.find('.field.address_number ion-input'), '120');
    r.cep('01310-100');
    await settle();
    answerRequest('GET', 'location/postal-code/01310-100', {
      body: {
        response: true,
        address: 'Av. Paulista',
        district: 'Bela Vista',
        city: 'São Paulo',
        fk_city: 1,
      },
    });
    // The page polls for the map container, which appears only once change detection has rendered
    // the row. Detecting inside the retry lets both happen before `createMap` is expected.
    await vi.waitFor(() => {
      r.detect();
      expect(r.maps.createMap).toHaveBeenCalled();
    });
    expect(r.maps.geocode).toHaveBeenCalledWith('Av. Paulista, Bela Vista, 120 - São Paulo');
    // The first argument is the container element, so `slice(1)` leaves the centre and the zoom.
    expect(r.maps.createMap.mock.calls[0].slice(1)).toEqual([{ lat: -23.5, lng: -46.6 }, 14]);
    r.drag({ lat: -23.51, lng: -46.61 });
    expect(r.page.form.getRawValue()).toMatchObject({ lat: -23.51, lng: -46.61 });
  });

  it('an unknown postal code leaves the city to pick by hand', async () => {
    const r = render();
    r.cep('99999-999');
    await settle();
    answerRequest('GET', 'location/postal-code/99999-999', { body: { response: false } });
    await settle();
    expect(r.page.unknown_location).toBe(true);
    // The district is still empty, so the form is refused locally and no validate request goes
    // out. The city error shows although the form holds São Paulo, because the lookup marked the
    // location unknown.
    await r.page.proceed();
    expect(r.text('.city-error')).toBe('Por favor, selecione o nome da cidade no campo acima!');
  });

  it('a city picked by hand empties the district and takes its coordinates', async () => {
    const r = render();
    // A district is set first, so that the empty one expected below proves the city pick cleared
    // it.
    r.page.districtSelected(new LocationItem({ id: 11, name: 'Vila Mariana' }));
    r.helper.fake.openModal.mockResolvedValueOnce({ selected: CURITIBA });
    await r.page.openLocationModal('cities');
    expect(r.page.form.getRawValue()).toMatchObject({
      city: 'Curitiba',
      fk_city: 4,
      fk_state: 18,
      district: '',
      lat: '-25.4',
      lng: '-49.2',
    });
    expect(r.helper.fake.openModal.mock.calls[0][1]).toEqual({ mode: 'cities', fk_city: null });
  });

  it('asks for a city before the districts', async () => {
    const r = render();
    // The starting city comes from the onboarding store, so it has to be removed to reach this
    // case.
    r.page.form.patchValue({ fk_city: null });
    await r.page.openLocationModal('districts');
    expect(r.helper.toasts()).toEqual([CITY_FIRST_TEXT]);
    expect(r.helper.fake.openModal).not.toHaveBeenCalled();
  });

  it('a 422 shows the district message and marks an unknown city', async () => {
    const r = render();
    // Without a district the form would be invalid and `proceed` would return before sending
    // anything.
    r.page.districtSelected(new LocationItem({ id: 11, name: 'Vila Mariana' }));
    void r.page.proceed();
    await settle();
    answerRequest('POST', 'property/validate', {
      status: 422,
      error: { errors: { district: ['Bairro fora da cidade.'], fk_city: ['Cidade inválida.'] } },
    });
    await settle();
    expect(r.text('.field.district .error')).toBe('Bairro fora da cidade.');
    expect(r.text('.city-error')).toBe('Por favor, selecione o nome da cidade no campo acima!');
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
    // Both messages are shown at their fields, so nothing is left for a toast.
    expect(r.helper.toasts()).toEqual([]);
  });

  it('in edit mode keeps the stored coordinates and saves with the 3 s toast', async () => {
    const r = render({ id: '10' });
    void r.page.submit();
    await settle();
    const sent = answerRequest('POST', 'property/submit', { body: { response: true, ad: {} } });
    // No lookup, city pick or drag has run, so the coordinates sent are those the ad was stored
    // with.
    expect(sent).toMatchObject({ id: 10, lat: -23.56, lng: -46.69, district: 'Pinheiros' });
    await settle();
    expect(r.nav.back).toHaveBeenCalled();
    expect(r.helper.fake.presentToast).toHaveBeenCalledWith('Dados atualizados com sucesso!', 3000);
  });
});
