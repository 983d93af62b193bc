// The rider's review of the driver.
import { driverReviewServices, isRecord, type ServiceBody } from '@/api';

import { DRIVER_REVIEW } from '../actionTypes';

import { answered, appThunk, bodyOf } from './thunk';

/**
 * Sends the review; fulfilled with the body only for a 2xx answer. A refused
 * review rejects with its body (or a bare refusal), one that got no answer with
 * a plain `{ message, status: 0 }` (an action carries no Error object), so no
 * caller takes a failure for a review done.
 */
export const driverReviewPost = appThunk(
  DRIVER_REVIEW,
  async (review: ServiceBody | undefined, { rejectWithValue }) => {
    const response = await driverReviewServices.driverReviewPost(review);
    const body = bodyOf(response);
    const status = response.status ?? 0;
    if (status >= 200 && status < 300) return body;
    if (!answered(response)) {
      return rejectWithValue({ message: response.message || 'Could not submit review', status });
    }
    return rejectWithValue(isRecord(body) ? body : { success: false });
  },
);
