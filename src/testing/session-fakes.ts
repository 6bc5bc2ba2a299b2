import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { DeviceAppService } from '../app/core/platform/device-app.service';
import { HelpWidgetService } from '../app/core/platform/help-widget.service';
import {
  OpenedNotification,
  PushDeviceState,
  PushService,
} from '../app/core/platform/push.service';
import { RealtimeService } from '../app/core/platform/realtime.service';
import { TokenStorageService } from '../app/core/platform/token-storage.service';
import { StorageService } from '../app/core/services/storage.service';

/** Lets every pending promise callback and zero-delay timer run. */
export function settle(): Promise<void> {
  // Promise callbacks run before the next timer, and zero-delay timers queued earlier fire first.
  // Under Vitest's fake timers this promise stays pending until the clock is advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The device key-value store in memory; an absent key reads as null, as on a phone. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  // The entries are copied, so later writes leave `initial` unchanged, though object values are
  // still shared by reference.
  const data = new Map<string, unknown>(Object.entries(initial));
  // `get` asks `has` rather than testing the value, so a stored 0, false or undefined comes back
  // as it is and only a missing key gives null.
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

/** The token store with one value in memory. */
export function fakeTokenStorage(initial: string | null = null) {
  // The methods read this object at call time, so a test may assign `fake.state.token` midway;
  // replacing `fake.state` itself would not reach them.
  const state = { token: initial };
  const fake = {
    state,
    get: vi.fn(async () => state.token),
    set: vi.fn(async (token: string | null) => {
      state.token = token;
      return token;
    }),
    remove: vi.fn(async () => {
      state.token = null;
    }),
  };
  return { fake, provider: { provide: TokenStorageService, useValue: fake } as Provider };
}

/** OneSignal as our wrapper shows it; the test can fire the handlers that the app set. */
export function fakePush(
  available = true,
  device: PushDeviceState = { pushId: 'push-1', pushDisabled: false },
) {
  // Empty until the app registers, and a second registration replaces the first.
  const handlers: {
    opened?: (notification: OpenedNotification) => void;
    inApp?: (clickName: string | undefined) => void;
  } = {};
  // `deviceState` reads `fake.device` on each call, so a test can swap in another device state
  // later.
  const fake = {
    available,
    device,
    initialize: vi.fn(async (_appId: string) => undefined),
    setExternalUserId: vi.fn(async (_id: string) => undefined),
    removeExternalUserId: vi.fn(async () => undefined),
    requestPermission: vi.fn(async () => true),
    showInForeground: vi.fn(async () => undefined),
    onOpened: vi.fn(async (handler: (notification: OpenedNotification) => void) => {
      handlers.opened = handler;
    }),
    onInAppClicked: vi.fn(async (handler: (clickName: string | undefined) => void) => {
      handlers.inApp = handler;
    }),
    deviceState: vi.fn(async () => fake.device),
  };
  return { fake, handlers, provider: { provide: PushService, useValue: fake } as Provider };
}

/** A realtime client that records the channels it was asked for. */
export function fakeRealtime() {
  const channel = () => {
    // Each method returns the same `api`, so chained calls are all recorded on one channel.
    const api = {
      listen: vi.fn(() => api),
      stopListening: vi.fn(() => api),
      whisper: vi.fn(() => api),
      listenForWhisper: vi.fn(() => api),
      here: vi.fn(() => api),
      joining: vi.fn(() => api),
      leaving: vi.fn(() => api),
    };
    return api;
  };
  // Asking twice for one name gives two separate channels; reach them through
  // `private.mock.results` or `join.mock.results`.
  const client = {
    private: vi.fn((_name: string) => channel()),
    join: vi.fn((_name: string) => channel()),
    leave: vi.fn(),
    disconnect: vi.fn(),
  };
  const fake = { createClient: vi.fn((_token: string) => client) };
  return { fake, client, provider: { provide: RealtimeService, useValue: fake } as Provider };
}

/** The installed app: splash screen, versions, store page and tracking prompt. */
export function fakeDeviceApp(installed = '3.4.23') {
  // `exit` only records the call, so the code after it keeps running.
  const fake = {
    showSplash: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
    installedVersion: vi.fn(async () => installed),
    requestTracking: vi.fn(async () => 'authorized'),
    trackingStatus: vi.fn(async () => 'authorized'),
    storePageUrl: vi.fn(() => 'https://play.google.com/store/apps/details?id=app'),
    openStorePage: vi.fn(async () => undefined),
    exit: vi.fn(),
  };
  return { fake, provider: { provide: DeviceAppService, useValue: fake } as Provider };
}

export function fakeHelpWidget() {
  const fake = { open: vi.fn(), identify: vi.fn((_user: Record<string, unknown>) => undefined) };
  return { fake, provider: { provide: HelpWidgetService, useValue: fake } as Provider };
}
