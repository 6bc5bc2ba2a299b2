import { Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

/**
 * An input that is not typed into: tapping it, or Enter on it, opens the list its value is
 * picked from.
 *
 *   <ion-input appPickerInput formControlName="city" (pick)="openLocationModal('cities')" />
 */
@Directive({
  selector: 'ion-input[appPickerInput]',
  host: { '(click)': 'pick.emit()', '(keyup.enter)': 'pick.emit()' },
})
export class PickerInputDirective {
  @Output() readonly pick = new EventEmitter<void>();

  constructor() {
    inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement.readonly = true;
  }
}
