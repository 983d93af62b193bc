// The ride session for a screen: held while the screen is shown, the ride read
// from the store's `rides` slice, each change handed to the screen's handler
// (not a state of its own), and the driver's positions to a listener that
// moves a marker without drawing the screen again.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { RideRecord } from '@/api/records';
import { rideKey, useAppSelector, useAppStore } from '@/store';

import type { DriverFix } from './driverPosition';
import { rideSession, type RideChangeListener, type RideHold, type RideHoldOptions } from './rideSession';
import { rideStatusOf, type RideStatus } from './rideStatusOf';

export interface LiveRideOptions extends RideHoldOptions {
  /**
   * Every change of the ride, first where it stands when the screen opens; the
   * latest handler is called, so it may close over the screen's state.
   */
  onChange?: RideChangeListener;
}

export interface LiveRide {
  /** The ride as the session knows it; the seed until anything else came. */
  ride: RideRecord | undefined;
  status: RideStatus;
  /** Reads the ride now; the ride as it then stands. */
  refresh(): Promise<RideRecord | undefined>;
}

/** Follows a ride while the calling screen is shown; an empty id follows nothing. */
export function useLiveRide(rideId: unknown, options: LiveRideOptions = {}): LiveRide {
  const key = rideKey(rideId);
  const stored = useAppSelector((state) => (key === undefined ? undefined : state.rides.byId[key]));
  const { seed, period } = options;
  const ride = stored ?? (seed && rideKey(seed.id) === key ? seed : undefined);
  const status = useMemo(() => rideStatusOf(ride), [ride]);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const hold = useRef<RideHold | undefined>(undefined);
  const store = useAppStore();

  useEffect(() => {
    const held = rideSession(key, store).acquire({
      period: latest.current.period,
      seed: latest.current.seed,
    });
    hold.current = held;
    const stop = held.subscribe((change) => latest.current.onChange?.(change), { current: true });
    return () => {
      stop();
      held.release();
      hold.current = undefined;
    };
  }, [key, store]);

  useEffect(() => {
    hold.current?.setPeriod(period);
  }, [period]);

  const refresh = useCallback(() => hold.current?.refresh() ?? Promise.resolve(undefined), []);
  return { ride, status, refresh };
}

/**
 * Hands every position of the ride's driver to `onFix`, first the latest one
 * known, while the calling component is shown. It holds the ride's session
 * itself, without a poll of its own.
 */
export function useDriverPosition(rideId: unknown, onFix: (fix: DriverFix) => void): void {
  const key = rideKey(rideId);
  const latest = useRef(onFix);
  useLayoutEffect(() => {
    latest.current = onFix;
  });
  const store = useAppStore();
  useEffect(() => {
    const held = rideSession(key, store).acquire();
    const known = held.driver.get();
    if (known) latest.current(known);
    const stop = held.driver.subscribe((fix) => latest.current(fix));
    return () => {
      stop();
      held.release();
    };
  }, [key, store]);
}
