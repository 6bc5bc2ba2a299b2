/*
 * Exercises the favourites page against a mocked HTTP backend, with fakes for toasts, navigation
 * and the hardware back button. The page asks for two lists, ads and roommate profiles, and shows
 * each in its own segment, so tests answer both requests before looking at the DOM. Removals are
 * checked from the tap on a heart, through the pending request, to the card and toast that follow
 * the server's answer. The failure cases build the test bed by hand because the shared helper
 * answers both lists with success.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { AuthService } from '@core/services/auth.service';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { FavoritesPageModule } from './favorites.module';
import { FavoritesPage } from './favorites.page';

/**
 * Fields given by a test override the defaults, so each case states only what it is about.
 */
const ad = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  gender: null,
  bedrooms: 2,
  bathrooms: 1,
  main_photo: '/images/room-1.svg',
  title: 'Quarto mobiliado',
  location: 'Vila Mariana, São Paulo - SP',
  rent_price: 'R$ 1.200',
  ...fields,
});
// The coin chip in the header reads the session.
const signedIn = { provide: AuthService, useValue: { user_authenticated: true } };

/**
 * Student and has_pet are true and has_job is false, so the card should carry exactly two marks.
 */
const profile = {
  id: 201,
  photo_url: '/images/a.svg',
  name: 'Marina',
  age: 28,
  rent_price: 'R$ 1.300',
  student: true,
  has_job: false,
  has_pet: true,
  description: 'Procuro quarto perto do metrô.',
  full_location: 'Vila Mariana, São Paulo',
};

/**
 * Both lists are answered before the first change detection, which works because the page sends
 * its requests as soon as it is created. Passing other arrays changes what the server returns for
 * either list.
 */
async function render(ads: unknown[] = [ad()], roommates: unknown[] = [profile]) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    imports: [FavoritesPageModule],
    providers: [provideRouter([])],
    // Ionic elements stay plain here: the test reads the page's own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http } = setUpRestTestBed([helper.provider, nav.provider, platform.provider, signedIn]);
  const fixture = TestBed.createComponent(FavoritesPage);
  answerRequest('GET', 'property/favorites', { body: { ads } });
  answerRequest('GET', 'roommate/favorites', { body: { ads: roommates } });
  // Lets the answered requests reach the page before it is rendered for the first time.
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before it queries, so a test can tap and then look without calling detectChanges
  // itself.
  const all = (selector: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>(selector)];
  };
  // Collapses runs of whitespace, so line breaks in the template do not affect the comparison.
  const text = (selector: string) =>
    all(selector).map((e) => e.textContent?.trim().replace(/\s+/g, ' '));
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    all,
    text,
    http,
    helper: helper.fake,
    nav: nav.fake,
    platform,
  };
}

describe('FavoritesPage', () => {
  // Fails a test that leaves a request open, so every request a tap sets off must be answered or
  // matched, even where the test is about something else.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the favourite ads with their strip, price and shortened title', async () => {
    // At 51 characters this is the shortest title that gets cut; the 50-character one beside it
    // must stay whole.
    const long = 'x'.repeat(51);
    const { text } = await render([
      ad({ title: 'y'.repeat(50) }),
      ad({ id: 102, gender: 'F', title: long }),
      ad({ id: 103, gender: 'MF' }),
    ]);
    // The cut title keeps its first 50 characters and gains three dots.
    expect(text('.property-card .title')).toEqual([
      'y'.repeat(50),
      'x'.repeat(50) + '...',
      'Quarto mobiliado',
    ]);
    expect(text('.property-card .gender')).toEqual(['Todos', 'Apenas mulheres', '']);
    // Two bedrooms and one bathroom check the plural and the singular wording in one card.
    expect(text('.property-card .bedrooms')[0]).toBe('2 quartos');
    expect(text('.property-card .bathrooms')[0]).toBe('1 banheiro');
    expect(text('.property-card .price strong')[0]).toBe('R$ 1.200/mês');
  });

  it('opens an ad from its card but not from its heart', async () => {
    const { all, nav, http } = await render();
    all('.property-card')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/property-detail/101');
    // Forgets the navigation from the card tap, so the next assertion speaks for the heart alone.
    // The heart sits inside the card, and its click would otherwise bubble up and open the ad.
    nav.navigateForward.mockClear();
    all('.property-card .heart')[0].click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The heart still sends its removal request, which has to be answered for the check after each
    // test to pass.
    http
      .expectOne((r) => r.url.endsWith('property/set-favorite/'))
      .flush({ response: true, msg: 'del' });
    await settle();
  });

  describe('removing an ad', () => {
    it('takes the card away only once the server says it was removed', async () => {
      const { all, helper } = await render();
      // Seeds the store with the ad's id, so the empty list expected later proves that the removal
      // reached the store as well as the page.
      TestBed.inject(PropertyStore).setFavorites([101]);
      all('.property-card .heart')[0].click();
      // The request is still pending here, so the card must not have gone yet.
      expect(all('.property-card')).toHaveLength(1);
      answerRequest('POST', 'property/set-favorite/', { body: { response: true, msg: 'del' } });
      await settle();
      expect(all('.property-card')).toHaveLength(0);
      expect(TestBed.inject(PropertyStore).favorite_property_ads).toEqual([]);
      expect(helper.presentToast).toHaveBeenCalledWith('Anúncio removido dos favoritos!', 3000);
    });

    it("each card's removal is its own: one request per heart while it is on its way", async () => {
      const { page, all, http, helper } = await render([ad(), ad({ id: 102 })]);
      all('.property-card .heart')[0].click();
      // The second tap on the same heart comes while the first request is open and must not send
      // another.
      all('.property-card .heart')[0].click();
      all('.property-card .heart')[1].click();
      // Profile cards are rendered only in their own segment, so it has to be opened before a
      // heart there can be tapped.
      page.segmentChanged('companheiros-quarto');
      all('.roommate-card .heart')[0].click();
      // Collects all matching requests, where expectOne would throw on the two that are due: one
      // for ad 101 and one for ad 102.
      const ads = http.match((r) => r.url.endsWith('property/set-favorite/'));
      const profiles = http.match((r) => r.url.endsWith('roommate/set-favorite/'));
      expect(ads.map((r) => r.request.body)).toEqual([{ id: 101 }, { id: 102 }]);
      expect(profiles.map((r) => r.request.body)).toEqual([{ id: 201 }]);
      // Nothing is answered until all three removals are on their way, and the ads are answered
      // while the other segment is showing.
      for (const request of [...ads, ...profiles]) request.flush({ response: true, msg: 'del' });
      await settle();
      expect(all('.roommate-card')).toHaveLength(0);
      page.segmentChanged('quartos');
      expect(all('.property-card')).toHaveLength(0);
      // Toasts follow the order of the answers: two for the ads, then one for the profile.
      expect(helper.presentToast.mock.calls.map(([text]) => text)).toEqual([
        'Anúncio removido dos favoritos!',
        'Anúncio removido dos favoritos!',
        'Perfil removido dos favoritos!',
      ]);
    });

    it('keeps the card and says so when the removal fails', async () => {
      const { all, helper } = await render();
      all('.property-card .heart')[0].click();
      answerRequest('POST', 'property/set-favorite/', { status: 500 });
      await settle();
      expect(all('.property-card')).toHaveLength(1);
      // The failure toast is called with the text alone, unlike the success toast, which also
      // passes 3000.
      expect(helper.presentToast).toHaveBeenCalledWith(
        'Não foi possível remover dos favoritos. Tente novamente.',
      );
    });
  });

  describe('roommate profiles', () => {
    it('shows the profile card in its segment', async () => {
      const { page, text, all } = await render();
      page.segmentChanged('companheiros-quarto');
      expect(text('.roommate-card .name')).toEqual(['Marina, 28']);
      // The icons stand in a fixed order, school before paw, and has_job adds none because it is
      // false.
      expect(all('.roommate-card .marks ion-icon').map((i) => i.getAttribute('name'))).toEqual([
        'school',
        'paw',
      ]);
      expect(all('.property-card')).toHaveLength(0);
    });

    // Columns are the case name, the server's answer, the number of cards left and the expected
    // toast, where null means no toast at all.
    it.each<[string, object, number, string | null]>([
      ['removed', { response: true, msg: 'del' }, 0, 'Perfil removido dos favoritos!'],
      ['added by the server instead', { response: true, msg: 'add' }, 1, null],
    ])('follows the server: %s', async (_, body, left, toast) => {
      // The default list holds one profile, so a remaining count of 0 or 1 tells whether the card
      // was taken away.
      const { page, all, helper } = await render();
      page.segmentChanged('companheiros-quarto');
      all('.roommate-card .heart')[0].click();
      const sent = answerRequest('POST', 'roommate/set-favorite/', { body });
      // The helper hands back the body that was sent, which names only the profile's id.
      expect(sent).toEqual({ id: 201 });
      await settle();
      expect(all('.roommate-card')).toHaveLength(left);
      if (toast) expect(helper.presentToast).toHaveBeenCalledWith(toast, 3000);
      else expect(helper.presentToast).not.toHaveBeenCalled();
    });
  });

  it('a failed list says so in its segment, stops its spinner and loads again', async () => {
    const helper = fakeHelper();
    TestBed.configureTestingModule({
      imports: [FavoritesPageModule],
      providers: [provideRouter([])],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    setUpRestTestBed([helper.provider, fakeNav().provider, fakePlatform().provider, signedIn]);
    const fixture = TestBed.createComponent(FavoritesPage);
    // Only the ads fail; the roommates answer with an empty list, so the notice below can come
    // only from the ads.
    answerRequest('GET', 'property/favorites', { status: 500 });
    answerRequest('GET', 'roommate/favorites', { body: { ads: [] } });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The loading flag must drop on failure too, or the spinner would keep turning beside the
    // error notice.
    expect(fixture.componentInstance.props_loading).toBe(false);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('load-failed .text')?.textContent).toBe(
      'Não foi possível carregar seus quartos favoritos.',
    );
    // Retrying must ask for the ads alone: a repeated roommates request would stay unanswered and
    // fail the check after the test.
    el.querySelector<HTMLElement>('load-failed .retry')!.click();
    answerRequest('GET', 'property/favorites', { body: { ads: [{ id: 9, title: 'Quarto' }] } });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('load-failed')).toBeNull();
    expect(el.querySelectorAll('.property-card')).toHaveLength(1);
  });

  it('a failed roommates list shows only in its own segment and its retry loads only it', async () => {
    TestBed.configureTestingModule({
      imports: [FavoritesPageModule],
      providers: [provideRouter([])],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    setUpRestTestBed([
      fakeHelper().provider,
      fakeNav().provider,
      fakePlatform().provider,
      signedIn,
    ]);
    const fixture = TestBed.createComponent(FavoritesPage);
    // The ads load without error but are empty, which must not be mistaken for a failure in the
    // segment shown first.
    answerRequest('GET', 'property/favorites', { body: { ads: [] } });
    answerRequest('GET', 'roommate/favorites', { status: 500 });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('load-failed')).toBeNull();
    // Switching segments is what reveals the failure; no new request is answered in between.
    fixture.componentInstance.segmentChanged('companheiros-quarto');
    fixture.detectChanges();
    expect(el.querySelector('load-failed .text')?.textContent).toBe(
      'Não foi possível carregar seus roommates favoritos.',
    );
    el.querySelector<HTMLElement>('load-failed .retry')!.click();
    answerRequest('GET', 'roommate/favorites', { body: { ads: [] } });
    // Verifying straight after the retry's answer shows that the ads list was not requested again
    // along with it.
    TestBed.inject(HttpTestingController).verify();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('load-failed')).toBeNull();
  });

  // Each row pairs the user's current view with the tab that the back button must open.
  it.each([
    ['roommate', '/tabs/home'],
    ['host', '/tabs/host-home'],
  ] as const)('the back button in the %s view goes to its home tab', async (view, home) => {
    const { page, platform, nav } = await render();
    TestBed.inject(UserStore).user.current_view = view;
    // The test bed has no Ionic outlet to fire the view hooks, so the test calls them itself.
    page.ionViewWillEnter();
    platform.press();
    expect(nav.navigateRoot).toHaveBeenCalledWith(home);
    page.ionViewWillLeave();
    // Leaving the view must drop the handler, otherwise this page would go on answering the back
    // button on other screens.
    expect(platform.registered()).toBe(false);
  });
});
