/*
 * Pins down how the message store builds the inbox, tracks the open chat and carries a sent
 * message from provisional to confirmed or failed. Plain records shaped like server answers go in
 * through the store's methods, and the tests read back the lists, the derived views and the
 * conversation objects. Contact ids come as numbers and as text throughout, because route ids are
 * text and both must reach the same conversation. Where screens depend on updates, an autorun
 * records what an observer sees, so missing and surplus notifications both show.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { Conversation } from '../records/conversation';
import { Invitation, InvitationStatus, PendingInvitation } from '../records/invitation';
import { Message } from '../records/message';
import { MessageStore } from './message.store';

/**
 * The signed-in user's id. The store is not told it separately; it turns up only as sender or
 * receiver in the records passed in.
 */
const ME = 99;

/**
 * A row of the inbox list. It leaves out `viewed`, which makes the conversation unread, and
 * `message`, whose default is an empty text.
 */
function conv(contactId: number, extra: Record<string, unknown> = {}) {
  return { contact: { id: contactId, full_name: `Contato ${contactId}` }, ...extra };
}

/**
 * Both texts are equal unless a test overrides one, so masking plays a part only where a test asks
 * for it. There is no `created_at` by default.
 */
function msg(id: number, fk_sender: number, extra: Partial<Message> = {}): Message {
  return { id, fk_sender, message: `m${id}`, original_message: `m${id}`, date: '01/02', ...extra };
}

/**
 * The sender decides the direction: the contact's id means an invitation received, ME one sent.
 * The receiver stays ME either way, so it tells nothing about direction.
 */
function invitation(fk_status: InvitationStatus, fk_sender: number | string): Invitation {
  return { id: 7, from: 'some', fk_status, fk_sender, fk_receiver: ME };
}

/**
 * Keeps the list order, so the expectations built on it check positions as well as membership.
 */
const ids = (list: Conversation[]) => list.map((c) => c.contact.id);
/**
 * Gives undefined for a contact without a conversation, which keeps that case apart from an empty
 * message list.
 */
const messageIds = (store: MessageStore, contactId: number) =>
  store.getConversation(contactId)?.messages.map((m) => m.id);

describe('Conversation record', () => {
  it('takes only the keys it has, with its defaults for the rest', () => {
    const c = new Conversation({ contact: { id: 3 }, viewed: 1, response: true, extra: 'x' });
    expect(c.viewed).toBe(1);
    expect(c.invitation).toBe(false);
    expect(c.pre_message).toBe(false);
    expect(c.loaded).toBe(false);
    expect(c.messages).toEqual([]);
    // The `in` checks matter because a key copied with the value undefined would pass a plain
    // comparison. A loaded answer carries `response`, which must not end up on the record.
    expect('response' in c).toBe(false);
    expect('extra' in c).toBe(false);
  });
});

describe('MessageStore', () => {
  let store: MessageStore;

  beforeEach(() => {
    store = new MessageStore();
  });

  describe('building the list', () => {
    it('appends only contacts not held yet and leaves held conversations untouched', () => {
      store.addInitialConversations([conv(1, { message: 'first' }), conv(2)]);
      const held = store.conversations[0];
      // The text id '1' has to match the held number 1, and the second row for 3 repeats a contact
      // within the same page. In both cases the first record wins, so 1 keeps 'first' and 3 keeps
      // its empty text.
      store.addInitialConversations([
        { contact: { id: '1' }, message: 'again' },
        conv(3),
        conv(3, { message: 'dup in page' }),
      ]);
      expect(ids(store.conversations)).toEqual([1, 2, 3]);
      expect(store.conversations[0]).toBe(held);
      expect(held.message).toBe('first');
      expect(store.conversations[2].message).toBe('');
    });

    it('marks the list loaded and no longer opened from a push once a page has arrived', () => {
      store.setOpenedOnPush(true);
      // Adding a page does more than add rows: it also sets `loaded` and ends the opened-from-push
      // state.
      store.addConversationsPage([conv(1)]);
      expect(store.loaded).toBe(true);
      expect(store.openedOnPush).toBe(false);
    });

    it('puts a new conversation first and replaces a held one in its place', () => {
      store.addInitialConversations([conv(1), conv(2), conv(3)]);
      // Loads contact 2 first, so that the replacement below has loaded messages to lose.
      store.setMessagesConversation({ response: true, messages: [msg(1, 2)] }, 2);
      store.addNewConversation(conv(4));
      store.addNewConversation(conv(2, { message: 'novo' }));
      expect(ids(store.conversations)).toEqual([4, 1, 2, 3]);
      const replaced = store.getConversation(2)!;
      expect(replaced.message).toBe('novo');
      // The replacement starts from a fresh list row, so the chat counts as not loaded and its
      // messages have to be fetched again.
      expect(replaced.loaded).toBe(false);
      expect(replaced.messages).toEqual([]);
    });
  });

  describe('finding a conversation by contact', () => {
    const found = (contactId: number | string) => store.getConversation(contactId)?.contact.id;

    // Each row holds a label, a change to the list [1, 2, 3], the contact to look up and the id
    // expected. The changes cover removing, clearing, resetting and replacing, after which a
    // lookup must not return a record that has left the list.
    it.each<[string, (s: MessageStore) => void, number | string, number | string | undefined]>([
      ['a held contact, by its id as text', () => undefined, '2', 2],
      ['an id that names no record', () => undefined, '', undefined],
      ['a removed contact', (s) => s.removeConversation(2), 2, undefined],
      ['after the list was cleared', (s) => s.clearConversations(), 1, undefined],
      ['after a sign-out', (s) => s.reset(), 1, undefined],
      ['a replaced contact, as its new record', (s) => s.addNewConversation(conv(2)), 2, 2],
      [
        'a contact added after a clear',
        (s) => (s.clearConversations(), s.addNewConversation(conv(5))),
        5,
        5,
      ],
    ])('%s', (_case, change, contactId, expected) => {
      store.addInitialConversations([conv(1), conv(2), conv(3)]);
      change(store);
      expect(found(contactId)).toBe(expected);
    });

    it('follows a loaded answer that names the contact by another id', () => {
      store.addInitialConversations([conv(1), conv(2)]);
      // The chat is asked for as contact 2, but the answer names contact 8. The conversation keeps
      // its second slot and is found under 8 from then on, no longer under 2.
      store.setMessagesConversation({ response: true, contact: { id: 8 }, messages: [] }, 2);
      expect(store.getConversation(2)).toBeNull();
      expect(store.getConversation(8)).toBe(store.conversations[1]);
    });

    it('lets the open conversation follow its contact being added and removed', () => {
      // The open contact is set before any conversation with it exists, so the observer starts
      // with undefined and must be told when one arrives.
      store.setCurrentFkContact('4');
      const seen: unknown[] = [];
      const dispose = autorun(() => seen.push(store.currentConversation?.contact.id));
      store.addNewConversation(conv(4));
      // Contact 1 has no conversation, so this message is dropped and must not add an entry to
      // `seen`.
      store.addMessage(1, msg(1, 1));
      store.removeConversation(4);
      dispose();
      expect(seen).toEqual([undefined, 4, undefined]);
    });
  });

  describe('setMessagesConversation', () => {
    const answer = {
      response: true,
      contact: { id: 5, full_name: 'Ana' },
      messages: [msg(1, 5), msg(2, ME)],
      online: true,
      pre_message: { role: 'guest' as const, responded: false },
      invitation: invitation(InvitationStatus.aceita_roommate, 5),
      last_message_received: 1,
      last_message_sent: 2,
    };

    // The contact is passed as text, as a route gives it. `curr_contact` keeps that text, while
    // the list holds the numeric id from the answer.
    it('adds a conversation not held at the top, makes it current and loaded', () => {
      store.addInitialConversations([conv(1)]);
      store.setMessagesConversation(answer, '5');
      expect(ids(store.conversations)).toEqual([5, 1]);
      expect(store.curr_contact).toBe('5');
      const c = store.currentConversation!;
      expect(c.loaded).toBe(true);
      expect(c.messages.map((m) => m.id)).toEqual([1, 2]);
      expect(c.online).toBe(true);
      expect(c.last_message_received).toBe(1);
      expect(c.last_message_sent).toBe(2);
      expect(store.currentMessagesLoaded).toBe(true);
      expect(store.currentPreMessage).toEqual({ role: 'guest', responded: false });
    });

    it('fills a held conversation in place, keeping its list position', () => {
      store.addInitialConversations([conv(1), conv(5, { message: 'last text' })]);
      const held = store.getConversation(5);
      store.setMessagesConversation(answer, 5);
      expect(ids(store.conversations)).toEqual([1, 5]);
      expect(store.getConversation(5)).toBe(held);
      // Loading the messages does not touch the preview text of the list row, although the answer
      // brings newer-looking messages with other texts.
      expect(held!.message).toBe('last text');
      expect(held!.loaded).toBe(true);
    });

    it('can adopt the answer without taking over the open contact', () => {
      store.setCurrentFkContact(null);
      // With false as the third argument the answer fills the conversation but leaves
      // `curr_contact` alone, so a chat can be loaded without being opened.
      store.setMessagesConversation(answer, 5, false);
      expect(store.curr_contact).toBeNull();
      expect(store.getConversation(5)!.loaded).toBe(true);
    });
  });

  describe('addMessage', () => {
    beforeEach(() => {
      // Contact 2 starts in the middle, read and with `responded` false, so a move to the head, a
      // change to unread and a new answer flag can each be seen.
      store.addInitialConversations([
        conv(1),
        conv(2, { pre_message: { role: 'host', responded: false }, viewed: 1 }),
        conv(3),
      ]);
      store.getConversation(2)!.messages.push(msg(10, 2));
    });

    // `viewed` is 0 for unread and 1 for read. With no chat open, a message from contact 2 takes
    // it from 1 to 0; with '2' open it stays 1, which needs the text id to match the number.
    it.each([
      { open: null, expected: 0, label: 'not open: becomes unread' },
      { open: '2', expected: 1, label: 'open (route id as text): stays read' },
    ])('from the contact, $label, and moves to the head', ({ open, expected }) => {
      store.setCurrentFkContact(open);
      store.addMessage(2, msg(11, 2, { message: 'oi' }));
      const c = store.getConversation(2)!;
      expect(ids(store.conversations)).toEqual([2, 1, 3]);
      expect(c.viewed).toBe(expected);
      expect(c.message).toBe('oi');
      expect(c.fk_sender).toBe(2);
      // `pre_message` is false when there is none, hence the guard before reading the flag. A
      // message from the contact counts as its answer.
      expect(c.pre_message && c.pre_message.responded).toBe(true);
      expect(messageIds(store, 2)).toEqual([10, 11]);
    });

    it.each([
      ['from the contact', 2, false],
      ['from the user', ME, false],
      ['confirming a send', ME, true],
    ])('%s, takes the time of the message it shows', (_label, sender, replace) => {
      store.getConversation(2)!.created_at = '01/12/2026 09:00';
      // Confirming needs a provisional message to act on, so one is added first in that case only.
      if (replace) store.addTempMessage(msg(0, ME), 2);
      // The row's time is the message's `date` and `created_at` joined by a space, and it replaces
      // the older time set above.
      store.addMessage(2, msg(40, sender, { date: '02/12/2026', created_at: '10:15' }), replace);
      expect(store.getConversation(2)!.created_at).toBe('02/12/2026 10:15');
    });

    it('from the user leaves viewed and the contact-answered flag as they were', () => {
      // Contact 3 is unread and contact 2 is read, so the two sends show that writing a message
      // neither marks a chat read nor makes it unread.
      store.getConversation(3)!.viewed = 0;
      store.addMessage(3, msg(20, ME));
      store.addMessage(2, msg(21, ME));
      expect(store.getConversation(3)!.viewed).toBe(0);
      expect(store.getConversation(2)!.viewed).toBe(1);
      const pre = store.getConversation(2)!.pre_message;
      expect(pre && pre.responded).toBe(false);
    });

    it('does not add an id already held, but still moves the conversation to the head', () => {
      // Id 10 was put there by the set-up. A message delivered twice therefore shows once, yet
      // still counts as activity for the order of the list.
      store.addMessage('2', msg(10, 2));
      expect(messageIds(store, 2)).toEqual([10]);
      expect(ids(store.conversations)[0]).toBe(2);
    });

    it('drops a message for a contact with no conversation', () => {
      // No conversation is created for contact 8; a caller that wants one has to add it first.
      store.addMessage(8, msg(30, 8));
      expect(ids(store.conversations)).toEqual([1, 2, 3]);
    });

    // An autorun runs once at the start and again after each action that changes what it read. Two
    // entries therefore mean that the move to the head and the new preview text arrive together;
    // updating them in separate steps could add a third entry with a half-made state.
    it('shows the change to observers once', () => {
      const seen: string[] = [];
      const stop = autorun(() => {
        seen.push(`${store.conversations[0].contact.id}:${store.conversations[0].message}`);
      });
      store.addMessage(3, msg(31, 3, { message: 'novidade' }));
      stop();
      expect(seen).toEqual(['1:', '3:novidade']);
    });
  });

  describe('sending: confirming or failing the provisional message', () => {
    // A message being sent has id 0 until the server gives it a real one, so several can share
    // that id at the same time.
    const pending = (text: string): Message => ({
      id: 0,
      message: text,
      original_message: text,
      fk_sender: ME,
      created_at: '10:00',
      date: '01/02/2025',
    });
    // The server's version has a masked text, the original beside it and a phone flag, but no
    // `created_at`. That gap lets the tests check that the provisional time survives.
    const confirmed = msg(12, ME, { message: 'oi (***)', original_message: 'oi', has_phone: 1 });

    beforeEach(() => {
      // The set-up leaves contact 2 with the ids 10, 0, 11. The provisional message is not the
      // last one, so code that simply took the last message would hit the contact's. Contact 4
      // stays without messages for the last test of this group.
      store.addInitialConversations([conv(4), conv(2)]);
      store.getConversation(2)!.messages.push(msg(10, 2));
      store.addTempMessage(pending('oi'), 2);
      // The contact writes while the send is under way.
      store.addMessage(2, msg(11, 2, { message: 'tudo bem?' }));
    });

    it('confirms the provisional message, not the message the contact sent meanwhile', () => {
      store.addMessage(2, confirmed, true);
      const [first, mine, theirs] = store.getConversation(2)!.messages;
      expect(first.id).toBe(10);
      // The server's fields go over the provisional ones, and what the server left out stays: the
      // id turns from 0 to 12, while the time remains '10:00'.
      expect(mine).toMatchObject({
        id: 12,
        message: 'oi (***)',
        original_message: 'oi',
        has_phone: 1,
        fk_sender: ME,
        created_at: '10:00',
      });
      expect(theirs).toEqual(msg(11, 2, { message: 'tudo bem?' }));
      const c = store.getConversation(2)!;
      // The preview switches back from the contact's later text to the confirmed message, in its
      // masked form.
      expect(c.message).toBe('oi (***)');
      expect(c.fk_sender).toBe(ME);
    });

    it('marks the provisional message failed, not the contact message', () => {
      store.tempMessageFailed('2');
      const [, mine, theirs] = store.getConversation(2)!.messages;
      expect(mine.failed).toBe(true);
      expect(theirs.failed).toBeUndefined();
    });

    it('lets an open chat see the failure mark at once', () => {
      store.setCurrentFkContact(2);
      const seen: string[] = [];
      const stop = autorun(() => {
        // Draws one character per message, x for a failed one. The mark is set on a message
        // already in the list, so '.x.' appears only if that field itself is observed, not just
        // the list.
        seen.push((store.activeMessages ?? []).map((m) => (m.failed ? 'x' : '.')).join(''));
      });
      store.tempMessageFailed(2);
      stop();
      expect(seen).toEqual(['...', '.x.']);
    });

    it('acts on the newest provisional message when two are pending', () => {
      // The ids are now 10, 0, 11, 0, and both calls below have to choose the last 0.
      store.addTempMessage(pending('segunda'), 2);
      store.tempMessageFailed(2);
      // This method takes the position in the list, not a contact id, hence the `indexOf`.
      store.replaceMessage(store.conversations.indexOf(store.getConversation(2)!), confirmed);
      const messages = store.getConversation(2)!.messages;
      expect(messages.map((m) => m.id)).toEqual([10, 0, 11, 12]);
      expect(messages[1].failed).toBeUndefined();
      // The last message has both id 12 and the failure mark, which proves that both calls picked
      // the same one; the older pending message keeps id 0 and no mark.
      expect(messages[3].failed).toBe(true);
    });

    it('keeps one copy when a gap reload already brought the confirmed message', () => {
      // The reload brings id 12 while the provisional message is still waiting. The confirmation
      // must then remove the provisional one and not add a second 12, leaving 10, 11, 12.
      store.reloadConversationMessages(2, [msg(10, 2), confirmed, msg(11, 2)]);
      store.addMessage(2, confirmed, true);
      expect(messageIds(store, 2)).toEqual([10, 11, 12]);
    });

    it('still shows the confirmed message when its provisional one is gone', () => {
      // Replacing the conversation throws away its messages, the provisional one included, so the
      // confirmation finds nothing to replace and has to append.
      store.addNewConversation(conv(2));
      store.addMessage(2, confirmed, true);
      expect(messageIds(store, 2)).toEqual([12]);
    });

    // Both calls must cope with finding no provisional message: they neither throw nor add the
    // confirmed one.
    it('changes nothing in a conversation without messages', () => {
      store.tempMessageFailed(4);
      store.replaceMessage(store.conversations.indexOf(store.getConversation(4)!), confirmed);
      expect(store.getConversation(4)!.messages).toEqual([]);
    });
  });

  describe('reloadConversationMessages', () => {
    beforeEach(() => {
      store.addInitialConversations([conv(2)]);
      store.getConversation(2)!.messages.push(msg(10, 2), msg(20, ME), msg(30, 2));
    });

    // New messages are merged by id into 10, 20, 30, whatever order they come in. For 25, 5, 20
    // the 5 goes to the front, 25 between 20 and 30, and 20 is skipped as held. The row with 35
    // twice covers a repeat inside the input itself.
    it.each([
      { given: [40, 50], expected: [10, 20, 30, 40, 50] },
      { given: [15], expected: [10, 15, 20, 30] },
      { given: [25, 5, 20], expected: [5, 10, 20, 25, 30] },
      { given: [35, 35, 30], expected: [10, 20, 30, 35] },
      { given: [], expected: [10, 20, 30] },
    ])('inserting $given gives $expected', ({ given, expected }) => {
      store.reloadConversationMessages(
        2,
        given.map((id) => msg(id, 2)),
      );
      expect(messageIds(store, 2)).toEqual(expected);
    });

    it('leaves held messages untouched', () => {
      const held = store.getConversation(2)!.messages[1];
      // On a shared id the held message wins, so a reload fills gaps but does not bring changed
      // texts to messages already there.
      store.reloadConversationMessages(2, [msg(20, ME, { message: 'changed' })]);
      expect(store.getConversation(2)!.messages[1]).toBe(held);
      expect(held.message).toBe('m20');
    });

    it('does nothing for a contact with no conversation', () => {
      store.reloadConversationMessages(9, [msg(1, 9)]);
      expect(store.getConversation(9)).toBeNull();
    });
  });

  describe('derived lists of the inbox', () => {
    beforeEach(() => {
      // Contacts 1 and 4 count as unanswered: they sent their invitations, with status 3 and 2.
      // Contact 2 has status 2 as well, but the user sent that one; contact 5 sent one with status
      // 5, which does not count; contact 3 has none. The text sender '4' must match contact 4.
      store.addInitialConversations([
        conv(1, {
          id: 11,
          contact: { id: 1, full_name: 'Ana Souza' },
          invitation: invitation(3, 1),
        }),
        conv(2, { id: 12, contact: { id: 2, full_name: 'Bruno' }, invitation: invitation(2, ME) }),
        conv(3, { id: 13, contact: { id: 3, full_name: 'Carla' } }),
        conv(4, {
          id: 14,
          contact: { id: 4, full_name: 'Mariana' },
          invitation: invitation(2, '4'),
        }),
        conv(5, { id: 15, contact: { id: 5, full_name: 'Dani' }, invitation: invitation(5, 5) }),
      ]);
      // Stands for the result of a server search. Contact 7 is not in the held list, so its
      // presence shows which source was used.
      store.setSearchedConversations([conv(7, { id: 17 })]);
    });

    // The unanswered group exists only for type 'all' without a search; otherwise its
    // conversations stay in the regular list. Blank text counts as no search. 'AN' filters the
    // held names regardless of case and finds Ana, Mariana and Dani, while 'car' shows the
    // server's result, 7, and not the held Carla. The text ' c' finds nobody, not even Carla.
    it.each([
      { type: 'all', text: '', unanswered: [1, 4], visible: [1, 2, 3, 4, 5], regular: [2, 3, 5] },
      {
        type: 'all',
        text: '   ',
        unanswered: [1, 4],
        visible: [1, 2, 3, 4, 5],
        regular: [2, 3, 5],
      },
      {
        type: 'active',
        text: '',
        unanswered: [],
        visible: [1, 2, 3, 4, 5],
        regular: [1, 2, 3, 4, 5],
      },
      { type: 'all', text: 'AN', unanswered: [], visible: [1, 4, 5], regular: [1, 4, 5] },
      { type: 'archived', text: 'an', unanswered: [], visible: [1, 4, 5], regular: [1, 4, 5] },
      { type: 'all', text: ' c', unanswered: [], visible: [], regular: [] },
      { type: 'all', text: 'car', unanswered: [], visible: [7], regular: [7] },
      { type: 'pending', text: ' car ', unanswered: [], visible: [7], regular: [7] },
    ] as const)('type $type, search "$text"', ({ type, text, unanswered, visible, regular }) => {
      store.setConvType(type);
      store.setSearchText(text);
      expect(ids(store.unansweredConversations)).toEqual(unanswered);
      expect(ids(store.visibleConversations)).toEqual(visible);
      expect(ids(store.regularConversations)).toEqual(regular);
    });

    // Each row makes the list come from a different source before the type changes. A reaction
    // follows only what its last run read, so a list that skipped reading the held conversations
    // during a search could miss the new page.
    it.each([
      ['a local search', 'an'],
      ['a server search without results', 'xyz'],
      ['no search', ''],
    ])('a screen that shows the list sees the next type arrive after %s', (_, text) => {
      let shown: unknown[] = [];
      // As the inbox does: render the rows of the list it is given, in a reaction.
      const dispose = autorun(() => (shown = ids(store.regularConversations)));
      store.setSearchedConversations([]);
      store.setSearchText(text);
      // On the second round the type is already 'pending' and the search is empty, so those
      // setters change nothing; clearing and refilling the list must still reach the screen.
      for (const tap of [1, 2]) {
        // The chip's steps, in the inbox's order.
        store.setConvType('pending');
        store.setLoaded(false);
        store.clearConversations();
        store.setSearchText('');
        store.addConversationsPage([conv(8, { id: 18 }), conv(9, { id: 19 })]);
        expect(shown, `tap ${tap}`).toEqual([8, 9]);
      }
      dispose();
    });

    it('keeps conversations without an id when an unanswered one has none either', () => {
      // If unanswered conversations were left out by comparing ids, null would equal null and the
      // whole list would vanish. Only 1 and 4 may be missing.
      for (const c of store.conversations) c.id = null;
      expect(ids(store.regularConversations)).toEqual([2, 3, 5]);
    });

    it('moves an answered invitation from the unanswered group to the regular list', () => {
      // Once accepted, contact 1 returns to its own place at the front of the regular list instead
      // of being appended.
      store.updateInvitation(invitation(InvitationStatus.aceita_anunciante, 1), 1);
      expect(ids(store.unansweredConversations)).toEqual([4]);
      expect(ids(store.regularConversations)).toEqual([1, 2, 3, 5]);
    });
  });

  describe('the open conversation', () => {
    it('is found by the route id as text and gives nothing when not held', () => {
      // With nothing held the current conversation is undefined, whereas `getConversation` gives
      // null for a contact it does not find.
      expect(store.currentConversation).toBeUndefined();
      expect(store.activeMessages).toBeUndefined();
      expect(store.currentInvitation).toBeUndefined();
      expect(store.currentMessagesLoaded).toBe(false);
      expect(store.currentPreMessage).toBeNull();
      store.addInitialConversations([conv(6, { invitation: invitation(1, ME) })]);
      store.setCurrentFkContact('6');
      expect(store.currentConversation).toBe(store.getConversation(6));
      expect(store.currentInvitation).toMatchObject({ fk_status: 1 });
      expect(store.activeMessages).toEqual([]);
      // An empty message list does not mean a loaded one: only this flag tells a chat without
      // messages from one not fetched yet.
      expect(store.currentMessagesLoaded).toBe(false);
      // False means the conversation has no pre-message; the null above means there is no
      // conversation at all.
      expect(store.currentPreMessage).toBe(false);
    });

    it('shows the unmasked texts once the phone numbers are unlocked', () => {
      store.setMessagesConversation(
        {
          response: true,
          contact: { id: 6 },
          pre_message: { role: 'guest', phone_visibility: { unlocked: false } },
          messages: [
            msg(1, 6, { message: '(**) ****', original_message: '(11) 9999' }),
            msg(2, ME),
          ],
        },
        6,
      );
      // This provisional message has no `original_message`, so unlocking must leave its text alone
      // and not blank it.
      store.addTempMessage({ id: 0, message: 'oi', fk_sender: ME }, 6);
      // Takes no contact: it works on the open conversation, which loading the answer for 6 has
      // just set.
      store.unlockChatPhoneNumbers();
      const c = store.currentConversation!;
      expect(c.pre_message && c.pre_message.phone_visibility).toEqual({ unlocked: true });
      expect(c.messages.map((m) => m.message)).toEqual(['(11) 9999', 'm2', 'oi']);
    });
  });

  describe('unread state, online flag and last ids', () => {
    it('tracks each of them per contact', () => {
      store.addInitialConversations([conv(1), conv(2, { viewed: 1 })]);
      expect(store.isUnviewed(1)).toBe(true);
      expect(store.isUnviewed(2)).toBe(false);
      // Contact 3 has no conversation, and that counts as not unread.
      expect(store.isUnviewed(3)).toBe(false);
      store.markConversationAsViewed('1');
      // Here the flag comes first and the contact second, the reverse of the two setters below.
      store.setContactStatus(true, 2);
      store.setLastMessageSent(2, 40);
      store.setLastMessageReceived('2', 41);
      expect(store.isUnviewed(1)).toBe(false);
      expect(store.getConversation(2)).toMatchObject({
        online: true,
        last_message_sent: 40,
        last_message_received: 41,
      });
    });
  });

  describe('pending invitations', () => {
    const pendingOf = (fk_sender: number | string): PendingInvitation => ({ fk_sender });

    beforeEach(() => {
      store.addInitialConversations([conv(1), conv(2)]);
      // Contact 1 appears twice, 2 as text, and 3 without a conversation. That covers repeats,
      // mixed id types and an invitation with no chat behind it.
      store.setPendingInvitations([pendingOf(1), pendingOf('2'), pendingOf(1), pendingOf(3)]);
    });

    it('drop the first one of the contact whose invitation is updated', () => {
      store.updateInvitation(invitation(4, 1), 1);
      // Only the first entry of contact 1 goes: 1, '2', 1, 3 becomes '2', 1, 3.
      expect(store.pending_invitations.map((p) => p.fk_sender)).toEqual(['2', 1, 3]);
    });

    it('drop the first one of the contact whose conversation is removed', () => {
      store.removeConversation(2);
      expect(ids(store.conversations)).toEqual([1]);
      expect(store.pending_invitations.map((p) => p.fk_sender)).toEqual([1, 1, 3]);
    });

    // Both calls stop when contact 3 has no conversation, so its pending invitation survives and
    // the count stays 4.
    it('stay when the contact has no conversation', () => {
      store.updateInvitation(invitation(4, 3), 3);
      store.removeConversation(3);
      expect(store.pending_invitations).toHaveLength(4);
    });
  });

  it('returns to its defaults on reset', () => {
    store.addConversationsPage([conv(1)]);
    store.setCurrentFkContact(1);
    store.setConvType('archived');
    store.setSearchText('ana');
    store.setPendingInvitations([{ fk_sender: 1 }]);
    store.reset();
    // Matches only the fields listed. The filter and the search text go back to their defaults
    // along with the lists, so the next user starts with an unfiltered inbox.
    expect(store).toMatchObject({
      curr_contact: null,
      loaded: false,
      conversations: [],
      searched_conversations: [],
      openedOnPush: false,
      pending_invitations: [],
      conv_type: 'all',
      search_text: '',
    });
  });
});
