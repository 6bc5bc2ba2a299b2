/*
 * Places the directive on an ion-input in a small host component, fires DOM events at it and
 * counts how often it emits.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PickerInputDirective } from './picker-input.directive';

/**
 * The schema lets the template hold an ion-input without Ionic's own component being imported.
 */
@Component({
  imports: [PickerInputDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input appPickerInput (pick)="picks = picks + 1" />`,
})
class HostComponent {
  picks = 0;
}

describe('PickerInputDirective', () => {
  it('keeps the input from being typed into and opens the list on a tap or Enter', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    expect(input.readonly).toBe(true);
    input.dispatchEvent(new Event('click'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    // The tap and the Enter key count one each; the "a" key adds nothing.
    expect(fixture.componentInstance.picks).toBe(2);
  });
});
