/*
 * Exercises the password input and the busy button through a small host form, the way a page uses
 * them. Values travel both ways between the host's FormGroup and the inner ion-input, and both
 * password fields are bound to one `shown` flag. Each test renders its own host and calls
 * `detectChanges` after changing state, since the inner elements are updated only then.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';

import { typeInto, leave } from '@testing/ion-form';

import { SHARED_FORM_COMPONENTS } from './shared-forms.module';

@Component({
  imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
  template: `
    <form [formGroup]="form">
      <app-password-input
        formControlName="password"
        label="Nova senha"
        [(shown)]="shown"
      ></app-password-input>
      <app-password-input
        formControlName="confirmation"
        inputClass="confirmation"
        enterkeyhint="go"
        [(shown)]="shown"
      ></app-password-input>
      <app-busy-button buttonClass="save" [busy]="busy" (press)="pressed()">Salvar</app-busy-button>
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({
    password: new FormControl('segredo', { nonNullable: true }),
    confirmation: new FormControl('', { nonNullable: true }),
  });
  /**
   * Both password fields bind this two-way, so a toggle in either one lands here and reaches the
   * other at the next change detection.
   */
  shown = false;
  busy = false;
  pressed = vi.fn();
}

/**
 * The first `detectChanges` creates the form's fields and writes the initial control values into
 * them. `input` finds a field by its `inputClass`, which is 'password' where the template sets
 * none.
 */
function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = (cls: string) =>
    el.querySelector(`ion-input.${cls}`) as HTMLElement & {
      value: string;
      type: string;
    };
  return { fixture, host: fixture.componentInstance, el, input };
}

describe('shared form components', () => {
  it('a password input shows the control value, and types and leaves into it', () => {
    const { fixture, host, input } = render();
    expect(input('password').value).toBe('segredo');
    typeInto(input('confirmation'), 'outro');
    expect(host.form.controls.confirmation.value).toBe('outro');
    // Typing reports a value but must not mark the control as touched; that waits until the field
    // is left, so an error tied to touched does not appear during typing.
    expect(host.form.controls.confirmation.touched).toBe(false);
    leave(input('confirmation'));
    expect(host.form.controls.confirmation.touched).toBe(true);
    // A value set by the page arrives through `writeValue`, which has to mark the OnPush component
    // for checking; without that mark the field would go on showing 'segredo'.
    host.form.controls.password.setValue('novo');
    fixture.detectChanges();
    expect(input('password').value).toBe('novo');
  });

  it('a password input has its label above the text, as every field', () => {
    const { input } = render();
    const field = input('password') as unknown as { label: string; labelPlacement: string };
    expect([field.label, field.labelPlacement]).toEqual(['Nova senha', 'stacked']);
  });

  it("a password input passes the keyboard's Enter key hint on to its field", () => {
    const { input } = render();
    const hint = (cls: string) => (input(cls) as unknown as { enterkeyhint?: string }).enterkeyhint;
    // The first field sets no hint, so its undefined default is what reaches the element.
    expect([hint('password'), hint('confirmation')]).toEqual([undefined, 'go']);
  });

  it('one eye shows and hides every field that shares the flag, and swaps its icon', () => {
    const { fixture, host, el, input } = render();
    const eyes = el.querySelectorAll<HTMLElement>('ion-button.eye');
    expect(eyes).toHaveLength(2);
    expect(eyes[0].getAttribute('aria-label')).toBe('Mostrar/ocultar senha');
    expect([input('password').type, input('confirmation').type]).toEqual(['password', 'password']);
    // The second eye belongs to the confirmation field, so the password field can turn to 'text'
    // only by way of the host's flag.
    eyes[1].click();
    fixture.detectChanges();
    fixture.detectChanges();
    expect(host.shown).toBe(true);
    expect([input('password').type, input('confirmation').type]).toEqual(['text', 'text']);
    // This finds the first icon in the document, the password field's, which shows that the icon
    // follows the shared flag too and not just a click on its own eye.
    const icon = el.querySelector('ion-icon') as HTMLElement & { name: string };
    expect(icon.name).toBe('eye-off-outline');
    eyes[0].click();
    fixture.detectChanges();
    fixture.detectChanges();
    expect(input('password').type).toBe('password');
  });

  it('a busy button is disabled with a spinner and does not pass its press on', () => {
    const { fixture, host, el } = render();
    // Looks the button up again at each call, so every check reads the element as it is rendered
    // at that moment.
    const button = () => el.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
    button().click();
    expect(host.pressed).toHaveBeenCalledTimes(1);
    host.busy = true;
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    // While busy the label gives way to the spinner, so no text is left in the button.
    expect(button().textContent?.trim()).toBe('');
    button().click();
    // The count still stands at 1 from the click made before `busy` was set, so the click in
    // between added nothing.
    expect(host.pressed).toHaveBeenCalledTimes(1);
    host.busy = false;
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(button().textContent?.trim()).toBe('Salvar');
  });
});
