/*
 * Walks the user through choosing the other party, then the ad where one is needed, then the
 * terms, and posts the result as a rental. Choices are written into one form that keeps values as
 * the user sees them; they are converted to the server's form only when sent. Editing skips to the
 * terms with the form filled from the given rental. After the server accepts, a known ad is marked
 * inactive in the store and the modal closes with a success result.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { PropertyAd, PropertyAdStatus } from '@core/records/property-ad';
import { RecordId } from '@core/records/record-id';
import { RentalContact, RentalForm, RentalRole, RentalToEdit } from '@core/records/rental-form';
import { PropertyService } from '@core/services/property.service';
import { PropertyStore } from '@core/stores/property.store';
import { HelperService } from '@shared/helper.service';
import { moneyMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { STAYING_TIMES } from '../../../listings/roommate-steps/staying-time';
import { dateFormatter, moneyFormatter, rentFieldText, todayIso } from './rental-conversion';

export type RentalStep = 'contacts' | 'property' | 'rent_form';
/**
 * Dismiss result after a successful save; a plain close gives an empty text, so the opener can
 * tell the two apart.
 */
export const RENTAL_REGISTERED = 'success';
/**
 * The part shared by a listed contact and the person stored in an edited rental, so the template
 * can show either.
 */
type Party = Pick<RentalContact, 'full_name' | 'photo_url'>;
type AdShown = Pick<PropertyAd, 'title' | 'main_photo'>;

/** Records a rental closed through the app, or edits one: the other party, the ad, the terms. */
@Component({
  selector: 'app-register-rental',
  standalone: false,
  templateUrl: './register-rental.page.html',
  styleUrls: ['./register-rental.page.scss'],
})
export class RegisterRentalPage implements OnInit {
  @Input() role: RentalRole = 'host';
  @Input() rental?: RentalToEdit | null;
  /**
   * Has no effect without a rental; see editing.
   */
  @Input() edit = false;
  /** The ad being deactivated because it was rented: the ad step is skipped. */
  @Input() property_ad?: RecordId | null;

  private readonly modalCtrl = inject(ModalController);
  private readonly propService = inject(PropertyService);
  private readonly propStore = inject(PropertyStore);
  private readonly helper = inject(HelperService);

  readonly stayingTimes = STAYING_TIMES;
  readonly moneyMask = moneyMaskOptions;

  step: RentalStep = 'contacts';
  contact_search = '';
  conversations: RentalContact[] = [];
  loading = true;
  selected_contact: RentalContact | null = null;
  ad_search = '';
  my_ads: PropertyAd[] = [];
  selected_property: PropertyAd | null = null;
  /**
   * Set only when the modal was opened for a known ad. It also decides whether a save may touch
   * the store, so an ad picked in the property step stays as it was.
   */
  ad: PropertyAd | null = null;

  /**
   * Holds the rent as masked text and the date as the picker writes it. formatRentForm turns both
   * into what the server takes.
   */
  readonly rent_form = new FormGroup({
    id: new FormControl<RecordId | null>(null),
    fk_user_guest: new FormControl<RecordId | null>(null),
    fk_user_host: new FormControl<RecordId | null>(null),
    fk_property: new FormControl<RecordId | null>(null),
    staying_time: new FormControl('', { nonNullable: true }),
    rent_price: new FormControl('', { nonNullable: true }),
    moving_date: new FormControl(todayIso(), { nonNullable: true }),
  });

  /**
   * Runs the save and shows the failure toast when it throws. A second run during a pending one
   * sends nothing.
   */
  readonly registering = new PageTask({ failure: 'Erro ao registrar aluguel', label: 'Rental' });

  get isHost(): boolean {
    return this.role === 'host';
  }

  get editing(): boolean {
    return this.edit === true && !!this.rental;
  }

  ngOnInit(): void {
    // Only the first search runs under the overlay.
    const shown = this.helper.presentLoading();
    // getMessagesContact handles its own errors, so this runs after success and failure alike.
    // Waiting for the overlay to be shown first keeps the hide from coming too early, and the
    // catches keep an overlay error from surfacing as an unhandled rejection.
    void this.getMessagesContact().finally(async () => {
      await shown.catch(() => undefined);
      await this.helper.hideLoading().catch(() => undefined);
    });
    // A copy, so the page's list is separate from the store's array.
    this.my_ads = [...this.propStore.my_property_ads];
    if (this.editing) {
      this.populateForm(this.rental!);
      this.step = 'rent_form';
    }
    if (this.hasKnownAd) this.ad = this.propStore.getFromMyPropertyAds(this.property_ad);
  }

  async getMessagesContact(): Promise<void> {
    this.loading = true;
    // Cleared before the request, so a failed search leaves an empty list rather than the previous
    // results.
    this.conversations = [];
    try {
      const answer = await this.propService.getAllStabilishedContacts(this.contact_search);
      this.conversations = answer?.contacts ?? [];
    } catch (error) {
      console.error('Rental contacts failed', error);
      void this.helper.presentAlert('Erro', 'Erro ao buscar contatos');
    } finally {
      this.loading = false;
    }
  }

  onContactSearch(value: string | null | undefined): void {
    this.contact_search = value ?? '';
    void this.getMessagesContact();
  }

  onAdSearch(value: string | null | undefined): void {
    this.ad_search = value ?? '';
    this.searchAds();
  }

  /**
   * Fills only the other side's id: the guest for a host, the host for a seeker. The user's own
   * side stays null in a new rental.
   */
  selectContact(contact: RentalContact): void {
    this.selected_contact = contact;
    const key = this.isHost ? 'fk_user_guest' : 'fk_user_host';
    this.rent_form.controls[key].setValue(contact.id);
  }

  /**
   * Filters the ads already in the store without a request. An ad without a title counts as empty
   * text and matches no search; an empty search brings back the whole list.
   */
  searchAds(): void {
    const search = this.ad_search.toLowerCase();
    const own = this.propStore.my_property_ads;
    this.my_ads = search
      ? own.filter((ad) => (ad.title ?? '').toLowerCase().includes(search))
      : [...own];
  }

  selectAd(ad: PropertyAd): void {
    this.selected_property = ad;
    this.rent_form.controls.fk_property.setValue(ad.id ?? null);
  }

  /**
   * A host without a known ad goes contacts, property, rent_form; others go from contacts to
   * rent_form. On the last step it does nothing.
   */
  nextStep(): void {
    if (this.step === 'contacts') {
      this.step = !this.isHost || this.hasKnownAd ? 'rent_form' : 'property';
    } else if (this.step === 'property') {
      this.step = 'rent_form';
    }
  }

  /**
   * setValue throws if a control is missing, so each one gets a value, with null or empty text for
   * absent data. A rent of 800.5 becomes "R$ 800,5", and a missing date becomes today.
   */
  populateForm(rental: RentalToEdit): void {
    this.rent_form.setValue({
      id: rental.id,
      fk_user_guest: rental.fk_user_guest ?? null,
      fk_user_host: rental.fk_user_host ?? null,
      fk_property: rental.fk_property ?? null,
      staying_time: rental.staying_time ?? '',
      rent_price: rentFieldText(rental.rent_price),
      moving_date: dateFormatter(rental.moving_date, 'toISO') || todayIso(),
    });
  }

  /** The body to send; the form keeps what the user sees, so a retry converts it afresh. */
  formatRentForm(): RentalForm {
    // The ad in the form wins over the property_ad input, which is used when none was picked; with
    // neither, null is sent.
    const value = this.rent_form.getRawValue();
    return {
      ...value,
      fk_property: value.fk_property ?? (this.hasKnownAd ? this.property_ad! : null),
      rent_price: moneyFormatter(value.rent_price),
      moving_date: dateFormatter(value.moving_date, 'toLocale'),
    };
  }

  async registerRental(): Promise<void> {
    await this.registering.run(async () => {
      const body = this.formatRentForm();
      const answer = await this.propService.registerRent(body);
      // Throwing hands a refusal to the same failure path as a network error: the store update,
      // the success toast and the closing below are skipped, and the modal stays open for a retry.
      if (answer?.response === false) throw new Error('Rental refused');
      // The rented ad goes inactive only once the server has the rental.
      if (this.ad && body.fk_property !== null) this.markRented(body.fk_property);
      await this.helper.presentToast('Aluguel registrado com sucesso');
      await this.closeModal(RENTAL_REGISTERED);
    });
  }

  closeModal(result = ''): Promise<boolean> {
    return this.modalCtrl.dismiss(result);
  }

  /** The person the form names: the rental's other side when editing, else the chosen contact. */
  get otherParty(): Party | null {
    // Editing reads the rental itself, because no contact is selected on that path.
    if (this.editing) return (this.isHost ? this.rental!.guest : this.rental!.host) ?? null;
    return this.selected_contact;
  }

  /** The ad the form names (host only); null for an edited rental whose ad is gone. */
  get adShown(): AdShown | null {
    if (this.editing) return this.rental!.property_ad ?? null;
    return this.ad ?? this.selected_property;
  }

  /**
   * Compares with undefined and null instead of testing truthiness, so an id of 0 would still
   * count as known.
   */
  private get hasKnownAd(): boolean {
    return this.property_ad !== undefined && this.property_ad !== null;
  }

  /**
   * The store call is a toggle, so it runs only for an active ad; on an inactive one it would
   * switch the ad back on. An id the store does not hold changes nothing.
   */
  private markRented(id: RecordId): void {
    const ad = this.propStore.getFromMyPropertyAds(id);
    if (ad?.fk_status === PropertyAdStatus.active) this.propStore.togglePropertyAd(id);
  }
}
