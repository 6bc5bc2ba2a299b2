/*
 * Runs the about-me step against a fake modal, a fake helper and a mocked HTTP backend. Each test
 * fills the store with a draft, renders the page, presses `proceed` or `submit`, answers the
 * request by hand and then looks at the store, the toasts and the way the sheet was dismissed. The
 * order matters: a request can only be answered after the press, and its effects only show after
 * another `settle`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { RoommateAd } from '@core/records/roommate-ad';
import { EventsService } from '@core/services/events.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { aRoommateAd } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { AboutmePage } from './aboutme.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

type Body = Record<string, unknown>;

/**
 * Builds the page for a given draft and adds helpers to the rendered result; with no argument the
 * draft is empty, as for a new profile.
 */
function render(draft: Partial<RoommateAd> | RoommateAd = {}) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(AboutmePage, {
    imports: [NgTemplateOutlet, StepButtonsComponent],
    providers: [helper.provider, modal.provider],
    // The page copies the draft into its form in the constructor, so the store has to be filled
    // before the page exists.
    before: () => TestBed.inject(RoommateStore).setRoommateAd(draft),
  });
  const set = (selector: string, value: unknown) => {
    enterValue(r.find(selector), value);
    r.detect();
  };
  const check = (name: string) => {
    const box = r.find(`ion-checkbox.${name}`) as HTMLElement & { checked: boolean };
    // The property is set before the event is sent, so a listener that reads the box finds it
    // ticked.
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    r.detect();
  };
  // The page test bed does not render the kit's busy button: its press is called directly.
  const press = async (action: 'proceed' | 'submit') => {
    // Not awaited, because the action only finishes once the test has answered its request;
    // awaiting it here would hang. `settle` lets it get as far as sending.
    void r.page[action]();
    await settle();
    r.detect();
  };
  return { ...r, helper, modal: modal.fake, set, check, press };
}

describe('AboutmePage', () => {
  // Fails a test that leaves a request unanswered, which is also how the tests without
  // `answerRequest` prove that nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('writes its questions as a reader expects them', () => {
    const r = render({ student: true, has_job: true });
    // Gives undefined when the field is not rendered, so a missing follow-up question fails the
    // comparison below instead of throwing.
    const label = (name: string) =>
      (r.find(`.field.${name} ion-textarea`) as (HTMLElement & { label?: string }) | null)?.label;
    expect([label('about_student'), label('about_job'), r.text('ion-checkbox.has_kid')]).toEqual([
      'Nos conte um pouco mais sobre seus estudos:',
      'Nos conte um pouco mais sobre seu trabalho:',
      'Planeja levar alguma criança para o local.',
    ]);
  });

  it('asks for the free text before sending anything', async () => {
    // The empty draft makes `about_me` an empty string, which `required` refuses, so `proceed`
    // returns before its task starts.
    const r = render();
    await r.press('proceed');
    expect(r.text('.field.about_me .error')).toBe('Este campo é obrigatório!');
  });

  it('stores a new profile with the earlier steps, then holds its id and moves on', async () => {
    const published: unknown[] = [];
    // Stands for what the earlier steps left in the draft. The rent is masked text here and must
    // reach the server as the number 1200.
    const r = render({ address: 'Pinheiros', fk_city: 1, rent_price: 'R$ 1.200,00' });
    const store = TestBed.inject(RoommateStore);
    // Subscribed before the press, so the event published during the save is counted.
    TestBed.inject(EventsService).subscribe('home:update-data-series', (p) => published.push(p));
    r.set('ion-textarea[formcontrolname="about_me"]', 'Gosto de plantas.');
    await r.press('proceed');
    const body = answerRequest('POST', 'roommate/submit', {
      body: { ad: { id: 40, about_me: 'Gosto de plantas.', location: 'São Paulo' } },
    }) as Body;
    await settle();
    expect(body).toMatchObject({ address: 'Pinheiros', fk_city: 1, rent_price: 1200 });
    expect(body['about_me']).toBe('Gosto de plantas.');
    // The id comes from the server's answer: `proceed` stores with `adopt`, so the draft takes
    // over the returned record.
    expect(store.roommate_ad.id).toBe(40);
    expect(store.has_roommate_ad).toBe(true);
    expect(published).toHaveLength(1);
    // This result tells the opener to go on to the next step.
    expect(r.modal.dismiss).toHaveBeenCalledWith('go-next');
  });

  it('hides the follow-up questions but keeps and saves their answers', async () => {
    // With `has_job` false the `retired` box is on screen, already ticked from the draft.
    const r = render(aRoommateAd({ has_job: false, retired: true, has_pet: false }));
    expect(r.find('ion-checkbox.retired')).not.toBeNull();
    // Ticking the job hides `retired` and `unemployed`, but their controls stay in the form with
    // their values.
    r.check('has_job');
    expect(r.find('ion-checkbox.retired')).toBeNull();
    expect(r.find('ion-checkbox.unemployed')).toBeNull();
    r.check('accepting_pets');
    await r.press('submit');
    const body = answerRequest('POST', 'roommate/submit', { body: { ad: {} } }) as Body;
    await settle();
    // `retired` is still true although its box is gone, since the whole raw form value is sent.
    expect(body).toMatchObject({ has_job: true, retired: true, accepting_pets: true });
    expect(r.helper.toasts()).toEqual(['Dados atualizados com sucesso!']);
    // Dismissed with no result, unlike `proceed`, because saving a single section does not lead on
    // to another step.
    expect(r.modal.dismiss).toHaveBeenCalledWith();
  });

  // Each row holds the case name, the server's errors by field, the text expected under `about_me`
  // and the toasts expected.
  it.each<[string, Body, string, string[]]>([
    ['its own field', { about_me: ['Conte um pouco mais.'] }, 'Conte um pouco mais.', []],
    [
      "only another step's field",
      { rent_price: ['O valor mínimo é R$ 50,00.'] },
      '',
      ['O valor mínimo é R$ 50,00.'],
    ],
  ])(
    'on a 422 naming %s shows %j under it, %j beside it, and stays open',
    async (_case, errors, shown, toasts) => {
      const r = render({ about_me: 'Oi' });
      await r.press('proceed');
      answerRequest('POST', 'roommate/submit', { status: 422, error: { errors } });
      await settle();
      expect(r.text('.field.about_me .error')).toBe(shown);
      // A message about the rent has no field on this step, so it may appear as a toast but not in
      // the page itself.
      expect(r.el.textContent).not.toContain('R$ 50,00');
      expect(r.modal.dismiss).not.toHaveBeenCalled();
      expect(r.helper.toasts()).toEqual(toasts);
    },
  );

  it('says nothing more for a failure that is no refusal', async () => {
    const r = render({ about_me: 'Oi' });
    await r.press('proceed');
    // A 500 carries no field messages, so the failure handler yields null and the sheet just stays
    // open with the text still in it.
    answerRequest('POST', 'roommate/submit', { status: 500 });
    await settle();
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual([]);
  });
});
