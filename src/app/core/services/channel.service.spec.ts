/*
 * Drives `ChannelService` with a fake realtime client and checks what server events do to the
 * stores. The setup starts the client, joins the channel of user 5 and registers the listeners; a
 * test then prepares `MessageStore`, calls `fire` and reads the result at once. The message and
 * app stores are real, so the tests see their combined effect, while `MessageService` is stubbed
 * to keep reloads from reaching a server. Channel and whisper names are checked separately as
 * plain functions.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RealtimeHandler, RealtimeService } from '../platform/realtime.service';
import { AppStore } from '../stores/app.store';
import { CreditsStore } from '../stores/credits.store';
import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import {
  ChannelService,
  conversationChannelName,
  confirmMessageWhisper,
  typingWhisper,
} from './channel.service';
import { EventsService } from './events.service';
import { MessageService } from './message.service';

/** A realtime client that records channels and lets the test fire server events. */
function fakeRealtime() {
  // Keyed by channel name. Opening the same name again replaces the entry, and handlers registered
  // through the earlier object are no longer fired.
  const channels = new Map<string, { handlers: Map<string, RealtimeHandler[]> }>();
  const channel = (name: string) => {
    const state = { handlers: new Map<string, RealtimeHandler[]>() };
    channels.set(name, state);
    const api = {
      listen: (event: string, handler: RealtimeHandler) => {
        // Handlers are appended, not replaced, so a service that registers twice gets the event
        // twice. The test on doubled listeners relies on this.
        state.handlers.set(event, [...(state.handlers.get(event) ?? []), handler]);
        // Returns the channel itself, since calls on it may be chained.
        return api;
      },
      stopListening: (event: string) => {
        // Drops all handlers of the event at once, whichever call added them.
        state.handlers.delete(event);
        return api;
      },
      whisper: () => api,
      listenForWhisper: () => api,
      here: () => api,
      joining: () => api,
      leaving: () => api,
    };
    return api;
  };
  const client = {
    private: vi.fn(channel),
    join: vi.fn(channel),
    leave: vi.fn(),
    disconnect: vi.fn(),
  };
  // Runs the handlers synchronously, so a test can assert on the next line. The event name must
  // equal the one given to `listen`, leading dot included; an unknown channel or event does
  // nothing.
  const fire = (name: string, event: string, data: unknown) =>
    (channels.get(name)?.handlers.get(event) ?? []).forEach((h) => h(data));
  return { client, fire, createClient: vi.fn(() => client) };
}

describe('channel names', () => {
  // Both sides must arrive at the same name, so the smaller id comes first whoever asks. The order
  // is numeric: compared as text, 10 would come before 9 and `'42'` before `'7'`.
  it.each([
    [42, 7, 'Conversation.7-42'],
    [7, 42, 'Conversation.7-42'],
    ['42', '7', 'Conversation.7-42'],
    [9, 10, 'Conversation.9-10'],
  ])('users %j and %j share %s', (a, b, name) => {
    expect(conversationChannelName(a, b)).toBe(name);
  });

  // Unlike the channel name, a whisper keeps its direction: sender 7 comes before receiver 42 and
  // the ids are not sorted.
  it('names the whispers from sender to receiver', () => {
    expect(typingWhisper(7, 42)).toBe('7_typing_to_42');
    expect(confirmMessageWhisper(7, 42)).toBe('7_confirm_message_42');
  });
});

describe('ChannelService listeners', () => {
  let realtime: ReturnType<typeof fakeRealtime>;
  let service: ChannelService;
  let messages: MessageStore;
  let appStore: AppStore;
  let messageService: {
    checkConversationIntegrity: ReturnType<typeof vi.fn>;
    reloadConversation: ReturnType<typeof vi.fn>;
  };
  const zoneRuns = vi.fn();

  beforeEach(() => {
    realtime = fakeRealtime();
    // Conversations count as complete by default, so a reload happens only where a test makes this
    // return false.
    messageService = {
      checkConversationIntegrity: vi.fn(() => true),
      reloadConversation: vi.fn(async () => ({})),
    };
    TestBed.configureTestingModule({
      providers: [
        ChannelService,
        MessageStore,
        AppStore,
        CreditsStore,
        UserStore,
        { provide: RealtimeService, useValue: { createClient: realtime.createClient } },
        { provide: MessageService, useValue: messageService },
      ],
    });
    const zone = TestBed.inject(NgZone);
    // Bound before the spy replaces `run`; calling `zone.run` inside the mock would call the mock
    // again without end.
    const run = zone.run.bind(zone);
    vi.spyOn(zone, 'run').mockImplementation((fn) => (zoneRuns(), run(fn)));
    service = TestBed.inject(ChannelService);
    messages = TestBed.inject(MessageStore);
    appStore = TestBed.inject(AppStore);
    service.startBroadServer('tok');
    // User 5 gives the channel `App.User.5`, the name under which the tests fire their events.
    service.setMyChannel(5);
    service.startListeners();
  });

  // `viewed` is 1 for read, the default, and 0 for unread. The conversation id differs from the
  // contact id (contact 9 gives 90), so mixing up the two shows.
  const conversation = (contactId: number, viewed = 1) => ({
    id: contactId * 10,
    contact: { id: contactId, full_name: `Contato ${contactId}` },
    viewed,
    messages: [],
  });
  const message = (id: number, from: number) => ({ id, fk_sender: from, message: `oi ${id}` });

  it('joins the private channel of the user', () => {
    expect(realtime.client.private).toHaveBeenCalledWith('App.User.5');
  });

  // Until the inbox is loaded there is no conversation to put the message in: the count goes from
  // 0 to 1, the list stays empty and no reload is asked for.
  it('before the inbox has loaded only raises the unread count', () => {
    realtime.fire('App.User.5', '.message.received', {
      message: message(1, 9),
      last_message_sent: null,
    });
    expect(appStore.unviewed_messages).toBe(1);
    expect(messages.conversations).toEqual([]);
    expect(messageService.reloadConversation).not.toHaveBeenCalled();
    expect(zoneRuns).toHaveBeenCalled();
  });

  // Columns are the name, `viewed`, the open contact and the expected count. Only a read, closed
  // conversation raises it: an unread one leaves the count as it is, and an open one is on screen.
  it.each([
    ['an unread conversation', 0, null, 0],
    ['the open conversation', 1, 9, 0],
    ['a read, closed conversation', 1, null, 1],
  ])('a message into %s', (_name, viewed, open, raised) => {
    messages.addInitialConversations([conversation(9, viewed)]);
    messages.setLoaded(true);
    messages.setCurrentFkContact(open);
    realtime.fire('App.User.5', '.message.received', {
      message: message(1, 9),
      last_message_sent: null,
    });
    expect(appStore.unviewed_messages).toBe(raised);
    // The message is stored in all three cases, whether or not the count rises, and its id 1
    // becomes the last one received.
    expect(messages.getConversation(9)?.messages.map((m) => m.id)).toEqual([1]);
    expect(messages.getConversation(9)?.last_message_received).toBe(1);
  });

  // The same counting rule as for messages, but the open contact is the string `'9'` here, so the
  // comparison with the numeric id must not depend on type.
  it.each([
    ['an unread conversation', 0, null, 0],
    ['the open conversation', 1, '9', 0],
    ['a read, closed conversation', 1, null, 1],
  ])('an updated invitation of %s', (_name, viewed, open, raised) => {
    messages.addInitialConversations([conversation(9, viewed)]);
    messages.setLoaded(true);
    messages.setCurrentFkContact(open);
    // User 5 sent this invitation, so the conversation is found through the receiver, contact 9,
    // and not through `fk_sender`.
    const invitation = { id: 77, fk_sender: 5, fk_receiver: 9, fk_status: 4, from: 'me' };
    realtime.fire('App.User.5', '.invitation.updated', { invitation });
    expect(appStore.unviewed_messages).toBe(raised);
    expect(messages.getConversation(9)?.invitation).toEqual(invitation);
  });

  // The server's `last_message_sent` of 2 goes to the integrity check along with contact 9. A
  // false result must lead to one reload of that contact.
  it('reloads a conversation that missed a message', () => {
    messages.addInitialConversations([conversation(9)]);
    messages.setLoaded(true);
    messageService.checkConversationIntegrity.mockReturnValue(false);
    realtime.fire('App.User.5', '.message.received', {
      message: message(3, 9),
      last_message_sent: 2,
    });
    expect(messageService.checkConversationIntegrity).toHaveBeenCalledWith(9, 2);
    expect(messageService.reloadConversation).toHaveBeenCalledTimes(1);
    expect(messageService.reloadConversation).toHaveBeenCalledWith(9);
  });

  // The setup has already registered once, and these two calls ask again. With the fake appending
  // handlers, a leftover one would push the count past 1.
  it('never doubles its listeners when asked again', () => {
    service.startListeners();
    service.myChannelListeners();
    realtime.fire('App.User.5', '.invitation.received', { invitation: conversation(4) });
    expect(appStore.unviewed_messages).toBe(1);
  });

  // The first event only raises the count, as the list is not loaded; the second also adds the
  // conversation. Both are counted, which gives 2.
  it('adds a received invitation once the list has loaded', () => {
    realtime.fire('App.User.5', '.invitation.received', { invitation: conversation(4) });
    expect(messages.conversations).toHaveLength(0);
    messages.setLoaded(true);
    realtime.fire('App.User.5', '.invitation.received', { invitation: conversation(4) });
    expect(messages.conversations.map((c) => c.contact.id)).toEqual([4]);
    expect(appStore.unviewed_messages).toBe(2);
  });

  it('passes an updated invitation of the open conversation to its page before the store', () => {
    messages.addInitialConversations([conversation(9)]);
    messages.setLoaded(true);
    messages.setCurrentFkContact('9');
    const invitation = {
      id: 77,
      fk_sender: 5,
      fk_receiver: 9,
      fk_status: 4,
      from: 'me',
      message: '',
    };
    const seen: unknown[] = [];
    // Records the event's invitation together with what the store holds at that moment. The false
    // seen there means the store was not yet updated, so the page can still compare old and new.
    TestBed.inject(EventsService).subscribe('update-current-invitation', (inv) =>
      seen.push([inv, messages.getConversation(9)?.invitation]),
    );
    realtime.fire('App.User.5', '.invitation.updated', { invitation });
    expect(seen).toEqual([[invitation, false]]);
    expect(messages.getConversation(9)?.invitation).toEqual(invitation);
  });

  // `amount_after` is the new balance itself, not a difference to add.
  it('sets the coin balance from a wallet change', () => {
    realtime.fire('App.User.5', 'CreditsUsageHistoryCreated', { amount_after: 35 });
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(35);
  });

  // Ids 42 and 5 are sorted into `Conversation.5-42`. After `reset` the client is disconnected and
  // both channels are null, so nothing of the old user's connection is kept; `logout` in
  // `AuthService` relies on this.
  it('forgets the client and its channels on reset', () => {
    service.enterConversationChannel(42, 5);
    expect(realtime.client.join).toHaveBeenCalledWith('Conversation.5-42');
    service.reset();
    expect(realtime.client.disconnect).toHaveBeenCalled();
    expect(service.realtimeClient).toBeUndefined();
    expect(service.myChannel).toBeNull();
    expect(service.conversationChannel).toBeNull();
  });
});
