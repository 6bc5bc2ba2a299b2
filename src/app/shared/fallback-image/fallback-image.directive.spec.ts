import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { BuildConfig } from '@core/build-config';
import { BUNDLED_NO_PHOTO, DEFAULT_AVATAR, FallbackKind } from './fallback-image.directive';
import { FallbackImageModule } from './fallback-image.module';

@Component({
  imports: [FallbackImageModule],
  template: `<img [src]="photo" [appFallback]="kind" alt="" />`,
})
class HostComponent {
  photo: unknown = '';
  kind: FallbackKind = 'person';
}

function render(kind: FallbackKind, photo: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, so the directive's first ngOnChanges already sees this
  // kind and photo instead of the defaults.
  Object.assign(fixture.componentInstance, { kind, photo });
  fixture.detectChanges();
  const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
  return {
    // Reads the attribute, because the src property would give the address resolved against the
    // document.
    src: () => img.getAttribute('src'),
    /** Sets of src, even to the same value: each one makes the browser load the picture again. */
    async srcWritesDuring(act: () => void) {
      const writes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => writes.push(...records));
      observer.observe(img, { attributeFilter: ['src'] });
      act();
      // Mutation records arrive in a microtask. This wait lets the callback run, and takeRecords
      // then collects what is still queued, which disconnect would discard.
      await Promise.resolve();
      writes.push(...observer.takeRecords());
      observer.disconnect();
      return writes.length;
    },
    fail: () => img.dispatchEvent(new Event('error')),
    change(next: string) {
      fixture.componentInstance.photo = next;
      fixture.detectChanges();
    },
  };
}

describe('FallbackImageDirective', () => {
  it.each<[FallbackKind, unknown, string]>([
    ['person', '', DEFAULT_AVATAR],
    ['person', 42, DEFAULT_AVATAR],
    ['person', { url: '/images/ana.jpg' }, DEFAULT_AVATAR],
    ['ad', 7, BuildConfig.noPhotoImageUrl],
    ['ad', true, BuildConfig.noPhotoImageUrl],
    ['person', null, DEFAULT_AVATAR],
    ['person', '  ', DEFAULT_AVATAR],
    ['ad', undefined, BuildConfig.noPhotoImageUrl],
    ['ad', '', BuildConfig.noPhotoImageUrl],
  ])('a %s picture without address (%j) shows %s', (kind, photo, shown) => {
    expect(render(kind, photo).src()).toBe(shown);
  });

  it('shows the photo, and the avatar once it fails to load', () => {
    const img = render('person', '/images/ana.jpg');
    expect(img.src()).toBe('/images/ana.jpg');
    img.fail();
    expect(img.src()).toBe(DEFAULT_AVATAR);
  });

  it('goes down the stand-ins once when they fail too, and then leaves the image alone', async () => {
    const ad = render('ad', '/images/gone.jpg');
    ad.fail();
    expect(ad.src()).toBe(BuildConfig.noPhotoImageUrl);
    ad.fail();
    expect(ad.src()).toBe(BUNDLED_NO_PHOTO);
    expect(await ad.srcWritesDuring(() => (ad.fail(), ad.fail()))).toBe(0);

    const person = render('person', '');
    expect(await person.srcWritesDuring(() => person.fail())).toBe(0);
    expect(person.src()).toBe(DEFAULT_AVATAR);
  });

  // The photo's own address is recorded as tried too, so the first failure skips the equal
  // configured one and goes straight to the bundled copy.
  it('does not try the configured no-photo image twice when it is the ad photo itself', () => {
    const ad = render('ad', BuildConfig.noPhotoImageUrl);
    ad.fail();
    expect(ad.src()).toBe(BUNDLED_NO_PHOTO);
  });

  // A changed input empties the tried list. If it did not, the avatar used for the old photo would
  // be skipped when the new one fails.
  it('starts over for a new photo after a failure', () => {
    const img = render('person', '/images/old.jpg');
    img.fail();
    img.change('/images/new.jpg');
    expect(img.src()).toBe('/images/new.jpg');
    img.fail();
    expect(img.src()).toBe(DEFAULT_AVATAR);
  });

  // Angular's sanitizer puts "unsafe:" before such an address, so the attribute no longer starts
  // with the script scheme.
  it('does not put an unsafe address from the server on the page', () => {
    expect(render('person', 'javascript:alert(1)').src()).not.toMatch(/^javascript:/);
  });
});
