/*
 * Drives the account preferences page through its three sections: phone visibility, notifications
 * and closing the account. Each test mounts the page with render, sets fields and taps buttons on
 * the real template, then answers the HTTP requests by hand and looks at the user store, the
 * toasts and the navigation. Nothing moves on by itself: settle has to run after a tap before its
 * request can be answered, and again after the answer before its effects can be read. Alerts,
 * push, login and navigation are fakes, while the user store is the real one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { enterValue, ionValueAccessors } from '@testing/ion-form';
import { fakePush } from '@testing/platform-fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { UserData } from '@core/records/user';
import { AuthService } from '@core/services/auth.service';
import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { FAILURE_TEXT } from '@shared/page-task';
import { AccountPreferencesPage, PUSH_ERROR } from './account-preferences.page';

/**
 * The default user has a numeric phone level, mail on and push off, and the default push fake acts
 * as a device whose prompt is accepted. Passing undefined as the user keeps those defaults while
 * changing only the push fake.
 */
function render(
  user: Partial<UserData> = { show_phone: 2, allow_mail: true, allow_push: false },
  push = fakePush(),
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const auth = { logout: vi.fn(async () => undefined) };
  const alerts = fakeOverlayController();
  // The value accessors let the reactive forms bind to Ionic elements that are plain here; without
  // one, Angular throws as soon as a form control is put on such an element.
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [AccountPreferencesPage, ...ionValueAccessors],
    // Ionic elements stay plain here: the test sets them and taps our buttons.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http } = setUpRestTestBed([
    helper.provider,
    nav.provider,
    push.provider,
    { provide: AuthService, useValue: auth },
    { provide: AlertController, useValue: alerts },
  ]);
  const store = TestBed.inject(UserStore);
  // The record is filled before the page is created, so that the forms start from this user and
  // not from an empty store.
  store.updateUser(user);
  const fixture = TestBed.createComponent(AccountPreferencesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
  const set = (selector: string, value: unknown) => enterValue(el.querySelector(selector), value);
  /** Answers the alert on screen with one of its buttons' roles. */
  const answer = async (role: 'confirm' | 'cancel' | 'backdrop') => {
    // The alert opens asynchronously, so it is in the list only after this wait; the wait after
    // the dismissal lets the page act on the role.
    await settle();
    await alerts.overlays.at(-1)!.dismiss(undefined, role);
    await settle();
  };
  return {
    alerts,
    answer,
    page: fixture.componentInstance,
    el,
    tap,
    set,
    http,
    store,
    helper: helper.fake,
    nav: nav.fake,
    push: push.fake,
    auth,
  };
}

describe('AccountPreferencesPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request nobody expected. The tests of a refused account closing
    // rely on this to prove that nothing was sent.
    TestBed.inject(HttpTestingController).verify();
  });

  it('shows the three sections with their texts', () => {
    const { el } = render();
    expect(Array.from(el.querySelectorAll('h3')).map((h) => h.textContent?.trim())).toEqual([
      'Visibilidade dos números de telefone',
      'Notificações',
      'Encerrar Conta',
    ]);
    expect(
      Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim()),
    ).toEqual([
      'Não exibir números publicamente',
      'Exibir apenas para contatos',
      'Exibir números para todos',
    ]);
    // The label is read as a property of the element because it is not part of its text.
    expect((el.querySelector('.visibility') as HTMLElement & { label?: string }).label).toBe(
      'Nível de Visibilidade',
    );
    expect(el.querySelector('.allow-mail')?.textContent?.trim()).toBe('Notificações por email');
    expect(el.querySelector('.allow-push')?.textContent?.trim()).toBe('Notificações via push');
    expect(el.querySelector('.close-account')?.textContent?.trim()).toBe('Encerrar Conta');
  });

  describe('phone visibility', () => {
    it('starts from the account as text, or with no choice', () => {
      expect(render().page.formPhone.value).toEqual({ show_phone: '2' });
      // This test renders twice, and the test bed takes no new configuration once it has been
      // used. The reset also gives the second page a store of its own.
      TestBed.resetTestingModule();
      expect(render({ show_phone: null }).page.formPhone.value).toEqual({ show_phone: null });
    });

    it('sends the choice as text and keeps it as text in the record', async () => {
      const { set, tap, store, helper } = render();
      set('.visibility', '3');
      tap('.save-phone');
      // A second tap while the first save is still waiting for its answer must not lead to a
      // second request.
      tap('.save-phone');
      await settle();
      const body = answerRequest('POST', 'user/', { body: { response: true } });
      await settle();
      expect(body).toEqual({ show_phone: '3' });
      // The level began as the number 2 and is now the text '3': the record keeps what was sent,
      // so readers of show_phone meet both types.
      expect(store.user.show_phone).toBe('3');
      expect(helper.presentToast).toHaveBeenCalledWith('Preferências atualizadas com sucesso!');
    });

    it('sends nothing while no level is chosen', async () => {
      const { tap, helper, http } = render({ show_phone: null });
      tap('.save-phone');
      await settle();
      // The full address is needed here, whereas answerRequest is given the path without its /api/
      // prefix.
      http.expectNone('/api/user/');
      expect(helper.presentToast).toHaveBeenCalledWith(
        'Escolha um nível de visibilidade para salvar.',
      );
    });

    it('a failed save leaves the record and says so', async () => {
      const { tap, store, helper } = render();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tap('.save-phone');
      await settle();
      answerRequest('POST', 'user/', { status: 500 });
      await settle();
      // Still the number 2, which shows that the record is written only once the server has
      // accepted the choice.
      expect(store.user.show_phone).toBe(2);
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(error).toHaveBeenCalledWith('Phone visibility save failed', expect.anything());
      error.mockRestore();
    });
  });

  describe('notifications', () => {
    it('with push off sends both switches and shows no prompt', async () => {
      const { tap, set, push, store, helper } = render();
      set('.allow-mail', false);
      tap('.save-notifications');
      await settle();
      const body = answerRequest('POST', 'user/set-push', { body: { response: true } });
      await settle();
      // Only the mail switch was changed, yet both values travel together.
      expect(body).toEqual({ allow_mail: false, allow_push: false });
      expect(store.user.allow_mail).toBe(false);
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(helper.presentToast).toHaveBeenCalledWith('Notificações atualizadas com sucesso!');
    });

    it('with push on a device asks at once and links the device when accepted', async () => {
      const { tap, set, push, http, helper } = render();
      set('.allow-push', true);
      tap('.save-notifications');
      await settle();
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      // Two requests to the same address are open at once, so they are taken as a list in the
      // order they were sent: first the switches, then the link between account and device. Taking
      // them with match also settles them for the final verify.
      const [consent, link] = http.match('/api/user/set-push');
      expect(consent.request.body).toEqual({ allow_mail: true, allow_push: true });
      expect(link.request.body).toEqual({ allow_push: true, push_user_id: 'push-1' });
      // The link is answered first on purpose: the order of the toasts below follows the order of
      // the answers, not that of the requests.
      link.flush({ response: true });
      consent.flush({ response: true });
      await settle();
      expect(helper.presentToast.mock.calls.map(([m]) => m)).toEqual([
        'Notificações ativadas com sucesso!',
        'Notificações atualizadas com sucesso!',
      ]);
    });

    it('a declined prompt sends only the switches', async () => {
      const { tap, set } = render(undefined, fakePush(true, { accepted: false }));
      set('.allow-push', true);
      tap('.save-notifications');
      await settle();
      // A single request is answered here, against two in the accepted case: declining leaves out
      // the one that carries the push id.
      answerRequest('POST', 'user/set-push', { body: { response: true } });
    });

    it('in a browser skips the prompt', async () => {
      // With false the fake stands for a browser, where there is no device to link; the switches
      // are still saved.
      const { tap, set, push } = render(undefined, fakePush(false));
      set('.allow-push', true);
      tap('.save-notifications');
      await settle();
      answerRequest('POST', 'user/set-push', { body: { response: true } });
      expect(push.requestPermission).not.toHaveBeenCalled();
    });

    it('a failed save of the switches leaves the record and says so', async () => {
      const { tap, set, store, helper } = render();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      set('.allow-mail', false);
      tap('.save-notifications');
      await settle();
      answerRequest('POST', 'user/set-push', { status: 500 });
      await settle();
      // The form already says false, but the record keeps the old value because the save was
      // refused.
      expect(store.user.allow_mail).toBe(true);
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(error).toHaveBeenCalledWith('Notifications save failed', expect.anything());
      error.mockRestore();
    });

    it('a failed activation says so, apart from the switches', async () => {
      const { tap, set, http, helper } = render();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      set('.allow-push', true);
      tap('.save-notifications');
      await settle();
      const [consent, link] = http.match('/api/user/set-push');
      // The device link fails while the switches are saved. The two outcomes are reported apart,
      // so both the push error and the success toast are expected.
      link.flush(null, { status: 500, statusText: 'Error' });
      consent.flush({ response: true });
      await settle();
      expect(helper.presentToast).toHaveBeenCalledWith(PUSH_ERROR);
      expect(helper.presentToast).toHaveBeenCalledWith('Notificações atualizadas com sucesso!');
      error.mockRestore();
    });
  });

  describe('closing the account', () => {
    // A tap beside the alert closes it with the role "backdrop", which has to count as a refusal
    // just like the cancel button.
    it.each(['cancel', 'backdrop'] as const)(
      'asks first; answered "%s", sends nothing and keeps the page',
      async (role) => {
        const { tap, alerts, answer, auth, nav } = render();
        tap('.close-account');
        await settle();
        expect(alerts.overlays).toHaveLength(1);
        const { header, message, buttons } = alerts.overlays[0].options as {
          header: string;
          message: string;
          buttons: Array<{ text: string }>;
        };
        expect([header, message, buttons.map((b) => b.text)]).toEqual([
          'Encerrar sua conta?',
          'Esta ação é irreversível. Todos os seus dados serão removidos do Tavinel.',
          ['Cancelar', 'Encerrar Conta'],
        ]);
        await answer(role);
        expect(auth.logout).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('confirmed, sends an empty reason, then logs out and makes login the root', async () => {
      const { tap, answer, auth, nav } = render();
      tap('.close-account');
      await answer('confirm');
      // Tapped again after the confirmation, while the close request is still unanswered; the
      // whole run must end in a single logout.
      tap('.close-account');
      await settle();
      const body = answerRequest('POST', 'user/close-account', { body: { response: true } });
      await settle();
      // An untouched reason field is sent as an empty string, not left out of the body.
      expect(body).toEqual({ reason: '' });
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it('sends the reason typed', async () => {
      const { tap, set, answer } = render();
      set('ion-textarea.reason', 'Já encontrei um quarto');
      tap('.close-account');
      await answer('confirm');
      const body = answerRequest('POST', 'user/close-account', { body: { response: true } });
      expect(body).toEqual({ reason: 'Já encontrei um quarto' });
    });

    it('a failed close keeps the user signed in on the page and says so', async () => {
      const { tap, auth, nav, helper, answer } = render();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tap('.close-account');
      await answer('confirm');
      answerRequest('POST', 'user/close-account', { status: 500 });
      await settle();
      // Logout and the move to the login page wait for the server's success, so after a 500 the
      // session and the page are both kept and the user can try again.
      expect(auth.logout).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(error).toHaveBeenCalledWith('Account closing failed', expect.anything());
      error.mockRestore();
    });
  });
});
