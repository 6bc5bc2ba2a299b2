import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';
import { pluginMethods } from './plugin-methods';

export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>(
  'ClipboardPlugin',
  { providedIn: 'root', factory: () => pluginMethods(Clipboard, 'write') },
);

/** The device clipboard (the browser's where the app runs in one). */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  /** Rejects when the text could not be written, so callers confirm only a real copy. */
  async copy(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
