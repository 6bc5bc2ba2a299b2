/*
 * Shows a host's own ads, with the actions that their state allows, and in a second segment the
 * bookings made on them. Ads live in the property store and are looked up there by id, while
 * bookings are fetched by `bookingsLoad` and held in an observable field. A deactivation passes
 * through its dialogs first, then the request, and only then the store, so a refused or failed
 * request leaves the ad as it was. Asynchronous work runs inside shared tasks: one for status
 * changes, one for the ads limit and one for modals.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActionSheetController, AlertController, NavController, Platform } from '@ionic/angular';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Subscription } from 'rxjs';

import { Booking } from '@core/records/booking';
import { PropertyAd, PropertyAdStatus } from '@core/records/property-ad';
import { RecordId } from '@core/records/record-id';
import {
  BOOKING_SETTINGS_CSS,
  BookingSettingsPage,
} from '../../bookings/booking-settings/booking-settings.page';
import {
  RENTAL_REGISTERED,
  RegisterRentalPage,
} from '../../bookings/shared/register-rental/register-rental.page';
import { BookingService, bookingsOf } from '@core/services/booking.service';
import { InvitationService } from '@core/services/invitation.service';
import { PropertyService } from '@core/services/property.service';
import { CreditsStore } from '@core/stores/credits.store';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { NeedCreditsService } from '../../wallet/need-credits/need-credits.service';
import { EXTRA_SLOT_LABEL, HostService } from '../shared/host.service';
import { propertyFormEntry } from '../onboarding/property-form-entry';
import { AdState, adState, pendingInvitationsHeader } from './ad-states';
import { ExtraSlotPage } from './extra-slot/extra-slot.page';
import { BoostResult, ModalAdPage } from './modal-ad/modal-ad.page';
import { ModalDetailsPage } from './modal-details/modal-details.page';

/** The host's own ads with their states and actions, and the bookings made on them. */
@trackPageView('my-ads-page')
@Component({
  selector: 'app-my-ads',
  standalone: false,
  templateUrl: './my-ads.page.html',
  styleUrls: ['./my-ads.page.scss'],
})
export class MyAdsPage implements OnInit {
  readonly propStore = inject(PropertyStore);
  readonly userStore = inject(UserStore);
  private readonly creditStore = inject(CreditsStore);
  private readonly propService = inject(PropertyService);
  private readonly bookingService = inject(BookingService);
  private readonly invitationService = inject(InvitationService);
  private readonly hostService = inject(HostService);
  private readonly helper = inject(HelperService);
  private readonly needCredits = inject(NeedCreditsService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  /**
   * 0 is the ads segment, 1 the bookings segment.
   */
  tab: 0 | 1 = 0;
  /**
   * Observed by reference only: replace the whole array through `setBookings`, because pushing
   * into it would not redraw the page.
   */
  bookings: Booking[] = [];
  /** The bookings segment says that its list failed, with a way to load it again. */
  readonly bookingsLoad = new PageLoad({ label: 'Host bookings' });
  /**
   * Set only between entering and leaving the page.
   */
  private backButton?: Subscription;

  /**
   * Shared by activation and deactivation. Its `busy` flag also keeps `disablePropertyAd` from
   * opening dialogs during a running change.
   */
  readonly toggling = new PageTask({ label: 'Ad status change' });
  /**
   * The host waits for the limits behind a loading overlay.
   */
  readonly starting = new PageTask({ overlay: true, label: 'Ads limit' });
  /**
   * Shared by the page's modals. With `failure: null`, a modal that fails to open shows no
   * message.
   */
  readonly opening = new PageTask({ failure: null, label: 'Ad modal' });

  constructor() {
    // `setBookings` is named in the type arguments because it is private, and TypeScript would
    // otherwise reject it as a key.
    makeObservable<this, 'setBookings'>(this, {
      tab: observable,
      bookings: observableRef,
      setTab: action,
      setBookings: action,
    });
  }

  /**
   * The first callback fetches and the second takes over the answer. An error in either one counts
   * as a failed load, which the segment reports instead of claiming that there are no bookings.
   */
  ngOnInit(): Promise<boolean> {
    return this.bookingsLoad.run(
      () => this.bookingService.getMyBookingsAsHost(),
      (answer) => {
        const bookings = bookingsOf(answer);
        // An empty array is truthy and passes as a valid answer. Only an answer without a list
        // throws.
        if (!bookings) throw new Error('The answer holds no list of bookings');
        this.setBookings(bookings);
        return true;
      },
    );
  }

  ionViewWillEnter(): void {
    // Priority 10 puts this handler ahead of Ionic's own back navigation but behind open overlays,
    // so the back button closes a dialog first and otherwise goes to the host's home.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot('tabs/host-home');
    });
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive in its stack after leaving it, so destruction cannot be relied on
    // here. A subscription left open would catch the back button on other pages.
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /**
   * The state depends on the ad's status and also on the host's extra slot credits, so the same
   * status can offer different actions.
   */
  stateOf(ad: PropertyAd): AdState | null {
    return adState(ad.fk_status, this.creditStore.getCreditsAmountByType(EXTRA_SLOT_LABEL));
  }

  setTab(value: unknown): void {
    // Accepts whatever the segment emits: 1 and '1' both give 1, while undefined becomes NaN and
    // falls back to 0.
    this.tab = Number(value) === 1 ? 1 : 0;
  }

  activate(ad: PropertyAd): void {
    // This local name hides the imported MobX `action` inside the method. A null state, or one
    // without an activation, matches no branch and does nothing.
    const action = this.stateOf(ad)?.activation;
    if (action === 'enable') void this.enablePropertyAd(ad.id!);
    else if (action === 'disable') void this.disablePropertyAd(ad.id!);
    else if (action === 'extra-slot') void this.activateExtraAd(ad.id!);
  }

  async enablePropertyAd(id: RecordId): Promise<void> {
    await this.toggling.run(async () => {
      // Throws when the change is refused or fails, which skips the success toast and hands the
      // error to the task.
      await this.toggle(id);
      void this.helper.presentToast('Anúncio ativado com sucesso!', 3000);
    });
  }

  async activateExtraAd(id: RecordId): Promise<void> {
    await this.opening.run(() => this.helper.openModal(ExtraSlotPage, { property: id }));
  }

  /**
   * Collects the host's choices without sending anything. Requests start only in `disableAd` or
   * `registerRental`, after the last sheet.
   */
  async disablePropertyAd(id: RecordId): Promise<void> {
    if (this.toggling.busy) return;
    const ad = this.propStore.getFromMyPropertyAds(id);
    if (!ad) return;
    // A missing or non-numeric count becomes 0, so it raises no alert.
    const count = Number(ad.invitations_count) || 0;
    let cancelInvitations = false;
    // Asked only when this is the host's last ad: one ad with 3 invitations brings the alert, two
    // ads with 3 do not. In the latter case the invitations are left alone.
    if (this.propStore.my_property_ads.length < 2 && count > 0) {
      cancelInvitations = await this.warningInvitations(count);
    }
    await this.confirmDisable(id, cancelInvitations);
  }

  /** Whether the host chose to cancel the ad's pending invitations. */
  async warningInvitations(count: number): Promise<boolean> {
    const alert = await this.alerts.create({
      header: pendingInvitationsHeader(count),
      message:
        'Desaja cancelar estes convites enviados ou recebidos? Ao cancelar estes convites, eles não serão mais exibidos em seu chat.',
      buttons: [
        { text: 'Não cancelar', role: 'cancel' },
        { text: 'Cancelar todos', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Leaving by any other route, such as tapping the backdrop, counts as not cancelling.
    return role === 'confirm';
  }

  /** The invitations are cancelled only once the host has confirmed the deactivation. */
  async confirmDisable(id: RecordId, cancelInvitations: boolean): Promise<void> {
    const first = await this.sheet([
      { text: 'Quarto foi alugado', role: 'rented' },
      { text: 'Quero apenas desativar o anúncio', role: 'disable' },
    ]);
    if (first === 'disable') return this.disableAd(id, cancelInvitations);
    // A cancelled or dismissed sheet ends the flow, and the choice about invitations is dropped
    // with it.
    if (first !== 'rented') return;
    // A rental made elsewhere shares the "disable" role, as it is handled just like a plain
    // deactivation.
    const second = await this.sheet([
      { text: 'Aluguei pelo Tavinel', role: 'rental' },
      { text: 'Aluguei fora da Tavinel', role: 'disable' },
    ]);
    if (second === 'disable') return this.disableAd(id, cancelInvitations);
    if (second === 'rental') return this.registerRental(id, cancelInvitations);
  }

  /**
   * The rental modal marks the ad inactive once the server has the rental; the invitations the
   * host chose to cancel go only then.
   */
  async registerRental(id: RecordId, cancelInvitations = false): Promise<void> {
    const result = await this.opening.run(() =>
      this.helper.openModal<string>(RegisterRentalPage, {
        role: this.userStore.userView,
        property_ad: id,
      }),
    );
    // Closing the modal without a rental gives some other result, so the invitations stay even if
    // the host chose to cancel them.
    if (result !== RENTAL_REGISTERED || !cancelInvitations) return;
    // The rental already stands at this point, so a failed cancellation is only logged. It runs
    // outside a task, and without the catch the rejection would go unhandled.
    await this.invitationService
      .rejectAllPropertyInvitations(id)
      .catch((error: unknown) => console.error('Invitations not cancelled', error));
  }

  async openBookingSettings(): Promise<void> {
    await this.opening.run(() =>
      this.helper.openModal(BookingSettingsPage, {}, { cssClass: BOOKING_SETTINGS_CSS }),
    );
  }

  async disableAd(id: RecordId, cancelInvitations = false): Promise<void> {
    await this.toggling.run(async () => {
      // Comes before the status change: if the cancellation fails, the error leaves the task at
      // once and the ad stays active.
      if (cancelInvitations) await this.invitationService.rejectAllPropertyInvitations(id);
      await this.toggle(id);
      void this.helper.presentToast('Anúncio desativado com sucesso!', 3000);
    });
  }

  editPropertyAd(id: RecordId): void {
    // An object in the path array becomes matrix parameters, so id 9 gives `property-form;id=9`,
    // not a path segment.
    void this.nav.navigateForward(['property-form', { id }]);
  }

  editPropertyPhotos(id: RecordId): void {
    void this.nav.navigateForward(['property-form', 'photos', { id }]);
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(`property-detail/${id}`);
  }

  openPageCompatibleMates(id: RecordId): void {
    void this.nav.navigateForward(`compatible-roommates/${id}`);
  }

  openBookingDetail(id: RecordId): void {
    void this.nav.navigateForward(`booking-detail-host/${id}`);
  }

  async openPropertyAdBoostModal(id: RecordId): Promise<void> {
    const ad = this.propStore.getFromMyPropertyAds(id);
    // An id that is not in the store gives undefined here and gets the same alert as an inactive
    // ad.
    if (ad?.fk_status !== PropertyAdStatus.active) {
      await this.helper.presentAlert('Este anúncio precisa estar ativo para ser impulsionado!');
      return;
    }
    const result = await this.opening.run(() =>
      this.helper.openModal<BoostResult>(
        ModalAdPage,
        { fk_property: id },
        { cssClass: 'bottom-modal modal-ad-page' },
      ),
    );
    // A modal closed without a result matches neither branch and changes nothing.
    if (result?.status === true) {
      void this.helper.presentToast('Anúncio Impulsionado com sucesso!', 2000);
      // Marks the ad locally, so the card shows the boost without fetching the list again.
      this.propStore.setPropertyAdData(id, 'has_boost', true);
    } else if (result?.error === 'insuficient_credits') {
      // The error code is compared literally, so its spelling has to stay equal to what the modal
      // returns.
      void this.needCredits.open();
    }
  }

  async openPropertyAdBoostDetailsModal(id: RecordId): Promise<void> {
    await this.opening.run(() =>
      this.helper.openModal(
        ModalDetailsPage,
        { fk_property: id },
        { cssClass: 'bottom-modal modal-details' },
      ),
    );
  }

  async newPropertyAd(): Promise<void> {
    const limits = await this.starting.run(
      async () => (await this.hostService.getUserAdsLimit()).limits,
    );
    // No limits means that the request did not succeed. Neither the form nor the modal opens,
    // because the host's room is unknown.
    if (!limits) return;
    if (limits.current_ads < limits.max_ads) {
      // A host who left the tab meanwhile is not taken into the form.
      this.starting.whilePresent(() => this.nav.navigateForward(propertyFormEntry(this.userStore)));
    } else {
      // Opened under `opening`, after the `starting` task has ended, so the loading overlay does
      // not cover the modal. It is not awaited, so this method resolves while the modal is still
      // open.
      void this.opening.run(() =>
        this.helper.openModal(ExtraSlotPage, { max_ads: limits.max_ads }),
      );
    }
  }

  /**
   * An action of its own because it runs after an awaited request, where MobX no longer treats
   * writes as part of an earlier action.
   */
  private setBookings(list: Booking[]): void {
    this.bookings = list;
  }

  /**
   * Both directions use this one call, which flips the status. Callers run it inside `toggling`,
   * which deals with the errors it throws.
   */
  private async toggle(id: RecordId): Promise<void> {
    const answer = (await this.propService.togglePropertyAd(id)) as { response?: unknown } | null;
    // Only an explicit `false` is a refusal; a null answer, or one without the field, passes as
    // success.
    if (answer?.response === false) throw new Error('Status change refused');
    // Reached only after the server has accepted: an ad with status 1 then becomes 2 in the store.
    this.propStore.togglePropertyAd(id);
  }

  /** An action sheet headed "Desativar anúncio" with a cancel button; resolves with the role. */
  private async sheet(buttons: Array<{ text: string; role: string }>): Promise<string | undefined> {
    const sheet = await this.sheets.create({
      header: 'Desativar anúncio',
      buttons: [...buttons, { text: 'Cancelar', icon: 'close', role: 'cancel' }],
    });
    await sheet.present();
    // The role may be undefined when the sheet is dismissed without one. Callers treat unknown
    // roles as a cancellation.
    const { role } = await sheet.onDidDismiss();
    return role;
  }
}
