// The pickup phase's decisions, kept out of the screen so tests can call them:
// what a step of the ride's road does to the screen, the waiting time since the
// driver arrived, the arrival estimate, the start PIN, and reading the answer
// to a cancel.
import {
  isFilled,
  readFlag,
  readLatLng,
  readNumber,
  readRecord,
  readText,
  type LatLng,
  type RideRecord,
  type VehicleTypeRecord,
} from '@/api/records';
import { distanceMeters } from '@/maps/distance';
import { rideStatusOf, type OnceMarks, type RideChange } from '@/rides';
import type { CancelReason } from '@/screens/shared/waiting/waitingRules';

export type PickupStep =
  /** The ride was cancelled: back to the tabs. */
  | { kind: 'toTabs' }
  | { kind: 'leave'; route: 'Payment' | 'PaymentRental' }
  /** The driver waits: the chime the first time for the ride, the toast too when the channel told it first. */
  | { kind: 'driverWaits'; chime: boolean; toast: boolean }
  | { kind: 'none' };

const isPackageRide = (ride: unknown) =>
  readText(readRecord(readRecord(ride)?.service_category)?.service_category_type) === 'package';

/**
 * What a change of the followed ride does to the pickup screen. A trip that
 * begins leaves for the in-trip screen, a package ride's for the rental screen;
 * a completed ride goes to the in-trip screen like any ride. `arrival` holds the
 * ride's marks, so its arrival is handled once whichever feed tells it.
 */
export function pickupStep({ ride, transitions, source }: RideChange, arrival: OnceMarks): PickupStep {
  if (transitions.includes('rideCancelled')) return { kind: 'toTabs' };
  if (transitions.includes('tripStarted'))
    return { kind: 'leave', route: isPackageRide(ride) ? 'PaymentRental' : 'Payment' };
  if (transitions.includes('tripCompleted')) return { kind: 'leave', route: 'Payment' };
  if (!transitions.includes('driverArrived')) return { kind: 'none' };
  const first = arrival.take('driverArrived');
  return { kind: 'driverWaits', chime: first, toast: first && source === 'event' };
}

export const WAITING_FALLBACK = '1 min';

/** The waited minutes as the sheet shows them: "<m> min", "<h> hr" or "<h> hr <m> min". */
export function waitedText(minutes: number): string {
  const whole = Math.max(1, Math.floor(minutes));
  if (whole < 60) return `${whole} min`;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** The waiting text `nowMs` after the driver arrived at `arrivedMs`; a future arrival waits 1 min. */
export function waitingTextAt(arrivedMs: number, nowMs: number): string {
  const elapsed = nowMs - arrivedMs;
  return elapsed < 0 ? WAITING_FALLBACK : waitedText(elapsed / 60000);
}

// The backend writes its times in UTC, as "2026-01-31 08:05:00" without a zone.
const BACKEND_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

export type ArrivalMoment =
  | { kind: 'none' }
  | { kind: 'unreadable'; log: string; value: unknown }
  | { kind: 'at'; ms: number };

/** When the driver arrived, by `updated_at` of a ride that says the driver waits; none otherwise. */
export function arrivalMoment(driverWaits: boolean, updatedAt: unknown): ArrivalMoment {
  if (!driverWaits || !isFilled(updatedAt)) return { kind: 'none' };
  if (typeof updatedAt !== 'string')
    return { kind: 'unreadable', log: 'Unknown timestamp format:', value: updatedAt };
  const plain = BACKEND_TIME.exec(updatedAt.trim());
  const ms = plain ? Date.parse(`${plain[1]}T${plain[2]}Z`) : Date.parse(updatedAt);
  return Number.isNaN(ms)
    ? { kind: 'unreadable', log: 'Invalid arrival time:', value: updatedAt }
    : { kind: 'at', ms };
}

const ESTIMATE_SPEED_KMH = 25;

/** Minutes to drive `km` at the estimate's speed, at least 1, rounded up. */
export const minutesForKm = (km: number) => Math.max(1, Math.ceil((km / ESTIMATE_SPEED_KMH) * 60));

/** The straight-line estimate between the driver and the rider. */
export const estimateBetween = (driver: LatLng, rider: LatLng) =>
  `${minutesForKm(distanceMeters(driver, rider) / 1000)} min`;

/** The map's driving time as the arrival text: whole minutes, halves up, at least 1; none when not a number. */
export function arrivalFromSeconds(seconds: number): string | undefined {
  if (!Number.isFinite(seconds)) return undefined;
  return `${Math.max(1, Math.floor(seconds / 60 + 0.5))} min`;
}

export const hasDigit = (text: string) => /\d/.test(text);

const presentOf = (...values: unknown[]) => values.find((value) => value !== null && value !== undefined);

/** The start PIN: the fetched ride's, then the one inside its `data`, then the opening ride's. */
export function startPin(fetched: unknown, opening: unknown): unknown {
  const record = readRecord(fetched);
  return presentOf(record?.otp, readRecord(record?.data)?.otp, readRecord(opening)?.otp);
}

/** Whether the driver says they wear a face cover, from the fetched ride or the opening one. */
export function wearsFaceCover(fetched: unknown, opening: unknown): boolean {
  const record = readRecord(fetched);
  const driverOf = (ride: unknown) => readRecord(readRecord(ride)?.driver);
  return readFlag(
    presentOf(
      driverOf(record)?.wearing_face_cover,
      driverOf(record?.data)?.wearing_face_cover,
      driverOf(opening)?.wearing_face_cover,
    ),
  );
}

/** The first entry of a ride's `location_coordinates`, when both numbers read. */
export function pickupPoint(ride: unknown): LatLng | undefined {
  const list = readRecord(ride)?.location_coordinates;
  return readLatLng(Array.isArray(list) ? list[0] : undefined);
}

/** The room of an in-app call: the positive ids among ride, rider and driver, sorted, joined by "_". */
export function callRoom(rideId: unknown, riderId: unknown, driverId: unknown): string {
  return [rideId, riderId, driverId]
    .map((id) => readNumber(id))
    .filter((id): id is number => id !== undefined && id > 0)
    .sort((a, b) => a - b)
    .join('_');
}

/** A started or completed ride can no longer be cancelled by the rider. */
export function cancelIsRefused(ride: unknown): boolean {
  const { phase } = rideStatusOf(ride);
  return phase === 'started' || phase === 'completed';
}

/**
 * Whether the answer to a cancel request confirms it: a status that reads as
 * cancelled, or, when the answer carries no status at all, a ride id.
 */
export function confirmsCancellation(answer: unknown): boolean {
  const record = readRecord(answer);
  const data = readRecord(record?.data);
  const status = [rideStatusOf(record), rideStatusOf(data)].find((read) => read.slug !== '');
  if (!status) return isFilled(record?.id) || isFilled(data?.id);
  return status.phase === 'cancelled';
}

/** The message of a refused cancel: the rejection's own words first, then the fallbacks. */
export function cancelFailureText(rejection: unknown, somethingWrong: string): string {
  const record = readRecord(rejection);
  const found = [record?.message, record?.error, readRecord(record?.data)?.message, rejection]
    .map((value) => (typeof value === 'string' && value.trim() !== '' ? value : undefined))
    .find((value) => value !== undefined);
  return found ?? somethingWrong;
}

export const BUILT_IN_CANCEL_REASONS: readonly CancelReason[] = [
  { id: 'fb1', title: 'Driver taking too long' },
  { id: 'fb2', title: 'Wrong pickup location' },
  { id: 'fb3', title: 'Changed my plans' },
  { id: 'fb4', title: 'Found another ride' },
  { id: 'fb5', title: 'Other' },
];

/** The reasons the backend offers, as they come; the built-in five when it offers none. */
export function cancelReasonsOf(
  offered: readonly { id?: unknown; title?: unknown; name?: unknown }[],
): CancelReason[] {
  if (offered.length === 0) return [...BUILT_IN_CANCEL_REASONS];
  return offered.map((reason, index) => ({
    id: readText(reason.id) ?? `reason-${index}`,
    title: (readText(reason.title) || readText(reason.name) || '').trim(),
  }));
}

/** The car's map picture: the vehicle type's, then the driver's vehicle's, fetched ride before the opening one. */
export function markerPicture(
  fetched: RideRecord | undefined,
  opening: RideRecord | undefined,
): string | undefined {
  return [
    fetched?.vehicle_type?.vehicle_map_icon_url,
    opening?.vehicle_type?.vehicle_map_icon_url,
    fetched?.driver?.vehicle_info?.vehicle_type_map_icon_url,
    opening?.driver?.vehicle_info?.vehicle_type_map_icon_url,
  ].find((url): url is string => typeof url === 'string' && url !== '');
}

export interface WaitingCharges {
  freeMinutes: string;
  currencySymbol: string;
  perMinute: string;
}

/**
 * The waiting terms of the ride's vehicle type, found among the last booking's
 * types by name or slug (trimmed, any case); empty values when none matches.
 */
export function waitingChargesOf(
  types: readonly VehicleTypeRecord[],
  ride: RideRecord | undefined,
): WaitingCharges {
  const wanted = readText(ride?.vehicle_type?.name)?.trim().toLowerCase();
  const same = (value: unknown) => wanted !== undefined && readText(value)?.trim().toLowerCase() === wanted;
  const type = types.find((entry) => same(entry.name) || same(entry.slug));
  const zone = type?.vehicle_type_zone;
  return {
    freeMinutes: readText(zone?.free_waiting_time_before_start_ride) ?? '',
    currencySymbol: readText(type?.currency_symbol) ?? '',
    perMinute: readText(zone?.per_minute_charge) ?? '',
  };
}
