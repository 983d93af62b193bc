// Several parts of the app can follow one channel at a time (the pickup screen
// and the in-trip screen both follow a ride's status; two root listeners follow
// the rider's notifications). The client keeps one subscription per channel and
// leaving drops it for everyone, so each user takes a hold instead: the channel
// is left only when its last hold is released, and a released hold's handlers
// are unbound and never called again.
import { getEchoInstance, sanitizeRealtimeError, type RealtimeClient } from './realtime';

export type ChannelKind = 'public' | 'private' | 'presence';

type Handler = (payload: never) => void;

export interface ChannelHold {
  /** Binds a handler to an event of the channel (a leading dot skips the event namespace). */
  listen(event: string, handler: Handler): ChannelHold;
  /** Called when the subscription is refused. */
  error(handler: Handler): ChannelHold;
  /** Called once the subscription stands: at once when it already does, else when it is confirmed. */
  subscribed(handler: () => void): ChannelHold;
  /** Presence channels: the members present once joined. */
  here(handler: Handler): ChannelHold;
  /** Presence channels: a member who joins later. */
  joining(handler: Handler): ChannelHold;
  /** Unbinds this hold's handlers; the last release leaves the channel. */
  release(): void;
}

interface BindableChannel {
  listen(event: string, callback: CallableFunction): unknown;
  stopListening(event: string, callback?: CallableFunction): unknown;
  error(callback: CallableFunction): unknown;
  subscribed?(callback: CallableFunction): unknown;
  /** The protocol client's own channel, which knows whether it is subscribed. */
  subscription?: { subscribed?: boolean };
  here?(callback: CallableFunction): unknown;
  joining?(callback: CallableFunction): unknown;
}

const holdCounts = new WeakMap<RealtimeClient, Map<string, number>>();

function countsOf(client: RealtimeClient): Map<string, number> {
  let counts = holdCounts.get(client);
  if (!counts) {
    counts = new Map();
    holdCounts.set(client, counts);
  }
  return counts;
}

function channelOf(client: RealtimeClient, kind: ChannelKind, name: string): BindableChannel {
  if (kind === 'private') return client.private(name) as unknown as BindableChannel;
  if (kind === 'presence') return client.join(name) as unknown as BindableChannel;
  return client.channel(name) as unknown as BindableChannel;
}

/** Takes a hold on a channel of the client, subscribing to it on the first hold. */
export function holdChannel(client: RealtimeClient, kind: ChannelKind, name: string): ChannelHold {
  const counts = countsOf(client);
  counts.set(name, (counts.get(name) ?? 0) + 1);
  const channel = channelOf(client, kind, name);
  const bound: [string, CallableFunction][] = [];
  let released = false;
  // Handlers the client cannot unbind one by one (refusal, members) stay inert after release.
  const guarded =
    (handler: Handler) =>
    (payload: never): void => {
      if (!released) handler(payload);
    };

  const hold: ChannelHold = {
    listen(event, handler) {
      const callback = guarded(handler);
      bound.push([event, callback]);
      channel.listen(event, callback);
      return hold;
    },
    error(handler) {
      channel.error(guarded(handler));
      return hold;
    },
    subscribed(handler) {
      if (channel.subscription?.subscribed) handler();
      else channel.subscribed?.(guarded(handler as Handler));
      return hold;
    },
    here(handler) {
      channel.here?.(guarded(handler));
      return hold;
    },
    joining(handler) {
      channel.joining?.(guarded(handler));
      return hold;
    },
    release() {
      if (released) return;
      released = true;
      for (const [event, callback] of bound) channel.stopListening(event, callback);
      const left = (counts.get(name) ?? 1) - 1;
      if (left > 0) {
        counts.set(name, left);
        return;
      }
      counts.delete(name);
      client.leave(name);
    },
  };
  return hold;
}

/**
 * Follows events of a channel on the shared client until the returned remover
 * runs; a remover called before the client is ready takes no hold at all.
 */
export function followChannel(
  kind: ChannelKind,
  name: string,
  events: readonly string[],
  handler: Handler,
  tag: string,
): () => void {
  let stopped = false;
  let hold: ChannelHold | undefined;
  getEchoInstance().then(
    (echo) => {
      if (stopped) return;
      hold = holdChannel(echo, kind, name);
      for (const event of events) hold.listen(event, handler);
    },
    (error: unknown) => console.warn(`${tag} channel ${name} unavailable`, sanitizeRealtimeError(error)),
  );
  return () => {
    stopped = true;
    hold?.release();
  };
}
