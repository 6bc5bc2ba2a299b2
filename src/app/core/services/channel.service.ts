/*
 * Turns realtime pushes into store updates and holds the channels the user has joined. The client
 * has to be created from a token first: until then, joining or leaving a channel does nothing. The
 * user's own channel is set next and its listeners after that, since they attach to whatever
 * channel is held at that moment. Payloads then run inside the Angular zone on their way to the
 * message, app and credits stores.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { action, makeObservable, observableRef } from 'mobx';

import {
  RealtimeChannel,
  RealtimeClient,
  RealtimePresenceChannel,
  RealtimeService,
} from '../platform/realtime.service';
import { Conversation } from '../records/conversation';
import { RecordId, sameId } from '../records/record-id';
import { Invitation } from '../records/invitation';
import { Message } from '../records/message';
import { AppStore } from '../stores/app.store';
import { CreditsStore } from '../stores/credits.store';
import { MessageStore } from '../stores/message.store';
import { EventsService } from './events.service';
import { MessageService } from './message.service';

/**
 * Doubles as the list of handlers to remove before listening again, so an event added to the
 * listeners has to be added here too.
 */
export const MY_CHANNEL_EVENTS = [
  '.message.received',
  '.invitation.received',
  '.invitation.updated',
  'CreditsUsageHistoryCreated',
] as const;

export function privateChannelName(userId: number | string): string {
  return `App.User.${userId}`;
}

/** Both users of a conversation join the same channel: lower id first, compared as numbers. */
export function conversationChannelName(a: number | string, b: number | string): string {
  // Ids '10' and '9' give Conversation.9-10 from either side; a text sort would put '10' first.
  const [low, high] = [Number(a), Number(b)].sort((x, y) => x - y);
  return `Conversation.${low}-${high}`;
}

/**
 * Direction matters: 5 typing to 9 gives 5_typing_to_9, and swapped arguments name the other
 * person's whisper.
 */
export function typingWhisper(senderId: number | string, receiverId: number | string): string {
  return `${senderId}_typing_to_${receiverId}`;
}

export function confirmMessageWhisper(
  senderId: number | string,
  receiverId: number | string,
): string {
  return `${senderId}_confirm_message_${receiverId}`;
}

/** The realtime client and the user's, the contact's and the conversation's channels. */
@Injectable()
export class ChannelService {
  realtimeClient: RealtimeClient | undefined = undefined;
  myChannel: RealtimeChannel | null = null;
  contactChannel: RealtimeChannel | null = null;
  conversationChannel: RealtimePresenceChannel | null = null;

  private readonly zone = inject(NgZone);
  private readonly realtime = inject(RealtimeService);
  private readonly messageStore = inject(MessageStore);
  private readonly appStore = inject(AppStore);
  private readonly creditsStore = inject(CreditsStore);
  private readonly messageService = inject(MessageService);
  private readonly events = inject(EventsService);
  private myChannelName: string | null = null;

  constructor() {
    // The private setChannels has to be named in the type argument, because keyof leaves private
    // members out. The channels are observed by reference: replacing one notifies observers, a
    // change inside it does not.
    makeObservable<ChannelService, 'setChannels'>(this, {
      myChannel: observableRef,
      contactChannel: observableRef,
      conversationChannel: observableRef,
      setChannels: action,
      reset: action,
    });
  }

  startBroadServer(token: string): void {
    this.realtimeClient = this.realtime.createClient(token);
  }

  setMyChannel(userId: number | string): void {
    if (!this.realtimeClient) return;
    this.myChannelName = privateChannelName(userId);
    this.setChannels({ myChannel: this.realtimeClient.private(this.myChannelName) });
  }

  startListeners(): void {
    console.log('My channel listeners');
    this.myChannelListeners();
  }

  myChannelListeners(): void {
    const channel = this.myChannel;
    if (!channel) return;
    // Without this, a second call would stack handlers and each push would be processed twice.
    for (const event of MY_CHANNEL_EVENTS) channel.stopListening(event);
    // The credits event carries the resulting balance, which is set rather than added, so
    // receiving it twice does no harm.
    channel
      .listen('.message.received', (data) => this.inZone(() => this.onMessageReceived(data)))
      .listen('.invitation.received', (data) => this.inZone(() => this.onInvitationReceived(data)))
      .listen('.invitation.updated', (data) => this.inZone(() => this.onInvitationUpdated(data)))
      .listen('CreditsUsageHistoryCreated', (data) =>
        this.inZone(() => this.creditsStore.setCurrentBalance(data.amount_after)),
      );
  }

  setContactChannel(contactId: number | string): void {
    if (!this.realtimeClient) return;
    this.setChannels({
      contactChannel: this.realtimeClient.private(privateChannelName(contactId)),
    });
  }

  /**
   * Only the reference is dropped; the client is not told to leave the channel.
   */
  cleanCurrentContactChannel(): void {
    this.setChannels({ contactChannel: null });
  }

  enterConversationChannel(a: number | string, b: number | string): void {
    if (!this.realtimeClient) return;
    this.setChannels({
      conversationChannel: this.realtimeClient.join(conversationChannelName(a, b)),
    });
  }

  /**
   * The ids may come in either order, since the name is sorted the same way as on entering.
   */
  leaveConversationChannel(a: number | string, b: number | string): void {
    if (!this.realtimeClient) return;
    this.realtimeClient.leave(conversationChannelName(a, b));
    this.setChannels({ conversationChannel: null });
  }

  /**
   * The channel is returned but not kept here, so the caller has to hold on to it; undefined means
   * there is no client yet.
   */
  enterOnlineChannel(): RealtimePresenceChannel | undefined {
    return this.realtimeClient?.join('Users.Online');
  }

  leaveOnlineChannel(): void {
    this.realtimeClient?.leave('Users.Online');
  }

  /** Logout: leave everything and forget the client, so the next sign-in starts afresh. */
  reset(): void {
    // Disconnecting comes first because the next line drops the only reference held here.
    this.realtimeClient?.disconnect();
    this.realtimeClient = undefined;
    this.myChannelName = null;
    this.myChannel = null;
    this.contactChannel = null;
    this.conversationChannel = null;
  }

  /**
   * Overwrites just the keys passed in: null clears a channel, an omitted key leaves it as it was.
   */
  private setChannels(
    channels: Partial<Pick<ChannelService, 'myChannel' | 'contactChannel' | 'conversationChannel'>>,
  ): void {
    Object.assign(this, channels);
  }

  private inZone(work: () => void): void {
    this.zone.run(work);
  }

  private onMessageReceived(data: { message: Message; last_message_sent: number | null }): void {
    const message = data.message;
    const contact = message.fk_sender;
    const store = this.messageStore;
    if (contact === null || contact === undefined) return;
    // Asked before the message is added, so the conversation is judged as it stood before this
    // push.
    this.raiseUnviewed(contact);
    // Until the conversations are loaded, or the app was opened on a push, a message counts as
    // unread and goes no further.
    if (!store.loaded && !store.openedOnPush) return;
    store.addMessage(contact, message);
    // Compared after the new message is in, so a mismatch with the server's last id means the
    // local copy has a gap. The reload is not awaited, and a failure is only logged.
    if (!this.messageService.checkConversationIntegrity(contact, data.last_message_sent)) {
      this.messageService
        .reloadConversation(contact)
        .catch((e) => console.error('Conversation reload failed', e));
    }
    store.setLastMessageReceived(contact, message.id);
  }

  private onInvitationReceived(data: { invitation: Partial<Conversation> }): void {
    this.appStore.increaseUnviewedMessages();
    if (this.messageStore.loaded) this.messageStore.addNewConversation(data.invitation);
  }

  private onInvitationUpdated(data: { invitation: Invitation }): void {
    const invitation = data.invitation;
    // The receiver is taken as the contact, so the signed-in user is treated as the one who sent
    // the invitation.
    const contact = invitation.fk_receiver;
    const store = this.messageStore;
    this.raiseUnviewed(contact);
    if (!store.loaded) return;
    // Handlers run synchronously, so they see the store before it takes the updated invitation.
    if (this.isOpen(contact)) this.events.publish('update-current-invitation', invitation);
    store.updateInvitation(invitation, contact);
  }

  /** The count is of conversations: one already unread, or open on screen, adds nothing. */
  private raiseUnviewed(contact: RecordId): void {
    if (!this.messageStore.isUnviewed(contact) && !this.isOpen(contact)) {
      this.appStore.increaseUnviewedMessages();
    }
  }

  private isOpen(contact: RecordId): boolean {
    return sameId(this.messageStore.curr_contact, contact);
  }
}
