import { DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';

import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener'>>('AppPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(App, 'addListener'),
});

/**
 * The app going to the background and coming back. Apart from the installed-app wrapper, as
 * only the screens that wait for the user to come back use it, and start-up stays light.
 */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly native = inject(NativeService);
  private readonly plugin = inject(APP_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /**
   * Calls `handler` each time the app comes back to the foreground (in a browser: its tab is
   * shown again); gives back how to stop.
   */
  onResume(handler: () => void): () => void {
    if (this.native.isNative()) {
      const listening = this.plugin.addListener('resume', () => this.zone.run(handler));
      return () => void listening.then((l) => l.remove()).catch(() => undefined);
    }
    const onVisible = () => {
      if (this.document.visibilityState === 'visible') this.zone.run(handler);
    };
    this.document.addEventListener('visibilitychange', onVisible);
    return () => this.document.removeEventListener('visibilitychange', onVisible);
  }
}
