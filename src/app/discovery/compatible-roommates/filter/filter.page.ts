/*
 * Holds the state and the handlers of the compatible-roommates filter modal. On init the page
 * copies ages, prices and the smoker choice out of the given record into its own fields, which the
 * controls then show. Districts, gender and most boxes write straight to the record; sliders write
 * when they settle, and the non-smoker box on submit. Submitting finishes the conversions and
 * dismisses with the record, while clearing swaps in a new record and copies from it again.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import {
  CompatibleRoommatesDistrict,
  CompatibleRoommatesFilter,
  SortBy,
} from '@core/records/compatible-roommates';
import { trackPageView } from '@shared/track-page-view';
import { RangeValue } from '../../shared/dual-range/dual-range.component';
import { reais } from '../../shared/price-range';
import {
  clearedCompatibleRoommatesFilter,
  newCompatibleRoommatesFilter,
} from '../compatible-roommates-filter';

/**
 * Details a box can write directly. Smoker is not among them because its box shows the opposite of
 * the stored value and goes through non_smoker.
 */
type Detail = 'student' | 'has_job' | 'has_pet';

/** One box of a list of ticks; `className` is what the tests and styles find it by. */
interface TickBox {
  className: string;
  label: string;
  /**
   * A function, not a value, so each check of the template reads the current record.
   */
  checked: () => boolean;
  set: (checked: boolean) => void;
}

interface DualRange {
  className: string;
  min: number;
  max: number;
  step: number;
  value: () => RangeValue;
  /**
   * Takes the raw slider value while it moves; it changes only what the page displays.
   */
  move: (value: unknown) => void;
  /**
   * Commits the displayed range to the record once the slider is released.
   */
  settle: () => void;
}

/** The radio value that stands for "Todos" (no condition). */
const ALL = '';

/**
 * Edits the compatible-roommates filter that the page passes, in place; "Filtrar" dismisses
 * with it, the close button without data.
 */
@trackPageView('compatible-roommates-filter-page')
@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: './filter.page.html',
  styleUrls: ['./filter.page.scss'],
})
export class CompatibleRoommatesFilterPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Must be set before ngOnInit, which reads its ranges. Edits change this very object, so the
   * caller sees them even when the modal closes without data.
   */
  @Input() form: CompatibleRoommatesFilter = newCompatibleRoommatesFilter();
  @Input() districts: CompatibleRoommatesDistrict[] = [];

  readonly all = ALL;
  readonly reais = reais;
  /**
   * Number of districts on show. It grows by ten and is not reset by a new search or by clearing.
   */
  district_slice = 10;
  district_search = '';
  /**
   * Without a search this is the same array as districts, so it must not be sorted or changed in
   * place.
   */
  filtered_districts: CompatibleRoommatesDistrict[] = [];
  values_age: RangeValue = { lower: 0, upper: 100 };
  values: RangeValue = { lower: 0, upper: 15000 };
  /** Null until the box is ticked or set from the filter. */
  non_smoker: boolean | null = null;

  readonly genders = [
    { value: ALL, label: 'Todos' },
    { value: 'F', label: 'Feminino' },
    { value: 'M', label: 'Masculino' },
  ];

  // Whole template contexts, so that the template builds no object on each check.
  readonly detailBoxes: { boxes: TickBox[] } = {
    boxes: [
      {
        className: 'has-photo',
        label: 'Apenas pessoas com foto',
        checked: () => !!this.form.has_photo,
        set: (checked) => this.setPhotoOnly(checked),
      },
      {
        className: 'verified-account',
        label: 'Apenas pessoas com a conta verificada',
        checked: () => !!this.form.verified_account,
        set: (checked) => this.setVerifiedOnly(checked),
      },
    ],
  };

  /**
   * The detailBox calls run while fields are being initialised, which works because it is a
   * prototype method and its closures read the form only later, after any replacement by
   * clearFilter.
   */
  readonly habitBoxes: { boxes: TickBox[] } = {
    boxes: [
      {
        className: 'non-smoker',
        label: 'Apenas não fumantes',
        checked: () => !!this.non_smoker,
        set: (checked) => this.setNonSmoker(checked),
      },
      this.detailBox('has-pet', 'has_pet', 'Pessoas com animais de estimação'),
      this.detailBox('student', 'student', 'Estudantes'),
      this.detailBox('has-job', 'has_job', 'Possui trabalho'),
    ],
  };

  readonly ageRange: { range: DualRange } = {
    range: {
      className: 'age-range',
      min: 18,
      max: 100,
      step: 1,
      value: () => this.values_age,
      move: (value) => this.moveAge(value),
      settle: () => this.ageChange(),
    },
  };

  readonly priceRange: { range: DualRange } = {
    range: {
      className: 'price-range',
      min: 0,
      max: 10000,
      step: 50,
      value: () => this.values,
      move: (value) => this.movePrice(value),
      settle: () => this.valueChange(),
    },
  };

  /**
   * Inputs are not yet available in the constructor, so the copying has to wait for this hook.
   */
  ngOnInit(): void {
    this.filtered_districts = this.districts;
    this.takeFromForm();
  }

  get shownDistricts(): CompatibleRoommatesDistrict[] {
    return this.filtered_districts.slice(0, this.district_slice);
  }

  get hasMoreDistricts(): boolean {
    // Strictly greater, so the button goes away once the limit meets the count: 20 matches with a
    // limit of 20 leave nothing more.
    return this.filtered_districts.length > this.district_slice;
  }

  /** A list of one district shows as that district; no district or several as "Todos". */
  get chosenDistrict(): string {
    const chosen = this.form.selectedDist;
    // A bare string is what chooseDistrict stores while the modal is open; submitFilter later
    // wraps it in a list.
    if (typeof chosen === 'string') return chosen;
    return Array.isArray(chosen) && chosen.length === 1 ? chosen[0] : ALL;
  }

  get chosenGender(): string {
    return this.form.gender || ALL;
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  setSortBy(value: SortBy): void {
    this.form.sort_by = value;
  }

  /**
   * Missing text counts as an empty search, which restores the full list. Matching ignores case
   * but not accents and finds the text anywhere in the name.
   */
  filterDistricts(text: string | null | undefined): void {
    this.district_search = text ?? '';
    const search = this.district_search.toLowerCase();
    this.filtered_districts = search
      ? this.districts.filter((d) => d.district.toLowerCase().includes(search))
      : this.districts;
  }

  seeMoreDistricts(): void {
    this.district_slice += 10;
  }

  chooseDistrict(value: string): void {
    // Null means no condition, so the empty radio value never reaches the record from here.
    this.form.selectedDist = value === ALL ? null : value;
  }

  chooseGender(value: string): void {
    this.form.gender = value === ALL ? null : value;
  }

  setPhotoOnly(checked: boolean): void {
    this.form.has_photo = checked;
  }

  setVerifiedOnly(checked: boolean): void {
    this.form.verified_account = checked;
  }

  setDetail(key: Detail, checked: boolean): void {
    // Unticking stores false rather than going back to the null of an untouched detail.
    this.form.details[key] = checked;
  }

  /**
   * Leaves the record alone; submitFilter turns this into the stored smoker value.
   */
  setNonSmoker(checked: boolean): void {
    this.non_smoker = checked;
  }

  moveAge(value: unknown): void {
    // Values that are not ranges are ignored, so the last good range stays on display.
    if (isRange(value)) this.values_age = value;
  }

  movePrice(value: unknown): void {
    if (isRange(value)) this.values = value;
  }

  ageChange(): void {
    // Builds a new lower-first pair, the order in which takeFromForm reads it back.
    this.form.age = [this.values_age.lower, this.values_age.upper];
  }

  valueChange(): void {
    this.form.rent_price = [this.values.lower, this.values.upper];
  }

  /** "Limpar": a new record, which reaches the page only through "Filtrar". */
  clearFilter(): void {
    // Replaces the reference instead of resetting fields, so the record passed in keeps its values
    // and later edits go to the new one.
    this.form = clearedCompatibleRoommatesFilter();
    this.takeFromForm();
  }

  submitFilter(): void {
    const form = this.form;
    // Wraps a single choice, so "Pinheiros" is sent as ["Pinheiros"]; null and existing lists pass
    // through unchanged.
    if (typeof form.selectedDist === 'string') form.selectedDist = [form.selectedDist];
    // Inverts the box: ticked sends false, unticked sends null (no condition), and null leaves the
    // record's smoker value as it was.
    if (this.non_smoker !== null) form.details.smoker = this.non_smoker ? false : null;
    void this.modalCtrl.dismiss(form);
  }

  private detailBox(className: string, key: Detail, label: string): TickBox {
    return {
      className,
      label,
      checked: () => !!this.form.details[key],
      set: (checked) => this.setDetail(key, checked),
    };
  }

  /**
   * Shared by init and clearing, so the controls match whichever record is current. Smoker is
   * inverted: false ticks the box, true leaves it unticked, null stays null. The district search
   * is not touched.
   */
  private takeFromForm(): void {
    const { age, rent_price, details } = this.form;
    this.values_age = { lower: age[0], upper: age[1] };
    this.values = { lower: rent_price[0], upper: rent_price[1] };
    this.non_smoker = details.smoker === null ? null : !details.smoker;
  }
}

/**
 * The null test is needed because typeof null is "object", and the in operator throws on null and
 * on primitives.
 */
function isRange(value: unknown): value is RangeValue {
  return typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value;
}
