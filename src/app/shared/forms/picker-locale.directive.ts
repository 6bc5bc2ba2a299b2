import { Directive, ElementRef, LOCALE_ID, inject } from '@angular/core';

/**
 * Ionic's date picker names its months and days in the device's language unless it is given
 * a locale: every picker of a module that imports this one speaks the app's.
 */
// It takes every picker, so it matches Ionic's element rather than an attribute of ours.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-datetime:not([locale])' })
export class PickerLocaleDirective {
  constructor() {
    const picker = inject<ElementRef<HTMLElement & { locale?: string }>>(ElementRef).nativeElement;
    picker.locale = inject(LOCALE_ID);
  }
}
