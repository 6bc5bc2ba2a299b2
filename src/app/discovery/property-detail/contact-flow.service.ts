/*
 * Routes a user from an ad to one of the contact channels and turns each modal's result or server
 * answer into the next step. The choice sheet resolves with a ContactChoice, which picks the
 * method to run; those three methods can also be called directly, so each tests the sign-in
 * itself. The ad page passes a ContactTarget along the whole path, and its messageSent callback is
 * the way back to the page. The service keeps no state of its own between calls; a new profile is
 * handed over through the roommate store.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { VerifyMobilePage } from '../../account/verify-mobile/verify-mobile.page';
import { PropertyAdDetail } from '@core/records/property-answers';
import { PublicUser } from '@core/records/public-user';
import { RecordId } from '@core/records/record-id';
import { BrowserService } from '@core/platform/browser.service';
import { AuthService } from '@core/services/auth.service';
import { UserService } from '@core/services/user.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { RoommateChainService } from '../../listings/roommate-steps/roommate-chain.service';
import { HelperService } from '@shared/helper.service';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { PhonePage } from '../phone/phone.page';
import { CompleteProfilePage } from './complete-profile/complete-profile.page';
import { PropertyMessagePage } from './message/message.page';
import { PartnerContactPage } from './partner-contact/partner-contact.page';
import { HostService } from '../../listings/shared/host.service';

/**
 * The sheet's dismiss data. Closing it without a choice gives a value that matches none of these,
 * so nothing starts.
 */
export type ContactChoice = 'open-message-modal' | 'open-whatsapp' | 'open-phone-modal';

/** What the flow reads of the ad page, and how it tells the page a first message went out. */
export interface ContactTarget {
  /**
   * Sent with the contact report; the first message uses property.id instead.
   */
  id: RecordId;
  property: PropertyAdDetail;
  user: PublicUser;
  messageSent(): void;
}

/**
 * The ways from an ad to its advertiser: the in-app chat (or first the roommate profile that
 * writing needs), the advertiser's outside link, and the phone numbers the server charges for.
 */
@Injectable()
export class ContactFlowService {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly roomieStore = inject(RoommateStore);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(BrowserService);
  private readonly hostService = inject(HostService);
  private readonly needCredits = inject(NeedCreditsService);
  private readonly chain = inject(RoommateChainService);

  async presentContactActionSheet(t: ContactTarget): Promise<void> {
    const choice = await this.helper.openModal<ContactChoice>(
      PartnerContactPage,
      {
        name: t.user.first_name,
        cta_url: t.property.cta_url ?? null,
        chat_visible: t.property.chat_visible,
        active_premium: t.user.active_premium,
      },
      { cssClass: 'bottom-modal partnerc-modal', backdropDismiss: true },
    );
    if (choice === 'open-message-modal') await this.openMessageModal(t);
    else if (choice === 'open-whatsapp') await this.openWhatsapp(t);
    else if (choice === 'open-phone-modal') await this.handlePhoneModal(t);
  }

  async openMessageModal(t: ContactTarget): Promise<void> {
    if (!this.signedIn()) return;
    // A user who has both a roommate ad and own property ads does not get this type and goes on to
    // the complete-profile modal.
    if (this.userService.getUserType() === 'has_roommate_ad') {
      const result = await this.helper.openModal<string>(
        PropertyMessagePage,
        {
          id: t.user.id,
          name: t.user.first_name,
          photo_url: t.user.photo_url,
          response_rate: t.user.response_rate,
          last_activity: t.user.last_activity,
          verified_account: t.user.verified_account,
          fk_property: t.property.id,
          fk_roommate: this.roomieStore.roommate_ad.id,
          property_ad: t.property,
        },
        { cssClass: 'scrollable modal-message' },
      );
      // Closing the sheet without sending resolves with no data, so the page is told only after a
      // send that succeeded.
      if (result === 'message_sent') t.messageSent();
      return;
    }
    const agreed = await this.helper.openModal<string>(
      CompleteProfilePage,
      { name: t.user.first_name, photo_url: t.user.photo_url, type: 'both' },
      { cssClass: 'bottom-modal cprofile-modal' },
    );
    if (agreed === 'show_roommate_form') await this.newRoommateAd(t);
  }

  /** Starts the roommate profile from the ad: its place and rent, then about me and finish. */
  async newRoommateAd(t: ContactTarget): Promise<void> {
    const ad = t.property;
    // The store is filled before the chain opens because openShortChain takes no arguments; opened
    // first, it would start without the ad's place and rent. An ad in Vila Mariana at 1200 gives
    // address 'Vila Mariana' and rent_price 1200.
    this.roomieStore.setRoommateAd({
      fk_district: ad.fk_district,
      fk_city: ad.fk_city,
      fk_state: ad.fk_state,
      has_address: true,
      address: ad.district ?? '',
      lat: ad.lat ?? '',
      lng: ad.lng ?? '',
      rent_price: ad.rent_price_original ?? '',
    });
    await this.chain.openShortChain();
  }

  async openWhatsapp(t: ContactTarget): Promise<void> {
    if (!this.signedIn()) return;
    // The report is the advertiser's statistic; the user leaves whether or not it arrives.
    this.hostService
      .sendCtaWebhook(t.user.id, t.id)
      .catch((error: unknown) => console.warn('Contact report not sent', error));
    // Not held back by the report, which may still be under way here; its catch above keeps a
    // failed one from becoming an unhandled rejection.
    await this.browser.openSystemBrowser(t.property.cta_url);
  }

  async handlePhoneModal(t: ContactTarget): Promise<void> {
    if (!this.signedIn()) return;
    let answer;
    try {
      answer = await this.userService.getPhoneNumbers(t.user.id);
    } catch (error) {
      // A failure is not the advertiser hiding the numbers: say it failed.
      console.error('Could not get the phone numbers', error);
      void this.helper.presentToast('Não foi possível buscar os telefones. Tente novamente.');
      return;
    }
    // The error code counts only when success is not true. The match is exact, so the spelling
    // must stay the one the server sends.
    if (answer?.success !== true && answer?.error === 'insuficient_credits') {
      await this.needCredits.open(t.user.first_name);
      return;
    }
    if (answer?.success !== true && answer?.error === 'need_mobile_verification') {
      await this.helper.openModal(
        VerifyMobilePage,
        { name: t.user.first_name, photo_url: t.user.photo_url },
        { cssClass: 'vmobile-modal bottom-modal', backdropDismiss: false },
      );
      return;
    }
    // Any other answer lands here, even one without numbers: { foo: 1 } opens the sheet with two
    // empty strings.
    await this.openPhoneModal(t, answer?.phone ?? '', answer?.cellphone ?? '');
  }

  async openPhoneModal(t: ContactTarget, phone: string, cellphone: string): Promise<void> {
    await this.helper.openModal(
      PhonePage,
      {
        name: t.user.first_name,
        photo_url: t.user.photo_url,
        phone,
        cellphone,
        age: t.user.age,
        fk_user: t.user.id,
        show_phone: t.user.show_phone,
      },
      { cssClass: 'phone-modal bottom-modal', backdropDismiss: false },
    );
  }

  /**
   * Sends a signed-out user to the login page as a side effect. Callers must stop on false; the
   * interrupted flow is not resumed from here.
   */
  private signedIn(): boolean {
    if (this.auth.user_authenticated) return true;
    void this.nav.navigateForward('/login');
    return false;
  }
}
