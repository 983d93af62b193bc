// How much of the booked package a ride has used: the time since the trip's
// start against the package's hours, and the distance driven against the
// package's distance, in the package's own unit. The distance is the larger of
// what the app summed from the driver's reported positions and what the backend
// says the ride has driven, so reopening the screen loses nothing driven.
import { readNumber, readPath, readText, type RideRecord } from '@/api/records';
import { distanceMeters, type LatLng } from '@/maps';

const METRES_PER_MILE = 1609.344;
const MILES_PER_KM = 0.621371;

/** The driven distance as the screen sums it. */
export interface DrivenSum {
  metres: number;
  last?: LatLng;
}

export const NO_DISTANCE: DrivenSum = { metres: 0 };

const usable = (point: LatLng | undefined): point is LatLng =>
  point !== undefined && point.latitude !== 0 && point.longitude !== 0;

/** A position from the driver's channel: added to the sum when a previous one is known; `move` false only places it. */
export function addPosition(sum: DrivenSum, point: LatLng | undefined, move = true): DrivenSum {
  if (!usable(point)) return sum;
  const step = move && sum.last ? distanceMeters(sum.last, point) : 0;
  return { metres: sum.metres + step, last: point };
}

const isMile = (unit: unknown) => (readText(unit) ?? '').toLowerCase() === 'mile';

/** A distance in the package's unit, in metres. */
export const unitToMetres = (distance: number, unit: unknown) =>
  distance * (isMile(unit) ? METRES_PER_MILE : 1000);

/** What the backend says was driven (the ride's or a report's `distance`), in metres; none when it says nothing. */
export function reportedMetres(distance: unknown, unit: unknown): number | undefined {
  const value = readNumber(distance);
  return value === undefined || value < 0 ? undefined : unitToMetres(value, unit);
}

/** "02:05:09"; the hours grow past two digits when needed. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

/**
 * When the trip began: a date and time with "T", or a bare "hours:minutes:seconds"
 * taken on today's local date; none for anything else.
 */
export function startMoment(startTime: unknown, now: Date): number | undefined {
  const text = readText(startTime)?.trim();
  if (!text) return undefined;
  if (text.includes('T')) {
    const at = Date.parse(text);
    return Number.isNaN(at) ? undefined : at;
  }
  const parts = text.split(':').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part))) return undefined;
  const [hours, minutes, seconds] = parts as [number, number, number];
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds).getTime();
}

/** Whole seconds since the trip's start, 0 before it; none while the start is unknown or unreadable. */
export function usedSeconds(ride: RideRecord | undefined, now: Date): number | undefined {
  const start = startMoment(ride?.start_time, now);
  if (start === undefined) return undefined;
  return Math.max(0, Math.floor((now.getTime() - start) / 1000));
}

export interface CounterBox {
  used: string;
  total: string;
  over: boolean;
}

export interface UsageCounters {
  time: CounterBox;
  distance: CounterBox;
}

const pad2 = (value: string) => (value.length === 1 ? `0${value}` : value);

/** Both boxes for the held ride, the seconds used and the metres driven. */
export function usageCounters(ride: RideRecord | undefined, seconds: number, metres: number): UsageCounters {
  const pkg = readPath(ride, 'hourly_packages');
  const hour = readNumber(readPath(pkg, 'hour'));
  const distance = readNumber(readPath(pkg, 'distance'));
  const unit = readText(readPath(pkg, 'distance_type'));
  const timeLimit = (hour ?? 0) * 3600;
  const distanceLimit = distance ?? 0;
  const used = metres === 0 ? 0 : (metres / 1000) * (isMile(unit) ? MILES_PER_KM : 1);
  const usedText = used.toFixed(2);
  const hourText = readText(readPath(pkg, 'hour'));
  return {
    time: {
      used: clockText(seconds),
      total: `${hourText === undefined ? '' : pad2(hourText)}:00:00`,
      over: seconds > timeLimit,
    },
    distance: {
      used: `${usedText} ${unit ?? 'km'}`,
      total: `${readText(readPath(pkg, 'distance')) ?? ''} ${unit ?? ''}`,
      over: Number(usedText) > distanceLimit,
    },
  };
}
