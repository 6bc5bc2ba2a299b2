// Not a test: figures for the thread and the inbox under load. Run it alone:
//   npx ng test --watch=false --include src/app/messaging/messaging.benchmark.ts
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  PopoverController,
} from '@ionic/angular';
import { autorun } from 'mobx';
import { MobxAngularModule } from 'mobx-angular';
import { describe, expect, it, vi } from 'vitest';

import { aConversation, aMessage, aUser } from '../../testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '../../testing/fakes';
import { renderPage } from '../../testing/page-test-bed';
import { fakeBrowser } from '../../testing/platform-fakes';
import { AuthService } from '../core/services/auth.service';
import { ChannelService } from '../core/services/channel.service';
import { MessageStore } from '../core/stores/message.store';
import { UserStore } from '../core/stores/user.store';
import { ConversationPage } from './conversation/conversation.page';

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
      const messages = Array.from({ length: size }, (_, i) =>
        aMessage({ id: i + 1, fk_sender: i % 2 ? 7 : CONTACT, date: `${(i % 28) + 1}/05/2024` }),
      );
      store.setMessagesConversation({ response: true, messages }, CONTACT);
    },
  });
}

/** Rows (message elements) the thread gained while `work` ran and the view was refreshed. */
async function rowsAdded(r: ReturnType<typeof renderThread>, work: () => void) {
  const thread = r.find('.thread')!;
  let added = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLElement) {
          added += node.matches('.message') ? 1 : node.querySelectorAll('.message').length;
        }
      });
    }
  });
  observer.observe(thread, { childList: true, subtree: true });
  const start = performance.now();
  work();
  r.detect();
  const ms = performance.now() - start;
  await settle();
  observer.disconnect();
  return { added, ms };
}

describe('messaging under load', () => {
  it(
    'a thread of 2,000 takes one new message, and a confirmed send, without re-rendering rows',
    { timeout: 120_000 },
    async () => {
      const r = renderThread(2000);
      answerStatus();
      await settle();
      r.detect();
      expect(r.el.querySelectorAll('.thread .message').length).toBe(2000);
      const store = TestBed.inject(MessageStore);
      const arrived = await rowsAdded(r, () =>
        store.addMessage(CONTACT, aMessage({ id: 5000, date: '28/05/2024' })),
      );
      r.page.msg_text = 'Oi';
      const pending = await rowsAdded(r, () => void r.page.sendMessage());
      const confirmed = await rowsAdded(r, () =>
        store.addMessage(CONTACT, aMessage({ id: 5001, fk_sender: 7, message: 'Oi' }), true),
      );
      console.log(
        `thread of 2000: new message ${arrived.added} row(s) in ${arrived.ms.toFixed(1)} ms; ` +
          `pending ${pending.added} row(s) in ${pending.ms.toFixed(1)} ms; ` +
          `confirmed ${confirmed.added} row(s) in ${confirmed.ms.toFixed(1)} ms`,
      );
      expect(arrived.added).toBeLessThanOrEqual(2);
      expect(confirmed.added).toBe(0);
      TestBed.inject(MessageStore);
    },
  );

  it(
    'an inbox of 5,000 takes one realtime message with its lists recomputed by MobX',
    { timeout: 60_000 },
    () => {
      const store = new MessageStore();
      store.addConversationsPage(
        Array.from({ length: 5000 }, (_, i) =>
          aConversation({ id: i + 1, contact: { id: i + 1, full_name: `Pessoa ${i + 1}` } }),
        ),
      );
      let runs = 0;
      const dispose = autorun(() => {
        runs++;
        void store.regularConversations.length;
        void store.unansweredConversations.length;
      });
      // A first message warms the code up; the second one is timed.
      store.addMessage(1234, aMessage({ id: 9998, fk_sender: 1234 }));
      const start = performance.now();
      store.addMessage(4321, aMessage({ id: 9999, fk_sender: 4321 }));
      const ms = performance.now() - start;
      dispose();
      console.log(
        `inbox of 5000: one message in ${ms.toFixed(2)} ms (${runs - 1} recomputations for two messages)`,
      );
      expect(store.conversations[0].contact.id).toBe(4321);
    },
  );
});

function answerStatus() {
  // The held conversation refreshes the contact's online flag in the background.
  void import('../../testing/rest-test-bed').then(({ answerRequest }) =>
    answerRequest('GET', `user/status/${CONTACT}`, { body: { online: false } }),
  );
}
