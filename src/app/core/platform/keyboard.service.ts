import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';

import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export const KEYBOARD_PLUGIN = new InjectionToken<Pick<KeyboardPlugin, 'addListener'>>(
  'KeyboardPlugin',
  // Only the method we use: the plugin proxy answers every name, ngOnDestroy included.
  { providedIn: 'root', factory: () => pluginMethods(Keyboard, 'addListener') },
);

/** The device keyboard; in a browser there is none to follow. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly plugin = inject(KEYBOARD_PLUGIN);
  private readonly native = inject(NativeService);
  private readonly zone = inject(NgZone);

  /** Calls `handler` each time the keyboard has opened; gives back how to stop. */
  onDidShow(handler: () => void): () => void {
    if (!this.native.isNative()) return () => undefined;
    const listening = this.plugin.addListener('keyboardDidShow', () => this.zone.run(handler));
    return () => void listening.then((l) => l.remove()).catch(() => undefined);
  }
}
