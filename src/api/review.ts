// The rider's review of the driver.
import { postRequest, type ServiceBody } from './request';

export const reviewPaths = { driverReview: 'riderReview' } as const;

export const driverReviewPost = (body?: ServiceBody) => postRequest(reviewPaths.driverReview, body);

export const driverReviewServices = { driverReviewPost };
