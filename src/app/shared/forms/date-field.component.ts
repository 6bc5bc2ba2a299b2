import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, booleanAttribute, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { brDateToIso, isoDateToBr, isoDayYearsAway } from '../date-conversion';
import { pickedDate } from '../picked-date';
import { FieldAccessor } from './field-accessor';
import { FieldMessages, fieldMessage } from './field-message';
import { PickerLocaleDirective } from './picker-locale.directive';

/** How old a person is on the year a birth-date picker opens on, when no date is chosen yet. */
export const BIRTHDATE_START_YEARS = 25;

/** The form a date field's control holds: "YYYY-MM-DD", or the server's "DD/MM/YYYY". */
export type DateValueFormat = 'iso' | 'br';

let fields = 0;

/** A control's date, in either form, as "YYYY-MM-DD"; "" for none or anything else. */
export function dayOf(value: unknown): string {
  return typeof value === 'string' ? pickedDate(brDateToIso(value)) : '';
}

/** The day "YYYY-MM-DD" as a control of that form holds it. */
export function dayAs(day: string, format: DateValueFormat): string {
  return format === 'br' ? (isoDateToBr(day) ?? '') : day;
}

/**
 * Where the picker opens: on the chosen day; without one, a birth date opens on the same day
 * `BIRTHDATE_START_YEARS` years ago, kept within the limits; any other date on this month
 * (null: the picker's own choice, today within the limits).
 */
export function pickerStart(
  day: string,
  { birthdate = false, min, max, today = new Date() }: PickerStartOptions = {},
): string | null {
  if (day) return day;
  if (!birthdate) return null;
  let start = isoDayYearsAway(-BIRTHDATE_START_YEARS, today);
  if (max && start > max) start = max;
  if (min && start < min) start = min;
  return start;
}

export interface PickerStartOptions {
  birthdate?: boolean;
  min?: string;
  max?: string;
  today?: Date;
}

/**
 * The one date field: its label above a boxed button that shows the date as "DD/MM/AAAA", and
 * a picker in Portuguese with "Cancelar" and "Pronto". Bound with `formControlName`; the
 * control holds "YYYY-MM-DD" (or, with `valueFormat="br"`, "DD/MM/YYYY"). Its message shows
 * under it as an `app-field`'s does.
 *
 *   <app-date-field formControlName="birthdate" label="Data de Nascimento" birthdate
 *     [max]="today" [messages]="messages"></app-date-field>
 */
@Component({
  selector: 'app-date-field',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  imports: [IonicModule, PickerLocaleDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Default change detection: the message follows the page's form, not these inputs.
  styleUrls: ['./field-message.scss', './date-field.component.scss'],
  host: { '[class]': 'hostClass' },
  template: `
    <div class="date-box" [class.picking]="open" [class.disabled]="disabled">
      <span class="field-label" [id]="labelId">{{ label }}</span>
      <ion-button
        class="date-button"
        [class.empty]="!day"
        fill="clear"
        expand="block"
        [disabled]="disabled"
        [attr.aria-labelledby]="labelId"
        (click)="openPicker()"
      >
        <span class="date-value">{{ text || placeholder }}</span>
      </ion-button>
    </div>
    <ion-popover
      cssClass="app-date-picker"
      [isOpen]="open"
      [keepContentsMounted]="true"
      (didDismiss)="closed()"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [min]="min"
          [max]="max"
          [value]="start"
          [showDefaultButtons]="true"
          doneText="Pronto"
          cancelText="Cancelar"
          (ionChange)="picked($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
    <p class="error">{{ shownMessage }}</p>
  `,
})
export class DateFieldComponent extends FieldAccessor<string> {
  private readonly control = inject(NgControl, { self: true, optional: true });

  @Input() label = '';
  /** The field's name for its `.field.<name>` class and its message; the control's by default. */
  @Input() name = '';
  @Input() messages: FieldMessages | null = null;
  /** A text of the page's own in place of the messages' (null: the messages'). */
  @Input() message: string | null = null;
  /** Earliest and latest day offered, "YYYY-MM-DD". */
  @Input() min: string | undefined = undefined;
  @Input() max: string | undefined = undefined;
  /** A birth date: without one chosen, the picker opens on an adult's year. */
  @Input({ transform: booleanAttribute }) birthdate = false;
  @Input() valueFormat: DateValueFormat = 'iso';
  @Input() placeholder = 'DD/MM/AAAA';

  readonly labelId = `date-field-${++fields}`;
  /** The chosen day, "YYYY-MM-DD"; "" for none. */
  day = '';
  open = false;

  constructor() {
    super();
    if (this.control) this.control.valueAccessor = this;
  }

  get hostClass(): string {
    return `field date-field ${this.fieldName}`.trim();
  }

  /** The chosen day as the button shows it. */
  get text(): string {
    return isoDateToBr(this.day) ?? '';
  }

  get start(): string | null {
    return pickerStart(this.day, { birthdate: this.birthdate, min: this.min, max: this.max });
  }

  get shownMessage(): string {
    return fieldMessage(this.messages, this.fieldName, this.message);
  }

  private get fieldName(): string {
    return this.name || String(this.control?.name ?? '');
  }

  openPicker(): void {
    if (!this.disabled) this.open = true;
  }

  /** The picker closed, by "Pronto", "Cancelar" or a tap beside it: the field was left. */
  closed(): void {
    this.open = false;
    this.onTouched();
  }

  picked(value: string | string[] | null | undefined): void {
    const day = pickedDate(value);
    if (!day || day === this.day) return;
    this.day = day;
    this.onChange(dayAs(day, this.valueFormat));
  }

  writeValue(value: unknown): void {
    this.day = dayOf(value);
    this.changes.markForCheck();
  }
}
