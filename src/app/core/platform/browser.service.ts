import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

import { NativeService } from './native.service';

export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => Browser,
});

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** Opens addresses outside the app, in the system browser (a new tab in a browser). */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly native = inject(NativeService);
  private readonly document = inject(DOCUMENT);

  /**
   * Addresses may come from the server or from other users, so only http(s) ones are opened.
   * A relative address is taken against the app's own address. Resolves with whether it opened.
   */
  async open(address: string | null | undefined): Promise<boolean> {
    const url = this.webAddress(address);
    if (!url) {
      console.warn('Refused to open an address that is not http(s)');
      return false;
    }
    try {
      if (this.native.isNative()) {
        await this.plugin.open({ url });
      } else {
        // No opener: the page we open cannot reach back into the app's window.
        this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch (error) {
      console.error('Could not open the system browser', error);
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
