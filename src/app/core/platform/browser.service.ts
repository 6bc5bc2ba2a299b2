import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, BrowserPlugin } from '@capacitor/browser';

import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(Browser, 'open'),
});

export const APP_LAUNCHER = new InjectionToken<Pick<AppLauncherPlugin, 'openUrl'>>('AppLauncher', {
  providedIn: 'root',
  factory: () => pluginMethods(AppLauncher, 'openUrl'),
});

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Opens addresses outside the app. Addresses may come from the server or from other users, so
 * only http(s) ones are opened; a relative address is taken against the app's own address.
 * Both calls resolve with whether the address opened. In a browser both open a new tab.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly native = inject(NativeService);
  private readonly document = inject(DOCUMENT);

  /**
   * On a phone, hands the address to the system browser (the user's own browser app, with its
   * own sign-ins, e.g. for checkouts and the help centre).
   */
  openSystemBrowser(address: string | null | undefined): Promise<boolean> {
    return this.openWith(address, async (url) => (await this.launcher.openUrl({ url })).completed);
  }

  /** On a phone, opens the address in a browser tab over the app, which the user closes to return. */
  openInAppTab(address: string | null | undefined): Promise<boolean> {
    return this.openWith(address, async (url) => {
      await this.plugin.open({ url });
      return true;
    });
  }

  private async openWith(
    address: string | null | undefined,
    onPhone: (url: string) => Promise<boolean>,
  ): Promise<boolean> {
    const url = this.webAddress(address);
    if (!url) {
      console.warn('Refused to open an address that is not http(s)');
      return false;
    }
    try {
      if (this.native.isNative()) return await onPhone(url);
      // No opener: the page we open cannot reach back into the app's window.
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      console.error('Could not open the browser', error);
      return false;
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
