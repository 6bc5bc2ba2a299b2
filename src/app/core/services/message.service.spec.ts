/*
 * Runs the message service against a real MessageStore and a mocked HTTP backend, with the user
 * service replaced by a stub. A case starts a call, may change the store while the request is
 * pending, then flushes the answer and checks both the resolved value and what the store holds.
 * Several cases turn on that gap between request and answer, where the user may have switched
 * lists, left the chat or typed a newer search.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { ConversationAnswer } from '../records/conversation';
import { Message } from '../records/message';
import { MessageStore } from '../stores/message.store';
import { MessageService } from './message.service';
import { UserService } from './user.service';

/**
 * Sender id of the user's own messages; it differs from the contact ids used below.
 */
const ME = 99;

/**
 * The text follows from the id: msg(2, 5) is "m2", sent by contact 5.
 */
function msg(id: number, fk_sender: number): Message {
  return { id, fk_sender, message: `m${id}`, original_message: `m${id}` };
}

/**
 * A successful answer. `online` starts false, which the status cases rely on, and
 * last_message_received is 2 whatever messages are passed, so the integrity cases set their own
 * value.
 */
const conversationAnswer = (contactId: number, messages: Message[]): ConversationAnswer => ({
  response: true,
  contact: { id: contactId, full_name: 'Ana' },
  messages,
  online: false,
  pre_message: { role: 'guest' },
  invitation: false,
  last_message_received: 2,
  last_message_sent: 1,
});

describe('MessageService', () => {
  let service: MessageService;
  let store: MessageStore;
  let http: HttpTestingController;
  let userService: { getUserStatus: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The bare mock returns undefined. A case that opens a loaded conversation must first give it
    // a promise, or the service's `.then` on the result would throw.
    userService = { getUserStatus: vi.fn() };
    // MessageService names no `providedIn`, so it has to be listed here. Service and test then
    // share one MessageStore, which lets a case read what the service wrote.
    TestBed.configureTestingModule({
      providers: [
        ...provideRestForTests(),
        MessageStore,
        MessageService,
        { provide: UserService, useValue: userService },
      ],
    });
    service = TestBed.inject(MessageService);
    store = TestBed.inject(MessageStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('listConversations', () => {
    // An undefined offset takes the default, so the first path ends in "/0".
    it.each([
      { type: 'all', offset: undefined, path: 'message/get-conversations/all/0' },
      { type: 'archived', offset: 20, path: 'message/get-conversations/archived/20' },
      { type: 'awaiting', offset: 5, path: 'message/get-conversations/awaiting/5' },
    ] as const)('asks $path for type $type and offset $offset', async ({ type, offset, path }) => {
      store.setConvType(type);
      // Raised beforehand, so the check below proves that storing a page lowers it.
      store.setOpenedOnPush(true);
      const done = service.listConversations(offset);
      answerRequest('GET', path, { body: { contacts: [{ contact: { id: 1 } }] } });
      await expect(done).resolves.toEqual({ contacts: [{ contact: { id: 1 } }] });
      expect(store.conversations.map((c) => c.contact.id)).toEqual([1]);
      expect(store.loaded).toBe(true);
      expect(store.openedOnPush).toBe(false);
    });

    it('writes nothing and rejects with the failure when the request fails', async () => {
      store.setOpenedOnPush(true);
      const done = service.listConversations();
      answerRequest('GET', 'message/get-conversations/all/0', {
        status: 500,
        error: { error: 'x' },
      });
      // Callers get the status and the server's body under `message`. The await throws before the
      // service reaches the store, so both flags keep their values.
      await expect(done).rejects.toEqual({ status: 500, message: { error: 'x' } });
      expect(store.loaded).toBe(false);
      expect(store.openedOnPush).toBe(true);
    });

    it('drops a page of a type the inbox has left meanwhile', async () => {
      const done = service.listConversations();
      // The service noted "all" before asking and compares it with the store afterwards. The type
      // is now "archived", so the page is dropped and the list is not marked loaded.
      store.setConvType('archived');
      answerRequest('GET', 'message/get-conversations/all/0', {
        body: { contacts: [{ contact: { id: 1 } }] },
      });
      await done;
      expect(store.conversations).toEqual([]);
      expect(store.loaded).toBe(false);
    });
  });

  describe('getConversation', () => {
    beforeEach(() => {
      // Both contacts are held but not loaded, so opening one has to ask the server.
      store.addInitialConversations([{ contact: { id: 5 } }, { contact: { id: 6 } }]);
    });

    it('adopts the server conversation and makes it the open one', async () => {
      store.setCurrentFkContact('5');
      const done = service.getConversation('5');
      answerRequest('GET', 'message/get-conversation/5', {
        body: conversationAnswer(5, [msg(1, ME), msg(2, 5)]),
      });
      await expect(done).resolves.toMatchObject({ response: true });
      expect(store.currentMessagesLoaded).toBe(true);
      expect(store.activeMessages?.map((m) => m.id)).toEqual([1, 2]);
      expect(store.curr_contact).toBe('5');
      // The separate status request is made just for a conversation that was already loaded; a
      // fresh answer brings its own online flag.
      expect(userService.getUserStatus).not.toHaveBeenCalled();
    });

    it('stores nothing for an answer with response false and resolves with it', async () => {
      store.setCurrentFkContact(7);
      const done = service.getConversation(7);
      answerRequest('GET', 'message/get-conversation/7', { body: { response: false } });
      await expect(done).resolves.toEqual({ response: false });
      expect(store.getConversation(7)).toBeNull();
      // Still the two conversations from the setup: contact 7 was not added.
      expect(store.conversations).toHaveLength(2);
    });

    it('keeps the open contact when the page left before the answer came', async () => {
      store.setCurrentFkContact(5);
      const done = service.getConversation(5);
      // The open contact was 5 at the start and is null when the answer comes. The messages are
      // still stored, but contact 5 must not become the open one again.
      store.setCurrentFkContact(null);
      answerRequest('GET', 'message/get-conversation/5', { body: conversationAnswer(5, []) });
      await done;
      expect(store.curr_contact).toBeNull();
      expect(store.getConversation(5)!.loaded).toBe(true);
    });

    it('encodes an outside id as one path segment', async () => {
      const done = service.getConversation('5/../6');
      answerRequest('GET', 'message/get-conversation/5%2F..%2F6', { body: { response: false } });
      await done;
    });

    describe('of a loaded conversation', () => {
      beforeEach(() => {
        // Marks contact 5 as loaded, so the cases below need no HTTP answer; a request sent anyway
        // would fail the verify after each case.
        store.setMessagesConversation(conversationAnswer(5, [msg(1, ME)]), 5);
      });

      it('resolves with the held record and then refreshes the online flag', async () => {
        const status = deferred<{ online: boolean }>();
        userService.getUserStatus.mockReturnValue(status.promise);
        // Finishes while the status is still pending, which proves that opening a held
        // conversation does not wait for it.
        const result = await service.getConversation(5);
        expect(result).toBe(store.getConversation(5));
        expect(userService.getUserStatus).toHaveBeenCalledWith(5);
        status.resolve({ online: true });
        // The service attached its handler to this promise first, so the store is already updated
        // when the test goes on.
        await status.promise;
        expect(store.getConversation(5)!.online).toBe(true);
      });

      it('still resolves with the held record when the status request fails', async () => {
        const status = deferred<{ online: boolean }>();
        userService.getUserStatus.mockReturnValue(status.promise);
        const result = await service.getConversation('5');
        status.reject({ status: 0, message: '' });
        // The catch keeps the rejection from ending the test; the service swallows it on its own
        // side.
        await status.promise.catch(() => undefined);
        expect(result).toBe(store.getConversation(5));
        expect(store.getConversation(5)!.online).toBe(false);
      });
    });
  });

  describe('reloadConversation', () => {
    beforeEach(() => {
      // Ids 1 and 4 leave a gap, so the reload has to insert in the middle as well as append.
      store.setMessagesConversation(conversationAnswer(5, [msg(1, ME), msg(4, 5)]), 5);
    });

    it('inserts the missing messages in id order', async () => {
      const done = service.reloadConversation(5);
      // A reload asks the server although the conversation is loaded, where getConversation would
      // return the held record.
      answerRequest('GET', 'message/get-conversation/5', {
        body: conversationAnswer(5, [msg(1, ME), msg(2, 5), msg(3, ME), msg(4, 5), msg(5, 5)]),
      });
      await done;
      expect(store.getConversation(5)!.messages.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    });

    // The refused answer carries message 2 on purpose: if it were merged in spite of `response`
    // being false, the ids would read 1, 2, 4.
    it.each([
      { label: 'a failure', answer: { status: 500 } },
      { label: 'response false', answer: { body: { response: false, messages: [msg(2, 5)] } } },
    ])('leaves the held messages as they were on $label', async ({ answer }) => {
      // Turns the rejection of the 500 row into a value, so both rows can be awaited alike.
      const done = service.reloadConversation(5).catch(() => 'failed');
      answerRequest('GET', 'message/get-conversation/5', answer);
      await done;
      expect(store.getConversation(5)!.messages.map((m) => m.id)).toEqual([1, 4]);
    });
  });

  describe('searchContacts', () => {
    it('posts the text and type and keeps the answer', async () => {
      const done = service.searchContacts('ana ', 'pending');
      const body = answerRequest('POST', 'message/search-contacts', {
        body: { data: [{ contact: { id: 3, full_name: 'Ana' } }] },
      });
      // The trailing space goes out as typed.
      expect(body).toEqual({ search: 'ana ', type: 'pending' });
      await done;
      expect(store.searched_conversations.map((c) => c.contact.id)).toEqual([3]);
    });

    it('keeps the answer of the newest search when an older one answers last', async () => {
      const older = service.searchContacts('ana', 'all');
      const newer = service.searchContacts('anab', 'all');
      // The requests come in the order they were sent, and are answered in reverse. The older
      // search holds number 1 while the counter stands at 2, so its late answer is not stored.
      const [first, second] = http.match({ method: 'POST' });
      second.flush({ data: [{ contact: { id: 2 } }] });
      first.flush({ data: [{ contact: { id: 1 } }] });
      await Promise.all([older, newer]);
      expect(store.searched_conversations.map((c) => c.contact.id)).toEqual([2]);
    });
  });

  describe('requests that store nothing', () => {
    // A null body marks a GET; the other rows are posts.
    it.each([
      {
        call: (s: MessageService) =>
          s.sendMessage({ message: 'oi', fk_user: 5, last_message_sent: null }),
        path: 'message/send-message',
        body: { message: 'oi', fk_user: 5, last_message_sent: null },
      },
      {
        call: (s: MessageService) =>
          s.sendMessage({
            message: 'Olá',
            fk_user: 5,
            initial_message: 1,
            fk_property: 8,
            fk_roommate: null,
            target: 'p',
          }),
        path: 'message/send-message',
        body: {
          message: 'Olá',
          fk_user: 5,
          initial_message: 1,
          fk_property: 8,
          fk_roommate: null,
          target: 'p',
        },
      },
      {
        call: (s: MessageService) => s.blockUser({ reason: 'spam', fk_blocked_user: 5 }),
        path: 'message/block-user',
        body: { reason: 'spam', fk_blocked_user: 5 },
      },
      {
        call: (s: MessageService) => s.deleteConversation({ fk_contact: 5 }),
        path: 'message/delete-conversation',
        body: { fk_contact: 5 },
      },
      {
        call: (s: MessageService) => s.unlockPhoneChat('5'),
        path: 'message/unlock-phone-chat',
        body: { fk_user: '5' },
      },
      {
        call: (s: MessageService) => s.countUnviewedMessages(),
        path: 'message/count-unviewed',
        body: null,
      },
    ])('$path', async ({ call, path, body }) => {
      store.addInitialConversations([{ contact: { id: 5 } }]);
      const done = call(service);
      const method = body === null ? 'GET' : 'POST';
      // The answer is 1, not true, so unlockPhoneChat does not count it as an unlock and leaves
      // the wallet alone.
      expect(answerRequest(method, path, { body: { response: 1 } })).toEqual(body);
      await expect(done).resolves.toEqual({ response: 1 });
      expect(store.conversations[0].messages).toEqual([]);
    });
  });

  describe('checkConversationIntegrity', () => {
    beforeEach(() => {
      // Contact 1 is held but never opened; contact 2 is loaded with 40 as its last received id.
      // The table below depends on this difference.
      store.addInitialConversations([{ contact: { id: 1 } }, { contact: { id: 2 } }]);
      store.setMessagesConversation(conversationAnswer(2, []), 2);
      store.setLastMessageReceived(2, 40);
    });

    // The rows follow the checks in order: not held gives false, not loaded gives true whatever
    // the id, and a loaded one compares ids, where the text "40" equals the number 40.
    it.each<[string, number | string, number | string | null, boolean]>([
      ['no conversation', 3, 40, false],
      ['held, never opened', 1, 12345, true],
      ['loaded, same id', 2, 40, true],
      ['loaded, same id as text', '2', '40', true],
      ['loaded, another id', 2, 39, false],
      ['loaded, the sender says none came before', 2, null, false],
    ])('%s: %s', (_label, contactId, messageId, expected) => {
      expect(service.checkConversationIntegrity(contactId, messageId)).toBe(expected);
    });

    it('counts a loaded conversation with nothing received as complete for a first message', () => {
      // With nothing received, a null id means that both sides agree. Id 7 names an earlier
      // message the store does not have, so the conversation counts as incomplete.
      store.setLastMessageReceived(2, null);
      expect(service.checkConversationIntegrity(2, null)).toBe(true);
      expect(service.checkConversationIntegrity(2, 7)).toBe(false);
    });
  });
});
