// The driver hire's dates and times. The screens hand them on as texts
// ("5 May'2025", "09:30 AM") and the backend takes "YYYY-MM-DD HH:mm:00" on the
// rider's own clock. Every calendar date here is the device's local one, so a
// day never slips to UTC's between midnight and 03:00 in Kampala.

import { hours24 } from '@/screens/shared/dates/clockHours';
import { months } from '@/screens/shared/schedule/scheduleTables';

export type Half = 'AM' | 'PM';

/** Jan to Dec. */
export const SHORT_MONTHS: readonly string[] = months.map((row) => row.label.slice(0, 3));

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const CLOCK = /^(\d{1,2}):(\d{1,2})$/;

/** Hours (24-hour) and minutes of a time text "hh:mm AM"; undefined when it does not read so. */
function readClock(time: string): { hours: number; minutes: number } | undefined {
  const [clock = '', half = '', ...rest] = time.trim().split(/\s+/);
  const match = CLOCK.exec(clock);
  if (!match || rest.length > 0 || (half !== 'AM' && half !== 'PM')) return undefined;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return undefined;
  return { hours: hours24(hour, half), minutes };
}

/**
 * The backend's date-time of a date text ("5 Mar'2025") and a time text
 * ("09:05 PM"): "2025-03-05 21:05:00". Empty when either is empty or cannot be read.
 */
export function formatToApiDate(date: string, time: string): string {
  if (!date || !time) return '';
  try {
    const [day = '', month = '', year = '', ...rest] = date.replace("'", ' ').split(' ');
    const monthNumber = SHORT_MONTHS.indexOf(month) + 1;
    const clock = readClock(time);
    if (!/^\d{1,2}$/.test(day) || monthNumber === 0 || !/^\d{4}$/.test(year) || rest.length > 0 || !clock)
      throw new Error(`cannot read "${date}" "${time}"`);
    return `${year}-${twoDigits(monthNumber)}-${day.padStart(2, '0')} ${twoDigits(clock.hours)}:${twoDigits(clock.minutes)}:00`;
  } catch (error) {
    console.warn('Error formatting date', error);
    return '';
  }
}

/**
 * The backend's date-time of a calendar date ("2025-05-10") and a time text
 * ("12:30 AM"): "2025-05-10 00:30:00"; undefined when either is missing or unreadable.
 */
export function formatToApiTime(calendarDate: string, time: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(calendarDate)) return undefined;
  const clock = readClock(time);
  return clock ? `${calendarDate} ${twoDigits(clock.hours)}:${twoDigits(clock.minutes)}:00` : undefined;
}

/** "YYYY-MM-DD" of a moment in the device's calendar. */
export const localDateKey = (moment: Date): string =>
  `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;

/** The minutes since the device's midnight. */
export const minuteOfNow = (moment: Date): number => moment.getHours() * 60 + moment.getMinutes();

/** The year, month (0 to 11) and day of a "YYYY-MM-DD" text. */
export function dateParts(key: string): { year: number; month: number; day: number } {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return { year, month: month - 1, day };
}

/** "YYYY-MM-DD" of a year, a month that may run past December and a day that may run past the month's end. */
export function dateKeyOf(year: number, month: number, day: number): string {
  return localDateKey(new Date(year, month, day));
}

/** The date text the hire screens show and send: "5 May'2025". */
export function hireDateText(key: string): string {
  const { year, month, day } = dateParts(key);
  return `${day} ${SHORT_MONTHS[month] ?? ''}'${year}`;
}

/** Today's date as the booking shows it where the search gave none: "05 May'2025". */
export function todayDateText(moment: Date): string {
  return `${twoDigits(moment.getDate())} ${SHORT_MONTHS[moment.getMonth()]}'${moment.getFullYear()}`;
}

/** The time text: "09:30 AM". */
export const hireTimeText = (hour: string, minute: string, half: Half): string => `${hour}:${minute} ${half}`;

/** A moment on the 12-hour clock: "09:05 PM" (noon and midnight are 12). */
export function clockTextOf(moment: Date): string {
  const hours = moment.getHours();
  return `${twoDigits(hours % 12 || 12)}:${twoDigits(moment.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
}
