/*
 * Drives the my-ads page against its real stores and services, while HTTP answers are given by
 * hand and Ionic overlays, navigation and the helper are fakes. Cases start from `render`, which
 * seeds the host's ads and user and answers the bookings request that the page sends on opening.
 * They then call page methods or click, settle so that pending promises run, and look at the
 * store, the DOM, the toasts or the overlays. Steps must follow the page's own order, since a
 * request can be answered only after the dialogs before it have been dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aBooking, aPropertyAd } from '@testing/builders';
import {
  fakeHelper,
  fakeModalController,
  fakeNav,
  fakeOverlayController,
  fakePlatform,
  settle,
} from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';

import { PropertyService } from '@core/services/property.service';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { BookingSettingsPage } from '../../bookings/booking-settings/booking-settings.page';
import { RegisterRentalPage } from '../../bookings/shared/register-rental/register-rental.page';
import { ExtraSlotPage } from './extra-slot/extra-slot.page';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { MyAdsPage } from './my-ads.page';

/**
 * Derived from the helper's third parameter, so the answers passed around here keep the shape that
 * `answerRequest` accepts.
 */
type Answer = Parameters<typeof answerRequest>[2];

/**
 * By default the user is not premium and the bookings list is accepted but empty. Pass a third
 * argument to make the first load of bookings fail or return something else.
 */
function render(
  ads: Record<string, unknown>[],
  premium = false,
  bookings: Answer = { body: { response: true, bookings: [] } },
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const alerts = fakeOverlayController();
  const sheets = fakeOverlayController();
  const r = renderPage(MyAdsPage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      fakePlatform().provider,
      fakeModalController().provider,
      { provide: AlertController, useValue: alerts },
      { provide: ActionSheetController, useValue: sheets },
    ],
    // Seeding goes through this hook because `TestBed.inject` needs the module that `renderPage`
    // configures. Injecting earlier would build the module without the fakes above.
    before: () => {
      TestBed.inject(PropertyService).setMyPropertyAds(ads);
      TestBed.inject(UserStore).updateUser({
        active_premium: premium,
        cpf: '1',
        mobile_verified: true,
      });
    },
  });
  // `ngOnInit` sends this request on every render. Left unanswered, it would make `verify()` fail
  // in cases that have nothing to do with bookings.
  answerRequest('GET', 'booking/list-host', bookings);
  const store = TestBed.inject(PropertyStore);
  return { ...r, helper, nav: nav.fake, alerts, sheets, store };
}

/**
 * The given fields are spread last, so they win over the builder's: `ad({ id: 9 })` changes the id
 * and keeps the other defaults.
 */
const ad = (fields: Record<string, unknown>) => ({ ...aPropertyAd(), ...fields });

describe('MyAdsPage', () => {
  // Fails a case that leaves a request unanswered. Cases where nothing may be sent rely on this
  // instead of asserting it one by one.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // `has_boost` has three meanings on a card: false offers the button, true shows the boosted
  // mark, and null shows neither. Status 3 gives a card without state text or activation button.
  it('draws each card by its state; premium users see no boost button', async () => {
    const r = render([
      ad({ id: 1, fk_status: 1, has_boost: false }),
      ad({ id: 2, fk_status: 3, has_boost: true }),
      ad({ id: 3, fk_status: 4, has_boost: null }),
    ]);
    await settle();
    r.detect();
    const card = (id: number) => r.find(`ion-card.ad[data-id="${id}"]`)!;
    expect(card(1).querySelector('.state')?.textContent?.trim()).toBe('Anúncio Ativo');
    expect(card(1).querySelector('.activation')?.textContent?.trim()).toBe('Desativar Anúncio');
    expect(card(1).querySelector('.boost')?.textContent?.trim()).toBe('Impulsionar anúncio');
    expect(card(2).querySelector('.state')?.textContent?.trim()).toBe('');
    expect(card(2).querySelector('.activation')).toBeNull();
    expect(card(2).querySelector('.boosted')?.textContent?.trim()).toBe('Anúncio impulsionado');
    expect(card(3).querySelector('.activation')?.textContent?.trim()).toBe('Ativar Anúncio');
    expect(card(3).querySelector('.boost, .boosted')).toBeNull();

    // A module that has already been injected from cannot be configured again, so the second
    // render needs a reset. The stores start afresh too, and `verify()` afterwards covers just the
    // second render.
    TestBed.resetTestingModule();
    const premium = render([ad({ id: 1, fk_status: 1, has_boost: false })], true);
    expect(premium.find('.boost')).toBeNull();
  });

  // A single ad with 3 pending invitations meets both conditions for the alert: fewer than two
  // ads, and a count above zero.
  it('"Cancelar todos" cancels the invitations only after the deactivation is confirmed', async () => {
    const r = render([ad({ id: 9, fk_status: 1, active: true, invitations_count: 3 })]);
    // Not awaited, because the promise settles only after the overlays dismissed further down.
    // Awaiting it here would hang the case.
    void r.page.disablePropertyAd(9);
    await settle();
    // `overlays` collects them in order of creation, so index 0 belongs to this first attempt and
    // index 1 to the second one below.
    expect(r.alerts.overlays[0].options['header']).toBe(
      'Existem 3 convites pendentes para este anúncio!',
    );
    await r.alerts.overlays[0].dismiss(undefined, 'confirm');
    await settle();
    // The sheet is cancelled: nothing is sent.
    await r.sheets.overlays[0].dismiss(undefined, 'cancel');
    await settle();
    // Confirming the alert only recorded a choice, and cancelling the sheet dropped it: the status
    // is still 1.
    expect(r.store.getFromMyPropertyAds(9)?.fk_status).toBe(1);

    void r.page.disablePropertyAd(9);
    await settle();
    await r.alerts.overlays[1].dismiss(undefined, 'confirm');
    await settle();
    await r.sheets.overlays[1].dismiss(undefined, 'disable');
    await settle();
    // Answered before the status change because `disableAd` awaits the cancellation first. The
    // toggle request does not exist until this one succeeds.
    answerRequest('POST', 'invitation/reject-all-property/9', { body: { response: true } });
    await settle();
    // `answerRequest` hands back what was sent, which lets the body be checked in the same step.
    expect(answerRequest('POST', 'property/toggle-status', { body: { response: true } })).toEqual({
      id: 9,
    });
    await settle();
    expect(r.store.getFromMyPropertyAds(9)?.fk_status).toBe(2);
    expect(r.helper.toasts()).toEqual(['Anúncio desativado com sucesso!']);
  });

  it('with two ads asks nothing about invitations; "Não cancelar" sends no cancellation', async () => {
    const r = render([
      ad({ id: 1, fk_status: 1, active: true, invitations_count: 2 }),
      ad({ id: 2, fk_status: 1, active: true }),
    ]);
    void r.page.disablePropertyAd(1);
    await settle();
    // Two ads fail the `< 2` test, so the 2 invitations raise no alert and the choice to cancel
    // stays false.
    expect(r.alerts.overlays).toHaveLength(0);
    // The "rented" role leads to a second sheet, found at index 1, whose "disable" role means a
    // rental made elsewhere.
    await r.sheets.overlays[0].dismiss(undefined, 'rented');
    await settle();
    await r.sheets.overlays[1].dismiss(undefined, 'disable');
    await settle();
    // This is the only request after the sheets. A cancellation sent first would leave the toggle
    // unsent, and this line would find nothing to answer.
    answerRequest('POST', 'property/toggle-status', { body: { response: true } });
    await settle();
    expect(r.store.getFromMyPropertyAds(1)?.active).toBe(false);
  });

  // A refusal arrives as a successful HTTP response with `response: false`, a failure as an error
  // status. Both must end the same way for the host.
  it.each([
    ['a refusal', { body: { response: false } }],
    ['a failure', { status: 500 }],
  ])('an activation met by %s says so and keeps the ad as it was', async (_name, answer) => {
    const r = render([ad({ id: 5, fk_status: 2, active: false })]);
    void r.page.enablePropertyAd(5);
    await settle();
    answerRequest('POST', 'property/toggle-status', answer);
    await settle();
    expect(r.store.getFromMyPropertyAds(5)?.fk_status).toBe(2);
    // One toast with another text proves that the failure was reported and that the success toast
    // was skipped, as it comes after the step that throws.
    expect(r.helper.toasts()).toHaveLength(1);
    expect(r.helper.toasts()[0]).not.toBe('Anúncio ativado com sucesso!');
  });

  // The comparison is strict: 2 < 3 leaves room and opens the form, while 3 < 3 is false and
  // offers an extra slot.
  it.each([
    [2, 3, 'form'],
    [3, 3, 'extra slot'],
  ])('%s of %s ads: a new ad opens the %s', async (current, max, opens) => {
    // The store holds one ad in both cases, which shows that the choice rests on the server's
    // numbers and not on the length of the local list.
    const r = render([ad({ id: 1, fk_status: 1 })]);
    void r.page.newPropertyAd();
    await settle();
    answerRequest('GET', 'host/get-ads-limit', {
      body: { limits: { current_ads: current, max_ads: max } },
    });
    await settle();
    if (opens === 'form') {
      expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-form/location');
      expect(r.helper.fake.openModal).not.toHaveBeenCalled();
    } else {
      expect(r.helper.fake.openModal).toHaveBeenCalledWith(ExtraSlotPage, { max_ads: 3 });
    }
    // The limits are fetched under a loading overlay, which has to be hidden whichever way the
    // host is sent.
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
  });

  it('a host who left the tab before the ads limit came is not taken into the form', async () => {
    const r = render([ad({ id: 1, fk_status: 1 })]);
    void r.page.newPropertyAd();
    await settle();
    // Dispatched by hand between the request and its answer. With 1 of 3 ads the form would
    // otherwise open, so leaving is the sole reason that it does not.
    r.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    answerRequest('GET', 'host/get-ads-limit', {
      body: { limits: { current_ads: 1, max_ads: 3 } },
    });
    await settle();
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a boost on an inactive ad only shows the alert; a started boost marks the ad', async () => {
    const r = render([
      ad({ id: 1, fk_status: 2, has_boost: false }),
      ad({ id: 2, fk_status: 1, has_boost: false }),
    ]);
    await r.page.openPropertyAdBoostModal(1);
    expect(r.helper.fake.presentAlert).toHaveBeenCalledWith(
      'Este anúncio precisa estar ativo para ser impulsionado!',
    );
    expect(r.helper.fake.openModal).not.toHaveBeenCalled();

    // Queued for one call only. The page reads `status` from this result, and the store is then
    // marked with the id that the page was called with.
    r.helper.fake.openModal.mockResolvedValueOnce({
      fk_property: 2,
      type: 'boost_ad_time',
      status: true,
    });
    await r.page.openPropertyAdBoostModal(2);
    expect(r.store.getFromMyPropertyAds(2)?.has_boost).toBe(true);
    expect(r.helper.toasts()).toEqual(['Anúncio Impulsionado com sucesso!']);
  });

  // The last column lists the requests expected once the modal has closed. With an empty list the
  // loop below answers nothing, and `verify()` would catch a stray cancellation.
  it.each([
    ['closed without a rental', undefined, []],
    ['a registered rental', 'success', ['invitation/reject-all-property/9']],
  ])(
    '"Aluguei pelo Tavinel" opens the rental modal for the ad; %s cancels invitations: %j',
    async (_case, result, sent) => {
      const r = render([ad({ id: 9, fk_status: 1, active: true, invitations_count: 1 })]);
      // The result has to be queued before the flow starts, because the page awaits the modal as
      // soon as the second sheet is dismissed.
      r.helper.fake.openModal.mockResolvedValueOnce(result);
      void r.page.disablePropertyAd(9);
      await settle();
      expect(r.alerts.overlays[0].options['header']).toBe(
        'Existe 1 convite pendente para este anúncio!',
      );
      await r.alerts.overlays[0].dismiss(undefined, 'confirm');
      await settle();
      await r.sheets.overlays[0].dismiss(undefined, 'rented');
      await settle();
      // "Cancelar" is not among the buttons passed for this sheet; the page's `sheet` helper
      // appends it last.
      const buttons = r.sheets.overlays[1].options['buttons'] as Array<{ text: string }>;
      expect(buttons.map((b) => b.text)).toEqual([
        'Aluguei pelo Tavinel',
        'Aluguei fora da Tavinel',
        'Cancelar',
      ]);
      await r.sheets.overlays[1].dismiss(undefined, 'rental');
      await settle();
      expect(r.helper.fake.openModal).toHaveBeenCalledWith(RegisterRentalPage, {
        role: TestBed.inject(UserStore).userView,
        property_ad: 9,
      });
      const http = TestBed.inject(HttpTestingController);
      for (const path of sent) answerRequest('POST', path, { body: { response: true } });
      await settle();
      // The tab sends no state change of its own: the modal does it with the rental.
      http.expectNone((req) => req.url.endsWith('property/toggle-status'));
      // No success toast from the tab either, as this path never reaches `disableAd`.
      expect(r.helper.toasts()).toEqual([]);
    },
  );

  it('the bookings segment shows "Configurações", which opens the booking settings sheet', async () => {
    const r = render([ad({ id: 1, fk_status: 1 })]);
    await settle();
    r.page.setTab(1);
    r.detect();
    expect(r.text('.congrats h3')).toBe(
      'Parabéns! Você já pode começar a receber reservas no Tavinel.',
    );
    // The product's name written as the rest of the app writes it.
    expect(r.text('.congrats p')).toBe(
      'Use a Zovuduv Orovid para alugar com mais segurança e tranquilidade pelo Tavinel.',
    );
    r.click('.booking-settings');
    await settle();
    expect(r.helper.fake.openModal).toHaveBeenCalledWith(
      BookingSettingsPage,
      {},
      { cssClass: 'bottom-modal bsettings-modal' },
    );
  });

  it.each<[string, Answer]>([
    ['a refused load', { body: { response: false } }],
    ['a failed load', { status: 500 }],
  ])(
    'after %s the bookings segment says so, not that none came, and loads again',
    async (_, answer) => {
      // Keeps the errors provoked by these cases out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const r = render([ad({ id: 1, fk_status: 1 })], false, answer);
      await settle();
      r.page.setTab(1);
      r.detect();
      // A finished failure must show neither the spinner nor the congratulation, which is meant
      // for a list that loaded and came back empty.
      expect(r.find('.bookings ion-spinner')).toBeNull();
      expect(r.find('.congrats')).toBeNull();
      expect(r.text('load-failed .text')).toBe('Não foi possível carregar suas reservas.');
      r.click('load-failed .retry');
      // Looked at before the second request is answered, since the spinner belongs to the time in
      // between.
      expect(r.find('.bookings ion-spinner')).not.toBeNull();
      answerRequest('GET', 'booking/list-host', {
        body: { response: true, bookings: [aBooking()] },
      });
      await settle();
      r.detect();
      expect(r.find('load-failed .load-failed')).toBeNull();
      expect(r.el.querySelectorAll('.bookings ion-card.booking')).toHaveLength(1);
    },
  );
});
