// Follows the opening ride through its session, which polls it every 5000 ms
// and hears its status channel, and acts on each step of its road once per
// ride: a final step (cancelled, the trip begun, completed) sets the done mark,
// after which the poll stops and nothing more is acted on; the arrival plays
// the chime once.
import { useRef, useState } from 'react';

import type { RideRecord } from '@/api/records';
import { ARRIVAL_CHIME_URL } from '@/core/config';
import { sound } from '@/platform/sound';
import {
  createOnceMarks,
  PICKUP_POLL_MS,
  rideKey,
  useLiveRide,
  type OnceMarks,
  type RideChange,
} from '@/rides';
import { allRides, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { pickupStep } from './pickupRules';

export const CHIME_LIMIT_MS = 5000;

interface Marks {
  rideId: string | undefined;
  done: boolean;
  arrival: OnceMarks;
}

const marksFor = (rideId: string | undefined): Marks => ({ rideId, done: false, arrival: createOnceMarks() });

export function usePickupTracking(opening: RideRecord | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const rideId = rideKey(opening?.id);
  const [isArriving, setIsArriving] = useState(true);
  const [stoppedFor, setStoppedFor] = useState<string>();
  const marks = useRef<Marks>(marksFor(rideId));
  /** The marks of the ride now followed; a new ride starts them again. */
  const marksOf = () => {
    if (marks.current.rideId !== rideId) marks.current = marksFor(rideId);
    return marks.current;
  };
  const chimePlaying = useRef(false);

  const playChime = () => {
    if (chimePlaying.current) return;
    chimePlaying.current = true;
    sound
      .playOnce(ARRIVAL_CHIME_URL, CHIME_LIMIT_MS)
      .catch(() => undefined)
      .finally(() => {
        chimePlaying.current = false;
      });
  };

  const finish = (mark: Marks) => {
    mark.done = true;
    setStoppedFor(mark.rideId);
  };

  const onChange = (change: RideChange) => {
    const mark = marksOf();
    if (mark.done) return;
    const step = pickupStep(change, mark.arrival);
    if (step.kind === 'toTabs') {
      finish(mark);
      notificationHelper('', t('rideCancelled', 'Trip cancelled'), 'error');
      void dispatch(allRides());
      navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
      return;
    }
    if (step.kind === 'leave') {
      finish(mark);
      navigation.replace(step.route, { rideId: Number(opening?.id) });
      return;
    }
    if (step.kind === 'driverWaits') {
      if (step.toast) notificationHelper('', t('driverArrived'), 'success');
      if (step.chime) playChime();
    }
    // The header follows the ride: waiting once it says arrived, on the way once it says accepted.
    if (change.status.phase === 'arrived') setIsArriving(false);
    else if (change.status.phase === 'accepted') setIsArriving(true);
  };

  const { ride, status } = useLiveRide(opening?.id, {
    period: stoppedFor !== undefined && stoppedFor === rideId ? undefined : PICKUP_POLL_MS,
    seed: opening,
    onChange,
  });

  return {
    /** This ride as its session knows it: the opening ride until its first poll answers. */
    ride,
    status,
    isArriving,
    /** Called when the rider's own cancel went through: the session's news acts on nothing more. */
    markDone: () => finish(marksOf()),
  };
}
