import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export interface RangeValue {
  lower: number;
  upper: number;
}

/**
 * A two-knob slider of a filter. `moved` follows the knobs as they go, `changed` when one is
 * let go, `settled` when the slider loses focus; the page chooses which it copies into its
 * filter.
 */
@Component({
  selector: 'app-dual-range',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-range
    [attr.aria-label]="label"
    [dualKnobs]="true"
    [min]="min"
    [max]="max"
    [step]="step"
    [snaps]="false"
    [pin]="true"
    [value]="value"
    (ionInput)="moved.emit($event.detail.value)"
    (ionChange)="changed.emit($event.detail.value)"
    (ionBlur)="settled.emit()"
  ></ion-range>`,
  styles: ':host { display: block; }',
})
export class DualRangeComponent {
  @Input() label: string | null = null;
  @Input({ required: true }) min!: number;
  @Input({ required: true }) max!: number;
  @Input() step = 1;
  @Input({ required: true }) value!: RangeValue;
  /** Ionic gives the knobs as `{ lower, upper }`; the page checks what it takes. */
  @Output() readonly moved = new EventEmitter<unknown>();
  @Output() readonly changed = new EventEmitter<unknown>();
  @Output() readonly settled = new EventEmitter<void>();
}
