import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { describe, expect, it } from 'vitest';

import { aUser } from '@testing/builders';
import { fakeNav } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { UserStore } from '@core/stores/user.store';
import { BookingSetupPage } from './booking-setup.page';

type Flags = Partial<
  Record<
    'verified_account' | 'pending_verification' | 'pending_booking_settings' | 'booking_enabled',
    boolean
  >
>;

function render(flags: Flags) {
  const nav = fakeNav();
  const r = renderPage(BookingSetupPage, {
    imports: [MobxAngularModule],
    providers: [nav.provider],
    before: () => TestBed.inject(UserStore).updateUser(aUser(flags)),
  });
  const shown = () => {
    r.detect();
    return [...r.el.querySelectorAll('.intro, .step, .ready')].map((e) => e.classList[0]);
  };
  return { ...r, nav: nav.fake, shown };
}

describe('BookingSetupPage', () => {
  it.each<[string, Flags, string[]]>([
    ['both steps open', {}, ['intro', 'step', 'step']],
    ['a verification pending', { pending_verification: true }, ['intro', 'step']],
    ['a verified account', { verified_account: true }, ['intro', 'step']],
    ['settings pending', { pending_booking_settings: true }, ['intro', 'step']],
    ['all sent', { pending_verification: true, pending_booking_settings: true }, ['ready']],
    ['bookings enabled', { verified_account: true, booking_enabled: true }, ['ready']],
  ])('with %s shows %j', (_, flags, shown) => {
    expect(render(flags).shown()).toEqual(shown);
  });

  it('shows identity first, and each card leads to its page', () => {
    const { el, click, nav } = render({});
    const steps = [...el.querySelectorAll('.step')].map((e) => e.classList[1]);
    expect(steps).toEqual(['verify', 'bank']);
    click('.verify');
    click('.bank');
    expect(nav.navigateForward.mock.calls).toEqual([['verify-account'], ['bank-details']]);
  });

  it('drops the bank card as soon as the settings are sent', () => {
    const { shown, el } = render({ verified_account: true });
    expect(el.querySelector('.bank')).not.toBeNull();
    TestBed.inject(UserStore).updateUser({ pending_booking_settings: true });
    expect(shown()).toEqual(['ready']);
  });
});
