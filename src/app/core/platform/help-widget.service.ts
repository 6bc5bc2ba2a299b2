import { Injectable } from '@angular/core';

/** The help-desk widget, loaded by the start page; commands queue until its script is in. */
@Injectable({ providedIn: 'root' })
export class HelpWidgetService {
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
