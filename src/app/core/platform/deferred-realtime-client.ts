import type {
  RealtimeChannel,
  RealtimeClient,
  RealtimeHandler,
  RealtimePresenceChannel,
} from './realtime.service';

type ChannelCall = (channel: RealtimePresenceChannel) => unknown;

/** A channel handed out before the client's code has loaded: its calls wait, in order. */
class DeferredChannel implements RealtimePresenceChannel {
  private target: RealtimePresenceChannel | null = null;
  private pending: ChannelCall[] = [];

  bind(target: RealtimeChannel): void {
    this.target = target as RealtimePresenceChannel;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(this.target);
  }

  listen(event: string, handler: RealtimeHandler): this {
    return this.call((c) => c.listen(event, handler));
  }
  stopListening(event: string): this {
    return this.call((c) => c.stopListening(event));
  }
  whisper(event: string, data: Record<string, unknown>): this {
    return this.call((c) => c.whisper(event, data));
  }
  listenForWhisper(event: string, handler: RealtimeHandler): this {
    return this.call((c) => c.listenForWhisper(event, handler));
  }
  stopListeningForWhisper(event: string, handler?: RealtimeHandler): this {
    return this.call((c) => c.stopListeningForWhisper(event, handler));
  }
  here(handler: (members: any[]) => void): this {
    return this.call((c) => c.here(handler));
  }
  joining(handler: (member: any) => void): this {
    return this.call((c) => c.joining(handler));
  }
  leaving(handler: (member: any) => void): this {
    return this.call((c) => c.leaving(handler));
  }

  private call(work: ChannelCall): this {
    if (this.target) work(this.target);
    else this.pending.push(work);
    return this;
  }
}

type ClientCall = (client: RealtimeClient) => void;

/**
 * A realtime client usable at once while its library is still being fetched: what is asked of
 * it meanwhile (channels, listeners, leaving, disconnecting) is carried out in order once it
 * has loaded. A client that fails to load stays silent, as a client that cannot connect does.
 */
export class DeferredRealtimeClient implements RealtimeClient {
  private target: RealtimeClient | null = null;
  private pending: ClientCall[] = [];

  constructor(load: () => Promise<RealtimeClient>) {
    load().then(
      (client) => this.bind(client),
      (error: unknown) => {
        this.pending = [];
        console.error('Realtime client could not load', error);
      },
    );
  }

  private(name: string): RealtimeChannel {
    if (this.target) return this.target.private(name);
    const channel = new DeferredChannel();
    this.pending.push((client) => channel.bind(client.private(name)));
    return channel;
  }

  join(name: string): RealtimePresenceChannel {
    if (this.target) return this.target.join(name);
    const channel = new DeferredChannel();
    this.pending.push((client) => channel.bind(client.join(name)));
    return channel;
  }

  leave(name: string): void {
    if (this.target) this.target.leave(name);
    else this.pending.push((client) => client.leave(name));
  }

  disconnect(): void {
    if (this.target) this.target.disconnect();
    else this.pending.push((client) => client.disconnect());
  }

  private bind(client: RealtimeClient): void {
    this.target = client;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(client);
  }
}
