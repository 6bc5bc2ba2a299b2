/*
 * Checks how outside data becomes app records, along two paths. Record classes are filled through
 * fillKnown, which takes only known keys, while readRecord and readRecords build plain objects
 * from a shape and keep the keys it does not name. The first suites pin each rule on small
 * fixtures, and the last one runs the app's own classes and shapes through the same readers, down
 * to nested records. Every test builds its own record, so none depends on the order of the tests.
 */
import { describe, expect, it } from 'vitest';

import { BOOKING_SHAPE } from './booking';
import { Conversation } from './conversation';
import { RecordShape, copyAll, fillKnown, readRecord, readRecords } from './fill';
import { PropertyAd } from './property-ad';
import { readPropertyAdAnswer } from './property-answers';
import { RENTAL_SHAPE } from './rental';
import { RoommateAd } from './roommate-ad';
import { PropertiesFilter } from './search';
import { User } from './user';

/**
 * Smallest record that shows the difference between own fields and inherited members: a and b live
 * on the instance, while the getter c lives on the prototype, where Object.hasOwn does not find
 * it.
 */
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
    // JSON.parse is needed because it creates "__proto__" as an own key that Object.keys lists; in
    // an object literal the same key would set the prototype instead.
    const rec = fillKnown(
      new Rec(),
      JSON.parse('{"c": 9, "__proto__": {"a": 7}, "constructor": 1}'),
    );
    // c is 1 * 2 = 2, so the getter is still inherited and a is untouched. Assigning 9 to a getter
    // without a setter would throw in a module.
    expect(rec.c).toBe(2);
    expect(Object.getPrototypeOf(rec)).toBe(Rec.prototype);
    expect(Object.hasOwn(rec, 'constructor')).toBe(false);
  });

  it('copies a null or undefined value as such', () => {
    const rec = fillKnown(Object.assign(new Rec(), { b: 'x' }), { b: null });
    expect(rec.b).toBeNull();
  });

  it('can check against a fixed set of keys', () => {
    // extra is an own field of the record, yet it stays 0: a given known set replaces the
    // own-field check instead of adding to it.
    const rec = fillKnown({ a: 1, extra: 0 }, { a: 2, extra: 3 }, { known: new Set(['a']) });
    expect(rec).toEqual({ a: 2, extra: 0 });
  });

  it.each([null, undefined, 'text', 3])('ignores data that is not an object (%s)', (data) => {
    expect(fillKnown(new Rec(), data)).toEqual(new Rec());
  });
});

describe('text fields arriving as numbers', () => {
  // Each row holds the test title, a factory, and the class itself, whose static textFields drives
  // the checks; a field added to that list is covered without a new test.
  const records: Array<[string, (data: object) => object, { textFields: readonly string[] }]> = [
    ['User', (d) => new User(d), User],
    ['PropertyAd', (d) => new PropertyAd(d), PropertyAd],
    ['RoommateAd', (d) => new RoommateAd(d), RoommateAd],
    ['Conversation', (d) => new Conversation(d), Conversation],
  ];

  it.each(records)('%s reads every text field sent as a number as its text', (_n, make, cls) => {
    // Every field gets a different number, so a value landing in the wrong field shows up. For
    // Conversation, message gets 1000 and created_at 1001, read back as '1000' and '1001'.
    const data = Object.fromEntries(cls.textFields.map((field, i) => [field, 1000 + i]));
    const record = make(data) as Record<string, unknown>;
    cls.textFields.forEach((field, i) => expect(record[field]).toBe(String(1000 + i)));
  });

  // A name in textFields without a matching field would do nothing, since fillKnown skips unknown
  // keys before it converts numbers.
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
    // toBe compares identity and toEqual content: the filter must hold an equal list that is not
    // the caller's array, so editing one leaves the other alone.
    expect(new PropertiesFilter({ rules }).rules).not.toBe(rules);
    expect(new PropertiesFilter({ rules }).rules).toEqual([1, 2]);
    const photos = [{ id: 1, url: 'x' }];
    // Without copyLists the record holds the very array it was given, so the two share later
    // edits.
    expect(fillKnown({ photos: [] as unknown[] }, { photos }).photos).toBe(photos);
  });
});

describe('copyAll', () => {
  it('keeps keys the record lacks but never a parsed "__proto__"', () => {
    // slot is no field of Rec and fillKnown would drop it; copyAll keeps it and refuses only
    // "__proto__".
    const rec = copyAll(
      new Rec(),
      JSON.parse('{"a": 3, "slot": {"end_date": "x"}, "__proto__": {"p": 1}}'),
    );
    expect(rec).toMatchObject({ a: 3, slot: { end_date: 'x' } });
    expect(Object.getPrototypeOf(rec)).toBe(Rec.prototype);
  });
});

describe('readRecord', () => {
  // One key for each kind of rule a shape can hold, so each row below exercises a single rule.
  const shape: RecordShape = {
    texts: ['name', 'absent'],
    lists: ['tags'],
    textLists: ['lines'],
    records: { owner: { texts: ['name'] } },
    recordLists: { items: { texts: ['label'] } },
  };

  it.each<[string, unknown, unknown]>([
    ['a number where a text is expected as its text', { name: 42 }, { name: '42' }],
    ['a null text as null, and leaves out a missing one', { name: null }, { name: null }],
    ['a list that is not a list as empty', { tags: null, lines: 'x' }, { tags: [], lines: [] }],
    [
      'a list of texts keeping texts and numbers only',
      { lines: [3, 'a', null, {}] },
      { lines: ['3', 'a'] },
    ],
    [
      'an inner record by its own shape',
      { owner: { name: 7, id: 1 } },
      { owner: { name: '7', id: 1 } },
    ],
    ['an inner record that is not a record as null', { owner: 5 }, { owner: null }],
    [
      'a list of inner records, dropping what is not a record',
      { items: [null, 2, [], { label: 9 }] },
      { items: [{ label: '9' }] },
    ],
    ['the keys it does not name as they come', { id: 3, flag: true }, { id: 3, flag: true }],
    ['data that is not a record as null', [{ name: 1 }], null],
  ])('reads %s', (_, data, read) => {
    // In the items row, null, 2 and [] all read as null and are filtered out, because an array
    // does not count as a record; only { label: 9 } stays, as { label: '9' }.
    expect(readRecord(data, shape)).toEqual(read);
  });

  it('never takes a parsed "__proto__"', () => {
    const read = readRecord(JSON.parse('{"__proto__": {"polluted": 1}, "name": "a"}'), shape)!;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read).toEqual({ name: 'a' });
  });

  // A lone object is not wrapped into a list of one: whatever is not an array gives an empty list.
  it.each([null, {}, 'x'])('reads %j as no list at all', (data) => {
    expect(readRecords(data, shape)).toEqual([]);
  });
});

describe('records inside the records of the app', () => {
  // The reads are wrapped in functions so that each runs inside its own test; one that throws then
  // fails its row rather than the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a booking: its ad gone, its texts as texts',
      () => readRecord({ id: 1, user_host: 123, status: 5, property_ad: 'x' }, BOOKING_SHAPE),
      { id: 1, user_host: '123', status: '5', property_ad: null },
    ],
    [
      "a booking's ad by the ad summary",
      () => readRecord({ property_ad: { id: 2, title: 2027, location: null } }, BOOKING_SHAPE),
      { property_ad: { id: 2, title: '2027', location: null } },
    ],
    [
      'a rental: a missing host, a guest named by digits, a rating with a reply',
      () =>
        readRecord(
          { host: null, guest: { id: 4, full_name: 99 }, rental_rating: { reply: { reply: 1 } } },
          RENTAL_SHAPE,
        ),
      { host: null, guest: { id: 4, full_name: '99' }, rental_rating: { reply: { reply: '1' } } },
    ],
    [
      'an ad of the ad page: no advertiser, no photos, rule sentences and ratings read',
      () =>
        readPropertyAdAnswer({
          ad: { user: null, photos: null, verbose_rules: [1, 'Não fumar'], ratings: [null, {}] },
        }).ad,
      { user: null, photos: [], verbose_rules: ['1', 'Não fumar'], ratings: [{}] },
    ],
    [
      "the ad page's advertiser by the public profile",
      () => readPropertyAdAnswer({ ad: { user: { id: 2, full_name: 5, ru: 0.5 } } }).ad?.user,
      { id: 2, full_name: '5', ru: 0.5 },
    ],
    [
      'a conversation: a missing contact stays an empty one, a missing invitation none',
      () => {
        // Two rules meet here: contact and invitation fall back to the defaults the record already
        // holds, {} and false, while messages becomes a new empty list because its default is an
        // array.
        const c = new Conversation({ contact: null, invitation: null, messages: null });
        return { contact: c.contact, invitation: c.invitation, messages: c.messages };
      },
      { contact: {}, invitation: false, messages: [] },
    ],
    [
      "a conversation's contact and invitation by their shapes",
      () => {
        // The sender's name sits two levels down, so this also proves that inner shapes are
        // followed recursively; the numeric ids stay numbers because no shape names them as texts.
        const c = new Conversation({
          contact: { id: 3, full_name: 10 },
          invitation: { id: 8, sender: { full_name: 11 } },
        });
        return { contact: c.contact, invitation: c.invitation };
      },
      { contact: { id: 3, full_name: '10' }, invitation: { id: 8, sender: { full_name: '11' } } },
    ],
    [
      "an ad's lists that arrive as null as empty",
      () => {
        const ad = new PropertyAd({ photos: null, rules: 'x', amenities: undefined });
        return { photos: ad.photos, rules: ad.rules };
      },
      { photos: [], rules: [] },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
