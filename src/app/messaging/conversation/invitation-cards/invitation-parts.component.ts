/*
 * Holds the building blocks that the invitation cards are made of: the contact, the status line,
 * the archive button and the ad. They call no service and change none of their inputs; a card
 * passes data down, and taps come back up as events. InvitationState is the link between the two
 * sides: a card derives it from the invitation, and the status part turns it into words together
 * with the sent flag. That flag goes through booleanAttribute, so writing the bare attribute in a
 * template counts as true.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { ConversationContact } from '@core/records/conversation';
import { Invitation, InvitationPropertyAd } from '@core/records/invitation';
import { RecordId } from '@core/records/record-id';

/** The contact's photo, "name, age", an optional location line and the verified line. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./invitation-parts.scss'],
  template: `
    <div class="contact-block">
      <img
        class="contact-photo"
        [src]="contact.photo_url"
        appFallback="person"
        [alt]="contact.first_name"
      />
      <div class="contact-lines">
        <strong class="contact-name">{{ contact.full_name }}, {{ contact.age }}</strong>
        @if (location) {
          <span class="location-line">
            <ion-icon name="location-outline"></ion-icon>{{ location }}
          </span>
        }
        @if (showVerified && contact.verified_account === true) {
          <span class="verified"
            ><ion-icon name="checkmark-circle"></ion-icon>Conta Verificada</span
          >
        }
        @if (profile) {
          <a
            class="see-profile"
            role="button"
            tabindex="0"
            (keyup.enter)="openProfile.emit(profile.id)"
            (click)="openProfile.emit(profile.id)"
            >Ver Perfil</a
          >
        }
      </div>
    </div>
  `,
})
export class InvitationContactComponent {
  /**
   * Name and age are joined in the template as they come, for example "Bruno Lima, 30".
   */
  @Input({ required: true }) contact!: ConversationContact;
  /**
   * Null leaves out the whole line with its icon.
   */
  @Input() location: string | null = null;
  /**
   * Not enough by itself: verified_account must also be exactly true, so a truthy value such as 1
   * shows no line.
   */
  @Input() showVerified = true;
  /** The seeker's profile ad, when the card links to it. */
  @Input() profile: { id: RecordId } | null | undefined = null;
  /**
   * Sends the id of the given profile, on a click or on Enter. It cannot fire without a profile,
   * because the link is then not drawn.
   */
  @Output() readonly openProfile = new EventEmitter<unknown>();
}

/** Where an invitation stands, as its card words it; null words nothing. */
export type InvitationState = 'waiting' | 'refused' | null;

/** The "Status Atual" line: worded for the sender or for the one who received the invitation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./invitation-parts.scss'],
  template: `
    <p class="status-row">
      <strong>Status Atual:</strong>
      @if (state === 'waiting') {
        <span class="status waiting">
          <ion-icon name="time-outline"></ion-icon>
          @if (sent) {
            Aguardando resposta de {{ contact.first_name }}.
          } @else {
            {{ contact.first_name }} está aguardando sua resposta.
          }
        </span>
      } @else if (state === 'refused') {
        <span class="status refused">
          <ion-icon name="ban-outline" color="danger"></ion-icon>
          @if (sent) {
            {{ contact.first_name }} recusou o convite. Você pode tentar enviar um novo convite para
            {{ contact.first_name }} após algumas semanas.
          } @else {
            Você recusou o convite de {{ contact.first_name }}. Clique em
            <strong>Aceitar Convite</strong> para reiniciar esta conversa com
            {{ contact.first_name }}.
          }
        </span>
      }
    </p>
  `,
})
export class InvitationStatusComponent {
  /**
   * Only the first name is used here. For Bruno and a waiting state, a sent invitation reads
   * "Aguardando resposta de Bruno." and a received one "Bruno está aguardando sua resposta."
   */
  @Input({ required: true }) contact!: ConversationContact;
  /** The user sent the invitation (otherwise the contact did). */
  @Input({ transform: booleanAttribute }) sent = false;
  /**
   * Null keeps the "Status Atual" label with nothing after it, so a card may leave a status
   * unworded without hiding the row.
   */
  @Input() state: InvitationState = null;
}

/** "Arquivar Conversa", under the status of a refused invitation the user sent. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-archive',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./invitation-parts.scss'],
  template: `
    <ion-button class="archive" fill="outline" color="medium" (click)="archive.emit()">
      <ion-icon slot="start" name="trash-outline"></ion-icon>
      Arquivar Conversa
    </ion-button>
  `,
})
export class InvitationArchiveComponent {
  /**
   * Carries no id, and the button takes no inputs: whoever places it decides when it shows and
   * knows which conversation is meant.
   */
  @Output() readonly archive = new EventEmitter<void>();
}

/** The ad an invitation is about; a tap anywhere opens it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-ad',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./invitation-parts.scss'],
  template: `
    @if (ad) {
      <div
        class="ad-block"
        role="button"
        tabindex="0"
        (keyup.enter)="open.emit(ad.id)"
        (click)="open.emit(ad.id)"
      >
        <div class="ad-photo" [style.background]="ad.main_photo | adBackground"></div>
        <div class="ad-lines">
          <strong class="ad-title">{{ ad.title }}</strong>
          <span class="location-line"
            ><ion-icon name="location-outline"></ion-icon>{{ ad.location }}</span
          >
          <span class="ad-price"
            ><span class="money">{{ ad.rent_price }}</span> por mês</span
          >
          <a class="see-ad">Ver Anúncio</a>
        </div>
      </div>
    } @else {
      <div class="no-ad">
        <div class="no-ad-square"></div>
        <span>O anúncio não está mais disponível.</span>
      </div>
    }
  `,
})
export class InvitationAdComponent {
  /**
   * Null or undefined draws the notice that the ad is no longer available, and that notice has no
   * click handler.
   */
  @Input() ad: InvitationPropertyAd | null | undefined = null;
  /**
   * Sends the ad's id, not the ad. "Ver Anúncio" has no handler of its own; its click bubbles to
   * the surrounding block, so one tap gives one event, and a second handler on the link would give
   * two.
   */
  @Output() readonly open = new EventEmitter<unknown>();
}

/**
 * Reads property_ad alone and turns undefined into null. It does not look at the gallery as
 * getMainAd does: with no property_ad and one ad in the gallery, this returns null and getMainAd
 * returns that ad.
 */
export function adOf(invitation: Invitation): InvitationPropertyAd | null {
  return invitation.property_ad ?? null;
}
