import { describe, expect, it } from 'vitest';

import { Conversation } from './conversation';
import { copyAll, fillKnown } from './fill';
import { PropertyAd } from './property-ad';
import { RoommateAd } from './roommate-ad';
import { PropertiesFilter } from './search';
import { User } from './user';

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
    const rec = fillKnown({ a: 1, extra: 0 }, { a: 2, extra: 3 }, { known: new Set(['a']) });
    expect(rec).toEqual({ a: 2, extra: 0 });
  });

  it.each([null, undefined, 'text', 3])('ignores data that is not an object (%s)', (data) => {
    expect(fillKnown(new Rec(), data)).toEqual(new Rec());
  });
});

describe('text fields arriving as numbers', () => {
  const records: Array<[string, (data: object) => object, { textFields: readonly string[] }]> = [
    ['User', (d) => new User(d), User],
    ['PropertyAd', (d) => new PropertyAd(d), PropertyAd],
    ['RoommateAd', (d) => new RoommateAd(d), RoommateAd],
    ['Conversation', (d) => new Conversation(d), Conversation],
  ];

  it.each(records)('%s reads every text field sent as a number as its text', (_n, make, cls) => {
    const data = Object.fromEntries(cls.textFields.map((field, i) => [field, 1000 + i]));
    const record = make(data) as Record<string, unknown>;
    cls.textFields.forEach((field, i) => expect(record[field]).toBe(String(1000 + i)));
  });

  it.each(records)('%s lists only fields it has', (_n, make, cls) => {
    const record = make({});
    for (const field of cls.textFields) expect(Object.hasOwn(record, field)).toBe(true);
  });

  it('leaves numbers in other fields, and null text as null', () => {
    const user = new User({ id: 7, age: 28, cpf: null, show_phone: 2 });
    expect(user).toMatchObject({ id: 7, age: 28, cpf: null, show_phone: 2 });
  });

  it('copies lists only when asked', () => {
    const rules = [1, 2];
    expect(new PropertiesFilter({ rules }).rules).not.toBe(rules);
    expect(new PropertiesFilter({ rules }).rules).toEqual([1, 2]);
    const photos = [{ id: 1, url: 'x' }];
    expect(fillKnown({ photos: [] as unknown[] }, { photos }).photos).toBe(photos);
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
