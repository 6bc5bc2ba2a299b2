import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { BrowserService } from '@core/platform/browser.service';
import {
  Conversation,
  ConversationAnswer,
  ConversationContact,
  PreMessage,
} from '@core/records/conversation';
import { ApiError } from '@core/records/api-error';
import { Invitation } from '@core/records/invitation';
import { Message } from '@core/records/message';
import { AuthService } from '@core/services/auth.service';
import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { MessageService } from '@core/services/message.service';
import { AppStore } from '@core/stores/app.store';
import { MessageStore } from '@core/stores/message.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { trackPageView } from '@shared/track-page-view';
import { ConversationActions, ConversationContext } from './conversation-actions';
import { ConversationRealtime } from './conversation-realtime';
import {
  createTempMessage,
  hasContactData,
  invitationCard,
  messageMark,
  showDateDivider,
  showInvitation,
  statusMessage,
  warningMessageId,
} from './thread';

export const LIST_FAILED = 'Não foi possível carregar suas conversas.';
export const CHAT_FAILED = 'Não foi possível carregar esta conversa.';
export const CHAT_MISSING = 'Esta conversa não está mais disponível.';

/** The chat with one contact: the thread, the message box and, while one waits, the invitation. */
@trackPageView('conversation-page')
@Component({
  selector: 'app-conversation',
  standalone: false,
  templateUrl: './conversation.page.html',
  styleUrls: ['./conversation.page.scss'],
  providers: [ConversationActions],
})
export class ConversationPage implements ConversationContext, OnDestroy {
  readonly messageStore = inject(MessageStore);
  readonly userStore = inject(UserStore);
  readonly actions = inject(ConversationActions);
  private readonly messageService = inject(MessageService);
  private readonly appStore = inject(AppStore);
  private readonly channelService = inject(ChannelService);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly helper = inject(HelperService);
  private readonly browser = inject(BrowserService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);

  readonly fk_contact: string;
  invitation: Invitation | false = false;
  online = false;
  /** The chat's first load: the conversation list when the store has none, then the chat. */
  readonly load = new PageLoad({ label: 'Conversation' });
  /** The failed load was the conversation list's, so the chat could not be asked for. */
  listFailed = false;
  readonly missingText = CHAT_MISSING;
  /** An action of the chat waits for the server. */
  sending = false;
  msg_text = '';
  warning_message_id: number | null = null;
  page_leaving = false;
  readonly realtime: ConversationRealtime;

  readonly messageMark = messageMark;
  readonly hasContactData = hasContactData;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('messageBox') messageBox?: ElementRef<HTMLTextAreaElement>;

  private readonly subscriptions = new Subscription();
  private keyboard?: Subscription;
  private threadObserver?: MutationObserver;
  private watchedList?: HTMLElement;
  private entered = false;
  /** Stable row keys for messages sent from here, so confirming one keeps its row. */
  private readonly rowKeys = new WeakMap<Message, string>();
  private sent = 0;

  constructor() {
    this.fk_contact = inject(ActivatedRoute).snapshot.paramMap.get('fk_contact') ?? '';
    this.realtime = new ConversationRealtime(
      this.channelService,
      this.zone,
      this.userStore.userId ?? '',
      this.fk_contact,
      () => this.markAllRead(),
    );
    this.actions.attach(this);
    this.messageStore.setCurrentFkContact(this.fk_contact);
    void this.loadconversation();
    this.subscriptions.add(
      this.events.subscribe<Invitation>('update-current-invitation', (invitation) => {
        this.invitation = invitation;
      }),
    );
    this.listenForKeyboard();
  }

  /** The held conversation of this contact, live: what the store adds shows at once. */
  get conversation(): Conversation | null {
    return this.messageStore.getConversation(this.fk_contact);
  }

  get contact(): ConversationContact {
    return this.conversation?.contact ?? {};
  }

  get messages(): Message[] {
    return this.conversation?.messages ?? [];
  }

  get pre_msg(): PreMessage | null {
    return this.conversation?.pre_message || null;
  }

  get card() {
    return this.invitation ? invitationCard(this.invitation, this.pre_msg) : null;
  }

  showInvitation(): boolean {
    return showInvitation(this.invitation);
  }

  showStatusMessage() {
    return statusMessage(this.invitation, String(this.contact.full_name ?? ''));
  }

  showDateDivider(index: number): boolean {
    return showDateDivider(this.messages, index);
  }

  showWarningMessage(message: Message): boolean {
    return hasContactData(message) && Number(message.id) === this.warning_message_id;
  }

  isMine(message: Message): boolean {
    return String(message.fk_sender) !== String(this.contact.id ?? this.fk_contact);
  }

  rowKey(message: Message): string | number {
    return this.rowKeys.get(message) ?? message.id;
  }

  setWarningMessagePosition(): void {
    this.warning_message_id = warningMessageId(this.messages, this.warning_message_id);
  }

  get loading(): boolean {
    return this.load.loading || this.actions.answering.busy;
  }

  get failedText(): string {
    return this.listFailed ? LIST_FAILED : CHAT_FAILED;
  }

  /** Loads the chat (again, for "Tentar novamente"); the answer is shown unless the page has left. */
  loadconversation(): Promise<boolean> {
    return this.load.run(
      () => this.fetchConversation(),
      (answer) => {
        if (!(answer instanceof Conversation) && !answer.response) {
          void this.nav.navigateRoot('tabs');
          void this.helper.presentToast('Conversa não encontrada!', 2000);
          return false;
        }
        if (!this.page_leaving) this.adopt();
        this.setWarningMessagePosition();
        return true;
      },
    );
  }

  async sendMessage(): Promise<void> {
    if (this.msg_text.trim() === '' || this.sending) return;
    this.sending = true;
    const text = this.msg_text;
    const store = this.messageStore;
    store.addTempMessage(
      createTempMessage(text, this.userStore.userId, this.realtime.contact_is_here),
      this.fk_contact,
    );
    const added = this.messages.at(-1);
    if (added) this.rowKeys.set(added, `sent-${++this.sent}`);
    this.textAreaResize();
    this.msg_text = '';
    try {
      const answer = await this.messageService.sendMessage({
        message: text,
        fk_user: this.contact.id ?? this.fk_contact,
        last_message_sent: this.conversation?.last_message_sent ?? null,
      });
      if (answer.success && answer.msg) {
        store.addMessage(this.fk_contact, answer.msg, true);
        store.setLastMessageSent(this.fk_contact, answer.msg.id);
      } else {
        // Nothing confirmed it: it must not look as if it were still on its way.
        store.tempMessageFailed(this.fk_contact);
      }
    } catch (error) {
      console.error('Message not sent', error);
      store.tempMessageFailed(this.fk_contact);
    } finally {
      this.sending = false;
      this.setWarningMessagePosition();
    }
  }

  textAreaResize(): void {
    this.realtime.typed(this.sending);
    setTimeout(() => {
      const box = this.messageBox?.nativeElement;
      if (!box) return;
      box.style.height = 'auto';
      box.style.height = `${box.scrollHeight}px`;
    });
  }

  openPropertyAd(id: unknown): void {
    void this.nav.navigateForward(`property-detail/${id}`);
  }

  openRoommateAd(id: unknown): void {
    void this.nav.navigateForward(`roommate-detail/${id}`);
  }

  trashConversation(contactId: unknown): Promise<void> {
    return this.actions.trashConversation(contactId ?? this.fk_contact);
  }

  /** Links inside message markup come from other users: only http(s) ones open, outside the app. */
  openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('.text a[href]');
    if (!anchor) return;
    event.preventDefault();
    void this.browser.openSystemBrowser(anchor.getAttribute('href'));
  }

  setInvitation(invitation: Invitation): void {
    this.invitation = invitation;
  }

  /** A message the booking modal sent is added like any other of the thread. */
  appendMessage(message: Message): void {
    this.messageStore.addMessage(this.fk_contact, message);
  }

  ionViewWillEnter(): void {
    if (!this.channelService.myChannel) this.events.publish('channelService:subscribe');
    if (!this.entered) return;
    // Back from a page opened above this one: the chat is on screen again.
    this.page_leaving = false;
    this.messageStore.setCurrentFkContact(this.fk_contact);
    this.markViewed();
    this.listenForKeyboard();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.realtime.enter();
    void this.content?.scrollToBottom(0);
  }

  ionViewWillLeave(): void {
    this.realtime.leave();
    this.keyboard?.unsubscribe();
    this.page_leaving = true;
  }

  ionViewDidLeave(): void {
    // Another chat may have opened meanwhile; it keeps its place as the open one.
    if (String(this.messageStore.curr_contact) === this.fk_contact) {
      this.messageStore.setCurrentFkContact(null);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.keyboard?.unsubscribe();
    this.realtime.destroy();
    this.threadObserver?.disconnect();
  }

  /**
   * The thread list exists only while the thread shows; it is watched while it does. Angular
   * hands the same list again whenever rows come or go: the watcher then stays, since a new one
   * would never hear of the rows that caused the call.
   */
  @ViewChild('threadList')
  set threadList(list: ElementRef<HTMLElement> | undefined) {
    const element = list?.nativeElement;
    if (element && element === this.watchedList) return;
    this.threadObserver?.disconnect();
    this.threadObserver = undefined;
    this.watchedList = element;
    if (!element || typeof MutationObserver === 'undefined') return;
    this.threadObserver = new MutationObserver(() => this.threadChanged());
    this.threadObserver.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    // A list that appears (after the load, after an answered invitation) is a change too.
    this.threadChanged();
  }

  private threadChanged(): void {
    if (this.page_leaving) return;
    void this.scrollToBottom();
    this.setWarningMessagePosition();
  }

  private async scrollToBottom(): Promise<void> {
    const content = this.content;
    if (!content) return;
    const scroller = await content.getScrollElement();
    const atOnce = scroller.scrollHeight >= 2 * scroller.scrollTop;
    await content.scrollToBottom(atOnce ? 0 : 300);
  }

  private async fetchConversation(): Promise<Conversation | ConversationAnswer> {
    this.listFailed = false;
    if (!this.auth.user_authenticated) {
      // Signed out (an old link): there is no chat to ask the server for.
      this.listFailed = true;
      // As the API's 401 would say: the sign-in takes the person on, nothing went wrong here.
      const signedOut: ApiError = { status: 401, message: 'Signed out' };
      throw signedOut;
    }
    if (!this.messageStore.loaded) {
      try {
        await this.messageService.listConversations(0);
      } catch (error) {
        this.listFailed = true;
        throw error;
      }
    }
    return this.messageService.getConversation(this.fk_contact);
  }

  private adopt(): void {
    const conversation = this.conversation;
    this.invitation = conversation?.invitation ?? false;
    this.online = !!conversation?.online;
    this.markViewed();
  }

  /** One opened conversation lowers the unread count by one. */
  private markViewed(): void {
    if (!this.messageStore.isUnviewed(this.fk_contact)) return;
    this.messageStore.markConversationAsViewed(this.fk_contact);
    this.appStore.decreaseUnviewedMessages();
  }

  private markAllRead(): void {
    this.messageStore.markMessagesAsViewed(this.fk_contact);
  }

  private listenForKeyboard(): void {
    this.keyboard?.unsubscribe();
    this.keyboard = this.platform.keyboardDidShow.subscribe(() => {
      setTimeout(() => void this.content?.scrollToBottom(0));
    });
  }
}
