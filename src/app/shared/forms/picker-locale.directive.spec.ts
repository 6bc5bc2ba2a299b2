/*
 * Renders two date pickers, one without a locale and one with its own, and checks which of them
 * receives the value of LOCALE_ID.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PickerLocaleDirective } from './picker-locale.directive';

@Component({
  imports: [PickerLocaleDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-datetime class="plain"></ion-datetime>
    <ion-datetime class="own" locale="es-AR"></ion-datetime>
  `,
})
class PickersComponent {}

describe('PickerLocaleDirective', () => {
  it("gives a picker without a locale the app's, and leaves one that has its own", () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }] });
    const fixture = TestBed.createComponent(PickersComponent);
    fixture.detectChanges();
    const locale = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as { locale?: string }).locale;
    expect(locale('.plain')).toBe('pt-BR');
    // This reads the property, not the attribute: the directive's selector skips an element with a
    // `locale` attribute, so nothing may have written 'pt-BR' here.
    expect(locale('.own')).not.toBe('pt-BR');
  });
});
