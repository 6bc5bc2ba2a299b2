/*
 * Renders the location page against a fake map, a fake sheet opener and a test HTTP backend, and
 * follows a location from the start values to the request body and the dismissal value. `render`
 * fills the stores and returns the page with two helpers: `pick` chooses through the location
 * sheet, `press` starts a save. A save stays pending until the test answers its request, so the
 * order is press, answer, settle, and then the checks on the page or the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GeocodeAnswer, MapPoint, MapsService } from '@core/platform/maps.service';
import { LocationItem } from '@core/records/location-item';
import { RoommateAd } from '@core/records/roommate-ad';
import { OnboardingStore } from '@core/stores/onboarding.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { LocationAutocompletePage } from '../../../discovery/location-autocomplete/location-autocomplete.page';
import { aRoommateAd } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RoommateFormLocationPage } from './location.page';
import { PickerInputDirective } from '../../shared/picker-input.directive';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

const CURITIBA = new LocationItem({
  id: 4,
  name: 'Curitiba',
  fk_state: 18,
  lat: '-25.42',
  lng: '-49.26',
});
const BATEL = new LocationItem({ id: 41, name: 'Batel' });

/** A map that the test drags, and a geocoder with a set answer. */
function fakeMaps(available: boolean, geocoded: GeocodeAnswer = { status: 'OK', results: [] }) {
  // Stays undefined until the page registers its handler after `createMap`; a drag before that
  // moves the centre and tells nobody.
  let dragEnd: ((center: MapPoint) => void) | undefined;
  let center: MapPoint = { lat: 0, lng: 0 };
  const map = {
    center: () => center,
    moveTo: vi.fn((point: MapPoint) => (center = point)),
    onDragEnd: (handler: (c: MapPoint) => void) => (dragEnd = handler),
  };
  const fake = {
    available,
    createMap: vi.fn(async (_el: HTMLElement, start: MapPoint) => {
      // The fake map starts where the page asked, so `center()` gives that point until a move or a
      // drag.
      center = start;
      return map;
    }),
    reverseGeocode: vi.fn(async (_point: MapPoint) => geocoded),
  };
  // The centre changes before the handler runs, because the page later reads `map.center()` when
  // it names the point instead of keeping the handler's argument.
  const drag = (to: MapPoint) => {
    center = to;
    dragEnd?.(to);
  };
  return { fake, map, drag, provider: { provide: MapsService, useValue: fake } };
}

function render(
  draft: Partial<RoommateAd> | RoommateAd = {},
  { maps = fakeMaps(false), start = {} as Parameters<OnboardingStore['setLocation']>[0] } = {},
) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RoommateFormLocationPage, {
    imports: [PickerInputDirective, StepButtonsComponent],
    providers: [helper.provider, modal.provider, maps.provider],
    // The page's constructor reads the draft and the starting location once, so both stores must
    // be filled before the page is made.
    before: () => {
      TestBed.inject(RoommateStore).setRoommateAd(draft);
      TestBed.inject(OnboardingStore).setLocation(start);
    },
  });
  // The sheet's answer is queued before the click, since the click handler asks for it at once. It
  // serves one opening; the next pick queues its own.
  const pick = async (field: 'city' | 'address', item: LocationItem) => {
    helper.fake.openModal.mockResolvedValueOnce({ selected: item });
    r.find(`.field.${field} ion-input`)?.dispatchEvent(new Event('click'));
    await settle();
    r.detect();
  };
  // The save is not awaited: it waits for an HTTP answer that the test gives afterwards, so
  // awaiting it here would never end.
  const press = async (action: 'proceed' | 'submit') => {
    void r.page[action]();
    await settle();
    r.detect();
  };
  return { ...r, helper, modal: modal.fake, maps, pick, press };
}

describe('RoommateFormLocationPage', () => {
  // Fails a test that leaves a request unanswered, which also catches a request sent when the form
  // should have stopped it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('starts a new profile from the starting location, not from an unfinished chain', () => {
    const r = render(
      { location: 'Rio de Janeiro', address: 'Tijuca', fk_city: 2, fk_state: 19 },
      { start: { city: 'São Paulo', fk_city: 1, fk_state: 26, lat: -23.5, lng: -46.6 } },
    );
    // The draft holds city 2 and the starting location city 1; the form must show 1, with the
    // draft's district dropped as well.
    expect(r.page.form.getRawValue()).toMatchObject({
      city: 'São Paulo',
      address: '',
      fk_city: 1,
      has_address: false,
    });
    expect(r.find('.field.address')).not.toBeNull();
    expect(r.find('app-busy-button[buttonclass="continue"]')).not.toBeNull();
  });

  it('picks the city and then its district in the location sheet, and checks them', async () => {
    const r = render();
    expect(r.find('.field.address')).toBeNull();
    await r.pick('city', CURITIBA);
    expect(r.helper.fake.openModal).toHaveBeenCalledWith(LocationAutocompletePage, {
      mode: 'cities',
      fk_city: null,
    });
    expect(r.text('.map-note')).toContain('O mapa não está disponível');
    await r.pick('address', BATEL);
    // The second opening carries id 4, which the first pick wrote into the form; before it the id
    // was null.
    expect(r.helper.fake.openModal).toHaveBeenLastCalledWith(LocationAutocompletePage, {
      mode: 'districts',
      fk_city: 4,
    });
    await r.press('proceed');
    // The coordinates go out as the strings the list item held. The page turns them into numbers
    // for the map, not for the request.
    expect(answerRequest('POST', 'roommate/validate', { body: { response: true } })).toEqual({
      city: 'Curitiba',
      address: 'Batel',
      fk_city: 4,
      fk_state: 18,
      lat: '-25.42',
      lng: '-49.26',
      has_address: true,
    });
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalledWith('go-next');
    expect(TestBed.inject(RoommateStore).roommate_ad).toMatchObject({
      address: 'Batel',
      fk_city: 4,
    });
  });

  it('empties the district when another city is chosen', async () => {
    const r = render(aRoommateAd());
    await r.pick('city', CURITIBA);
    expect(r.page.form.controls.address.value).toBe('');
  });

  it('shows the city text when the server refuses the city', async () => {
    const r = render({}, { start: { city: 'Cidade X', fk_city: 99, fk_state: 1 } });
    // Fills the required district directly, so that the form passes its own check and the request
    // with the unknown city is really sent.
    r.page.districtSelected(BATEL);
    await r.press('proceed');
    answerRequest('POST', 'roommate/validate', {
      status: 422,
      error: { errors: { fk_city: ['Selecione uma cidade da lista.'] } },
    });
    await settle();
    r.detect();
    // The field shows the page's own sentence, not the text that the server sent for `fk_city`.
    expect(r.text('.field.city .error')).toBe(
      'Por favor, selecione o nome da cidade no campo acima!',
    );
    expect(r.modal.dismiss).not.toHaveBeenCalled();
  });

  it('names a dragged map centre on saving, and asks for a district when none is found', async () => {
    // The page looks for the map's container on a 150 ms interval, so the test moves the clock
    // instead of waiting.
    vi.useFakeTimers();
    try {
      const maps = fakeMaps(true, {
        status: 'OK',
        results: [
          { address_components: [{ long_name: 'São Paulo', types: ['sublocality_level_1'] }] },
          { address_components: [{ long_name: 'Moema', types: ['sublocality_level_1'] }] },
        ],
      });
      const r = render(
        {},
        { maps, start: { city: 'São Paulo', fk_city: 1, fk_state: 26, lat: -23.5, lng: -46.6 } },
      );
      r.click('.map-link a');
      // One interval tick finds the container. The async variant also lets promises run, so the
      // drag handler is registered before the drag below.
      await vi.advanceTimersByTimeAsync(150);
      expect(maps.fake.createMap).toHaveBeenCalledWith(
        expect.any(HTMLElement),
        { lat: -23.5, lng: -46.6 },
        9,
      );
      maps.drag({ lat: -23.6, lng: -46.66 });
      await r.press('proceed');
      expect(maps.fake.reverseGeocode).toHaveBeenCalledWith({ lat: -23.6, lng: -46.66 });
      const sent = answerRequest('POST', 'roommate/validate', { body: {} });
      // The first result's name equals the chosen city and is passed over, so the second one,
      // Moema, becomes the district.
      expect(sent).toMatchObject({ address: 'Moema', has_address: true, lat: -23.6, lng: -46.66 });
      await settle();

      maps.fake.reverseGeocode.mockResolvedValueOnce({ status: 'ZERO_RESULTS', results: [] });
      // The second drag empties the district again; with Moema still in the form, saving would not
      // ask the geocoder.
      maps.drag({ lat: -23.7, lng: -46.7 });
      await r.press('proceed');
      // No name was found, so the required district stays empty and the save stops before any
      // request.
      expect(r.text('.field.address .error')).toBe(
        'Por favor, selecione o nome do bairro ou região no campo acima!',
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('saves a stored profile with the city as its location and closes with "stored"', async () => {
    const r = render(aRoommateAd());
    expect(r.page.form.controls.city.value).toBe('São Paulo');
    await r.pick('city', CURITIBA);
    await r.pick('address', BATEL);
    await r.press('submit');
    const body = answerRequest('POST', 'roommate/submit', { body: { ad: {} } });
    await settle();
    // The stored profile keeps its id, and `location` takes the new city's name beside the
    // separate `fk_city`.
    expect(body).toMatchObject({ id: 20, location: 'Curitiba', address: 'Batel', fk_city: 4 });
    expect(TestBed.inject(RoommateStore).roommate_ad).toMatchObject({
      location: 'Curitiba',
      address: 'Batel',
    });
    expect(r.helper.toasts()).toEqual(['Dados atualizados com sucesso!']);
    expect(r.modal.dismiss).toHaveBeenCalledWith('stored');
  });
});
