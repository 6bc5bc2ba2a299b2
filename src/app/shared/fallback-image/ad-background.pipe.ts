import { Pipe, PipeTransform } from '@angular/core';

import { STAND_INS, photoAddress } from './fallback-image.directive';

/** Quotes an address for CSS `url("…")`, so an address cannot end the value early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}") center center / cover no-repeat`;
}

/**
 * A `background` of an ad's photo laid over the no-photo image, which shows through when the
 * photo is empty or fails to load (a background cannot report that it failed).
 */
export function adPhotoBackground(address: unknown): string {
  const photo = photoAddress(address);
  return [...(photo ? [photo] : []), ...STAND_INS.ad].map(cssUrl).join(', ');
}

/** `[style.background]="ad.main_photo | adBackground"` */
@Pipe({ name: 'adBackground', standalone: false })
export class AdBackgroundPipe implements PipeTransform {
  transform(address: unknown): string {
    return adPhotoBackground(address);
  }
}
