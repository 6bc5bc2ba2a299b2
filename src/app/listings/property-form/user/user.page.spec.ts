/*
 * Renders the personal-data step with a chosen user in the store and drives it either through its
 * form and proceed() or through the drawn inputs and button. Valid data leads to a POST that the
 * test answers itself, after which the store, the next address, the field errors or the toasts are
 * checked. Invalid data must stop before any request, which the verify after each test confirms.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeHelper, fakeNav, settle } from '@testing/fakes';
import { pickDay, typeInto } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { PropertyFormUserPage, USER_SAVE_FAILED } from './user.page';

/**
 * The default user lacks both the CPF and the phone visibility, so the form starts out invalid.
 */
function render(user = aUser({ cpf: null, birthdate: '02/09/1985', show_phone: null })) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(PropertyFormUserPage, {
    providers: [helper.provider, nav.provider],
    // The user must be stored before the page is created, because the page builds its form from
    // the store in a field initializer.
    before: () => TestBed.inject(UserStore).updateUser(user),
  });
  return { ...r, helper, nav: nav.fake };
}

describe('PropertyFormUserPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the CPF and the phone visibility, "Selecione" counting as empty', async () => {
    const r = render();
    // The record holds the date day first, 02/09/1985, and the form turns it into 1985-09-02.
    expect(r.page.form.controls.birthdate.value).toBe('1985-09-02');
    // Can be awaited directly: the invalid form makes proceed() return before it sends anything.
    await r.page.proceed();
    expect(r.text('.field.cpf .error')).toBe('Este campo é obrigatório!');
    expect(r.text('.field.show_phone .error')).toBe('Este campo é obrigatório!');
  });

  it.each([
    [true, '/property-form/location'],
    [false, '/property-form/number'],
  ])('saves the data and, with a verified mobile %j, goes on to %s', async (verified, next) => {
    const r = render(aUser({ cpf: null, mobile_verified: verified, phone: '', cellphone: '' }));
    r.page.form.patchValue({ cpf: '123.456.789-09', birthdate: '1990-01-31', show_phone: '2' });
    void r.page.proceed();
    // proceed() is not awaited, as it stays pending until the POST below is answered.
    await settle();
    expect(answerRequest('POST', 'user/', { body: { response: true } })).toMatchObject({
      cpf: '123.456.789-09',
      birthdate: '1990-01-31',
      phone: '',
      cellphone: '',
      show_phone: '2',
    });
    await settle();
    expect(TestBed.inject(UserStore).hasCpf).toBe(true);
    expect(r.nav.navigateForward).toHaveBeenCalledWith(next);
    // A successful save is followed by a fresh read of the user. Navigation has already happened
    // by now, so it does not wait for this answer, but leaving it open would fail the verify.
    answerRequest('GET', 'user/', { body: { age: 36 } });
  });

  it('sends the CPF typed and the birth date picked on the form', async () => {
    const r = render(aUser({ cpf: null, mobile_verified: true, birthdate: '', show_phone: 2 }));
    typeInto(r.find('.field.cpf ion-input')!, '123.456.789-09');
    pickDay(r.find('.field.birthdate'), '1994-03-15');
    r.detect();
    // The button shows the picked day as 15/03/1994, while the request below carries 1994-03-15.
    expect(r.text('.field.birthdate .date-button')).toBe('15/03/1994');
    r.click('.continue');
    await settle();
    expect(answerRequest('POST', 'user/', { body: { response: true } })).toMatchObject({
      cpf: '123.456.789-09',
      birthdate: '1994-03-15',
    });
    await settle();
    answerRequest('GET', 'user/', { body: { age: 32 } });
  });

  it('a CPF that fails its check digits is named under the field and not sent', async () => {
    const r = render();
    typeInto(r.find('.field.cpf ion-input')!, '111.111.111-11');
    r.click('.continue');
    await settle();
    expect(r.text('.field.cpf .error')).toBe('Preencha um CPF válido!');
  });

  it("puts the server's refusal under the CPF; any other failure shows the one toast", async () => {
    const r = render();
    r.page.form.patchValue({ cpf: '123.456.789-09', show_phone: '3' });
    void r.page.proceed();
    await settle();
    answerRequest('POST', 'user/', { status: 422, error: { errors: { cpf: ['CPF inválido.'] } } });
    await settle();
    r.detect();
    expect(r.text('.field.cpf .error')).toBe('CPF inválido.');
    // A 422 makes the page's failure rule return null, which means no toast; the 500 further down
    // yields undefined there and so gets the general text.
    expect(r.helper.toasts()).toEqual([]);
    // The CPF still carries the server's message, and that must not keep the same value from being
    // sent again.
    void r.page.proceed();
    await settle();
    answerRequest('POST', 'user/', { status: 500 });
    await settle();
    expect(r.helper.toasts()).toEqual([USER_SAVE_FAILED]);
    expect(r.page.form.controls.cpf.value).toBe('123.456.789-09');
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
  });
});
