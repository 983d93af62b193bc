// The steps of a ride's road that screens act on, as plain functions of the
// ride's status before and after a change: a step is taken when its condition
// holds after the change and did not before, so the same state told twice (by
// the poll and by the channel) is one step. A screen that opens on a ride
// already there sees the steps from nothing to where the ride stands.
import type { RideStatus } from './rideStatusOf';

export type RideTransition =
  /** Accepted or arrived, and the trip not begun: the pickup phase (the in-trip screen sends the rider back). */
  | 'pickupPhase'
  /** The driver waits at the pickup. */
  | 'driverArrived'
  /** "started" with proof that the trip began: from the pickup to the trip. */
  | 'tripStarted'
  /** The trip ran to its end: its fare is due until the payment is settled. */
  | 'tripCompleted'
  /** The payment is settled ("COMPLETED" exactly): from the payment to the review or the tabs. */
  | 'paymentSettled'
  | 'rideCancelled'
  /** An administrator asked to end the trip early and waits for the rider's reason. */
  | 'terminationRequested';

const HOLDS: Record<RideTransition, (status: RideStatus) => boolean> = {
  pickupPhase: (status) => (status.phase === 'accepted' || status.phase === 'arrived') && !status.tripBegun,
  driverArrived: (status) => status.phase === 'arrived',
  tripStarted: (status) => status.phase === 'started' && status.tripBegun,
  tripCompleted: (status) => status.phase === 'completed',
  paymentSettled: (status) => status.payment.settled,
  rideCancelled: (status) => status.phase === 'cancelled',
  terminationRequested: (status) => status.awaitsTerminationReason,
};

const ORDER = Object.keys(HOLDS) as RideTransition[];

/** The steps from `previous` (none when the ride was not known) to `next`, in the order of the road. */
export function transitionsBetween(previous: RideStatus | undefined, next: RideStatus): RideTransition[] {
  return ORDER.filter((step) => HOLDS[step](next) && !(previous && HOLDS[step](previous)));
}

/**
 * Marks of the steps a screen has acted on: `take` lets each step through the
 * first time only, for the steps a screen takes once whatever comes after
 * (its own ride's arrival chime, the one opening of the payment screen).
 */
export function createOnceMarks() {
  const taken = new Set<RideTransition>();
  return {
    take(step: RideTransition): boolean {
      if (taken.has(step)) return false;
      taken.add(step);
      return true;
    },
    has: (step: RideTransition) => taken.has(step),
  };
}

export type OnceMarks = ReturnType<typeof createOnceMarks>;
