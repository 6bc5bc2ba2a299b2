import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { AppRestartService } from '@core/platform/app-restart.service';
import { AppStateService } from '@core/platform/app-state.service';
import { BrowserService } from '@core/platform/browser.service';
import { CameraService, PickedPhoto } from '@core/platform/camera.service';
import { ClipboardService } from '@core/platform/clipboard.service';
import { DeviceAppService } from '@core/platform/device-app.service';
import { ErrorReportingService } from '@core/platform/error-reporting.service';
import { HelpWidgetService } from '@core/platform/help-widget.service';
import { KeyboardService } from '@core/platform/keyboard.service';
import { NativeService } from '@core/platform/native.service';
import { OpenedNotification, PushDeviceState, PushService } from '@core/platform/push.service';
import { RealtimeService } from '@core/platform/realtime.service';
import { ShareService } from '@core/platform/share.service';
import {
  SocialLoginService,
  SocialProvider,
  SocialSignIn,
} from '@core/platform/social-login.service';
import { TokenStorageService } from '@core/platform/token-storage.service';
import { NativeMapService } from '@core/platform/native-map.service';

/**
 * One fake of each of our wrappers in core/platform. Each returns `{ fake, provider }` (and
 * sometimes handles to drive it): put `provider` in the test bed, assert on `fake`.
 */

export function fakeNative(platform: 'ios' | 'android' | 'web' = 'web') {
  const fake = { isNative: () => platform !== 'web', platform: () => platform };
  return { fake, provider: { provide: NativeService, useValue: fake } as Provider };
}

/** The device keyboard: `show()` runs the listeners as the keyboard opening would. */
export function fakeKeyboard() {
  const listeners = new Set<() => void>();
  const fake = {
    onDidShow: vi.fn((handler: () => void) => {
      listeners.add(handler);
      return () => void listeners.delete(handler);
    }),
  };
  return {
    fake,
    show: () => listeners.forEach((handler) => handler()),
    listening: () => listeners.size,
    provider: { provide: KeyboardService, useValue: fake } as Provider,
  };
}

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

export function fakeRestart() {
  const fake = { restart: vi.fn() };
  return { fake, provider: { provide: AppRestartService, useValue: fake } as Provider };
}

/** The secure-storage plugin: records calls, stores nothing. */
export function fakeSecureStorage() {
  return { get: vi.fn(), set: vi.fn(), remove: vi.fn() };
}

/** The token store with one value in memory. */
export function fakeTokenStorage(initial: string | null = null) {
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

/** The browser wrapper, recording the addresses it was asked to open. */
/** `close()` plays the user closing the browser tab over the app. */
export function fakeBrowser() {
  const closedHandlers = new Set<() => void>();
  const fake = {
    openSystemBrowser: vi.fn(async (_address: string | null | undefined) => true),
    openInAppTab: vi.fn(async (_address: string | null | undefined) => true),
    openContactAddress: vi.fn(async (_address: string | null | undefined) => true),
    onClosed: vi.fn((handler: () => void) => {
      closedHandlers.add(handler);
      return () => void closedHandlers.delete(handler);
    }),
  };
  return {
    fake,
    close: () => closedHandlers.forEach((handler) => handler()),
    listening: () => closedHandlers.size,
    provider: { provide: BrowserService, useValue: fake } as Provider,
  };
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
  file = new File(
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(12).fill(0)])],
    'photo.jpg',
    {
      type: 'image/jpeg',
    },
  ),
) {
  const fake = {
    takePhoto: vi.fn(async (_options?: { front?: boolean }) => photo),
    pickFromGallery: vi.fn(async (_options?: { quality?: number }) => photo),
    // Never answered: the page must not wait on it.
    requestPermissions: vi.fn(() => new Promise<void>(() => undefined)),
    toFile: vi.fn(async (_photo: PickedPhoto) => file),
  };
  return { fake, provider: { provide: CameraService, useValue: fake } as Provider };
}

/** What the provider answers for a sign-in: Ana from Google, Bruno from Facebook. */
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

/**
 * OneSignal as our wrapper shows it: on a device (or not), whose prompt is answered `accepted`,
 * with the device's push state. `handlers` fires what the app set.
 */
export function fakePush(
  available = true,
  options: { accepted?: boolean; device?: PushDeviceState } = {},
) {
  const accepted = options.accepted ?? true;
  const handlers: {
    opened?: (notification: OpenedNotification) => void;
    inApp?: (clickName: string | undefined) => void;
  } = {};
  const fake = {
    available,
    device: options.device ?? { pushId: 'push-1', pushDisabled: !accepted },
    initialize: vi.fn(async (_appId: string) => undefined),
    setExternalUserId: vi.fn(async (_id: string) => undefined),
    removeExternalUserId: vi.fn(async () => undefined),
    requestPermission: vi.fn(async () => accepted),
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
    const api = {
      listen: vi.fn(() => api),
      stopListening: vi.fn(() => api),
      whisper: vi.fn(() => api),
      listenForWhisper: vi.fn(() => api),
      stopListeningForWhisper: vi.fn(() => api),
      here: vi.fn(() => api),
      joining: vi.fn(() => api),
      leaving: vi.fn(() => api),
    };
    return api;
  };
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
export function fakeDeviceApp(
  installed = '3.4.23',
  storePage: string | null = 'https://play.google.com/store/apps/details?id=app',
) {
  const fake = {
    showSplash: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
    installedVersion: vi.fn(async () => installed),
    requestTracking: vi.fn(async () => 'authorized'),
    trackingStatus: vi.fn(async () => 'authorized'),
    storePageUrl: vi.fn((): string | null => storePage),
    openStorePage: vi.fn(async () => undefined),
    exit: vi.fn(),
  };
  return { fake, provider: { provide: DeviceAppService, useValue: fake } as Provider };
}

/** The app's foreground and background: `resume()` plays the app coming back. */
export function fakeAppState() {
  const handlers = new Set<() => void>();
  const fake = {
    onResume: vi.fn((handler: () => void) => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    }),
  };
  return {
    fake,
    resume: () => handlers.forEach((handler) => handler()),
    listening: () => handlers.size,
    provider: { provide: AppStateService, useValue: fake } as Provider,
  };
}

/** The help-desk widget, recording what it was told. */
export function fakeHelpWidget(available = true) {
  const fake = {
    available,
    open: vi.fn(),
    identify: vi.fn((_user: Record<string, unknown>) => undefined),
    logout: vi.fn(),
  };
  return { fake, provider: { provide: HelpWidgetService, useValue: fake } as Provider };
}

/**
 * One realtime channel that keeps its handlers: `whisperFrom` and the presence calls play what
 * the other phone or the service would send; `whispers` records what was sent on it.
 */
export function fakeRealtimeChannel() {
  type Handler = (data: unknown, meta?: { user_id?: number }) => void;
  const whisperHandlers = new Map<string, Handler>();
  const presence: { here?: (m: unknown[]) => void; joining?: Handler; leaving?: Handler } = {};
  const whispers: Array<[string, Record<string, unknown>]> = [];
  const channel = {
    listen: vi.fn(() => channel),
    stopListening: vi.fn(() => channel),
    whisper: vi.fn((event: string, data: Record<string, unknown>) => {
      whispers.push([event, data]);
      return channel;
    }),
    listenForWhisper: vi.fn((event: string, handler: Handler) => {
      whisperHandlers.set(event, handler);
      return channel;
    }),
    stopListeningForWhisper: vi.fn((event: string) => {
      whisperHandlers.delete(event);
      return channel;
    }),
    here: vi.fn((handler: (m: unknown[]) => void) => {
      presence.here = handler;
      return channel;
    }),
    joining: vi.fn((handler: Handler) => {
      presence.joining = handler;
      return channel;
    }),
    leaving: vi.fn((handler: Handler) => {
      presence.leaving = handler;
      return channel;
    }),
  };
  return {
    channel,
    whispers,
    listening: (event: string) => whisperHandlers.has(event),
    whisperFrom: (event: string, data: unknown, meta?: { user_id?: number }) =>
      whisperHandlers.get(event)?.(data, meta),
    here: (members: unknown[]) => presence.here?.(members),
    joining: (member: unknown) => presence.joining?.(member),
    leaving: (member: unknown) => presence.leaving?.(member),
  };
}

/**
 * The map view: `create` gives one map whose listeners the test fires with `moveArea()` and
 * `tapMarker(id)`; markers get the ids "m1", "m2", ... unless `addMarker` is told otherwise.
 */
export function fakeNativeMap(available = true) {
  let areaChanged: (() => void) | undefined;
  let markerTapped: ((id: string) => void) | undefined;
  let nextId = 0;
  const map = {
    onAreaChanged: vi.fn(async (handler: () => void) => void (areaChanged = handler)),
    onMarkerTap: vi.fn(async (handler: (id: string) => void) => void (markerTapped = handler)),
    visibleArea: vi.fn(async () => ({
      minLat: -23.6,
      minLng: -46.7,
      maxLat: -23.5,
      maxLng: -46.6,
    })),
    addMarker: vi.fn(
      async (
        _image: { url: string; width: number; height: number },
        _at: { lat: number; lng: number },
      ) => `m${++nextId}`,
    ),
    removeMarkers: vi.fn(async (_ids: string[]) => undefined),
    moveCamera: vi.fn(async (_at: { lat: number; lng: number }, _zoom: number) => undefined),
    destroy: vi.fn(async () => undefined),
  };
  const fake = {
    isAvailable: vi.fn(() => available),
    create: vi.fn(
      async (
        _id: string,
        _element: HTMLElement,
        _centre: { lat: number; lng: number },
        _zoom: number,
      ) => map,
    ),
  };
  return {
    fake,
    map,
    moveArea: () => areaChanged?.(),
    tapMarker: (id: string) => markerTapped?.(id),
    provider: { provide: NativeMapService, useValue: fake } as Provider,
  };
}
