/*
 * Renders AccountPage against fake device, navigation and login services, with the real user store
 * and a test HTTP backend whose requests are answered by hand. The render helper fills the store,
 * creates the page, enters it as Ionic would and hands back the fakes with small DOM readers.
 * Tests then tap entries or call page methods, let the pending steps settle, answer the request
 * and check the store, the toasts and the navigation. Several tests hold an answer back on
 * purpose, to see what the page does while it waits.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred, fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { fakeBrowser, fakeCamera, fakeHelpWidget, fakeRestart } from '@testing/platform-fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { PickedPhoto } from '@core/platform/camera.service';
import { UserData } from '@core/records/user';
import { AuthService } from '@core/services/auth.service';
import { HomeStore } from '@core/stores/home.store';
import { UserStore } from '@core/stores/user.store';
import { FAILURE_TEXT } from '@shared/page-task';
import { AccountPage } from './account.page';

const HELP_CENTER = 'https://ajuda.example.com/';

/**
 * The base record that tests spread and override. Its phones are bare digits so the mask has work
 * to do, and its photo address is the one a failed upload must leave in place.
 */
const MARINA: Partial<UserData> = {
  id: 1,
  first_name: 'Marina',
  last_name: 'Souza',
  email: 'marina@demo.tavinel.com.br',
  age: 28,
  phone: '1134567890',
  cellphone: '11987654321',
  photo_url: '/images/avatar-marina.svg',
  current_view: 'roommate',
};

/**
 * A null photo stands for a cancelled picker, an empty helpCenterUrl for a deployment without a
 * help centre, and helpWidget false for a build without the widget. Passing undefined for an
 * argument picks its default.
 */
function render(
  user: Partial<UserData> = MARINA,
  photo: PickedPhoto | null = { webPath: 'blob:picked' },
  helpCenterUrl = HELP_CENTER,
  helpWidget = true,
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const platform = fakePlatform();
  const restart = fakeRestart();
  const widget = fakeHelpWidget(helpWidget);
  const browser = fakeBrowser();
  const camera = fakeCamera(photo);
  // The logout stays pending until a test resolves or rejects it, so the state before its end can
  // be checked too.
  const logout = deferred<void>();
  const auth = { logout: vi.fn(() => logout.promise), user_authenticated: true };
  TestBed.configureTestingModule({
    imports: [MobxAngularModule],
    declarations: [AccountPage],
    // The Ionic elements and the coin chip stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http } = setUpRestTestBed([
    helper.provider,
    nav.provider,
    platform.provider,
    restart.provider,
    widget.provider,
    browser.provider,
    camera.provider,
    { provide: AuthService, useValue: auth },
  ]);
  const store = TestBed.inject(UserStore);
  // The record has to be in the store before the component is created, because the page's
  // constructor copies the current view from it.
  store.updateUser(user);
  const fixture = TestBed.createComponent(AccountPage);
  const page = fixture.componentInstance;
  // The deployment's setting, as a release would fill it.
  page.helpCenterUrl = helpCenterUrl;
  // No Ionic outlet runs here, so the enter hook is called by hand; it reads the view again and
  // registers the back button handler that the last group of tests presses.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives undefined for a missing element and '' for an empty one, so expecting '' also proves
  // that the row is there.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const labels = (selector: string) =>
    Array.from(el.querySelectorAll(`${selector} ion-item ion-label`)).map((l) =>
      l.textContent?.trim(),
    );
  // Matches the whole trimmed text and throws when nothing fits, so a renamed or hidden entry
  // fails the test instead of being passed over in silence.
  const tap = (label: string) => {
    const item = Array.from(el.querySelectorAll<HTMLElement>('ion-item, ion-button')).find(
      (i) => i.textContent?.trim() === label,
    );
    if (!item) throw new Error(`no "${label}"`);
    item.click();
  };
  // The platform fake is returned whole, since tests need its press() and registered() helpers.
  return {
    fixture,
    page,
    el,
    text,
    labels,
    tap,
    http,
    store,
    helper: helper.fake,
    nav: nav.fake,
    platform,
    restart: restart.fake,
    widget: widget.fake,
    browser: browser.fake,
    camera: camera.fake,
    auth,
    logout,
  };
}

/** Lets the awaited steps of a tap run. */

describe('AccountPage', () => {
  afterEach(() => {
    // Fails a test that leaves a request unmatched by an expectation. Tests that must send
    // nothing, or send only once, lean on this check instead of asserting it themselves.
    TestBed.inject(HttpTestingController).verify();
  });

  describe('profile card', () => {
    it('shows the short name, age, masked phones and e-mail', () => {
      const { text } = render();
      expect(text('.row.name dd')).toBe('Marina S');
      expect(text('.row.age dd')).toBe('28 anos');
      // Ten digits split as 2-4-4 and the eleven of the mobile number as 2-5-4, so 1134567890
      // reads (11)3456-7890.
      expect(text('.row.phone dd')).toBe('(11)3456-7890');
      expect(text('.row.cellphone dd')).toBe('(11)98765-4321');
      expect(text('.row.email dd')).toBe('marina@demo.tavinel.com.br');
      expect(text('.row.age dt')).toBe('Idade:');
    });

    // The text '1' has to take the singular just as a number would, and null has to give an empty
    // text rather than "null anos". The cast below only lets these values past the field's type.
    it.each([
      [28, '28 anos'],
      ['1', '1 ano'],
      [null, ''],
    ])('an age of %j reads %j', (age, shown) => {
      const { text } = render({ ...MARINA, age: age as number });
      expect(text('.row.age dd')).toBe(shown);
    });

    // Mixes '' and null, since both count as no value and must leave the row standing but empty.
    it('leaves age and phones empty when the account has none', () => {
      const { text } = render({
        ...MARINA,
        age: '',
        phone: null as unknown as string,
        cellphone: '',
      });
      expect(text('.row.age dd')).toBe('');
      expect(text('.row.phone dd')).toBe('');
      expect(text('.row.cellphone dd')).toBe('');
    });

    it('"Editar Conta" opens the edit page', () => {
      const { tap, nav } = render();
      tap('Editar Conta');
      expect(nav.navigateForward).toHaveBeenCalledWith('/edit-account');
    });
  });

  describe('menus', () => {
    // Each case holds a view, its label and route pairs in display order, and the label of the
    // switch to the other view.
    it.each([
      [
        'roommate',
        [
          ['Meu Perfil', '/my-profile'],
          ['Minhas Reservas', '/bookings-guest'],
          ['Meus Alugueis', '/rentals'],
          ['Preferências da Conta', '/account-preferences'],
          ['Comprar Moedas', '/credits-pricing'],
          ['Sobre', '/about'],
        ],
        'Mudar para Anunciante',
      ],
      [
        'host',
        [
          ['Meus Anúncios', '/tabs/my-ads'],
          ['Reservas', '/tabs/my-ads'],
          ['Alugueis', '/rentals'],
          ['Preferências da Conta', '/account-preferences'],
          ['Comprar Moedas', '/credits-pricing'],
          ['Sobre', '/about'],
        ],
        'Mudar para Roommate',
      ],
    ] as const)('the %s view lists its entries and routes', (view, entries, switchLabel) => {
      const { labels, tap, nav, text } = render({ ...MARINA, current_view: view });
      // Comparing the whole list also pins the order and rules out extra entries.
      expect(labels('.menu')).toEqual(entries.map(([label]) => label));
      for (const [label, route] of entries) {
        // Cleared before each tap because two host entries share the route '/tabs/my-ads';
        // otherwise the second would pass on the call made by the first.
        nav.navigateForward.mockClear();
        tap(label);
        expect(nav.navigateForward).toHaveBeenCalledWith(route);
      }
      expect(text('.switch-view ion-label')).toBe(switchLabel);
    });

    it('follows a view changed on another tab when it enters view again', () => {
      const { page, store, labels, fixture } = render();
      // Changes the store while the page already exists. The page holds its own copy of the view,
      // so the menu follows only after the enter hook has run again.
      store.updateUser({ current_view: 'host' });
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(labels('.menu')[0]).toBe('Meus Anúncios');
      expect(page.switchLabel).toBe('Mudar para Roommate');
    });

    it('"Central de Ajuda" opens the help centre in the system browser and "Fale Conosco" the help widget', () => {
      const { tap, browser, widget } = render();
      tap('Central de Ajuda');
      expect(browser.openSystemBrowser).toHaveBeenCalledWith(HELP_CENTER);
      expect(browser.openInAppTab).not.toHaveBeenCalled();
      tap('Fale Conosco');
      expect(widget.open).toHaveBeenCalledTimes(1);
    });

    // Covers the four combinations of the two settings, since each entry hides on its own and the
    // whole block goes when both are gone.
    it.each([
      [HELP_CENTER, true, ['Central de Ajuda', 'Fale Conosco']],
      ['', true, ['Fale Conosco']],
      [HELP_CENTER, false, ['Central de Ajuda']],
      ['', false, []],
    ])(
      'with the help centre %j and the help widget %s, the help list offers %j',
      (helpCenter, widget, entries) => {
        // The undefined keeps the default photo, so that only the two help settings vary.
        const { labels, el } = render(MARINA, undefined, helpCenter, widget);
        expect(labels('.help')).toEqual(entries);
        // No "Ajuda" heading over nothing.
        expect(!!el.querySelector('.help')).toBe(entries.length > 0);
      },
    );
  });

  describe('photo change', () => {
    it('uploads the picked picture under "files" and shows the new address', async () => {
      const { page, http, store, helper, camera, fixture, el } = render();
      // The promise is kept rather than awaited, because it ends only after the request is
      // answered further down; awaiting it here would hang the test.
      const upload = page.getImage();
      // Lets the picker and the file conversion finish; the upload request does not exist before
      // that.
      await settle();
      expect(camera.pickFromGallery).toHaveBeenCalledTimes(1);
      expect(camera.takePhoto).not.toHaveBeenCalled();
      const req = http.expectOne('/api/user/upload-photo');
      expect(page.loading_photo).toBe(true);
      // The loading flag changed after the last render, so the spinner appears only after another
      // pass.
      fixture.detectChanges();
      expect(el.querySelector('.photo-spinner')).not.toBeNull();
      const body = req.request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      // The full key list proves that the picture is the only part of the form.
      expect([...body.keys()]).toEqual(['files']);
      expect((body.get('files') as File).name).toBe('photo.jpg');
      req.flush({ response: true, photo: '/images/new.jpg' });
      await upload;
      // The suffix is random, so only its shape can be checked: the server's address, then ?v= and
      // base-36 characters.
      expect(store.user.photo_url).toMatch(/^\/images\/new\.jpg\?v=[0-9a-z]+$/);
      expect(page.loading_photo).toBe(false);
      expect(page.imageURI).toBe('blob:picked');
      expect(helper.presentToast).toHaveBeenCalledWith('Foto atualizada com sucesso!');
    });

    // Both answers name '/images/p.jpg', so only the suffix can tell the addresses apart. The page
    // draws a new suffix whenever the result equals the stored address, so this does not depend on
    // luck.
    it('gives each upload a new address even when the server answers the same photo', async () => {
      const { page, http, store } = render();
      const addresses: string[] = [];
      for (let i = 0; i < 2; i++) {
        const upload = page.getImage();
        await settle();
        http.expectOne('/api/user/upload-photo').flush({ response: true, photo: '/images/p.jpg' });
        await upload;
        addresses.push(store.user.photo_url);
      }
      expect(addresses[0]).not.toBe(addresses[1]);
    });

    // An answer that misses the page's success check and a request that throws take different
    // paths through uploadFile, but both must reset the loading flag and show the same toast.
    it.each([
      ['an answer without success', { body: { response: false } }],
      ['a success without a photo address', { body: { response: true } }],
      ['a failed request', { status: 500 }],
    ])('%s keeps the old photo and shows the error toast', async (_case, answer) => {
      const { page, store, helper } = render();
      const upload = page.getImage();
      await settle();
      answerRequest('POST', 'user/upload-photo', answer);
      await upload;
      expect(store.user.photo_url).toBe('/images/avatar-marina.svg');
      expect(page.loading_photo).toBe(false);
      expect(helper.presentToast).toHaveBeenCalledWith(
        'Ocorreu um erro ao enviar esta foto. Por favor, tente novamente!',
      );
    });

    it('a picture that cannot be read sends nothing and shows the error toast', async () => {
      const { page, camera, helper } = render();
      // The failure comes from reading the file, before the upload call, so no request is expected
      // and the check after each test confirms it.
      camera.toFile.mockRejectedValueOnce(new Error('gone'));
      await page.getImage();
      expect(page.loading_photo).toBe(false);
      expect(helper.presentToast).toHaveBeenCalledWith(
        'Ocorreu um erro ao enviar esta foto. Por favor, tente novamente!',
      );
    });

    // The picker's null ends getImage before the upload step, and a cancel is no error, so no
    // toast may appear.
    it('a cancelled picker changes nothing and says nothing', async () => {
      const { page, helper } = render(MARINA, null);
      await page.getImage();
      expect(page.loading_photo).toBe(false);
      expect(helper.presentToast).not.toHaveBeenCalled();
    });

    it('a second tap while the first picture is on its way does nothing', async () => {
      const { page, http, camera } = render();
      const first = page.getImage();
      // By now the first call has set the loading flag, so the second returns at its guard and can
      // be awaited without an answer from the server.
      await settle();
      await page.getImage();
      expect(camera.pickFromGallery).toHaveBeenCalledTimes(1);
      http.expectOne('/api/user/upload-photo').flush({ response: true, photo: '/images/p.jpg' });
      await first;
    });
  });

  describe('view switch', () => {
    it('asks the server for the other view and reloads only after its answer', async () => {
      const { tap, http, restart, helper, store } = render();
      tap('Mudar para Anunciante');
      await settle();
      expect(helper.presentLoading).toHaveBeenCalledWith();
      const req = http.expectOne({ method: 'POST', url: '/api/user/set-view' });
      expect(req.request.body).toEqual({ view: 'host' });
      // Tapped again while the first request is still open. A second request would stay unmatched
      // and fail the check after the test.
      tap('Mudar para Anunciante');
      await settle();
      // Restarting before the answer could start the app while the server still holds the old
      // view.
      expect(restart.restart).not.toHaveBeenCalled();
      req.flush({ response: true });
      await settle();
      // The page never writes the view itself, so this shows that the service call also updates
      // the store.
      expect(store.userView).toBe('host');
      expect(restart.restart).toHaveBeenCalledTimes(1);
    });

    it('a host switches to the seeker view', async () => {
      const { page, http } = render({ ...MARINA, current_view: 'host' });
      void page.switchView();
      await settle();
      // The request is matched but left unanswered, which is enough to read its body; that is why
      // the switch above is not awaited.
      expect(http.expectOne('/api/user/set-view').request.body).toEqual({ view: 'roommate' });
    });

    it('a failed switch says so, removes the overlay, keeps the view and can be retried', async () => {
      const { page, restart, helper } = render();
      // Silences the expected console error and records it for the check on the log label.
      const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = page.switchView();
      await settle();
      answerRequest('POST', 'user/set-view', { status: 500 });
      await first;
      expect(helper.hideLoading).toHaveBeenCalled();
      expect(restart.restart).not.toHaveBeenCalled();
      expect(page.view).toBe('roommate');
      // The switch task sets no failure text of its own, so the shared default is shown, and only
      // once.
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(warn).toHaveBeenCalledWith('View switch failed', expect.anything());
      warn.mockRestore();
      // Shows that a failure frees the task again: if it stayed busy, this second try would send
      // nothing.
      void page.switchView();
      await settle();
      answerRequest('POST', 'user/set-view', { body: { response: true } });
      await settle();
      expect(restart.restart).toHaveBeenCalledTimes(1);
    });
  });

  describe('logout', () => {
    it('logs out, marks the seeker home as not loaded, then makes login the root', async () => {
      const { tap, auth, nav, logout } = render();
      const home = TestBed.inject(HomeStore);
      // Set to true first, so that finding false later proves the logout reset it.
      home.setDataLoaded(true);
      tap('Sair');
      // The second tap meets a logout still in progress and must not start another.
      tap('Sair');
      await settle();
      expect(auth.logout).toHaveBeenCalledTimes(1);
      // The login page must wait for the logout, which is still pending here.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      logout.resolve();
      await settle();
      expect(home.data_loaded).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it('a failed logout still ends on the login page', async () => {
      const { page, nav, logout } = render();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Kept unawaited so the rejection can be triggered while the page is waiting. The await
      // below also shows that the error does not escape page.logout().
      const done = page.logout();
      logout.reject(new Error('storage'));
      await done;
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      error.mockRestore();
    });
  });

  describe('hardware back button', () => {
    it.each([
      ['roommate', '/tabs/home'],
      ['host', '/tabs/host-home'],
    ] as const)('in the %s view goes to %s while the page is in view', (view, home) => {
      const { platform, nav, page } = render({ ...MARINA, current_view: view });
      // Runs the handler registered when render entered the page; the target depends on the view
      // held at that moment.
      platform.press();
      expect(nav.navigateRoot).toHaveBeenCalledWith(home);
      page.ionViewWillLeave();
      // Once the page is left its handler must be gone, or the back button on the next page would
      // still lead to this page's home tab.
      expect(platform.registered()).toBe(false);
    });
  });
});
