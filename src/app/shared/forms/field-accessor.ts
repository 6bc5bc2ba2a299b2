/*
 * Base of form fields that are their own value accessor: the forms API hands over callbacks and
 * the disabled state, while a subclass supplies `writeValue` and calls `onChange` and `onTouched`.
 */
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** What a form field of ours does for `formControlName`: it reports changes, leaving, disabling. */
@Directive()
export abstract class FieldAccessor<T> implements ControlValueAccessor {
  protected readonly changes = inject(ChangeDetectorRef);
  disabled = false;
  /**
   * Does nothing until registered, so a field without a control can still report.
   */
  protected onChange: (value: T) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  abstract writeValue(value: unknown): void;

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }
}
