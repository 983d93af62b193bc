// Sends one ride request through the app's HTTP client and keeps the new
// request's id on the device. The answer's status is read first: a refused
// request is never taken as made, and an id in an error body is never kept.
import { readPath, readText } from '@/api/records';
import { resetToSignIn } from '@/core/navigationRef';
import { notifyForcedSignOut } from '@/core/signOutListeners';
import { clearValue, getValue, setValue } from '@/core/storage';
import { noConnectionText } from '@/screens/shared/noConnection';
import { isSuccess, replyMessage } from '@/screens/shared/waiting/waitingRules';
import { sendRideRequest, type AppDispatch } from '@/store';
import type { Translate } from '@/ui/components/storeReads';

import { buildRideRequestForm, type RideRequestInput } from './rideRequestForm';

export const OPEN_REQUEST_KEY = 'current_ride_request_id';

export type RequestOutcome =
  | { created: true; rideId: string; rideNumber?: string; message?: string }
  | { created: false; message?: string };

/** The stored form of a request id: JSON text (a number's digits; a text keeps its quotation marks). */
export const storedRequestId = (id: unknown) => JSON.stringify(id);

async function keepRequestId(id: unknown) {
  try {
    await setValue(OPEN_REQUEST_KEY, storedRequestId(id));
    if (!(await getValue(OPEN_REQUEST_KEY))) console.warn(' Ride ID NOT saved!');
  } catch (error) {
    console.warn(' Ride ID NOT saved!', error instanceof Error ? error.message : error);
  }
}

/** A 403: the device is signed out, as every refusal of the session is. */
async function signOut() {
  try {
    await clearValue();
  } catch (error) {
    console.warn('[BookRide] local sign-out failed', error instanceof Error ? error.message : error);
  }
  notifyForcedSignOut();
  resetToSignIn();
}

export async function bookRideRequest(
  dispatch: AppDispatch,
  input: RideRequestInput,
  t: Translate,
): Promise<RequestOutcome> {
  let form: FormData;
  try {
    form = await buildRideRequestForm(input);
  } catch (error) {
    console.warn('BookRideRequest error:', error instanceof Error ? error.message : error);
    return {
      created: false,
      message: t('cargoPhotoUnreadable', 'The cargo photo could not be read. Pick it again and retry.'),
    };
  }
  let answer: { status?: number; data?: unknown };
  try {
    answer = await dispatch(sendRideRequest(form)).unwrap();
  } catch (error) {
    console.warn('BookRideRequest error:', error instanceof Error ? error.message : error);
    answer = {};
  }
  const { status, data } = answer;
  if (status === undefined) return { created: false, message: noConnectionText(t) };
  if (status === 403) {
    await signOut();
    return { created: false };
  }
  const id = readPath(data, 'id');
  if (!isSuccess(status) || id === undefined || id === null || id === '') {
    return {
      created: false,
      message: replyMessage(data) ?? t('rideRequestFailed', 'Unable to create ride request.'),
    };
  }
  await keepRequestId(id);
  const rideNumber = readText(readPath(data, 'data.ride_number')) ?? readText(readPath(data, 'ride_number'));
  return { created: true, rideId: String(id), rideNumber, message: replyMessage(data) };
}
