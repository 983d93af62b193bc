// The hire's date and time picker: which day it opens on, the earliest day it
// takes, the time boxes, and the checks of Continue. Days are the device's own
// calendar days, compared as "YYYY-MM-DD" texts. Today's past minutes are
// refused all day long: while UTC's date is today's too, the present minute as
// well ("Past time selection is not allowed"); from midnight until UTC reaches
// today (00:00 to 02:59 in Kampala) the present minute is taken ("Cannot select
// past time" for the earlier ones).
import {
  dateKeyOf,
  dateParts,
  hireDateText,
  hireTimeText,
  localDateKey,
  minuteOfNow,
  SHORT_MONTHS,
  type Half,
} from '../hireTimes';
import { hours24 } from '@/screens/shared/dates/clockHours';

export type PickerMode = 'start' | 'end';

/** An accepted start or end: its texts, its calendar day and its minute of that day. */
export interface HireMoment {
  dateText: string;
  timeText: string;
  /** "YYYY-MM-DD". */
  date: string;
  minute: number;
}

export interface PickerClock {
  hour: string;
  minute: string;
  half: Half;
}

export interface HireSchedule {
  start?: HireMoment;
  end?: HireMoment;
}

/** A toast's text: the translation of `key`, else the English. */
export interface PickerMessage {
  key?: string;
  text: string;
}

export const INITIAL_CLOCK: PickerClock = { hour: '10', minute: '00', half: 'AM' };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The day the picker shows when it opens: the accepted day of its end, else (for the end) the start's, else today. */
export function openingDate(mode: PickerMode, schedule: HireSchedule, now: Date): string {
  const own = mode === 'start' ? schedule.start : (schedule.end ?? schedule.start);
  return own?.date ?? localDateKey(now);
}

/** The earliest day the calendar takes: the start's day for an end, else today. */
export function calendarMinimum(mode: PickerMode, schedule: HireSchedule, now: Date): string {
  return mode === 'end' && schedule.start ? schedule.start.date : localDateKey(now);
}

/** Why a tapped day is refused, if it is. */
export function dayRefusal(day: string, minimum: string): PickerMessage | undefined {
  return day < minimum ? { text: `You cannot select a date before ${minimum}` } : undefined;
}

/** The same day of another month of the shown year; a day the month lacks runs on into the next. */
export function withMonth(shown: string, month: number): string {
  const { year, day } = dateParts(shown);
  return dateKeyOf(year, month, day);
}

/** The same day and month of another year (29 February runs on to 1 March). */
export function withYear(shown: string, year: number): string {
  const { month, day } = dateParts(shown);
  return dateKeyOf(year, month, day);
}

/** The up arrow lowers the hour (after 01 comes 12), the down arrow raises it; the half stays. */
export function stepHour(hour: string, arrow: 'up' | 'down'): string {
  const value = Number(hour);
  if (arrow === 'up') return twoDigits(value <= 1 ? 12 : value - 1);
  return twoDigits(value >= 12 ? 1 : value + 1);
}

/** The up arrow lowers the minutes (after 00 comes 59), the down arrow raises them; the hour stays. */
export function stepMinute(minute: string, arrow: 'up' | 'down'): string {
  const value = Number(minute);
  if (arrow === 'up') return twoDigits(value <= 0 ? 59 : value - 1);
  return twoDigits(value >= 59 ? 0 : value + 1);
}

export const otherHalf = (half: Half): Half => (half === 'AM' ? 'PM' : 'AM');

/** Minutes since midnight of the clock: 12:00 AM is 0, 12:00 PM is 720. */
export const clockMinute = (clock: PickerClock): number =>
  hours24(Number(clock.hour), clock.half) * 60 + Number(clock.minute);

/** The line over the calendar: "5 MAY 2025, 10:00 AM". */
export function choiceLine(shown: string, clock: PickerClock): string {
  const { year, month, day } = dateParts(shown);
  const name = (SHORT_MONTHS[month] ?? '').toUpperCase();
  return `${day} ${name} ${year}, ${hireTimeText(clock.hour, clock.minute, clock.half)}`;
}

export type ContinueOutcome = { refused: PickerMessage } | { accepted: HireSchedule };

const PAST: PickerMessage = { key: 'pastTimeNotAllowed', text: 'Past time selection is not allowed' };
const PAST_TODAY: PickerMessage = { text: 'Cannot select past time' };

/** "YYYY-MM-DD" of a moment in UTC. */
const utcDateKey = (moment: Date): string => moment.toISOString().slice(0, 10);

/** Why a choice of the shown day at `minute` lies in the past, if it does. */
function pastRefusal(shown: string, minute: number, now: Date): PickerMessage | undefined {
  const today = localDateKey(now);
  if (shown < today) return PAST;
  if (shown > today) return undefined;
  if (utcDateKey(now) === today) return minute <= minuteOfNow(now) ? PAST : undefined;
  return minute < minuteOfNow(now) ? PAST_TODAY : undefined;
}

/**
 * Continue: the choice is refused when it is not after the present, when an end
 * does not follow its start, or when a start does not precede an end on its
 * day; otherwise the schedule with the choice in its place. A start accepted on
 * a day after the end's clears the end.
 */
export function confirmChoice(
  mode: PickerMode,
  shown: string,
  clock: PickerClock,
  schedule: HireSchedule,
  now: Date,
): ContinueOutcome {
  const minute = clockMinute(clock);
  const past = pastRefusal(shown, minute, now);
  if (past) return { refused: past };
  const { start, end } = schedule;
  if (mode === 'end' && start) {
    if (shown < start.date) return { refused: { text: 'End date cannot be before start date' } };
    if (shown === start.date && minute <= start.minute)
      return { refused: { key: 'endTimevalidAfter', text: 'End time must be after start time' } };
  }
  if (mode === 'start' && end && shown === end.date && minute >= end.minute)
    return { refused: { key: 'startTimevalidBefore', text: 'Start time must be before end time' } };
  const chosen: HireMoment = {
    dateText: hireDateText(shown),
    timeText: hireTimeText(clock.hour, clock.minute, clock.half),
    date: shown,
    minute,
  };
  if (mode === 'end') return { accepted: { start, end: chosen } };
  return { accepted: { start: chosen, end: end && chosen.date > end.date ? undefined : end } };
}
