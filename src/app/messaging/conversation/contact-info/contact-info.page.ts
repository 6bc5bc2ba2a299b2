/*
 * Works out once, when the sheet opens, whether the contact's phone numbers may be shown, and
 * keeps the result in three flags for the template. The other methods answer taps: those that lead
 * to an ad or to the safety tips first wait for the sheet to close, while copying a number leaves
 * it open.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { ClipboardService } from '@core/platform/clipboard.service';
import { Invitation, InvitationStatus } from '@core/records/invitation';
import { PublicUser } from '@core/records/public-user';
import { HelperService } from '@shared/helper.service';
import { HostSafetyPage } from '../host-safety/host-safety.page';
import { RoommateSafetyPage } from '../roommate-safety/roommate-safety.page';

/**
 * Acceptance by either side counts; a status outside this pair is treated as not accepted.
 */
const ACCEPTED = [InvitationStatus.aceita_anunciante, InvitationStatus.aceita_roommate];

/** Who the contact is, and their phone numbers when they allow it and the invitation was accepted. */
@Component({
  selector: 'app-contact-info',
  standalone: false,
  templateUrl: './contact-info.page.html',
  styleUrls: ['./contact-info.page.scss'],
})
export class ContactInfoPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly clipboard = inject(ClipboardService);
  private readonly helper = inject(HelperService);

  @Input() user: Partial<PublicUser> = {};
  @Input() invitation: Invitation | false | null = null;
  @Input() role = 'roommate';

  contactHasVisiblePhone = false;
  acceptedInvitation = false;
  showPhone = false;

  /** The inputs are read once: later changes of the chat do not reach an open sheet. */
  ngOnInit(): void {
    const user = this.user ?? {};
    // Number() makes "3" and 3 match alike; a missing show_phone becomes NaN and matches neither
    // value. Permission alone is not enough, as has_phone must hold too.
    this.contactHasVisiblePhone = [2, 3].includes(Number(user.show_phone)) && !!user.has_phone;
    this.acceptedInvitation =
      !!this.invitation && ACCEPTED.includes(Number(this.invitation.fk_status));
    // Premium stands in for acceptance: with a refused invitation and active_premium true this is
    // still true. It says nothing about the contact's own permission, which stays in
    // contactHasVisiblePhone.
    this.showPhone = user.active_premium === true || this.acceptedInvitation;
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async openPropertyAd(): Promise<void> {
    // The sheet is gone before the navigation starts, so it does not stay open over the ad's page.
    await this.closeModal();
    void this.nav.navigateForward(`property-detail/${this.user.property_ad?.id}`);
  }

  async openRoommateAd(): Promise<void> {
    await this.closeModal();
    void this.nav.navigateForward(`roommate-detail/${this.user.roommate_ad?.id}`);
  }

  async copyPhone(phone: string): Promise<void> {
    try {
      await this.clipboard.copy(phone);
    } catch (error) {
      // A failed copy is only logged, and returning here keeps the success toast from appearing.
      console.error('Phone not copied', error);
      return;
    }
    void this.helper.presentToast('Número copiado com sucesso!', 3000);
  }

  async openSafetyTips(): Promise<void> {
    // Any role other than "host" gets the roommate tips, which is also the default.
    const component = this.role === 'host' ? HostSafetyPage : RoommateSafetyPage;
    // Has to come before the tips are presented: dismiss() without an id closes the topmost modal,
    // which would then be the tips.
    await this.closeModal();
    const modal = await this.modals.create({ component, cssClass: 'bottom-modal safety-modal' });
    await modal.present();
  }
}
