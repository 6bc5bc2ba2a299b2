/*
 * Tests the date field at two levels: first the helpers that turn a control's value into a day, a
 * day into a control's value, and the options into the day the picker opens on, then the component
 * inside a reactive form. The host form has two differently set fields: a required birth date with
 * a latest day, and an availability date with an earliest day, kept as day/month/year. Both are
 * reached by control name through the functions that render returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { pickDay } from '@testing/ion-form';

import {
  DateFieldComponent,
  DateValueFormat,
  dayAs,
  dayOf,
  pickerStart,
} from './date-field.component';
import { FormMessages, REQUIRED_TEXT } from './form-messages';

describe('date field values', () => {
  // Either written form is read and a time of day is dropped. 31/02/1990 has the right form but is
  // no real day, so it gives the same empty text as a missing value; the number 19900305 is not
  // read as a date.
  it.each([
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    ['05/03/1990', '1990-03-05'],
    ['31/02/1990', ''],
    ['ontem', ''],
    ['', ''],
    [null, ''],
    [19900305, ''],
  ])('a control holding %j shows the day %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  // Each row goes both ways: what dayAs writes, dayOf must read back as the same day, or a picked
  // day would change or vanish when shown again.
  it.each([
    ['iso', '1990-03-05'],
    ['br', '05/03/1990'],
  ] as const)('a picked day goes to a control of the %s form as %j', (format, value) => {
    expect(dayAs('1990-03-05', format)).toBe(value);
    expect(dayOf(value)).toBe('1990-03-05');
  });
});

describe('pickerStart', () => {
  // Months count from 0, so this is 2 January 2027. Passing it in keeps the birth date rows fixed:
  // 25 years earlier is 2002-01-02 whenever the tests run.
  const today = new Date(2027, 0, 2);
  // A limit replaces a start outside it: 2002-01-02 lies after the latest day 2000-06-30 and
  // before the earliest day 2005-01-01, so in each case the limit itself is the start.
  it.each([
    ['the chosen day', '1990-03-05', {}, '1990-03-05'],
    ['a chosen birth date', '1990-03-05', { birthdate: true }, '1990-03-05'],
    ['no day: the picker shows this month within its limits', '', {}, null],
    ['a birth date without one: 25 years ago', '', { birthdate: true }, '2002-01-02'],
    ['within a latest day', '', { birthdate: true, max: '2000-06-30' }, '2000-06-30'],
    ['within an earliest day', '', { birthdate: true, min: '2005-01-01' }, '2005-01-01'],
  ])('%s', (_case, day, options, start) => {
    expect(pickerStart(day, { ...options, today })).toBe(start);
  });

  // 2028 - 25 = 2003, which has no 29 February; a plain Date would roll over to 1 March.
  it('a birth date on 29 February opens on the 28th of a year without one', () => {
    expect(pickerStart('', { birthdate: true, today: new Date(2028, 1, 29) })).toBe('2003-02-28');
  });
});

@Component({
  imports: [ReactiveFormsModule, DateFieldComponent],
  template: `
    <form [formGroup]="form">
      <app-date-field
        formControlName="birthdate"
        label="Data de Nascimento"
        birthdate
        max="2009-01-02"
        [messages]="messages"
      ></app-date-field>
      <app-date-field
        formControlName="available_at"
        label="Disponível a partir de"
        min="2027-01-02"
        [valueFormat]="format"
      ></app-date-field>
    </form>
  `,
})
class HostComponent {
  /**
   * The text of available_at is already day/month/year, matching the format bound to that field.
   */
  readonly form = new FormGroup({
    birthdate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    available_at: new FormControl('10/02/2027', { nonNullable: true }),
  });
  /**
   * Reads this.form while the instance is being built, so it has to stay below the form's own
   * initializer.
   */
  readonly messages = new FormMessages(this.form, {
    birthdate: [['required', REQUIRED_TEXT]],
    available_at: [],
  });
  format: DateValueFormat = 'br';
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Relies on the field's host element carrying the class "field" and its control's name as a
  // second class.
  const field = (name: string) => el.querySelector(`app-date-field.field.${name}`) as HTMLElement;
  const shown = (name: string) => field(name).querySelector('.date-button')?.textContent?.trim();
  const picker = (name: string) =>
    field(name).querySelector('ion-datetime') as unknown as Record<string, unknown>;
  return { fixture, host: fixture.componentInstance, field, shown, picker };
}

describe('app-date-field', () => {
  it('shows the day in Brazilian form, or where to pick one, under its label', () => {
    const r = render();
    expect(r.field('birthdate').querySelector('.field-label')?.textContent?.trim()).toBe(
      'Data de Nascimento',
    );
    expect(r.shown('birthdate')).toBe('DD/MM/AAAA');
    expect(r.shown('available_at')).toBe('10/02/2027');
    r.host.form.controls.birthdate.setValue('1994-11-15');
    r.fixture.detectChanges();
    expect(r.shown('birthdate')).toBe('15/11/1994');
  });

  it('offers its limits in Portuguese buttons, and opens on its start', () => {
    const r = render();
    const birth = r.picker('birthdate');
    expect([birth['max'], birth['min'], birth['doneText'], birth['cancelText']]).toEqual([
      '2009-01-02',
      undefined,
      'Pronto',
      'Cancelar',
    ]);
    // No birth date is chosen yet, so the start can depend on the day the test runs; only its form
    // is compared.
    expect(String(birth['value'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(r.picker('available_at')['min']).toBe('2027-01-02');
    // The control holds 10/02/2027, but the picker is given the day as year-month-day.
    expect(r.picker('available_at')['value']).toBe('2027-02-10');
  });

  it('writes the picked day into its control in the form asked, and is left when it closes', () => {
    const r = render();
    const { birthdate, available_at } = r.host.form.controls;
    r.field('birthdate').querySelector<HTMLElement>('.date-button')!.click();
    r.fixture.detectChanges();
    expect(r.field('birthdate').querySelector('ion-popover')).toHaveProperty('isOpen', true);
    // The required control is already invalid here, yet the message stays empty while the popover
    // is open because the field has not been touched.
    expect(r.field('birthdate').querySelector('.error')?.textContent?.trim()).toBe('');

    // Closed without a day: the field was left, and its message shows.
    r.field('birthdate').querySelector('ion-popover')!.dispatchEvent(new CustomEvent('didDismiss'));
    r.fixture.detectChanges();
    expect(birthdate.touched).toBe(true);
    expect(r.field('birthdate').querySelector('.error')?.textContent?.trim()).toBe(REQUIRED_TEXT);

    pickDay(r.field('birthdate'), '1994-11-15');
    // The time of day must be dropped before the value is stored: this pick ends up as 01/03/2027,
    // while the birth date keeps year-month-day.
    pickDay(r.field('available_at'), '2027-03-01T10:00:00');
    r.fixture.detectChanges();
    expect([birthdate.value, available_at.value]).toEqual(['1994-11-15', '01/03/2027']);
    expect(r.shown('birthdate')).toBe('15/11/1994');
    expect(r.field('birthdate').querySelector('.error')?.textContent?.trim()).toBe('');
  });

  it('a disabled control cannot be picked', () => {
    const r = render();
    r.host.form.controls.birthdate.disable();
    r.fixture.detectChanges();
    const button = r.field('birthdate').querySelector('.date-button') as unknown as {
      disabled: boolean;
    };
    expect(button.disabled).toBe(true);
    // The click is sent in spite of the disabled state, to show that it does not open the popover.
    (r.field('birthdate').querySelector('.date-button') as HTMLElement).click();
    r.fixture.detectChanges();
    expect(r.field('birthdate').querySelector('ion-popover')).toHaveProperty('isOpen', false);
  });
});
