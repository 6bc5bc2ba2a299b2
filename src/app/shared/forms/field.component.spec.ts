/*
 * Runs `app-field` inside a small page with a real form and `FormMessages`, and reads the result
 * from the drawn DOM. `render` builds the page and returns lookups by field name; a test then
 * changes the host or the form, calls `detectChanges`, and looks again. Masking needs more: a
 * native input is put in by hand, and the test waits until the mask has been attached to it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';
import { describe, expect, it } from 'vitest';

import { leave, pressKeys, typeInto } from '@testing/ion-form';

import { cpfMaskOptions } from '../masks';
import { FieldComponent } from './field.component';
import { FormMessages, REQUIRED_TEXT } from './form-messages';

// An ion-input as Ionic upgrades it, when no other test has defined Ionic's own.
class UpgradedInput extends HTMLElement {
  value = '';
  label = '';
  labelPlacement = '';
  getInputElement(): Promise<HTMLInputElement> {
    return Promise.resolve(this.querySelector('input') as HTMLInputElement);
  }
}
// Defining a tag name twice throws, and a definition lasts as long as the document, so an
// `ion-input` that is already there is kept.
if (!customElements.get('ion-input')) customElements.define('ion-input', UpgradedInput);

@Component({
  imports: [ReactiveFormsModule, IonicModule, FieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form [formGroup]="form">
      <app-field label="Email" [messages]="messages" hint="Nunca o mostramos.">
        <ion-input type="email" formControlName="email"></ion-input>
      </app-field>
      <app-field name="city" label="Cidade" [messages]="messages" [message]="cityText">
        <ion-input [readonly]="true" formControlName="city"></ion-input>
      </app-field>
      <app-field label="CPF" [mask]="mask" [messages]="messages" errorClass="cpf-error">
        <ion-input formControlName="cpf"></ion-input>
      </app-field>
      <app-field name="deposit" label="Valor do depósito caução" [mask]="mask">
        @if (needsDeposit) {
          <ion-input formControlName="deposit"></ion-input>
        }
      </app-field>
      <app-field label="Sobre você" look="line" [messages]="messages">
        <ion-textarea formControlName="about"></ion-textarea>
      </app-field>
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cpf: new FormControl('', { nonNullable: true, validators: Validators.required }),
    about: new FormControl('', { nonNullable: true }),
    deposit: new FormControl('', { nonNullable: true }),
  });
  /**
   * `deposit` has no entry here, and so its `app-field` is given no messages: once shown,
   * `message('deposit')` would loop over an undefined list. `about` has an empty list, which is
   * looked up without harm.
   */
  readonly messages = new FormMessages(this.form, {
    email: [['required', REQUIRED_TEXT]],
    city: [['required', REQUIRED_TEXT]],
    cpf: [['required', 'Preencha o CPF']],
    about: [],
  });
  /**
   * null leaves the text to `messages`; any string, even an empty one, replaces it.
   */
  cityText: string | null = null;
  /**
   * While false, `app-field` has no control inside to take a name from, which is why the template
   * names `deposit` itself.
   */
  needsDeposit = false;
  mask: MaskitoOptions | null = cpfMaskOptions;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (name: string) => el.querySelector(`app-field.field.${name}`) as HTMLElement;
  // The error paragraph is drawn even without a message, so its empty text is turned into
  // undefined to mean "nothing shown".
  const message = (name: string) =>
    field(name).querySelector('.error')?.textContent?.trim() || undefined;
  return { fixture, host: fixture.componentInstance, el, field, message };
}

describe('app-field', () => {
  it('carries the .field.<name> hook, the label above and the hint', () => {
    // The template gives this field no `name`: the `email` class comes from the name of the
    // control placed inside.
    const { field } = render();
    expect([...field('email').classList]).toEqual(expect.arrayContaining(['field', 'email']));
    const input = field('email').querySelector('ion-input') as unknown as UpgradedInput;
    expect([input.label, input.labelPlacement]).toEqual(['Email', 'stacked']);
    expect(field('email').querySelector('.hint')?.textContent?.trim()).toBe('Nunca o mostramos.');
    expect(field('city').querySelector('.hint')).toBeNull();
    // On an item's line: inside an ion-item, as the sign-in forms draw it.
    expect(field('about').querySelector('ion-item ion-textarea')).not.toBeNull();
  });

  it('labels a field that the page shows later inside it', () => {
    const r = render();
    expect(r.field('deposit').querySelector('ion-input')).toBeNull();
    r.host.needsDeposit = true;
    // No input of `app-field` changes here, so `ngOnChanges` has nothing to do;
    // `ngAfterViewChecked` sees that the field found is no longer the null it had bound, and
    // labels it.
    r.fixture.detectChanges();
    const input = r.field('deposit').querySelector('ion-input') as unknown as UpgradedInput;
    expect([input.label, input.labelPlacement]).toEqual(['Valor do depósito caução', 'stacked']);
  });

  it.each([
    ['untouched, not submitted', () => undefined, undefined],
    ['after leaving the field', leaveEmail, REQUIRED_TEXT],
    ['after the first submit', submit, REQUIRED_TEXT],
  ])('the message under a field shows %s', (_case, act, shown) => {
    const r = render();
    // The email starts empty and so fails `required` in each row; only what `act` does decides
    // whether that message shows.
    act(r);
    r.fixture.detectChanges();
    expect(r.message('email')).toBe(shown);
    // Typing a value takes the message away again.
    typeInto(r.field('email').querySelector('ion-input')!, 'ana@exemplo.com');
    r.fixture.detectChanges();
    expect(r.message('email')).toBeUndefined();
  });

  it("shows the page's own text in place of the messages', and its error class", () => {
    const r = render();
    // After submit the empty city would show its required text, so the next check proves that the
    // page's text wins over a message that is due.
    r.host.messages.submit();
    r.host.cityText = 'Por favor, selecione o nome da cidade no campo acima!';
    r.fixture.detectChanges();
    expect(r.message('city')).toBe('Por favor, selecione o nome da cidade no campo acima!');
    expect(r.field('cpf').querySelector('p.error.cpf-error')?.textContent?.trim()).toBe(
      'Preencha o CPF',
    );
    // An empty string is still the page's own text: it silences the required message, which null
    // would bring back.
    r.host.cityText = '';
    r.fixture.detectChanges();
    expect(r.message('city')).toBeUndefined();
  });

  it('masks what is typed, and the control holds the masked text', async () => {
    const r = render();
    const ionInput = r.field('cpf').querySelector('ion-input') as unknown as UpgradedInput;
    const native = upgrade(ionInput);
    // The mask is put on again, now that the field has its native input.
    r.host.mask = null;
    // This pass must come between the two assignments. `cpfMaskOptions` is the object already
    // bound, so setting null and then the mask with no check between them would look like no
    // change, and `applyMask` would not run again.
    r.fixture.detectChanges();
    r.host.mask = cpfMaskOptions;
    r.fixture.detectChanges();
    // `applyMask` awaits the native input before it creates the Maskito, so keys pressed before
    // this would go in unmasked.
    await settle();
    // Eleven digits and a letter: the mask drops the "x" and adds the separators, giving
    // "529.982.247-25".
    pressKeys(native, '52998224725x');
    expect(r.host.form.controls.cpf.value).toBe('529.982.247-25');

    // Without a mask the field takes the keys as they come.
    r.host.mask = null;
    r.fixture.detectChanges();
    await settle();
    // Setting the value from code fires no input event, so the control keeps the old text until
    // the keys below are pressed.
    native.value = '';
    pressKeys(native, '12a');
    expect(r.host.form.controls.cpf.value).toBe('12a');
  });
});

/**
 * Gives the ion-input the native input Ionic would put in it (whichever ion-input this test
 * run defined), and reports what is typed there as Ionic does.
 */
function upgrade(ionInput: UpgradedInput): HTMLInputElement {
  const native = document.createElement('input');
  ionInput.appendChild(native);
  // Defined on the element itself: where Ionic did define ion-input, its own method is read-only.
  Object.defineProperty(ionInput, 'getInputElement', {
    value: () => Promise.resolve(native),
    configurable: true,
  });
  // The text is read when the event fires, so the control is given what the native input holds
  // then, not the raw keys.
  native.addEventListener('input', () => typeInto(ionInput, native.value));
  return native;
}

/** Lets the mask find the input Ionic upgraded. */
const settle = () => new Promise((done) => setTimeout(done, 0));

function leaveEmail(r: ReturnType<typeof render>): void {
  leave(r.field('email').querySelector('ion-input')!);
}

/**
 * The form is invalid here, so `submit` returns false; the result is dropped because only the
 * submitted mark matters to the message.
 */
function submit(r: ReturnType<typeof render>): void {
  r.host.messages.submit();
}
