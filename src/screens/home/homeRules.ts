// What the home tab decides from its data: the live ride and its banner, whether
// the rider stands in a service zone, and which blocks the page shows.
import { isRecord, readRecord, type RideRecord } from '@/api/records';
import { DEFAULT_MAP_COORDS, type LatLng } from '@/maps';
import { rideStatusOf } from '@/rides';
import { isUsablePosition } from '@/screens/shared/homeHeader/homePosition';

export function pickActiveRide(rides: readonly RideRecord[]): RideRecord | undefined {
  return rides.find((ride) => rideStatusOf(ride).isLive);
}

export function pickUnpaidCompletedRide(rides: readonly RideRecord[]): RideRecord | undefined {
  return rides.find((ride) => {
    const status = rideStatusOf(ride);
    return status.info?.fareDue && !status.payment.paid;
  });
}

/** An ongoing ride wins over a completed one still to be paid. */
export function pickLiveRide(rides: readonly RideRecord[]): RideRecord | undefined {
  return pickActiveRide(rides) ?? pickUnpaidCompletedRide(rides);
}

export interface RideBannerTexts {
  smallLine: string;
  title: string;
  detail: string;
}

function placeTexts(ride: RideRecord): unknown[] {
  return Array.isArray(ride.locations) ? ride.locations : [];
}

export function rideBannerTexts(ride: RideRecord): RideBannerTexts {
  const { info } = rideStatusOf(ride);
  const driver = readRecord(ride.driver)?.name;
  const secondPlace = placeTexts(ride)[1];
  let detail = 'Tap to open trip';
  if (typeof driver === 'string' && driver !== '') detail = `With ${driver}`;
  else if (typeof secondPlace === 'string' && secondPlace !== '') detail = secondPlace;
  return {
    smallLine: info?.fareDue ? 'Ride completed' : 'Ongoing ride',
    title: info?.bannerTitle ?? 'Ongoing ride',
    detail,
  };
}

export type LiveRideTarget =
  | { route: 'Payment'; params: { rideId: number | undefined } }
  | { route: 'RideActive'; params: { activeRideOTP: RideRecord } };

/** Where the banner leads: the payment view once the trip has started or ended, else the pickup view. */
export function liveRideTarget(ride: RideRecord | undefined): LiveRideTarget | undefined {
  if (!ride?.id) return undefined;
  return rideStatusOf(ride).info?.route === 'Payment'
    ? { route: 'Payment', params: { rideId: ride.id } }
    : { route: 'RideActive', params: { activeRideOTP: ride } };
}

/** Inside a zone: a truthy `id`, or, when `id` is missing or null, a truthy `data.id`. */
export function isInsideZone(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if (reply.id !== undefined && reply.id !== null) return Boolean(reply.id);
  return Boolean(readRecord(reply.data)?.id);
}

/** The point of a zone check: Kampala for both coordinates when either is 0 or not a number. */
export function zoneCheckPoint(point: LatLng): LatLng {
  return isUsablePosition(point) ? point : { ...DEFAULT_MAP_COORDS };
}

/** Home data counts as empty when missing or without members (the store starts with an empty list). */
export function isHomeDataEmpty(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  return !isRecord(data) || Object.keys(data).length === 0;
}

/** `failed`: the lookup got no answer from the backend, which says nothing about the position. */
export type InZone = 'unknown' | 'inside' | 'outside' | 'failed';

export type HomeBody = 'loader' | 'pageLoader' | 'inside' | 'outside' | 'failed';

export function homeBody(
  homeLoading: boolean,
  homeData: unknown,
  zoneBusy: boolean,
  inZone: InZone,
): HomeBody {
  if (homeLoading || isHomeDataEmpty(homeData)) return 'loader';
  if (zoneBusy || inZone === 'unknown') return 'pageLoader';
  return inZone;
}
