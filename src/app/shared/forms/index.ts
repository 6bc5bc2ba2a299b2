export { BusyButtonComponent } from './busy-button.component';
export { FormMessages, REQUIRED_TEXT, validationErrors } from './form-messages';
export type { FieldMessageList, ShowWhen } from './form-messages';
export { PasswordInputComponent } from './password-input.component';
export { SharedFormsModule } from './shared-forms.module';
