import { NgZone } from '@angular/core';

import { RealtimeChannel, RealtimeHandler } from '@core/platform/realtime.service';
import { RecordId, sameId } from '@core/records/record-id';
import {
  ChannelService,
  confirmMessageWhisper,
  typingWhisper,
} from '@core/services/channel.service';

export const TYPING_MS = 3500;

interface Member {
  id?: RecordId;
}

/** Who sent a client event, when the realtime service tells (presence and signed-in channels). */
interface WhisperMeta {
  user_id?: RecordId;
}

/**
 * The conversation page's realtime side: whether the contact has the chat open, the typing
 * bubble both ways and read confirmations. Callbacks start outside Angular and enter its zone
 * before they touch state; nothing of the page runs once it has left.
 */
export class ConversationRealtime {
  contact_is_here = false;
  typing = false;
  im_typing = false;
  myChannel: RealtimeChannel | null = null;
  contactChannel: RealtimeChannel | null = null;

  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private imTypingTimer: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private readonly handlers = new Map<string, RealtimeHandler>();

  constructor(
    private readonly channels: ChannelService,
    private readonly zone: NgZone,
    private readonly userId: RecordId,
    private readonly contactId: RecordId,
    /** The contact has read everything: mark the thread. */
    private readonly onConfirmed: () => void,
  ) {}

  /** The page has entered view. */
  enter(): void {
    this.active = true;
    this.channels.setContactChannel(this.contactId);
    this.contactChannel = this.channels.contactChannel;
    this.myChannel = this.channels.myChannel;
    this.startContactChannelListener();
    this.initSocket();
    this.confirmReceivedMessages();
  }

  /** The page starts to leave: its handlers end and the presence channel is left. */
  leave(): void {
    if (!this.active) return;
    this.active = false;
    for (const [event, handler] of this.handlers) {
      this.contactChannel?.stopListeningForWhisper(event, handler);
    }
    this.handlers.clear();
    this.channels.cleanCurrentContactChannel();
    this.channels.leaveConversationChannel(this.userId, this.contactId);
    this.contactChannel = null;
  }

  /** The page is gone: no timer may fire on it. */
  destroy(): void {
    this.leave();
    clearTimeout(this.typingTimer);
    clearTimeout(this.imTypingTimer);
    this.typingTimer = undefined;
  }

  /** The message box changed: tell a present contact, at most once every 3.5 s. */
  typed(sending: boolean): void {
    if (this.im_typing || sending || !this.contact_is_here || !this.myChannel) return;
    this.myChannel.whisper(typingWhisper(this.userId, this.contactId), { typing: true });
    this.im_typing = true;
    this.imTypingTimer = setTimeout(() => (this.im_typing = false), TYPING_MS);
  }

  startContactChannelListener(): void {
    const channel = this.contactChannel;
    if (!channel) return;
    this.listen(channel, typingWhisper(this.contactId, this.userId), (data) => {
      if (data?.['typing'] !== true || this.typing || this.typingTimer) return;
      this.typing = true;
      this.typingTimer = setTimeout(() => {
        this.zone.run(() => {
          this.typing = false;
          this.typingTimer = undefined;
        });
      }, TYPING_MS);
    });
    this.listen(channel, confirmMessageWhisper(this.contactId, this.userId), (data) => {
      if (data?.['received'] === true) this.onConfirmed();
    });
  }

  initSocket(): void {
    this.channels.enterConversationChannel(this.userId, this.contactId);
    const presence = this.channels.conversationChannel;
    if (!presence) return;
    const isContact = (member: Member | null | undefined) => sameId(member?.id, this.contactId);
    presence
      .here((members: Member[]) =>
        this.inZone(() => {
          if ((members ?? []).some(isContact)) this.contact_is_here = true;
        }),
      )
      .joining((member: Member) =>
        this.inZone(() => {
          if (isContact(member)) this.contact_is_here = true;
        }),
      )
      .leaving((member: Member) =>
        this.inZone(() => {
          if (isContact(member)) this.contact_is_here = false;
        }),
      );
  }

  confirmReceivedMessages(): void {
    this.myChannel?.whisper(confirmMessageWhisper(this.userId, this.contactId), {
      received: true,
    });
  }

  /**
   * A whisper must come from the contact: when the service names the sender, anyone else's
   * is dropped.
   */
  private listen(
    channel: RealtimeChannel,
    event: string,
    handle: (data: Record<string, unknown> | null) => void,
  ): void {
    const handler: RealtimeHandler = (data: unknown, meta?: WhisperMeta) => {
      if (meta?.user_id !== undefined && !sameId(meta.user_id, this.contactId)) return;
      this.inZone(() => handle(data as Record<string, unknown> | null));
    };
    this.handlers.set(event, handler);
    channel.listenForWhisper(event, handler);
  }

  private inZone(work: () => void): void {
    this.zone.run(() => {
      if (this.active) work();
    });
  }
}
