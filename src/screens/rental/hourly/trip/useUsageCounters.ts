// The package counters of a followed ride: a one-second ticker on the trip's
// start, and the driver's positions from the ride's session summed as driven.
import { useEffect, useState } from 'react';

import { readNumber, readPath, type RideRecord } from '@/api/records';
import { rideStatusOf, useDriverPosition } from '@/rides';

import { addPosition, NO_DISTANCE, reportedMetres, usageCounters, usedSeconds } from './usageCounters';

const TICK_MS = 1000;

export function useUsageCounters(rideId: unknown, ride: RideRecord | undefined) {
  const unit = readPath(ride, 'hourly_packages.distance_type') ?? readPath(ride, 'distance_unit');
  const [sum, setSum] = useState(NO_DISTANCE);
  const [reported, setReported] = useState(0);
  useDriverPosition(rideId, (fix) => {
    if (fix.source === 'members') setSum((now) => addPosition(now, fix.position, false));
    if (fix.source !== 'report') return;
    setSum((now) => addPosition(now, fix.position));
    const driven = reportedMetres(
      readPath(fix.report, 'distance'),
      readPath(fix.report, 'distance_unit') ?? unit,
    );
    if (driven !== undefined) setReported((now) => Math.max(now, driven));
  });

  const startTime = ride?.start_time;
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const tick = () => {
      const used = usedSeconds({ start_time: startTime }, new Date());
      if (used === undefined) {
        if (startTime !== undefined && startTime !== null)
          console.warn('Invalid start time format:', startTime);
        return false;
      }
      setSeconds(used);
      return true;
    };
    if (!tick()) return undefined;
    const ticker = setInterval(tick, TICK_MS);
    return () => clearInterval(ticker);
  }, [startTime]);

  // The backend's own figure counts once the trip has begun: before it, a ride's distance is its route's.
  const rideDriven = rideStatusOf(ride).tripBegun
    ? reportedMetres(readNumber(ride?.distance), unit)
    : undefined;
  const metres = Math.max(sum.metres, reported, rideDriven ?? 0);
  return usageCounters(ride, seconds, metres);
}
