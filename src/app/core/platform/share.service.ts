import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';

import { ClipboardService } from './clipboard.service';
import { pluginMethods } from './plugin-methods';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'canShare' | 'share'>>(
  'SharePlugin',
  { providedIn: 'root', factory: () => pluginMethods(Share, 'canShare', 'share') },
);

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** The heading of the share sheet on Android. */
  dialogTitle?: string;
}

/** How a share ended: through the system share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet; a browser without one gets the text copied instead. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly clipboard = inject(ClipboardService);

  /** Whether this device has a system share sheet. */
  async canShare(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value;
    } catch {
      return false;
    }
  }

  /**
   * Rejects when the user cancels the sheet or the copy fails; callers only log that.
   */
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (await this.canShare()) {
      await this.plugin.share(content);
      return 'shared';
    }
    await this.clipboard.copy(copyText(content));
    return 'copied';
  }
}

function copyText({ text, url }: ShareContent): string {
  const parts = [text, url].filter((part): part is string => !!part);
  return [...new Set(parts)].join('\n');
}
