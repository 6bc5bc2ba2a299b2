import { AlertButton } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { deferred, settle } from '@testing/fakes';
import { oneTap } from './one-tap-overlays';

type Tap = (value?: unknown) => unknown;

/** A sheet as Ionic makes it: its buttons' handlers, and the two ends of its dismissal. */
async function sheet(buttons: (AlertButton | string)[]) {
  const willDismiss = deferred<unknown>();
  const didDismiss = deferred<unknown>();
  let made: AlertButton[] = [];
  await oneTap({ buttons }, async (options) => {
    made = options.buttons as AlertButton[];
    return { onWillDismiss: () => willDismiss.promise, onDidDismiss: () => didDismiss.promise };
  });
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
    expect(first).not.toHaveBeenCalled();
    await s.gone();
    expect(first).toHaveBeenCalledExactlyOnceWith({ a: 1 });
    expect(second).not.toHaveBeenCalled();
  });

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
    const s = await sheet(['OK', 'Cancel', { text: 'Sair', role: 'destructive', cssClass: 'x' }]);
    expect(s.made.map(({ text, role, cssClass }) => ({ text, role, cssClass }))).toEqual([
      { text: 'OK', role: undefined, cssClass: undefined },
      { text: 'Cancel', role: 'cancel', cssClass: undefined },
      { text: 'Sair', role: 'destructive', cssClass: 'x' },
    ]);
  });
});
