/*
 * Renders ConversationPage against real stores, with navigation, overlays and the realtime channel
 * faked and each server answer given by hand. The page starts loading in its constructor, so a
 * test renders first, then answers the request that is waiting, lets the promises settle and
 * redraws before it looks at the DOM. Requests come in sequence: when the conversation list is
 * needed, the chat request does not exist until the list has been answered. A request left
 * unanswered fails the test afterwards, which is how several cases prove that nothing was asked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  PopoverController,
} from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aConversation, aMessage, aUser, anInvitation } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { fakeBrowser } from '@testing/platform-fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { InvitationStatus } from '@core/records/invitation';
import { AuthService } from '@core/services/auth.service';
import { ChannelService } from '@core/services/channel.service';
import { AppStore } from '@core/stores/app.store';
import { MessageStore } from '@core/stores/message.store';
import { UserStore } from '@core/stores/user.store';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { CHAT_FAILED, CHAT_MISSING, ConversationPage, LIST_FAILED } from './conversation.page';

/**
 * A number here, but the route hands it over as text, so the store's open contact is compared with
 * '3'.
 */
const CONTACT = 3;

/**
 * By default the user is signed in and the list counts as loaded, so the first request is the
 * chat's. With loaded false the list is asked for first; with held the store already has the chat
 * and one message.
 */
function render(
  options: { held?: boolean; loaded?: boolean; signedIn?: boolean; before?: () => void } = {},
) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(ConversationPage, {
    imports: [MobxAngularModule, FormsModule, LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      fakeBrowser().provider,
      { provide: ActionSheetController, useValue: fakeOverlayController() },
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: PopoverController, useValue: fakeOverlayController() },
      { provide: ModalController, useValue: fakeOverlayController() },
      {
        // Realtime is off here; its handlers have their own tests.
        provide: ChannelService,
        useValue: {
          myChannel: null,
          contactChannel: null,
          conversationChannel: null,
          setContactChannel: vi.fn(),
          cleanCurrentContactChannel: vi.fn(),
          enterConversationChannel: vi.fn(),
          leaveConversationChannel: vi.fn(),
        },
      },
      { provide: AuthService, useValue: { user_authenticated: options.signedIn ?? true } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ fk_contact: String(CONTACT) }) } },
      },
    ],
    // The page's constructor reads the user id and starts the load, so the stores must be filled
    // by the time it runs. A seed placed after render would come too late to steer the first
    // request.
    before: () => {
      TestBed.inject(UserStore).updateUser(aUser());
      const store = TestBed.inject(MessageStore);
      if (options.loaded ?? true) store.setLoaded(true);
      options.before?.();
      if (options.held) {
        store.addInitialConversations([aConversation({ viewed: 0 })]);
        store.setMessagesConversation(
          { response: true, messages: [aMessage({ id: 100, date: '01/05/2024' })] },
          CONTACT,
        );
      }
    },
  });
  return { ...r, helper, nav, store: TestBed.inject(MessageStore) };
}

/** The answer of "message/get-conversation/3" for a read chat. */
function conversationAnswer(fields: Record<string, unknown> = {}) {
  // Message 101 has sender 7, the signed-in user, and 100 comes from the contact, so the thread
  // has one row of each side. The overrides are spread last and replace whole fields.
  return {
    response: true,
    contact: { id: CONTACT, first_name: 'Bruno', full_name: 'Bruno Lima' },
    messages: [
      aMessage({ id: 100, date: '01/05/2024' }),
      aMessage({ id: 101, fk_sender: 7, date: '01/05/2024', viewed: 1 }),
    ],
    invitation: false,
    pre_message: false,
    last_message_sent: 101,
    last_message_received: 100,
    ...fields,
  };
}

async function loadChat(r: ReturnType<typeof render>, fields = {}) {
  // The chat request must already be waiting here; after a list request, settle first so that the
  // page gets to send it.
  answerRequest('GET', `message/get-conversation/${CONTACT}`, { body: conversationAnswer(fields) });
  await settle();
  r.detect();
}

async function type(r: ReturnType<typeof render>, text: string) {
  r.page.msg_text = text;
  // Not awaited: sendMessage ends only once its POST is answered, which the test does later, so
  // waiting here would hang.
  void r.page.sendMessage();
  await settle();
  r.detect();
}

describe('ConversationPage', () => {
  // Fails a test that leaves a request unanswered, so an unexpected call to the server is caught
  // even where no test line mentions it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('loading', () => {
    it('lists the conversations first when the store has none, then reads the chat', async () => {
      const r = render({ loaded: false });
      answerRequest('GET', 'message/get-conversations/all/0', {
        body: { contacts: [aConversation({ viewed: 0 })] },
      });
      await settle();
      // Set before the chat is answered, because the counter drops when the loaded chat is
      // adopted: the list marks it unread, so 1 becomes 0.
      TestBed.inject(AppStore).setUnviewedMessages(1);
      await loadChat(r);
      expect(r.store.curr_contact).toBe('3');
      expect(r.el.querySelectorAll('.thread .message').length).toBe(2);
      expect(TestBed.inject(AppStore).unviewed_messages).toBe(0);
    });

    // Opening an unread chat takes one off, so 2 gives 1; a counter already at 0 stays there and
    // does not turn to -1.
    it.each([
      [2, 1],
      [0, 0],
    ])('opening an unread chat takes the counter from %i to %i', async (count, after) => {
      const r = render({
        held: true,
        before: () => TestBed.inject(AppStore).setUnviewedMessages(count),
      });
      // For a chat held with its messages the contact's online status is what gets requested, not
      // the thread.
      answerRequest('GET', `user/status/${CONTACT}`, { body: { online: false } });
      await settle();
      expect(TestBed.inject(AppStore).unviewed_messages).toBe(after);
      expect(r.store.isUnviewed(CONTACT)).toBe(false);
    });

    it('a chat already held with its messages is not asked for again', async () => {
      const r = render({ held: true });
      answerRequest('GET', `user/status/${CONTACT}`, { body: { online: true } });
      await settle();
      r.detect();
      expect(r.page.loading).toBe(false);
      expect(r.el.querySelectorAll('.thread .message').length).toBe(1);
    });

    it('a chat the server does not have goes back to the tabs with a toast', async () => {
      const r = render();
      // A successful HTTP answer that says there is no chat: it goes through the page's own check
      // for a false response, not through the failed-load path.
      answerRequest('GET', `message/get-conversation/${CONTACT}`, { body: { response: false } });
      await settle();
      expect(r.nav.fake.navigateRoot).toHaveBeenCalledWith('tabs');
      expect(r.helper.toasts()).toEqual(['Conversa não encontrada!']);
    });

    it('says so, instead of spinning, when the conversation list cannot be loaded, and retries', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const r = render({ loaded: false });
      answerRequest('GET', 'message/get-conversations/all/0', { status: 500 });
      await settle();
      expect(r.text('load-failed .text')).toBe(LIST_FAILED);
      expect(r.find('ion-spinner')).toBeNull();
      expect(r.find('textarea')).toBeNull();
      // The failed list never marked the store as loaded, so retrying starts from the list again
      // and asks for the chat after it.
      r.click('load-failed .retry');
      answerRequest('GET', 'message/get-conversations/all/0', {
        body: { contacts: [aConversation()] },
      });
      await settle();
      await loadChat(r);
      expect(r.find('.load-failed')).toBeNull();
      expect(r.el.querySelectorAll('.thread .message').length).toBe(2);
      expect(r.find('textarea')).not.toBeNull();
    });

    it.each([
      ['without its contact', { body: conversationAnswer({ contact: null }) }],
      ['with a contact that is no record', { body: conversationAnswer({ contact: 'Bruno' }) }],
      ['that is no record', { body: [] }],
      ['that failed', { status: 500 }],
    ])('a chat answer %s shows the failed-load notice, no message box', async (_, answer) => {
      // Kept in a variable because the logged arguments are searched below: a malformed answer has
      // to be rejected before the page reads fields from it and throws a TypeError.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const r = render();
      answerRequest('GET', `message/get-conversation/${CONTACT}`, answer);
      await settle();
      expect(r.text('load-failed .text')).toBe(CHAT_FAILED);
      expect(r.text('load-failed .retry')).toBe('Tentar novamente');
      expect(r.find('textarea')).toBeNull();
      expect(r.find('.thread')).toBeNull();
      // Logged as a failed load, not as a crash of the page.
      expect(error.mock.calls.flat().some((arg) => arg instanceof TypeError)).toBe(false);
      // The list counts as loaded in this test, so the retry asks for the chat alone.
      r.click('load-failed .retry');
      await loadChat(r);
      expect(r.find('textarea')).not.toBeNull();
      expect(r.text('ion-title')).toBe('Bruno Lima');
    });

    // Unlike a 500, these statuses would come back the same on a retry, so the notice offers the
    // way back instead of the retry button.
    it.each([403, 404])(
      'a chat the server refuses (%i) says it is not available, with a way back',
      async (status) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const r = render();
        answerRequest('GET', `message/get-conversation/${CONTACT}`, { status });
        await settle();
        expect(r.text('load-failed .text')).toBe(CHAT_MISSING);
        expect(r.text('load-failed .back')).toBe('Voltar');
        expect(r.find('load-failed .retry')).toBeNull();
        expect(r.find('textarea')).toBeNull();
      },
    );

    it('a waiting invitation of the contact shows its card and answer, not the thread', async () => {
      const r = render();
      // The host role together with an invitation from the contact picks the host-received card;
      // the later test with from set to 'me' gets the host-sent one.
      await loadChat(r, {
        invitation: anInvitation({ fk_status: InvitationStatus.aguardando_anunciante }),
        pre_message: { role: 'host' },
      });
      expect(r.find('invitation-host-received')).not.toBeNull();
      expect(r.find('invitation-answer')).not.toBeNull();
      expect(r.find('.thread')).toBeNull();
      expect(r.find('textarea')).toBeNull();
    });
  });

  describe('sending', () => {
    it('shows the message at once and confirms it in place, a contact message arriving meanwhile', async () => {
      const r = render();
      await loadChat(r);
      // The outer spaces matter: the page trims only to test for a blank text, and both the
      // pending message and the POST body keep the text as typed.
      await type(r, '  Pode ser amanhã?  ');
      const pending = r.store.getConversation(CONTACT)!.messages.at(-1)!;
      expect(pending).toMatchObject({ id: 0, message: '  Pode ser amanhã?  ', fk_sender: 7 });
      expect(r.find('.own-message:last-of-type ion-icon.mark')?.getAttribute('title')).toBe(
        'Enviando mensagem',
      );
      expect(r.page.msg_text).toBe('');
      // Index 2 is the pending message, after 100 and 101. Its row key is tied to the message
      // object, not to its id, so the row can outlive the change of id from 0 to 103.
      const rowBefore = r.el.querySelectorAll('.thread .message')[2];

      // Lands while the POST is open, so the pending message is no longer last when its
      // confirmation comes; replacing the last entry would overwrite this one.
      r.store.addMessage(CONTACT, aMessage({ id: 102, message: 'Oi de novo' }));
      const body = answerRequest('POST', 'message/send-message', {
        body: {
          success: true,
          msg: aMessage({ id: 103, fk_sender: 7, message: 'Pode ser amanhã?', date: '02/05/2024' }),
        },
      });
      await settle();
      r.detect();
      expect(body).toEqual({ message: '  Pode ser amanhã?  ', fk_user: 3, last_message_sent: 101 });
      // 103 stands before 102 because it takes the pending message's place: the order is that of
      // the thread, not of the ids.
      const ids = r.store.getConversation(CONTACT)!.messages.map((m) => [m.id, m.message]);
      expect(ids).toEqual([
        [100, 'Olá! O quarto ainda está disponível?'],
        [101, 'Olá! O quarto ainda está disponível?'],
        [103, 'Pode ser amanhã?'],
        [102, 'Oi de novo'],
      ]);
      expect(r.store.getConversation(CONTACT)!.last_message_sent).toBe(103);
      // The confirmed message keeps its row.
      expect(r.el.querySelectorAll('.thread .message')[2]).toBe(rowBefore);
    });

    // The two cases take different branches of sendMessage, the else after an answer and the catch
    // after an error; both must mark the message failed and free the box for the next one.
    it.each([
      ['an answer without success', { body: { success: false } }],
      ['a failed request', { status: 500 }],
    ])('marks the message failed after %s', async (_case, answer) => {
      const r = render();
      await loadChat(r);
      await type(r, 'Olá');
      answerRequest('POST', 'message/send-message', answer);
      await settle();
      r.detect();
      expect(r.store.getConversation(CONTACT)!.messages.at(-1)!.failed).toBe(true);
      expect(r.text('.own-message.failed .not-delivered')).toBe('Mensagem não entregue');
      expect(r.page.sending).toBe(false);
    });

    it('sends nothing for a blank text, and one message at a time', async () => {
      const r = render();
      await loadChat(r);
      await type(r, '   ');
      TestBed.inject(HttpTestingController).expectNone({ method: 'POST' });
      await type(r, 'primeira');
      // The first POST is still open, so this call returns before it touches the box; 'segunda'
      // stays there for the user to send later.
      await type(r, 'segunda');
      expect(r.page.msg_text).toBe('segunda');
      answerRequest('POST', 'message/send-message', {
        body: { success: true, msg: aMessage({ id: 200, fk_sender: 7 }) },
      });
      await settle();
    });
  });

  describe('the open contact', () => {
    it('is this chat again after coming back from a page above it, and cleared only by itself', async () => {
      const r = render();
      await loadChat(r);
      // Marks the page as entered once. Without it ionViewWillEnter would take the return for a
      // first visit and stop before setting the open contact again.
      r.page.ionViewDidEnter();
      r.page.ionViewWillLeave();
      r.page.ionViewDidLeave();
      expect(r.store.curr_contact).toBeNull();
      r.page.ionViewWillEnter();
      expect(r.store.curr_contact).toBe('3');
      r.page.ionViewWillLeave();
      // Plays another chat opening between the two leave hooks. The page clears the open contact
      // only if it is still its own, so '8' survives.
      r.store.setCurrentFkContact('8');
      r.page.ionViewDidLeave();
      expect(r.store.curr_contact).toBe('8');
    });

    it('follows an update of the invitation published while it is open', async () => {
      const r = render();
      await loadChat(r, {
        invitation: anInvitation({ from: 'me', fk_status: InvitationStatus.aguardando_roommate }),
        pre_message: { role: 'host' },
      });
      expect(r.find('.thread')).not.toBeNull();
      const { EventsService } = await import('@core/services/events.service');
      // The page subscribed in its constructor and swaps its invitation when the event comes, with
      // no request, so a redraw is enough to replace the thread by the card.
      TestBed.inject(EventsService).publish(
        'update-current-invitation',
        anInvitation({ from: 'me', fk_status: InvitationStatus.negada_roommate }),
      );
      r.detect();
      expect(r.find('invitation-host-sent')).not.toBeNull();
    });
  });

  it('asks nothing of the server when signed out', async () => {
    // With the list not loaded, a page that skipped the sign-in check would request it, and the
    // check after each test would fail. The page instead raises its own 401-style error and shows
    // the list notice.
    const r = render({ signedIn: false, loaded: false });
    await settle();
    expect(r.text('load-failed .text')).toBe(LIST_FAILED);
  });
});
