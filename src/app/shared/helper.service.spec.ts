/*
 * Runs HelperService against fake Ionic controllers, which record the options given to `create`
 * and keep the overlays they made in order of creation. The tests then look at those overlays by
 * index to see which were presented, dismissed or removed. Much of it concerns timing: toasts that
 * replace each other, and modals that resolve on showing or on closing.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeOverlayController } from '@testing/fakes';

import { HelperService } from './helper.service';

describe('HelperService', () => {
  let helper: HelperService;
  let toasts: ReturnType<typeof fakeOverlayController>;
  let loadings: ReturnType<typeof fakeOverlayController>;
  let modals: ReturnType<typeof fakeOverlayController>;

  // New fakes for each test, so overlay indexes and call counts start from zero. They must be
  // provided before the service is injected, because it takes its controllers as it is
  // constructed.
  beforeEach(() => {
    toasts = fakeOverlayController();
    loadings = fakeOverlayController();
    modals = fakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: fakeOverlayController() },
        { provide: ModalController, useValue: modals },
      ],
    });
    helper = TestBed.inject(HelperService);
  });

  // The columns are the test's name, the two arguments passed, then the duration and position
  // expected. An undefined argument falls back to the default, 2000 ms or 'bottom'.
  it.each([
    ['no duration, at the bottom', undefined, undefined, 2000, 'bottom'],
    ['4000 ms, at the bottom', 4000, undefined, 4000, 'bottom'],
    ['2000 ms, at the top', 2000, 'top', 2000, 'top'],
  ] as const)('shows a toast for %s', async (_name, duration, position, shown, place) => {
    await helper.presentToast('Salvo!', duration, position);
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Salvo!',
      duration: shown,
      position: place,
    });
    expect(toasts.overlays[0].present).toHaveBeenCalled();
  });

  it('shows one toast at a time: a new one takes the place of the one showing', async () => {
    await helper.presentToast('Salvo!');
    await helper.presentToast('Enviado!');
    expect(toasts.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(toasts.overlays[1].present).toHaveBeenCalled();
    expect(toasts.overlays[1].dismiss).not.toHaveBeenCalled();

    // Two at once: only the later one shows.
    await Promise.all([helper.presentToast('Um'), helper.presentToast('Dois')]);
    expect(toasts.overlays[1].dismiss).toHaveBeenCalled();
    // 'Um' is overlay 2 and 'Dois' overlay 3. While 'Um' waits for overlay 1 to leave, 'Dois'
    // becomes the current toast, so 'Um' finds itself replaced and is removed without ever being
    // presented.
    expect(toasts.overlays[2].present).not.toHaveBeenCalled();
    expect(toasts.overlays[2].remove).toHaveBeenCalled();
    expect(toasts.overlays[3].present).toHaveBeenCalled();
    expect(toasts.overlays[3].dismiss).not.toHaveBeenCalled();

    // A toast that ran its time is not dismissed again.
    await toasts.overlays[3].dismiss();
    await helper.presentToast('Três');
    // The one call is the test's own. Once overlay 3 is dismissed the service forgets it, so
    // 'Três' finds no earlier toast to close.
    expect(toasts.overlays[3].dismiss).toHaveBeenCalledTimes(1);
  });

  it('loads with the default text and hides only an overlay that shows', async () => {
    // Hiding with nothing on screen must do nothing rather than fail.
    await helper.hideLoading();
    await helper.presentLoading();
    expect(loadings.create).toHaveBeenCalledWith({ message: 'Carregando ...' });
    await helper.hideLoading();
    expect(loadings.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    await helper.hideLoading();
    // The overlay is already gone, so the repeated hide finds none on top and the count stays at
    // 1.
    expect(loadings.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  describe('openModal', () => {
    class SheetComponent {}

    it.each([
      ['the data it was dismissed with', { city: 'Curitiba' }],
      ['undefined when closed without data', undefined],
    ])('resolves, once the modal has closed, with %s', async (_case, data) => {
      // Starts as 'pending' and not undefined, because the second case resolves with undefined and
      // the two could not be told apart.
      let answer: unknown = 'pending';
      const opened = helper
        .openModal(SheetComponent, { kind: 'city' }, { cssClass: ['bottom-modal', 'city-modal'] })
        .then((value) => (answer = value));
      // `openModal` calls `create` before its first await; these two turns of the microtask queue
      // let it go on to present the modal.
      await Promise.resolve();
      await Promise.resolve();
      expect(modals.create).toHaveBeenCalledWith({
        component: SheetComponent,
        componentProps: { kind: 'city' },
        cssClass: ['bottom-modal', 'city-modal'],
      });
      await modals.overlays[0].present.mock.results[0]?.value;
      // The modal has been presented but not closed, so the promise must still be waiting here.
      expect(answer).toBe('pending');
      await modals.overlays[0].dismiss(data);
      await opened;
      expect(answer).toEqual(data);
    });
  });

  it('presentModal resolves once the modal shows, with no value', async () => {
    class SheetComponent {}
    // Nothing dismisses this modal, so the await would never end if `presentModal` waited for it
    // to close as `openModal` does.
    await expect(helper.presentModal(SheetComponent, { a: 1 })).resolves.toBeUndefined();
    expect(modals.overlays[0].present).toHaveBeenCalled();
  });
});
