/*
 * Drives the real home page through its rendered template, with navigation, overlays and platform
 * faked and each HTTP request answered by hand. The tests share one rhythm: rendering starts the
 * load from the page's constructor, settling lets it reach its request, the test answers, and
 * settling again lets the page take the answer in. Changes made after that need a detect before
 * the DOM is read. Stores are the real ones, fetched from TestBed either to prepare a user or to
 * check what the page kept.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, fakeOverlayController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeHelpWidget } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { HomeStore } from '@core/stores/home.store';
import { PropertyStore } from '@core/stores/property.store';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { LocationAutocompletePage } from '../location-autocomplete/location-autocomplete.page';
import { OnboardingPage } from '../../listings/onboarding/onboarding.page';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { HomePage } from './home.page';

/**
 * Builds the page for a visitor or a signed-in user. The fakes are returned along with the page so
 * that tests can look at navigation and opened sheets.
 */
function render(signedIn: boolean, helpWidget = true) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const modals = fakeOverlayController();
  // One flag feeds both members because the page asks them at different moments: isUserLogged
  // chooses the kind of load, and user_authenticated is read when a call to action is tapped.
  const auth = { isUserLogged: vi.fn(async () => signedIn), user_authenticated: signedIn };
  const r = renderPage(HomePage, {
    imports: [LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      fakePlatform().provider,
      { provide: ModalController, useValue: modals },
      { provide: AuthService, useValue: auth },
      AppService,
      { provide: ChannelService, useValue: { myChannel: null } },
      fakeHelpWidget(helpWidget).provider,
    ],
  });
  return { ...r, helper, nav: nav.fake, modals };
}

/** The home loaded for a user without ads, on the given side of the segment. */
async function withoutAds(signedIn: boolean, segment: 'host' | 'roommate') {
  const r = render(signedIn);
  await settle();
  answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
  await settle();
  // Each side of the segment has its own button, ".new-ad" for host and ".new-profile" for
  // roommate, so the segment has to be set and rendered before a test can click.
  r.page.segment_type = segment;
  r.detect();
  return r;
}

/**
 * Declared below the helper that uses it, which works because the helper runs only inside tests,
 * after the whole module has been evaluated.
 */
const cities = { type: 'cities', series: { 'sao-paulo': 2 } };

describe('HomePage', () => {
  // Fails a test that leaves a request unanswered, so a load or refresh that should not have
  // happened is caught even where no expectation mentions it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // data_loaded has to stay false for a visitor: once it is true, a signed-in load takes its rows
  // from the store instead of asking the server.
  it('a visitor gets the city cards without marking the home data loaded', async () => {
    const r = render(false);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
    await settle();
    expect(r.text('.city-count')).toBe('2 quartos para alugar');
    expect(TestBed.inject(HomeStore).data_loaded).toBe(false);
  });

  // Each row holds whether the widget exists and whether the button should then be offered.
  it.each([
    [true, true],
    [false, false],
  ])('with the help widget %s, offers "Fale Conosco": %s', async (widget, offered) => {
    const r = render(false, widget);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
    await settle();
    r.detect();
    const labels = [...r.el.querySelectorAll('.help ion-button')].map((b) => b.textContent?.trim());
    expect(labels.includes('Fale Conosco')).toBe(offered);
  });

  it('counts the rooms of each city card in the singular or plural, and none without a count', async () => {
    const r = render(false);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', {
      body: { data_series: { type: 'cities', series: { 'sao-paulo': 2, curitiba: 1 } } },
    });
    await settle();
    r.detect();
    const counts = [...r.el.querySelectorAll('.city-count')].map((p) => p.textContent?.trim());
    // The order is that of CITY_CARDS: São Paulo has 2, Curitiba, the fourth card, has 1, and the
    // four cities missing from the answer show the text without a number.
    expect(counts).toEqual([
      '2 quartos para alugar',
      'quartos para alugar',
      'quartos para alugar',
      '1 quarto para alugar',
      'quartos para alugar',
      'quartos para alugar',
    ]);
  });

  it('a signed-in load marks it loaded and keeps the favourite ids', async () => {
    render(true);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', {
      body: {
        data_series: cities,
        favorite_properties: [101],
        favorite_roommates: [],
        credits_balance: 3,
      },
    });
    await settle();
    expect(TestBed.inject(HomeStore).data_loaded).toBe(true);
    expect(TestBed.inject(PropertyStore).favorite_property_ads).toEqual([101]);
  });

  it('a failed load shows the notice, and "Recarregar" asks again', async () => {
    const r = render(false);
    await settle();
    answerRequest('GET', 'app/initial-data/roommate', { status: 500 });
    await settle();
    expect(r.text('load-failed .heading')).toBe('Nos desculpe!');
    r.click('load-failed .retry');
    await settle();
    // Finding a second request to answer is itself the proof that the button asked again; without
    // one this line could not succeed.
    answerRequest('GET', 'app/initial-data/roommate', { body: { data_series: cities } });
    await settle();
    expect(r.find('load-failed')).toBeNull();
  });

  describe('the two calls to action', () => {
    // All five sheets of the chain are created up front but only the first is presented. Two taps
    // that each started a chain would leave ten overlays here.
    it('"Completar Perfil" starts the profile steps once, however often it is tapped', async () => {
      const r = await withoutAds(true, 'roommate');
      r.click('.new-profile');
      r.click('.new-profile');
      await settle();
      expect(r.modals.overlays.map((m) => m.options['cssClass'])).toEqual([
        'bottom-modal ruser-modal',
        'bottom-modal rlocation-modal',
        'bottom-modal rdetails-modal',
        'bottom-modal raboutme-modal',
        'bottom-modal rfinish-modal',
      ]);
      expect(r.modals.overlays.filter((m) => m.present.mock.calls.length > 0)).toHaveLength(1);
      expect(r.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The const assertions keep the segment as a literal type, which withoutAds requires; plain
    // strings would widen and not compile.
    it.each([['.new-profile', 'roommate'] as const, ['.new-ad', 'host'] as const])(
      'a visitor tapping %s goes to login as the root page',
      async (button, segment) => {
        const r = await withoutAds(false, segment);
        r.click(button);
        await settle();
        expect(r.nav.navigateRoot).toHaveBeenCalledWith('/login');
        expect(r.modals.overlays).toEqual([]);
        expect(r.helper.fake.openModal).not.toHaveBeenCalled();
      },
    );

    // Both clicks come before the settle, so the second finds the first run still busy. Comparing
    // the whole call list makes a second opening fail the test.
    it('"Criar Anúncio" opens the host slides once for a user who is not a host', async () => {
      const r = await withoutAds(true, 'host');
      r.click('.new-ad');
      r.click('.new-ad');
      await settle();
      expect(r.helper.fake.openModal.mock.calls).toEqual([
        [OnboardingPage, {}, { cssClass: 'bottom-modal pfonboarding-modal' }],
      ]);
      expect(r.nav.navigateForward).not.toHaveBeenCalled();
    });

    // The rows follow a host through the form's preconditions: without a CPF the form starts at
    // the user step, with a CPF but an unverified mobile at the number step, and with both at the
    // location.
    it.each([
      [{ cpf: null, mobile_verified: false }, '/property-form/user'],
      [{ cpf: '123.456.789-09', mobile_verified: false }, '/property-form/number'],
      [{ cpf: '123.456.789-09', mobile_verified: true }, '/property-form/location'],
    ])('"Criar Anúncio" takes a host with %o straight to %s', async (fields, entry) => {
      const r = await withoutAds(true, 'host');
      // The host fields are written after the load and right before the click. The page reads them
      // at tap time and navigates synchronously, so no settle is needed before the expectations.
      TestBed.inject(UserStore).updateUser({ is_host: true, ...fields });
      r.click('.new-ad');
      expect(r.nav.navigateForward).toHaveBeenCalledWith(entry);
      expect(r.helper.fake.openModal).not.toHaveBeenCalled();
    });
  });

  it('refreshes the rows on "home:update-data-series" once the home has loaded', async () => {
    const r = await withoutAds(true, 'roommate');
    // Giving the user a roommate ad changes the user type, and the refresh asks by that type: this
    // is why the request below ends in "has_roommate_ad".
    TestBed.inject(RoommateStore).setRoommateAd({ id: 31 });
    TestBed.inject(EventsService).publish('home:update-data-series');
    await settle();
    r.detect();
    // Checked between the event and its answer, the only moment at which the refresh shows as
    // loading.
    expect(r.find('.loading')).not.toBeNull();
    answerRequest('GET', 'user/data-series/has_roommate_ad', {
      body: { type: 'series', series: [{ title: 'Perto de você', ads: [] }] },
    });
    await settle();
    expect(r.text('.row-title')).toBe('Perto de você');
    expect(r.find('.new-profile')).toBeNull();
  });

  // The initial load succeeded, so the retry does not go back to the server. It takes the rows
  // from the home store after a delay of one second, which is why no request is answered after the
  // click.
  it('a failed refresh of the rows says so and "Recarregar" shows the home again', async () => {
    // The page logs the failure on purpose; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await withoutAds(true, 'roommate');
    TestBed.inject(EventsService).publish('home:update-data-series');
    await settle();
    answerRequest('GET', 'user/data-series/user_without_ads', { status: 500 });
    await settle();
    expect(r.find('.loading')).toBeNull();
    expect(r.text('load-failed .heading')).toBe('Nos desculpe!');
    // Switched on only now, because the earlier steps settle on real timers, and before the click,
    // because the page's timeout must be created on the fake clock. The finally block gives later
    // tests real time again.
    vi.useFakeTimers();
    try {
      r.click('load-failed .retry');
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    r.detect();
    expect(r.find('load-failed')).toBeNull();
    expect(r.find('.new-profile')).not.toBeNull();
  });
  describe('starting a search', () => {
    // Coordinates are strings here, as a picked city may carry them; the store is expected to end
    // up with numbers.
    const CURITIBA = { id: 4, name: 'Curitiba', fk_state: 'PR', lat: '-25.42', lng: '-49.27' };

    // The double tap also covers the open-sheet guard: only one overlay may exist.
    it('a city picked in the sheet opens the search as the sheet starts to close', async () => {
      const r = await withoutAds(false, 'host');
      r.click('ion-input.city');
      r.click('ion-input.city');
      await settle();
      expect(r.modals.overlays.map((m) => m.options['component'])).toEqual([
        LocationAutocompletePage,
      ]);
      const sheet = r.modals.overlays[0];
      // Still closing: the closing animation has not ended.
      sheet.onDidDismiss.mockReturnValue(new Promise(() => undefined));
      await sheet.dismiss({ selected: CURITIBA });
      await settle();
      const store = TestBed.inject(SearchStore);
      expect([store.fk_city, store.fk_state, store.location, store.lat, store.lng]).toEqual([
        4,
        'PR',
        'Curitiba',
        -25.42,
        -49.27,
      ]);
      expect(store.loaded_results).toBe(false);
      expect(r.nav.navigateForward.mock.calls).toEqual([['/search']]);
    });

    // The second row gives nothing but a city id, so every other field must be emptied rather than
    // keep Rio's value. The first leaves out only the district, and its longitude "-46.6" must
    // arrive as a number.
    it.each([
      [
        "the row's whole place",
        { fk_city: 1, fk_state: 'SP', location: 'São Paulo - SP', lat: -23.5, lng: '-46.6' },
        [1, 'SP', 'São Paulo - SP', -23.5, -46.6, ''],
      ],
      ['nothing of an earlier city', { fk_city: 1 }, [1, null, '', null, null, '']],
    ])('"Ver Mais" searches anew with %s', async (_case, place, expected) => {
      const r = render(true);
      const store = TestBed.inject(SearchStore);
      // An earlier search of Rio de Janeiro, whose results are loaded.
      store.setParams({
        fk_city: 2,
        fk_state: 'RJ',
        location: 'Rio de Janeiro - RJ',
        lat: -22.9,
        lng: -43.2,
        district: 'Copacabana',
        loaded_results: true,
      });
      // Set before the load is answered, so that the user counts as having an ad and the page
      // shows rows with their ".more" link.
      TestBed.inject(RoommateStore).setRoommateAd({ id: 31 });
      await settle();
      // The type "quartos" sends the filter to the property side, which the gender check at the
      // end relies on.
      const params = { type: 'quartos', filter: { gender: 'F' }, ...place };
      answerRequest('GET', 'app/initial-data/roommate', {
        body: { data_series: { type: 'series', series: [{ title: 'Perto', ads: [], params }] } },
      });
      await settle();
      r.detect();
      r.click('.more');
      expect([
        store.fk_city,
        store.fk_state,
        store.location,
        store.lat,
        store.lng,
        store.district,
      ]).toEqual(expected);
      expect(store.loaded_results).toBe(false);
      expect(store.properties_filter.gender).toBe('F');
      expect(r.nav.navigateForward).toHaveBeenCalledWith('/search');
    });
  });
});
