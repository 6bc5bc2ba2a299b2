/*
 * Loads one profile by the id in the route and lets the user favourite it, report it, read its
 * reviews or contact the person behind it. `open` fills the fields that the getters and the
 * template read, at the start and again on a retry. A message and a request for phone numbers both
 * need an active own ad first and then pass a gate of their own, coins for the one and a verified
 * mobile number for the other. The page's modals go through the private `openModal`, while the
 * coins dialog has its own service. A sent message and a changed favourite are written back to the
 * shared stores.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { VerifyMobilePage } from '../../account/verify-mobile/verify-mobile.page';
import { Invitation, InvitationStatus } from '@core/records/invitation';
import { PhoneNumbers } from '@core/records/user-answers';
import { CreditsService } from '@core/services/credits.service';
import { RoommateService } from '@core/services/roommate.service';
import { UserService } from '@core/services/user.service';
import { CreditsStore } from '@core/stores/credits.store';
import { FavoriteRoommate, FavoritesStore } from '@core/stores/favorites.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { PropertyStore } from '@core/stores/property.store';
import { SearchStore } from '@core/stores/search.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { loadOwnAdsUnlessLoaded } from '../shared/own-ads';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { ReviewPage } from '../review/review.page';
import { RoommateComplaintPage } from './ad-complaint/ad-complaint.page';
import { MESSAGE_MODAL_ID, RoommateMessagePage } from './message/message.page';
import {
  RoommateProfile,
  RoommateProfileAnswer,
  emptyRoommateProfile,
  detailRows,
  filled,
  habitLines,
} from './roommate-profile';
import { RoommatePhonePage } from './roommate-phone/roommate-phone.page';

export const NO_ACTIVE_AD =
  'Você precisa ter um anúncio ativo para conseguir falar com esta pessoa.';
export const PHONE_FAILURE = 'Não foi possível buscar os telefones agora. Tente novamente.';

/** One seeker's roommate profile, where a host invites the seeker or asks for the numbers. */
@trackPageView('roommate-detail-page')
@Component({
  selector: 'app-roommate-detail',
  standalone: false,
  templateUrl: './roommate-detail.page.html',
  styleUrls: ['./roommate-detail.page.scss'],
})
export class RoommateDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly needCredits = inject(NeedCreditsService);
  private readonly creditsService = inject(CreditsService);
  private readonly userService = inject(UserService);
  private readonly creditStore = inject(CreditsStore);
  private readonly propStore = inject(PropertyStore);
  private readonly hostHome = inject(HostHomeStore);
  private readonly favoritesStore = inject(FavoritesStore);
  private readonly searchStore = inject(SearchStore);
  private readonly userStore = inject(UserStore);
  readonly roomieService = inject(RoommateService);

  /**
   * The profile's id as the route gives it, a string, and '' when the parameter is absent. It is
   * not the user's id, which is `fk_user` in the profile.
   */
  id = '';
  /**
   * Starts as an empty profile, so the getters and the template have fields to read before the
   * answer arrives.
   */
  roommate: RoommateProfile = emptyRoommateProfile();
  /** The profile's load: a refused or missing profile says it is no longer there. */
  readonly load = new PageLoad({ label: 'Roommate profile' });
  my_ad = false;
  invitation: Invitation | false = false;
  ratings: unknown[] = [];
  /**
   * Set when a first message is sent from this page. `invitation` keeps its loaded value, so this
   * flag alone takes the message button away.
   */
  message_sent = false;

  private modalOpen = false;
  /**
   * A failed change of favourite has no text for the user, whereas the task below shows
   * PHONE_FAILURE as a toast.
   */
  private readonly favoriting = new PageTask({ failure: null, label: 'Roommate favourite' });
  private readonly askingPhones = new PageTask({ failure: PHONE_FAILURE, label: 'Phone numbers' });

  constructor() {
    // The route emits its current parameters on subscription, so `id` is set before `ngOnInit`
    // starts the load that needs it.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.id = params.get('id') ?? ''));
  }

  get habits() {
    return habitLines(this.roommate);
  }

  get details() {
    return detailRows(this.roommate);
  }

  readonly filled = filled;

  /**
   * An expired invitation counts as none. Without an invitation, or with status `expirado`, this
   * is true; with `aguardando_roommate` it is false and the chat takes its place.
   */
  get showSendMessageButton(): boolean {
    return (
      !this.message_sent &&
      (!this.invitation || this.invitation.fk_status === InvitationStatus.expirado)
    );
  }

  ngOnInit(): void {
    // `hasActiveAd` counts the own ads held in the store, so they have to be there before the host
    // tries to make contact.
    loadOwnAdsUnlessLoaded(this.hostHome, this.userService);
    // The invite test uses whatever balance is held when this fails.
    this.creditsService.getWallet().catch(() => undefined);
    void this.open();
  }

  open(): Promise<boolean> {
    return this.load.run(
      () => this.roomieService.getById(this.id) as unknown as Promise<RoommateProfileAnswer>,
      (answer) => {
        // An answer without a profile returns false before any field is touched, so the page keeps
        // the values it had.
        if (!answer?.ad) return false;
        // The empty profile comes first, so keys missing from the answer keep their defaults. A
        // key that is present wins even when it is null, as `staying_time` can be.
        this.roommate = { ...emptyRoommateProfile(), ...answer.ad };
        this.my_ad = !!answer.my_ad;
        this.invitation = answer.invitation || false;
        this.ratings = answer.ratings ?? [];
        return true;
      },
    );
  }

  setFavorite(): Promise<void> {
    const id = this.roommate.id;
    // The id is null until a profile is loaded, and then there is nothing to favourite.
    if (id === null) return Promise.resolve();
    return this.favoriting.run(async () => {
      const answer = await this.roomieService.setFavorite(id);
      // An answered refusal is turned into an error, so it ends like a failed request: the store
      // stays as it was and no success toast appears.
      if (!answer.response) throw new Error('The favourite was not changed');
      // The server says which way the toggle went; anything but 'del' is taken as added.
      if (answer.msg === 'del') {
        this.favoritesStore.removeFavoriteRoommate(id);
        void this.helper.presentToast('Perfil removido dos favoritos!', 2000);
      } else {
        this.favoritesStore.addFavoriteRoommate(this.roommate as unknown as FavoriteRoommate);
        void this.helper.presentToast('Perfil adicionado aos favoritos!', 2000);
      }
    });
  }

  openConversation(): void {
    // Conversations go by user, so for profile 211 of user 11 the path is /conversation/11.
    void this.nav.navigateForward(`/conversation/${this.roommate.fk_user}`);
  }

  openReviews(): Promise<unknown> {
    return this.openModal(
      ReviewPage,
      { reviews: this.ratings, user: this.roommate, role: this.userStore.userView },
      { cssClass: ['review-modal', 'bottom-modal'] },
    );
  }

  openAdComplaint(): Promise<unknown> {
    return this.openModal(
      RoommateComplaintPage,
      { fk_roommate: this.roommate.id },
      { cssClass: ['bottom-modal', 'adcomplaint-modal'] },
    );
  }

  /** The invitation: an active own ad, then the coins for it (premium users pay none). */
  async openMessageModal(): Promise<void> {
    // The ad comes before the coins, so a host without an active ad is told so and not sent to the
    // coins dialog first.
    if (!this.hasActiveAd()) return;
    if (!this.creditStore.isBalanceEnough('initial_contact_from_host')) {
      await this.needCredits.open(this.roommate.name);
      return;
    }
    // The answer may lack the user block; the modal then gets empty strings and an unverified
    // account.
    const user = this.roommate.user ?? {};
    const result = await this.openModal(
      RoommateMessagePage,
      {
        id: this.roommate.fk_user,
        name: this.roommate.name,
        photo_url: this.roommate.photo_url,
        fk_roommate: this.roommate.id,
        response_rate: user.response_rate ?? '',
        last_activity: user.last_activity ?? '',
        verified_account: !!user.verified_account,
      },
      { id: MESSAGE_MODAL_ID, cssClass: ['scrollable', 'modal-message'] },
    );
    // Closing without sending, or a tap ignored because another modal is open, gives a different
    // result and leaves the page and the search list unchanged.
    if (result === 'message_sent') {
      this.message_sent = true;
      this.searchStore.setRoommateAdAsContacted(this.id);
    }
  }

  /** The numbers: an active own ad, then a verified mobile number; the server charges the coins. */
  async handlePhoneModal(): Promise<void> {
    if (!this.hasActiveAd()) return;
    // The method ends after the verification modal whatever its result, so the host asks for the
    // numbers again once verified.
    if (!this.userStore.mobileVerified) {
      await this.openModal(
        VerifyMobilePage,
        { name: this.roommate.first_name, photo_url: this.roommate.photo_url },
        { cssClass: ['bottom-modal', 'vmobile-modal'], backdropDismiss: false },
      );
      return;
    }
    // Copied to a constant so that the null check on the next line still holds inside the
    // callback.
    const fkUser = this.roommate.fk_user;
    if (fkUser === null) return;
    const answer = await this.askingPhones.run(() => this.userService.getPhoneNumbers(fkUser));
    // A failed request yields no answer, and the task has already shown its toast.
    if (!answer) return;
    // Only missing coins are singled out. Another refusal goes on to the phone modal, where absent
    // numbers become empty strings.
    if (!answer.success && answer.error === 'insuficient_credits') {
      await this.needCredits.open(this.roommate.name);
      return;
    }
    await this.showPhoneModal(answer);
  }

  showPhoneModal(numbers: PhoneNumbers): Promise<unknown> {
    return this.openModal(
      RoommatePhonePage,
      {
        name: this.roommate.name,
        photo_url: this.roommate.photo_url,
        phone: numbers.phone ?? '',
        cellphone: numbers.cellphone ?? '',
        age: this.roommate.age,
        fk_user: this.roommate.fk_user,
        show_phone: this.roommate.user?.show_phone,
      },
      { cssClass: ['phone-modal', 'bottom-modal'], backdropDismiss: false },
    );
  }

  /**
   * Shows the toast itself when the answer is no, so callers just return.
   */
  private hasActiveAd(): boolean {
    if (this.propStore.countActiveAds > 0) return true;
    void this.helper.presentToast(NO_ACTIVE_AD, 2000);
    return false;
  }

  /** One modal at a time, so a double tap opens one; resolves with its dismissal data. */
  private async openModal(
    component: Parameters<HelperService['openModal']>[0],
    props: Record<string, unknown>,
    options: Parameters<HelperService['openModal']>[2],
  ): Promise<unknown> {
    // Callers see undefined, the same as for a modal closed without data, so an ignored tap has no
    // further effect.
    if (this.modalOpen) return undefined;
    // Set before the first await, so a second tap sees it even while the modal is still being
    // created.
    this.modalOpen = true;
    try {
      return await this.helper.openModal(component, props, options);
    } finally {
      // Runs on a rejection too; otherwise one modal that failed to open would block all later
      // ones on this page.
      this.modalOpen = false;
    }
  }
}
