// Cancellation reasons for before or after the trip starts.
import { cancelationServices } from '@/api';
import { readPath } from '@/api/records/values';

import { CANCELATION } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/** Always a record whose `data` is a list: the bare list, the body holding one, else none. */
export const cancelationDataGet = appThunk(CANCELATION, async (rideStart: string = 'before') => {
  const body = bodyOf(await cancelationServices.cancelationData(rideStart));
  if (Array.isArray(body)) return { data: body };
  if (Array.isArray(readPath(body, 'data'))) return body as { data: unknown[] };
  return { data: [] };
});
