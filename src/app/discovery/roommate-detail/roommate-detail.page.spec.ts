/*
 * Exercises RoommateDetailPage through its rendered template, with fakes for the helper, the
 * navigation and the coins dialog, stores taken from the test injector and HTTP requests answered
 * by hand. `render` fills the stores and creates the page, which sends its wallet and profile
 * requests; `load` then answers both, so a test calls the two in that order. The check after each
 * test fails on a request left open, so a test has to answer whatever its clicks and calls send.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MobxAngularModule } from 'mobx-angular';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aPropertyAd, aUser } from '@testing/builders';
import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { VerifyMobilePage } from '../../account/verify-mobile/verify-mobile.page';
import { InvitationStatus } from '@core/records/invitation';
import { UserData } from '@core/records/user';
import { CreditsStore } from '@core/stores/credits.store';
import { FavoritesStore } from '@core/stores/favorites.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { PropertyStore } from '@core/stores/property.store';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { ReviewPage } from '../review/review.page';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { CountPipe } from '@shared/pipes/count.pipe';
import { RoommateMessagePage } from './message/message.page';
import { NO_ACTIVE_AD, PHONE_FAILURE, RoommateDetailPage } from './roommate-detail.page';
import { RoommatePhonePage } from './roommate-phone/roommate-phone.page';

/**
 * Two ids that must not be mixed up: 211 is the profile, used by the route, the profile request,
 * the favourites and the search card, while 11 is the user, used by the conversation path and the
 * phone number request. Their different values make a swap fail a test.
 */
const PROFILE = {
  id: 211,
  fk_user: 11,
  name: 'Juliana',
  first_name: 'Juliana',
  photo_url: '/images/juliana.svg',
  age: 24,
  full_location: 'Vila Mariana, São Paulo',
  last_update: '12/01/2027',
  moving_date: '01/03/2027',
  staying_time: '12 meses',
  rent_price: '1.400,00',
  about_me: 'Sou calma.',
  description: 'Procuro um quarto iluminado.',
  student: 1,
  user: {
    response_rate: '90%',
    last_activity: 'há 2 horas',
    verified_account: true,
    show_phone: 3,
  },
};

interface Setup {
  user?: Partial<UserData>;
  activeAds?: number;
  balance?: number;
  /**
   * Coins for a first message as a positive number; null loads no price list at all, while leaving
   * it out gives 3.
   */
  price?: number | null;
}

/**
 * The defaults pass every gate of the page: one active ad, a verified mobile number and 10 coins
 * against a price of 3. A test overrides just the value whose gate it is about.
 */
function render({ user = {}, activeAds = 1, balance = 10, price = 3 }: Setup = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const needCredits = { open: vi.fn(async (_name?: string) => undefined) };
  const r = renderPage(RoommateDetailPage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    declarations: [CountPipe],
    providers: [
      helper.provider,
      nav.provider,
      { provide: NeedCreditsService, useValue: needCredits },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ id: '211' })) },
      },
    ],
    before: () => {
      // Marks the own ads as loaded, so the page sends no request for them when it starts. `load`
      // answers the wallet and the profile only, and a third request would fail the check after
      // the test.
      TestBed.inject(HostHomeStore).setDataLoaded(true);
      TestBed.inject(UserStore).updateUser({ ...aUser(), mobile_verified: true, ...user });
      // An ad with status 2 is in the list in every case and does not count as active. With
      // `activeAds: 0` the host therefore has an ad and is still turned away; with 2, the ads 102
      // and 103 are added with status 1.
      const ads = [aPropertyAd({ id: 101, fk_status: 2 })];
      for (let i = 0; i < activeAds; i++) ads.push(aPropertyAd({ id: 102 + i, fk_status: 1 }));
      TestBed.inject(PropertyStore).loadMyPropertyAds(ads);
      const credits = TestBed.inject(CreditsStore);
      credits.setCurrentBalance(balance);
      if (price !== null) {
        // Usage amounts are stored as negative numbers, so a price of 3 goes in as -3.
        credits.setCreditsUsageTypes([{ label: 'initial_contact_from_host', amount: -price }]);
      }
    },
  });
  return { ...r, helper, nav, needCredits };
}

/** Answers the wallet and the profile the page asks for when it starts. */
async function load(answer: Record<string, unknown> = {}, balance?: number) {
  // A test with its own balance passes it here too, so the wallet answer agrees with what `render`
  // put in the store; otherwise 10 is answered.
  answerRequest('GET', 'credits/wallet', { body: { wallet: { amount: balance ?? 10 } } });
  // The overrides are spread last and replace whole top-level keys. A test that changes one field
  // of `ad` must therefore spread PROFILE itself, or the other fields are gone.
  answerRequest('GET', 'roommate/get/211', {
    body: { ad: PROFILE, my_ad: false, invitation: false, ratings: [], ...answer },
  });
  await settle();
}

describe('RoommateDetailPage', () => {
  // This also covers the cases in which the page must stay silent: a request sent in spite of a
  // closed gate is never answered and fails here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the spinner, then the person, the details, the habits and the footer', async () => {
    const r = render();
    // Nothing is answered yet, so the page is still loading, and the footer must wait for a
    // profile to act on.
    expect(r.find('ion-spinner')).not.toBeNull();
    expect(r.find('ion-footer')).toBeNull();
    await load({ ratings: [{ id: 1 }] });
    expect(r.text('.person .name')).toBe('Juliana');
    expect(r.text('.person .age')).toBe('24 anos');
    expect(r.text('.ratings')).toBe('1 avaliação');
    expect(r.text('.rent dd')).toBe('R$ 1.400,00');
    expect(r.text('.habits h2')).toBe('Sobre Juliana');
    // `student: 1` in PROFILE yields this line; the test without content sets it to 0 and expects
    // the habits heading to go as well.
    expect(r.text('.habit')).toBe('Estudante');
    expect(r.text('.send-message')).toBe('Enviar Mensagem');
    expect(r.text('.see-phone')).toBe('Ver Telefone');
    expect(r.find('.complaint')).not.toBeNull();
  });

  // Just a count of one takes the singular; zero goes with the plural.
  it.each([
    [0, '0 avaliações'],
    [1, '1 avaliação'],
    [2, '2 avaliações'],
  ])('counts %i ratings as %j', async (count, label) => {
    const r = render();
    await load({ ratings: Array.from({ length: count }, (_, id) => ({ id })) });
    expect(r.text('.ratings')).toBe(label);
  });

  it('draws no row or heading without content', async () => {
    const r = render();
    // A string of one space, an empty string, null and a zero flag all have to count as no
    // content.
    await load({
      ad: {
        ...PROFILE,
        full_location: '',
        last_update: '',
        about_me: ' ',
        moving_date: '',
        staying_time: null,
        description: '',
        student: 0,
      },
    });
    r.detect();
    for (const empty of [
      '.location',
      '.last-update',
      '.about-me h2',
      '.moving-date',
      '.staying-time',
      '.habits h2',
      '.description',
    ]) {
      expect(r.find(empty), empty).toBeNull();
    }
    // The rent is still filled, so the details heading keeps a row under it and stays. The ratings
    // are a count, and a count of zero is shown, not dropped.
    expect(r.text('.details h2')).toBe('Detalhes');
    expect(r.text('.rent dd')).toBe('R$ 1.400,00');
    expect(r.text('.ratings')).toBe('0 avaliações');
  });

  // Status 0 stands for a request that got no response. Like a 500 it may succeed later, so a
  // retry is offered; 403 and 404 mean the profile is gone for this user, and the way back is the
  // one button left.
  it.each([
    [500, 'Não foi possível carregar este perfil.', '.retry'],
    [0, 'Não foi possível carregar este perfil.', '.retry'],
    [404, 'Este perfil não está mais disponível.', '.back'],
    [403, 'Este perfil não está mais disponível.', '.back'],
  ])('a load that fails with %i says %j and offers %s', async (status, text, button) => {
    // The failures are expected here, so their console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = render();
    // The wallet fails along with the profile, which shows that its error is swallowed and leaves
    // the message to the profile's load.
    answerRequest('GET', 'credits/wallet', { status: 500 });
    answerRequest('GET', 'roommate/get/211', { status });
    await settle();
    r.detect();
    expect(r.text('load-failed .text')).toBe(text);
    expect(r.find(`load-failed ${button}`)).not.toBeNull();
    expect(r.el.querySelectorAll('load-failed ion-button')).toHaveLength(1);
    expect(r.find('ion-spinner')).toBeNull();
    expect(r.find('ion-footer')).toBeNull();
    expect(r.find('.favorite')).toBeNull();
    if (button === '.retry') {
      r.click('load-failed .retry');
      // Retry asks for the profile alone; a second wallet request would stay open and fail the
      // check after the test.
      answerRequest('GET', 'roommate/get/211', {
        body: { ad: PROFILE, my_ad: false, invitation: false, ratings: [] },
      });
      await settle();
      expect(r.text('.person .name')).toBe('Juliana');
      expect(r.find('load-failed .text')).toBeNull();
    }
  });

  // The last column is the expected footer: true for the message button, false for the chat
  // button, null for no footer. An expired invitation counts as none, so the host may write again,
  // while a waiting or refused one leads to the chat.
  it.each([
    ['no invitation', false, false, true],
    ['an expired invitation', { fk_status: InvitationStatus.expirado }, false, true],
    ['a waiting invitation', { fk_status: InvitationStatus.aguardando_roommate }, false, false],
    ['a refused invitation', { fk_status: InvitationStatus.negada_roommate }, false, false],
    ['the own profile', false, true, null],
  ])('with %s the footer shows the right buttons', async (_case, invitation, myAd, invite) => {
    const r = render();
    await load({ invitation, my_ad: myAd });
    r.detect();
    if (invite === null) {
      // One's own profile: nothing to contact, report or keep.
      expect(r.find('ion-footer')).toBeNull();
      expect(r.find('.complaint')).toBeNull();
      expect(r.find('.favorite')).toBeNull();
    } else if (invite) {
      expect(r.find('.send-message')).not.toBeNull();
    } else {
      expect(r.text('.open-chat')).toBe('Abrir chat com Juliana');
      // The path carries the user's id 11, not the profile's 211.
      r.click('.open-chat');
      expect(r.nav.fake.navigateForward).toHaveBeenCalledWith('/conversation/11');
    }
  });

  // The own ad is tested first, so 100 coins do not help without one. Three coins against a price
  // of 3 are enough and 2 are not. A premium user passes with 0 coins, and so does a host whose
  // prices were never loaded, since there is then no price to fall short of.
  it.each<[string, Setup, 'toast' | 'coins' | 'message']>([
    ['no active own ad', { activeAds: 0, balance: 100 }, 'toast'],
    ['a premium user without coins', { user: { active_premium: true }, balance: 0 }, 'message'],
    ['a balance equal to the price', { balance: 3 }, 'message'],
    ['one coin less than the price', { balance: 2 }, 'coins'],
    ['prices never loaded', { balance: 0, price: null }, 'message'],
  ])('"Enviar Mensagem" with %s', async (_case, setup, expected) => {
    const r = render(setup);
    await load({}, setup.balance);
    await r.page.openMessageModal();
    const opened = r.helper.fake.openModal.mock.calls;
    // The three expectations together demand exactly one outcome: the toast, the coins dialog or
    // the message modal, with the other two absent.
    expect(r.helper.toasts()).toEqual(expected === 'toast' ? [NO_ACTIVE_AD] : []);
    expect(r.needCredits.open).toHaveBeenCalledTimes(expected === 'coins' ? 1 : 0);
    expect(opened.map(([component]) => component)).toEqual(
      expected === 'message' ? [RoommateMessagePage] : [],
    );
  });

  it('after a sent first message shows the chat button and marks the search card', async () => {
    const r = render();
    await load();
    const search = TestBed.inject(SearchStore);
    // The card holds its id as the number 211, while the page hands the store the route's string
    // '211'; the card must be found all the same.
    search.list_roommates = [{ id: 211, message_sent: 0 }] as never;
    // The fake resolves with the dismissal data, and this value is how the message modal reports
    // that something was sent.
    r.helper.fake.openModal.mockResolvedValueOnce('message_sent');
    await r.page.openMessageModal();
    expect(r.helper.fake.openModal.mock.calls[0][1]).toEqual({
      id: 11,
      name: 'Juliana',
      photo_url: '/images/juliana.svg',
      fk_roommate: 211,
      response_rate: '90%',
      last_activity: 'há 2 horas',
      verified_account: true,
    });
    expect(r.helper.fake.openModal.mock.calls[0][2]).toEqual({
      id: 'MessagePage',
      cssClass: ['scrollable', 'modal-message'],
    });
    // The loaded invitation is still false at this point, so the button changes through the page's
    // own `message_sent` flag.
    expect(r.text('.open-chat')).toBe('Abrir chat com Juliana');
    expect((search.list_roommates[0] as { message_sent: number }).message_sent).toBe(1);
  });

  it('asks for the numbers only with an active ad and a verified mobile number', async () => {
    let r = render({ activeAds: 0 });
    await load();
    await r.page.handlePhoneModal();
    expect(r.helper.toasts()).toEqual([NO_ACTIVE_AD]);
    // Checked at once, because the reset on the next line discards this controller, and the check
    // after the test sees only the second one. It proves that no numbers were requested without an
    // active ad.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();

    // The active ad is back by default, so the unverified number is the only gate left closed.
    r = render({ user: { mobile_verified: false } });
    await load();
    await r.page.handlePhoneModal();
    expect(r.helper.fake.openModal.mock.calls[0]).toEqual([
      VerifyMobilePage,
      { name: 'Juliana', photo_url: '/images/juliana.svg' },
      { cssClass: ['bottom-modal', 'vmobile-modal'], backdropDismiss: false },
    ]);
  });

  // An answer with `success: true` opens the phone modal, and so does a refusal for any reason
  // other than missing coins. Missing coins open the coins dialog instead, and only a failed
  // request ends in the toast.
  it.each<[string, { body?: unknown; status?: number }, 'numbers' | 'coins' | 'failure']>([
    ['numbers', { body: { success: true, phone: '', cellphone: '(11)9999-8888' } }, 'numbers'],
    ['no coins', { body: { error: 'insuficient_credits' } }, 'coins'],
    ['another refusal', { body: { error: 'need_mobile_verification' } }, 'numbers'],
    ['a server error', { status: 500 }, 'failure'],
  ])('a phone answer with %s', async (_case, answer, expected) => {
    const r = render();
    await load();
    // The promise is kept and not awaited yet: it settles only after the request is answered on
    // the next line, so awaiting it here would hang the test.
    const asked = r.page.handlePhoneModal();
    answerRequest('GET', 'user/get-phonenumbers/11', answer);
    await asked;
    const phoneModals = r.helper.fake.openModal.mock.calls.filter(([c]) => c === RoommatePhonePage);
    expect(phoneModals.length).toBe(expected === 'numbers' ? 1 : 0);
    expect(r.needCredits.open).toHaveBeenCalledTimes(expected === 'coins' ? 1 : 0);
    expect(r.helper.toasts()).toEqual(expected === 'failure' ? [PHONE_FAILURE] : []);
    if (expected === 'numbers') {
      expect(phoneModals[0][1]).toMatchObject({ fk_user: 11, show_phone: 3, name: 'Juliana' });
    }
    // Numbers given cost coins: the wallet is read again.
    if ((answer.body as { success?: boolean } | undefined)?.success) {
      // The modal is a fake and never starts its page, so this request comes from
      // `getPhoneNumbers` itself, and only after a success.
      answerRequest('GET', 'credits/', { body: { history: [] } });
    }
  });

  it('toggles the favourite by the server answer and opens the reviews with the profile', async () => {
    // The current view is what the reviews modal later receives as `role`.
    const r = render({ user: { current_view: 'host' } });
    await load({ ratings: [{ id: 1 }, { id: 2 }] });
    r.detect();
    r.click('.favorite');
    // The same click sends the same request both times; `msg` in the answer decides between adding
    // and removing, not what the page believed before.
    answerRequest('POST', 'roommate/set-favorite/', { body: { response: true, msg: 'add' } });
    await settle();
    expect(TestBed.inject(FavoritesStore).roommates.map((p) => p.id)).toEqual([211]);
    r.click('.favorite');
    answerRequest('POST', 'roommate/set-favorite/', { body: { response: true, msg: 'del' } });
    await settle();
    expect(TestBed.inject(FavoritesStore).roommates).toEqual([]);
    expect(r.helper.toasts()).toEqual([
      'Perfil adicionado aos favoritos!',
      'Perfil removido dos favoritos!',
    ]);
    expect(r.text('.ratings')).toBe('2 avaliações');
    await r.page.openReviews();
    expect(r.helper.fake.openModal.mock.calls[0]).toEqual([
      ReviewPage,
      expect.objectContaining({ role: 'host', user: expect.objectContaining({ id: 211 }) }),
      { cssClass: ['review-modal', 'bottom-modal'] },
    ]);
  });
});
