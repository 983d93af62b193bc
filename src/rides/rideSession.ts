// One live ride, shared by everything that follows it (the pickup and in-trip
// screens, the ride detail, the call service, the notices). A session is
// counted like a channel hold: the first holder starts it, the last release
// stops every timer and channel. It owns the ride's status channel, the poll at
// the shortest period its holders ask for, the driver's presence channel while
// the ride is live, and a catch-up read after the status channel was subscribed
// again. Polls and events go into the store's `rides` slice; holders hear each
// change of the ride there, and the driver's positions straight from the session.
import { driverPositionOf, extractRide, rideOfStatusEvent, type RideRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import {
  allRide,
  rideEventReceived,
  rideKey,
  rideSeeded,
  store as appStore,
  type AppStore,
  type RideSource,
} from '@/store';

import {
  DriverPositions,
  reportedPosition,
  rideDriverPosition,
  type DriverFixSource,
  type DriverPositionFeed,
} from './driverPosition';
import { listen, rideChannel, type DriverLocationPayload } from './rideEvents';
import { PollClock } from './pollClock';
import { rideStatusOf, type RideStatus } from './rideStatusOf';
import { sessionRegistry } from './sessionRegistry';
import { transitionsBetween, type RideTransition } from './transitions';

/** The periods the live screens poll at. */
export const PICKUP_POLL_MS = 5000;
export const IN_TRIP_POLL_MS = 5000;

export interface RideHoldOptions {
  /** How often this holder needs the ride read, in ms; none when the channel is enough for it. */
  period?: number;
  /** A record the holder was handed (a route parameter); it stands until the first poll answers. */
  seed?: RideRecord;
  /**
   * False: when this hold starts the poll, its first read comes a period
   * later, not at once (the call's ride watch). True by default.
   */
  readAtOnce?: boolean;
}

/** What a change came from; `current` is the state a new subscriber is told of first. */
export type RideChangeSource = RideSource | 'current';

export interface RideChange {
  ride: RideRecord;
  previous: RideRecord | undefined;
  status: RideStatus;
  previousStatus: RideStatus | undefined;
  /** The steps of the road this change took (see `transitionsBetween`). */
  transitions: RideTransition[];
  source: RideChangeSource;
  /**
   * For a change a status event made: the ride as the event carried it, before
   * it was laid over the last poll (a screen that acts on the event's own status).
   */
  event?: RideRecord;
}

export type RideChangeListener = (change: RideChange) => void;

export interface RideHold {
  /** The ride's id as the slice keys it; empty for a hold on no ride. */
  readonly rideId: string;
  /** The ride as it now stands in the store. */
  ride(): RideRecord | undefined;
  status(): RideStatus;
  /**
   * Calls the listener with every change of the ride; with `current`, first at
   * once with where the ride stands (when anything is known of it).
   */
  subscribe(listener: RideChangeListener, options?: { current?: boolean }): () => void;
  /** The driver's positions, published without going through the store. */
  readonly driver: DriverPositionFeed;
  /** A new period for this holder (none: no poll of its own). */
  setPeriod(period: number | undefined): void;
  /** Reads the ride now (the poll's next read comes a period later); the ride as it then stands. */
  refresh(): Promise<RideRecord | undefined>;
  /** Ends this hold; the last one stops the session. */
  release(): void;
}

export interface RideSession {
  readonly rideId: string | undefined;
  acquire(options?: RideHoldOptions): RideHold;
}

class LiveRideSession {
  readonly positions = new DriverPositions();
  private readonly clock: PollClock<Promise<RideRecord | undefined>>;
  private readonly listeners = new Set<RideChangeListener>();
  private readonly stopStatus: () => void;
  private readonly stopStore: () => void;
  private presence: { driverId: string; stop: () => void } | undefined;
  private lastRide: RideRecord | undefined;
  /** The fields of the status event being put into the store, for the change it makes. */
  private heard: RideRecord | undefined;
  /** Moves with every position heard, so a poll answers for the driver only when nothing came since it was sent. */
  private positionEpoch = 0;
  private closed = false;

  constructor(
    readonly key: string,
    private readonly store: AppStore,
    private readonly onClosed: () => void,
  ) {
    this.clock = new PollClock(() => this.read());
    this.lastRide = this.current();
    this.stopStore = store.subscribe(() => this.onStore());
    this.stopStatus = listen(
      rideChannel('rideStatus', key),
      'status',
      (payload) => this.onStatusEvent(payload),
      () => void this.clock.readNow(),
    );
    if (this.lastRide) this.follow(this.lastRide, rideStatusOf(this.lastRide));
  }

  acquire(options: RideHoldOptions): RideHold {
    const token = {};
    const own = new Set<() => void>();
    let released = false;
    if (options.seed) {
      this.store.dispatch(rideSeeded({ rideId: this.key, ride: options.seed }));
      if (!this.positions.get()) this.positions.publish(rideDriverPosition(this.current()), 'seed');
    }
    this.clock.ask(token, options.period, options.readAtOnce);
    const keep = (stop: () => void) => {
      own.add(stop);
      return () => {
        own.delete(stop);
        stop();
      };
    };
    return {
      rideId: this.key,
      ride: () => this.current(),
      status: () => rideStatusOf(this.current()),
      subscribe: (listener, { current: tellNow = false } = {}) => {
        if (released) return () => undefined;
        // Its own entry, so one listener subscribed by two holds is removed by each alone.
        const entry: RideChangeListener = (change) => listener(change);
        this.listeners.add(entry);
        const stop = keep(() => this.listeners.delete(entry));
        const ride = this.current();
        if (tellNow && ride) listener(this.changeOf(ride, undefined, 'current'));
        return stop;
      },
      driver: {
        get: () => this.positions.get(),
        subscribe: (listener) => (released ? () => undefined : keep(this.positions.subscribe(listener))),
      },
      setPeriod: (period) => {
        if (!released) this.clock.ask(token, period);
      },
      refresh: () => (released ? Promise.resolve(undefined) : this.clock.readNow()),
      release: () => {
        if (released) return;
        released = true;
        for (const stop of [...own]) stop();
        this.clock.leave(token);
        if (this.clock.holders === 0) this.close();
      },
    };
  }

  private current(): RideRecord | undefined {
    return this.store.getState().rides.byId[this.key];
  }

  /** A read out of turn, for news from elsewhere (a push about the ride). */
  catchUp(): void {
    void this.clock.readNow();
  }

  private read(): Promise<RideRecord | undefined> {
    const epoch = this.positionEpoch;
    return this.store
      .dispatch(allRide({ ride_id: this.key }))
      .unwrap()
      .then(
        (reply) => {
          const ride = extractRide(reply) as RideRecord | undefined;
          if (this.closed || !ride || rideKey(ride.id) !== this.key) return undefined;
          if (epoch === this.positionEpoch) this.positions.publish(rideDriverPosition(ride), 'poll');
          return this.current();
        },
        (error: unknown) => {
          if (!this.closed) console.warn('[RideSession] Failed to poll ride state:', error);
          return undefined;
        },
      );
  }

  private onStatusEvent(payload: unknown) {
    const fields = rideOfStatusEvent(payload) as RideRecord | undefined;
    if (!fields) return;
    this.heard = fields;
    try {
      this.store.dispatch(rideEventReceived({ rideId: this.key, fields }));
    } finally {
      this.heard = undefined;
    }
    this.fix(driverPositionOf(fields), 'status');
  }

  private fix(position: LatLng | undefined, source: DriverFixSource, report?: DriverLocationPayload) {
    if (!position || this.closed) return;
    this.positionEpoch += 1;
    this.positions.publish(position, source, report);
  }

  private changeOf(ride: RideRecord, previous: RideRecord | undefined, source: RideChangeSource): RideChange {
    const status = rideStatusOf(ride);
    const previousStatus = previous ? rideStatusOf(previous) : undefined;
    return {
      ride,
      previous,
      status,
      previousStatus,
      transitions: transitionsBetween(previousStatus, status),
      source,
    };
  }

  private onStore() {
    const ride = this.current();
    if (ride === this.lastRide || this.closed) return;
    const previous = this.lastRide;
    this.lastRide = ride;
    // A reset of the store (a sign-out) leaves nothing to tell.
    if (!ride) return;
    const change = this.changeOf(
      ride,
      previous,
      this.store.getState().rides.sync[this.key]?.source ?? 'poll',
    );
    if (this.heard) change.event = this.heard;
    this.follow(ride, change.status);
    for (const listener of [...this.listeners]) listener(change);
  }

  /** The poll ends with the ride; the driver's channel is followed only while the ride is live. */
  private follow(ride: RideRecord, status: RideStatus) {
    this.clock.pause(status.finished);
    const driverId = status.isLive ? rideKey(ride.driver?.id) : undefined;
    if (driverId === this.presence?.driverId) return;
    this.presence?.stop();
    this.presence = undefined;
    if (driverId === undefined) return;
    const channel = rideChannel('driver', driverId);
    const stops = [
      listen(channel, 'members', (members) => this.fix(reportedPosition(members.at(-1)), 'members')),
      listen(channel, 'locationUpdated', (report) => this.fix(reportedPosition(report), 'report', report)),
    ];
    this.presence = { driverId, stop: () => stops.forEach((stop) => stop()) };
  }

  private close() {
    this.closed = true;
    this.clock.stop();
    this.stopStatus();
    this.presence?.stop();
    this.presence = undefined;
    this.stopStore();
    this.listeners.clear();
    this.positions.clear();
    this.onClosed();
  }
}

const sessions = sessionRegistry((key, store, onClosed) => new LiveRideSession(key, store, onClosed));

const inertHold = (): RideHold => ({
  rideId: '',
  ride: () => undefined,
  status: () => rideStatusOf(undefined),
  subscribe: () => () => undefined,
  driver: { get: () => undefined, subscribe: () => () => undefined },
  setPeriod: () => undefined,
  refresh: () => Promise.resolve(undefined),
  release: () => undefined,
});

/**
 * The session of a ride, writing into the app's store (or the one given); a
 * ride id that is empty gives holds that follow nothing.
 */
export function rideSession(rideId: unknown, store: AppStore = appStore): RideSession {
  const key = rideKey(rideId);
  return {
    rideId: key,
    acquire(options = {}) {
      return key === undefined ? inertHold() : sessions.take(store, key).acquire(options);
    },
  };
}

/**
 * News of a ride from elsewhere (a push saying it was cancelled): a session
 * that follows it reads it at once. Answers whether one did.
 */
export function rideNewsArrived(rideId: unknown, store: AppStore = appStore): boolean {
  const key = rideKey(rideId);
  const session = key === undefined ? undefined : sessions.find(store, key);
  session?.catchUp();
  return session !== undefined;
}
