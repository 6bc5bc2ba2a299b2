/*
 * Checks the CSS background built for an ad's photo: the order of its layers and the quoting of
 * the address.
 */
import { describe, expect, it } from 'vitest';

import { BuildConfig } from '@core/build-config';
import { adPhotoBackground } from './ad-background.pipe';
import { BUNDLED_NO_PHOTO } from './fallback-image.directive';

const layer = (url: string) => `url("${url}") center center / cover no-repeat`;
/**
 * The order matters: CSS paints the first listed layer on top, so the photo must come before these
 * two.
 */
const standIns = [layer(BuildConfig.noPhotoImageUrl), layer(BUNDLED_NO_PHOTO)];

describe('adPhotoBackground', () => {
  it.each<[unknown, string[]]>([
    [42, standIns],
    [['/images/room-1.jpg'], standIns],
    ['/images/room-1.jpg', [layer('/images/room-1.jpg'), ...standIns]],
    ['', standIns],
    [' ', standIns],
    [null, standIns],
    [undefined, standIns],
  ])('%j lays the photo over the no-photo images', (address, layers) => {
    expect(adPhotoBackground(address)).toBe(layers.join(', '));
  });

  // Each double quote becomes %22, so the text that looks like a second layer stays inside the
  // first address.
  it('keeps an address inside its url("…")', () => {
    expect(adPhotoBackground('/a.jpg"), url("https://evil/x.png')).toContain(
      'url("/a.jpg%22), url(%22https://evil/x.png")',
    );
  });
});
