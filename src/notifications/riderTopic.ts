// The rider's own push topic: joined after signing in, left on signing out.
import { push } from '@/platform/push';

export const riderTopic = (riderId: unknown) => `user_${String(riderId)}`;

/** Leaves the rider's topic without waiting; a failure to leave is only logged. */
export function leaveRiderTopic(riderId: unknown): void {
  if (riderId === undefined || riderId === null || riderId === '') return;
  try {
    push.unsubscribeFromTopic(riderTopic(riderId)).catch((error: unknown) => {
      console.warn('[push] could not leave the rider topic', error);
    });
  } catch (error) {
    console.warn('[push] could not leave the rider topic', error);
  }
}
