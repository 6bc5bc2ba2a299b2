import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';

import { ConversationContact } from '@core/records/conversation';
import { Invitation, InvitationPropertyAd, InvitationStatus } from '@core/records/invitation';
import { isAwaiting, isRefused } from '../thread';
import { InvitationState } from './invitation-parts.component';

/** What every card takes and may ask of the page: open an ad or a profile, archive the chat. */
@Directive()
abstract class InvitationCard {
  @Input({ required: true }) invitation!: Invitation;
  @Input({ required: true }) contact!: ConversationContact;
  @Output() readonly openAd = new EventEmitter<unknown>();
  @Output() readonly openProfile = new EventEmitter<unknown>();
  @Output() readonly archive = new EventEmitter<void>();

  get awaiting(): boolean {
    return isAwaiting(this.invitation);
  }

  get rejected(): boolean {
    return isRefused(this.invitation);
  }

  get state(): InvitationState {
    if (this.awaiting) return 'waiting';
    return this.rejected ? 'refused' : null;
  }

  get gallery(): InvitationPropertyAd[] {
    return this.invitation.property_ads_gallery ?? [];
  }
}

/** A host offers the user (a seeker) one or more ads. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-guest-received',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invitation-guest-received.component.html',
  styleUrls: ['./invitation-cards.scss'],
})
export class InvitationGuestReceivedComponent extends InvitationCard implements OnInit {
  /** Named once, when the card is created. */
  main_ad: InvitationPropertyAd | null = null;

  ngOnInit(): void {
    this.main_ad = this.getMainAd();
  }

  getMainAd(): InvitationPropertyAd | null {
    return this.invitation.property_ad ?? this.gallery[0] ?? null;
  }
}

/** A seeker wrote to the user (a host) about one of the user's ads. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-host-received',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invitation-host-received.component.html',
  styleUrls: ['./invitation-cards.scss'],
})
export class InvitationHostReceivedComponent extends InvitationCard {}

/** The user (a seeker) wrote to a host about an ad. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-guest-sent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invitation-guest-sent.component.html',
  styleUrls: ['./invitation-cards.scss'],
})
export class InvitationGuestSentComponent extends InvitationCard {}

/** The user (a host) invited a seeker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-host-sent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invitation-host-sent.component.html',
  styleUrls: ['./invitation-cards.scss'],
})
export class InvitationHostSentComponent extends InvitationCard {
  /** Its status line speaks only of the seeker's answer. */
  override get state(): InvitationState {
    const status = Number(this.invitation.fk_status);
    if (status === InvitationStatus.aguardando_roommate) return 'waiting';
    return status === InvitationStatus.negada_roommate ? 'refused' : null;
  }
}
