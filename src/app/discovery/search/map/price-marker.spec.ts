/*
 * Checks the marker drawing without a real canvas. A proxy stands in for the context and writes
 * method calls and property settings into one list, so the expectation fixes their order as well
 * as their values: a style has to be set before the fill or stroke that uses it.
 */
import { describe, expect, it } from 'vitest';

import { paintPriceMarker } from './price-marker';

/** A drawing context that writes down what it was asked to draw. */
function recorder() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    // A name not yet set is answered with a function that logs its call, so the drawing methods
    // need no stubs here.
    get: (target, key: string) =>
      key in target ? target[key] : (...args: unknown[]) => calls.push(`${key}(${args.join(',')})`),
    set: (target, key: string, value) => {
      calls.push(`${key}=${value}`);
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('price marker', () => {
  it('draws the rounded bubble, then the rent squeezed to 87 px', () => {
    const { ctx, calls } = recorder();
    paintPriceMarker(ctx, 'R$ 1.250,00 por semana');
    expect(calls).toEqual([
      'beginPath()',
      'moveTo(3,1)',
      'lineTo(86,1)',
      'quadraticCurveTo(88,1,88,3)',
      'lineTo(88,34)',
      'quadraticCurveTo(88,36,86,36)',
      'lineTo(3,36)',
      'quadraticCurveTo(1,36,1,34)',
      'lineTo(1,3)',
      'quadraticCurveTo(1,1,3,1)',
      'closePath()',
      'fillStyle=#fff',
      'fill()',
      'lineWidth=2',
      'strokeStyle=#55748F',
      'stroke()',
      'font=bold 14px Arial',
      'fillStyle=#5f6261',
      'textAlign=center',
      'fillText(R$ 1.250,00 por semana,43,24,87)',
    ]);
  });
});
