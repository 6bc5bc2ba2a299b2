import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The help-desk widget, loaded by the start page; commands queue until its script is in. */
@Injectable({ providedIn: 'root' })
export class HelpWidgetService {
  /** False in a build without the widget's id: nothing would open, so its buttons hide. */
  readonly available = !!environment.helpWidgetId;

  open(): void {
    this.command('open');
  }

  identify(user: Record<string, unknown>): void {
    this.command('identify', user);
  }

  /** Forgets who was signed in, so the next person on the device starts as a stranger. */
  logout(): void {
    this.command('logout', { endActiveChat: true });
  }

  private command(method: string, options?: unknown): void {
    window.Beacon?.(method, options);
  }
}
