/*
 * Drives the chain with a fake overlay controller that records every sheet made and lets the test
 * dismiss it with a chosen value. A test fills the user store if the chain needs it, opens a
 * chain, settles, and then compares the sheets made with the sheets presented. Dismissing a sheet
 * moves the chain on, so each dismissal is followed by a wait before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserData } from '@core/records/user';
import { RoommateStore } from '@core/stores/roommate.store';
import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeOverlayController, settle } from '@testing/fakes';
import { slideInEnterAnimation, slideOutLeaveAnimation } from './animations';
import { RoommateChainService } from './roommate-chain.service';

type Overlay = ReturnType<typeof fakeOverlayController>['overlays'][number];

/**
 * The CSS class differs for every step, so it serves as the sheet's name in the checks.
 */
const cssOf = (modal: Overlay) => modal.options['cssClass'];
/**
 * Lists sheets that were ever presented, dismissed ones included, in the order they were made.
 */
const shown = (modals: Overlay[]) =>
  modals.filter((m) => m.present.mock.calls.length > 0).map(cssOf);

describe('RoommateChainService', () => {
  let modals: ReturnType<typeof fakeOverlayController>;
  let chain: RoommateChainService;

  // Must run before `openFullChain`, which reads the birth date and gender once, at the call.
  function signedIn(fields: Partial<UserData>) {
    TestBed.inject(UserStore).updateUser(aUser(fields));
  }

  // A new service for every test starts with no chain running; otherwise a chain left open by one
  // test would be handed to the next.
  beforeEach(() => {
    modals = fakeOverlayController();
    TestBed.configureTestingModule({
      providers: [UserStore, RoommateStore, { provide: ModalController, useValue: modals }],
    });
    chain = TestBed.inject(RoommateChainService);
  });

  // The last value is the index of the first sheet shown. Both fields must be filled to skip the
  // personal data: a birth date with an empty gender still gives 0.
  it.each([
    ['a birth date and a gender', { birthdate: '15/03/1995', gender: 'F' as const }, 1],
    ['no gender', { birthdate: '15/03/1995', gender: '' as const }, 0],
    ['no birth date', { birthdate: '', gender: 'M' as const }, 0],
  ])('makes all five sheets first and, for %s, shows sheet %i', async (_who, user, first) => {
    signedIn(user);
    // Not awaited, because the promise resolves when the chain ends, and here it stays open.
    void chain.openFullChain();
    await settle();
    expect(modals.overlays.map(cssOf)).toEqual([
      'bottom-modal ruser-modal',
      'bottom-modal rlocation-modal',
      'bottom-modal rdetails-modal',
      'bottom-modal raboutme-modal',
      'bottom-modal rfinish-modal',
    ]);
    expect(shown(modals.overlays)).toEqual([cssOf(modals.overlays[first])]);
  });

  it('slides every step but the first in, and every step out', async () => {
    signedIn({});
    void chain.openFullChain();
    await settle();
    const animations = modals.overlays.map((m) => [
      m.options['enterAnimation'],
      m.options['leaveAnimation'],
    ]);
    // The first of the five sheets has no enter animation of its own; the other four slide in, and
    // all five slide out.
    expect(animations).toEqual([
      [undefined, slideOutLeaveAnimation],
      ...Array(4).fill([slideInEnterAnimation, slideOutLeaveAnimation]),
    ]);
  });

  it('shows the next step on "go-next" and ends on any other value, removing every sheet', async () => {
    signedIn({ birthdate: '15/03/1995', gender: 'F' });
    const ended = chain.openFullChain();
    await settle();
    const [user, location, details, aboutme, finish] = modals.overlays;
    await location.dismiss('go-next');
    await settle();
    // Location is still listed after its dismissal, and the personal data sheet, at index 0, never
    // appears.
    expect(shown(modals.overlays)).toEqual([cssOf(location), cssOf(details)]);

    // A plain close gives no value, which is not "go-next", so the chain ends in the middle.
    await details.dismiss(undefined);
    await ended;
    expect(aboutme.present).not.toHaveBeenCalled();
    // A sheet that was never presented has no dismissal to remove it, so the chain must do it.
    for (const modal of [user, aboutme, finish]) expect(modal.remove).toHaveBeenCalled();
  });

  it('ends through the finish step with no sheet left, the skipped one included', async () => {
    signedIn({ birthdate: '15/03/1995', gender: 'F' });
    const ended = chain.openFullChain();
    await settle();
    const [user, location, details, aboutme, finish] = modals.overlays;
    for (const step of [location, details, aboutme]) {
      await step.dismiss('go-next');
      await settle();
    }
    expect(finish.present).toHaveBeenCalled();
    // The last step has no next one, so it ends the chain whatever value it gives.
    await finish.dismiss();
    await ended;
    expect(user.present).not.toHaveBeenCalled();
    expect(user.remove).toHaveBeenCalled();
  });

  it('opens about me then finish, with the standard animations, for a pre-filled draft', async () => {
    void chain.openShortChain({ fk_city: 1, address: 'Pinheiros', rent_price: 1850, title: 'x' });
    await settle();
    // The prefill is in the store while the first sheet is open, so the step can read it from
    // there.
    expect(TestBed.inject(RoommateStore).roommate_ad).toMatchObject({
      fk_city: 1,
      address: 'Pinheiros',
      rent_price: 1850,
    });
    expect(modals.overlays.map(cssOf)).toEqual([
      'bottom-modal raboutme-modal',
      'bottom-modal rfinish-modal',
    ]);
    // With no animation given, the UI kit uses its own.
    expect(modals.overlays.every((m) => !m.options['enterAnimation'])).toBe(true);
    await modals.overlays[0].dismiss('go-next');
    await settle();
    expect(modals.overlays[1].present).toHaveBeenCalled();
  });

  it('opens one step over a stored profile and gives its dismissal value', async () => {
    const result = chain.openStep('location');
    await settle();
    expect(modals.overlays.map(cssOf)).toEqual(['bottom-modal rlocation-modal']);
    await modals.overlays[0].dismiss('stored');
    expect(await result).toBe('stored');
  });

  it('opens one chain at a time: a second tap while one is open gives the open one', async () => {
    signedIn({});
    const first = chain.openFullChain();
    const second = chain.openFullChain();
    await settle();
    // Five sheets and not ten: the second call made none and got the first call's promise.
    expect(modals.overlays).toHaveLength(5);
    // Ends the chain whichever sheet came first, since the second one is listened to in both
    // cases.
    await modals.overlays[1].dismiss();
    await Promise.all([first, second]);
    void chain.openStep('details');
    await settle();
    // The sixth sheet shows that the ended chain freed the service for a new opening.
    expect(modals.overlays).toHaveLength(6);
  });
});
