/*
 * Renders the personal-data step with a user record already in the store, presses its main button
 * and checks what follows, with the HTTP layer faked. When the form is valid, the press leaves a
 * save request open; the test answers it, lets the pending promises run and then looks at the
 * toast, the dismissal or the stored record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserData } from '@core/records/user';
import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RoommateFormUserPage, USER_SAVE_FAILED } from './user.page';

function render(user: Partial<UserData> = {}) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RoommateFormUserPage, {
    providers: [helper.provider, modal.provider],
    // The page builds its form from the store's user while it is being constructed, so the record
    // has to be in the store before the component exists.
    before: () => TestBed.inject(UserStore).updateUser(aUser(user)),
  });
  const press = async () => {
    // Not awaited: after a valid press proceed() stays pending until the test answers the POST, so
    // awaiting it here would hang.
    void r.page.proceed();
    await settle();
    r.detect();
  };
  return { ...r, helper, modal: modal.fake, press };
}

describe('RoommateFormUserPage', () => {
  // verify() fails a test that leaves a request open, which is what proves "sends nothing" in the
  // first test.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for a missing surname after "Continuar" and sends nothing', async () => {
    const r = render({ show_phone: 2 });
    enterValue(r.find('.field.last_name ion-input'), '');
    r.detect();
    // The field is already empty, but its message stays hidden until the first press of the main
    // button.
    expect(r.text('.field.last_name .error')).toBe('');
    await r.press();
    expect(r.text('.field.last_name .error')).toBe('Este campo é obrigatório!');
    expect(r.modal.dismiss).not.toHaveBeenCalled();
  });

  it('sends a day/month/year birth date as year-month-day, which the record then holds', async () => {
    const r = render({ birthdate: '21/11/2000', show_phone: 3 });
    expect(r.text('.field.birthdate ion-button')).toBe('21/11/2000');
    await r.press();
    expect(answerRequest('POST', 'user/', { body: { response: true } })).toEqual({
      first_name: 'Ana',
      last_name: 'Souza',
      birthdate: '2000-11-21',
      phone: '(11)3333-4444',
      cellphone: '(11)98888-7777',
      show_phone: '3',
    });
    await settle();
    expect(TestBed.inject(UserStore).user.birthdate).toBe('2000-11-21');
    expect(r.modal.dismiss).toHaveBeenCalledWith('go-next');
    // A successful save is followed by a fresh read of the user; left unanswered, it would fail
    // verify().
    answerRequest('GET', 'user/', { body: { age: 26 } });
  });

  // Status 0 is how HttpClient reports a request that got no response at all, such as a lost
  // connection.
  it.each([500, 0])(
    'shows the one failure text when the save fails (%i) and stays',
    async (status) => {
      const r = render({ show_phone: 1 });
      await r.press();
      answerRequest('POST', 'user/', { status });
      await settle();
      expect(r.helper.toasts()).toEqual([USER_SAVE_FAILED]);
      expect(r.modal.dismiss).not.toHaveBeenCalled();
    },
  );
});
