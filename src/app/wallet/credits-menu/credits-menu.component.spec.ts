/*
 * Renders the balance chip against the real user and credits stores, with navigation, the helper
 * and the sign-in state faked, and checks when it shows and where a tap leads. render() fills the
 * stores, with a balance of 12, before it creates the component. The tests then change a store and
 * read the DOM at once, with no further detectChanges, so the chip has to follow the stores by
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { MobxAngularModule } from 'mobx-angular';
import { describe, expect, it } from 'vitest';

import { fakeHelper, fakeNav } from '@testing/fakes';

import { AuthService } from '@core/services/auth.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { CreditsMenuComponent } from './credits-menu.component';

function render(view: 'roommate' | 'host', premium = false, signedIn = true) {
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [MobxAngularModule],
    declarations: [CreditsMenuComponent],
    providers: [
      UserStore,
      CreditsStore,
      nav.provider,
      fakeHelper().provider,
      { provide: AuthService, useValue: { user_authenticated: signedIn } },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  TestBed.inject(UserStore).updateUser({ current_view: view, active_premium: premium });
  const credits = TestBed.inject(CreditsStore);
  credits.setCurrentBalance(12);
  const fixture = TestBed.createComponent(CreditsMenuComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, credits, nav: nav.fake, fixture };
}

describe('CreditsMenuComponent', () => {
  // Each row breaks one condition of showCreditsMenu and keeps the other two: the view in the
  // first, premium in the second, while the balance of 12 is known in both.
  it.each([
    ['roommate', false],
    ['host', true],
  ] as const)('shows nothing in the %s view with premium %s', (view, premium) => {
    const { el } = render(view, premium);
    expect(el.querySelector('.credits-chip')).toBeNull();
  });

  it('shows a host without premium the balance, following the store', () => {
    const { el, credits } = render('host');
    expect(el.querySelector('.balance')?.textContent?.trim()).toBe('12');
    credits.setCurrentBalance(30);
    expect(el.querySelector('.balance')?.textContent?.trim()).toBe('30');
    // Zero is a known balance, so the chip stays and reads "0"; it hides on an unknown balance,
    // not on an empty wallet.
    credits.setCurrentBalance(0);
    expect(el.querySelector('.balance')?.textContent?.trim()).toBe('0');
  });

  it('shows no chip until a balance came from the server, and none after signing out', () => {
    const { el, credits } = render('host');
    // reset() takes the store from the 12 set by render() back to "not known", which removes the
    // chip; the next balance brings it back.
    credits.reset();
    expect(el.querySelector('.credits-chip')).toBeNull();
    credits.setCurrentBalance(85);
    expect(el.querySelector('.balance')?.textContent?.trim()).toBe('85');
  });

  it.each([
    ['premium switched on', { active_premium: true }],
    ['the view switched to roommate', { current_view: 'roommate' as const }],
  ])('goes away at once with %s', (_case, change) => {
    const { el } = render('host');
    TestBed.inject(UserStore).updateUser(change);
    expect(el.querySelector('.credits-chip')).toBeNull();
  });

  it.each([
    [true, 'credits-history'],
    [false, 'login'],
  ])('a tap when signed in is %s goes to %s', (signedIn, route) => {
    const { el, nav } = render('host', false, signedIn);
    el.querySelector<HTMLElement>('.credits-chip')!.click();
    // Nothing is awaited after the click, so the navigation has to start within the tap itself.
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
  });
});
