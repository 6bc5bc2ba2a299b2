/*
 * Loads the host's dashboard data in one request and spreads it over the stores. ngOnInit loads
 * first, then reads the stored fraud flag; the view hooks refresh the user type and hold the back
 * button while the page is in view. The page's own flags change through set, a MobX action, while
 * ads, panel and invitations live in shared stores. data_loaded in the host store decides whether
 * a newly built page sends the request or reuses what the stores hold.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { action, makeObservable, observable } from 'mobx';
import { Subscription } from 'rxjs';

import { DeploymentLinks } from '@core/build-config';
import { DeviceAppService } from '@core/platform/device-app.service';
import { UserType } from '@core/records/user-answers';
import {
  COMPATIBLE_BLOCK_SHAPE,
  CompatibleRoommatesBlock,
} from '@core/records/compatible-roommates';
import { readRecord, readRecords } from '@core/records/fill';
import { DistrictReview, HostPanel } from '@core/records/host-panel';
import { PENDING_INVITATION_SHAPE, PendingInvitation } from '@core/records/invitation';
import { RecordId } from '@core/records/record-id';
import { ChannelService } from '@core/services/channel.service';
import { CreditsService } from '@core/services/credits.service';
import { EventsService } from '@core/services/events.service';
import { StorageService } from '@core/services/storage.service';
import { UserService } from '@core/services/user.service';
import { CompatibleRoommatesStore } from '@core/stores/compatible-roommates.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { MessageStore } from '@core/stores/message.store';
import { PropertyStore } from '@core/stores/property.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { UserStore } from '@core/stores/user.store';
import { adPhotoBackground } from '@shared/fallback-image/ad-background.pipe';
import { countText, countWord } from '@shared/pipes/count.pipe';
import { trackPageView } from '@shared/track-page-view';
import { FRAUD_NOTICE_KEY } from '../shared/host.service';
import { propertyFormEntry } from '../onboarding/property-form-entry';
import { answerRateText } from './answer-rate';

/** The host's dashboard: panel, fraud notice, rewards, invitations, own ads, compatible people. */
@trackPageView('host-home-page')
@Component({
  selector: 'app-host-home',
  standalone: false,
  templateUrl: './host-home.page.html',
  styleUrls: ['./host-home.page.scss'],
})
export class HostHomePage implements OnInit {
  readonly userStore = inject(UserStore);
  readonly propStore = inject(PropertyStore);
  readonly hostStore = inject(HostHomeStore);
  readonly messageStore = inject(MessageStore);
  readonly compatibleStore = inject(CompatibleRoommatesStore);
  private readonly roommateStore = inject(RoommateStore);
  private readonly userService = inject(UserService);
  private readonly creditsService = inject(CreditsService);
  private readonly channelService = inject(ChannelService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly deviceApp = inject(DeviceAppService);

  /** Where the fraud notice tells hosts to write. */
  readonly contactEmail = DeploymentLinks.contactEmail;
  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  readonly answerRateText = answerRateText;
  readonly countWord = countWord;
  readonly countText = countText;
  /**
   * Becomes false only when data is there. A failed load leaves it true and raises page_error, so
   * clearing that flag for a retry puts the page back in its loading state.
   */
  loading = true;
  page_error = false;
  user_type: UserType | '' = '';
  checked_fraud_message = false;
  /**
   * Held only between entering and leaving the view.
   */
  private backButton?: Subscription;

  constructor() {
    // set is private, so its name has to be given as a type argument to be listed.
    makeObservable<this, 'set'>(this, {
      loading: observable,
      page_error: observable,
      user_type: observable,
      checked_fraud_message: observable,
      set: action,
    });
  }

  async ngOnInit(): Promise<void> {
    // The load handles its own errors, so the fraud flag is read even after a failed one.
    await this.getAppInitialData();
    await this.get_checked_fraud_message();
  }

  ionViewWillEnter(): void {
    // Read at each entry, because Ionic can keep the page alive while ngOnInit runs just once.
    this.set({ user_type: this.userService.getUserType() });
    // Ionic runs the handler with the highest priority: 10 goes ahead of its own back navigation,
    // which has 0, while an open overlay, at 100, still closes first.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.confirmClose();
    });
  }

  ionViewWillLeave(): void {
    // The subscription belongs to the platform, not to this page; left in place, it would go on
    // asking to close the app from other pages.
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  async getAppInitialData(): Promise<void> {
    // Done ahead of the check below, so the host view is set even when nothing has to be loaded.
    this.userStore.updateUser({ current_view: 'host' });
    // The stores were filled by an earlier load, so no request goes out; the loading state just
    // ends after one second.
    if (this.hostStore.data_loaded) {
      setTimeout(
        () => this.set({ user_type: this.userService.getUserType(), loading: false }),
        1000,
      );
      return;
    }
    try {
      const data = await this.userService.getUserInitialData();
      // Asks for the subscription only while there is no channel, so an existing one is kept.
      if (!this.channelService.myChannel) this.events.publish('channelService:subscribe');
      this.hostStore.setDataLoaded(true);
      // A missing list becomes an empty one, so favorites already in the store are replaced rather
      // than kept.
      this.propStore.setFavorites(listOf(data.favorite_properties));
      this.roommateStore.setFavorites(listOf(data.favorite_roommates));
      const compatible = readRecord<CompatibleRoommatesBlock>(
        data.compatible_roommates,
        COMPATIBLE_BLOCK_SHAPE,
      );
      // Unlike the lists, an absent block leaves the store as it is.
      if (compatible) this.compatibleStore.setCompatibleRoommates(compatible);
      this.hostStore.setDistrictsReviews(readRecords<DistrictReview>(data.districts_reviews, {}));
      this.hostStore.setPanel(readRecord<HostPanel>(data.panel, {}));
      this.messageStore.setPendingInvitations(
        readRecords<PendingInvitation>(data.pending_invitations, PENDING_INVITATION_SHAPE),
      );
      this.set({ loading: false, user_type: this.userService.getUserType() });
    } catch (error) {
      console.error('Host home data failed', error);
      // A refused session can't be cured by a retry, so the user goes to the login, with neither
      // the error view nor a wallet read.
      if ((error as { status?: number })?.status === 401) {
        void this.nav.navigateRoot('login');
        return;
      }
      this.set({ page_error: true });
      // The balance came with the data: the chip shows what the wallet holds, or nothing.
      if (!this.creditsService.store.balance_known) {
        // Not awaited, and a failure is only logged: the balance is secondary and must not hold up
        // the error view.
        this.creditsService.getWallet().catch((e: unknown) => console.warn('No wallet', e));
      }
    }
  }

  /**
   * Works after a failed request because data_loaded is still unset then; the error flag goes
   * first so that the loading state shows during the new attempt.
   */
  tryReload(): void {
    this.set({ page_error: false });
    void this.getAppInitialData();
  }

  async get_checked_fraud_message(): Promise<void> {
    try {
      const seen = await this.storage.get(FRAUD_NOTICE_KEY);
      // Any stored value counts as seen, even false. If the read fails, the notice stays visible.
      if (seen !== null && seen !== undefined) this.set({ checked_fraud_message: true });
    } catch (error) {
      console.error('Fraud notice read failed', error);
    }
  }

  check(): void {
    // Hides the notice at once and stores the flag in the background. Should the write fail, the
    // notice comes back when the page is next built.
    this.set({ checked_fraud_message: true });
    void this.storage.set(FRAUD_NOTICE_KEY, true).catch((e: unknown) => console.error(e));
  }

  get firstAds() {
    // With fewer than five ads it gives them all, and with none an empty list; the store's own
    // list is not changed.
    return this.propStore.my_property_ads.slice(0, 5);
  }

  stepsLeft(done: number): number {
    // Verification has three steps, so 2 done leaves 1. The result is not clamped: done is
    // expected to lie between 0 and 3.
    return 3 - done;
  }

  trustBackgroundStyle(address: string | null | undefined): string {
    return adPhotoBackground(address);
  }

  newPropertyAd(): void {
    void this.nav.navigateForward(propertyFormEntry(this.userStore));
  }

  openConversation(senderId: RecordId): void {
    void this.nav.navigateForward(`conversation/${senderId}`);
  }

  openMyAdsPage(): void {
    void this.nav.navigateRoot('tabs/my-ads');
  }

  openRoommateAd(id: RecordId): void {
    void this.nav.navigateForward(`roommate-detail/${id}`);
  }

  openCompatibleRoommates(): void {
    // The list is opened for the first ad only; without an ad there is no id to put in the path,
    // so nothing happens.
    const first = this.propStore.my_property_ads[0];
    if (first) void this.nav.navigateForward(`compatible-roommates/${first.id}`);
  }

  openPremiumPage(): void {
    void this.nav.navigateForward('credits-pricing');
  }

  private async confirmClose(): Promise<void> {
    // Leaving the app needs the second button; the one with the cancel role only closes the alert.
    const alert = await this.alerts.create({
      header: 'Fechar o Tavinel?',
      message: 'Você tem certeza?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Fechar', handler: () => this.deviceApp.exit() },
      ],
    });
    await alert.present();
  }

  /**
   * Takes just the flags to change and writes them in one action, so observers see loading and
   * user_type change together, not one after the other.
   */
  private set(
    values: Partial<
      Pick<HostHomePage, 'loading' | 'page_error' | 'user_type' | 'checked_fraud_message'>
    >,
  ): void {
    Object.assign(this, values);
  }
}

/**
 * Gives an empty list for null, undefined or anything that isn't an array; the entries themselves
 * are not checked.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
