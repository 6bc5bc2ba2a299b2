/*
 * Tests EditAccountPage through its rendered forms, with fake HTTP answers and a fake helper that
 * records toasts. render() seeds the user store, creates the page and returns small tools for
 * typing, submitting and reading the error line of a field. A saving test types, submits, lets
 * async work settle, answers the request, settles again, then checks screen, store and toasts.
 * afterEach verifies the HTTP controller, so a request that a test neither expects nor answers
 * makes it fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, settle } from '@testing/fakes';
import { enterValue, ionValueAccessors, pickDay } from '@testing/ion-form';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { UserData } from '@core/records/user';
import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import { EditAccountPage, PASSWORD_MISMATCH } from './edit-account.page';

/**
 * Written out here while the page takes its text from REQUIRED_TEXT, so a change of wording there
 * fails these tests.
 */
const REQUIRED = 'Este campo é obrigatório!';

/**
 * Stored form of the data: the date is day first and the phone is bare digits, so the page has to
 * convert both. current_view supplies the last part of the initial-data path that is requested
 * after a save.
 */
const MARINA: Partial<UserData> = {
  first_name: 'Marina',
  last_name: 'Souza',
  email: 'marina@demo.tavinel.com.br',
  gender: 'F',
  birthdate: '14/03/1998',
  phone: '',
  cellphone: '11987654321',
  current_view: 'roommate',
};

function render(user: Partial<UserData> = MARINA) {
  const helper = fakeHelper();
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [EditAccountPage, ...ionValueAccessors],
    // Ionic elements stay plain here: the test types into them and reads our own messages.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  // TestBed accepts no more configuration once something is injected, so the providers go in
  // before UserStore is fetched.
  const { http } = setUpRestTestBed([helper.provider]);
  const store = TestBed.inject(UserStore);
  // Must come before createComponent: the page's constructor copies the user into the form once,
  // and a later update would not show there.
  store.updateUser(user);
  const fixture = TestBed.createComponent(EditAccountPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Matches an ion-input or an ion-select, whichever the named field holds; the birth date is set
  // through pickDay instead.
  const field = (name: string) =>
    el.querySelector(`.field.${name} ion-input, .field.${name} ion-select`);
  const type = (name: string, value: string) => {
    enterValue(field(name), value);
    fixture.detectChanges();
  };
  // Gives '' when the error line is there but empty and undefined when there is no such element,
  // so toBe('') also proves that the line exists.
  const error = (name: string) => {
    fixture.detectChanges();
    return el.querySelector(`.field.${name} .error`)?.textContent?.trim();
  };
  // Fires the form's submit event directly, so the page's own checks have to stop a bad save,
  // whatever state the button is in.
  const submit = (form: 'account-form' | 'password-form') => {
    el.querySelector(`form.${form}`)!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  return { fixture, page, el, field, type, error, submit, http, store, helper: helper.fake };
}

describe('EditAccountPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
  });

  describe('profile form', () => {
    it('starts from the account: picker date, masked phones, empty for none', () => {
      const { page, el } = render();
      // '14/03/1998' arrives as '1998-03-14' and the eleven digits as '(11)98765-4321'; the date
      // button then shows the day first again.
      expect(page.accountForm.getRawValue()).toEqual({
        first_name: 'Marina',
        last_name: 'Souza',
        email: 'marina@demo.tavinel.com.br',
        gender: 'F',
        birthdate: '1998-03-14',
        phone: '',
        cellphone: '(11)98765-4321',
      });
      expect(el.querySelector('.date-button')?.textContent?.trim()).toBe('14/03/1998');
    });

    it('a complete account starts with no notes', () => {
      const { error } = render();
      for (const name of ['first_name', 'last_name', 'email', 'gender', 'birthdate']) {
        expect(error(name)).toBe('');
      }
    });

    // 'marina@' lacks a domain and 'marina.demo.com' lacks the @, so both fail the email check,
    // while an empty email shows the required text instead.
    it.each([
      ['first_name', '', REQUIRED],
      ['last_name', '', REQUIRED],
      ['email', '', REQUIRED],
      ['email', 'marina@', 'O email digitado não é válido!'],
      ['email', 'marina.demo.com', 'O email digitado não é válido!'],
      ['gender', '', REQUIRED],
    ])('%s %j shows "%s" at once, before any tap, and sends nothing', (name, value, message) => {
      const { type, error, submit } = render();
      type(name, value);
      expect(error(name)).toBe(message);
      expect(error(name === 'email' ? 'first_name' : 'email')).toBe('');
      submit('account-form');
      expect(error(name)).toBe(message);
    });

    it('a note goes as soon as its field is mended', () => {
      const { type, error } = render({ ...MARINA, first_name: '' });
      expect(error('first_name')).toBe(REQUIRED);
      type('first_name', 'Marina');
      expect(error('first_name')).toBe('');
    });

    it('an account without a birth date cannot be saved until one is picked', async () => {
      const { submit, error, http, el, fixture, store } = render({
        ...MARINA,
        birthdate: '',
      });
      // With no stored date the control holds '', so the required check fails and the button shows
      // its placeholder.
      expect(el.querySelector('.date-button')?.textContent?.trim()).toBe('DD/MM/AAAA');
      expect(error('birthdate')).toBe(REQUIRED);
      submit('account-form');
      http.expectNone('/api/user/');
      pickDay(el.querySelector('.field.birthdate'), '1990-03-05');
      fixture.detectChanges();
      expect(error('birthdate')).toBe('');
      expect(el.querySelector('.date-button')?.textContent?.trim()).toBe('05/03/1990');
      // The same submit that was stopped above now gets through; settle() comes next so that the
      // request is out before it is answered.
      submit('account-form');
      await settle();
      answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      answerRequest('GET', 'user/initial-data/roommate', { body: {} });
      // The age that the account tab shows comes from the server, worked out from the date.
      answerRequest('GET', 'user/', { body: { age: 36 } });
      await settle();
      expect(store.user.age).toBe(36);
    });

    it('sends all seven fields, then refreshes the initial data without waiting', async () => {
      // A null phone must reach the server as an empty text, not as null.
      const { type, submit, page, http, store, helper } = render({
        ...MARINA,
        phone: null as never,
      });
      type('first_name', 'Mariana');
      submit('account-form');
      // submitAccount has no busy check of its own, so PageTask.run has to drop this second call;
      // expectOne below would fail on two requests.
      submit('account-form');
      await settle();
      const req = http.expectOne({ method: 'POST', url: '/api/user/' });
      expect(req.request.body).toEqual({
        first_name: 'Mariana',
        last_name: 'Souza',
        email: 'marina@demo.tavinel.com.br',
        gender: 'F',
        birthdate: '1998-03-14',
        phone: '',
        cellphone: '(11)98765-4321',
      });
      req.flush({ response: true });
      await settle();
      expect(helper.presentToast).toHaveBeenCalledWith('Dados atualizados com sucesso!', 3000);
      // Checked before the refresh is answered, so these values come from the save itself:
      // 'Mariana' and 'Souza' give 'Mariana S', and the date stays in the ISO form that was sent.
      expect(store.user.fullName).toBe('Mariana S');
      expect(store.user.birthdate).toBe('1998-03-14');
      http.expectOne('/api/user/initial-data/roommate').flush({});
      http.expectOne({ method: 'GET', url: '/api/user/' }).flush({ age: 28 });
      expect(page.accountForm.controls.first_name.value).toBe('Mariana');
    });

    it('no answer says the save failed: the form keeps what was typed', async () => {
      const { submit, type, page, error, helper } = render();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      type('last_name', 'Lima');
      submit('account-form');
      await settle();
      // Status 0 stands for a request that got no answer, which has its own offline text instead
      // of the general failure text.
      answerRequest('POST', 'user/', { status: 0 });
      await settle();
      expect(page.accountForm.controls.last_name.value).toBe('Lima');
      expect(error('email')).toBe('');
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(OFFLINE_TEXT);
      expect(logged).toHaveBeenCalledWith('Account save failed', expect.anything());
      logged.mockRestore();
    });

    // The server may send a field's message as a list or as a bare text, and both rows end with
    // the same note. The form has no cpf control, so that message goes to the toast.
    it.each([
      // case, the 422's errors, what shows under "Email", the toasts
      [
        'a field on screen',
        { email: ['Este email já está em uso.'] },
        'Este email já está em uso.',
        [],
      ],
      [
        'a field on screen and one that is not',
        { email: 'Este email já está em uso.', cpf: ['O CPF informado não é válido.'] },
        'Este email já está em uso.',
        ['O CPF informado não é válido.'],
      ],
    ])(
      "a 422 naming %s puts the server's messages under their fields, the rest in a toast",
      async (_case, errors, underEmail, toasts) => {
        const { submit, page, error, helper } = render();
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        submit('account-form');
        await settle();
        answerRequest('POST', 'user/', { status: 422, error: { errors } });
        await settle();
        expect(error('email')).toBe(underEmail);
        expect(helper.presentToast.mock.calls.map(([text]) => text)).toEqual(toasts);
        expect(page.accountForm.controls.email.value).toBe(MARINA.email);
      },
    );
  });

  describe('password form', () => {
    it('notes both empty fields from the start and sends nothing', () => {
      const { submit, error, type } = render();
      expect(error('password')).toBe(REQUIRED);
      expect(error('password_confirmation')).toBe(REQUIRED);
      submit('password-form');
      type('password', 'segredo1');
      expect(error('password')).toBe('');
      expect(error('password_confirmation')).toBe(REQUIRED);
    });

    it('two different texts show the mismatch until a later tap finds them equal', async () => {
      const { type, submit, error, http } = render();
      type('password', 'segredo1');
      type('password_confirmation', 'segredo2');
      submit('password-form');
      expect(error('password_confirmation')).toBe(PASSWORD_MISMATCH);
      http.expectNone('/api/user/');
      // The texts now match, yet the note stays because diff_passwords changes only in
      // submitPassword.
      type('password_confirmation', 'segredo1');
      expect(error('password_confirmation')).toBe(PASSWORD_MISMATCH);
      submit('password-form');
      expect(error('password_confirmation')).toBe('');
      await settle();
      // Answers the request that the accepted tap sent; left open, it would fail verify() in
      // afterEach.
      answerRequest('POST', 'user/', { body: { response: true } });
    });

    it('sends the two texts once and keeps them after success', async () => {
      const { type, submit, page, helper } = render();
      type('password', 'segredo1');
      type('password_confirmation', 'segredo1');
      submit('password-form');
      submit('password-form');
      await settle();
      const body = answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      expect(body).toEqual({ password: 'segredo1', password_confirmation: 'segredo1' });
      expect(helper.presentToast).toHaveBeenCalledWith('Senha atualizada com sucesso!', 3000);
      expect(page.passwordForm.getRawValue()).toEqual({
        password: 'segredo1',
        password_confirmation: 'segredo1',
      });
    });

    it("a refused change shows the server's message under its field; a failure says so", async () => {
      const { type, submit, error, helper, page } = render();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // '123' is filled in and equal in both fields, so it passes the page's checks and the length
      // rule is left to the server.
      type('password', '123');
      type('password_confirmation', '123');
      submit('password-form');
      await settle();
      answerRequest('POST', 'user/', {
        status: 422,
        error: { errors: { password: 'A senha deve ter pelo menos 6 caracteres.' } },
      });
      await settle();
      expect(error('password')).toBe('A senha deve ter pelo menos 6 caracteres.');
      expect(helper.presentToast).not.toHaveBeenCalled();
      expect(page.passwordForm.getRawValue()).toEqual({
        password: '123',
        password_confirmation: '123',
      });
      // Goes through without retyping, so the server's message on screen must not count as a
      // failed validator. The single toast then comes from this 500, not from the 422.
      submit('password-form');
      await settle();
      answerRequest('POST', 'user/', { status: 500 });
      await settle();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(logged).toHaveBeenCalledWith('Password change failed', expect.anything());
      logged.mockRestore();
    });

    it('either eye button shows or hides both fields together', () => {
      const { el, fixture, field } = render();
      const eyes = el.querySelectorAll<HTMLElement>('.eye');
      expect(eyes[0].getAttribute('aria-label')).toBe('Mostrar/ocultar senha');
      // The second button is clicked and both fields are checked, because one showPass flag drives
      // them; the first button then hides both again.
      eyes[1].click();
      fixture.detectChanges();
      // The Ionic elements are plain here, so a bound value is read as a property of the element.
      const typeOf = (name: string) => (field(name) as unknown as { type: string }).type;
      expect(typeOf('password')).toBe('text');
      expect(typeOf('password_confirmation')).toBe('text');
      expect((eyes[0].querySelector('ion-icon') as unknown as { name: string }).name).toBe(
        'eye-off-outline',
      );
      eyes[0].click();
      fixture.detectChanges();
      expect(typeOf('password')).toBe('password');
      expect(typeOf('password_confirmation')).toBe('password');
    });
  });
});
