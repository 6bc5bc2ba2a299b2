// Not a test: figures for the thread and the inbox under load. Run it alone:
//   npx ng test --watch=false --include src/app/messaging/messaging.benchmark.ts
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  Platform,
  PopoverController,
} from '@ionic/angular';
import { autorun } from 'mobx';
import { MobxAngularModule } from 'mobx-angular';
import { describe, expect, it, vi } from 'vitest';

import { aConversation, aMessage, aUser, anInvitation } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser, fakeRealtimeChannel } from '@testing/platform-fakes';
import { RealtimeHandler, RealtimeService } from '@core/platform/realtime.service';
import { Conversation } from '@core/records/conversation';
import { InvitationStatus } from '@core/records/invitation';
import { AuthService } from '@core/services/auth.service';
import { ChannelService } from '@core/services/channel.service';
import { MessageStore } from '@core/stores/message.store';
import { UserStore } from '@core/stores/user.store';
import { ConversationPage } from './conversation/conversation.page';
import { ConversationRowComponent } from './messages/conversation-row.component';
import { MessagesPage } from './messages/messages.page';
import { ROWS_STEP } from './messages/row-window';

/**
 * One id ties the thread's fixtures together: the route parameter, the sender of every other
 * message, the key the messages are stored under and the status request. They have to agree for
 * the page to show this thread.
 */
const CONTACT = 3;

function renderThread(size: number) {
  return renderPage(ConversationPage, {
    imports: [MobxAngularModule, FormsModule],
    providers: [
      fakeHelper().provider,
      fakeNav().provider,
      fakeBrowser().provider,
      { provide: ActionSheetController, useValue: fakeOverlayController() },
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: PopoverController, useValue: fakeOverlayController() },
      { provide: ModalController, useValue: fakeOverlayController() },
      { provide: AuthService, useValue: { user_authenticated: true } },
      {
        provide: ChannelService,
        useValue: {
          myChannel: null,
          setContactChannel: vi.fn(),
          cleanCurrentContactChannel: vi.fn(),
          enterConversationChannel: vi.fn(),
          leaveConversationChannel: vi.fn(),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ fk_contact: String(CONTACT) }) } },
      },
    ],
    before: () => {
      TestBed.inject(UserStore).updateUser(aUser());
      const store = TestBed.inject(MessageStore);
      store.setLoaded(true);
      store.addInitialConversations([aConversation()]);
      // Ids run from 1 to `size`, and senders alternate between the contact (even `i`) and 7 (odd
      // `i`). The day cycles through 1 to 28, so `i` = 28 falls on day 1 again; the tests add
      // their own messages with ids from 5000 up, clear of the 2,000 used here.
      const messages = Array.from({ length: size }, (_, i) =>
        aMessage({ id: i + 1, fk_sender: i % 2 ? 7 : CONTACT, date: `${(i % 28) + 1}/05/2024` }),
      );
      store.setMessagesConversation({ response: true, messages }, CONTACT);
    },
  });
}

/** Rows (message elements) the thread gained while `work` ran and the view was refreshed. */
async function rowsAdded(r: ReturnType<typeof renderThread>, work: () => void) {
  // The observer is tied to this one element, so the thread must already be rendered when
  // `rowsAdded` is called, and rows added outside it are not counted.
  const thread = r.find('.thread')!;
  let added = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLElement) {
          // A mutation record lists the root of what was inserted. A row inserted directly counts
          // as one, while a wrapper inserted with three rows inside it counts as three.
          added += node.matches('.message') ? 1 : node.querySelectorAll('.message').length;
        }
      });
    }
  });
  // `subtree` is needed because rows may be inserted below a nested element rather than directly
  // under the thread.
  observer.observe(thread, { childList: true, subtree: true });
  const start = performance.now();
  work();
  r.detect();
  // The clock stops before `settle`, so the figure covers the synchronous work and the view
  // refresh, not what finishes later.
  const ms = performance.now() - start;
  // Mutation records are delivered asynchronously, and `disconnect` discards those still queued.
  // Disconnecting before this wait would leave `added` too low.
  await settle();
  observer.disconnect();
  return { added, ms };
}

// The timings are printed and not asserted, so a slow machine changes the output without failing a
// test unless the 120-second limit is passed. What the assertions hold fixed is the number of rows
// drawn or added and which conversation ends up first.
describe('messaging under load', () => {
  it(
    'a thread of 2,000 takes one new message, and a confirmed send, without re-rendering rows',
    { timeout: 120_000 },
    async () => {
      const r = renderThread(2000);
      answerStatus();
      await settle();
      r.detect();
      // All 2,000 rows must be present before measuring; otherwise rows from the initial rendering
      // could be counted as caused by the new message.
      expect(r.el.querySelectorAll('.thread .message').length).toBe(2000);
      const store = TestBed.inject(MessageStore);
      const arrived = await rowsAdded(r, () =>
        store.addMessage(CONTACT, aMessage({ id: 5000, date: '28/05/2024' })),
      );
      r.page.msg_text = 'Oi';
      // The promise of `sendMessage` is dropped because `work` is synchronous: the time covers
      // what the send does before its first wait, plus the refresh. Rows that appear during
      // `settle` still count in `added`.
      const pending = await rowsAdded(r, () => void r.page.sendMessage());
      // This plays the confirmation of the send above: same text, sender 7, and `true` as the
      // third argument. The expected count of 0 below means that the row already shown for the
      // pending message has to stay in place instead of being replaced by a new element.
      const confirmed = await rowsAdded(r, () =>
        store.addMessage(CONTACT, aMessage({ id: 5001, fk_sender: 7, message: 'Oi' }), true),
      );
      console.log(
        `thread of 2000: new message ${arrived.added} row(s) in ${arrived.ms.toFixed(1)} ms; ` +
          `pending ${pending.added} row(s) in ${pending.ms.toFixed(1)} ms; ` +
          `confirmed ${confirmed.added} row(s) in ${confirmed.ms.toFixed(1)} ms`,
      );
      // Up to two added rows are accepted for an arriving message; a thread that rebuilt its list
      // would add about 2,000.
      expect(arrived.added).toBeLessThanOrEqual(2);
      expect(confirmed.added).toBe(0);
      TestBed.inject(MessageStore);
    },
  );

  it(
    'an inbox of 5,000 takes realtime messages with its lists recomputed by MobX',
    { timeout: 120_000 },
    async () => {
      // This store is created directly, apart from the one `TestBed` gives the page further down,
      // so the first figure contains no rendering.
      const store = new MessageStore();
      store.addConversationsPage(anInbox(INBOX_SIZE));
      let runs = 0;
      // Reading both lists inside `autorun` subscribes it to them, so a change to what it read
      // runs it again. That puts the cost of bringing the lists up to date inside the timed
      // `addMessage` call.
      const dispose = autorun(() => {
        runs++;
        void store.regularConversations.length;
        void store.unansweredConversations.length;
      });
      const ms = median(MESSAGES, (i) => {
        const contact = contactOf(i);
        // Ids start at 20,000 less the warm-up, that is 19,995, and stay distinct through all 30
        // calls.
        store.addMessage(contact, aMessage({ id: 20_000 + i, fk_sender: contact }));
      });
      // Ends the subscription before the page is measured.
      dispose();
      // `autorun` also runs once when it is created, before any message, hence `runs - 1`. The
      // message total includes the five warm-up calls, because they trigger the reaction too.
      console.log(
        `inbox of ${INBOX_SIZE}, store alone: one message in ${ms.toFixed(2)} ms (median of ` +
          `${MESSAGES}; ${runs - 1} recomputations for ${MESSAGES + WARM_UP} messages)`,
      );
      // The last message went to contact 3827, so its conversation must now lead the list.
      expect(store.conversations[0].contact.id).toBe(contactOf(MESSAGES - 1));

      const r = renderInbox(INBOX_SIZE);
      await settle();
      r.detect();
      // The inbox draws its first rows; the rest as it scrolls.
      expect(r.el.querySelectorAll('conversation-row.regular').length).toBe(ROWS_STEP);
      const rendered = median(MESSAGES, (i) => {
        const contact = contactOf(i);
        // The payload goes through the listener that `ChannelService` registered, so handling the
        // event is timed along with the rendering.
        r.deliver({
          message: aMessage({ id: 30_000 + i, fk_sender: contact }),
          last_message_sent: null,
        });
        // Refreshing inside the timed function makes each sample include drawing the moved
        // conversation.
        r.detect();
      });
      console.log(
        `inbox of ${INBOX_SIZE}, shown: one realtime message handled and rendered in ` +
          `${rendered.toFixed(2)} ms (median of ${MESSAGES})`,
      );
      // Contact 3827 has no waiting invitation (3826 % 20 is 6), so its name is looked for in the
      // first regular row. With other sizes or counts, check that the last contact is still one
      // without an invitation.
      const first = r.el.querySelector('conversation-row.regular .name')!.textContent!.trim();
      expect(first).toBe(`Pessoa ${contactOf(MESSAGES - 1)}`);
    },
  );
});

/**
 * These constants, and `contactOf` below, are read inside test bodies and helpers, which run once
 * the whole module has been evaluated. Reading them directly in the `describe` callback above
 * would throw, as they are not initialised at that point.
 */
const INBOX_SIZE = 5000;
const MESSAGES = 25;
/**
 * `contactOf` adds this to `i`, so the warm-up calls from -5 to -1 give offsets 0 to 4: contact
 * 4900 at `i` = -5, 4715 at `i` = 0 and 3827 at `i` = 24. The 30 contacts are all different, so no
 * call repeats an earlier one's conversation.
 */
const WARM_UP = 5;
/** Contacts spread over the inbox, none of them first already. */
const contactOf = (i: number) => INBOX_SIZE - 100 - (((i + WARM_UP) * 37) % (INBOX_SIZE - 200));

/** Contacts 1..size; one in twenty sent an invitation that waits for the user's answer. */
function anInbox(size: number): Conversation[] {
  // Index 0 gives contact 1 an invitation, index 20 contact 21, and so on: 250 of 5,000. The
  // others get `false` rather than an absent field.
  return Array.from({ length: size }, (_, i) =>
    aConversation({
      id: i + 1,
      contact: { id: i + 1, full_name: `Pessoa ${i + 1}` },
      invitation:
        i % 20 === 0
          ? anInvitation({
              id: i + 1,
              fk_sender: i + 1,
              fk_status: InvitationStatus.aguardando_anunciante,
            })
          : false,
    }),
  );
}

/** Median time of `work(i)` over `count` runs, after a few runs that warm the code up. */
function median(count: number, work: (i: number) => void): number {
  // The warm-up passes negative indices, so `work` must accept them; its results are kept even
  // though its times are not.
  for (let i = -WARM_UP; i < 0; i++) work(i);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    work(i);
    times.push(performance.now() - start);
  }
  // The comparison function is required: without it `sort` orders numbers as text, placing 10
  // before 9.
  times.sort((a, b) => a - b);
  // For 25 samples this is index 12, the middle one. An even count takes the upper of the two
  // middle values, and a count of 0 would give `undefined`.
  return times[count >> 1];
}

/** The inbox page over a loaded store, with the user's realtime channel played by the test. */
function renderInbox(size: number) {
  // `private` and `join` both hand out this same channel, so whichever way `ChannelService`
  // subscribes, its listeners are recorded on one mock.
  const channel = fakeRealtimeChannel().channel;
  const client = {
    private: () => channel,
    join: () => channel,
    leave: vi.fn(),
    disconnect: vi.fn(),
  };
  const r = renderPage(MessagesPage, {
    imports: [MobxAngularModule],
    declarations: [ConversationRowComponent],
    providers: [
      fakeNav().provider,
      fakeHelper().provider,
      { provide: Platform, useValue: fakePlatform().fake },
      ChannelService,
      { provide: RealtimeService, useValue: { createClient: () => client } },
    ],
    before: () => {
      // The page gets its conversations from the store filled here, with no server answer prepared
      // for a first page.
      TestBed.inject(MessageStore).addConversationsPage(anInbox(size));
      const channels = TestBed.inject(ChannelService);
      channels.startBroadServer('token');
      // `MessagesPage` copies `myChannel` once, in its constructor, and publishes a request to
      // subscribe if it is null after loading. Setting the channel here provides it up front.
      channels.setMyChannel(7);
      channels.startListeners();
    },
  });
  // The mock keeps each `listen` call as an event name and a handler, which is how the test gets
  // hold of the real handler.
  const calls = channel.listen.mock.calls as unknown as Array<[string, RealtimeHandler]>;
  // The name must match the registered one exactly, leading dot included; if nothing listens to
  // it, `find` returns `undefined` and this line throws.
  const handler = calls.find(([event]) => event === '.message.received')![1];
  // `deliver` calls the handler synchronously, so a caller can time it without waiting for a
  // connection.
  return { ...r, deliver: (data: unknown) => handler(data) };
}

function answerStatus() {
  // The held conversation refreshes the contact's online flag in the background.
  void import('@testing/rest-test-bed').then(({ answerRequest }) =>
    answerRequest('GET', `user/status/${CONTACT}`, { body: { online: false } }),
  );
}
