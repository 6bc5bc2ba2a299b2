/*
 * Checks which client and channel `enterChannel` opens, depending on the stored token, the loaded
 * user and the joins made before. Each test gets its own set of services from `setUp`, where the
 * join, channel and auth services run on top of fake token storage and a fake realtime client. The
 * tests call `enterChannel`, then read the spies of the fake client and
 * `ChannelService.myChannel`. That service holds the client and the channel between joins, so what
 * one join leaves there decides what the next one opens.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { memoryStorage } from '@testing/fakes';
import { fakePush, fakeRealtime, fakeTokenStorage } from '@testing/platform-fakes';
import { setUpRestTestBed } from '@testing/rest-test-bed';

import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import { AuthService } from './auth.service';
import { ChannelService } from './channel.service';
import { MessageService } from './message.service';
import { RealtimeJoinService } from './realtime-join.service';

/**
 * `userId` falls back to 7, hence the "App.User.7" in the expectations; null stands for a user who
 * is not loaded yet. The id goes into the store before the test joins, because `enterChannel`
 * reads it at that moment.
 */
function setUp(token: string | null, userId: number | null = 7) {
  const tokens = fakeTokenStorage(token);
  const realtime = fakeRealtime();
  setUpRestTestBed([
    AuthService,
    ChannelService,
    RealtimeJoinService,
    MessageStore,
    { provide: MessageService, useValue: {} },
    tokens.provider,
    memoryStorage().provider,
    fakePush(false).provider,
    realtime.provider,
  ]);
  TestBed.inject(UserStore).updateUser({ id: userId });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    join: TestBed.inject(RealtimeJoinService),
    channels: TestBed.inject(ChannelService),
    realtime,
    tokens: tokens.fake,
  };
}

describe('RealtimeJoinService', () => {
  it('without a token rejects with the reason and joins nothing', async () => {
    const { join, channels, realtime } = setUp(null);
    // The reason is a plain string that `enterChannel` logs about and throws on unchanged, so
    // `toBe` fits here.
    await expect(join.enterChannel()).rejects.toBe('token_not_found');
    expect(realtime.fake.createClient).not.toHaveBeenCalled();
    expect(channels.myChannel).toBeNull();
  });

  it('opens the client with the stored token and listens on the user channel', async () => {
    const { join, channels, realtime } = setUp('tok-1');
    await expect(join.enterChannel()).resolves.toBe('tok-1');
    expect(realtime.fake.createClient).toHaveBeenCalledWith('tok-1');
    expect(realtime.client.private).toHaveBeenCalledWith('App.User.7');
    expect(channels.myChannel).not.toBeNull();
    expect(channels.myChannel!.listen).toHaveBeenCalledWith(
      '.message.received',
      expect.any(Function),
    );
  });

  it('two joins close together give one client and one private channel', async () => {
    const { join, realtime } = setUp('tok-1');
    // All the calls start before the first token arrives. After its token, each call checks for a
    // client and starts one with no await in between, so the later calls find what the first one
    // left.
    await Promise.all([join.enterChannel(), join.enterChannel(), join.enterChannel()]);
    expect(realtime.fake.createClient).toHaveBeenCalledTimes(1);
    expect(realtime.client.private).toHaveBeenCalledTimes(1);
  });

  it('before the user is loaded opens the client only; a later join adds the channel', async () => {
    const { join, realtime } = setUp('tok-1', null);
    await join.enterChannel();
    expect(realtime.fake.createClient).toHaveBeenCalledTimes(1);
    // A null id skips the channel branch but not the client, which leaves just the channel for the
    // second join to open.
    expect(realtime.client.private).not.toHaveBeenCalled();
    TestBed.inject(UserStore).updateUser({ id: 7 });
    await join.enterChannel();
    expect(realtime.fake.createClient).toHaveBeenCalledTimes(1);
    expect(realtime.client.private).toHaveBeenCalledWith('App.User.7');
  });

  it('after a logout the next user gets a new client with the new token and its own channel', async () => {
    const { join, realtime, tokens } = setUp('tok-1');
    await join.enterChannel();
    await TestBed.inject(AuthService).logout();
    // `enterChannel` asks for the token on every call, so the new one must be in place before the
    // join. The join also opens a client or a channel only where none is held: had logout left
    // either of them, user 8 would keep the one of user 7.
    tokens.state.token = 'tok-2';
    TestBed.inject(UserStore).updateUser({ id: 8 });
    await join.enterChannel();
    expect(realtime.fake.createClient).toHaveBeenLastCalledWith('tok-2');
    expect(realtime.client.private).toHaveBeenLastCalledWith('App.User.8');
  });
});
