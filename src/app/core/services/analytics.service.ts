/*
 * Passes page views from the app's event bus, and events logged by callers, to Firebase without
 * making anyone wait for the result.
 */
import { Injectable, inject } from '@angular/core';

import { FIREBASE_ANALYTICS } from '../platform/firebase-analytics';
import { NativeService } from '../platform/native.service';
import { EventsService } from './events.service';

/** Turns page views into Firebase Analytics events, on phones only. */
@Injectable()
export class AnalyticsService {
  private readonly firebase = inject(FIREBASE_ANALYTICS);
  private readonly native = inject(NativeService);

  constructor() {
    // Subscribed in the constructor, so page views are counted only if something creates the
    // service.
    inject(EventsService).subscribe<string>('view:enter', (name) => this.pageView(name ?? ''));
  }

  logEvent(name: string, params: Record<string, unknown> | null = null): void {
    if (!this.native.isNative()) return;
    this.background(this.firebase.logEvent({ name, params: params ?? undefined }));
  }

  setUserProperty(key: string, value: string): void {
    this.background(this.firebase.setUserProperty({ key, value }));
  }

  private pageView(name: string): void {
    if (!this.native.isNative()) return;
    this.logEvent('page_view', { page: name });
    // An empty name is still logged as a page view but does not replace the current screen.
    if (name) this.background(this.firebase.setCurrentScreen({ screenName: name }));
  }

  private background(call: Promise<unknown>): void {
    // Callers get no promise back, so a rejection has to be caught here or it would surface as
    // unhandled.
    call.catch((e) => console.warn('Analytics call failed', e));
  }
}
