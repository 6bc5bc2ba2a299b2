export { BusyButtonComponent } from './busy-button.component';
export { FormMessages, REQUIRED_TEXT, serverRefusal, validationErrors } from './form-messages';
export type { FieldMessageList, ShowWhen } from './form-messages';
export { PasswordInputComponent } from './password-input.component';
export { PersonalDataFieldsComponent } from './personal-data-fields.component';
export type { FieldMessages } from './personal-data-fields.component';
export { PickerLocaleDirective } from './picker-locale.directive';
export { PERSONAL_DATA_MESSAGES, personalDataControls } from './personal-data';
export { SHARED_FORM_COMPONENTS, SharedFormsModule } from './shared-forms.module';
