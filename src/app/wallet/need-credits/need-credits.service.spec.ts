/*
 * Checks that the service hands the right options to the overlay controller and keeps one sheet
 * open at a time, judged by the fake controller's list of created overlays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { fakeOverlayController, settle } from '@testing/fakes';
import { NeedCreditsPage } from './need-credits.page';
import { NeedCreditsService } from './need-credits.service';

function setUp() {
  const modals = fakeOverlayController();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return { opener: TestBed.inject(NeedCreditsService), modals };
}

describe('NeedCreditsService', () => {
  it.each([
    ['Ana', { name: 'Ana' }],
    [undefined, {}],
  ])('presents the sheet as a bottom sheet, given the name %s', async (name, props) => {
    const { opener, modals } = setUp();
    await opener.open(name);
    expect(modals.overlays).toHaveLength(1);
    expect(modals.overlays[0].options).toEqual({
      component: NeedCreditsPage,
      cssClass: 'bottom-modal needcredits-modal',
      componentProps: props,
    });
    expect(modals.overlays[0].present).toHaveBeenCalled();
  });

  it('shows one sheet for a double tap, and a new one after it closed', async () => {
    const { opener, modals } = setUp();
    // The first call sets its flag before its first await, so the second, started in the same
    // turn, returns without creating anything. The third call, after the sheet is shown, is
    // refused too, because only a dismissal or an error clears the flag.
    await Promise.all([opener.open('Ana'), opener.open('Ana')]);
    await opener.open('Ana');
    expect(modals.overlays).toHaveLength(1);
    await modals.overlays[0].dismiss();
    // The flag clears in the onDidDismiss callback, which must run before reopening.
    await settle();
    await opener.open('Ana');
    expect(modals.overlays).toHaveLength(2);
  });
});
