import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { EmbeddedMap, MapPoint, MapsService } from '../../../core/platform/maps.service';
import { LocationItem } from '../../../core/records/location-item';
import { RecordId } from '../../../core/records/record-id';
import { OnboardingStore } from '../../../core/stores/onboarding.store';
import {
  LocationAutocompleteMode,
  LocationAutocompletePage,
  LocationAutocompleteResult,
} from '../../../discovery/location-autocomplete/location-autocomplete.page';
import { HelperService } from '../../../shared/helper.service';
import { trackPageView } from '../../../shared/track-page-view';
import { whileLoading } from '../../../shared/while-loading';
import { RoommateDraftService } from '../roommate-draft.service';
import { GO_NEXT, STORED } from '../step-results';
import { StepMessages } from '../step-messages';
import { districtName } from './district-name';

const REQUIRED = 'Este campo é obrigatório!';
const MAP_CHECK_MS = 150;
const MAP_ZOOM = 9;

type Coordinate = number | string | null;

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
  readonly messages: StepMessages<'city' | 'address'>;

  choosen_city: boolean;
  show_map = false;
  map_dragged = false;
  unknown_location = false;

  private map?: EmbeddedMap;
  private mapCheck?: ReturnType<typeof setInterval>;
  private picking = false;
  private saving = false;

  constructor() {
    const draft = this.drafts.draft;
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
    this.messages = new StepMessages(this.form, {
      city: [['required', REQUIRED]],
      address: [['required', REQUIRED]],
    });
    this.choosen_city = Boolean(start.fk_city && start.fk_state);
  }

  get submitted(): boolean {
    return this.messages.submitted;
  }

  get cityRefused(): boolean {
    return (this.submitted && this.unknown_location) || this.messages.message('city') !== '';
  }

  get districtMissing(): boolean {
    return this.messages.message('address') !== '';
  }

  ngOnDestroy(): void {
    clearInterval(this.mapCheck);
  }

  async openLocationModal(mode: LocationAutocompleteMode): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const modal = await this.modalCtrl.create({
        component: LocationAutocompletePage,
        componentProps: { mode, fk_city: this.form.controls.fk_city.value },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<LocationAutocompleteResult>();
      if (!data?.selected) return;
      if (mode === 'cities') this.citySelected(data.selected);
      else this.districtSelected(data.selected);
    } finally {
      this.picking = false;
    }
  }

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
    this.unknown_location = false;
    this.map?.moveTo({ lat: decimal(city.lat), lng: decimal(city.lng) });
  }

  districtSelected(district: LocationItem): void {
    this.form.patchValue({ address: district.name, has_address: true });
  }

  /** The map is made once its container is on the page. */
  loadMap(): void {
    if (this.show_map) return;
    this.show_map = true;
    this.mapCheck = setInterval(() => {
      const container = this.host.nativeElement.querySelector<HTMLElement>('#rflocation_map');
      if (!container) return;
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
    this.map.onDragEnd((center: MapPoint) => {
      this.form.patchValue({ lat: center.lat, lng: center.lng, address: '' });
      this.map_dragged = true;
    });
  }

  /** Names the map's centre after the district or region that the geocoder finds there. */
  async geocodeDistrict(): Promise<void> {
    if (!this.map) return;
    const center = this.map.center();
    const answer = await this.maps.reverseGeocode(center);
    this.form.patchValue({
      has_address: true,
      address: districtName(answer, this.form.controls.city.value) ?? '',
      lat: center.lat,
      lng: center.lng,
    });
  }

  /** Checks the location and keeps it in the draft for the steps after. */
  async proceed(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await this.readyToSave())) return;
      await this.drafts.check(this.values());
      await this.modalCtrl.dismiss(GO_NEXT);
    } catch (error) {
      this.takeRefusal(error);
    } finally {
      this.saving = false;
    }
  }

  /** Stores the profile with the new location. */
  async submit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await whileLoading(this.helper, async () => {
        if (!(await this.readyToSave())) return;
        await this.drafts.store({ ...this.values(), location: this.form.controls.city.value });
        void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
        await this.modalCtrl.dismiss(STORED);
      });
    } catch (error) {
      console.error('Location not saved', error);
    } finally {
      this.saving = false;
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /** A dragged map without a district is named first; then the form must be complete. */
  private async readyToSave(): Promise<boolean> {
    if (!this.form.controls.address.value && this.map_dragged) await this.geocodeDistrict();
    this.messages.submitted = true;
    return this.form.valid;
  }

  private values() {
    const { city, address, fk_city, fk_state, lat, lng, has_address } = this.form.getRawValue();
    return { city, address, fk_city, fk_state, lat, lng, has_address };
  }

  private takeRefusal(error: unknown): void {
    if (!this.messages.takeServerMessages(error)) {
      console.error('Location not checked', error);
      return;
    }
    const errors = (error as { message?: { errors?: Record<string, unknown> } }).message?.errors;
    if (errors && 'fk_city' in errors) this.unknown_location = true;
  }
}
