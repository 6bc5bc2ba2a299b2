/*
 * Lets a seeker set a city and a district, then either checks them for the next step of the chain
 * (`proceed`) or stores them in an existing profile (`submit`). The form holds the values: the
 * list sheet and the map both write into it, and both saves read from it. A map drag empties the
 * district, and the next save asks the geocoder for a name before it validates. The sheet closes
 * after the server has accepted the values; a refusal leaves it open with messages.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { EmbeddedMap, MapPoint, MapsService } from '@core/platform/maps.service';
import { LocationItem } from '@core/records/location-item';
import { RecordId } from '@core/records/record-id';
import { OnboardingStore } from '@core/stores/onboarding.store';
import {
  LocationAutocompleteMode,
  LocationAutocompletePage,
  LocationAutocompleteResult,
} from '../../../discovery/location-autocomplete/location-autocomplete.page';
import {
  FormMessages,
  REQUIRED_TEXT as REQUIRED,
  serverRefusal,
  validationErrors,
} from '@shared/forms';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { RoommateDraftService } from '../roommate-draft.service';
import { GO_NEXT, STORED } from '../step-results';
import { districtName } from './district-name';
const MAP_CHECK_MS = 150;
const MAP_ZOOM = 9;

/**
 * The map gives numbers and list items can give strings such as '-25.42'; null means no point is
 * known. The form keeps whichever form it was given.
 */
type Coordinate = number | string | null;

/**
 * Null, undefined and an empty string become 0, and '-25.42' becomes -25.42. Text that is not a
 * number gives NaN.
 */
function decimal(value: Coordinate | undefined): number {
  return Number(value ?? 0);
}

/** Where the seeker wants to rent: a city, and a district from the list or a point on the map. */
@trackPageView('rf-location')
@Component({
  selector: 'app-location',
  standalone: false,
  templateUrl: './location.page.html',
  styleUrls: ['../step.scss', './location.page.scss'],
})
export class RoommateFormLocationPage implements OnDestroy {
  private readonly drafts = inject(RoommateDraftService);
  private readonly onboarding = inject(OnboardingStore);
  private readonly maps = inject(MapsService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly editing = this.drafts.editing;
  readonly mapsAvailable = this.maps.available;

  readonly form: FormGroup<{
    city: FormControl<string>;
    address: FormControl<string>;
    fk_city: FormControl<RecordId | null>;
    fk_state: FormControl<RecordId | null>;
    lat: FormControl<Coordinate>;
    lng: FormControl<Coordinate>;
    has_address: FormControl<boolean | null>;
  }>;
  readonly messages: FormMessages<'city' | 'address'>;
  /** The chain only checks the values, without the overlay; a save stores them under it. */
  readonly saving = new PageTask({
    failure: (error) => this.takeRefusal(error),
    label: 'Profile location',
  });
  /**
   * Kept apart from `saving`, so opening the location sheet does not go through the save's refusal
   * handling.
   */
  private readonly picking = new PageTask({ failure: null, label: 'Location sheet' });

  /**
   * True when the city has both its id and its state's id, or once one was picked from the list; a
   * city name alone is not enough.
   */
  choosen_city: boolean;
  show_map = false;
  /**
   * Set by a drag, and read on saving to decide whether an empty district may be filled from the
   * map.
   */
  map_dragged = false;
  unknown_location = false;

  private map?: EmbeddedMap;
  private mapCheck?: ReturnType<typeof setInterval>;

  constructor() {
    const draft = this.drafts.draft;
    // Both branches give the same keys, so the form below is built in one way. The values are
    // copied once; later changes in the stores do not reach the form.
    const start = this.editing
      ? {
          city: draft.location,
          address: draft.address,
          fk_city: draft.fk_city,
          fk_state: draft.fk_state,
          lat: draft.lat,
          lng: draft.lng,
          has_address: draft.has_address,
        }
      : {
          // A new profile starts from the starting location, not from an unfinished chain.
          city: this.onboarding.city ?? '',
          address: '',
          fk_city: this.onboarding.fk_city,
          fk_state: this.onboarding.fk_state,
          lat: this.onboarding.lat,
          lng: this.onboarding.lng,
          has_address: false,
        };
    // Applies to the city and district texts. The ids and coordinates have no validator, so a null
    // among them does not stop a save on this page; the server judges it.
    const required = { nonNullable: true as const, validators: Validators.required };
    this.form = new FormGroup({
      city: new FormControl(start.city ?? '', required),
      address: new FormControl(start.address ?? '', required),
      fk_city: new FormControl<RecordId | null>(start.fk_city ?? null),
      fk_state: new FormControl<RecordId | null>(start.fk_state ?? null),
      lat: new FormControl<Coordinate>(start.lat ?? null),
      lng: new FormControl<Coordinate>(start.lng ?? null),
      has_address: new FormControl<boolean | null>(start.has_address ?? null),
    });
    this.messages = new FormMessages(
      this.form,
      { city: [['required', REQUIRED]], address: [['required', REQUIRED]] },
      'submitted',
    );
    this.choosen_city = Boolean(start.fk_city && start.fk_state);
  }

  get submitted(): boolean {
    return this.messages.submitted;
  }

  /**
   * Shows a refusal from either source: the server not knowing the city after a submit, or the
   * field's own message, such as an empty city.
   */
  get cityRefused(): boolean {
    return (this.submitted && this.unknown_location) || this.messages.message('city') !== '';
  }

  get districtMissing(): boolean {
    return this.messages.message('address') !== '';
  }

  /**
   * Ends the search for the map's container if the page closes before it appears. With no search
   * started, the call does nothing.
   */
  ngOnDestroy(): void {
    clearInterval(this.mapCheck);
  }

  async openLocationModal(mode: LocationAutocompleteMode): Promise<void> {
    const picked = await this.picking.run(() =>
      this.helper.openModal<LocationAutocompleteResult>(LocationAutocompletePage, {
        mode,
        fk_city: this.form.controls.fk_city.value,
      }),
    );
    // A sheet closed without a choice leaves the form as it was.
    if (!picked?.selected) return;
    if (mode === 'cities') this.citySelected(picked.selected);
    else this.districtSelected(picked.selected);
  }

  /**
   * The district is emptied because it belonged to the previous city, which makes the form
   * incomplete until a new one is set.
   */
  citySelected(city: LocationItem): void {
    this.form.patchValue({
      city: city.name,
      lat: city.lat,
      lng: city.lng,
      fk_city: city.id,
      fk_state: city.fk_state,
      address: '',
    });
    this.choosen_city = true;
    // The refusal was about the previous city's id, so it must not stay on the new one.
    this.unknown_location = false;
    // Keeps an open map on the form's point, since naming a district later reads the map's centre.
    // Without a map, the form alone changes.
    this.map?.moveTo({ lat: decimal(city.lat), lng: decimal(city.lng) });
  }

  /**
   * The coordinates stay as they are: picking a district changes its name, not the point.
   */
  districtSelected(district: LocationItem): void {
    this.form.patchValue({ address: district.name, has_address: true });
  }

  /** The map is made once its container is on the page. */
  loadMap(): void {
    // A second tap must not start another search, which would lead to a second map in the same
    // container.
    if (this.show_map) return;
    this.show_map = true;
    this.mapCheck = setInterval(() => {
      const container = this.host.nativeElement.querySelector<HTMLElement>('#rflocation_map');
      if (!container) return;
      // Stops before the map is made, because making it is asynchronous and another tick would
      // find the container again.
      clearInterval(this.mapCheck);
      void this.initMap(container);
    }, MAP_CHECK_MS);
  }

  async initMap(container: HTMLElement): Promise<void> {
    const { lat, lng } = this.form.getRawValue();
    try {
      this.map = await this.maps.createMap(
        container,
        { lat: decimal(lat), lng: decimal(lng) },
        MAP_ZOOM,
      );
    } catch (error) {
      console.error('The map could not be made', error);
      return;
    }
    // The new point makes the old district name wrong, so it is emptied. Naming waits for the
    // save, so several drags cost one geocoder request.
    this.map.onDragEnd((center: MapPoint) => {
      this.form.patchValue({ lat: center.lat, lng: center.lng, address: '' });
      this.map_dragged = true;
    });
  }

  /** Names the map's centre after the district or region that the geocoder finds there. */
  async geocodeDistrict(): Promise<void> {
    if (!this.map) return;
    // Read once, before the wait, so that the name and the stored coordinates belong to the same
    // point even if the map moves meanwhile.
    const center = this.map.center();
    const answer = await this.maps.reverseGeocode(center);
    // Without a name the district becomes an empty string, which the required check then refuses.
    this.form.patchValue({
      has_address: true,
      address: districtName(answer, this.form.controls.city.value) ?? '',
      lat: center.lat,
      lng: center.lng,
    });
  }

  /** Checks the location and keeps it in the draft for the steps after. */
  async proceed(): Promise<void> {
    // The dismissal comes after the check, so a rejected request goes to `takeRefusal` and the
    // chain does not move on.
    await this.saving.run(async () => {
      if (!(await this.readyToSave())) return;
      await this.drafts.check(this.values());
      await this.modalCtrl.dismiss(GO_NEXT);
    });
  }

  /** Stores the profile with the new location; a failure keeps the step. */
  async submit(): Promise<void> {
    await this.saving.run(
      async () => {
        if (!(await this.readyToSave())) return;
        // The record keeps the city's name under `location`, which is also where an edit reads it
        // back, so it is added to the form's values here.
        await this.drafts.store({ ...this.values(), location: this.form.controls.city.value });
        void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
        await this.modalCtrl.dismiss(STORED);
      },
      { overlay: true },
    );
  }

  /**
   * Closes without a value, which the chain takes as its end, not as a step forward.
   */
  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /** A dragged map without a district is named first; then the form must be complete. */
  private async readyToSave(): Promise<boolean> {
    // Must come before the form check, as an empty district would fail it. A district already in
    // the form wins over the map.
    if (!this.form.controls.address.value && this.map_dragged) await this.geocodeDistrict();
    return this.messages.submit();
  }

  private values() {
    const { city, address, fk_city, fk_state, lat, lng, has_address } = this.form.getRawValue();
    return { city, address, fk_city, fk_state, lat, lng, has_address };
  }

  /**
   * A 422 answer's messages go under the fields; one about `fk_city` marks the city refused;
   * any other is shown. Other failures keep the step without a message.
   */
  private takeRefusal(error: unknown): string | null {
    // Lets `cityRefused` mark the city field, since `fk_city` has no visible field or message of
    // its own.
    if (validationErrors(error)?.['fk_city']) this.unknown_location = true;
    return serverRefusal(this.messages, ['fk_city'])(error) ?? null;
  }
}
