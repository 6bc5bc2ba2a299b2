import { Provider } from '@angular/core';
import { ActionSheetController, ModalController, NavController, Platform } from '@ionic/angular';
import { vi } from 'vitest';

import { AppRestartService } from '../app/core/platform/app-restart.service';
import { HelpWidgetService } from '../app/core/platform/help-widget.service';
import { PushService } from '../app/core/platform/push.service';
import { HelperService } from '../app/shared/helper.service';

/** The overlay helper, recording what it was asked to show. */
export function fakeHelper() {
  const fake = {
    presentLoading: vi.fn(async (_message?: string) => undefined),
    hideLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(async (_message?: string, _duration?: number) => undefined),
    presentAlert: vi.fn(
      async (_header?: string, _message?: string, _inputs?: unknown[], _buttons?: unknown[]) =>
        undefined,
    ),
  };
  return { fake, provider: { provide: HelperService, useValue: fake } as Provider };
}

/**
 * Navigations resolve with true, as completed ones do; a test about a refused one overrides the
 * answer.
 */
export function fakeNav() {
  const fake = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateForward: vi.fn(async (_url: string) => true),
    back: vi.fn(),
  };
  return { fake, provider: { provide: NavController, useValue: fake } as Provider };
}

/** The hardware back button: `press()` runs the handler registered last, if any. */
export function fakePlatform() {
  // One slot serves all subscriptions: a new handler replaces the previous one, the priority is
  // ignored, and unsubscribe empties the slot whichever subscription it came from.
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

export function fakeModalController() {
  const fake = { dismiss: vi.fn(async (_data?: unknown) => true) };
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
    // Searches the sheet created last and needs the exact label. With no sheet created yet it
    // throws just as for a missing button, so a wrong label fails the test at the tap.
    const button = sheets.at(-1)?.buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no "${label}" in the sheet`);
    button.handler?.();
  };
  return { fake, sheets, tap, provider: { provide: ActionSheetController, useValue: fake } };
}

export function fakeRestart() {
  const fake = { restart: vi.fn() };
  return { fake, provider: { provide: AppRestartService, useValue: fake } as Provider };
}

export function fakeHelpWidget() {
  const fake = { open: vi.fn(), identify: vi.fn() };
  return { fake, provider: { provide: HelpWidgetService, useValue: fake } as Provider };
}

/** Push on a device (or not), with a prompt answered `accepted` and the device's push id. */
export function fakePush(available = true, accepted = true, pushId = 'push-123') {
  // The available flag does not change what the methods answer. With accepted false,
  // requestPermission gives false and deviceState gives pushId "push-123" with pushDisabled true:
  // a refusal keeps the id.
  const fake = {
    available,
    requestPermission: vi.fn(async () => accepted),
    deviceState: vi.fn(async () => ({ pushId, pushDisabled: !accepted })),
  };
  return { fake, provider: { provide: PushService, useValue: fake } as Provider };
}
