// The details screen's hold on its rental request: the flow made once per
// opening, wired to the store's actions, the request's channel, the toasts and
// the stack, and left when the screen closes.
import { useEffect, useRef, useState } from 'react';

import { readRecord, type RideRecord } from '@/api/records';
import { rentalRideRequests, updateRideRequest, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';

import { listenForOwner } from './ownerAnswer';
import { createRentalRequestFlow, type RentalRequestFlow, type RequestView } from './rentalRequestFlow';

export function useRentalRequest(): { view: RequestView; flow: RentalRequestFlow | undefined } {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { setToken } = useValues();
  // The flow outlives a change of language: it reads the texts as they stand when it shows one.
  const texts = useRef({ t, setToken });
  useEffect(() => {
    texts.current = { t, setToken };
  }, [t, setToken]);
  const [flow, setFlow] = useState<RentalRequestFlow>();
  const [view, setView] = useState<RequestView>({ phase: 'idle', remaining: 60, cancelling: false });

  useEffect(() => {
    const made = createRentalRequestFlow({
      send: (form) => dispatch(rentalRideRequests(form as Record<string, unknown>)).unwrap(),
      cancel: (requestId) => dispatch(updateRideRequest({ payload: '', ride_id: requestId })).unwrap(),
      listen: listenForOwner,
      toast: (text, type) => notificationHelper('', text, type),
      text: (key, fallback) => texts.current.t(key, fallback),
      // The driver's answer as it came over the channel: a record, read as the ride.
      openPayment: (ride) =>
        navigation.navigate('PaymentMethod', { rideData: readRecord(ride) as RideRecord | undefined }),
      signOut: () =>
        void signOutRefused({ dispatch, navigation, setToken: texts.current.setToken }, texts.current.t),
      onChange: setView,
    });
    setFlow(made);
    setView(made.view());
    return () => made.leave();
  }, [dispatch, navigation]);

  return { view, flow };
}
