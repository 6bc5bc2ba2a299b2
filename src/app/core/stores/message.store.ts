import { Injectable } from '@angular/core';
import {
  action,
  compareShallow,
  computed,
  makeObservable,
  observable,
  observableShallow,
} from 'mobx';

import {
  Conversation,
  ConversationAnswer,
  ConversationType,
  PreMessage,
} from '../records/conversation';
import { readRecords } from '../records/fill';
import { Invitation, InvitationStatus, PendingInvitation } from '../records/invitation';
import { Message, isPendingMessage } from '../records/message';
import { RecordId, idKey, sameId } from '../records/record-id';

const AWAITING_ANSWER = [
  InvitationStatus.aguardando_anunciante,
  InvitationStatus.aguardando_roommate,
];

/** Every loaded chat, one conversation per contact, most recent activity first. */
@Injectable()
export class MessageStore {
  /** Contact id of the open conversation; the route gives it as text. */
  curr_contact: RecordId | null = null;
  /** The conversation list has been loaded; the inbox sets it false to force a reload. */
  loaded = false;
  conversations: Conversation[] = [];
  /** The server's answer to the last contact search. */
  searched_conversations: Conversation[] = [];
  /** The app was opened from a message notification. */
  openedOnPush = false;
  pending_invitations: PendingInvitation[] = [];
  conv_type: ConversationType = 'all';
  search_text = '';
  /**
   * The held conversations by contact id, kept by the actions that change `conversations`:
   * a realtime message to a large inbox finds its conversation without a scan.
   */
  private readonly byContact = observable.map<number, Conversation>(undefined, { deep: false });

  constructor() {
    makeObservable(this, {
      curr_contact: observable,
      loaded: observable,
      // Conversations observe their own fields; the lists only their order and members.
      conversations: observableShallow,
      searched_conversations: observableShallow,
      openedOnPush: observable,
      pending_invitations: observable,
      conv_type: observable,
      search_text: observable,
      // A message that does not reorder a list leaves it equal, and the inbox as it is.
      unansweredConversations: computed({ equals: compareShallow }),
      visibleConversations: computed({ equals: compareShallow }),
      regularConversations: computed({ equals: compareShallow }),
      currentConversation: computed,
      activeMessages: computed,
      currentInvitation: computed,
      currentMessagesLoaded: computed,
      currentPreMessage: computed,
      setCurrentFkContact: action,
      setLoaded: action,
      setOpenedOnPush: action,
      setConvType: action,
      setSearchText: action,
      setPendingInvitations: action,
      setSearchedConversations: action,
      addInitialConversations: action,
      addConversationsPage: action,
      addNewConversation: action,
      clearConversations: action,
      removeConversation: action,
      setMessagesConversation: action,
      reloadConversationMessages: action,
      addTempMessage: action,
      tempMessageFailed: action,
      addMessage: action,
      replaceMessage: action,
      setLastMessageSent: action,
      setLastMessageReceived: action,
      setContactStatus: action,
      markConversationAsViewed: action,
      markMessagesAsViewed: action,
      updateInvitation: action,
      unlockChatPhoneNumbers: action,
      reset: action,
    });
  }

  /** Invitations the contact sent that wait for the user's answer (only under "all", unsearched). */
  get unansweredConversations(): Conversation[] {
    if (this.conv_type !== 'all' || this.search_text.trim() !== '') return [];
    return this.conversations.filter((c) => {
      const invitation = c.invitation;
      return (
        !!invitation &&
        AWAITING_ANSWER.includes(Number(invitation.fk_status)) &&
        sameId(invitation.fk_sender, c.contact.id)
      );
    });
  }

  /**
   * Blank search: everything; 1 or 2 characters: a local name filter; 3 or more: the server's
   * answer. Always a list of its own: handing out the live list would let the shallow equality
   * keep an earlier, equal-looking list (an empty search result) in its place, and a page that
   * arrives later would never show.
   */
  get visibleConversations(): Conversation[] {
    const trimmed = this.search_text.trim();
    if (trimmed === '') return this.conversations.slice();
    if (trimmed.length < 3) {
      const text = this.search_text.toLowerCase();
      return this.conversations.filter((c) =>
        String(c.contact.full_name ?? '')
          .toLowerCase()
          .includes(text),
      );
    }
    return this.searched_conversations.slice();
  }

  /** The visible conversations, less the unanswered ones that the inbox lists on their own. */
  get regularConversations(): Conversation[] {
    const unanswered = this.unansweredConversations;
    if (this.conv_type !== 'all' || unanswered.length === 0) return this.visibleConversations;
    // By record, not by `id`: conversations built from an invitation may have no id yet.
    const apart = new Set(unanswered);
    return this.visibleConversations.filter((c) => !apart.has(c));
  }

  get currentConversation(): Conversation | undefined {
    return this.find(this.curr_contact);
  }

  get activeMessages(): Message[] | undefined {
    return this.currentConversation?.messages;
  }

  get currentInvitation(): Invitation | false | undefined {
    return this.currentConversation?.invitation;
  }

  get currentMessagesLoaded(): boolean {
    return !!this.currentConversation?.loaded;
  }

  get currentPreMessage(): PreMessage | false | null {
    const conversation = this.currentConversation;
    return conversation ? conversation.pre_message : null;
  }

  isUnviewed(contactId: RecordId): boolean {
    const conversation = this.find(contactId);
    return !!conversation && Number(conversation.viewed) === 0;
  }

  getConversation(contactId: RecordId): Conversation | null {
    return this.find(contactId) ?? null;
  }

  setCurrentFkContact(contactId: RecordId | null): void {
    this.curr_contact = contactId;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }

  setOpenedOnPush(opened: boolean): void {
    this.openedOnPush = opened;
  }

  setConvType(type: ConversationType): void {
    this.conv_type = type;
  }

  setSearchText(text: string): void {
    this.search_text = text;
  }

  setPendingInvitations(list: PendingInvitation[] | null | undefined): void {
    this.pending_invitations = list ?? [];
  }

  setSearchedConversations(list: object[] | null | undefined): void {
    this.searched_conversations = (list ?? []).map((item) => new Conversation(item));
  }

  /** Appends the conversations of contacts not held yet; held ones stay as they are. */
  addInitialConversations(list: object[] | null | undefined): void {
    for (const item of readRecords(list, {})) {
      const conversation = new Conversation(item);
      if (!this.find(conversation.contact.id)) {
        this.conversations.push(conversation);
        this.index(conversation);
      }
    }
  }

  /** One page of the inbox list has arrived. */
  addConversationsPage(list: object[] | null | undefined): void {
    this.addInitialConversations(list);
    this.loaded = true;
    this.openedOnPush = false;
  }

  /** Puts the conversation first, or in place of the held one of the same contact. */
  addNewConversation(data: object): void {
    this.insertConversation(new Conversation(data));
  }

  clearConversations(): void {
    this.conversations = [];
    this.byContact.clear();
  }

  removeConversation(contactId: RecordId): void {
    const conversation = this.find(contactId);
    if (!conversation) return;
    this.conversations.splice(this.conversations.indexOf(conversation), 1);
    this.unindex(conversation);
    this.dropPendingInvitation(contactId);
  }

  /**
   * Adopts a loaded conversation. `makeCurrent` false keeps `curr_contact` as it is, for an
   * answer that arrives after the conversation page has already left.
   */
  setMessagesConversation(data: ConversationAnswer, contactId: RecordId, makeCurrent = true): void {
    const conversation = this.find(contactId) ?? this.insertConversation(new Conversation(data));
    if (makeCurrent) this.curr_contact = contactId;
    const fields = [
      'contact',
      'messages',
      'online',
      'pre_message',
      'invitation',
      'last_message_received',
      'last_message_sent',
    ] as const;
    const target = conversation as unknown as Record<string, unknown>;
    const heldKey = idKey(conversation.contact.id);
    for (const field of fields) {
      if (field in data) target[field] = data[field];
    }
    conversation.loaded = true;
    if (idKey(conversation.contact.id) !== heldKey) {
      // The answer named the contact differently: file the conversation under the new id.
      if (heldKey !== null && this.byContact.get(heldKey) === conversation) {
        this.byContact.delete(heldKey);
      }
      this.index(conversation);
    }
  }

  /** Fills gaps: each message not held yet goes before the first held one with a larger id. */
  reloadConversationMessages(contactId: RecordId, messages: Message[] | null | undefined): void {
    const conversation = this.find(contactId);
    if (!conversation) return;
    const held = conversation.messages;
    for (const message of messages ?? []) {
      if (held.some((m) => sameId(m.id, message.id))) continue;
      const before = held.findIndex((m) => Number(m.id) > Number(message.id));
      held.splice(before === -1 ? held.length : before, 0, message);
    }
  }

  addTempMessage(message: Message, contactId: RecordId): void {
    this.find(contactId)?.messages.push(message);
  }

  /** Marks the newest provisional message as not delivered. */
  tempMessageFailed(contactId: RecordId): void {
    const conversation = this.find(contactId);
    const pending = conversation ? lastPending(conversation.messages) : -1;
    if (conversation && pending !== -1) conversation.messages[pending].failed = true;
  }

  addMessage(contactId: RecordId, message: Message, replace = false): void {
    const conversation = this.find(contactId);
    if (!conversation) return;
    const messages = conversation.messages;
    if (replace && lastPending(messages) !== -1) {
      this.replaceMessage(this.conversations.indexOf(conversation), message);
    } else if (!messages.some((m) => sameId(m.id, message.id))) {
      // Also when confirming a send whose provisional message is gone (the conversation was
      // replaced meanwhile): the confirmed message must still show.
      messages.push(message);
    }
    conversation.message = message.message;
    conversation.fk_sender = message.fk_sender;
    // The row shows the time of the message it shows, in the list's "day time" form.
    const time = [message.date, message.created_at].filter((part) => !!part).join(' ');
    if (time) conversation.created_at = time;
    if (sameId(message.fk_sender, conversation.contact.id)) {
      if (conversation.pre_message) conversation.pre_message.responded = true;
      conversation.viewed = sameId(this.curr_contact, contactId) ? 1 : 0;
    }
    this.moveToHead(conversation);
  }

  /**
   * Confirms the newest provisional message of the conversation at `position` with the
   * server's copy. Messages the contact sent during the send are never touched.
   */
  replaceMessage(position: number, message: Message): void {
    const conversation = this.conversations[position];
    if (!conversation) return;
    const messages = conversation.messages;
    const pending = lastPending(messages);
    if (pending === -1) return;
    if (messages.some((m) => !isPendingMessage(m) && sameId(m.id, message.id))) {
      // A gap reload already brought the confirmed copy: keep one.
      messages.splice(pending, 1);
      return;
    }
    Object.assign(messages[pending], {
      date: message.date,
      id: message.id,
      has_email: message.has_email,
      has_phone: message.has_phone,
      message: message.message,
      original_message: message.original_message,
    });
  }

  setLastMessageSent(contactId: RecordId, messageId: RecordId | null): void {
    const conversation = this.find(contactId);
    if (conversation) conversation.last_message_sent = messageId;
  }

  setLastMessageReceived(contactId: RecordId, messageId: RecordId | null): void {
    const conversation = this.find(contactId);
    if (conversation) conversation.last_message_received = messageId;
  }

  setContactStatus(online: boolean, contactId: RecordId): void {
    const conversation = this.find(contactId);
    if (conversation) conversation.online = online;
  }

  markConversationAsViewed(contactId: RecordId): void {
    const conversation = this.find(contactId);
    if (conversation) conversation.viewed = 1;
  }

  /** The contact has opened the chat, so every message of it counts as read. */
  markMessagesAsViewed(contactId: RecordId): void {
    for (const message of this.find(contactId)?.messages ?? []) message.viewed = 1;
  }

  updateInvitation(invitation: Invitation | false, contactId: RecordId): void {
    const conversation = this.find(contactId);
    if (!conversation) return;
    conversation.invitation = invitation;
    this.dropPendingInvitation(contactId);
  }

  /** The contact's phone numbers were unlocked in the open chat: show the messages unmasked. */
  unlockChatPhoneNumbers(): void {
    const conversation = this.currentConversation;
    if (!conversation) return;
    const pre = conversation.pre_message;
    if (pre) {
      if (pre.phone_visibility) pre.phone_visibility.unlocked = true;
      else pre.phone_visibility = { unlocked: true };
    }
    for (const message of conversation.messages) {
      if (typeof message.original_message === 'string') message.message = message.original_message;
    }
  }

  /** Back to the state of a signed-out start. */
  reset(): void {
    this.curr_contact = null;
    this.loaded = false;
    this.conversations = [];
    this.byContact.clear();
    this.searched_conversations = [];
    this.openedOnPush = false;
    this.pending_invitations = [];
    this.conv_type = 'all';
    this.search_text = '';
  }

  private find(contactId: unknown): Conversation | undefined {
    const key = idKey(contactId);
    return key === null ? undefined : this.byContact.get(key);
  }

  private index(conversation: Conversation): void {
    const key = idKey(conversation.contact.id);
    if (key !== null) this.byContact.set(key, conversation);
  }

  private unindex(conversation: Conversation): void {
    const key = idKey(conversation.contact.id);
    if (key !== null && this.byContact.get(key) === conversation) this.byContact.delete(key);
  }

  private insertConversation(conversation: Conversation): Conversation {
    const held = this.find(conversation.contact.id);
    if (held) this.conversations[this.conversations.indexOf(held)] = conversation;
    else this.conversations.unshift(conversation);
    this.index(conversation);
    return conversation;
  }

  private moveToHead(conversation: Conversation): void {
    const index = this.conversations.indexOf(conversation);
    if (index <= 0) return;
    this.conversations.splice(index, 1);
    this.conversations.unshift(conversation);
  }

  private dropPendingInvitation(contactId: RecordId): void {
    const index = this.pending_invitations.findIndex((p) => sameId(p.fk_sender, contactId));
    if (index !== -1) this.pending_invitations.splice(index, 1);
  }
}

function lastPending(messages: Message[]): number {
  for (let i = messages.length - 1; i >= 0; i--) {
    if (isPendingMessage(messages[i])) return i;
  }
  return -1;
}
