/*
 * Checks that calls made on a DeferredRealtimeClient before its library arrives reach the real
 * client later, in the order asked. Each case settles the load promise by hand, so it can act
 * while loading and then compare what the fake client recorded after success or failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeRealtime } from '@testing/platform-fakes';
import { deferred } from '@testing/fakes';
import { DeferredRealtimeClient } from './deferred-realtime-client';
import { RealtimeClient } from './realtime.service';

function setUp() {
  const { client } = fakeRealtime();
  const loading = deferred<RealtimeClient>();
  const deferredClient = new DeferredRealtimeClient(() => loading.promise);
  // The constructor attached its handlers to this same promise first, so they have run by the time
  // the await on it resumes; the last line only adds one more microtask turn.
  const loaded = async () => {
    loading.resolve(client);
    await loading.promise;
    await Promise.resolve();
  };
  return { client, loading, deferredClient, loaded };
}

describe('DeferredRealtimeClient', () => {
  it('carries out what was asked while loading, in order, once the client has loaded', async () => {
    const { client, deferredClient, loaded } = setUp();
    const handler = vi.fn();
    const mine = deferredClient.private('App.User.5');
    mine.stopListening('.message.received').listen('.message.received', handler);
    const conversation = deferredClient.join('Conversation.5-42');
    conversation.here(handler).whisper('5_typing_to_42', { typing: true });
    deferredClient.leave('Conversation.5-42');
    expect(client.private).not.toHaveBeenCalled();

    await loaded();

    expect(client.private).toHaveBeenCalledWith('App.User.5');
    expect(client.join).toHaveBeenCalledWith('Conversation.5-42');
    // The channel the fake returned, to which the one handed out early is now bound.
    const real = client.private.mock.results[0].value;
    expect(real.stopListening).toHaveBeenCalledWith('.message.received');
    expect(real.listen).toHaveBeenCalledWith('.message.received', handler);
    // Vitest numbers calls across all mocks, so these positions can be compared. The other way
    // round, the handler just added would be removed again.
    expect(real.stopListening.mock.invocationCallOrder[0]).toBeLessThan(
      real.listen.mock.invocationCallOrder[0],
    );
    const presence = client.join.mock.results[0].value;
    expect(presence.here).toHaveBeenCalledWith(handler);
    expect(presence.whisper).toHaveBeenCalledWith('5_typing_to_42', { typing: true });
    expect(client.leave.mock.invocationCallOrder[0]).toBeGreaterThan(
      client.join.mock.invocationCallOrder[0],
    );

    // Later calls go straight through, on the channel handed out before.
    mine.whisper('5_confirm_message_42', { received: true });
    // The early channel object is still in use: once bound it forwards at once, so callers need
    // not ask for it again.
    expect(real.whisper).toHaveBeenCalledWith('5_confirm_message_42', { received: true });
    deferredClient.private('App.User.42');
    expect(client.private).toHaveBeenLastCalledWith('App.User.42');
  });

  it('disconnects a client that was let go before it had loaded', async () => {
    const { client, deferredClient, loaded } = setUp();
    deferredClient.private('App.User.5');
    deferredClient.disconnect();
    await loaded();
    // The disconnect waits behind the subscription instead of being dropped, so a client that
    // arrives late does not stay connected.
    expect(client.disconnect.mock.invocationCallOrder[0]).toBeGreaterThan(
      client.private.mock.invocationCallOrder[0],
    );
  });

  it('stays silent when the client cannot load', async () => {
    const { client, loading, deferredClient } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const channel = deferredClient.private('App.User.5');
    expect(channel.listen('.message.received', vi.fn())).toBe(channel);
    loading.reject(new Error('chunk failed'));
    // Waits for the rejection without failing the test; the client's own handler was attached
    // earlier and has logged by then.
    await loading.promise.catch(() => undefined);
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Realtime client could not load', expect.any(Error));
    expect(client.private).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
