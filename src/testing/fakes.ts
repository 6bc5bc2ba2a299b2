import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { ErrorReportingService } from '../app/core/platform/error-reporting.service';
import { NativeService } from '../app/core/platform/native.service';

/** Error reporting that records instead of sending. */
export function fakeErrorReporting() {
  const fake = {
    captureException: vi.fn(),
    setUser: vi.fn(),
    setTag: vi.fn(),
    setContext: vi.fn(),
  };
  return { fake, provider: { provide: ErrorReportingService, useValue: fake } as Provider };
}

export function fakeNative(platform: 'ios' | 'android' | 'web' = 'web') {
  const fake = { isNative: () => platform !== 'web', platform: () => platform };
  return { fake, provider: { provide: NativeService, useValue: fake } as Provider };
}

/** An Ionic overlay controller whose overlays resolve at once and record what they were given. */
export function fakeOverlayController() {
  const overlays: Array<{
    options: Record<string, unknown>;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
  }> = [];
  let top: (typeof overlays)[number] | undefined;
  const ctrl = {
    overlays,
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay = {
        options,
        present: vi.fn(async () => {
          top = overlay;
        }),
        dismiss: vi.fn(async () => {
          if (top === overlay) top = undefined;
          return true;
        }),
        onDidDismiss: vi.fn(async () => ({ data: undefined, role: undefined })),
      };
      overlays.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => top),
    dismiss: vi.fn(async () => true),
  };
  return ctrl;
}

/** A promise with its resolver, for steering the order of asynchronous steps. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
