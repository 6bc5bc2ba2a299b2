/*
 * Collects where a property is and hands the form to the steps service, which checks it for a new
 * ad or saves it for an edit. City, district and coordinates can come from the postal code lookup,
 * the picker sheet, the geocoder or a map drag, and all of them write into the one form that is
 * sent. `unknown_location` runs beside the form and decides whether the city has to be asked for.
 * A successful lookup leads on to geocoding, and that to a map, which needs its container rendered
 * first.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MaskitoOptions } from '@maskito/core';

import { EmbeddedMap, MapPoint, MapsService } from '@core/platform/maps.service';
import { LocationItem } from '@core/records/location-item';
import { RecordId } from '@core/records/record-id';
import { LocationService } from '@core/services/location.service';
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
import { cepMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { PropertyAd } from '@core/records/property-ad';
import { EditedAd } from '../shared/edited-ad';
import { PropertyStepsService } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

const MAP_CHECK_MS = 150;
const MAP_ZOOM = 14;
/**
 * Takes 01310-100 but neither 01310100 nor 01310-10, so a half-typed code sends no request.
 */
const CEP = /^\d{5}-\d{3}$/;
export const CITY_FIRST_TEXT = 'Por favor, selecione uma cidade primeiro.';

/**
 * Ads and cities may carry coordinates as numbers or as strings such as '-25.4'. The form keeps
 * them as they come, and they are converted only for the map.
 */
type Coordinate = number | string | null;

type CityStart = Pick<PropertyAd, 'city' | 'fk_city' | 'fk_state' | 'lat' | 'lng'>;

/** The form's values: the address from the ad, the city and its point from `start`. */
function locationFormOf(ad: PropertyAd, start: CityStart) {
  // Missing texts become empty strings because their controls are non-nullable, while ids and
  // coordinates keep null to mean not set.
  return {
    postal_code: ad.postal_code ?? '',
    address: ad.address ?? '',
    district: ad.district ?? '',
    fk_district: ad.fk_district as RecordId | null,
    city: start.city ?? '',
    address_number: ad.address_number ?? '',
    fk_city: start.fk_city as RecordId | null,
    fk_state: start.fk_state as RecordId | null,
    lat: start.lat as Coordinate,
    lng: start.lng as Coordinate,
  };
}

/** Where the property is: postal code with lookup, street, city and district, number, map. */
@trackPageView('pf-location')
@Component({
  selector: 'app-location',
  standalone: false,
  templateUrl: './location.page.html',
  styleUrls: ['../shared/step.scss', './location.page.scss'],
})
export class PropertyFormLocationPage implements OnDestroy {
  private readonly steps = inject(PropertyStepsService);
  private readonly locationService = inject(LocationService);
  private readonly maps = inject(MapsService);
  private readonly helper = inject(HelperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly id = editedAdId(inject(ActivatedRoute));
  readonly cepMask: MaskitoOptions = cepMaskOptions;
  readonly mapsAvailable = this.maps.available;
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    // Fills the form again from an ad that arrives after the page was built; it serves as its own
    // `start`, so the city comes from the ad too. The form is assigned later, in the constructor,
    // so this callback must not run while the fields are being initialised.
    late: (ad) => this.form.reset(locationFormOf(ad, ad)),
  });

  readonly form: FormGroup<{
    postal_code: FormControl<string>;
    address: FormControl<string>;
    district: FormControl<string>;
    fk_district: FormControl<RecordId | null>;
    city: FormControl<string>;
    address_number: FormControl<string>;
    fk_city: FormControl<RecordId | null>;
    fk_state: FormControl<RecordId | null>;
    lat: FormControl<Coordinate>;
    lng: FormControl<Coordinate>;
  }>;
  readonly messages: FormMessages<'district'>;
  readonly saving = new PageTask({
    overlay: true,
    failure: (error) => this.takeRefusal(error),
    label: 'Ad location',
  });
  readonly lookingUp = new PageTask({ overlay: true, failure: null, label: 'Postal code' });
  private readonly picking = new PageTask({ failure: null, label: 'Location sheet' });

  /**
   * True until a lookup succeeds or a city or district is picked. Once the form has been
   * submitted, it makes the city error show even if a city name is filled in.
   */
  unknown_location = true;
  show_map = false;
  map_loaded = false;
  private map?: EmbeddedMap;
  private mapCheck?: ReturnType<typeof setInterval>;
  /**
   * Shared by all callers of `loadMap`, so there is a single polling timer however often the map
   * is asked for.
   */
  private mapReady?: Promise<void>;

  constructor() {
    // Has to come before `steps.ad` is read; otherwise a new ad would begin with the values of the
    // ad last worked on.
    if (!this.id) this.steps.startNewAd();
    const ad = this.steps.ad;
    // A new ad starts in the city the user chose on start; an edit from the ad itself.
    const values = locationFormOf(ad, this.id ? ad : inject(OnboardingStore));
    this.form = new FormGroup({
      postal_code: new FormControl(values.postal_code, { nonNullable: true }),
      address: new FormControl(values.address, { nonNullable: true }),
      district: new FormControl(values.district, {
        nonNullable: true,
        validators: Validators.required,
      }),
      fk_district: new FormControl<RecordId | null>(values.fk_district),
      city: new FormControl(values.city, {
        nonNullable: true,
        validators: Validators.required,
      }),
      address_number: new FormControl(values.address_number, { nonNullable: true }),
      fk_city: new FormControl<RecordId | null>(values.fk_city),
      fk_state: new FormControl<RecordId | null>(values.fk_state),
      lat: new FormControl<Coordinate>(values.lat),
      lng: new FormControl<Coordinate>(values.lng),
    });
    this.messages = new FormMessages(
      this.form,
      { district: [['required', REQUIRED]] },
      'submitted',
    );
  }

  /**
   * Stays quiet until the first submit, so that a fresh form shows no error.
   */
  get cityMissing(): boolean {
    return this.messages.submitted && (this.unknown_location || !this.form.controls.city.value);
  }

  ngOnDestroy(): void {
    // If the container never appeared, the timer would otherwise go on polling after the page is
    // gone.
    clearInterval(this.mapCheck);
  }

  /** Looks the address up once the postal code is complete. */
  async checkPostalCode(): Promise<void> {
    const cep = this.form.controls.postal_code.value;
    if (!CEP.test(cep)) return;
    await this.lookingUp.run(async () => {
      // Not awaited, so the map row can render while the request is under way. By the time the
      // coordinates are known, the container is often ready.
      void this.loadMap();
      try {
        const found = await this.locationService.searchPostalCode(cep);
        // An answered but unknown code keeps the address already in the form and only flags the
        // location, leaving the user to pick a city.
        if (!found?.response) {
          this.unknown_location = true;
          return;
        }
        // Absent parts are written as empty or null instead of being skipped, so nothing of an
        // earlier address survives. The house number is left alone, since the answer has none.
        this.form.patchValue({
          district: found.district ?? '',
          fk_district: found.fk_district ?? null,
          address: found.address ?? '',
          city: found.city ?? '',
          fk_city: found.fk_city ?? null,
          fk_state: found.fk_state ?? null,
        });
        this.unknown_location = false;
      } catch (error) {
        this.unknown_location = true;
        console.error('The postal code lookup failed', error);
        return;
      }
      // Left to run on its own: the lookup task ends here and does not wait for the geocoder or
      // the map.
      void this.getCoordinates();
    });
  }

  /** Shows the map row and waits for its container (nothing to wait for without a map). */
  loadMap(): Promise<void> {
    if (!this.mapsAvailable) return Promise.resolve();
    this.show_map = true;
    this.mapReady ??= new Promise((resolve) => {
      // The container does not exist until Angular renders the row that `show_map` turns on, so it
      // is looked for every 150 ms and the promise resolves at the first find.
      this.mapCheck = setInterval(() => {
        if (!this.container()) return;
        clearInterval(this.mapCheck);
        this.map_loaded = true;
        resolve();
      }, MAP_CHECK_MS);
    });
    return this.mapReady;
  }

  async getCoordinates(): Promise<void> {
    const { address, district, address_number, city } = this.form.getRawValue();
    // Gives, for instance, 'Av. Paulista, Bela Vista, 120 - São Paulo'. Without a result the form
    // keeps the coordinates it had.
    const point = await this.maps.geocode(`${address}, ${district}, ${address_number} - ${city}`);
    if (!point) return;
    this.form.patchValue({ lat: point.lat, lng: point.lng });
    await this.initMap();
  }

  /** A new map at the form's point; a drag moves the point when it ends. */
  async initMap(): Promise<void> {
    await this.loadMap();
    const container = this.container();
    // Without map support `loadMap` resolves at once and there is no container, so the method ends
    // here; the coordinates patched before it stay in the form.
    if (!container) return;
    const { lat, lng } = this.form.getRawValue();
    try {
      this.map = await this.maps.createMap(
        container,
        { lat: Number(lat ?? 0), lng: Number(lng ?? 0) },
        MAP_ZOOM,
      );
    } catch (error) {
      console.error('The map could not be made', error);
      return;
    }
    this.map.onDragEnd((center: MapPoint) => this.form.patchValue(center));
  }

  async openLocationModal(mode: LocationAutocompleteMode): Promise<void> {
    // Districts are searched within a city, so they need its id; a search for cities passes null
    // instead.
    const fk_city = this.form.controls.fk_city.value;
    if (mode === 'districts' && !fk_city) {
      void this.helper.presentToast(CITY_FIRST_TEXT, 3000);
      return;
    }
    const picked = await this.picking.run(() =>
      this.helper.openModal<LocationAutocompleteResult>(LocationAutocompletePage, {
        mode,
        fk_city: mode === 'districts' ? fk_city : null,
      }),
    );
    // Closing the sheet without a choice changes nothing.
    if (!picked?.selected) return;
    if (mode === 'cities') this.citySelected(picked.selected);
    else this.districtSelected(picked.selected);
  }

  /**
   * A district belongs to its city, so the old one is cleared with its id, and being required it
   * must be filled again before the form is valid. The point moves to the city's own coordinates,
   * and an existing map follows if both are known.
   */
  citySelected(city: LocationItem): void {
    this.form.patchValue({
      fk_city: city.id,
      fk_state: city.fk_state,
      city: city.name,
      district: '',
      fk_district: null,
      lat: city.lat,
      lng: city.lng,
    });
    this.unknown_location = false;
    if (this.map && city.lat !== null && city.lng !== null) {
      this.map.moveTo({ lat: Number(city.lat), lng: Number(city.lng) });
    }
  }

  districtSelected(district: LocationItem): void {
    this.form.patchValue({ district: district.name, fk_district: district.id });
    this.unknown_location = false;
  }

  async proceed(): Promise<void> {
    // `submit()` stands first so that the form counts as submitted even when the city is missing;
    // `cityMissing` depends on that to show its error.
    if (!this.messages.submit() || !this.form.controls.city.value) return;
    await this.saving.run(() =>
      this.steps.checkAndContinue(this.saving, this.form.getRawValue(), '/property-form/details'),
    );
  }

  async submit(): Promise<void> {
    // Checked first, so an edit whose ad is not ready neither shows messages nor saves.
    if (!this.edited.ready || !this.messages.submit() || !this.form.controls.city.value) return;
    await this.saving.run(() =>
      this.steps.saveEdit(this.form.getRawValue(), { from: this.saving, toastMs: 3000 }),
    );
  }

  private container(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#location_map');
  }

  /**
   * A 422 answer: the district's message under it; one about the city marks it unknown (the
   * field then asks for it); any other message is shown.
   */
  private takeRefusal(error: unknown): string | null | undefined {
    // The flag is set here, and `fk_city` is then named to `serverRefusal`, so the city error
    // appears at its field and not as a toast as well.
    if (validationErrors(error)?.['fk_city']) this.unknown_location = true;
    return serverRefusal(this.messages, ['fk_city'])(error);
  }
}
