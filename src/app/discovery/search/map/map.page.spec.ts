/*
 * Drives the map page through its view lifecycle with a fake native map and fake timers, and
 * checks which area searches go out and which answers are drawn. The helper enter brings the page
 * to the point where its map exists, and searches collects the requests sent since it was last
 * called. Many cases then hold an answer back, to show that a result arriving after a newer search
 * or after leaving changes nothing. Requests are answered by hand, so their order is under the
 * test's control.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { aResultCard } from '@testing/builders';
import { deferred, fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeErrorReporting, fakeNativeMap } from '@testing/platform-fakes';
import { apiUrl } from '@testing/rest-test-bed';
import { LocationItem } from '@core/records/location-item';
import { SearchResultCard } from '@core/records/search';
import { SearchStore } from '@core/stores/search.store';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { NO_MAP_KEY_NOTICE } from '../../shared/map-notice';
import { MAP_FAILED_NOTICE, MapPage } from './map.page';

/**
 * The rectangle expected as the visible area once the fake map reports a move; some tests also set
 * it on the page directly.
 */
const AREA = { minLat: -23.6, minLng: -46.7, maxLat: -23.5, maxLng: -46.6 };
/**
 * Ids count up from the first argument and longitudes step by 0.01: cards(1, 3) gives ids 1, 2, 3
 * at -46.65, -46.64 and -46.63. All have valid coordinates, so each card can have a marker.
 */
const cards = (from: number, count: number): SearchResultCard[] =>
  Array.from({ length: count }, (_, i) =>
    aResultCard({ id: from + i, lat: -23.55, lng: -46.65 + i / 100 }),
  );

function render({ available = true, failCreate = false } = {}) {
  const maps = fakeNativeMap(available);
  // Rejects the first creation only; a later one would use the fake's normal behaviour.
  if (failCreate) maps.fake.create.mockRejectedValueOnce(new Error('no network'));
  const nav = fakeNav();
  const platform = fakePlatform();
  const helper = fakeHelper();
  const reporting = fakeErrorReporting();
  const r = renderPage(MapPage, {
    declarations: [ShortenPipe],
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      maps.provider,
      nav.provider,
      platform.provider,
      helper.provider,
      reporting.provider,
    ],
    // The store starts with three cards left from an earlier search, so that a test can see the
    // page empty them on start.
    before: () =>
      TestBed.inject(SearchStore).setParams({
        fk_city: 1,
        fk_state: 'SP',
        location: 'São Paulo',
        lat: -23.55,
        lng: -46.63,
        loaded_results: true,
        list_properties: cards(900, 3),
      }),
  });
  // The page reads the swiper from a property of the carousel element, so a stub placed there
  // records the slides it asks for.
  const swiper = { slideTo: vi.fn(), update: vi.fn() };
  Object.assign(r.find('swiper-container')!, { swiper });
  const store = TestBed.inject(SearchStore);
  /** The page enters view and its map is created 750 ms later. */
  const enter = async () => {
    // Both hooks are needed: the first clears the leaving flag and the second starts the creation
    // timer.
    r.page.ionViewWillEnter();
    r.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(750);
  };
  // Matching takes the requests out of the testing controller, so a second call returns just the
  // newer ones, and index 0 is the oldest of those.
  const searches = () => TestBed.inject(HttpTestingController).match(apiUrl('search/filter'));
  return {
    ...r,
    maps,
    map: maps.map,
    nav: nav.fake,
    platform,
    helper,
    reporting: reporting.fake,
    store,
    swiper,
    enter,
    searches,
  };
}

describe('MapPage', () => {
  beforeEach(() => {
    // The timers are faked before the page is rendered, so its creation and settling delays can be
    // stepped to the millisecond.
    vi.useFakeTimers();
    // jsdom draws nothing; the marker picture itself is tested on its own.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AA');
  });

  afterEach(() => {
    // Fails the test if a request went out that it did not collect, which also proves the absence
    // of unexpected searches.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('empties the list, creates the map 750 ms after entering, and waits for its first area', async () => {
    const r = render();
    expect(r.store.list_properties).toEqual([]);
    r.page.ionViewWillEnter();
    r.page.ionViewDidEnter();
    // One millisecond short of the delay, then the last one, to pin the boundary at exactly 750.
    await vi.advanceTimersByTimeAsync(749);
    expect(r.maps.fake.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.maps.fake.create).toHaveBeenCalledWith(
      'my-map',
      r.find('capacitor-google-map'),
      { lat: -23.55, lng: -46.63 },
      10,
    );
    // Creating the map is not enough to start a search; it takes an area change, and the fake has
    // reported none.
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.searches()).toEqual([]);
  });

  it('sends one search a second after the last of several moves, for the visible area', async () => {
    const r = render();
    await r.enter();
    // The moves fall at 0, 300 and 600 ms, and each restarts the one-second wait. After the loop
    // the clock is at 900, so the next 700 ms reach 1600, a second after the last move.
    for (const wait of [300, 300, 300]) {
      r.maps.moveArea();
      await vi.advanceTimersByTimeAsync(wait);
    }
    expect(r.searches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    const [req] = r.searches();
    expect(req.request.body).toMatchObject({ fk_city: 1, bounds: AREA });
    // An area search asks for its results without a page number.
    expect(req.request.body).not.toHaveProperty('page');
    req.flush({ data: cards(1, 2) });
    await settle();
    r.detect();
    expect(r.store.list_properties.map((c) => c.id)).toEqual([1, 2]);
    expect(r.el.querySelectorAll('swiper-slide').length).toBe(2);
    expect(r.map.addMarker).toHaveBeenCalledTimes(2);
    // The value is the card's position in the list, not its id: ad 1 is at index 0. The carousel
    // needs the position to slide.
    expect([...r.page.markers]).toEqual([
      ['m1', 0],
      ['m2', 1],
    ]);
    expect(r.page.loading_ads).toBe(false);
  });

  it('a marker tap slides the carousel and the move it causes starts no search; the next move does', async () => {
    const r = render();
    await r.enter();
    // Setting the area by hand skips the move and its wait.
    r.page.bounds = AREA;
    void r.page.searchPropertyads();
    r.searches()[0].flush({ data: cards(1, 3) });
    await settle();
    // The third marker stands for index 2, the slide expected next.
    r.maps.tapMarker('m3');
    expect(r.swiper.slideTo).toHaveBeenCalledWith(2);
    // This move stands for the one the tap itself causes. It uses up the tap's mark, so 1500 ms
    // pass without a search, and the move after it searches as usual.
    r.maps.moveArea();
    await vi.advanceTimersByTimeAsync(1500);
    expect(r.searches()).toEqual([]);
    r.maps.moveArea();
    await vi.advanceTimersByTimeAsync(1000);
    r.searches().forEach((req) => req.flush({ data: [] }));
  });

  it('draws only the newest answer; markers of an older answer are removed, even late ones', async () => {
    const r = render();
    await r.enter();
    r.page.bounds = AREA;
    const late = deferred<string>();
    void r.page.searchPropertyads();
    const [first] = r.searches();
    first.flush({ data: cards(1, 1) });
    await settle();
    expect(r.page.markers.size).toBe(1);

    // Holds back the id of the next marker asked for. The second answer is dropped before drawing,
    // so the marker left waiting is that of card 20.
    r.map.addMarker.mockImplementationOnce(() => late.promise);
    void r.page.searchPropertyads();
    const [second] = r.searches();
    // The old marker goes as soon as a new search starts, before any answer.
    expect(r.map.removeMarkers).toHaveBeenLastCalledWith(['m1']);
    void r.page.searchPropertyads();
    const [third] = r.searches();
    second.flush({ data: cards(10, 1) });
    await settle();
    // The second answer arrives while the third search is open, so it must not fill the list.
    expect(r.store.list_properties).toEqual([]);
    third.flush({ data: cards(20, 1) });
    await settle();
    expect(r.store.list_properties.map((c) => c.id)).toEqual([20]);

    // The markers are cleared before the map has given the id of the one just asked for.
    r.page.clearMarkers();
    // The id arrives after its set was cleared. It was in no list that clearMarkers could remove,
    // so the page has to remove it on arrival and must not record it.
    late.resolve('late');
    await settle();
    expect(r.map.removeMarkers).toHaveBeenLastCalledWith(['late']);
    expect(r.page.markers.has('late')).toBe(false);
  });

  it('a failed area search trades the loading card for a notice whose retry searches again', async () => {
    const r = render();
    // The page logs the failed search; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await r.enter();
    void r.page.searchPropertyads();
    r.searches()[0].flush(null, { status: 500, statusText: 'Error' });
    await settle();
    r.detect();
    expect(r.store.list_properties).toEqual([]);
    expect(r.find('.loading-card')).toBeNull();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar os anúncios.');
    r.click('load-failed .retry');
    // The retry shows the loading card and drops the notice at once, while its request is still
    // open.
    expect(r.find('.loading-card')).not.toBeNull();
    expect(r.find('load-failed')).toBeNull();
    r.searches()[0].flush({ data: cards(900, 2) });
    await settle();
    r.detect();
    expect(r.store.list_properties.map((c) => c.id)).toEqual([900, 901]);
    expect(r.find('.loading-card')).toBeNull();
  });

  it('leaving cancels a pending wait, destroys the map and ignores an answer that comes after', async () => {
    const r = render();
    await r.enter();
    r.maps.moveArea();
    // Halfway through the wait. Leaving must cancel the timer, or a search would go out 500 ms
    // later.
    await vi.advanceTimersByTimeAsync(500);
    r.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.searches()).toEqual([]);
    expect(r.map.destroy).toHaveBeenCalled();

    // The same page instance is entered again and has to create a second map, since the first was
    // destroyed.
    r.page.ionViewWillEnter();
    r.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(750);
    expect(r.maps.fake.create).toHaveBeenCalledTimes(2);
    void r.page.searchPropertyads();
    const [req] = r.searches();
    r.page.ionViewWillLeave();
    // The answer comes after leaving: neither the list nor the markers may change.
    req.flush({ data: cards(1, 2) });
    await settle();
    expect(r.store.list_properties).toEqual([]);
    expect(r.page.markers.size).toBe(0);
  });

  it('"Filtrar" then "Filtrar" searches the current area at once; a close does not', async () => {
    const r = render();
    await r.enter();
    r.page.bounds = AREA;
    // The first opening ends as a close would and the second as "Filtrar" would; only the second
    // may search.
    r.helper.fake.openModal.mockResolvedValueOnce(undefined).mockResolvedValueOnce('search');
    await r.page.openSearchFilter();
    expect(r.searches()).toEqual([]);
    await r.page.openSearchFilter();
    const [req] = r.searches();
    expect(req.request.body).toMatchObject({ bounds: AREA });
    req.flush({ data: [] });
  });

  it('a picked city moves the camera to it at zoom 10 and reloads its districts', async () => {
    const r = render();
    await r.enter();
    // The coordinates are given as strings and have to reach the camera as numbers. No search is
    // answered here: with a map present, it waits for the area change that the move brings.
    r.page.locationSelected(
      new LocationItem({
        id: 2,
        name: 'Rio de Janeiro',
        fk_state: 'RJ',
        lat: '-22.9',
        lng: '-43.2',
      }),
    );
    expect(r.map.moveCamera).toHaveBeenCalledWith({ lat: -22.9, lng: -43.2 }, 10);
    TestBed.inject(HttpTestingController)
      .expectOne(apiUrl('search/popular-districts/2'))
      .flush({ districts: [{ district: 'Botafogo' }] });
    await settle();
    expect(r.store.districts).toEqual([{ district: 'Botafogo' }]);
  });

  it.each([
    ['no Maps key', { available: false }, NO_MAP_KEY_NOTICE, false],
    ['a map that cannot be created', { failCreate: true }, MAP_FAILED_NOTICE, true],
  ])(
    'with %s it shows a notice and the rest of the page still works',
    async (_case, setup, notice, reported) => {
      const r = render(setup);
      await r.enter();
      r.detect();
      expect(r.text('.map-notice')).toBe(notice);
      // A missing key is a known state and is not reported, whereas a failed creation is an error
      // and is reported once.
      expect(r.reporting.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (!reported) {
        // Without a map the previews show the city's first results.
        const [req] = r.searches();
        // No area is known without a map, so the key is left out of the body altogether.
        expect(req.request.body).not.toHaveProperty('bounds');
        req.flush({ data: cards(1, 2) });
        await settle();
        r.detect();
        expect(r.el.querySelectorAll('swiper-slide').length).toBe(2);
      }
      r.click('.see-list');
      expect(r.nav.navigateRoot).toHaveBeenCalledWith('/search');
    },
  );

  it('the back button leads to the list while the page is in view', async () => {
    const r = render();
    await r.enter();
    r.platform.press();
    expect(r.nav.navigateRoot).toHaveBeenCalledWith('/search');
    r.page.ionViewWillLeave();
    // The handler is gone after leaving, so a press on another page does not lead to the list from
    // here.
    expect(r.platform.registered()).toBe(false);
  });
});
