import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { deferred, fakeOverlayController } from '../../../testing/fakes';
import { NeedCreditsPage } from './need-credits.page';
import { NeedCreditsService } from './need-credits.service';

function setUp() {
  const modals = fakeOverlayController();
  const closed = deferred<{ data: undefined; role: undefined }>();
  const create = modals.create.getMockImplementation()!;
  modals.create.mockImplementation(async (options) => {
    const overlay = await create(options);
    overlay.onDidDismiss.mockReturnValue(closed.promise);
    return overlay;
  });
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return { opener: TestBed.inject(NeedCreditsService), modals, closed };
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
    const { opener, modals, closed } = setUp();
    await Promise.all([opener.open('Ana'), opener.open('Ana')]);
    await opener.open('Ana');
    expect(modals.overlays).toHaveLength(1);
    closed.resolve({ data: undefined, role: undefined });
    await closed.promise;
    await Promise.resolve();
    await opener.open('Ana');
    expect(modals.overlays).toHaveLength(2);
  });
});
