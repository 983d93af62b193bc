// An in-memory realtime client for unit tests: channels joined by name, events
// delivered to the handlers bound at the moment, subscriptions confirmed when a
// test says so, and a log of the channels left. Tests hand `fake.client` to a
// mocked getEchoInstance.
import type { RealtimeClient } from '@/core/realtime';

type Handler = (payload: unknown) => void;

interface FakeChannel {
  events: Map<string, Set<Handler>>;
  here: Set<Handler>;
  errors: Set<Handler>;
  subscription: { subscribed: boolean };
}

/** The protocol's event of a subscription that succeeded, as the client binds it. */
const SUBSCRIBED = '.pusher:subscription_succeeded';

export function createFakeEcho() {
  const channels = new Map<string, FakeChannel>();
  const joined: string[] = [];
  const left: string[] = [];

  function channel(name: string) {
    let state = channels.get(name);
    if (!state) {
      state = { events: new Map(), here: new Set(), errors: new Set(), subscription: { subscribed: false } };
      channels.set(name, state);
      joined.push(name);
    }
    const current = state;
    const api = {
      subscription: current.subscription,
      listen(event: string, handler: Handler) {
        const set = current.events.get(event) ?? new Set<Handler>();
        set.add(handler);
        current.events.set(event, set);
        return api;
      },
      stopListening(event: string, handler?: Handler) {
        if (handler) current.events.get(event)?.delete(handler);
        else current.events.delete(event);
        return api;
      },
      error(handler: Handler) {
        current.errors.add(handler);
        return api;
      },
      here(handler: Handler) {
        current.here.add(handler);
        return api;
      },
      joining() {
        return api;
      },
      subscribed() {
        return api;
      },
    };
    return api;
  }

  const client = {
    private: channel,
    join: channel,
    channel,
    leave(name: string) {
      if (channels.delete(name)) left.push(name);
    },
  } as unknown as RealtimeClient;

  return {
    client,
    /** Channel names in the order they were first subscribed. */
    joined,
    /** Channel names in the order they were left. */
    left,
    isSubscribed: (name: string) => channels.has(name),
    subscribedCount: () => channels.size,
    /** Delivers an event to the handlers bound on a subscribed channel; false when none heard it. */
    emit(name: string, event: string, payload: unknown): boolean {
      const handlers = [...(channels.get(name)?.events.get(event) ?? [])];
      for (const handler of handlers) handler(payload);
      return handlers.length > 0;
    },
    /** A presence channel's member list, as the server sends it once joined. */
    members(name: string, list: unknown) {
      for (const handler of [...(channels.get(name)?.here ?? [])]) handler(list);
    },
    /** The server confirmed the channel's subscription: the first time, or again after a reconnect. */
    confirmSubscription(name: string) {
      const state = channels.get(name);
      if (!state) return;
      state.subscription.subscribed = true;
      for (const handler of [...(state.events.get(SUBSCRIBED) ?? [])]) handler({});
    },
    /** A refused subscription. */
    refuse(name: string, error: unknown) {
      for (const handler of [...(channels.get(name)?.errors ?? [])]) handler(error);
    },
    reset() {
      channels.clear();
      joined.splice(0);
      left.splice(0);
    },
  };
}

export type FakeEcho = ReturnType<typeof createFakeEcho>;
