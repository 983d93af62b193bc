// A ride once it exists: polling it and the list, paying, invoices, changes and
// stop changes, and the reason for ending a trip early.
import { allRideServices, type PathValue, type RideChange, type ServiceBody } from '@/api';

import { ALLRIDE, ALLRIDES, INVOICE, LOCATION_CHANGES, PAYMENT_AMOUNT, RIDECOMPLETE } from '../actionTypes';

import { acceptedChange, answered, appThunk, bodyOf, withStatus } from './thunk';

export const RIDE_NO_ANSWER = 'Could not load the ride. Check your connection.';

/**
 * One ride, polled: any answer fulfils with its body and status. A poll that
 * got no answer fails instead, so the ride already shown stays.
 */
export const allRide = appThunk(ALLRIDE, async ({ ride_id }: { ride_id?: PathValue } = {}) => {
  const response = await allRideServices.allRide(ride_id);
  if (!answered(response)) throw new Error(RIDE_NO_ANSWER);
  return withStatus(response);
});

export const allInvoice = appThunk(INVOICE, async ({ ride_number }: { ride_number?: PathValue } = {}) =>
  bodyOf(await allRideServices.allInvoice(ride_number)),
);

export const allRides = appThunk(ALLRIDES, async () => bodyOf(await allRideServices.allRides()));

export const allpayment = appThunk(PAYMENT_AMOUNT, async (form?: ServiceBody) =>
  bodyOf(await allRideServices.allpayment(form)),
);

export const rideDataPut = appThunk(
  RIDECOMPLETE,
  async (change: RideChange | undefined, { rejectWithValue }) =>
    acceptedChange(
      await allRideServices.rideUpdate(change),
      'Could not cancel ride. Try again.',
      rejectWithValue,
    ),
);

export const locationChanges = appThunk(LOCATION_CHANGES, async (form?: ServiceBody) =>
  bodyOf(await allRideServices.locationChanges(form)),
);

export const submitMidTripTerminationReason = appThunk(
  'ride/submitMidTripTerminationReason',
  async (reason: Parameters<typeof allRideServices.submitMidTripTerminationReason>[0], { rejectWithValue }) =>
    acceptedChange(
      await allRideServices.submitMidTripTerminationReason(reason),
      'Could not submit termination reason.',
      rejectWithValue,
    ),
);
