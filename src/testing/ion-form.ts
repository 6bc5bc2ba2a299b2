import { BooleanValueAccessor, SelectValueAccessor, TextValueAccessor } from '@ionic/angular';

/**
 * Ionic's form bindings without its elements: declare these beside the page (with
 * CUSTOM_ELEMENTS_SCHEMA) and `formControlName` works on plain `ion-input`, `ion-textarea`,
 * `ion-select`, `ion-radio-group` and `ion-toggle` elements.
 */
export const ionValueAccessors = [TextValueAccessor, SelectValueAccessor, BooleanValueAccessor];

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

/** Puts a value into a plain Ionic field the way the user would, so its control follows. */
export function enterValue(el: Element | null, value: unknown): void {
  if (!el) throw new Error('no such field');
  const field = el as HTMLElement & { value?: unknown; checked?: boolean };
  if (el.tagName === 'ION-TOGGLE') field.checked = !!value;
  else field.value = value;
  const event =
    el.tagName === 'ION-INPUT' || el.tagName === 'ION-TEXTAREA' ? 'ionInput' : 'ionChange';
  el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
}

/** Enter (or the keyboard's "Ir") in a field. */
export function pressEnter(el: Element): void {
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

/**
 * Picks a day ("YYYY-MM-DD") on an `app-date-field` (or on the element holding one) as the
 * user does: opens it, taps the day and "Pronto", and the picker closes.
 */
export function pickDay(field: Element | null, day: string): void {
  const host = field?.matches('app-date-field') ? field : field?.querySelector('app-date-field');
  if (!host) throw new Error('no date field');
  host.querySelector<HTMLElement>('.date-button')?.click();
  const picker = host.querySelector('ion-datetime');
  if (!picker) throw new Error('the date field has no picker');
  picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day }, bubbles: true }));
  host.querySelector('ion-popover')?.dispatchEvent(new CustomEvent('didDismiss'));
}

/**
 * Types keys one by one into a native input as a keyboard does: each key is offered to a mask
 * (`beforeinput`) and, when the mask lets it through, inserted at the end.
 */
export function pressKeys(input: HTMLInputElement, keys: string): void {
  for (const key of keys) {
    const end = input.value.length;
    input.setSelectionRange(end, end);
    const before = new InputEvent('beforeinput', {
      inputType: 'insertText',
      data: key,
      bubbles: true,
      cancelable: true,
    });
    if (input.dispatchEvent(before)) {
      input.value = input.value.slice(0, end) + key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
}
