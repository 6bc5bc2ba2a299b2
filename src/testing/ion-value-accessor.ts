import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

// Ionic's own element selectors, which its accessors take too.
const IONIC_FIELDS =
  'ion-input[formControlName], ion-input[formControl], ion-select[formControlName], ' +
  'ion-textarea[formControlName], ion-toggle[formControlName], ion-radio-group[formControlName]';

/**
 * Stands in for Ionic's value accessors where the Ionic elements stay plain (jsdom cannot boot
 * them): the element's `value` follows the control, and `enterValue` plays a user typing.
 */
@Directive({
  selector: IONIC_FIELDS,
  standalone: true,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonValueAccessorStub, multi: true }],
})
export class IonValueAccessorStub implements ControlValueAccessor {
  private readonly el =
    inject<ElementRef<HTMLElement & { value?: unknown; checked?: boolean }>>(ElementRef)
      .nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (this.el.tagName === 'ION-TOGGLE') this.el.checked = !!value;
    else this.el.value = value;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  @HostListener('ionInput')
  @HostListener('ionChange')
  changed(): void {
    this.onChange(this.el.tagName === 'ION-TOGGLE' ? this.el.checked : this.el.value);
    this.onTouched();
  }
}

/** Puts a value into a plain Ionic field the way the user would, so its control follows. */
export function enterValue(el: Element | null, value: unknown): void {
  if (!el) throw new Error('no such field');
  const field = el as HTMLElement & { value?: unknown; checked?: boolean };
  if (el.tagName === 'ION-TOGGLE') field.checked = !!value;
  else field.value = value;
  el.dispatchEvent(new CustomEvent(el.tagName === 'ION-INPUT' ? 'ionInput' : 'ionChange'));
}
