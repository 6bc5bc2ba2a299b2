/*
 * Drives the page through its rendered template and its public methods, with a fake helper and nav
 * controller and with HTTP requests answered by hand. render() seeds the stores and creates the
 * page, which sends its filter request at once; start() then answers that request and the first
 * list page. Later steps click or call the page, answer the next request, and use view() to settle
 * promises and redraw before the DOM is read. On a first load the list is asked only after the
 * filter values have arrived, so the answers must be given in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';
import { CompatibleRoommatesFilter } from '@core/records/compatible-roommates';
import { PropertyAd } from '@core/records/property-ad';
import { CompatibleRoommatesStore } from '@core/stores/compatible-roommates.store';
import { FavoritesStore } from '@core/stores/favorites.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { PropertyStore } from '@core/stores/property.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { UserStore } from '@core/stores/user.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { CompatibleRoommatesPage } from './compatible-roommates.page';
import { clearedCompatibleRoommatesFilter } from './compatible-roommates-filter';
import { CompatibleRoommatesFilterPage } from './filter/filter.page';
import { PropertyAdsFilterPage } from './property-ads-filter/property-ads-filter.page';

const FILTERS = 'property/filters-roommates-compativeis/101';
const LIST = 'property/roommates-compativeis/101';

/**
 * The 100-character description is longer than the 90 the list shows, so the shortening can be
 * seen.
 */
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Pessoa ${id}`,
  age: 25,
  rent_price: 'R$ 1.200,00',
  description: 'x'.repeat(100),
  full_location: 'Pinheiros, São Paulo',
  ...fields,
});

/**
 * The defaults describe the common case: the route names ad 101, the own ads are already loaded
 * and no rating is asked for.
 */
function render(
  route = '101',
  ads = [{ id: 101, fk_status: 1, title: 'Quarto em Pinheiros' }],
  loaded = true,
  askForRating = false,
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [MobxAngularModule, LoadFailedComponent],
    declarations: [CompatibleRoommatesPage, ShortenPipe],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  setUpRestTestBed([
    helper.provider,
    nav.provider,
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ fk_property: route }) } },
    },
  ]);
  // With true the page sends no request for the own ads; with false it asks for them next to the
  // filter values, and the test has to answer both.
  TestBed.inject(HostHomeStore).setDataLoaded(loaded);
  TestBed.inject(PropertyStore).loadMyPropertyAds(ads.map((a) => new PropertyAd(a)));
  // ngOnInit reads ask_for_rating once, so it must be set before the first detectChanges.
  TestBed.inject(UserStore).updateUser({ ask_for_rating: askForRating });
  const fixture = TestBed.createComponent(CompatibleRoommatesPage);
  // The first detectChanges runs ngOnInit, which sends the filter request. A test that leaves it
  // unanswered fails in verify().
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const view = async () => {
    await settle();
    fixture.detectChanges();
  };
  const names = () => Array.from(el.querySelectorAll('.roommate .name')).map((n) => n.textContent);
  const modals = {
    opened: () => helper.fake.openModal.mock.calls,
    // Holds for the next modal only; without it the page takes the modal as closed with no choice.
    dismissNextWith: (data: unknown) => helper.fake.openModal.mockResolvedValueOnce(data),
  };
  return { page: fixture.componentInstance, el, view, names, helper: helper.fake, nav, modals };
}

/** Answers the filter request and the first page. */
async function start(cards = [card(1), card(2)], filters: Record<string, unknown> = {}) {
  // The list request goes out only once the page's await on the filter answer has resumed, hence
  // the settle between the two answers. The returned value is the filter the page sent as the body
  // of the list request.
  answerRequest('GET', FILTERS, { body: { filters } });
  await settle();
  return answerRequest('POST', LIST, { body: { response: cards } }) as CompatibleRoommatesFilter;
}

/**
 * getNextRoommates uses nothing of the event but target.complete(), which must be called on every
 * path or the scroll spinner would stay.
 */
const scrollEvent = () => {
  const target = { complete: vi.fn(async () => undefined) };
  return { event: { target } as unknown as Event, target };
};

describe('CompatibleRoommatesPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request open, which is also how the tests prove that nothing more
    // was asked.
    TestBed.inject(HttpTestingController).verify();
  });

  it('takes the ad from the route and asks its first page with the server filter values', async () => {
    const { el, view, names } = render();
    // A route parameter is text, so the store holds '101', yet the title below is found on the ad
    // with the numeric id 101.
    expect(TestBed.inject(CompatibleRoommatesStore).fk_property).toBe('101');
    expect(el.querySelector('.property-ad .title')?.textContent).toBe('Quarto em Pinheiros');
    expect(el.querySelector('.loading')).not.toBeNull();
    const sent = await start([card(1), card(2)], {
      age: [18, 40],
      districts: [{ district: 'Pinheiros' }],
      unknown_field: 1,
    });
    // selectedDist stays empty because the answer's districts is not a key of the filter; sort_by
    // keeps the starting value, as the server gave none.
    expect(sent).toMatchObject({ age: [18, 40], sort_by: 'recent', page: 1, selectedDist: [] });
    expect(sent).not.toHaveProperty('unknown_field');
    await view();
    expect(names()).toEqual(['Pessoa 1, 25', 'Pessoa 2, 25']);
    expect(el.querySelector('.description')?.textContent).toBe('x'.repeat(90) + '...');
    expect(el.querySelector('.open-filter')).not.toBeNull();
    expect(el.querySelector('.loading')).toBeNull();
  });

  it('opened by a link before the host home, loads the own ads and shows the matched one', async () => {
    // Own ads not loaded and none in the store: the heading shows its placeholder until the
    // initial data arrives, while the list loads independently.
    const { el, view } = render('101', [], false);
    expect(el.querySelector('.property-ad .no-ad')?.textContent).toBe('Selecione o anúncio');
    answerRequest('GET', 'user/initial-data/roommate', {
      body: { property_ads: [{ id: 101, fk_status: 1, title: 'Quarto em Pinheiros' }] },
    });
    await start();
    await view();
    expect(el.querySelector('.property-ad .title')?.textContent).toBe('Quarto em Pinheiros');
  });

  // Each row holds the card count, the rating flag and the index of the card before the prompt,
  // with -1 for no prompt. Six cards put it after index 5, the sixth card; five cards are too few.
  it.each([
    [6, true, 5],
    [5, true, -1],
    [6, false, -1],
  ])(
    'with %i cards and ask_for_rating %s, the rating prompt follows card index %i',
    async (count, ask, after) => {
      const { el, view } = render('101', undefined, true, ask);
      await start(Array.from({ length: count }, (_, i) => card(i + 1)));
      await view();
      const prompt = el.querySelector('rating-widget');
      const cards = Array.from(el.querySelectorAll('ion-card.roommate'));
      expect(prompt ? cards.indexOf(prompt.previousElementSibling as Element) : -1).toBe(after);
    },
  );

  it('shows "Que pena =(" and still offers the filter when no one fits', async () => {
    const { el, view } = render();
    await start([]);
    await view();
    expect(el.querySelector('.empty h2')?.textContent).toBe('Que pena =(');
    expect(el.querySelector('.open-filter')).not.toBeNull();
  });

  it('shows a failure notice instead of an endless spinner when the list cannot be loaded', async () => {
    const { el, view } = render();
    // The failed filter request ends the load, so no list request follows it and none is answered
    // here.
    answerRequest('GET', FILTERS, { status: 500 });
    await view();
    expect(el.querySelector('load-failed .text')?.textContent).toContain(
      'Não foi possível carregar',
    );
    expect(el.querySelector('.loading')).toBeNull();
    (el.querySelector('load-failed .retry') as HTMLElement).click();
    // Retry repeats the whole load, filter values included, so both requests are answered again.
    await start([card(1)]);
    await view();
    expect(el.querySelector('load-failed .text')).toBeNull();
    expect(el.querySelectorAll('.roommate').length).toBe(1);
  });

  it.each([404, 403])(
    'an ad refused or gone (%i) says so with "Voltar" and no retry',
    async (status) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { el, view } = render();
      answerRequest('GET', FILTERS, { status });
      await view();
      expect(el.querySelector('load-failed .text')?.textContent).toBe(
        'Este anúncio não está mais disponível.',
      );
      expect(el.querySelector('load-failed .back')).not.toBeNull();
      expect(el.querySelector('load-failed .retry')).toBeNull();
      expect(el.querySelector('.loading')).toBeNull();
    },
  );

  it('pages on: appends, ends after an empty page, and asks a failed page again', async () => {
    const { page, view, names } = render();
    await start([card(1)]);
    await view();

    let scroll = scrollEvent();
    // Not awaited: the promise settles only after the request below is answered, so an await here
    // would hang.
    void page.getNextRoommates(scroll.event);
    expect(answerRequest('POST', LIST, { body: { response: [card(2)] } })).toMatchObject({
      page: 2,
    });
    await view();
    expect(names()).toEqual(['Pessoa 1, 25', 'Pessoa 2, 25']);
    expect(scroll.target.complete).toHaveBeenCalled();

    scroll = scrollEvent();
    void page.getNextRoommates(scroll.event);
    // The failure sets filter.page back from 3 to 2, which is why the next scroll asks for page 3
    // again instead of skipping to 4.
    expect(answerRequest('POST', LIST, { status: 500 })).toMatchObject({ page: 3 });
    await settle();
    expect(scroll.target.complete).toHaveBeenCalled();

    void page.getNextRoommates(scrollEvent().event);
    expect(answerRequest('POST', LIST, { body: { response: [] } })).toMatchObject({ page: 3 });
    await view();
    expect(page.list_ended).toBe(true);

    scroll = scrollEvent();
    // Can be awaited, since an ended list completes the scroll without sending a request.
    await page.getNextRoommates(scroll.event);
    expect(scroll.target.complete).toHaveBeenCalled();
    // Nothing more is asked: verify() finds no request.
  });

  it('asks no next page before the first page has arrived', async () => {
    const { page } = render();
    const scroll = scrollEvent();
    // The first load is still open, so the call only completes the scroll. Asking now would send
    // page 2 ahead of page 1.
    await page.getNextRoommates(scroll.event);
    expect(scroll.target.complete).toHaveBeenCalled();
    await start();
  });

  it('reloads page 1 with the filter the modal gives back, and keeps the list when closed', async () => {
    const { page, modals, view, names } = render();
    await start([card(1)], { districts: [{ district: 'Pinheiros' }] });
    await view();
    // An empty second page ends the list first, so that the reload below can be seen to clear
    // list_ended.
    void page.getNextRoommates(scrollEvent().event);
    answerRequest('POST', LIST, { body: { response: [] } });
    await settle();

    // The modal gives nothing back here, so the page returns early and sends no request.
    await page.openSearchFilter();
    expect(modals.opened()[0]).toEqual([
      CompatibleRoommatesFilterPage,
      { form: page.filter, districts: [{ district: 'Pinheiros' }] },
      { cssClass: 'rcfilter-modal' },
    ]);
    expect(names()).toEqual(['Pessoa 1, 25']);

    // Page 4 is set on purpose: the reload must start from page 1 whatever page the returned
    // filter carries.
    const chosen = { ...clearedCompatibleRoommatesFilter(), gender: 'F', page: 4 };
    modals.dismissNextWith(chosen);
    await page.openSearchFilter();
    // The old cards go as soon as the reload starts, before its answer. Only the list is requested
    // this time, as asking for the server's filter values again would overwrite the user's choice.
    expect(page.cRoommates).toEqual([]);
    expect(page.list_ended).toBe(false);
    expect(answerRequest('POST', LIST, { body: { response: [card(7)] } })).toMatchObject({
      gender: 'F',
      page: 1,
      sort_by: 'relevant',
    });
    await view();
    expect(names()).toEqual(['Pessoa 7, 25']);
  });

  it('switches to the picked ad, with its filter values, and drops answers for the old ad', async () => {
    const ads = [
      { id: 101, fk_status: 1, title: 'Quarto em Pinheiros' },
      { id: 102, fk_status: 2, title: 'Suíte pausada' },
    ];
    const { page, modals, el, view } = render('101', ads);
    await start([card(1)]);
    await view();
    const late = scrollEvent();
    void page.getNextRoommates(late.event);
    // Takes hold of page 2 of ad 101 without answering it, so that its answer can arrive after the
    // ad has changed.
    const stale = TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith(LIST));

    modals.dismissNextWith({ fk_property: 102 });
    await page.openPropertyAdFilter();
    // current is the number 101 from the matched ad, not the route's text; the text id is passed
    // only when no own ad matches.
    expect(modals.opened()[0]).toEqual([
      PropertyAdsFilterPage,
      { current: 101 },
      { cssClass: ['bottom-modal', 'pafilter-modal'] },
    ]);
    expect(TestBed.inject(CompatibleRoommatesStore).fk_property).toBe(102);
    // The switch has raised listSeq, so this answer belongs to an older list: card 99 is dropped
    // and only card 5 remains at the end.
    stale.flush({ response: [card(99)] });
    answerRequest('GET', 'property/filters-roommates-compativeis/102', {
      body: { filters: { age: [20, 30] } },
    });
    await settle();
    expect(
      answerRequest('POST', 'property/roommates-compativeis/102', {
        body: { response: [card(5)] },
      }),
    ).toMatchObject({ age: [20, 30], page: 1 });
    await view();
    expect(page.cRoommates.map((c) => c.id)).toEqual([5]);
    expect(el.querySelector('.property-ad .title')?.textContent).toBe('Suíte pausada');
  });

  it('toggles a favourite from the heart without opening the profile, once per double tap', async () => {
    const { page, el, view, helper, nav } = render();
    await start([card(1)]);
    await view();
    // Looked up anew on each call, so that it reads the heart as last rendered.
    const heart = () => el.querySelector<HTMLElement & { name: string }>('.roommate .favorite')!;
    heart().click();
    // The second click comes while the first request is still open and must not send another,
    // which would toggle the favourite back.
    heart().click();
    expect(
      answerRequest('POST', 'roommate/set-favorite/', { body: { response: true, msg: 'add' } }),
    ).toEqual({ id: 1 });
    await view();
    expect(TestBed.inject(RoommateStore).favorite_roommate_ads).toEqual([1]);
    expect(TestBed.inject(FavoritesStore).roommates.map((r) => r.id)).toEqual([1]);
    expect(helper.presentToast).toHaveBeenCalledWith('Perfil adicionado aos favoritos!', 3000);
    expect(heart().name).toBe('heart');
    // The heart lies inside the clickable card; stopPropagation keeps its click from reaching the
    // card and opening the profile.
    expect(nav.fake.navigateForward).not.toHaveBeenCalled();

    void page.setRoommateFavorite(page.cRoommates[0], new Event('click'));
    // A refused change throws inside the task before any store or toast is touched, so the toast
    // count stays at 1.
    answerRequest('POST', 'roommate/set-favorite/', { body: { response: false } });
    await view();
    expect(helper.presentToast).toHaveBeenCalledTimes(1);

    // A click on the card itself does open the profile, which shows that the earlier silence came
    // from the heart and not from a dead handler.
    el.querySelector<HTMLElement>('.roommate')!.click();
    expect(nav.fake.navigateForward).toHaveBeenCalledWith('/roommate-detail/1');
  });
});
