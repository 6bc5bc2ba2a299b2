import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { PhoneVisibilityLabel } from '../../core/records/user';
import { isoDateToBr } from '../date-conversion';
import { ionInputElement, phoneMaskOptions } from '../masks';
import { pickedDate } from '../picked-date';
import { PickerLocaleDirective } from './picker-locale.directive';

/** What the fields need of the page's messages (any `FormMessages` over these fields). */
export interface FieldMessages {
  message(field: string): string;
}

/**
 * The account's personal data inside the page's form: names, birth date, phones and, when the
 * form has it, who may see the phones. The page's own fields between the names and the birth
 * date go in as content.
 *
 *   <app-personal-data-fields [form]="form" [messages]="messages" dateLabelId="x-birthdate-label">
 */
@Component({
  selector: 'app-personal-data-fields',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  imports: [IonicModule, ReactiveFormsModule, MaskitoDirective, PickerLocaleDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Default change detection: the messages follow the page's form, not these inputs.
  // The controls bind to the page's own form.
  viewProviders: [
    {
      provide: ControlContainer,
      useFactory: () => inject(ControlContainer, { skipSelf: true }),
    },
  ],
  templateUrl: './personal-data-fields.component.html',
  styles: [
    `
      :host {
        display: block;
      }
      .field {
        margin-bottom: 4px;
      }
      .field-label {
        display: block;
        font-size: 14px;
        margin: 4px 0 6px;
      }
      .date-button {
        --color: var(--ion-text-color);
        margin: 0;
        text-transform: none;
      }
      .error {
        min-height: 16px;
        margin: 2px 4px 8px;
        font-size: 12px;
        color: var(--ion-color-danger);
      }
    `,
  ],
})
export class PersonalDataFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) messages!: FieldMessages;
  /** Id of the birth date's label, unique in the app. */
  @Input({ required: true }) dateLabelId!: string;
  /** Longest name accepted; null for no limit. */
  @Input() nameMaxlength: number | null = 255;
  /** Latest birth date the picker offers ("YYYY-MM-DD"). */
  @Input() maxBirthdate: string | undefined = undefined;

  readonly visibilities = Object.entries(PhoneVisibilityLabel).map(([value, label]) => ({
    value,
    label,
  }));

  isBirthdateOpen = false;

  get phoneMaskOptions(): MaskitoOptions {
    return phoneMaskOptions;
  }

  get maskElement(): MaskitoElementPredicate {
    return ionInputElement;
  }

  get birthdate(): AbstractControl<string> {
    return this.form.get('birthdate') as AbstractControl<string>;
  }

  get hasPhoneVisibility(): boolean {
    return this.form.contains('show_phone');
  }

  /** The chosen birth date as the button shows it. */
  get birthdateText(): string {
    return isoDateToBr(this.birthdate.value) ?? '';
  }

  setBirthdate(value: string | string[] | null | undefined): void {
    const date = pickedDate(value);
    if (date) this.birthdate.setValue(date);
  }
}
