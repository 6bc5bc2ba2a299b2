/*
 * Checks the roommate overview in two parts: the "Sobre Mim" rows as a plain function, and the
 * page with the real roommate store over a fake HTTP backend. Navigation, toasts, alerts and the
 * step chain are faked, so a test can close a confirmation itself and see which step was asked
 * for. Deleting goes through an alert and then a POST, with settle() between the stages so that
 * each exists before the test acts on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RoommateAd } from '@core/records/roommate-ad';
import { EventsService } from '@core/services/events.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { ShortenPipe } from '@shared/pipes/shorten.pipe';
import { aRoommateAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RoommateChainService } from '../roommate-steps/roommate-chain.service';
import { AboutMeRowsComponent, aboutMeRows } from './about-me-rows/about-me-rows.component';
import { RoommateFormPage } from './roommate-form.page';

function render(profile: RoommateAd) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const alerts = fakeOverlayController();
  // Records the step names asked for and opens no sheet.
  const chain = { openStep: vi.fn(async (_step: string) => undefined) };
  const r = renderPage(RoommateFormPage, {
    imports: [MobxAngularModule],
    // The app's own modules lend their declarations to no test page: they are declared here.
    declarations: [AboutMeRowsComponent, ShortenPipe],
    providers: [
      helper.provider,
      nav.provider,
      { provide: AlertController, useValue: alerts },
      { provide: RoommateChainService, useValue: chain },
    ],
    // Puts the profile in the store before the page is created, so the first drawing already shows
    // it.
    before: () => TestBed.inject(RoommateStore).setRoommateAd(profile),
  });
  return { ...r, helper, nav: nav.fake, alerts, chain };
}

/**
 * Flattens each row to one string, 'Estudante? Sim' for a labelled row and the bare text for one
 * without a label, so order and content are compared together.
 */
const rows = (fields: Partial<RoommateAd>) =>
  aboutMeRows(aRoommateAd(fields)).map((row) =>
    row.label ? `${row.label} ${row.value}` : row.value,
  );

describe('aboutMeRows', () => {
  // The two profiles take opposite branches: a job hides the retirement question, and a pet swaps
  // the question about accepting pets for the one about bringing one. The second also sets
  // unemployed, which has no row.
  it.each<[string, Partial<RoommateAd>, string[]]>([
    [
      'a working student with a pet',
      {
        student: true,
        about_student: 'Nutrição',
        has_job: true,
        about_job: 'Designer',
        has_pet: true,
        carrying_pets: true,
      },
      [
        'Estudante? Sim',
        'Nutrição',
        'Possui um trabalho? Sim',
        'Designer',
        'Quer levar criança? Não',
        'Possui um pet? Sim',
        'Quer levar um pet? Sim',
        'É fumante? Não',
      ],
    ],
    [
      'a retired smoker who accepts pets',
      {
        student: false,
        has_job: false,
        retired: true,
        unemployed: true,
        has_pet: false,
        accepting_pets: true,
        smoker: true,
      },
      [
        'Estudante? Não',
        'Possui um trabalho? Não',
        'Aposentado(a)? Sim',
        'Quer levar criança? Não',
        'Possui um pet? Não',
        'Aceita pets em casa? Sim',
        'É fumante? Sim',
      ],
    ],
  ])('lists %s', (_who, fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });
});

describe('RoommateFormPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The two sides of the limit: 50 characters stay whole, 51 are cut to 50 plus three dots.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}...`],
  ])('shows the about-me text shortened to 50 characters', (text, shown) => {
    const r = render(aRoommateAd({ about_me: text }));
    expect(r.text('.about-me-text ion-note')).toBe(shown);
  });

  it('shows each section as the record holds it and opens one step per "Editar"', () => {
    const r = render(aRoommateAd({ moving_date: '2027-03-15', rent_price: 'R$ 900,00' }));
    expect(r.text('.row.city ion-note')).toBe('São Paulo');
    expect(r.text('.row.district ion-note')).toBe('Pinheiros');
    // The date is stored as 2027-03-15 and shown day first.
    expect(r.text('.row.moving-date ion-note')).toBe('15/03/2027');
    expect(r.text('.row.rent ion-note')).toBe('R$ 900,00');
    // Section class and step name are listed apart because they differ for 'about-me', whose step
    // is 'aboutme'.
    for (const [section, step] of [
      ['location', 'location'],
      ['details', 'details'],
      ['about-me', 'aboutme'],
    ]) {
      r.click(`.section.${section} ion-button.edit`);
      // The same mock collects the calls of the whole loop, so only the latest one is compared.
      expect(r.chain.openStep).toHaveBeenLastCalledWith(step);
    }
  });

  it('deletes after confirmation, tells the home and goes back to the account tab', async () => {
    const r = render(aRoommateAd());
    const published: unknown[] = [];
    // Subscribed before the delete, so the event is not missed.
    TestBed.inject(EventsService).subscribe('home:update-data-series', (p) => published.push(p));
    r.click('ion-button.delete');
    await settle();
    // The first alert is cancelled and must lead to no request; the second click opens a new
    // alert, hence index 1 below.
    await r.alerts.overlays[0].dismiss(undefined, 'cancel');
    await settle();
    r.click('ion-button.delete');
    await settle();
    await r.alerts.overlays[1].dismiss(undefined, 'confirm');
    await settle();
    answerRequest('POST', 'roommate/delete', { body: { response: true } });
    await settle();
    const store = TestBed.inject(RoommateStore);
    expect(store.has_roommate_ad).toBe(false);
    // The store is left with a blank ad whose id is null, besides the cleared flag.
    expect(store.roommate_ad.id).toBeNull();
    expect(published).toHaveLength(1);
    expect(r.nav.navigateBack).toHaveBeenCalledWith('/tabs/account');
    expect(r.helper.toasts()).toEqual(['Perfil removida com sucesso!']);
  });

  it('keeps the profile when the server does not delete it, silently', async () => {
    const r = render(aRoommateAd());
    r.click('ion-button.delete');
    await settle();
    await r.alerts.overlays[0].dismiss(undefined, 'confirm');
    await settle();
    // The request itself succeeds, but the body says false: the page must look at the answer and
    // not just at the lack of an error.
    answerRequest('POST', 'roommate/delete', { body: { response: false } });
    await settle();
    expect(TestBed.inject(RoommateStore).has_roommate_ad).toBe(true);
    expect(r.helper.toasts()).toEqual([]);
  });
});
