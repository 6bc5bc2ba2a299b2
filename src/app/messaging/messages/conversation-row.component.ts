import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Conversation } from '@core/records/conversation';
import { sameId } from '@core/records/record-id';
import { isAwaiting, isRefused } from '../conversation/thread';

/** The contact wrote last and the user has not seen it yet. */
export function isUnread(conversation: Conversation): boolean {
  return (
    Number(conversation.viewed) === 0 && sameId(conversation.fk_sender, conversation.contact.id)
  );
}

/** How the last message's line shows the invitation and the unread state. */
export function lastMessageClass(conversation: Conversation): Record<string, boolean> {
  return {
    highlight: isAwaiting(conversation.invitation),
    refused: isRefused(conversation.invitation),
    unread: isUnread(conversation),
  };
}

/**
 * One inbox row; the contact's name and the last message are shown as text. The row reads its
 * own conversation, so a message to one conversation refreshes one row of a long inbox.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'conversation-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container *mobxAutorun>
      <ion-item button detail="false" (click)="open.emit()">
        <ion-avatar slot="start" [class.online]="conversation.online">
          <img
            [src]="conversation.contact.photo_url"
            appFallback="person"
            [alt]="conversation.contact.first_name"
          />
        </ion-avatar>
        <ion-label>
          <h2 class="name">
            {{ conversation.contact.full_name }}
            @if (unread) {
              <span class="unread-dot" aria-label="não lida"></span>
            }
          </h2>
          <p class="last-message" [ngClass]="textClass">{{ conversation.message }}</p>
        </ion-label>
        <ion-note slot="end" class="time">{{ conversation.created_at }}</ion-note>
      </ion-item>
    </ng-container>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-avatar.online {
      outline: 2px solid var(--ion-color-success);
    }
    .unread-dot {
      display: inline-block;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      margin-left: 4px;
    }
    .last-message {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    /* Only an unread message received is bold: an invitation's state shows by its colour. */
    .highlight {
      color: var(--ion-color-step-600, #546e7a);
    }
    .refused {
      color: var(--ion-color-danger);
    }
    .unread {
      font-weight: 600;
    }
    .time {
      font-size: 0.75em;
    }
  `,
})
export class ConversationRowComponent {
  @Input({ required: true }) conversation!: Conversation;
  @Output() readonly open = new EventEmitter<void>();

  get unread(): boolean {
    return isUnread(this.conversation);
  }

  get textClass(): Record<string, boolean> {
    return lastMessageClass(this.conversation);
  }
}
