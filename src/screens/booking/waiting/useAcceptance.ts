// An acceptance of the waiting request, whichever tells of it first: an event,
// a poll, the expiry's last read or a bid card. A record with only ids is
// fetched first; the wait takes the first complete one (the guard is checked
// again after the fetch), and only then does the rider hear of the match and
// the ride open. "current_ride_request_id" stays stored after an acceptance.
import { useCallback } from 'react';

import { readRecord, readText, type JsonRecord, type LatLngRecord } from '@/api/records';
import { deleteValue } from '@/core/storage';
import { notifyDriverMatched } from '@/notifications';
import {
  acceptedRideId,
  fetchedRide,
  isCompleteAcceptance,
  isScheduledRide,
  needsRideFetch,
  TIMER_START_KEY,
} from '@/screens/shared/waiting/waitingRules';
import { allRide, allRides, useAppDispatch } from '@/store';
import { fillIn, notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { useLatest, type Machine } from '../machine';
import { awaitsAcceptance, type WaitAction, type WaitState } from './waitMachine';

const OPEN_RIDE_DELAY_MS = 500;

/** Gives `accept(given)`; `filteredLocations` are the trip's points, handed on to the ride screen. */
export function useAcceptance(
  { send, current }: Machine<WaitState, WaitAction>,
  filteredLocations: LatLngRecord[] | undefined,
): (given: unknown) => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const pointsRef = useLatest(filteredLocations);

  const handOn = useCallback(
    (record: JsonRecord) => {
      notifyDriverMatched({
        data: {
          type: 'driver_matched',
          event: 'accepted',
          ride_id: readText(record.id) ?? '',
          title: 'Driver matched',
          body: 'Your driver has been found. Track your ride in Zembo.',
        },
      }).catch(() => undefined);
      void dispatch(allRides());
      void deleteValue(TIMER_START_KEY);
      if (isScheduledRide(record)) {
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        notificationHelper('', t('rideScheduled', 'Your ride has been scheduled.'), 'success');
        return;
      }
      notificationHelper('', t('rideAcceptedToast', 'Ride Accepted Successfully!'), 'success');
      const activeRideOTP = JSON.parse(JSON.stringify(record)) as JsonRecord;
      setTimeout(() => {
        try {
          navigation.navigate('RideActive', { activeRideOTP, filteredLocations: pointsRef.current });
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          console.warn('Navigation Error:', text);
          notificationHelper(
            '',
            fillIn(t('navigationFailed', 'Navigation Failed: {reason}'), { reason: text }),
            'error',
          );
        }
      }, OPEN_RIDE_DELAY_MS);
    },
    [dispatch, navigation, pointsRef, t],
  );

  return useCallback(
    async (given: unknown) => {
      if (!awaitsAcceptance(current()) || !given) return;
      let record = readRecord(given);
      const id = acceptedRideId(record);
      if (record && id !== undefined && needsRideFetch(record)) {
        try {
          const numeric = Number(id);
          const reply = await dispatch(
            allRide({ ride_id: Number.isFinite(numeric) ? numeric : id }),
          ).unwrap();
          record = fetchedRide(reply) ?? record;
        } catch {
          console.warn('[BookRide] fetch accepted ride failed');
        }
      }
      if (!record || !isCompleteAcceptance(record)) return;
      if (send({ type: 'driverMatched', ride: record })) handOn(record);
    },
    [current, dispatch, handOn, send],
  );
}
