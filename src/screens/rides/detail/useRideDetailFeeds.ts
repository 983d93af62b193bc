// What keeps a ride's detail current: the ride's session while the screen is
// open (its status channel; no poll), and the payment methods and the ride
// fetched on every focus. A 403 to a focus load means the sign-in is no longer
// accepted.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { rideStatusOf, useLiveRide, type RideChange } from '@/rides';
import { allRide, allRides, cancelationDataGet, paymentsData, useAppDispatch } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { signOutRefused } from '@/ui/components/signOut';
import { useAppNavigation } from '@/ui/components/navigation';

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

  // Every status event counts with the status it carries, also one the fetched ride already had and a
  // "started" without proof of the start: the detail follows what the channel says, not the road's steps.
  const onChange = ({ event }: RideChange) => {
    const { phase, slug } = rideStatusOf(event);
    if (!event || !slug) return;
    void refresh();
    if (phase === 'started') {
      handlers.onStarted();
      navigation.navigate('RideActive', { activeRideOTP: event });
    } else if (phase === 'cancelled') {
      handlers.onCancelled();
    } else if (phase === 'completed') {
      void dispatch(allRides());
    }
  };
  const { refresh } = useLiveRide(rideId, { onChange });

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
