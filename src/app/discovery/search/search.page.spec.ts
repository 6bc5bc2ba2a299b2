/*
 * Runs the search page against fake navigation, platform and modal helpers and a testing HTTP
 * backend. `render` seeds the stores through the `before` hook and hands back the page with those
 * fakes. Requests stay pending until a test answers them, which lets a test look at the page while
 * it waits or answer out of order. What is checked is mostly the state of the stores, the rendered
 * elements and the bodies sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { runInAction } from 'mobx';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aResultCard, aUser } from '@testing/builders';
import { fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest, apiUrl } from '@testing/rest-test-bed';
import { LocationItem } from '@core/records/location-item';
import { SearchResultCard } from '@core/records/search';
import { AuthService } from '@core/services/auth.service';
import { PropertyStore } from '@core/stores/property.store';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { CountPipe } from '@shared/pipes/count.pipe';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { LocationAutocompletePage } from '../location-autocomplete/location-autocomplete.page';
import { SearchFilterPage } from './filter/search-filter.page';
import { ResultCardComponent } from './result-card/result-card.component';
import { SearchPage } from './search.page';

/**
 * Ids run on from `from`, so `cards(11, 10)` continues `cards(1, 10)` without a gap or duplicate.
 * The default weight of 1 makes every card an exact match.
 */
const cards = (from: number, count: number, weight = 1): SearchResultCard[] =>
  Array.from({ length: count }, (_, i) => aResultCard({ id: from + i, weight }));

interface Setup {
  signedIn?: boolean;
  askForRating?: boolean;
  city?: number | null;
  /**
   * Left out, it means that no first page has arrived yet. An empty array is truthy, so it would
   * count as a loaded list without ads.
   */
  loaded?: SearchResultCard[];
}

function render({ signedIn = false, askForRating = false, city = 1, loaded }: Setup = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const platform = fakePlatform();
  const r = renderPage(SearchPage, {
    declarations: [ResultCardComponent, ShortenPipe, CountPipe],
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      platform.provider,
      { provide: AuthService, useValue: { user_authenticated: signedIn } },
    ],
    before: () => {
      // Being signed in takes two things here: the flag on the auth service and a user in the
      // store. `askForRating` therefore has no effect without `signedIn`, since no user is stored
      // then.
      if (signedIn) TestBed.inject(UserStore).updateUser(aUser({ ask_for_rating: askForRating }));
      TestBed.inject(SearchStore).setParams({
        fk_city: city,
        fk_state: city === null ? null : 'SP',
        location: city === null ? '' : 'São Paulo',
        loaded_results: !!loaded,
        list_properties: loaded ?? [],
      });
    },
  });
  const store = TestBed.inject(SearchStore);
  const loader = () => ({ complete: vi.fn(async () => undefined) });
  // The pending promise goes back inside an object on purpose. An async function that returned it
  // directly would wait for it, and the test would hang before it could answer the request.
  // Callers answer first and then await `done`.
  const scroll = async (target = loader()) => {
    const done = r.page.getNextProperties({ target } as never);
    await settle();
    return { target, done };
  };
  /** The page enters view: districts first, then the search when the list is not loaded. */
  const enter = () => {
    r.page.ionViewWillEnter();
    r.page.ionViewDidEnter();
    r.detect();
  };
  return { ...r, helper, nav: nav.fake, platform, store, scroll, enter };
}

/**
 * Returns the pending search requests themselves, in the order they were sent, which the tests on
 * late answers rely on when they destructure the array. Matching also takes them off the backend's
 * open list, so the final check no longer reports them.
 */
function searchBodies(http: HttpTestingController) {
  return http.match(apiUrl('search/filter')).map((req) => req);
}

/**
 * `expectOne` throws when there is no such request or more than one, so each use also asserts that
 * the districts of this city were asked for exactly once.
 */
function answerDistricts(http: HttpTestingController, city = 1) {
  http
    .expectOne(apiUrl(`search/popular-districts/${city}`))
    .flush({ districts: [{ district: 'Pinheiros' }] });
}

describe('SearchPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request unmatched. That is why tests that let the page enter view
    // with a city also answer the districts request, even when they are about something else.
    TestBed.inject(HttpTestingController).verify();
  });

  describe('first page and paging', () => {
    it('asks for the first page, without a page number, as soon as it is about to enter view', async () => {
      const r = render();
      // Not waiting for the slide-in to end: the answer arrives while the page slides in.
      r.page.ionViewWillEnter();
      r.detect();
      answerDistricts(r.http);
      expect(r.find('ion-spinner')).not.toBeNull();
      const body = answerRequest('POST', 'search/filter', { body: { data: cards(1, 3) } });
      // The whole body is compared, so a page number in it would fail the test. The values are
      // those of a search with no filter chosen, apart from the seeded city and state.
      expect(body).toEqual({
        fk_city: 1,
        fk_state: 'SP',
        district: '',
        fk_ad_type: null,
        fk_property_type: [],
        price_range: [0, 10000],
        gender: null,
        rules: [],
        amenities: [],
      });
      await settle();
      expect(r.store.loaded_results).toBe(true);
      expect(r.el.querySelectorAll('result-card').length).toBe(3);
      expect(r.find('ion-spinner')).toBeNull();
    });

    it('keeps a loaded list on entering, without a request', () => {
      const r = render({ loaded: cards(1, 4) });
      r.enter();
      answerDistricts(r.http);
      expect(r.http.match(apiUrl('search/filter'))).toEqual([]);
      expect(r.el.querySelectorAll('result-card').length).toBe(4);
    });

    it('appends pages 2, 3 and stops after an empty page until the next first page', async () => {
      const r = render({ loaded: cards(1, 10) });
      // The seeded list stands for page 1, so the two scrolls below must ask for pages 2 and 3.
      r.page.props_page = 1;
      for (const [page, data] of [
        [2, cards(11, 10)],
        [3, []],
      ] as const) {
        const { target, done } = await r.scroll();
        const body = answerRequest('POST', 'search/filter', { body: { data } }) as { page: number };
        expect(body.page).toBe(page);
        await done;
        expect(target.complete).toHaveBeenCalled();
      }
      // Page 2 added ids 11 to 20 and the empty page 3 added nothing, which leaves 1 to 20 in
      // order. The empty answer is also what turns `paging` off.
      expect(r.store.list_properties.map((c) => c.id)).toEqual(cards(1, 20).map((c) => c.id));
      expect(r.page.paging).toBe(false);

      r.page.filterResults(true);
      // With `true` the old list is gone before the answer arrives, so no ads of the former search
      // stay on screen meanwhile.
      expect(r.store.list_properties).toEqual([]);
      const first = answerRequest('POST', 'search/filter', { body: { data: cards(50, 10) } });
      expect(first).not.toHaveProperty('page');
      await settle();
      // The arrival of a first page switches paging on again and restarts the count, so the next
      // scroll asks for page 2 and not for page 4.
      expect(r.page.paging).toBe(true);
      await r.scroll();
      expect(
        (answerRequest('POST', 'search/filter', { body: { data: [] } }) as { page: number }).page,
      ).toBe(2);
    });

    it('lets the loader finish after a failed next page and asks for that page again', async () => {
      const r = render({ loaded: cards(1, 10) });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { target, done } = await r.scroll();
      answerRequest('POST', 'search/filter', { status: 500 });
      await done;
      // Ionic's infinite scroll stays in its loading state until `complete` is called, so a
      // failure has to reach that call too.
      expect(target.complete).toHaveBeenCalled();
      // The failed page must not be counted. If it were, this scroll would ask for page 3 and the
      // ads of page 2 would be skipped.
      await r.scroll();
      expect(
        (answerRequest('POST', 'search/filter', { body: { data: [] } }) as { page: number }).page,
      ).toBe(2);
    });

    it('tells the loader it is done without asking while no first page has arrived', async () => {
      const r = render();
      const { target, done } = await r.scroll();
      // Nothing is answered in this test, so `done` can resolve only if the page did not wait for
      // a request.
      await done;
      expect(target.complete).toHaveBeenCalled();
      expect(r.http.match(apiUrl('search/filter'))).toEqual([]);
    });

    it('drops answers to first and next pages asked before the newest first page', async () => {
      const r = render({ loaded: cards(1, 10) });
      const next = await r.scroll();
      r.page.filterResults(true);
      // The older request is the next page sent by the scroll, the newer one the first page that
      // replaced the list. They are answered in reverse: ids 100 and 101 arrive first, then 200 to
      // 204, which must not be appended.
      const [older, newest] = searchBodies(r.http);
      newest.flush({ data: cards(100, 2) });
      await settle();
      older.flush({ data: cards(200, 5) });
      // The dropped answer still has to settle the scroll's promise, otherwise the test would hang
      // here.
      await next.done;
      expect(r.store.list_properties.map((c) => c.id)).toEqual([100, 101]);

      r.page.filterResults(true);
      r.page.filterResults(true);
      // The same race between two first pages: 300 is shown, and the late answer with 400 to 402
      // must not replace it.
      const [stale, latest] = searchBodies(r.http);
      latest.flush({ data: cards(300, 1) });
      await settle();
      stale.flush({ data: cards(400, 3) });
      await settle();
      expect(r.store.list_properties.map((c) => c.id)).toEqual([300]);
    });

    // Status 0 is how Angular's HTTP client reports a request that got no response. A successful
    // answer without `data` counts as a failure as well, not as a search without results.
    it.each([
      ['no connection', { status: 0 }],
      ['a server error', { status: 500 }],
      ['an answer without a list', { body: {} }],
    ])('says so after %s, and "Tentar novamente" asks again', async (_, answer) => {
      const r = render();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      r.page.filterResults();
      answerRequest('POST', 'search/filter', answer);
      await settle();
      r.detect();
      expect(r.store.loaded_results).toBe(false);
      expect(r.find('ion-spinner')).toBeNull();
      expect(r.text('load-failed .text')).toBe('Não foi possível carregar os anúncios.');
      r.click('load-failed .retry');
      expect(r.find('ion-spinner')).not.toBeNull();
      // The answer holds a null entry beside ad 7. Only the ad may reach the store, because the
      // list reads fields of each entry.
      answerRequest('POST', 'search/filter', { body: { data: [null, aResultCard({ id: 7 })] } });
      await settle();
      r.detect();
      expect(r.store.list_properties.map((c) => c.id)).toEqual([7]);
      expect(r.find('load-failed')).toBeNull();
    });
  });

  describe('exact and near matches', () => {
    // Weight 1 is an exact match, anything lower here a near one. The last column lists the
    // indexes that get a divider: a near match directly after an exact one. In [1, 1, 0.5, 0.4]
    // that is index 2 alone, since index 3 follows another near match; in [1, 0.5, 1, 0.5] it is 1
    // and 3. With no exact match at all, the notice takes the divider's place.
    it.each([
      ['all exact', [1, 1, 1], false, []],
      ['near after exact', [1, 1, 0.5, 0.4], false, [2]],
      ['only near', [0.8, 0.6], true, []],
      ['exact again after near', [1, 0.5, 1, 0.5], false, [1, 3]],
    ])('%s', (_case, weights, notice, dividers) => {
      const list = weights.map((weight, i) => aResultCard({ id: i + 1, weight }));
      const r = render({ loaded: list });
      r.detect();
      expect(weights.map((_w, i) => i).filter((i) => r.page.isFirstNotExactOccurrence(i))).toEqual(
        dividers,
      );
      expect(r.el.querySelectorAll('.divider').length).toBe(dividers.length);
      expect(!!r.find('.no-exact')).toBe(notice);
      if (notice) {
        // Runs of whitespace are folded into one space first, so line breaks in the template do
        // not matter to the comparison.
        expect(r.text('.no-exact b')?.replace(/\s+/g, ' ')).toBe(
          'Não encontramos anúncios exatos para sua busca. Veja alguns anúncios próximos ou similares que podem te interessar.',
        );
      }
      if (dividers.length) {
        expect(r.text('.divider-text')).toBe(
          'Mais anúncios próximos ou similares baseados em sua busca.',
        );
      }
    });
  });

  describe('rating prompt', () => {
    // The prompt needs all three: at least six cards, a signed-in user, and that user's request
    // flag. The other rows each take one of them away.
    it.each([
      ['six cards, asked', 6, true, true, true],
      ['five cards, asked', 5, true, true, false],
      ['six cards, not asked', 6, true, false, false],
      ['six cards, signed out', 6, false, true, false],
    ])('%s', (_case, count, signedIn, askForRating, shown) => {
      const r = render({ loaded: cards(1, count), signedIn, askForRating });
      r.page.ionViewWillEnter();
      answerDistricts(r.http);
      r.detect();
      const prompt = r.find('rating-widget');
      expect(!!prompt).toBe(shown);
      if (prompt) expect(prompt.previousElementSibling?.tagName).toBe('RESULT-CARD');
      // Index 5 is the sixth card, so the prompt comes right after it. This is also why five cards
      // leave no place for it.
      if (prompt)
        expect(
          [...r.el.querySelectorAll('result-card')].indexOf(prompt.previousElementSibling!),
        ).toBe(5);
    });
  });

  describe('cards', () => {
    it('opens the ad; a signed-out heart opens login and flips nothing', () => {
      const r = render({ loaded: cards(7, 1) });
      r.click('result-card ion-card');
      expect(r.nav.navigateForward).toHaveBeenCalledWith(['/property-detail', 7]);
      // Forgets the navigation of the card tap. The count of one below then covers the heart alone
      // and shows that its tap did not reach the card, which would have opened the ad as a second
      // navigation.
      r.nav.navigateForward.mockClear();
      r.click('result-card .heart');
      expect(r.nav.navigateForward).toHaveBeenCalledWith('/login');
      expect(r.nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(PropertyStore).favorite_property_ads).toEqual([]);
    });

    it('a signed-in heart flips at once, posts the favourite and opens nothing', () => {
      const r = render({ loaded: cards(7, 1), signedIn: true });
      r.click('result-card .heart');
      // Looked at before the request is answered: the heart does not wait for the server.
      expect(r.find('result-card .heart')?.classList).toContain('on');
      expect(answerRequest('POST', 'property/set-favorite/', { body: { msg: 'add' } })).toEqual({
        id: 7,
      });
      expect(r.nav.navigateForward).not.toHaveBeenCalled();
    });

    // The second column holds the favourites before the tap. Ad 7 is missing from the first row,
    // so the tap adds it, and present in the second, so the tap removes it.
    it.each([
      ['added', [], 'Não foi possível adicionar aos favoritos. Tente novamente.'],
      ['removed', [7], 'Não foi possível remover dos favoritos. Tente novamente.'],
    ])(
      'a double tap on a heart to be %s sends one request; its failure says so',
      async (_case, held, failure) => {
        const r = render({ loaded: cards(7, 1), signedIn: true });
        TestBed.inject(PropertyStore).setFavorites(held);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        r.click('result-card .heart');
        // Comes while the first request is still pending and must be ignored. Otherwise the heart
        // would flip back and a second request would go out.
        r.click('result-card .heart');
        expect(r.find('result-card .heart')?.classList.contains('on')).toBe(held.length === 0);
        answerRequest('POST', 'property/set-favorite/', { status: 500 });
        await settle();
        error.mockRestore();
        expect(r.helper.toasts()).toEqual([failure]);
        r.detect();
        // The failure undoes the early flip: the heart and the stored favourites are again what
        // they were before the first tap.
        expect(r.find('result-card .heart')?.classList.contains('on')).toBe(held.length > 0);
        expect(TestBed.inject(PropertyStore).favorite_property_ads).toEqual(held);
      },
    );

    // A missing gender is shown like 'MF', while an unknown code such as 'X' gives no audience
    // text. Ad types without an entry, here 2 and null, give no badge.
    it.each([
      ['M', 'Apenas homens', 'Quarto Individual', 1],
      ['F', 'Apenas mulheres', 'Quarto Compartilhado', 3],
      [null, 'Todos', 'Imóvel Inteiro', 4],
      ['MF', 'Todos', null, 2],
      ['X', '', null, null],
    ])(
      'shows the audience of %j and the badge of its ad type',
      (gender, audience, badge, adType) => {
        const r = render({
          loaded: [aResultCard({ gender, fk_ad_type: adType, bedrooms: 3, bathrooms: 2 })],
        });
        expect(r.text('.audience') ?? '').toBe(audience);
        expect(r.text('.badge')).toBe(badge ?? undefined);
        expect(r.text('.bedrooms')).toBe('3 quartos');
        expect(r.text('.bathrooms')).toBe('2 banheiros');
        expect(r.text('.rent')).toBe('R$ 1.200/mês');
      },
    );

    // Zero takes the plural, a count that comes as the text '1' still takes the singular, and null
    // leaves the place empty instead of showing a zero.
    it.each([
      [1, 1, '1 quarto', '1 banheiro'],
      [2, 0, '2 quartos', '0 banheiros'],
      ['1', null, '1 quarto', ''],
    ])('counts %j bedrooms and %j bathrooms in the singular or plural', (beds, baths, b1, b2) => {
      const r = render({ loaded: [aResultCard({ bedrooms: beds, bathrooms: baths } as never)] });
      expect(r.text('.bedrooms')).toBe(b1);
      expect(r.text('.bathrooms')).toBe(b2);
    });

    it('cuts a title past 50 characters', () => {
      const r = render({
        loaded: [
          aResultCard({ id: 1, title: 'x'.repeat(51) }),
          aResultCard({ id: 2, title: 'y'.repeat(50) }),
        ],
      });
      // The two titles sit on either side of the limit: 51 characters are cut to 50 plus three
      // dots, exactly 50 stay as they are.
      r.detect();
      const titles = [...r.el.querySelectorAll('.title')].map((t) => t.textContent?.trim());
      expect(titles).toEqual(['x'.repeat(50) + '...', 'y'.repeat(50)]);
    });
  });

  describe('location, filter and map', () => {
    it('a picked city becomes the search location: new first page and its districts', async () => {
      const r = render({ loaded: cards(1, 3) });
      const city = new LocationItem({
        id: 2,
        name: 'Rio de Janeiro',
        fk_state: 'RJ',
        lat: '-22.9',
        lng: '-43.17',
      });
      r.helper.fake.openModal.mockResolvedValueOnce({ selected: city });
      await r.page.openLocationModal();
      expect(r.helper.fake.openModal).toHaveBeenCalledWith(LocationAutocompletePage, {
        mode: 'cities',
      });
      // The city carries its coordinates as text; the store must hold them as numbers.
      expect(r.store).toMatchObject({
        fk_city: 2,
        fk_state: 'RJ',
        location: 'Rio de Janeiro',
        lat: -22.9,
        lng: -43.17,
      });
      // The modal call has already finished although neither request is answered, so the page does
      // not wait for them. The search goes out in spite of the loaded list, because that list
      // belongs to the former city.
      expect(answerRequest('POST', 'search/filter', { body: { data: [] } })).toMatchObject({
        fk_city: 2,
      });
      answerDistricts(r.http, 2);
      await settle();
      expect(r.store.districts).toEqual([{ district: 'Pinheiros' }]);
    });

    it('drops the districts of a city that is no longer chosen', async () => {
      const r = render({ loaded: cards(1, 3) });
      const loading = r.page.getDistricts();
      // Changes the city while the districts of city 1 are still on their way. Their answer no
      // longer fits the store's city and is dropped, so the list stays empty.
      runInAction(() => (r.store.fk_city = 2));
      answerDistricts(r.http, 1);
      await loading;
      expect(r.store.districts).toEqual([]);
    });

    it('a sheet closed without a pick changes nothing', async () => {
      const r = render({ loaded: cards(1, 3) });
      await r.page.openLocationModal();
      // That no search was sent either is covered by the check after each test, which would report
      // the open request.
      expect(r.store.fk_city).toBe(1);
    });

    it.each([
      ['search', 1],
      [undefined, 0],
    ])('the filter closed with %j starts %i first pages', async (answer, searches) => {
      const r = render({ loaded: cards(1, 3) });
      r.helper.fake.openModal.mockResolvedValueOnce(answer);
      await r.page.openSearchFilter();
      expect(r.helper.fake.openModal).toHaveBeenCalledWith(
        SearchFilterPage,
        {},
        { cssClass: 'scrollable modal-message' },
      );
      // Matching instead of expecting one request lets the same lines serve both rows, including
      // the one where closing the filter sends nothing.
      const sent = r.http.match(apiUrl('search/filter'));
      expect(sent.length).toBe(searches);
      sent.forEach((req) => req.flush({ data: [] }));
    });

    it('hides "Ver Mapa" and loads no districts without a city', () => {
      const r = render({ city: null });
      r.page.ionViewWillEnter();
      expect(r.find('.see-map')).toBeNull();
      r.page.ionViewDidEnter();
      // A search without a city is still sent, with null in its place. A districts request would
      // be left open and fail the check after the test.
      expect(answerRequest('POST', 'search/filter', { body: { data: [] } })).toMatchObject({
        fk_city: null,
      });
    });

    it('"Ver Mapa" sets the map as root; the back button leads home while in view', () => {
      const r = render({ loaded: cards(1, 1) });
      r.page.ionViewWillEnter();
      answerDistricts(r.http);
      r.click('.see-map');
      expect(r.nav.navigateRoot).toHaveBeenCalledWith('/search/map');
      r.platform.press();
      expect(r.nav.navigateRoot).toHaveBeenLastCalledWith('/tabs/home');
      // Leaving has to remove the back button handler, or it would go on sending the user home
      // from whichever page comes next.
      r.page.ionViewWillLeave();
      expect(r.platform.registered()).toBe(false);
    });
  });
});
