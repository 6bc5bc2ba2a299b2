/*
 * Runs the root component's start-up against faked device, push, realtime, storage and HTTP
 * layers, and checks where it lands, in what order its steps run and what a failure leaves behind.
 * setUp builds the fakes and returns handles to them; creating the component sets start-up going,
 * settle lets pending work run, and answerRequest plays the server. A request that a test causes
 * has to be answered, because the clean-up fails on one left open. The groups cover start-up,
 * event subscriptions, the platform branch and the version check.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform, ToastController } from '@ionic/angular';
import { Subject, config } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred, fakeOverlayController, memoryStorage, settle } from '@testing/fakes';
import {
  fakeDeviceApp,
  fakeHelpWidget,
  fakeNative,
  fakePush,
  fakeRealtime,
  fakeTokenStorage,
} from '@testing/platform-fakes';
import { Answer, answerRequest, API, setUpRestTestBed } from '@testing/rest-test-bed';

import { OFFLINE_TEXT } from '@shared/page-task';
import { AppComponent } from './app.component';
import { AnalyticsService } from './services/analytics.service';
import { ApiService } from './services/api.service';
import { AppService } from './services/app.service';
import { AppStore } from './stores/app.store';
import { AuthService } from './services/auth.service';
import { ChannelService } from './services/channel.service';
import { EventsService } from './services/events.service';
import { MessageService } from './services/message.service';
import { PushNotificationsService } from './services/push-notifications.service';
import { RealtimeJoinService } from './services/realtime-join.service';
import { MessageStore } from './stores/message.store';

type DevicePlatform = 'web' | 'android' | 'ios';

/**
 * There is no current_view here, so this user lands on tabs/home unless a test adds one. The id 7
 * comes back as the channel App.User.7 and, as text, in push and error reporting.
 */
const ANA = { id: 7, first_name: 'Ana', last_name: 'Souza', email: 'ana@example.com' };

/**
 * Builds the fakes and the TestBed module for one test. The injections at its end fix the module,
 * so providers cannot be changed afterwards.
 */
function setUp(
  options: {
    platform?: DevicePlatform;
    token?: string | null;
    stored?: Record<string, unknown>;
  } = {},
) {
  // The defaults describe a signed-out browser with nothing stored, so a test names only what
  // differs.
  const platform = options.platform ?? 'web';
  const tokens = fakeTokenStorage(options.token ?? null);
  const storage = memoryStorage(options.stored);
  const push = fakePush(platform !== 'web');
  const realtime = fakeRealtime();
  const device = fakeDeviceApp();
  const help = fakeHelpWidget();
  // Both resolve without delay, so the landing completes unless a test swaps in a pending promise.
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const alerts = fakeOverlayController();
  // The two subjects let a test send the app to the background and bring it back by calling next.
  const ionicPlatform = {
    ready: vi.fn(async () => 'dom'),
    pause: new Subject<void>(),
    resume: new Subject<void>(),
  };
  // Provided as a factory, not a value, so that its call count tells whether the component had the
  // service created.
  const analytics = vi.fn(() => ({}));
  const errors = { handleError: vi.fn() };
  const toasts = fakeOverlayController();
  // The schema lets the ion- elements of the template pass without importing Ionic's own module.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http, reporting } = setUpRestTestBed([
    AuthService,
    AppService,
    ChannelService,
    RealtimeJoinService,
    PushNotificationsService,
    MessageService,
    MessageStore,
    tokens.provider,
    storage.provider,
    push.provider,
    realtime.provider,
    device.provider,
    help.provider,
    { provide: ToastController, useValue: toasts },
    fakeNative(platform).provider,
    { provide: NavController, useValue: nav },
    { provide: AlertController, useValue: alerts },
    { provide: Platform, useValue: ionicPlatform },
    { provide: AnalyticsService, useFactory: analytics },
    { provide: ErrorHandler, useValue: errors },
  ]);
  // The component logs its failures, and several tests provoke them on purpose; the spies keep
  // that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    http,
    reporting,
    tokens: tokens.fake,
    storage: storage.fake,
    push: push.fake,
    realtime,
    device: device.fake,
    help: help.fake,
    // Lists only toasts that were presented, so one that was created but not shown does not count.
    toasts: () =>
      toasts.overlays.filter((t) => t.present.mock.calls.length).map((t) => t.options['message']),
    nav,
    alerts,
    ionicPlatform,
    analytics,
    errors,
    events: TestBed.inject(EventsService),
    auth: TestBed.inject(AuthService),
    // The constructor itself sets start-up going, so spies and one-time answers have to be in
    // place before this call.
    create: () => TestBed.createComponent(AppComponent).componentInstance,
  };
}

/** The requests of a signed-in start: the coin types and the user. */
function answerSignedInStart(user: Record<string, unknown> | Answer) {
  // The coin types are asked for by the "user:authenticated" subscriber, ahead of the user, so
  // both requests are open at the same time.
  answerRequest('GET', 'credits/types', { body: [] });
  // A status key marks an Answer, so a user record passed in here must not hold one: it would be
  // sent as the answer itself, not as its body.
  if ('status' in user) answerRequest('GET', 'user/', user as Answer);
  else answerRequest('GET', 'user/', { body: user });
}

describe('AppComponent', () => {
  let s: ReturnType<typeof setUp>;

  afterEach(() => {
    // Spies on prototypes and on the console outlive a test unless they are restored. The RxJS
    // error hook reset below is global in the same way.
    vi.restoreAllMocks();
    config.onUnhandledError = null;
    try {
      s.http.verify();
    } finally {
      // A failed check must not leave the next test with this one's module.
      TestBed.resetTestingModule();
    }
  });

  describe('start-up', () => {
    it('shows the splash screen before either branch starts', async () => {
      s = setUp();
      const shown = deferred<undefined>();
      // Holding the splash call open proves the order: neither the token read nor the platform's
      // ready may happen until it resolves.
      s.device.showSplash.mockReturnValueOnce(shown.promise);
      s.create();
      await settle();
      expect(s.device.showSplash).toHaveBeenCalled();
      expect(s.tokens.get).not.toHaveBeenCalled();
      expect(s.ionicPlatform.ready).not.toHaveBeenCalled();
      shown.resolve(undefined);
      await settle();
      expect(s.tokens.get).toHaveBeenCalled();
      expect(s.ionicPlatform.ready).toHaveBeenCalled();
      expect(s.analytics).toHaveBeenCalledTimes(1);
    });

    it('signed in: publishes "user:authenticated" before asking for the user', async () => {
      s = setUp({ token: 'tok-1' });
      const published = vi.fn();
      s.events.subscribe('user:authenticated', published);
      const get = vi.spyOn(TestBed.inject(ApiService), 'get');
      s.create();
      await settle();
      // The coin types may go through the same method, so the user request is looked up by its
      // path and not by its position.
      const userCall = get.mock.calls.findIndex(([path]) => path === 'user/');
      expect(published).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, which is what lets two different spies be compared.
      expect(published.mock.invocationCallOrder[0]).toBeLessThan(
        get.mock.invocationCallOrder[userCall],
      );
      // Answered so that the clean-up finds no open request.
      answerSignedInStart(ANA);
    });

    it.each([
      ['host', 'tabs/host-home'],
      ['roommate', 'tabs/home'],
    ])(
      'a %s lands on "%s" once joined, pushed and identified, in that order',
      async (view, root) => {
        s = setUp({ token: 'tok-1' });
        // Spied on the prototype, because the instance starts working inside its own constructor
        // and would be too late to spy on. The list is in the order expected.
        const steps = [
          vi.spyOn(AppComponent.prototype, 'enterChannel'),
          vi.spyOn(AppComponent.prototype, 'runOneSignal'),
          vi.spyOn(AppComponent.prototype, 'identifyOnHelpScout'),
          vi.spyOn(AppComponent.prototype, 'identifyOnSentry'),
          s.nav.navigateRoot,
        ];
        s.create();
        await settle();
        // The splash goes while the user still loads; the blank page shows meanwhile.
        expect(s.device.hideSplash).toHaveBeenCalled();
        expect(s.nav.navigateRoot).not.toHaveBeenCalled();
        answerSignedInStart({ ...ANA, current_view: view });
        await settle();

        const order = steps.map((step) => step.mock.invocationCallOrder[0]);
        // Sorted in a copy: sort works in place, so without the copy the array would be compared
        // with itself and pass in any order.
        expect(order).toEqual([...order].sort((a, b) => a - b));
        expect(s.nav.navigateRoot).toHaveBeenCalledWith(root);
        expect(s.realtime.fake.createClient).toHaveBeenCalledWith('tok-1');
        expect(s.realtime.client.private).toHaveBeenCalledWith('App.User.7');
        // The help widget gets the id as the number 7, while error reporting gets it as text.
        expect(s.help.identify).toHaveBeenCalledWith({
          'Id do Usuário': 7,
          name: 'Ana Souza',
          email: 'ana@example.com',
          Platform: 'Mobile App',
        });
        expect(s.reporting.setUser).toHaveBeenLastCalledWith({ id: '7', email: 'ana@example.com' });
      },
    );

    // Only the stored boolean true skips the slides; the text "true" and the number 1 do not.
    it.each<[unknown, string]>([
      [true, 'tabs/home'],
      [false, 'initial-slide'],
      ['true', 'initial-slide'],
      [1, 'initial-slide'],
      [undefined, 'initial-slide'],
    ])('signed out with "saw_initial_slides" %j lands on "%s"', async (saw, root) => {
      // For undefined the key is left out altogether, which is the state of a first start.
      s = setUp({ stored: saw === undefined ? {} : { saw_initial_slides: saw } });
      const published = vi.fn();
      s.events.subscribe('user:authenticated', published);
      s.create();
      await settle();
      expect(s.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(root);
      expect(s.device.hideSplash).toHaveBeenCalled();
      expect(published).not.toHaveBeenCalled();
    });

    // The columns are the failure, the server's answer, the token left in storage and whether the
    // account is marked as banned. An answered error such as 403 or 500 drops the token. No
    // answer, or a success that is not JSON, counts as being offline and keeps it.
    it.each<[string, Answer, string | null, boolean]>([
      ['a banned account', { status: 403, error: { error: 'banned_account' } }, null, true],
      ['a server error', { status: 500, error: { message: 'Erro' } }, null, false],
      ['no answer at all', { status: 0 }, 'tok-1', false],
      [
        'a success status that is not JSON (a Wi-Fi sign-in page)',
        { status: 200, notJson: true },
        'tok-1',
        false,
      ],
    ])(
      'when the user cannot be loaded (%s) lands signed out on "tabs/home"; offline, says so',
      async (_n, failure, kept, banned) => {
        s = setUp({ token: 'tok-1' });
        s.create();
        await settle();
        answerSignedInStart(failure);
        await settle();
        expect(s.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/home');
        // The kept token also serves as the offline flag below, since the cases that keep it are
        // the ones that show the toast.
        expect(s.tokens.state.token).toBe(kept);
        expect(s.storage.data.get('bn_acc')).toBe(banned ? true : undefined);
        expect(s.auth.user_authenticated).toBe(false);
        // Even where the token survives in storage, the requests of this run must go out without
        // it.
        expect(TestBed.inject(ApiService).auth_token).toBeNull();
        expect(s.realtime.fake.createClient).not.toHaveBeenCalled();
        expect(s.help.identify).not.toHaveBeenCalled();
        // The session kept is the offline start: the no-connection toast tells it from a sign-out.
        await vi.waitFor(() => expect(s.toasts()).toEqual(kept ? [OFFLINE_TEXT] : []));
      },
    );

    it('counts as started only once its first page is reached', async () => {
      s = setUp({ stored: { saw_initial_slides: true } });
      // The navigation is held pending, so the flag can be read between asking for the page and
      // reaching it.
      const landed = deferred<boolean>();
      s.nav.navigateRoot.mockReturnValueOnce(landed.promise);
      s.create();
      await settle();
      const store = TestBed.inject(AppStore);
      expect(store.started).toBe(false);
      landed.resolve(true);
      await settle();
      expect(store.started).toBe(true);
    });

    it('lands signed out on "tabs/home" when the sign-in check itself fails', async () => {
      s = setUp();
      // With nothing stored, a plain signed-out start would go to initial-slide; a check that
      // throws goes to the home page instead.
      vi.spyOn(s.auth, 'isUserLogged').mockRejectedValueOnce(new Error('storage gone'));
      s.create();
      await settle();
      expect(s.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/home');
      expect(TestBed.inject(AppStore).started).toBe(true);
    });

    it('after no answer at all the rest of the run stays signed out', async () => {
      // Android, because the pause and resume handlers and the version check are set up only on a
      // native platform.
      s = setUp({ platform: 'android', token: 'tok-1' });
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      answerSignedInStart({ status: 0 });
      await settle();
      // Pause, resume and the subscribe event each give the app a chance to pick the session up
      // again while its token is still stored.
      s.ionicPlatform.pause.next();
      s.ionicPlatform.resume.next();
      s.events.publish('channelService:subscribe');
      await settle();
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.realtime.fake.createClient).not.toHaveBeenCalled();
      // The version check of this start does not report for a user it could not load.
      s.http.expectNone(`${API}user/set-app-version`);
      expect(s.tokens.state.token).toBe('tok-1');
    });
  });

  describe('event subscriptions', () => {
    it('exist before the sign-in check answers', async () => {
      s = setUp();
      // The sign-in check hangs on this token read, so whatever happens before it resolves can
      // come only from the subscriptions.
      const check = deferred<string | null>();
      s.tokens.get.mockReturnValueOnce(check.promise);
      const join = vi.spyOn(AppComponent.prototype, 'enterChannel');
      const push = vi.spyOn(AppComponent.prototype, 'runOneSignal');
      s.create();
      await settle();
      s.events.publish('user:authenticated');
      // An open request for the coin types is the proof that the "user:authenticated" subscriber
      // ran.
      answerRequest('GET', 'credits/types', { body: [{ label: 'phone', amount: -5 }] });
      s.events.publish('channelService:subscribe');
      s.events.publish('push:subscribe');
      expect(join).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledTimes(1);
      check.resolve(null);
      await settle();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('initial-slide');
    });

    it('"channelService:subscribe" without a token joins nothing and fails quietly', async () => {
      s = setUp();
      s.create();
      await settle();
      // Pages publish from inside Angular's zone, where a lost rejection reaches error reports.
      TestBed.inject(NgZone).run(() => s.events.publish('channelService:subscribe'));
      await settle();
      expect(s.realtime.fake.createClient).not.toHaveBeenCalled();
      expect(s.errors.handleError).not.toHaveBeenCalled();
    });

    it('"push:subscribe" after a login sets up push on a phone', async () => {
      // The start is signed out, so the push set-up seen below can come only from the event.
      s = setUp({ platform: 'android' });
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      s.events.publish('push:subscribe');
      await settle();
      expect(s.push.initialize).toHaveBeenCalled();
      // Push set-up posts to the server, and the clean-up would fail on that request if it stayed
      // open.
      answerRequest('POST', 'user/set-push', { body: {} });
    });
  });

  describe('platform branch', () => {
    it('in a browser asks for no tracking, checks no version and sets up no push', async () => {
      s = setUp({ token: 'tok-1' });
      s.create();
      await settle();
      answerSignedInStart(ANA);
      await settle();
      s.events.publish('push:subscribe');
      await settle();
      expect(s.device.requestTracking).not.toHaveBeenCalled();
      expect(s.device.trackingStatus).not.toHaveBeenCalled();
      expect(s.device.installedVersion).not.toHaveBeenCalled();
      s.http.expectNone(`${API}control/app-min-version`);
      expect(s.push.initialize).not.toHaveBeenCalled();
      // No observer on resume shows that the branch returned before its native part.
      expect(s.ionicPlatform.resume.observed).toBe(false);
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
    });

    it('on iOS asks for tracking and reads its status at once', async () => {
      s = setUp({ platform: 'ios' });
      // The permission prompt stays open for the whole test, yet the status read and the version
      // request still go out: neither waits for it.
      s.device.requestTracking.mockReturnValueOnce(new Promise(() => undefined));
      s.create();
      await settle();
      expect(s.device.requestTracking).toHaveBeenCalled();
      expect(s.device.trackingStatus).toHaveBeenCalled();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
    });

    it('on Android asks for no tracking', async () => {
      s = setUp({ platform: 'android' });
      s.create();
      await settle();
      expect(s.device.requestTracking).not.toHaveBeenCalled();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
    });

    it('runs the version check only once both versions have arrived', async () => {
      s = setUp({ platform: 'android', token: 'tok-1' });
      // The server's minimum arrives first and the installed version last, so a check that ran on
      // the minimum alone would show up in between.
      const installed = deferred<string>();
      s.device.installedVersion.mockReturnValueOnce(installed.promise);
      s.create();
      await settle();
      answerSignedInStart(ANA);
      answerRequest('GET', 'control/app-min-version', { body: '3.4.24' });
      await settle();
      // A signed-in start on a phone sets up push as well, which has nothing to do with the
      // version check.
      answerRequest('POST', 'user/set-push', { body: {} });
      expect(s.alerts.create).not.toHaveBeenCalled();
      s.http.expectNone(`${API}user/set-app-version`);

      // 3423 is compared as 3.4.23, which is below 3.4.24 and brings the alert, while the report
      // sends the text 3423 unchanged.
      installed.resolve('3423');
      // The version rule is loaded on demand, which may take more than one turn.
      await vi.waitFor(() => expect(s.alerts.create).toHaveBeenCalledTimes(1));
      expect(answerRequest('POST', 'user/set-app-version')).toEqual({ version: '3423' });
    });

    it('skips the version check when the installed version cannot be read', async () => {
      s = setUp({ platform: 'android' });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      s.device.installedVersion.mockRejectedValueOnce(new Error('no plugin'));
      s.create();
      await settle();
      // The minimum is high, so that the missing alert cannot be put down to an app that is up to
      // date.
      answerRequest('GET', 'control/app-min-version', { body: '9.0.0' });
      await settle();
      expect(s.alerts.create).not.toHaveBeenCalled();
    });

    it('skips the version check when the minimum cannot be read', async () => {
      s = setUp({ platform: 'android' });
      const unhandled = vi.fn();
      // RxJS throws an unhandled error from a timer unless this hook takes it, and such a throw
      // would fail the run from outside the test.
      config.onUnhandledError = unhandled;
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { status: 503 });
      await settle();
      await settle();
      expect(unhandled).toHaveBeenCalled();
      expect(s.alerts.create).not.toHaveBeenCalled();
    });

    it('on native sets up push once the user has loaded', async () => {
      s = setUp({ platform: 'android', token: 'tok-1' });
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      await settle();
      // The version report goes out while the user is still loading: it depends on the sign-in
      // check, not on the user record.
      answerRequest('POST', 'user/set-app-version');
      expect(s.push.initialize).not.toHaveBeenCalled();
      answerSignedInStart(ANA);
      await settle();
      expect(s.push.setExternalUserId).toHaveBeenCalledWith('7');
      answerRequest('POST', 'user/set-push', { body: {} });
    });

    it('on resume with a realtime client opens no second one', async () => {
      s = setUp({ platform: 'android', token: 'tok-1' });
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      await settle();
      answerRequest('POST', 'user/set-app-version');
      answerSignedInStart(ANA);
      await settle();
      answerRequest('POST', 'user/set-push', { body: {} });
      expect(s.realtime.fake.createClient).toHaveBeenCalledTimes(1);
      // The start-up join has already made a client, so the resume handler has to leave it alone:
      // one client and one channel in all.
      s.ionicPlatform.resume.next();
      await settle();
      expect(s.realtime.fake.createClient).toHaveBeenCalledTimes(1);
      expect(s.realtime.client.private).toHaveBeenCalledTimes(1);
    });

    it('a resume while the user loads opens the client; the start-up join then adds the channel', async () => {
      s = setUp({ platform: 'android', token: 'tok-1' });
      s.create();
      await settle();
      answerRequest('GET', 'control/app-min-version', { body: '3.4.20' });
      await settle();
      answerRequest('POST', 'user/set-app-version');
      // The token is known but the user is still loading. The client can open with the token
      // alone, while the channel name needs the user's id.
      s.ionicPlatform.resume.next();
      await settle();
      expect(s.realtime.fake.createClient).toHaveBeenCalledTimes(1);
      expect(s.realtime.client.private).not.toHaveBeenCalled();
      answerSignedInStart(ANA);
      await settle();
      answerRequest('POST', 'user/set-push', { body: {} });
      expect(s.realtime.fake.createClient).toHaveBeenCalledTimes(1);
      expect(s.realtime.client.private).toHaveBeenCalledExactlyOnceWith('App.User.7');
      expect(TestBed.inject(ChannelService).myChannel).not.toBeNull();
    });
  });

  describe('verifyAppVersion', () => {
    // Starts signed out in a browser, so that start-up makes no version check of its own, and sets
    // the token only afterwards. The tests then fill in both version fields and call the method
    // directly.
    async function started(token: string | null = null) {
      s = setUp();
      const app = s.create();
      await settle();
      s.tokens.state.token = token;
      return app;
    }

    // The installed version may come with or without dots: 3423 counts as 3.4.23 and is below
    // 3.4.24, while 3424 equals it. Equal versions and an empty minimum bring no alert.
    it.each([
      ['3.4.24', '3.4.23', true],
      ['3.5.0', '3.4.23', true],
      ['3.4.20', '3.4.23', false],
      ['3.4.23', '3.4.23', false],
      ['3.4.24', '3423', true],
      ['3.4.24', '3424', false],
      ['', '3.4.23', false],
    ])('minimum %j and installed %j: alert %s', async (minimum, installed, alert) => {
      const app = await started();
      app.app_min_version = minimum;
      app.app_version = installed;
      await app.verifyAppVersion();
      expect(s.alerts.create).toHaveBeenCalledTimes(alert ? 1 : 0);
    });

    it('shows a blocking "Atualização" alert whose one button opens the store page', async () => {
      const app = await started();
      app.app_min_version = '3.5.0';
      app.app_version = '3.4.23';
      await app.verifyAppVersion();
      const [alert] = s.alerts.overlays;
      expect(alert.options).toMatchObject({
        header: 'Atualização',
        message:
          'Esta versão do Tavinel está desatualizada. Por favor, clique no botão abaixo para atualizar seu app.',
        backdropDismiss: false,
      });
      expect(alert.present).toHaveBeenCalled();
      // The buttons are read from the options and the handler is called by hand, which takes the
      // place of a tap.
      const buttons = alert.options['buttons'] as Array<{ text: string; handler: () => unknown }>;
      expect(buttons.map((b) => b.text)).toEqual(['Atualizar']);
      // Anything but false lets the alert close.
      expect(buttons[0].handler()).not.toBe(false);
      expect(s.device.openStorePage).toHaveBeenCalledTimes(1);
    });

    it('shows no alert when the deployment has no store page for the platform', async () => {
      const app = await started();
      // The versions are the same as in the alert test above, so the absent store page is the one
      // thing that can hold the alert back.
      s.device.storePageUrl.mockReturnValue(null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      app.app_min_version = '3.5.0';
      app.app_version = '3.4.23';
      await app.verifyAppVersion();
      expect(s.alerts.create).not.toHaveBeenCalled();
    });

    it('reports the installed version when signed in, without waiting or minding a failure', async () => {
      const app = await started('tok-1');
      app.app_min_version = '3.4.20';
      app.app_version = '3.4.23';
      // This returns while the report is still unanswered, which shows that the method does not
      // wait for it. The 500 sent next must do no harm either.
      await app.verifyAppVersion();
      answerRequest('POST', 'user/set-app-version', { status: 500 });
      await settle();
      expect(s.alerts.create).not.toHaveBeenCalled();
    });

    it('reports nothing when signed out', async () => {
      const app = await started(null);
      // The minimum is above the installed version: a signed-out user still gets the alert, and
      // only the report depends on the sign-in.
      app.app_min_version = '3.4.24';
      app.app_version = '3.4.23';
      await app.verifyAppVersion();
      s.http.expectNone(`${API}user/set-app-version`);
      expect(s.alerts.create).toHaveBeenCalledTimes(1);
    });
  });
});
