// What a notification row says of its age, and how often the empty state's
// refresh button may load.

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** The empty state's button loads at most once in this time. */
export const REFRESH_GAP_MS = 2000;

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * Seconds, minutes, hours or days ago up to a week, then the date as "05 Mar
 * 2024". A time later than the device clock reads "just now"; an unreadable one, nothing.
 */
export function relativeAge(createdAt: unknown, now: Date = new Date()): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const seconds = Math.floor((now.getTime() - at.getTime()) / 1000);
  if (seconds < 0) return 'just now';
  if (seconds < MINUTE) return counted(seconds, 'second');
  if (seconds < HOUR) return counted(Math.floor(seconds / MINUTE), 'minute');
  if (seconds < DAY) return counted(Math.floor(seconds / HOUR), 'hour');
  if (seconds < WEEK) return counted(Math.floor(seconds / DAY), 'day');
  return at.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** Whether a refresh press at `now` loads: the first press, or one 2000 ms after the last that did. */
export const refreshAllowed = (lastAccepted: number, now: number) =>
  lastAccepted === 0 || now - lastAccepted >= REFRESH_GAP_MS;
