import { describe, expect, it } from 'vitest';

import { copyAll, fillKnown } from './fill';

class Rec {
  a = 1;
  b: string | null = null;
  get c(): number {
    return this.a * 2;
  }
}

describe('fillKnown', () => {
  it('copies the fields the record has and drops the rest', () => {
    const rec = fillKnown(new Rec(), { a: 5, b: 'x', extra: true });
    expect(rec).toEqual(Object.assign(new Rec(), { a: 5, b: 'x' }));
    expect('extra' in rec).toBe(false);
  });

  it('leaves getters and prototype keys alone', () => {
    const rec = fillKnown(
      new Rec(),
      JSON.parse('{"c": 9, "__proto__": {"a": 7}, "constructor": 1}'),
    );
    expect(rec.c).toBe(2);
    expect(Object.getPrototypeOf(rec)).toBe(Rec.prototype);
    expect(Object.hasOwn(rec, 'constructor')).toBe(false);
  });

  it('copies a null or undefined value as such', () => {
    const rec = fillKnown(Object.assign(new Rec(), { b: 'x' }), { b: null });
    expect(rec.b).toBeNull();
  });

  it('can check against a fixed set of keys', () => {
    const rec = fillKnown({ a: 1, extra: 0 }, { a: 2, extra: 3 }, new Set(['a']));
    expect(rec).toEqual({ a: 2, extra: 0 });
  });

  it.each([null, undefined, 'text', 3])('ignores data that is not an object (%s)', (data) => {
    expect(fillKnown(new Rec(), data)).toEqual(new Rec());
  });
});

describe('copyAll', () => {
  it('keeps keys the record lacks but never a parsed "__proto__"', () => {
    const rec = copyAll(
      new Rec(),
      JSON.parse('{"a": 3, "slot": {"end_date": "x"}, "__proto__": {"p": 1}}'),
    );
    expect(rec).toMatchObject({ a: 3, slot: { end_date: 'x' } });
    expect(Object.getPrototypeOf(rec)).toBe(Rec.prototype);
  });
});
