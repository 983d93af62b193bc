// A ride request while a driver is sought, shared like a ride's session: the
// request's channel, the rider's channel (joined once the rider's id is known)
// and a poll of the rider's rides at the shortest period its holders ask for,
// with a catch-up read after the request's channel was subscribed again. It
// decides nothing: each event and each polled list goes to the holders, whose
// rules tell an acceptance, a bid or the end of the search.
import { allRides, rideKey, selectRider, store as appStore, type AppStore } from '@/store';

import { PollClock } from './pollClock';
import {
  listen,
  rideChannel,
  type AcceptancePayload,
  type BidNewPayload,
  type NoDriverPayload,
  type RequestStatusPayload,
} from './rideEvents';
import { sessionRegistry } from './sessionRegistry';

/** The period of the rides poll while a request waits for a driver. */
export const WAITING_POLL_MS = 9000;

export type RequestNews =
  | { kind: 'bidNew'; payload: BidNewPayload }
  | { kind: 'bidAccepted'; payload: AcceptancePayload }
  | { kind: 'statusUpdate'; payload: RequestStatusPayload }
  /** On the rider's channel, for any of the rider's requests; or on the request's own channel. */
  | { kind: 'rideAccepted'; payload: AcceptancePayload; onRequestChannel?: true }
  /** On the rider's channel, for any of the rider's requests; or on the request's own channel. */
  | { kind: 'noDriverFound'; payload: NoDriverPayload; onRequestChannel?: true }
  /** The answer body of a poll of the rider's rides. */
  | { kind: 'ridesPolled'; body: unknown };

export interface RequestHoldOptions {
  /** How often this holder needs the rider's rides read, in ms; none when the channels are enough for it. */
  period?: number;
}

export interface RequestHold {
  readonly requestId: string;
  subscribe(listener: (news: RequestNews) => void): () => void;
  setPeriod(period: number | undefined): void;
  release(): void;
}

class RequestSession {
  private readonly clock = new PollClock(() => this.read());
  private readonly listeners = new Set<(news: RequestNews) => void>();
  private readonly stops: (() => void)[];
  private readonly stopStore: () => void;
  private rider: { id: string; stop: () => void } | undefined;
  private closed = false;

  constructor(
    readonly key: string,
    private readonly store: AppStore,
    private readonly onClosed: () => void,
  ) {
    const channel = rideChannel('rideRequest', key);
    this.stops = [
      listen(
        channel,
        'bidNew',
        (payload) => this.tell({ kind: 'bidNew', payload }),
        () => this.clock.readNow(),
      ),
      listen(channel, 'bidAccepted', (payload) => this.tell({ kind: 'bidAccepted', payload })),
      listen(channel, 'statusUpdate', (payload) => this.tell({ kind: 'statusUpdate', payload })),
      // An approving side (a hospital, a rental's owner) answers on the request's own channel.
      listen(channel, 'rideAccepted', (payload) =>
        this.tell({ kind: 'rideAccepted', payload, onRequestChannel: true }),
      ),
      listen(channel, 'noDriverFound', (payload) =>
        this.tell({ kind: 'noDriverFound', payload, onRequestChannel: true }),
      ),
    ];
    this.stopStore = store.subscribe(() => this.followRider());
    this.followRider();
  }

  acquire(period: number | undefined): RequestHold {
    const token = {};
    const own = new Set<(news: RequestNews) => void>();
    let released = false;
    this.clock.ask(token, period);
    return {
      requestId: this.key,
      subscribe: (listener) => {
        if (released) return () => undefined;
        own.add(listener);
        this.listeners.add(listener);
        return () => {
          own.delete(listener);
          this.listeners.delete(listener);
        };
      },
      setPeriod: (next) => {
        if (!released) this.clock.ask(token, next);
      },
      release: () => {
        if (released) return;
        released = true;
        for (const listener of own) this.listeners.delete(listener);
        this.clock.leave(token);
        if (this.clock.holders === 0) this.close();
      },
    };
  }

  private tell(news: RequestNews) {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(news);
  }

  private read() {
    this.store
      .dispatch(allRides())
      .unwrap()
      .then(
        (body) => this.tell({ kind: 'ridesPolled', body }),
        () => {
          if (!this.closed) console.warn('[BookRide] poll rides failed');
        },
      );
  }

  /** The rider's channel, under the signed-in rider's id once it is known. */
  private followRider() {
    const id = rideKey(selectRider(this.store.getState())?.id);
    if (this.closed || id === this.rider?.id) return;
    this.rider?.stop();
    this.rider = undefined;
    if (id === undefined) return;
    const channel = rideChannel('rider', id);
    const stops = [
      listen(channel, 'rideAccepted', (payload) => this.tell({ kind: 'rideAccepted', payload })),
      listen(channel, 'noDriverFound', (payload) => this.tell({ kind: 'noDriverFound', payload })),
    ];
    this.rider = { id, stop: () => stops.forEach((stop) => stop()) };
  }

  private close() {
    this.closed = true;
    this.clock.stop();
    for (const stop of this.stops) stop();
    this.rider?.stop();
    this.stopStore();
    this.listeners.clear();
    this.onClosed();
  }
}

const sessions = sessionRegistry((key, store, onClosed) => new RequestSession(key, store, onClosed));

const inertHold: RequestHold = {
  requestId: '',
  subscribe: () => () => undefined,
  setPeriod: () => undefined,
  release: () => undefined,
};

/** The session of a waiting request, in the app's store (or the one given); an empty id gives holds that follow nothing. */
export function rideRequestSession(requestId: unknown, store: AppStore = appStore) {
  const key = rideKey(requestId);
  return {
    requestId: key,
    acquire({ period }: RequestHoldOptions = {}): RequestHold {
      return key === undefined ? inertHold : sessions.take(store, key).acquire(period);
    },
  };
}
