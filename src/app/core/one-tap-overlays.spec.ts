/*
 * Checks the two overlay rules: a sheet's buttons act on one tap only, and the same overlay opens
 * once at a time. The first group calls oneTap directly with hand-driven dismissal promises. The
 * second goes through Ionic's controllers, patched by ONE_TAP_OVERLAYS, with only the core element
 * maker replaced, and counts how often that maker is called. The record of open overlays lives at
 * module level in the tested code, so it outlasts each test and the page has to be emptied between
 * them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertButton,
  AlertController,
  IonicModule,
  ModalController,
  PopoverController,
} from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HelperService } from '@shared/helper.service';
import { deferred, settle } from '@testing/fakes';
import { ONE_TAP_OVERLAYS, oneTap } from './one-tap-overlays';

type Tap = (value?: unknown) => unknown;

/** A sheet as Ionic makes it: its buttons' handlers, and the two ends of its dismissal. */
async function sheet(buttons: (AlertButton | string)[]) {
  const willDismiss = deferred<unknown>();
  const didDismiss = deferred<unknown>();
  let made: AlertButton[] = [];
  // Takes the place of Ionic's create and keeps the options oneTap passes on, so the tests tap the
  // wrapped handlers and not the ones they supplied.
  await oneTap({ buttons }, async (options) => {
    made = options.buttons as AlertButton[];
    return { onWillDismiss: () => willDismiss.promise, onDidDismiss: () => didDismiss.promise };
  });
  // Returns the wrapped handler's own answer: true lets Ionic close the sheet, false marks a tap
  // that was ignored.
  const tap = (text: string, value?: unknown) =>
    (made.find((b) => b.text === text)!.handler as Tap)(value);
  /** The sheet starts to leave, then has left (its leave animation is over). */
  const leave = async () => {
    willDismiss.resolve({});
    await settle();
  };
  const gone = async () => {
    didDismiss.resolve({});
    await settle();
  };
  return { made, tap, leave, gone };
}

describe('oneTap', () => {
  it('acts on the first tap only, once the sheet is gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const s = await sheet([
      { text: 'O quarto não está mais disponível', handler: second },
      { text: 'Somente Recusar', handler: first },
    ]);
    expect(s.tap('Somente Recusar', { a: 1 })).toBe(true);
    // The second tap of a double tap, on the button sliding under the finger.
    expect(s.tap('O quarto não está mais disponível')).toBe(false);
    expect(s.tap('Somente Recusar')).toBe(false);
    await s.leave();
    // The sheet has only begun to leave. The chosen handler waits for onDidDismiss, so that
    // whatever it opens cannot receive a tap meant for this sheet.
    expect(first).not.toHaveBeenCalled();
    await s.gone();
    expect(first).toHaveBeenCalledExactlyOnceWith({ a: 1 });
    expect(second).not.toHaveBeenCalled();
  });

  // Two ways to use up the sheet without running a handler: a tap on a button that has none still
  // counts as the first tap, and onWillDismiss blocks later taps when no button was touched.
  it.each([
    ['a button without a handler', (s: Awaited<ReturnType<typeof sheet>>) => s.tap('Cancelar')],
    ['a tap outside the sheet', (s: Awaited<ReturnType<typeof sheet>>) => s.leave()],
  ])('after %s, no later tap acts', async (_case, close) => {
    const handler = vi.fn();
    const s = await sheet([
      { text: 'Desativar', handler },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    await close(s);
    await s.leave();
    expect(s.tap('Desativar')).toBe(false);
    await s.gone();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps what the buttons are: a plain "Cancel" text is the cancel button', async () => {
    // The string "Cancel" gains the cancel role, "OK" gains none, and an object button keeps its
    // own role and class; only the handler is replaced.
    const s = await sheet(['OK', 'Cancel', { text: 'Sair', role: 'destructive', cssClass: 'x' }]);
    expect(s.made.map(({ text, role, cssClass }) => ({ text, role, cssClass }))).toEqual([
      { text: 'OK', role: undefined, cssClass: undefined },
      { text: 'Cancel', role: 'cancel', cssClass: undefined },
      { text: 'Sair', role: 'destructive', cssClass: 'x' },
    ]);
  });
});

@Component({ selector: 'app-some-modal', template: '' })
class SomeModal {}

@Component({ selector: 'app-other-modal', template: '' })
class OtherModal {}

/** Ionic's own controllers, each over a stand-in of the core one that makes the elements. */
function openers() {
  // Creating this injector runs the initializer that patches the controllers' prototypes. The
  // patch marks each prototype, so repeating it in later tests does not wrap create twice.
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot()], providers: ONE_TAP_OVERLAYS });
  const made: Array<HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> }> =
    [];
  const coreCreate = vi.fn(async () => {
    const willDismiss = deferred<{ data?: unknown; role?: string }>();
    const didDismiss = deferred<{ data?: unknown; role?: string }>();
    const element = Object.assign(document.createElement('div'), {
      present: async () => undefined,
      onWillDismiss: () => willDismiss.promise,
      onDidDismiss: () => didDismiss.promise,
      dismiss: async (data?: unknown, role?: string) => {
        // Same order as a real dismissal: about to leave, off the page, gone. The first step
        // already frees the overlay to open again; the last one delivers the answer to the caller.
        willDismiss.resolve({ data, role });
        element.remove();
        didDismiss.resolve({ data, role });
        return true;
      },
    });
    // The element must be on the page, because a finished overlay that is not connected counts as
    // abandoned and would no longer hold back a second opening.
    document.body.append(element);
    made.push(element);
    return element;
  });
  const controllers = {
    sheets: TestBed.inject(ActionSheetController),
    alerts: TestBed.inject(AlertController),
    modals: TestBed.inject(ModalController),
    popovers: TestBed.inject(PopoverController),
  };
  for (const ctrl of Object.values(controllers)) {
    // Replaces the core controller on the instance only, so calls still pass through the guarded
    // create on the prototype before they reach coreCreate.
    (ctrl as unknown as { ctrl: { create: typeof coreCreate } }).ctrl = { create: coreCreate };
  }
  return { ...controllers, helper: TestBed.inject(HelperService), made, coreCreate };
}

type Openers = ReturnType<typeof openers>;
/** Opens one overlay and resolves with what its caller gets once it closes. */
type Open = (o: Openers) => Promise<unknown>;

const shown = async (element: { present(): Promise<void>; onDidDismiss(): Promise<unknown> }) => {
  await element.present();
  return element.onDidDismiss();
};

/**
 * Covers the four patched controllers directly, then two of the helper's methods, which have to
 * obey the same rule for their callers.
 */
const OPENERS: Array<[string, Open]> = [
  [
    'an action sheet',
    async (o) =>
      shown(await o.sheets.create({ header: 'Desativar anúncio', buttons: ['Cancelar'] })),
  ],
  [
    'an alert',
    async (o) => shown(await o.alerts.create({ header: 'Tem certeza?', buttons: ['Confirmar'] })),
  ],
  ['a popover', async (o) => shown(await o.popovers.create({ component: SomeModal }))],
  ['a modal', async (o) => shown(await o.modals.create({ component: SomeModal }))],
  ['a modal through the helper', (o) => o.helper.openModal(SomeModal)],
  [
    'an alert through the helper',
    (o) => o.helper.presentAlert('Ops', 'Tente novamente.', [], ['OK']),
  ],
];

describe('one overlay per opener', () => {
  // Some tests end with an overlay still open. Removing its element makes its record stale;
  // otherwise a later test opening SomeModal as a modal would get a promise that never resolves.
  beforeEach(() => document.body.replaceChildren());
  afterEach(() => document.body.replaceChildren());

  it.each(OPENERS)('%s opens once for two calls back to back', async (_name, open) => {
    const o = openers();
    const first = vi.fn();
    const second = vi.fn();
    // Neither call is awaited, so the second comes before the first has finished. The record is
    // made before the element exists, which is what lets the guard refuse the second call this
    // early.
    void open(o).then(first);
    void open(o).then(second);
    await settle();
    expect(o.coreCreate).toHaveBeenCalledTimes(1);

    await o.made[0].dismiss('chosen', 'confirm');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    // The refused call never answers, so its caller never acts on the answer twice.
    expect(second).not.toHaveBeenCalled();

    // Closed, it opens again.
    void open(o);
    await settle();
    expect(o.coreCreate).toHaveBeenCalledTimes(2);
  });

  // Four different keys, so four openings: modals are told apart by component, alerts by their
  // texts. The two alerts share the button "Confirmar" but differ in header.
  it('lets other overlays stack: an alert over a modal, another modal over it', async () => {
    const o = openers();
    await o.modals.create({ component: SomeModal });
    await o.alerts.create({ header: 'Tem certeza?', buttons: ['Confirmar'] });
    await o.alerts.create({ header: 'Outra pergunta', buttons: ['Confirmar'] });
    await o.modals.create({ component: OtherModal });
    expect(o.coreCreate).toHaveBeenCalledTimes(4);
  });

  it('opens again an overlay that was made and taken off the page unshown', async () => {
    const o = openers();
    await o.modals.create({ component: SomeModal });
    // Removed without a dismissal, so onWillDismiss never fires and the record stays. The next
    // create finds its element disconnected and replaces the record.
    o.made[0].remove();
    await o.modals.create({ component: SomeModal });
    expect(o.coreCreate).toHaveBeenCalledTimes(2);
  });

  it('opens again after a create that failed', async () => {
    const o = openers();
    // Only the first create fails. The guard must drop its record before passing the error on, or
    // the retry would wait forever on an overlay that was never made.
    o.coreCreate.mockRejectedValueOnce(new Error('no element'));
    await expect(o.modals.create({ component: SomeModal })).rejects.toThrow('no element');
    await o.modals.create({ component: SomeModal });
    expect(o.coreCreate).toHaveBeenCalledTimes(2);
  });
});
