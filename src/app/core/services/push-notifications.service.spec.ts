/*
 * Runs PushNotificationsService against fakes for the push plugin, storage, navigation and the
 * realtime join, with HTTP held by the testing controller. The outer variables are refilled by
 * setUp, so it has to run before a test reads them. A test then calls the service, lets pending
 * promises run with settle, and checks navigation, the stores, storage and the requests sent. The
 * groups cover opened notifications, in-app message buttons and the run that links the device,
 * including what is stored and posted there.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, memoryStorage, settle } from '@testing/fakes';
import { fakeErrorReporting, fakePush } from '@testing/platform-fakes';
import { answerRequest, API, setUpRestTestBed } from '@testing/rest-test-bed';

import { BuildConfig } from '../build-config';
import { PushDeviceState } from '../platform/push.service';
import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import { ChannelService } from './channel.service';
import { MessageService } from './message.service';
import { PushNotificationsService } from './push-notifications.service';
import { RealtimeJoinService } from './realtime-join.service';

describe('PushNotificationsService', () => {
  let http: HttpTestingController;
  let reporting: ReturnType<typeof fakeErrorReporting>['fake'];
  let push: ReturnType<typeof fakePush>;
  let storage: ReturnType<typeof memoryStorage>['fake'];
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let channels: { realtimeClient: object | undefined };
  let join: { enterChannel: ReturnType<typeof vi.fn> };
  let service: PushNotificationsService;
  let messages: MessageStore;

  // Without options the push plugin is available, nothing is passed as stored, a realtime client
  // exists and a join resolves with "tok-1". A test names just what differs from that.
  function setUp(
    options: {
      available?: boolean;
      device?: PushDeviceState;
      stored?: Record<string, unknown>;
      client?: boolean;
    } = {},
  ) {
    push = fakePush(options.available ?? true, { device: options.device });
    const memory = memoryStorage(options.stored);
    storage = memory.fake;
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // An empty object is enough for a client, since the service looks only at whether one is
    // there. Leaving out the option keeps the client; an explicit false removes it.
    channels = { realtimeClient: options.client === false ? undefined : {} };
    join = { enterChannel: vi.fn(async () => 'tok-1') };
    ({ http, reporting } = setUpRestTestBed([
      PushNotificationsService,
      MessageService,
      MessageStore,
      push.provider,
      memory.provider,
      { provide: NavController, useValue: nav },
      { provide: ChannelService, useValue: channels },
      { provide: RealtimeJoinService, useValue: join },
    ]));
    service = TestBed.inject(PushNotificationsService);
    messages = TestBed.inject(MessageStore);
    // The service logs on start-up and on opened notifications; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  // A request left unanswered fails the test here, so a run that posts the consent must have that
  // post answered even where its content does not matter.
  afterEach(() => http.verify());

  describe('an opened notification', () => {
    // The message id 900 matters in the reload cases below, where it is compared with the last
    // message the conversation has received.
    const chat = { redirect: 'conversation-page', param: { fk_contact: 15, fk_message: 900 } };

    // The columns are the name, the notification data, the contact whose conversation is open and
    // the expected path. A null path means that no navigation may happen, as when contact 15 is
    // already on screen, whether its id is held as a number or as text.
    it.each<[string, Record<string, unknown>, string | number | null, string | null]>([
      ['a chat while no conversation is open', chat, null, 'conversation/15'],
      ['a chat while another conversation is open', chat, 8, 'conversation/15'],
      ['a chat while that conversation is open', chat, 15, null],
      ['a chat while that conversation is open (id as text)', chat, '15', null],
      ['a chat without param', { redirect: 'conversation-page' }, null, null],
      ['another page', { redirect: 'credits-pricing' }, null, 'credits-pricing'],
    ])('%s', async (_name, data, open, target) => {
      setUp();
      messages.setCurrentFkContact(open);
      service.onPushOpened({ additionalData: data });
      await settle();
      if (target) expect(nav.navigateForward).toHaveBeenCalledWith(target);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The flag is set before the target is worked out, so it is true even in the rows that
      // navigate nowhere.
      expect(messages.openedOnPush).toBe(true);
      // The default setup has a realtime client, so navigation goes ahead without a join.
      expect(join.enterChannel).not.toHaveBeenCalled();
      expect(reporting.setContext).toHaveBeenCalledWith('open_method', {
        method: 'Push Notification',
        redirect: data['redirect'],
      });
    });

    // The join is held open by a deferred promise, which lets the test look at the state between
    // the request to join and its success.
    it('without a realtime client joins first and navigates once the join has succeeded', async () => {
      setUp({ client: false });
      const joined = deferred<string>();
      join.enterChannel.mockReturnValueOnce(joined.promise);
      service.onPushOpened({ additionalData: { redirect: 'credits-pricing' } });
      await settle();
      expect(join.enterChannel).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      joined.resolve('tok-1');
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('credits-pricing');
    });

    // The rejection ends in the handler that goForward passes for it: no navigation follows and no
    // unhandled rejection is left behind.
    it('without a realtime client does not navigate when the join fails', async () => {
      setUp({ client: false });
      join.enterChannel.mockRejectedValueOnce('token_not_found');
      service.onPushOpened({ additionalData: chat });
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // An empty object counts as no data. The early return comes before both the flag and the
    // reporting context, so neither is touched.
    it.each([undefined, null, {}])('with additional data %j does nothing', async (data) => {
      setUp();
      service.onPushOpened({ additionalData: data });
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(messages.openedOnPush).toBe(false);
      expect(reporting.setContext).not.toHaveBeenCalled();
    });

    // An empty redirect is falsy and skips the flag and the target, although a contact is given.
    // The context is still recorded because that call stands after the redirect check.
    it('with data but no redirect only records how the app was opened', async () => {
      setUp();
      service.onPushOpened({ additionalData: { redirect: '', param: { fk_contact: 15 } } });
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(messages.openedOnPush).toBe(false);
      expect(reporting.setContext).toHaveBeenCalledWith('open_method', {
        method: 'Push Notification',
        redirect: '',
      });
    });

    // The columns are the loaded flag of the inbox, the last message received and the expected
    // number of reloads. The notification names message 900: a loaded inbox that stops at 899 asks
    // once, one that has 900 does not ask, and an inbox not yet loaded skips the check even at
    // 899.
    it.each([
      ['the inbox is loaded and the message was missed', true, 899, 1],
      ['the inbox is loaded and the message is held', true, 900, 0],
      ['the inbox is not loaded', false, 899, 0],
    ])('reloads the conversation when %s', async (_name, loaded, lastReceived, reloads) => {
      setUp();
      messages.addInitialConversations([
        { contact: { id: 15 }, loaded: true, last_message_received: lastReceived, messages: [] },
      ]);
      messages.setLoaded(loaded);
      service.onPushOpened({ additionalData: chat });
      // Unlike expectOne, match accepts zero requests, so the same lines serve the rows with and
      // without a reload.
      const requests = http.match(`${API}message/get-conversation/15`);
      expect(requests).toHaveLength(reloads);
      requests.forEach((r) => r.flush({ response: true, messages: [] }));
      await settle();
      // Navigation is expected in all three rows, because the reload runs beside it and does not
      // decide it.
      expect(nav.navigateForward).toHaveBeenCalledWith('conversation/15');
    });

    // Encoding turns each slash into %2F and leaves the dots, so "15/../login" becomes
    // "15%2F..%2Flogin" and the router sees one segment after "conversation/".
    it('keeps a contact id from the notification inside one path segment', async () => {
      setUp();
      service.onPushOpened({
        additionalData: { redirect: 'conversation-page', param: { fk_contact: '15/../login' } },
      });
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('conversation/15%2F..%2Flogin');
    });
  });

  describe('an in-app message button', () => {
    beforeEach(() => setUp());

    it.each([
      ['redirect:messages', 'navigateRoot', 'tabs/messages'],
      ['redirect:pricing', 'navigateForward', 'credits-pricing'],
      ['redirect:search', 'navigateRoot', 'search'],
      ['redirect:my-ads', 'navigateRoot', 'tabs/my-ads'],
    ] as const)('%s: %s to "%s"', (name, method, target) => {
      // The handler navigates in the same call, so there is nothing to settle before the checks.
      service.onInAppMessageClicked(name);
      expect(nav[method]).toHaveBeenCalledTimes(1);
      expect(nav[method]).toHaveBeenCalledWith(target);
    });

    // The last three names exist on Object's prototype. A plain lookup of "constructor" would give
    // a function, which has no "root", and would end in navigateForward with undefined.
    it.each([undefined, '', 'redirect:home', 'constructor', 'toString', '__proto__'])(
      'any other name (%j) does nothing',
      (name) => {
        service.onInAppMessageClicked(name);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(nav.navigateForward).not.toHaveBeenCalled();
      },
    );
  });

  describe('runOneSignal', () => {
    // Answers the waiting consent post with the given body and gives back the body that was sent,
    // which the tests below compare.
    const setPush = (body: unknown) => answerRequest('POST', 'user/set-push', { body });

    it('in a browser does nothing at all', async () => {
      setUp({ available: false });
      // With a user loaded, a missing availability check would show up as a call to
      // setExternalUserId.
      TestBed.inject(UserStore).updateUser({ id: 7 });
      await service.runOneSignal();
      expect(push.fake.initialize).not.toHaveBeenCalled();
      expect(push.fake.setExternalUserId).not.toHaveBeenCalled();
      expect(push.fake.requestPermission).not.toHaveBeenCalled();
      expect(push.fake.deviceState).not.toHaveBeenCalled();
      expect(storage.set).not.toHaveBeenCalled();
    });

    it('links the device to the loaded user and routes taps through the handlers', async () => {
      setUp();
      TestBed.inject(UserStore).updateUser({ id: 7 });
      await service.runOneSignal();
      // No id was stored, so this run posts the consent; the answer is there to leave no request
      // open.
      setPush({});
      expect(push.fake.initialize).toHaveBeenCalledWith(BuildConfig.oneSignalAppId);
      expect(push.fake.setExternalUserId).toHaveBeenCalledWith('7');
      expect(push.fake.requestPermission).toHaveBeenCalled();
      expect(push.fake.showInForeground).toHaveBeenCalled();

      // The fake keeps the callbacks the service registered, so calling them stands for a tap on
      // the device.
      push.handlers.inApp!('redirect:search');
      expect(nav.navigateRoot).toHaveBeenCalledWith('search');
      push.handlers.opened!({ additionalData: { redirect: 'credits-pricing' } });
      expect(nav.navigateForward).toHaveBeenCalledWith('credits-pricing');
    });

    it('without a loaded user sets no external id', async () => {
      // The stored id equals the one the fake device reports, so a changed id gives no reason to
      // post here.
      setUp({ stored: { push_user_id: 'push-1' } });
      await service.runOneSignal();
      expect(push.fake.setExternalUserId).not.toHaveBeenCalled();
    });

    it('does not wait for the permission answer', async () => {
      setUp({ stored: { push_user_id: 'push-1' } });
      // This promise never settles. If the service awaited it, the run below would hang and never
      // reach the device state.
      push.fake.requestPermission.mockReturnValueOnce(new Promise(() => undefined));
      await service.runOneSignal();
      expect(push.fake.deviceState).toHaveBeenCalled();
    });

    it('first set-up posts the consent and stores the push id without waiting for the post', async () => {
      setUp();
      await service.runOneSignal();
      await settle();
      // Checked while the post is still unanswered, which shows that storing the id does not
      // depend on the server.
      expect(storage.data.get('push_user_id')).toBe('push-1');
      expect(setPush({ response: true })).toEqual({ allow_push: true, push_user_id: 'push-1' });
      await settle();
      expect(TestBed.inject(UserStore).user.push_user_id).toBe('push-1');
    });

    // The columns are the stored id, the user's consent, whether push is off on the device, and
    // whether a post is expected; the device id is "push-1" throughout. A consent of 0 counts as
    // missing, and missing consent is ignored while push is off on the device.
    it.each<[string, string | null, boolean | number, boolean, boolean]>([
      ['the same id and push allowed: nothing', 'push-1', true, false, false],
      ['push on the device but not allowed: posts', 'push-1', false, false, true],
      ['push on the device but allowed as 0: posts', 'push-1', 0, false, true],
      ['push off on the device and not allowed: nothing', 'push-1', false, true, false],
      ['another stored id: posts', 'push-0', true, false, true],
    ])('%s', async (_name, stored, allowPush, pushDisabled, posts) => {
      setUp({ stored: { push_user_id: stored }, device: { pushId: 'push-1', pushDisabled } });
      // The cast lets the table pass 0 where the record's type asks for a boolean.
      TestBed.inject(UserStore).updateUser({ allow_push: allowPush as boolean });
      await service.runOneSignal();
      await settle();
      if (posts) {
        expect(setPush({})).toEqual({ allow_push: true, push_user_id: 'push-1' });
        expect(storage.data.get('push_user_id')).toBe('push-1');
      } else {
        http.expectNone(`${API}user/set-push`);
        expect(storage.set).not.toHaveBeenCalled();
      }
    });

    // The second run stays silent only if both reasons to post are gone: the stored id now equals
    // the device's, and the consent no longer counts as missing.
    it('a second set-up with the same id posts nothing more', async () => {
      setUp();
      await service.runOneSignal();
      await settle();
      setPush({ response: true });
      await settle();
      await service.runOneSignal();
      await settle();
      http.expectNone(`${API}user/set-push`);
    });

    // The id is written whether or not the post succeeds, so after a failure the id comparison
    // alone would not cause another post.
    it('a failed consent post is only logged; the new id stays stored', async () => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.runOneSignal();
      await settle();
      answerRequest('POST', 'user/set-push', { status: 500 });
      await settle();
      expect(warn).toHaveBeenCalled();
      expect(storage.data.get('push_user_id')).toBe('push-1');
    });
  });
});
