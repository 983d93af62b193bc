// The main button's run ("Request ride", also Try Again): the review gate, then
// the booking's check, and when it passes the request, whose outcome starts the
// wait. The screen is busy from the press until the outcome is known.
import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { VehicleTypeRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { rideToRateBeforeBooking } from '@/screens/shared/reviewRule';
import { allRides, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import type { Machine } from '../machine';
import { bookRideRequest } from '../request/sendRideRequest';
import type { RideWaiting } from '../waiting/useRideWaiting';
import { checkBooking } from './bookingCheck';
import type { BookingFigures, BookingForm, BookingFormAction } from './bookingForm';
import type { SecondarySheetsHandle } from './useBookingSheets';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';

const DRIVER_HIRE_CATEGORY = '4';

export interface RequestRideInput {
  params: BookRideParams;
  form: Machine<BookingForm, BookingFormAction>;
  figures: BookingFigures;
  list: VehicleTypeRecord[];
  fromServer: boolean;
  bidding: boolean;
  balance: number;
  points: LatLng[];
  wait: RideWaiting;
  secondary: RefObject<SecondarySheetsHandle | null>;
  snapMain(index: number): void;
  /** A request was created: the camera goes to the pickup. */
  onCreated(): void;
}

export function useRequestRide(input: RequestRideInput): () => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();

  return async () => {
    const { params, form, wait, secondary } = input;
    Keyboard.dismiss();
    form.send({ type: 'busy', busy: true });
    try {
      const rides = await dispatch(allRides())
        .unwrap()
        .catch(() => undefined);
      const unrated = await rideToRateBeforeBooking(rides);
      if (unrated?.id !== undefined && unrated.id !== null) {
        notificationHelper(
          '',
          t('rateLastRideFirst', 'Please rate your last ride before booking another.'),
          'error',
        );
        navigation.navigate('ForceReview', { rideData: unrated, rideId: unrated.id });
        return;
      }
      const check = checkBooking({
        ...input,
        form: form.current(),
        waiting: wait.sheet === 'waiting',
        maxToBe: t('maxtobe', 'Maximum'),
      });
      form.send({ type: 'checked', check });
      switch (check.kind) {
        case 'selectVehicle':
          secondary.current?.open('selectVehicle');
          return;
        case 'noTrip':
          notificationHelper(
            '',
            t('pickupAndDestinationRequired', 'Pickup and destination are required to request a ride.'),
            'error',
          );
          return;
        case 'unreadableSchedule':
          notificationHelper(
            '',
            check.part === 'date'
              ? t('bookRideInvalidDate', 'The ride date cannot be read.')
              : t('bookRideInvalidTime', 'The ride time cannot be read.'),
            'error',
          );
          return;
        case 'send':
          break;
        default:
          // The top-up sheet or the warning shows; with a request waiting nothing more goes out.
          return;
      }
      wait.sending();
      const outcome = await bookRideRequest(dispatch, check.request, t);
      if (!outcome.created) {
        wait.notSent();
        if (outcome.message) notificationHelper('', outcome.message, 'error');
        return;
      }
      // A driver-hire booking waits on the main tabs, not here.
      if (String(params.service_category_ID) === DRIVER_HIRE_CATEGORY) {
        navigation.navigate('MyTabs');
        notificationHelper('', t('reqBook', 'Your request has been booked.'), 'success');
        return;
      }
      // The searching panel tells the rider the request went out; no toast of its own.
      void wait.begin({ id: outcome.rideId, kind: 'ride', rideNumber: outcome.rideNumber });
      input.onCreated();
      secondary.current?.close('payment');
      input.snapMain(1);
    } finally {
      form.send({ type: 'busy', busy: false });
    }
  };
}
