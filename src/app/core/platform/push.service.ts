/*
 * Puts the OneSignal plugin behind awaitable methods, so callers hold no plugin object. Each async
 * method first awaits `oneSignal()`, which answers undefined off a phone, and then acts on the
 * plugin or falls back to doing nothing, to false or to a disabled state. The click listeners are
 * kept in fields, since removing one takes the same function that was added. A flag does the
 * similar job for the foreground listener, which is added once and stays.
 */
import { Injectable, inject } from '@angular/core';

import { NativeService } from './native.service';

type OneSignalPlugin = typeof import('onesignal-cordova-plugin').default;

export interface PushDeviceState {
  pushId: string | null;
  pushDisabled: boolean;
}

export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

/**
 * The one door to OneSignal. The plugin is loaded only on phones: it touches Cordova globals
 * when imported. In a browser every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly native = inject(NativeService);
  /**
   * Holds the promise, not the loaded plugin, so calls that overlap during the import share it.
   */
  private plugin?: Promise<OneSignalPlugin>;
  private openedListener?: (event: { notification: OpenedNotification }) => void;
  private inAppListener?: (event: { result: { actionId?: string } }) => void;
  private showingInForeground = false;

  get available(): boolean {
    return this.native.isNative();
  }

  async initialize(appId: string): Promise<void> {
    (await this.oneSignal())?.initialize(appId);
  }

  async setExternalUserId(id: string): Promise<void> {
    (await this.oneSignal())?.login(id);
  }

  async removeExternalUserId(): Promise<void> {
    (await this.oneSignal())?.logout();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.oneSignal())?.Notifications.requestPermission(true) ?? false;
  }

  async showInForeground(): Promise<void> {
    const os = await this.oneSignal();
    // Tested after the await, with no further await before the flag is set, so two overlapping
    // calls still add one listener.
    if (!os || this.showingInForeground) return;
    this.showingInForeground = true;
    os.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      console.log('show in foreground');
      event.getNotification().display();
    });
  }

  /** Replaces the handler set before, so running the set-up again adds nothing. */
  async onOpened(handler: (notification: OpenedNotification) => void): Promise<void> {
    const os = await this.oneSignal();
    if (!os) return;
    // The registered function is the wrapper made below, not `handler`, so the wrapper is what
    // must be removed.
    if (this.openedListener)
      os.Notifications.removeEventListener('click', this.openedListener as never);
    this.openedListener = (event) => handler(event.notification);
    os.Notifications.addEventListener('click', this.openedListener as never);
  }

  async onInAppClicked(handler: (clickName: string | undefined) => void): Promise<void> {
    const os = await this.oneSignal();
    if (!os) return;
    if (this.inAppListener)
      os.InAppMessages.removeEventListener('click', this.inAppListener as never);
    this.inAppListener = (event) => handler(event.result.actionId);
    os.InAppMessages.addEventListener('click', this.inAppListener as never);
  }

  async deviceState(): Promise<PushDeviceState> {
    const os = await this.oneSignal();
    // A browser has no subscription, so it reads as push disabled with no id.
    if (!os) return { pushId: null, pushDisabled: true };
    const [pushId, optedIn] = await Promise.all([
      os.User.pushSubscription.getIdAsync(),
      os.User.pushSubscription.getOptedInAsync(),
    ]);
    // The plugin reports opt-in and callers get the opposite: opted in gives `pushDisabled:
    // false`.
    return { pushId, pushDisabled: !optedIn };
  }

  private oneSignal(): Promise<OneSignalPlugin | undefined> {
    if (!this.native.isNative()) return Promise.resolve(undefined);
    this.plugin ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.plugin;
  }
}
