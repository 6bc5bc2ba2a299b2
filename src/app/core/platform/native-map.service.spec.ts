/*
 * Checks that on each platform a missing Maps key makes isAvailable false and create reject, which
 * relies on the test build carrying no keys.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';
import { MapUnavailableError, NativeMapService } from './native-map.service';

describe('NativeMapService', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'on %s without a key of the deployment creates no map',
    async (platform) => {
      TestBed.configureTestingModule({ providers: [fakeNative(platform).provider] });
      const maps = TestBed.inject(NativeMapService);
      expect(maps.isAvailable()).toBe(false);
      // The key is checked before the map plugin is called, and create is async, so its throw
      // arrives as a rejection.
      await expect(
        maps.create('my-map', document.createElement('div'), { lat: 0, lng: 0 }, 10),
      ).rejects.toBeInstanceOf(MapUnavailableError);
    },
  );
});
