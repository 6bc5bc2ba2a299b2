/*
 * Keeps one Subject per name, created by the first subscribe and never by a publish. Handlers run
 * before publish returns.
 */
import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** The in-app bus: named channels without memory; a publish nobody listens to is dropped. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<unknown>>();

  subscribe<T = unknown>(name: string, handler: (payload: T) => void): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    // The payload type is only asserted, so publisher and subscriber must agree on it.
    return channel.subscribe((payload) => handler(payload as T));
  }

  publish(name: string, payload: unknown = null): void {
    this.channels.get(name)?.next(payload);
  }

  destroy(name: string): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    // Ends the existing subscriptions; their handlers stay silent even if the name is later used
    // again.
    channel.complete();
    this.channels.delete(name);
  }

  exists(name: string): boolean {
    return this.channels.has(name);
  }

  showAllEvents(): void {
    console.log(this.channels);
  }
}
