// The day rental's dates and times. The screens pass them on as texts, a date
// as "5 December 2025" and a time as "09:30 AM", and the backend takes
// "YYYY-MM-DD HH:MM:00" on the rider's own clock. Every date here is a local
// calendar day, so a day never slips to UTC's between midnight and 03:00 in Kampala.
import { hours24 } from '@/screens/shared/dates/clockHours';
import { monthIndex, months } from '@/screens/shared/schedule/scheduleTables';
import type { Translate } from '@/ui/components/storeReads';

const DAY_MS = 86_400_000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isWholeNumber = (text: string): boolean => /^\d+$/.test(text);

/** The date buttons' short form: "5 December 2025" reads "5,Dec,25"; without a date, the prompt to pick one. */
export function formatStartDate(dateText: string | undefined, t: Translate): string {
  const parts = (dateText ?? '').split(' ');
  if (!dateText || parts.length < 3) return t('selectDateButton', 'Select Date');
  const [day, month, year] = parts as [string, string, string];
  return `${day},${month.slice(0, 3)},${year.slice(-2)}`;
}

/** "09:30 AM" on the 24-hour clock, "09:30"; 12:15 AM is "00:15"; empty for no time. */
export function convertTo24Hour(timeText: string | undefined): string {
  const [clock, half] = (timeText ?? '').split(' ');
  if (!clock || !half) return '';
  const [hour = '', minutes = ''] = clock.split(':');
  return `${twoDigits(hours24(Number(hour), half))}:${twoDigits(Number(minutes))}`;
}

/** "5 December 2025" as "2025-12-05"; empty for a text that is no such date (the month in any letter case). */
export function formatIsoDate(dateText: string | undefined): string {
  const parts = (dateText ?? '').split(' ');
  if (!dateText || parts.length < 3) return '';
  const [day, month, year] = parts as [string, string, string];
  const position = months.findIndex((row) => row.label.toLowerCase() === month.toLowerCase());
  if (!isWholeNumber(day) || !isWholeNumber(year) || position < 0) return '';
  return `${year}-${months[position]!.no}-${day.padStart(2, '0')}`;
}

/**
 * The local midnight of a date text; undefined with fewer than three parts or
 * a month word that is not a full English month name, compared exactly.
 */
export function parseDateText(dateText: string | undefined): Date | undefined {
  const parts = (dateText ?? '').split(' ');
  if (parts.length < 3) return undefined;
  const position = monthIndex(parts[1]!);
  if (position === undefined) return undefined;
  const day = new Date(Number(parts[2]), position, Number(parts[0]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** A time text's minute of the day: 12:00 AM is 0, 12:30 PM is 750; undefined for no time. */
export function minuteOfDay(timeText: string | undefined): number | undefined {
  const [clock, half] = (timeText ?? '').split(' ');
  if (!clock || !half) return undefined;
  const [hour = '', minutes = ''] = clock.split(':');
  const minute = hours24(Number(hour), half) * 60 + Number(minutes);
  return Number.isNaN(minute) ? undefined : minute;
}

/** The moment a date text and a time text name together, in ms; undefined when either reads as none. */
export function momentOfTexts(
  dateText: string | undefined,
  timeText: string | undefined,
): number | undefined {
  const day = parseDateText(dateText);
  const minute = minuteOfDay(timeText);
  return day && minute !== undefined ? day.getTime() + minute * 60_000 : undefined;
}

/**
 * The calendar days from the start date to the end date, the times of day left
 * out: a rental that starts and ends on one day has 0. None when a date reads as none.
 */
export function rentalDayCount(startDate: string | undefined, endDate: string | undefined): number {
  const start = parseDateText(startDate);
  const end = parseDateText(endDate);
  if (!start || !end) return 0;
  return Math.ceil((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * The backend's date-time of a date text and a 24-hour time ("09:30"):
 * "2025-05-05 09:30:00". Empty when either is empty or the month is no full English name.
 */
export function formatRentalApiTime(dateText: string | undefined, time24: string | undefined): string {
  if (!dateText || !time24) return '';
  const [day = '', month = '', year = ''] = dateText.split(' ');
  const [hours = '', minutes = ''] = time24.split(':');
  const position = monthIndex(month);
  if (position === undefined) return '';
  return `${year}-${months[position]!.no}-${day.padStart(2, '0')} ${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}:00`;
}

/** The text with its first character in upper case; empty for no value. */
export function capitalizeFirst(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
