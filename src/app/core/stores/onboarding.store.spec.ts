/*
 * Checks that a second setLocation call keeps nothing of the first: the state and coordinates
 * given with Curitiba become null when Campinas comes without them.
 */
import { describe, expect, it } from 'vitest';

import { OnboardingStore } from './onboarding.store';

describe('OnboardingStore', () => {
  it('setLocation sets the five values and clears the ones not given', () => {
    const store = new OnboardingStore();
    store.setLocation({ city: 'Curitiba', fk_city: 1, fk_state: 2, lat: -25.4, lng: -49.2 });
    store.setLocation({ city: 'Campinas', fk_city: 5 });
    expect(store).toMatchObject({
      city: 'Campinas',
      fk_city: 5,
      fk_state: null,
      lat: null,
      lng: null,
    });
  });
});
