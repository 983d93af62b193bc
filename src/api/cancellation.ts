// Reasons a rider may give for cancelling (before the trip) or ending it early (after).
import { getRequest, withQuery } from './request';

export const cancellationPaths = { cancellationReason: 'cancellationReason' } as const;

export const cancelationData = (rideStart: string = 'before') =>
  getRequest(
    withQuery(cancellationPaths.cancellationReason, [
      ['for', 'rider'],
      ['ride_start', rideStart],
    ]),
  );

export const cancelationServices = { cancelationData };
