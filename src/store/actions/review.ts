// The rider's review of the driver.
import { driverReviewServices, type ServiceBody } from '@/api';

import { DRIVER_REVIEW } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export const driverReviewPost = appThunk(DRIVER_REVIEW, async (review?: ServiceBody) =>
  bodyOf(await driverReviewServices.driverReviewPost(review)),
);
