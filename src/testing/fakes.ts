import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, ModalController, NavController, Platform } from '@ionic/angular';
import { Mock, vi } from 'vitest';

import { StorageService } from '@core/services/storage.service';
import { HelperService } from '@shared/helper.service';

/** Fakes of the app's own and Ionic's services, and the test's timing helpers. */

/**
 * Lets every pending promise callback and zero-delay timer run (under fake timers too), e.g.
 * after a tap, before answering the request it sends.
 */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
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

/**
 * The overlay helper, recording what it was asked to show. `openModal` resolves with undefined
 * (closed without data) unless the test says otherwise, e.g.
 * `helper.fake.openModal.mockResolvedValueOnce(picked)`.
 */
export function fakeHelper() {
  const fake = {
    presentLoading: vi.fn(async (_message?: string) => undefined),
    hideLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(
      async (_message?: string, _duration?: number, _position?: 'bottom' | 'top') => undefined,
    ),
    presentAlert: vi.fn(
      async (_header?: string, _message?: string, _inputs?: unknown[], _buttons?: unknown[]) =>
        undefined,
    ),
    presentModal: vi.fn(
      async (_component?: unknown, _inputs?: Record<string, unknown>) => undefined,
    ),
    openModal: vi.fn(
      async (
        _component: unknown,
        _props?: Record<string, unknown>,
        _options?: Record<string, unknown>,
      ): Promise<unknown> => undefined,
    ),
    hideAlert: vi.fn(async () => undefined),
    hideToast: vi.fn(async () => undefined),
  };
  /** The texts of the toasts shown so far. */
  const toasts = () => fake.presentToast.mock.calls.map(([message]) => message);
  return { fake, toasts, provider: { provide: HelperService, useValue: fake } as Provider };
}

export function fakeNav() {
  const fake = {
    navigateRoot: vi.fn(async (_url: string | unknown[]) => true),
    navigateForward: vi.fn(async (_url: string | unknown[]) => true),
    navigateBack: vi.fn(async (_url: string | unknown[]) => true),
    back: vi.fn(),
    pop: vi.fn(async () => true),
  };
  return { fake, provider: { provide: NavController, useValue: fake } as Provider };
}

/** Ionic's Platform with its hardware back button: `press()` runs the handler registered last. */
export function fakePlatform() {
  let handler: (() => void) | undefined;
  const unsubscribe = vi.fn(() => (handler = undefined));
  const fake = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, h: () => void) => {
        handler = h;
        return { unsubscribe };
      }),
    },
  };
  return {
    fake,
    unsubscribe,
    press: () => handler?.(),
    registered: () => handler !== undefined,
    provider: { provide: Platform, useValue: fake } as Provider,
  };
}

/** The modal controller a modal page closes itself through. */
export function fakeModalController() {
  const fake = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  return { fake, provider: { provide: ModalController, useValue: fake } as Provider };
}

/** An action sheet controller whose sheet `tap(label)` taps a button of. */
export function fakeActionSheet() {
  const sheets: Array<{ header?: string; buttons: Array<{ text: string; handler?: () => void }> }> =
    [];
  const fake = {
    create: vi.fn(async (options: (typeof sheets)[number]) => {
      sheets.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const tap = (label: string) => {
    const button = sheets.at(-1)?.buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no "${label}" in the sheet`);
    button.handler?.();
  };
  return {
    fake,
    sheets,
    tap,
    provider: { provide: ActionSheetController, useValue: fake } as Provider,
  };
}

/**
 * An Ionic overlay controller (toasts, alerts, loadings, modals) whose overlays present at once
 * and record what they were given; `onWillDismiss` and `onDidDismiss` resolve when the overlay
 * is dismissed, with the data and role it was dismissed with.
 */
export function fakeOverlayController() {
  interface FakeOverlay {
    options: Record<string, unknown>;
    present: Mock<() => Promise<void>>;
    dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
    onDidDismiss: Mock<() => Promise<{ data: unknown; role: string | undefined }>>;
    /** Resolves as the overlay starts to close, with the same data and role. */
    onWillDismiss: Mock<() => Promise<{ data: unknown; role: string | undefined }>>;
    /** Taking the element off the page, as for a modal that was made and never shown. */
    remove: Mock<() => void>;
  }
  const overlays: FakeOverlay[] = [];
  let top: FakeOverlay | undefined;
  const ctrl = {
    overlays,
    create: vi.fn(async (options: Record<string, unknown>) => {
      let closed!: (detail: { data: unknown; role: string | undefined }) => void;
      const didDismiss = new Promise<{ data: unknown; role: string | undefined }>(
        (resolve) => (closed = resolve),
      );
      const overlay: FakeOverlay = {
        options,
        present: vi.fn(async () => {
          top = overlay;
        }),
        dismiss: vi.fn(async (data?: unknown, role?: string) => {
          if (top === overlay) top = undefined;
          closed({ data, role });
          return true;
        }),
        onDidDismiss: vi.fn(() => didDismiss),
        onWillDismiss: vi.fn(() => didDismiss),
        remove: vi.fn(),
      };
      overlays.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => top),
    dismiss: vi.fn(async () => true),
  };
  return ctrl;
}

/** The device key-value store in memory; an absent key reads as null, as on a phone. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial));
  const fake = {
    data,
    get: vi.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => {
      data.set(key, value);
      return value;
    }),
    remove: vi.fn(async (key: string) => void data.delete(key)),
  };
  return { fake, provider: { provide: StorageService, useValue: fake } as Provider };
}

/** A route as a page reads it at creation, with its matrix or path parameters. */
export function fakeRoute(params: Record<string, string> = {}) {
  const fake = { snapshot: { paramMap: convertToParamMap(params) } };
  return { fake, provider: { provide: ActivatedRoute, useValue: fake } as Provider };
}
