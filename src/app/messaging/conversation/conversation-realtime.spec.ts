/*
 * Tests ConversationRealtime with three fake channels (the user's own, the contact's and the
 * shared presence channel) and fake timers. setUp enters the conversation straight away, so the
 * handlers are registered and the first read confirmation has been sent before a test begins.
 * Tests then push whispers and presence events in through the fakes and check the flags, the
 * outgoing whispers and the callback.
 */
import { NgZone } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeRealtimeChannel } from '@testing/platform-fakes';
import { ChannelService } from '@core/services/channel.service';
import { ConversationRealtime, TYPING_MS } from './conversation-realtime';

/**
 * Whisper names put the sender first: '12_typing_to_7' goes from ME to CONTACT, and
 * '7_typing_to_12' comes back.
 */
const ME = 12;
const CONTACT = 7;

function setUp() {
  const mine = fakeRealtimeChannel();
  const theirs = fakeRealtimeChannel();
  const presence = fakeRealtimeChannel();
  // The mocks assign the channel fields as well as recording the call, because `enter` reads
  // `contactChannel` and `conversationChannel` back from this object after opening them.
  const channels = {
    myChannel: mine.channel,
    contactChannel: null as unknown,
    conversationChannel: null as unknown,
    setContactChannel: vi.fn(() => (channels.contactChannel = theirs.channel)),
    cleanCurrentContactChannel: vi.fn(() => (channels.contactChannel = null)),
    enterConversationChannel: vi.fn(() => (channels.conversationChannel = presence.channel)),
    leaveConversationChannel: vi.fn(() => (channels.conversationChannel = null)),
  };
  // Runs the work synchronously, so state can be checked right after an event.
  const zone = { run: vi.fn((work: () => unknown) => work()) };
  const confirmed = vi.fn();
  const realtime = new ConversationRealtime(
    channels as unknown as ChannelService,
    zone as unknown as NgZone,
    ME,
    String(CONTACT),
    confirmed,
  );
  realtime.enter();
  return { realtime, mine, theirs, presence, channels, zone, confirmed };
}

describe('ConversationRealtime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the contact channel, joins the presence channel and confirms the reading', () => {
    const { channels, mine, theirs } = setUp();
    expect(channels.setContactChannel).toHaveBeenCalledWith('7');
    expect(channels.enterConversationChannel).toHaveBeenCalledWith(ME, '7');
    expect(mine.whispers).toEqual([['12_confirm_message_7', { received: true }]]);
    expect(theirs.listening('7_typing_to_12')).toBe(true);
    expect(theirs.listening('7_confirm_message_12')).toBe(true);
  });

  it('counts only the contact as being here', () => {
    const { realtime, presence } = setUp();
    // The user's own id in the member list does not count as the contact being present.
    presence.here([{ id: ME }]);
    expect(realtime.contact_is_here).toBe(false);
    presence.joining({ id: 99 });
    expect(realtime.contact_is_here).toBe(false);
    presence.here([{ id: ME }, { id: CONTACT }]);
    expect(realtime.contact_is_here).toBe(true);
    presence.leaving({ id: 99 });
    expect(realtime.contact_is_here).toBe(true);
    presence.leaving({ id: CONTACT });
    expect(realtime.contact_is_here).toBe(false);
    presence.joining({ id: CONTACT });
    expect(realtime.contact_is_here).toBe(true);
  });

  it('shows typing for 3.5 s from the first whisper of a burst, inside the zone', () => {
    const { realtime, theirs, zone } = setUp();
    // Forgets earlier calls, so the check below can be met only by the whisper.
    zone.run.mockClear();
    theirs.whisperFrom('7_typing_to_12', { typing: true });
    expect(realtime.typing).toBe(true);
    expect(zone.run).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    theirs.whisperFrom('7_typing_to_12', { typing: true });
    // 1000 + 2500 = 3500 ms after the first whisper. Had the second one restarted the timer, the
    // bubble would last until 4500 ms and the next check would fail.
    vi.advanceTimersByTime(TYPING_MS - 1000);
    expect(realtime.typing).toBe(false);
    theirs.whisperFrom('7_typing_to_12', { typing: true });
    expect(realtime.typing).toBe(true);
  });

  it('drops whispers that name another sender, and malformed ones', () => {
    const { realtime, theirs, confirmed } = setUp();
    // Well-formed, but the sender id 99 is not the contact, so it is dropped before the handler
    // sees it.
    theirs.whisperFrom('7_typing_to_12', { typing: true }, { user_id: 99 });
    // Names no sender and so gets past that check, but 'yes' is not strictly `true`.
    theirs.whisperFrom('7_confirm_message_12', { received: 'yes' });
    expect(realtime.typing).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();
    theirs.whisperFrom('7_confirm_message_12', { received: true }, { user_id: CONTACT });
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('tells a present contact about typing at most once every 3.5 s, never while sending', () => {
    const { realtime, mine, presence } = setUp();
    // Discards the read confirmation sent on entering, leaving typing whispers alone to be
    // compared.
    mine.whispers.length = 0;
    realtime.typed(false);
    expect(mine.whispers).toEqual([]);
    presence.joining({ id: CONTACT });
    realtime.typed(true);
    expect(mine.whispers).toEqual([]);
    realtime.typed(false);
    // Swallowed, because `im_typing` is still set from the call before; it clears after TYPING_MS,
    // so three calls make two whispers.
    realtime.typed(false);
    vi.advanceTimersByTime(TYPING_MS);
    realtime.typed(false);
    expect(mine.whispers).toEqual([
      ['12_typing_to_7', { typing: true }],
      ['12_typing_to_7', { typing: true }],
    ]);
  });

  it('on leaving removes its handlers and leaves the presence channel; nothing runs after', () => {
    const { realtime, theirs, presence, channels, confirmed } = setUp();
    realtime.leave();
    expect(theirs.listening('7_typing_to_12')).toBe(false);
    expect(theirs.listening('7_confirm_message_12')).toBe(false);
    expect(channels.cleanCurrentContactChannel).toHaveBeenCalled();
    expect(channels.leaveConversationChannel).toHaveBeenCalledWith(ME, '7');
    // The presence callbacks are not unregistered on leaving; the `active` flag is what makes this
    // late event have no effect.
    presence.joining({ id: CONTACT });
    expect(realtime.contact_is_here).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();
  });
});
