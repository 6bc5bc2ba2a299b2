import { Injectable, NgZone, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { BuildConfig } from '../build-config';
import { DeferredRealtimeClient } from './deferred-realtime-client';

export type RealtimeHandler = (data: any) => void;

/** A channel as the app uses it: server events and whispers. */
export interface RealtimeChannel {
  listen(event: string, handler: RealtimeHandler): RealtimeChannel;
  stopListening(event: string): RealtimeChannel;
  whisper(event: string, data: Record<string, unknown>): RealtimeChannel;
  listenForWhisper(event: string, handler: RealtimeHandler): RealtimeChannel;
  stopListeningForWhisper(event: string, handler?: RealtimeHandler): RealtimeChannel;
}

export interface RealtimePresenceChannel extends RealtimeChannel {
  here(handler: (members: any[]) => void): RealtimePresenceChannel;
  joining(handler: (member: any) => void): RealtimePresenceChannel;
  leaving(handler: (member: any) => void): RealtimePresenceChannel;
}

export interface RealtimeClient {
  private(name: string): RealtimeChannel;
  join(name: string): RealtimePresenceChannel;
  leave(name: string): void;
  disconnect(): void;
}

/**
 * Stands in for the realtime service when the build has no Pusher key (demo, tests). It keeps
 * the server-event listeners, so the demo build can play an event through the app's own path.
 */
class InertChannel implements RealtimePresenceChannel {
  readonly handlers = new Map<string, RealtimeHandler>();

  listen(event: string, handler: RealtimeHandler) {
    this.handlers.set(event, handler);
    return this;
  }
  stopListening(event: string) {
    this.handlers.delete(event);
    return this;
  }
  whisper() {
    return this;
  }
  listenForWhisper() {
    return this;
  }
  stopListeningForWhisper() {
    return this;
  }
  here() {
    return this;
  }
  joining() {
    return this;
  }
  leaving() {
    return this;
  }
}

class InertClient implements RealtimeClient {
  private readonly channels = new Map<string, InertChannel>();

  private(name: string): RealtimeChannel {
    return this.channel(name);
  }
  join(name: string): RealtimePresenceChannel {
    return this.channel(name);
  }
  leave(name: string): void {
    this.channels.delete(name);
  }
  disconnect(): void {
    this.channels.clear();
  }

  /** Plays a server event, as Pusher would deliver it: outside Angular's zone. */
  emit(channel: string, event: string, data: unknown): boolean {
    const handler = this.channels.get(channel)?.handlers.get(event);
    handler?.(data);
    return !!handler;
  }

  private channel(name: string): InertChannel {
    const channel = new InertChannel();
    this.channels.set(name, channel);
    return channel;
  }
}

/**
 * The one door to Pusher: a client with the service's settings, started outside Angular's zone.
 * pusher-js and laravel-echo are fetched on the first join, not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeService {
  private readonly zone = inject(NgZone);

  createClient(token: string): RealtimeClient {
    if (!BuildConfig.pusherKey) {
      console.info('Realtime disabled: no Pusher key in this build');
      const client = new InertClient();
      // The demo's scripts play server events here; other builds never expose the client.
      if (environment.demo) {
        (globalThis as { tavinelDemoRealtime?: InertClient }).tavinelDemoRealtime = client;
      }
      return client;
    }
    return new DeferredRealtimeClient(() => this.connect(token));
  }

  private async connect(token: string): Promise<RealtimeClient> {
    const [{ default: Echo }, { default: Pusher }] = await Promise.all([
      import('laravel-echo'),
      import('pusher-js'),
    ]);
    return this.zone.runOutsideAngular(
      () =>
        new Echo({
          broadcaster: 'pusher',
          Pusher,
          key: BuildConfig.pusherKey,
          cluster: BuildConfig.pusherCluster,
          forceTLS: true,
          authEndpoint: `${BuildConfig.siteUrl}/broadcasting/auth`,
          auth: { headers: { Authorization: `Bearer ${token}` } },
        }) as unknown as RealtimeClient,
    );
  }
}
