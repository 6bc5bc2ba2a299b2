/*
 * Runs the real tab shell with the Ionic outlet and the router, putting a stub page in each lazy
 * tab and answering HTTP by hand. render sets the view and sign-in state, opens a URL, answers the
 * unread count when signed in and returns handles to the parts. Tests then change a store or the
 * sign-in flag, navigate, or call a view hook, and look at the bar, the URL or the stub's events.
 * Each test passes its http controller to afterEach, which fails if a request is left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, ElementRef, NgModule, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ROUTES, Route, Router, RouterModule, Routes } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { AuthService } from '../services/auth.service';
import { MessageService } from '../services/message.service';
import { AppStore } from '../stores/app.store';
import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

@Component({
  selector: 'app-root-host',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class RootHost {}

/** Stands in for each tab's page; Ionic calls these hooks on its element's view events. */
@Component({
  selector: 'app-tab-stub',
  standalone: false,
  template: '<ion-content><p>tab</p></ion-content>',
})
class TabStub {
  /**
   * Holds the stubs in creation order, so index 0 is the first tab opened and index 1 the next new
   * one. render empties it, or stubs of an earlier test would shift the indexes.
   */
  static created: TabStub[] = [];
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * The spies are instance fields, so every tab page has its own call counts.
   */
  readonly ionViewWillEnter = vi.fn();
  readonly ionViewDidEnter = vi.fn();
  readonly ionViewWillLeave = vi.fn();
  readonly ionViewDidLeave = vi.fn();

  constructor() {
    TabStub.created.push(this);
  }
}

@Component({
  selector: 'app-login-stub',
  standalone: false,
  template: '<ion-content><p>login</p></ion-content>',
})
class LoginStub {}

@NgModule({ imports: [IonicModule, RouterModule], declarations: [RootHost, TabStub, LoginStub] })
class HostModule {}

/**
 * 'other' serves the row that checks which tabs remain when the view is neither of the two known
 * ones.
 */
type View = 'roommate' | 'host' | 'other';

/** The shell's real child table, with each lazy feature replaced by the stub page. */
function testRoutes(): Routes {
  // ROUTES yields one array per routing module, hence the flat. The shell is found by its
  // component because its own path is empty.
  const shell = TestBed.inject(ROUTES)
    .flat()
    .find((route: Route) => route.component === TabsPage);
  // Only children with loadChildren get the stub; the login redirect has none and passes through
  // unchanged, so the tests exercise the real one.
  const children = (shell?.children ?? []).map(({ loadChildren, ...child }) =>
    loadChildren ? { ...child, component: TabStub } : child,
  );
  return [
    { path: 'tabs', component: TabsPage, children },
    { path: 'login', component: LoginStub },
  ];
}

/**
 * Builds the test module, opens the URL and waits until the shell is drawn. Without options it
 * gives a signed-out seeker at /tabs, so the landing redirect runs.
 */
async function render(
  options: {
    view?: View;
    signedIn?: boolean;
    unread?: number;
    countFails?: boolean;
    url?: string;
    prepare?: () => void;
  } = {},
) {
  TabStub.created = [];
  const signedIn = options.signedIn ?? false;
  // isUserLogged reads the flag when called, so a test can sign the user in after render by
  // changing auth.user_authenticated.
  const auth = {
    user_authenticated: signedIn,
    isUserLogged: vi.fn(async () => auth.user_authenticated),
  };
  TestBed.configureTestingModule({
    imports: [
      IonicModule.forRoot({ mode: 'ios' }),
      RouterModule.forRoot([]),
      TabsPageModule,
      HostModule,
    ],
  });
  const { http } = setUpRestTestBed([
    MessageService,
    MessageStore,
    { provide: AuthService, useValue: auth },
  ]);
  // The view has to be set before navigation creates the shell, because the landing tab depends on
  // it.
  TestBed.inject(UserStore).updateUser({ current_view: options.view ?? 'roommate' });
  options.prepare?.();
  const router = TestBed.inject(Router);
  // The router starts with an empty forRoot table, so the routes must be in place before the first
  // navigation.
  router.resetConfig(testRoutes());
  // The spy records calls but still lets the real navigation through, which is why tests can also
  // check the final URL.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
  const fixture = TestBed.createComponent(RootHost);
  fixture.detectChanges();
  await router.navigateByUrl(options.url ?? '/tabs');
  await settle();
  // A signed-in shell asks for the unread count as it opens. It is answered here, since an open
  // request would fail the verify in afterEach; signed out there is nothing to answer.
  if (signedIn) {
    answerRequest(
      'GET',
      'message/count-unviewed',
      options.countFails ? { status: 500 } : { body: { unviewed_messages: options.unread ?? 0 } },
    );
  }
  await whenStable(fixture);
  // The shell is created by the router outlet and not by the fixture, so it is looked up by its
  // class in the rendered tree.
  const page = fixture.debugElement.query((d) => d.componentInstance instanceof TabsPage)
    .componentInstance as TabsPage;
  return {
    fixture,
    http,
    auth,
    router,
    navigateRoot,
    page,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * Waits and redraws three times, because drawing one change can start further asynchronous work
 * whose result needs another pass.
 */
async function whenStable(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 3; i++) {
    await settle();
    fixture.detectChanges();
  }
}

/** The shown tabs, once Ionic has hydrated them. */
async function tabs(el: HTMLElement) {
  const buttons = Array.from(el.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button'));
  await Promise.all(buttons.map((b) => b.componentOnReady()));
  return buttons.map((b) => ({
    tab: b.getAttribute('tab'),
    label: b.querySelector('ion-label')?.textContent?.trim(),
    disabled: b.disabled === true,
  }));
}

/**
 * Gives null when no badge is drawn, which a test can tell apart from a badge with empty text.
 */
async function badge(el: HTMLElement) {
  const found = el.querySelector<HTMLIonBadgeElement>('ion-tab-button[tab="messages"] ion-badge');
  await found?.componentOnReady();
  return found?.textContent?.trim() ?? null;
}

describe('TabsPage', () => {
  let http: HttpTestingController | undefined;
  afterEach(() => {
    // The finally clears the controller even when verify throws, so one failing test does not make
    // the next one check an old controller.
    try {
      http?.verify();
    } finally {
      http = undefined;
    }
  });

  describe('the tab bar', () => {
    // Each expected entry is tab, label and disabled. Signed out, messages and favourites stay
    // visible but disabled and login takes the place of account, while my-ads stays enabled for a
    // host.
    it.each<[string, View, boolean, Array<[string, string, boolean]>]>([
      [
        'seeker, signed out',
        'roommate',
        false,
        [
          ['home', 'Procurar', false],
          ['messages', 'Mensagens', true],
          ['favorites', 'Favoritos', true],
          ['login', 'Entrar', false],
        ],
      ],
      [
        'seeker, signed in',
        'roommate',
        true,
        [
          ['home', 'Procurar', false],
          ['messages', 'Mensagens', false],
          ['favorites', 'Favoritos', false],
          ['account', 'Conta', false],
        ],
      ],
      [
        'host, signed in',
        'host',
        true,
        [
          ['host-home', 'Início', false],
          ['messages', 'Mensagens', false],
          ['my-ads', 'Anúncios', false],
          ['favorites', 'Favoritos', false],
          ['account', 'Conta', false],
        ],
      ],
      [
        'host, signed out',
        'host',
        false,
        [
          ['host-home', 'Início', false],
          ['messages', 'Mensagens', true],
          ['my-ads', 'Anúncios', false],
          ['favorites', 'Favoritos', true],
          ['login', 'Entrar', false],
        ],
      ],
      [
        'an unknown view',
        'other',
        true,
        [
          ['messages', 'Mensagens', false],
          ['favorites', 'Favoritos', false],
          ['account', 'Conta', false],
        ],
      ],
    ])('%s', async (_name, view, signedIn, expected) => {
      // Opens at messages, a tab both views have, so no landing redirect moves the page during the
      // check.
      const r = await render({ view, signedIn, url: '/tabs/messages' });
      http = r.http;
      expect(await tabs(r.el)).toEqual(
        expected.map(([tab, label, disabled]) => ({ tab, label, disabled })),
      );
    });

    it('signed out sends no request for the unread count', async () => {
      const r = await render({ signedIn: false });
      http = r.http;
      // The matcher accepts every request, so this fails on any call at all and not just on the
      // unread count.
      r.http.expectNone(() => true);
      expect(await badge(r.el)).toBeNull();
    });

    // A count of zero hides the badge instead of showing '0'.
    it.each([
      [3, '3'],
      [0, null],
    ])('with %i unread conversations shows the badge %j', async (unread, shown) => {
      const r = await render({ view: 'host', signedIn: true, unread });
      http = r.http;
      expect(TestBed.inject(AppStore).unviewed_messages).toBe(unread);
      expect(await badge(r.el)).toBe(shown);
    });

    it('follows the unread count and the view as the stores change', async () => {
      const r = await render({ signedIn: true, unread: 0, url: '/tabs/messages' });
      http = r.http;
      // No detectChanges follows the store changes in this test, so the bar has to redraw by
      // observing the stores.
      TestBed.inject(AppStore).increaseUnviewedMessages();
      expect(await badge(r.el)).toBe('1');
      TestBed.inject(UserStore).updateUser({ current_view: 'host' });
      expect((await tabs(r.el)).map((t) => t.label)).toEqual([
        'Início',
        'Mensagens',
        'Anúncios',
        'Favoritos',
        'Conta',
      ]);
    });

    it('keeps the shown count when the unread count cannot be loaded', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const r = await render({
        signedIn: true,
        countFails: true,
        // The count is 2 before the shell exists, so the failed load must leave it alone rather
        // than set it to 0.
        prepare: () => TestBed.inject(AppStore).setUnviewedMessages(2),
      });
      http = r.http;
      expect(await badge(r.el)).toBe('2');
    });

    it('follows a sign-in made while it was hidden, from the moment it is about to enter', async () => {
      const r = await render({ signedIn: false, url: '/tabs/home' });
      http = r.http;
      // The auth object is plain and notifies nobody when its flag changes. The page picks the new
      // value up in ionViewWillEnter, and detectChanges then draws it.
      r.auth.user_authenticated = true;
      r.page.ionViewWillEnter();
      r.fixture.detectChanges();
      expect(await tabs(r.el)).toEqual([
        { tab: 'home', label: 'Procurar', disabled: false },
        { tab: 'messages', label: 'Mensagens', disabled: false },
        { tab: 'favorites', label: 'Favoritos', disabled: false },
        { tab: 'account', label: 'Conta', disabled: false },
      ]);
    });

    it('"Entrar" opens the top-level login page', async () => {
      const r = await render({ signedIn: false, url: '/tabs/home' });
      http = r.http;
      await tabs(r.el);
      r.el.querySelector<HTMLElement>('ion-tab-button[tab="login"]')!.click();
      await whenStable(r.fixture);
      // The tab leads to the child path login, whose absolute redirect ends outside /tabs.
      expect(r.router.url).toBe('/login');
    });
  });

  describe('landing', () => {
    // The columns are the view, the URL opened, the root navigation expected (null for none) and
    // the final URL. A bare /tabs or the other view's home moves to the view's own home; a shared
    // tab stays, with its query kept.
    it.each<[View, string, string | null, string]>([
      ['roommate', '/tabs', 'tabs/home', '/tabs/home'],
      ['host', '/tabs', 'tabs/host-home', '/tabs/host-home'],
      ['host', '/tabs/home', 'tabs/host-home', '/tabs/host-home'],
      ['roommate', '/tabs/host-home', 'tabs/home', '/tabs/home'],
      ['roommate', '/tabs/home', null, '/tabs/home'],
      ['host', '/tabs/messages', null, '/tabs/messages'],
      ['roommate', '/tabs/favorites?from=push', null, '/tabs/favorites?from=push'],
    ])('the %s view opened at %s goes to %j', async (view, url, root, final) => {
      const r = await render({ view, url });
      http = r.http;
      if (root) expect(r.navigateRoot).toHaveBeenCalledExactlyOnceWith(root);
      else expect(r.navigateRoot).not.toHaveBeenCalled();
      expect(r.router.url).toBe(final);
      expect(r.page.view).toBe(view);
    });

    it("entered again after the view switched, lands on the new view's home", async () => {
      const r = await render({ view: 'roommate', url: '/tabs/home' });
      http = r.http;
      // Entering again with the same view must not navigate; without this check, a redirect on
      // every entry could go unnoticed.
      r.page.ionViewWillEnter();
      expect(r.navigateRoot).not.toHaveBeenCalled();
      TestBed.inject(UserStore).updateUser({ current_view: 'host' });
      await r.router.navigateByUrl('/tabs');
      r.page.ionViewWillEnter();
      await whenStable(r.fixture);
      // Exactly once covers the whole test: opening at /tabs/home needed no redirect, so the one
      // call comes from the switch to host.
      expect(r.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/host-home');
      expect(r.router.url).toBe('/tabs/host-home');
      expect(r.page.view).toBe('host');
    });
  });

  describe('view events', () => {
    // The const assertion keeps the names as literal types, so they can index the methods of both
    // the page and the stub.
    const hooks = [
      'ionViewWillEnter',
      'ionViewDidEnter',
      'ionViewWillLeave',
      'ionViewDidLeave',
    ] as const;

    /** Ionic reports the tab change once the tab's page has finished entering. */
    const selected = (page: TabsPage, stub: TabStub) =>
      vi.waitFor(() => {
        expect(page.activeTab).toBe(stub.element);
      });

    it('are not forwarded before the first tab change', async () => {
      // The landing redirect has put the home tab in, but its tab change has not come yet
      // (held back here, so a fast machine cannot let it through first).
      const tabChange = vi
        .spyOn(TabsPage.prototype, 'tabChange')
        .mockImplementation(() => undefined);
      const r = await render({ url: '/tabs' });
      http = r.http;
      // The tab change swallowed during render is not replayed. No await follows, so a late one
      // cannot set activeTab before the checks are done.
      tabChange.mockRestore();
      const [home] = TabStub.created;
      expect(home).toBeDefined();
      expect(r.page.activeTab).toBeUndefined();
      const heard = vi.fn();
      // Listens on the element instead of reading the stub's spies, which Ionic may already have
      // called while the page was entering.
      hooks.forEach((hook) => home.element.addEventListener(hook, heard));
      hooks.forEach((hook) => r.page[hook]());
      expect(heard).not.toHaveBeenCalled();
    });

    it.each(hooks)('%s reaches the selected tab page as its own event', async (hook) => {
      const r = await render({ url: '/tabs/home' });
      http = r.http;
      const [home] = TabStub.created;
      await selected(r.page, home);
      const heard = vi.fn();
      home.element.addEventListener(hook, heard);
      // Ionic calls these hooks during its own transitions too, so the test compares with the
      // count just before the call, not with zero.
      const before = home[hook].mock.calls.length;
      r.page[hook]();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard.mock.calls[0][0]).toBeInstanceOf(CustomEvent);
      expect(home[hook]).toHaveBeenCalledTimes(before + 1);
    });

    it('follow the selected tab after a tab change', async () => {
      const r = await render({ signedIn: true, url: '/tabs/home' });
      http = r.http;
      const [home] = TabStub.created;
      await selected(r.page, home);
      await r.router.navigateByUrl('/tabs/favorites');
      await whenStable(r.fixture);
      // Opening favourites created the second stub, so it sits at index 1 while home keeps index
      // 0.
      const favorites = TabStub.created[1];
      await selected(r.page, favorites);
      // Taken after the switch has settled, because changing tabs fires view hooks of its own;
      // from here only the shell's forwarded event may add a call.
      const homeBefore = home.ionViewWillEnter.mock.calls.length;
      const favoritesBefore = favorites.ionViewWillEnter.mock.calls.length;
      r.page.ionViewWillEnter();
      expect(home.ionViewWillEnter).toHaveBeenCalledTimes(homeBefore);
      expect(favorites.ionViewWillEnter).toHaveBeenCalledTimes(favoritesBefore + 1);
    });
  });
});
