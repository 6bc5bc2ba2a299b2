import { SelectValueAccessor, TextValueAccessor } from '@ionic/angular';

/**
 * Ionic's form bindings without its elements: declare these beside the page (with
 * CUSTOM_ELEMENTS_SCHEMA) and `formControlName` works on plain `ion-input` and
 * `ion-radio-group` elements.
 */
export const ionValueAccessors = [TextValueAccessor, SelectValueAccessor];

/** Types a value into an `ion-input`, as Ionic reports it. */
export function typeInto(input: Element, value: string): void {
  (input as HTMLElement & { value: string }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

/** The user leaves the field. */
export function leave(input: Element): void {
  input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}

/** Picks a value of an `ion-radio-group`. */
export function choose(group: Element, value: string): void {
  (group as HTMLElement & { value: string }).value = value;
  group.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
}
