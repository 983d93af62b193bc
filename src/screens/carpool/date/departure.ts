// The departure step's rules: which month the calendar shows for the lists'
// month and year, what a press on a day sets, each day's look and the summary.
// Days are the device's local calendar days.
import type { CalendarDay } from '@/platform/dateCalendar.types';
import { dateKey, dateValueOf, timeValueOf, type Half } from '@/screens/shared/schedule/scheduleRules';
import { months } from '@/screens/shared/schedule/scheduleTables';

export interface Departure {
  /** "YYYY-MM-DD" of the last accepted press; empty before one. */
  selectedDate: string;
  /** The day of the month the summary shows. */
  day: number;
  hour: string;
  minute: string;
  half: Half;
}

export const departureOn = (today: Date): Departure => ({
  selectedDate: '',
  day: today.getDate(),
  hour: '00',
  minute: '00',
  half: 'AM',
});

/** The code the month list keeps for the month of `today` ("MAR", "May"). */
export const monthValueOf = (today: Date): string => months[today.getMonth()]!.value;

/** The first of the month the lists name, "YYYY-MM-01"; `shown` when no month has that code. */
export function shownMonthOf(
  monthValue: string | undefined,
  year: string | undefined,
  shown: string,
): string {
  const month = months.find((row) => row.value === monthValue);
  return month && year ? `${year}-${month.no}-01` : shown;
}

/** A press on a day: refused for a day before today, else the day becomes the chosen one. */
export function pressDay(
  departure: Departure,
  day: CalendarDay,
  now: Date,
): { refused: true } | { refused: false; departure: Departure } {
  if (day.dateString < dateKey(now)) return { refused: true };
  return { refused: false, departure: { ...departure, selectedDate: day.dateString, day: day.day } };
}

export type DepartureDayLook = 'disabled' | 'selected' | 'plain';

/** A day the calendar disables stays so even when it is the chosen one. */
export function departureDayLook(
  dateString: string,
  selectedDate: string,
  disabled: boolean,
): DepartureDayLook {
  if (disabled) return 'disabled';
  return dateString === selectedDate ? 'selected' : 'plain';
}

/** "5 MAR 2025, 03:30 PM": the day, the month's code and the year, then the time. */
export const departureSummary = (departure: Departure, monthValue: string, year: string): string =>
  `${dateValueOf({ day: String(departure.day), month: monthValue, year })}, ${timeValueOf(departure)}`;
