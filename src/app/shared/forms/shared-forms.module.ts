import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { BusyButtonComponent } from './busy-button.component';
import { PasswordInputComponent } from './password-input.component';

/** The shared form pieces; a page module with a form imports this beside IonicModule. */
@NgModule({
  imports: [ReactiveFormsModule],
  // The ion-* elements are Ionic's web components, defined app-wide at start; binding their
  // properties directly keeps this module usable in component tests beside Ionic's accessors.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PasswordInputComponent, BusyButtonComponent],
  exports: [PasswordInputComponent, BusyButtonComponent, ReactiveFormsModule],
})
export class SharedFormsModule {}
