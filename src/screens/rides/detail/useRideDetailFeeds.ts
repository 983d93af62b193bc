// What keeps a ride's detail current: the ride's status channel while the
// screen is open, and the payment methods and the ride fetched on every focus.
// A 403 to a focus load means the sign-in is no longer accepted.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { readRecord, readText, rideOfStatusEvent } from '@/api/records';
import { followChannel } from '@/core/channelHold';
import { allRide, allRides, cancelationDataGet, paymentsData, useAppDispatch } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { signOutRefused } from '@/ui/components/signOut';
import { useAppNavigation } from '@/ui/components/navigation';

import { rideStatusChannel, STATUS_EVENT } from '@/screens/trip/rideActive/useRideFeeds';

/** A status event's status in lower case: the ride's status slug, else its `status`. */
export function statusOfEvent(payload: unknown): {
  ride: Record<string, unknown> | undefined;
  status: string;
} {
  const ride = rideOfStatusEvent(payload);
  const slug = readText(readRecord(ride?.ride_status)?.slug) || readText(ride?.status) || '';
  return { ride, status: slug.toLowerCase() };
}

export interface DetailFeedHandlers {
  /** The trip started: the screen's buttons end their busy state. */
  onStarted(): void;
  /** The ride was cancelled: the screen leaves for the tabs, once. */
  onCancelled(): void;
}

export function useRideDetailFeeds(rideId: unknown, handlers: DetailFeedHandlers) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { setToken } = useValues();
  const latest = useRef({ navigation, t, handlers, setToken });
  useEffect(() => {
    latest.current = { navigation, t, handlers, setToken };
  });
  const hasId = rideId !== undefined && rideId !== null && rideId !== '';

  useEffect(() => {
    if (hasId) void dispatch(cancelationDataGet('before'));
  }, [dispatch, hasId]);

  useEffect(() => {
    if (!hasId) return;
    let open = true;
    const channelName = rideStatusChannel(rideId);
    const onEvent = (payload: unknown) => {
      if (!open) return;
      const { ride, status } = statusOfEvent(payload);
      if (!status) return;
      dispatch(allRide({ ride_id: rideId as string | number }))
        .unwrap()
        .catch((error: unknown) => console.warn('[PendingRide] allRide refresh error:', error));
      const { navigation: nav } = latest.current;
      if (status === 'started') {
        latest.current.handlers.onStarted();
        nav.navigate('RideActive', { activeRideOTP: ride });
      } else if (status === 'cancelled' || status === 'canceled') {
        latest.current.handlers.onCancelled();
      } else if (status === 'completed') {
        void dispatch(allRides());
      }
    };
    const stopListening = followChannel('private', channelName, [STATUS_EVENT], onEvent, '[PendingRide]');
    return () => {
      open = false;
      stopListening();
    };
  }, [dispatch, hasId, rideId]);

  useFocusEffect(
    useCallback(() => {
      if (!hasId) return;
      const refused = () => {
        const { navigation: nav, t: text, setToken } = latest.current;
        return signOutRefused({ dispatch, navigation: nav, setToken }, text);
      };
      const check = (label: string) => (reply: { status?: unknown }) => {
        if (reply.status === 403) void refused();
        return label;
      };
      dispatch(paymentsData())
        .unwrap()
        .then(check('payments'), (error: unknown) => console.warn('Error in paymentsData:', error));
      dispatch(allRide({ ride_id: rideId as string | number }))
        .unwrap()
        .then(check('ride'), (error: unknown) => console.warn('Error in allRide:', error));
    }, [dispatch, hasId, rideId]),
  );
}
