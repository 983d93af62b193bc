// Mounted once at the root: every ride cancellation tells the rider who
// cancelled, reloads the ride lists and returns to the main tabs, whatever
// screen is open.
import { useEffect } from 'react';

import { navigationRef } from '@/core/navigationRef';
import { allRides, useAppDispatch } from '@/store';
import { notificationHelper } from '@/ui/components';

import { onRideCancelled } from './rideNotices';

export function cancelledMessage(cancelledBy: unknown): string {
  const by = typeof cancelledBy === 'string' ? cancelledBy.toLowerCase() : '';
  if (by === 'driver') return 'Your driver cancelled this trip.';
  if (by === 'rider') return 'You cancelled this trip.';
  return 'This trip was cancelled.';
}

function attempt(step: () => unknown) {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Each step stands alone: the next one still runs.
  }
}

export function RideCancelledListener() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onRideCancelled((event) => {
        attempt(() => notificationHelper('', cancelledMessage(event.cancelled_by), 'error'));
        attempt(() => dispatch(allRides()));
        attempt(() => {
          if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        });
      }),
    [dispatch],
  );
  return null;
}
