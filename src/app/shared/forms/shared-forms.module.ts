import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { BusyButtonComponent } from './busy-button.component';
import { DateFieldComponent } from './date-field.component';
import { FieldComponent } from './field.component';
import { PasswordInputComponent } from './password-input.component';
import { PersonalDataFieldsComponent } from './personal-data-fields.component';
import { PickerLocaleDirective } from './picker-locale.directive';

/** The shared form components, for a component test's `imports` (beside ReactiveFormsModule). */
export const SHARED_FORM_COMPONENTS = [
  FieldComponent,
  DateFieldComponent,
  PasswordInputComponent,
  BusyButtonComponent,
  PersonalDataFieldsComponent,
  PickerLocaleDirective,
] as const;

/**
 * The shared form pieces; a page module with a form imports this beside IonicModule (its date
 * pickers then speak the app's language).
 */
@NgModule({
  imports: [...SHARED_FORM_COMPONENTS],
  exports: [...SHARED_FORM_COMPONENTS, ReactiveFormsModule],
})
export class SharedFormsModule {}
