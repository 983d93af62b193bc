// The time the driver has waited at the pickup, from the arrived ride's
// `updated_at`, worked out again each second while the driver waits.
import { useEffect, useMemo, useState } from 'react';

import type { RidePhase } from '@/rides';

import { arrivalMoment, WAITING_FALLBACK, waitingTextAt } from './pickupRules';

export const WAITING_TICK_MS = 1000;

export function useWaitingText(phase: RidePhase, updatedAt: unknown): string {
  const driverWaits = phase === 'arrived';
  const moment = useMemo(() => arrivalMoment(driverWaits, updatedAt), [driverWaits, updatedAt]);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (moment.kind === 'unreadable') console.warn(moment.log, moment.value);
    if (moment.kind !== 'at') return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, WAITING_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [moment]);

  return moment.kind === 'at' ? waitingTextAt(moment.ms, now) : WAITING_FALLBACK;
}
