/*
 * Checks the bus through its public methods: delivery happens inside publish, nothing is stored
 * for later subscribers, and a channel lives until it is destroyed.
 */
import { describe, expect, it } from 'vitest';

import { EventsService } from './events.service';

describe('EventsService', () => {
  it('drops a publication nobody listens to; a later subscriber does not get it', () => {
    const events = new EventsService();
    expect(() => events.publish('push:subscribe')).not.toThrow();
    const got: unknown[] = [];
    events.subscribe('push:subscribe', (p) => got.push(p));
    expect(got).toEqual([]);
    events.publish('push:subscribe');
    // Only the second publication arrives, and a publish without a payload delivers null rather
    // than undefined.
    expect(got).toEqual([null]);
  });

  it('delivers synchronously to every handler in subscription order', () => {
    const events = new EventsService();
    const calls: string[] = [];
    events.subscribe<number>('messages:add-new-conversation', (id) => calls.push(`first ${id}`));
    events.subscribe<number>('messages:add-new-conversation', (id) => calls.push(`second ${id}`));
    events.publish('messages:add-new-conversation', 7);
    // Marks the moment publish returns; a handler run later would land behind it in the list.
    calls.push('after publish');
    expect(calls).toEqual(['first 7', 'second 7', 'after publish']);
  });

  it('keeps a channel after its handlers cancel, and forgets it on destroy', () => {
    const events = new EventsService();
    const got: unknown[] = [];
    events.subscribe('view:enter', (p) => got.push(p)).unsubscribe();
    expect(events.exists('view:enter')).toBe(true);
    events.publish('view:enter', 'a');
    events.destroy('view:enter');
    expect(events.exists('view:enter')).toBe(false);
    // Destroying a name that is already gone must be harmless.
    events.destroy('view:enter');
    events.subscribe('view:enter', (p) => got.push(p));
    events.publish('view:enter', 'b');
    // 'a' is missing because its handler had been cancelled; 'b' arrives through the channel the
    // new subscription created.
    expect(got).toEqual(['b']);
  });
});
