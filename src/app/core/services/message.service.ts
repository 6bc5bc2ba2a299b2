import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import {
  Conversation,
  ConversationAnswer,
  ConversationType,
  readConversationAnswer,
} from '../records/conversation';
import { Message } from '../records/message';
import { RecordId, sameId } from '../records/record-id';
import { MessageStore } from '../stores/message.store';
import { ApiService, apiPath } from './api.service';
import { CreditsService } from './credits.service';
import { UserService } from './user.service';

export type BlockReason = 'spam' | 'fraud' | 'other';

/** A chat message, or the first message to a roommate profile (`target` "r") or an ad ("p"). */
export type SendMessageBody =
  | { message: string; fk_user: RecordId; last_message_sent: RecordId | null }
  | {
      message: string;
      fk_user: RecordId;
      initial_message: 1;
      fk_roommate: RecordId | null;
      target: 'r';
    }
  | {
      message: string;
      fk_user: RecordId;
      initial_message: 1;
      fk_property: RecordId;
      fk_roommate: RecordId | null;
      target: 'p';
    };

export interface SendMessageAnswer {
  success?: boolean;
  /** The confirmed message. */
  msg?: Message;
  [key: string]: unknown;
}

/** The client of the "message/" family; it keeps the conversation store filled. */
@Injectable()
export class MessageService {
  private readonly api = inject(ApiService);
  private readonly store = inject(MessageStore);
  private readonly userService = inject(UserService);
  private readonly credits = inject(CreditsService);
  /** Searches may overlap; only the newest one may write its answer. */
  private searchSeq = 0;

  /** One page of the inbox list; the inbox passes the number of conversations held as offset. */
  async listConversations(offset = 0): Promise<{ contacts: object[] }> {
    const type = this.store.conv_type;
    const answer = await firstValueFrom(
      this.api.get<{ contacts: object[] }>(apiPath('message/get-conversations', type, offset)),
    );
    // Without its list the answer says nothing of the inbox: it must not mark the list loaded.
    if (!answer || !('contacts' in answer)) throw new Error('The answer holds no conversations');
    // A page of a type the inbox has left since would end up in the wrong list.
    if (this.store.conv_type === type) this.store.addConversationsPage(answer.contacts);
    return answer;
  }

  /**
   * The held conversation when its messages are loaded (its online flag then refreshed in the
   * background), else the server's, which the store adopts when it exists.
   */
  async getConversation(contactId: RecordId): Promise<Conversation | ConversationAnswer> {
    const held = this.store.getConversation(contactId);
    if (held?.loaded) {
      this.refreshOnline(contactId);
      return held;
    }
    const current = this.store.curr_contact;
    const answer = readConversationAnswer(
      await firstValueFrom(this.api.get<unknown>(apiPath('message/get-conversation', contactId))),
    );
    if (answer.response) {
      // When the page has left (or another chat opened) meanwhile, the open contact stays as it is.
      const unchanged =
        sameId(this.store.curr_contact, current) || this.store.curr_contact === current;
      this.store.setMessagesConversation(answer, contactId, unchanged);
    }
    return answer;
  }

  /** Reads the conversation again and inserts the messages that are missing. */
  async reloadConversation(contactId: RecordId): Promise<ConversationAnswer> {
    const answer = readConversationAnswer(
      await firstValueFrom(this.api.get<unknown>(apiPath('message/get-conversation', contactId))),
    );
    if (answer.response) this.store.reloadConversationMessages(contactId, answer.messages);
    return answer;
  }

  async searchContacts(search: string, type: ConversationType): Promise<{ data: object[] }> {
    const seq = ++this.searchSeq;
    const answer = await firstValueFrom(
      this.api.post<{ data: object[] }>('message/search-contacts', { search, type }),
    );
    if (seq === this.searchSeq) this.store.setSearchedConversations(answer.data);
    return answer;
  }

  /**
   * Stores nothing: the chat page confirms its provisional message with the answer. A host's
   * first message to a roommate profile opens an invitation that costs coins.
   */
  async sendMessage(data: SendMessageBody): Promise<SendMessageAnswer> {
    const answer = await firstValueFrom(
      this.api.post<SendMessageAnswer>('message/send-message', { ...data }),
    );
    if ('target' in data && data.target === 'r' && answer?.success) {
      this.credits.reloadWallet();
    }
    return answer;
  }

  /** `response` is 1 when the user was blocked. */
  blockUser(data: {
    reason: BlockReason;
    fk_blocked_user: RecordId;
  }): Promise<{ response?: number }> {
    return firstValueFrom(this.api.post<{ response?: number }>('message/block-user', { ...data }));
  }

  /** Callers then remove the conversation from the store. */
  deleteConversation(data: { fk_contact: RecordId }): Promise<unknown> {
    return firstValueFrom(this.api.post('message/delete-conversation', { ...data }));
  }

  /** {`response`: true} when unlocked (coins may be charged), or {`error`: "insuficient_credits"}. */
  async unlockPhoneChat(contactId: RecordId): Promise<{ response?: boolean; error?: string }> {
    const answer = await firstValueFrom(
      this.api.post<{ response?: boolean; error?: string }>('message/unlock-phone-chat', {
        fk_user: contactId,
      }),
    );
    if (answer?.response === true) this.credits.reloadWallet();
    return answer;
  }

  countUnviewedMessages(): Promise<{ unviewed_messages: number }> {
    return firstValueFrom(this.api.get<{ unviewed_messages: number }>('message/count-unviewed'));
  }

  /**
   * False when a message from the contact may have been missed: no conversation is held, or
   * it is loaded and its last received id is not the one the new message says came before.
   * A held conversation that was never opened counts as complete: opening loads it whole.
   */
  checkConversationIntegrity(contactId: RecordId, messageId: RecordId | null): boolean {
    const conversation = this.store.getConversation(contactId);
    if (!conversation) return false;
    if (!conversation.loaded) return true;
    const last = conversation.last_message_received;
    return (last == null && messageId == null) || sameId(last, messageId);
  }

  private refreshOnline(contactId: RecordId): void {
    this.userService.getUserStatus(contactId).then(
      (answer) => this.store.setContactStatus(!!answer.online, contactId),
      () => undefined,
    );
  }
}
