import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { BrowserService } from '../app/core/platform/browser.service';
import { CameraService, PickedPhoto } from '../app/core/platform/camera.service';
import { ClipboardService } from '../app/core/platform/clipboard.service';
import { ShareService } from '../app/core/platform/share.service';
import {
  SocialLoginService,
  SocialProvider,
  SocialSignIn,
} from '../app/core/platform/social-login.service';

/** The system browser that records the addresses it was asked to open. */
export function fakeBrowser() {
  const fake = { open: vi.fn(async (_address: string | null | undefined) => true) };
  return { fake, provider: { provide: BrowserService, useValue: fake } as Provider };
}

export function fakeClipboard() {
  const fake = { copy: vi.fn(async (_text: string) => undefined) };
  return { fake, provider: { provide: ClipboardService, useValue: fake } as Provider };
}

export function fakeShare(canShare = true) {
  const fake = {
    canShare: vi.fn(async () => canShare),
    share: vi.fn(async () => (canShare ? 'shared' : 'copied') as 'shared' | 'copied'),
  };
  return { fake, provider: { provide: ShareService, useValue: fake } as Provider };
}

/** A camera whose every shot and pick gives `photo` (null: the user cancelled). */
export function fakeCamera(
  photo: PickedPhoto | null = { webPath: 'blob:photo' },
  file = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' }),
) {
  const fake = {
    takePhoto: vi.fn(async (_options?: { front?: boolean }) => photo),
    pickFromGallery: vi.fn(async () => photo),
    toFile: vi.fn(async (_photo: PickedPhoto) => file),
  };
  return { fake, provider: { provide: CameraService, useValue: fake } as Provider };
}

export function socialSignIn(provider: SocialProvider): SocialSignIn {
  return provider === 'google'
    ? {
        provider,
        profile: {
          id: 'google-1',
          email: 'ana@example.com',
          name: 'Ana Souza',
          firstName: 'Ana',
          lastName: 'Souza',
          pictureUrl: 'https://example.com/ana.jpg',
        },
        idToken: 'google-id-token',
        accessToken: null,
      }
    : {
        provider,
        profile: {
          id: 'facebook-1',
          email: 'bruno@example.com',
          name: 'Bruno Lima',
          firstName: '',
          lastName: '',
          pictureUrl: 'https://example.com/bruno.jpg',
        },
        idToken: null,
        accessToken: 'facebook-access-token',
      };
}

/** Social sign-in that answers with `socialSignIn(provider)` unless told otherwise. */
export function fakeSocialLogin(available = true) {
  const fake = {
    isAvailable: vi.fn((_provider?: SocialProvider) => available),
    initialize: vi.fn(async () => undefined),
    signIn: vi.fn(async (provider: SocialProvider) => socialSignIn(provider)),
  };
  return { fake, provider: { provide: SocialLoginService, useValue: fake } as Provider };
}
