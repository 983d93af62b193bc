// Follows the opening ride through its poll and status channel, and acts on
// each transition once per ride: a final status (cancelled, started, completed)
// sets the done mark, after which nothing more is acted on; the arrival plays
// the chime once. Both feeds also move the driver's car.
import { useCallback, useRef, useState } from 'react';

import {
  driverPositionOf,
  extractRide,
  readNumber,
  rideOfStatusEvent,
  type DriverPosition,
  type RideRecord,
} from '@/api/records';
import { ARRIVAL_CHIME_URL } from '@/core/config';
import { sound } from '@/platform/sound';
import { allRides, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { movedBeyond, pickupTransition } from './pickupRules';
import { useRideFeeds } from './useRideFeeds';

const DRIVER_MOVE_DEGREES = 0.000001;
export const CHIME_LIMIT_MS = 5000;

interface Marks {
  rideId: unknown;
  done: boolean;
  arrivalHandled: boolean;
}

/** The driver's place when the screen opens: its record's, else the ride's `driver_location`. */
function openingDriverPosition(ride: RideRecord | undefined): DriverPosition | undefined {
  const own = driverPositionOf(ride);
  if (own) return own;
  const latitude = readNumber(ride?.driver_location?.lat);
  const longitude = readNumber(ride?.driver_location?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function usePickupTracking(opening: RideRecord | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const rideId = opening?.id;
  const [isArriving, setIsArriving] = useState(true);
  const [driverPosition, setDriverPosition] = useState(() => openingDriverPosition(opening));
  const marks = useRef<Marks>({ rideId, done: false, arrivalHandled: false });
  /** The marks of the ride now followed; a new ride starts them again. */
  const marksOf = () => {
    if (marks.current.rideId !== rideId) marks.current = { rideId, done: false, arrivalHandled: false };
    return marks.current;
  };
  const chimePlaying = useRef(false);

  const moveDriver = useCallback((position: DriverPosition | undefined) => {
    if (!position) return;
    setDriverPosition((shown) => (movedBeyond(shown, position, DRIVER_MOVE_DEGREES) ? position : shown));
  }, []);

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

  const handleStatus = (record: unknown, fromEvent: boolean) => {
    const mark = marksOf();
    if (mark.done) return;
    const step = pickupTransition(record);
    if (fromEvent && step.kind === 'arrived' && !mark.arrivalHandled)
      notificationHelper('', t('driverArrived'), 'success');
    switch (step.kind) {
      case 'cancelled':
        mark.done = true;
        feeds.stopPoll();
        notificationHelper('', t('rideCancelled', 'Trip cancelled'), 'error');
        void dispatch(allRides());
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        return;
      case 'leave':
        mark.done = true;
        feeds.stopPoll();
        navigation.replace(step.route, { rideId: Number(rideId) });
        return;
      case 'arrived':
        setIsArriving(false);
        if (!mark.arrivalHandled) {
          mark.arrivalHandled = true;
          playChime();
        }
        return;
      case 'accepted':
        setIsArriving(true);
        return;
      case 'none':
        return;
    }
  };

  const feeds = useRideFeeds(rideId, {
    onPollReply: (reply) => {
      const ride = extractRide(reply);
      moveDriver(driverPositionOf(ride));
      handleStatus(ride, false);
    },
    onStatusEvent: (payload) => {
      const ride = rideOfStatusEvent(payload);
      moveDriver(driverPositionOf(extractRide({ data: ride })));
      handleStatus(ride, true);
    },
  });

  return {
    isArriving,
    driverPosition,
    setDriverPosition: moveDriver,
    /** Called when the rider's own cancel went through: the feeds act on nothing more. */
    markDone: () => {
      marksOf().done = true;
      feeds.stopPoll();
    },
  };
}
