/*
 * Renders the rental modal with a fake helper, a fake modal controller and a test HTTP backend,
 * then drives it through its fields and buttons. Each test starts with open, which fills the ad
 * store, renders the page and answers the first contact search. From there a test picks a contact,
 * moves through the steps and confirms, and the body posted to rental/create is compared with what
 * was entered. The store, the toasts and the dismiss result show what happened after the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PropertyAdStatus } from '@core/records/property-ad';
import { RentalToEdit } from '@core/records/rental-form';
import { PropertyStore } from '@core/stores/property.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue, pickDay, typeInto } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest, apiUrl } from '@testing/rest-test-bed';
import { RegisterRentalPage } from './register-rental.page';
import { todayIso } from './rental-conversion';

/**
 * The ids return in the posted bodies: Marina's 1 as fk_user_guest when the host registers, João's
 * 5 as fk_user_host when the seeker does.
 */
const CONTACTS = [
  { id: 1, full_name: 'Marina Costa', photo_url: '/m.jpg' },
  { id: 5, full_name: 'João Lima', photo_url: '/j.jpg' },
];

/**
 * The form starts on today and sends it as DD/MM/YYYY, so the expected day is built from the same
 * todayIso, with its parts reversed.
 */
function todayBr(): string {
  const [y, m, d] = todayIso().split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Returns the page with its first search already answered, so tests start with two contacts listed
 * and no request pending.
 */
async function open(inputs: Record<string, unknown>) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RegisterRentalPage, {
    providers: [helper.provider, modal.provider],
    inputs,
    // The store must be filled before the page is created, because ngOnInit copies the ads and
    // looks up the known one there.
    before: () =>
      TestBed.inject(PropertyStore).loadMyPropertyAds([
        aPropertyAd({ id: 101, title: 'Quarto na Vila Madalena' }),
        aPropertyAd({ id: 102, title: 'Suíte em Pinheiros' }),
      ]),
  });
  // The page searches as soon as it opens; left unanswered, this request would keep the list empty
  // and fail the check after the test.
  answerRequest('GET', 'rental/my-conversations?search=', { body: { contacts: CONTACTS } });
  await settle();
  r.detect();
  const store = TestBed.inject(PropertyStore);
  return { ...r, helper, modal, store };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Clicks the choice whose text contains the name; a name that is not listed makes the click throw.
 */
function pickContact(r: Opened, name: string) {
  const box = [...r.el.querySelectorAll<HTMLElement>('.choice.contact')].find((b) =>
    b.textContent?.includes(name),
  );
  box!.click();
  r.detect();
}

/**
 * Confirms and answers the request. The given answer is spread over an accepting default, so a
 * status of 500 alone keeps the default body, while a body with response false replaces it.
 * Returns the body that was sent.
 */
async function confirm(r: Opened, answer: { body?: unknown; status?: number } = {}) {
  r.click('.confirm');
  await settle();
  const sent = answerRequest('POST', 'rental/create', { body: { response: true }, ...answer });
  await settle();
  r.detect();
  return sent;
}

describe('RegisterRentalPage', () => {
  // Fails a test that leaves a request unanswered, which is also how the ad search is shown to
  // send nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opening searches contacts with an empty text under the overlay, and the close button returns an empty text', async () => {
    const r = await open({ role: 'host' });
    expect(r.helper.fake.presentLoading).toHaveBeenCalledTimes(1);
    expect(r.helper.fake.hideLoading).toHaveBeenCalledTimes(1);
    expect(r.text('.heading')).toBe('Selecione o Inquilino');
    expect(r.el.querySelectorAll('.choice.contact')).toHaveLength(2);
    r.click('.close');
    // The empty text tells the opener that nothing was registered; success is reported with
    // another value.
    expect(r.modal.fake.dismiss).toHaveBeenCalledWith('');
  });

  it('from my-ads: contact then form with the stored ad; the ad goes inactive only after the server accepted', async () => {
    const r = await open({ role: 'host', property_ad: 101 });
    // There is no way forward until a contact is chosen.
    expect(r.find('.next')).toBeNull();
    pickContact(r, 'Marina');
    expect(r.find('.choice.selected')?.textContent).toContain('Marina');
    r.click('.next');
    // The known ad makes the page skip the property step.
    expect(r.page.step).toBe('rent_form');
    expect(r.text('.rented-ad .title')).toBe('Quarto na Vila Madalena');
    expect(r.text('.party .name')).toBe('Marina Costa');
    enterValue(r.find('.rent_price ion-input'), 'R$ 800,50');
    r.click('.confirm');
    await settle();
    // The request is still open here, so the ad must not have changed yet.
    expect(r.store.getFromMyPropertyAds(101)?.fk_status).toBe(PropertyAdStatus.active);
    const sent = answerRequest('POST', 'rental/create', { body: { response: true } });
    await settle();
    // The host's own id stays null, and 101 comes from the property_ad input, since no ad was
    // picked in the form. The masked "R$ 800,50" is sent as the number 800.5.
    expect(sent).toEqual({
      id: null,
      fk_user_guest: 1,
      fk_user_host: null,
      fk_property: 101,
      staying_time: '',
      rent_price: 800.5,
      moving_date: todayBr(),
    });
    expect(r.store.getFromMyPropertyAds(101)?.fk_status).toBe(PropertyAdStatus.inactive);
    expect(r.store.getFromMyPropertyAds(102)?.fk_status).toBe(PropertyAdStatus.active);
    expect(r.helper.toasts()).toEqual(['Aluguel registrado com sucesso']);
    expect(r.modal.fake.dismiss).toHaveBeenCalledWith('success');
  });

  // The seeker goes from contacts straight to the form and sends no property, and the chosen
  // contact fills fk_user_host instead of fk_user_guest.
  it('seeker: contact then form without an ad block; the contact is the host', async () => {
    const r = await open({ role: 'roommate' });
    expect(r.text('.heading')).toBe('Selecione o Anfitrião');
    pickContact(r, 'João');
    r.click('.next');
    expect(r.find('.rented-ad')).toBeNull();
    enterValue(r.find('.staying_time ion-select'), 'Até 6 meses');
    enterValue(r.find('.rent_price ion-input'), 'R$ 1.200,00');
    // Any day, a past one too.
    pickDay(r.find('.field.moving_date'), '2024-11-30');
    const sent = await confirm(r);
    expect(sent).toEqual({
      id: null,
      fk_user_guest: null,
      fk_user_host: 5,
      fk_property: null,
      staying_time: 'Até 6 meses',
      rent_price: 1200,
      moving_date: '30/11/2024',
    });
  });

  // Without a known ad the host passes through the property step, and the id sent is that of the
  // ad picked there.
  it('host from the rentals page: three steps; the ad search filters titles ignoring case and sends nothing', async () => {
    const r = await open({ role: 'host' });
    pickContact(r, 'Marina');
    r.click('.next');
    expect(r.page.step).toBe('property');
    expect(r.find('.next')).toBeNull();
    // Both sides are lowercased before comparing, so "SUÍTE" finds "Suíte em Pinheiros" and drops
    // the other ad.
    typeInto(r.find('.ad-search')!, 'SUÍTE');
    r.detect();
    expect([...r.el.querySelectorAll('.choice.ad .title')].map((e) => e.textContent)).toEqual([
      'Suíte em Pinheiros',
    ]);
    (r.find('.choice.ad') as HTMLElement).click();
    r.detect();
    r.click('.next');
    expect(r.text('.rented-ad .title')).toBe('Suíte em Pinheiros');
    const sent = (await confirm(r)) as Record<string, unknown>;
    expect(sent['fk_property']).toBe(102);
    expect(sent['fk_user_guest']).toBe(1);
    // The rent was never filled in, and an empty field is sent as null, not as zero.
    expect(sent['rent_price']).toBeNull();
    // Not opened for a known ad: the store is left alone.
    expect(r.store.getFromMyPropertyAds(102)?.fk_status).toBe(PropertyAdStatus.active);
  });

  it.each(['host', 'roommate'] as const)(
    'edit mode (%s) opens on the form with the rental, its rent kept exact',
    async (role) => {
      // Both parties are present, so the same rental serves both roles; the role decides which
      // name is shown.
      const rental: RentalToEdit = {
        id: 77,
        fk_user_guest: 1,
        fk_user_host: 2,
        fk_property: 101,
        staying_time: 'Até 3 meses',
        rent_price: 800.5,
        moving_date: '10/03/2025',
        guest: { id: 1, full_name: 'Marina Costa', photo_url: '/m.jpg' },
        host: { id: 2, full_name: 'Ricardo Alves', photo_url: '/r.jpg' },
        property_ad: { id: 101, title: 'Quarto na Vila Madalena', main_photo: '/a.jpg' },
      };
      const r = await open({ role, rental, edit: true });
      expect(r.page.step).toBe('rent_form');
      expect(r.text('.party .name')).toBe(role === 'host' ? 'Marina Costa' : 'Ricardo Alves');
      expect(r.text('.field.moving_date .date-button')).toBe('10/03/2025');
      // The stored number 800.5 is shown with a decimal comma. Read back as masked text it gives
      // 800.5 again, so saving without changes keeps the rent.
      expect(r.page.rent_form.controls.rent_price.value).toBe('R$ 800,5');
      const sent = await confirm(r);
      // The date went to the picker as 2025-03-10T00:00:00 and returns as the server's 10/03/2025.
      expect(sent).toEqual({
        id: 77,
        fk_user_guest: 1,
        fk_user_host: 2,
        fk_property: 101,
        staying_time: 'Até 3 meses',
        rent_price: 800.5,
        moving_date: '10/03/2025',
      });
    },
  );

  // A refusal arrives as a successful response whose body says false, a server error as a failed
  // request. Both must end the same way for the user.
  it.each([
    ['a refusal', { body: { response: false } }],
    ['a server error', { status: 500 }],
  ])(
    'after %s: the failure toast, the ad unchanged, the modal open, and a retry sends the same body',
    async (_case, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const r = await open({ role: 'host', property_ad: 101 });
      pickContact(r, 'Marina');
      r.click('.next');
      enterValue(r.find('.rent_price ion-input'), 'R$ 800,50');
      const first = await confirm(r, answer);
      expect(r.helper.toasts()).toEqual(['Erro ao registrar aluguel']);
      expect(r.store.getFromMyPropertyAds(101)?.fk_status).toBe(PropertyAdStatus.active);
      expect(r.modal.fake.dismiss).not.toHaveBeenCalled();
      // The form still holds the masked text and the picker's date after a failure, so the second
      // conversion gives an equal body. This time the server accepts, and the ad goes inactive.
      expect(await confirm(r)).toEqual(first);
      expect(r.store.getFromMyPropertyAds(101)?.fk_status).toBe(PropertyAdStatus.inactive);
    },
  );

  // The second call starts while the first is still pending. expectOne throws if two requests went
  // out, so this proves the second was dropped.
  it('a double tap on "Confirmar" sends once', async () => {
    const r = await open({ role: 'roommate' });
    pickContact(r, 'João');
    r.click('.next');
    void r.page.registerRental();
    void r.page.registerRental();
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne(apiUrl('rental/create'))
      .flush({ response: true });
    await settle();
  });

  it('each letter searches with the whole text; a failed search shows the alert and ends the spinner', async () => {
    const r = await open({ role: 'host' });
    const input = r.find('.contact-search')!;
    typeInto(input, 'Ma');
    r.detect();
    // Checked before the answer is given, while the search is still running.
    expect(r.find('ion-spinner')).not.toBeNull();
    answerRequest('GET', 'rental/my-conversations?search=Ma', {
      body: { contacts: [CONTACTS[0]] },
    });
    await settle();
    expect(r.page.conversations).toEqual([CONTACTS[0]]);
    // The page logs a failed search; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    typeInto(input, '');
    answerRequest('GET', 'rental/my-conversations?search=', { status: 500 });
    await settle();
    r.detect();
    expect(r.helper.fake.presentAlert).toHaveBeenCalledWith('Erro', 'Erro ao buscar contatos');
    expect(r.find('ion-spinner')).toBeNull();
    // Marina was listed before the failed search. The list is cleared when a search starts, so her
    // entry does not remain under the new text.
    expect(r.page.conversations).toEqual([]);
  });
});
