import { DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, BrowserPlugin } from '@capacitor/browser';

import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open' | 'addListener'>>(
  'BrowserPlugin',
  { providedIn: 'root', factory: () => pluginMethods(Browser, 'open', 'addListener') },
);

export const APP_LAUNCHER = new InjectionToken<Pick<AppLauncherPlugin, 'openUrl'>>('AppLauncher', {
  providedIn: 'root',
  factory: () => pluginMethods(AppLauncher, 'openUrl'),
});

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** Addresses that run script, or read what is on the device, wherever they are opened. */
const SCRIPT_PROTOCOLS = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
  'view-source:',
]);

/**
 * Opens addresses outside the app. Addresses may come from the server or from other users, so
 * only http(s) ones are opened, but for a contact's own address; a relative address is taken
 * against the app's own address. Every call resolves with whether the address opened. In a
 * browser a web address opens in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly native = inject(NativeService);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /**
   * Calls `handler` each time the browser tab over the app has been closed; gives back how to
   * stop. In a browser the app's own tab coming back is the app's return to the foreground.
   */
  onClosed(handler: () => void): () => void {
    if (!this.native.isNative()) return () => undefined;
    const listening = this.plugin.addListener('browserFinished', () => this.zone.run(handler));
    return () => void listening.then((l) => l.remove()).catch(() => undefined);
  }

  /**
   * On a phone, hands the address to the system browser (the user's own browser app, with its
   * own sign-ins, e.g. for checkouts and the help centre).
   */
  openSystemBrowser(address: string | null | undefined): Promise<boolean> {
    return this.open(this.webAddress(address), this.launch);
  }

  /** On a phone, opens the address in a browser tab over the app, which the user closes to return. */
  openInAppTab(address: string | null | undefined): Promise<boolean> {
    return this.open(this.webAddress(address), async (url) => {
      await this.plugin.open({ url });
      return true;
    });
  }

  /**
   * A contact's own address (a web site, WhatsApp, e-mail, a phone number): handed to the
   * system, which picks the app that takes it. Only a full address, and none that runs script.
   */
  openContactAddress(address: string | null | undefined): Promise<boolean> {
    return this.open(this.contactAddress(address), this.launch);
  }

  private readonly launch = async (url: string) => (await this.launcher.openUrl({ url })).completed;

  private async open(
    url: string | null,
    onPhone: (url: string) => Promise<boolean>,
  ): Promise<boolean> {
    if (!url) {
      console.warn('Refused to open an address that the app does not open');
      return false;
    }
    try {
      if (this.native.isNative()) return await onPhone(url);
      if (WEB_PROTOCOLS.has(new URL(url).protocol)) {
        // No opener: the page we open cannot reach back into the app's window.
        this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // The browser hands mailto:, tel: and the like to their app; the app's page stays.
        this.document.defaultView?.open(url, '_self');
      }
      return true;
    } catch (error) {
      console.error('Could not open the browser', error);
      return false;
    }
  }

  private contactAddress(address: string | null | undefined): string | null {
    if (typeof address !== 'string' || address.trim() === '') return null;
    try {
      // No base: a relative path or a bare name is not an address of the contact's.
      const url = new URL(address.trim());
      if (SCRIPT_PROTOCOLS.has(url.protocol)) return null;
      return WEB_PROTOCOLS.has(url.protocol) ? this.webAddress(url.href) : url.href;
    } catch {
      return null;
    }
  }

  private webAddress(address: string | null | undefined): string | null {
    if (typeof address !== 'string' || address.trim() === '') return null;
    try {
      const url = new URL(address.trim(), this.document.baseURI);
      return WEB_PROTOCOLS.has(url.protocol) ? url.href : null;
    } catch {
      return null;
    }
  }
}
