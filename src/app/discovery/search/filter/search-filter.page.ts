/*
 * Binds the filter controls to the filter object held by the search store, and keeps only the
 * slider pair and the district search as state of its own. The slider pair reaches the filter
 * through setValues, while the district is written to a store field outside the filter. Options
 * for the tick lists come from the app store, which is why the result of the form-data request is
 * not used here. Both exits go through close, which navigates when there is no modal to dismiss.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { PopularDistrict, PropertiesFilter } from '@core/records/search';
import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { AppStore } from '@core/stores/app.store';
import { SearchStore } from '@core/stores/search.store';
import { trackPageView } from '@shared/track-page-view';
import { reais } from '../../shared/price-range';

/** Radio values cannot be null: this one stands for "any". */
export const ANY = 'any';

/**
 * The filter fields that hold lists of ids, so that ticked and tick can index the form by name.
 */
type TickList = 'fk_property_type' | 'rules' | 'amenities';

/**
 * The property filter, edited in place in the search store. "Filtrar" dismisses with "search";
 * the close button with nothing, the changes staying in the store either way.
 */
@trackPageView('search-filter-page')
@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: './search-filter.page.html',
  styleUrls: ['./search-filter.page.scss'],
})
export class SearchFilterPage implements OnInit {
  readonly store = inject(SearchStore);
  readonly appStore = inject(AppStore);
  private readonly propService = inject(PropertyService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly ANY = ANY;
  readonly reais = reais;
  readonly genders = [
    { value: ANY, label: 'Mista' },
    { value: 'F', label: 'Apenas para mulheres' },
    { value: 'M', label: 'Apenas para homens' },
  ];
  /**
   * A reference to the store's filter, not a copy. It has to be taken again whenever the store may
   * have replaced that object.
   */
  form!: PropertiesFilter;
  values = { lower: 0, upper: 10000 };
  district_search = '';
  district_slice = 10;
  filtered_districts: PopularDistrict[] = [];

  ngOnInit(): void {
    this.form = this.store.properties_filter;
    // A failed request is swallowed, so the page stays open with whatever options the app store
    // already has.
    this.propService.getFormData().catch(() => undefined);
    this.filtered_districts = this.store.districts;
    // The slider works on this copy, so dragging it does not touch the stored range.
    this.values = { lower: this.form.price_range[0], upper: this.form.price_range[1] };
  }

  closeModal(): void {
    void this.close(undefined);
  }

  clearFilter(): void {
    this.store.setParams({ district: '' });
    this.store.clearPropertiesFilter();
    // Taken again after the reset: if the old reference were kept, later edits could miss the
    // filter the store now uses.
    this.form = this.store.properties_filter;
    this.values = { lower: 0, upper: 10000 };
  }

  setAdType(value: RecordId | null | undefined): void {
    this.form.fk_ad_type = value ?? null;
  }

  onRange(value: unknown): void {
    // Accepts a two-knob value and ignores anything else, such as a single number or null, leaving
    // the last pair in place.
    if (value && typeof value === 'object' && 'lower' in value && 'upper' in value) {
      this.values = { lower: Number(value.lower), upper: Number(value.upper) };
    }
  }

  setValues(): void {
    // Writes into the existing array: index 0 is the lower bound and index 1 the upper.
    this.form.price_range[0] = this.values.lower;
    this.form.price_range[1] = this.values.upper;
  }

  filterDistricts(text: string | null | undefined): void {
    this.district_search = text ?? '';
    const needle = this.district_search.toLowerCase();
    // An empty text gives back the store's list itself. The number of districts shown is left as
    // it was, so a new search does not fold the list again.
    this.filtered_districts = needle
      ? this.store.districts.filter((d) => d.district.toLowerCase().includes(needle))
      : this.store.districts;
  }

  seeMoreDistricts(): void {
    this.district_slice += 10;
  }

  get districtChoice(): string | null {
    const district = this.store.district;
    // The store keeps two kinds of "no name": null means any district and selects the 'any' radio,
    // while '' means nothing chosen yet and selects none.
    return district === null ? ANY : district || null;
  }

  setDistrict(value: string | null | undefined): void {
    // The reverse of districtChoice: 'any' becomes null, and a missing value becomes ''.
    this.store.setParams({ district: value === ANY ? null : (value ?? '') });
  }

  setGender(value: string | null | undefined): void {
    this.form.gender = value === 'F' || value === 'M' ? value : null;
  }

  /** The boxes of one list: the property types follow the chosen ad type. */
  tickOptions(list: TickList): ReadonlyArray<{ id: RecordId; name: string }> {
    if (list === 'rules') return this.appStore.rules;
    if (list === 'amenities') return this.appStore.amenities;
    return this.form.fk_ad_type === null
      ? []
      : this.appStore.getPropertyTypes(this.form.fk_ad_type);
  }

  ticked(list: TickList, id: RecordId): boolean {
    return this.form[list].includes(id);
  }

  submitFilter(): void {
    // A slider moved but never left reaches the filter too.
    this.setValues();
    void this.close('search');
  }

  /** Adds `id` to the filter's list when its box is ticked, takes it out when unticked. */
  tick(list: TickList, event: Event, id: RecordId): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    // Removing the id before adding it keeps it from being listed twice: ticking 5 on [5, 9] gives
    // [9, 5].
    const kept = this.form[list].filter((x) => x !== id);
    this.form[list] = checked ? [...kept, id] : kept;
  }

  private async close(data: 'search' | undefined): Promise<void> {
    try {
      await this.modalCtrl.dismiss(data);
    } catch {
      // Shown through its route rather than as a modal.
      if (data === 'search') {
        // A route receives no dismissal data, so the request for a new search is left in the store
        // before navigating.
        this.store.setParams({ loaded_results: false });
        void this.nav.navigateRoot('/search');
      } else this.nav.back();
    }
  }
}
