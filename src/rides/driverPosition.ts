// Where a ride's driver is, as its session last heard: published to the map
// and other subscribers directly, never through a screen's state, so a new
// position costs a marker move and not a drawing of the screen.
import { driverPositionOf, readLatLng, readRecord, type LatLng, type RideRecord } from '@/api/records';

import type { DriverLocationPayload } from './rideEvents';

export type DriverFixSource = 'seed' | 'poll' | 'status' | 'members' | 'report';

export interface DriverFix {
  position: LatLng;
  /** The driver's own report on its channel (speed, heading), for a fix of that source. */
  report?: DriverLocationPayload;
  source: DriverFixSource;
  /** When it came (milliseconds since the epoch). */
  at: number;
}

export interface DriverPositionFeed {
  /** The latest fix; none before the first. */
  get(): DriverFix | undefined;
  /** Calls the listener with every later fix; gives the function that stops it. */
  subscribe(listener: (fix: DriverFix) => void): () => void;
}

/** A position of a driver's report or member record, flat or under `data`: `lat` or `latitude`, `lng` or `longitude`. */
export function reportedPosition(payload: unknown): LatLng | undefined {
  const record = readRecord(payload);
  return readLatLng(readRecord(record?.data) ?? record);
}

/** The driver's position in a ride record: its driver's own, else the ride's `driver_location`. */
export function rideDriverPosition(ride: RideRecord | undefined): LatLng | undefined {
  return driverPositionOf(ride) ?? reportedPosition(ride?.driver_location);
}

export class DriverPositions implements DriverPositionFeed {
  private latest: DriverFix | undefined;
  private readonly listeners = new Set<(fix: DriverFix) => void>();

  get(): DriverFix | undefined {
    return this.latest;
  }

  subscribe(listener: (fix: DriverFix) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(position: LatLng | undefined, source: DriverFixSource, report?: DriverLocationPayload): void {
    if (!position) return;
    const fix: DriverFix = { position, source, at: Date.now(), ...(report ? { report } : {}) };
    this.latest = fix;
    for (const listener of [...this.listeners]) listener(fix);
  }

  clear(): void {
    this.listeners.clear();
  }
}
