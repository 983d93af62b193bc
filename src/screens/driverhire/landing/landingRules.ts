// The driver-hire landing: where its small map centres, the trip types of its
// strip, and how its recent searches read.
import { readNumber } from '@/api/records';
import type { LatLng } from '@/maps';

export const TRIP_TYPES = [
  { id: 1, name: 'One Way' },
  { id: 2, name: 'Round Trip' },
  { id: 3, name: 'Outstation' },
  { id: 4, name: 'Daily' },
] as const;

export interface CentreInputs {
  /** The area picked on the home screen, as stored texts. */
  pickedLatitude: string | null;
  pickedLongitude: string | null;
  stored: LatLng;
  live: { latitude: number | null | undefined; longitude: number | null | undefined };
}

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The picked area when both of its coordinates are stored; else the stored
 * device position, a coordinate that is zero or unreadable taken from the live
 * fix; undefined when neither gives a whole position (the centre stays as it was).
 */
export function mapCentre({
  pickedLatitude,
  pickedLongitude,
  stored,
  live,
}: CentreInputs): LatLng | undefined {
  if (pickedLatitude && pickedLongitude) {
    return { latitude: readNumber(pickedLatitude) ?? NaN, longitude: readNumber(pickedLongitude) ?? NaN };
  }
  const latitude = usable(stored.latitude) ? stored.latitude : live.latitude;
  const longitude = usable(stored.longitude) ? stored.longitude : live.longitude;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

/** A centre the map can be drawn on: both coordinates non-zero numbers. */
export const drawableCentre = (centre: LatLng | undefined): centre is LatLng =>
  centre !== undefined && usable(centre.latitude) && usable(centre.longitude);

const RECENT_CUT = 38;

/** A recent row's text: the first 38 characters and "..." when longer. */
export const recentRowText = (text: string): string =>
  text.length > RECENT_CUT ? `${text.slice(0, RECENT_CUT)}...` : text;
