import {
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { BuildConfig } from '@core/build-config';

/** Whose picture an image shows: a person's photo or an ad's. */
export type FallbackKind = 'person' | 'ad';

export const DEFAULT_AVATAR = 'assets/imgs/avatar.svg';
export const BUNDLED_NO_PHOTO = 'assets/imgs/property_no_photo.jpg';

/** A picture's address as the server may send it: only a non-empty text is one. */
export function photoAddress(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** What stands in, in order, for a picture that is empty or does not load. */
export const STAND_INS: Record<FallbackKind, readonly string[]> = {
  person: [DEFAULT_AVATAR],
  // The configured image lives on the service's site; the bundled copy covers a phone offline.
  ad: [BuildConfig.noPhotoImageUrl, BUNDLED_NO_PHOTO],
};

/**
 * `<img [src]="photo" appFallback="person">`: shows the stand-in of its kind while `src` is empty
 * and when the picture fails to load, going down the list of stand-ins once and then leaving
 * the element as it is, so a failing stand-in cannot start an error loop.
 */
@Directive({ selector: 'img[appFallback]', standalone: false })
export class FallbackImageDirective implements OnChanges {
  /** Anything but a non-empty text (a number, an object) counts as no photo. */
  @Input() src: unknown;
  @Input({ alias: 'appFallback', required: true }) fallback!: FallbackKind;

  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private tried: string[] = [];

  ngOnChanges(): void {
    this.tried = [];
    const src = photoAddress(this.src);
    if (src) this.show(this.sanitizer.sanitize(SecurityContext.URL, src) ?? '');
    else this.showNextStandIn();
  }

  @HostListener('error')
  showNextStandIn(): void {
    const next = STAND_INS[this.fallback].find((url) => url && !this.tried.includes(url));
    if (next) this.show(next);
  }

  private show(url: string): void {
    this.tried.push(url);
    this.img.setAttribute('src', url);
  }
}
