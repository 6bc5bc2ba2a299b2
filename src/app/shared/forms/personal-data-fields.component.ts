import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { PhoneVisibilityLabel } from '@core/records/user';

import { phoneMaskOptions } from '../masks';
import { DateFieldComponent } from './date-field.component';
import { FieldMessages } from './field-message';
import { FieldComponent } from './field.component';

export type { FieldMessages } from './field-message';

/**
 * The account's personal data inside the page's form: names, birth date, phones and, when the
 * form has it, who may see the phones. The page's own fields between the names and the birth
 * date go in as content (the listing form's CPF). `layout="pairs"` sets the names side by side,
 * and the phones too.
 *
 *   <app-personal-data-fields [form]="form" [messages]="messages"></app-personal-data-fields>
 */
@Component({
  selector: 'app-personal-data-fields',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  imports: [IonicModule, ReactiveFormsModule, FieldComponent, DateFieldComponent],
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
      app-field,
      app-date-field {
        margin-bottom: 12px;
      }
      .pair {
        display: flex;
        gap: 12px;
      }
      .pair > * {
        flex: 1 1 0;
        min-width: 0;
      }
    `,
  ],
})
export class PersonalDataFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) messages!: FieldMessages;
  /** Longest name accepted; null for no limit. */
  @Input() nameMaxlength: number | null = 255;
  /** Latest birth date the picker offers ("YYYY-MM-DD"). */
  @Input() maxBirthdate: string | undefined = undefined;
  /** One field a line, or the names and the phones in pairs. */
  @Input() layout: 'stacked' | 'pairs' = 'stacked';

  readonly visibilities = Object.entries(PhoneVisibilityLabel).map(([value, label]) => ({
    value,
    label,
  }));

  readonly phoneMask: MaskitoOptions = phoneMaskOptions;

  get hasPhoneVisibility(): boolean {
    return this.form.contains('show_phone');
  }
}
