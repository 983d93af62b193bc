// One live ride: the reading of its status, its channels and their events, the
// counted sessions that follow a ride (and a request while it waits for a
// driver), the steps of its road, and the hooks screens hold them with.
export type { RidePhase, RideRecord } from '@/api/records';
export { rideKey, selectFollowedRide, type RideSource } from '@/store';

export { rideStatusOf, type RidePayment, type RideStatus } from './rideStatusOf';
export {
  listen,
  rideChannel,
  RIDE_CHANNELS,
  type AcceptancePayload,
  type BidNewPayload,
  type DriverLocationPayload,
  type DriverMember,
  type NoDriverPayload,
  type RequestStatusPayload,
  type RideChannel,
  type RideChannelFamily,
  type RideEventName,
  type RidePayload,
  type RideStatusPayload,
} from './rideEvents';
export {
  IN_TRIP_POLL_MS,
  PICKUP_POLL_MS,
  rideNewsArrived,
  rideSession,
  type RideChange,
  type RideChangeListener,
  type RideChangeSource,
  type RideHold,
  type RideHoldOptions,
  type RideSession,
} from './rideSession';
export {
  rideRequestSession,
  WAITING_POLL_MS,
  type RequestHold,
  type RequestHoldOptions,
  type RequestNews,
} from './requestSession';
export {
  reportedPosition,
  rideDriverPosition,
  type DriverFix,
  type DriverFixSource,
  type DriverPositionFeed,
} from './driverPosition';
export { eventData, requestAnswerOf, type RequestAnswer } from './requestAnswer';
export { createOnceMarks, transitionsBetween, type OnceMarks, type RideTransition } from './transitions';
export { useDriverPosition, useLiveRide, type LiveRide, type LiveRideOptions } from './useLiveRide';
