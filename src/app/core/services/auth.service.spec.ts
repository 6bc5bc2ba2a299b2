import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { answerRequest } from '../../../testing/api-testing';
import { setUpDomainTestBed } from '../../../testing/domain-test-bed';
import { TokenStorageService } from '../platform/token-storage.service';
import { MessageStore } from '../stores/message.store';
import { UserStore } from '../stores/user.store';
import { AuthService } from './auth.service';
import { ChannelService } from './channel.service';

function setUp() {
  const tokens = { get: vi.fn(), set: vi.fn(async (t: string | null) => t), remove: vi.fn() };
  setUpDomainTestBed([
    AuthService,
    MessageStore,
    { provide: TokenStorageService, useValue: tokens },
    { provide: ChannelService, useValue: { reset: vi.fn() } },
  ]);
  return { auth: TestBed.inject(AuthService), userStore: TestBed.inject(UserStore) };
}

describe('AuthService sign-in answers', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['auth/login', 'auth/social-login'])(
    '%s without a token leaves the session and the user as they were',
    async (path) => {
      const { auth, userStore } = setUp();
      const call =
        path === 'auth/login'
          ? auth.login({ email: 'ana@example.com', password: 'x' })
          : auth.socialLogin({
              uid: 'g-1',
              provider: 'google',
              email: 'ana@example.com',
              first_name: 'Ana',
              photo_url: '',
            });
      answerRequest('POST', path, { body: { response: true, data: { user: { id: 9 } } } });
      await call;
      expect(auth.user_authenticated).toBe(false);
      expect(userStore.userId).not.toBe(9);
    },
  );

  it('takes a login answer with a token as signed in', async () => {
    const { auth, userStore } = setUp();
    const call = auth.login({ email: 'ana@example.com', password: 'x' });
    answerRequest('POST', 'auth/login', {
      body: { response: true, data: { token: 'tok-1', user: { id: 9 } } },
    });
    await call;
    expect(auth.user_authenticated).toBe(true);
    expect(userStore.userId).toBe(9);
  });
});
