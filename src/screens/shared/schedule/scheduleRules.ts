// The schedule calendar's rules: the window of days a rider may choose, what a
// tap on a day sets, the steppers, each day's look, and the checks of a confirm.
// All days are the device's local calendar days.
import type { CalendarDay } from '@/platform/dateCalendar.types';
import type { RouteTarget } from '@/ui/components/navigation';
import { fillIn, type Translate } from '@/ui/components/storeReads';

import type { CalanderParams, ScheduleValue } from './scheduleRoutes';
import { monthIndex, months } from './scheduleTables';

export type { ScheduleValue };

export type Half = 'AM' | 'PM';

/** What the picker holds; `selectedDate` is "YYYY-MM-DD" of the last accepted tap. */
export interface ScheduleFields {
  selectedDate?: string;
  day: string;
  month: string;
  year: string;
  hour: string;
  minute: string;
  half: Half;
}

/** The days after the base day that may still be chosen: the window is 16 days in all. */
const WINDOW_EXTRA_DAYS = 15;
export const MAX_HOUR = 12;
export const MAX_MINUTE = 59;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const dateKey = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** A fresh picker on `today`: its day, month and year, no day chosen, 00:00 AM. */
export function initialFields(today: Date): ScheduleFields {
  return {
    day: String(today.getDate()),
    month: months[today.getMonth()]!.label,
    year: String(today.getFullYear()),
    hour: '00',
    minute: '00',
    half: 'AM',
  };
}

/** One step of a two-digit stepper between 0 and `max`, without wrapping round. */
export function stepValue(value: string, by: 1 | -1, max: number): string {
  const next = Number(value) + by;
  return next < 0 || next > max ? value : twoDigits(next);
}

export const dateValueOf = (fields: Pick<ScheduleFields, 'day' | 'month' | 'year'>): string =>
  `${fields.day} ${fields.month} ${fields.year}`;

export const timeValueOf = (fields: Pick<ScheduleFields, 'hour' | 'minute' | 'half'>): string =>
  `${fields.hour}:${fields.minute} ${fields.half}`;

export const summaryOf = (fields: ScheduleFields): string => `${dateValueOf(fields)}, ${timeValueOf(fields)}`;

/** A calendar day of the month, or undefined when the day does not exist in it (31 February). */
function calendarDate(year: number, monthPosition: number, day: number): Date | undefined {
  const date = new Date(year, monthPosition, day);
  return date.getFullYear() === year && date.getMonth() === monthPosition && date.getDate() === day
    ? date
    : undefined;
}

/** A `DateValue` ("5 January 2027") as a local day; undefined when it is not one. */
function parseDateValue(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const position = monthIndex(match[2]!);
  return position === undefined ? undefined : calendarDate(Number(match[3]), position, Number(match[1]));
}

/** The hour in 24-hour form: "12" AM is midnight, PM adds 12 to every hour but 12. */
function hours24(hour: number, half: Half): number {
  if (half === 'PM') return hour === 12 ? 12 : hour + 12;
  return hour === 12 ? 0 : hour;
}

/** A `TimeValue` ("09:05 PM") as hours (24-hour form) and minutes; undefined when it is not one. */
function parseTimeValue(text: string | undefined): { hours: number; minutes: number } | undefined {
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour > MAX_HOUR || minutes > MAX_MINUTE) return undefined;
  return { hours: hours24(hour, match[3] as Half), minutes };
}

/** The moment of a date and time value pair; undefined when either is not one. */
export function momentOf(dateValue: string, timeValue: string): Date | undefined {
  const day = parseDateValue(dateValue);
  const time = parseTimeValue(timeValue);
  if (!day || !time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}

/** The first and last day that may be chosen, both at local midnight. */
export interface ScheduleWindow {
  first: Date;
  last: Date;
}

/** From the base day (today, or a rental end's start day) through the 15th day after it. */
export function scheduleWindow(params: CalanderParams, today: Date): ScheduleWindow {
  const start = params.fieldValue === 'startTime' ? undefined : parseDateValue(params.startDate);
  const first = startOfDay(start ?? today);
  return { first, last: addDays(first, WINDOW_EXTRA_DAYS) };
}

const inWindow = (key: string, window: ScheduleWindow) =>
  key >= dateKey(window.first) && key <= dateKey(window.last);

/**
 * What a tap on a day sets: the day, its month and year, and the selection.
 * Undefined when the tap is ignored: outside the window, or a rental end without its start.
 */
export function tapDay(
  params: CalanderParams,
  window: ScheduleWindow,
  day: CalendarDay,
): Pick<ScheduleFields, 'selectedDate' | 'day' | 'month' | 'year'> | undefined {
  if (params.fieldValue === 'endTime' && !params.startDate) return undefined;
  return inWindow(day.dateString, window) ? tappedFields(day) : undefined;
}

/** A tapped day becomes the selection, and sets the day, month and year all three. */
export const tappedFields = (
  day: CalendarDay,
): Pick<ScheduleFields, 'selectedDate' | 'day' | 'month' | 'year'> => ({
  selectedDate: day.dateString,
  day: String(day.day),
  month: months[day.month - 1]!.label,
  year: String(day.year),
});

export type DayLook = 'plain' | 'afterWindow' | 'rentalWindow' | 'disabled' | 'selected';

/** A day's look; a later rule overrides an earlier one. */
export function dayLook(
  dateString: string,
  context: { params: CalanderParams; window: ScheduleWindow; selectedDate?: string },
  calendarDisabled: boolean,
): DayLook {
  const { params, window, selectedDate } = context;
  let look: DayLook = 'plain';
  const rentalField = params.fieldValue === 'startTime' || params.fieldValue === 'endTime';
  if (dateString > dateKey(window.last)) look = 'afterWindow';
  else if (params.isRental && rentalField && inWindow(dateString, window) && dateString !== selectedDate)
    look = 'rentalWindow';
  if (calendarDisabled) return 'disabled';
  return dateString === selectedDate ? 'selected' : look;
}

export type ScheduleRefusal = 'incomplete' | 'notFuture' | 'outsideWindow' | 'endNotAfterStart';

/** A confirmed schedule: "5 January 2027" and "09:05 PM". */
export type ConfirmOutcome = ScheduleValue | { refused: ScheduleRefusal };

/** The checks of a confirm, in order; the first that fails is the answer. */
export function confirmSchedule(fields: ScheduleFields, params: CalanderParams, now: Date): ConfirmOutcome {
  if (!fields.selectedDate || (fields.hour === '00' && fields.minute === '00'))
    return { refused: 'incomplete' };
  const DateValue = dateValueOf(fields);
  const TimeValue = timeValueOf(fields);
  const moment = momentOf(DateValue, TimeValue);
  if (!moment || moment.getTime() <= now.getTime()) return { refused: 'notFuture' };
  // The lists may have moved the month or year since the tap.
  if (!inWindow(dateKey(moment), scheduleWindow(params, now))) return { refused: 'outsideWindow' };
  if (params.fieldValue === 'endTime' && params.startDate && params.startTime) {
    const start = momentOf(params.startDate, params.startTime);
    if (start && moment.getTime() <= start.getTime()) return { refused: 'endNotAfterStart' };
  }
  return { DateValue, TimeValue };
}

/** The text of a refused confirm: the translated keys, else their English. */
export function refusalText(refusal: ScheduleRefusal, translate: Translate, window: ScheduleWindow): string {
  switch (refusal) {
    case 'incomplete':
      return translate('datevalidationText');
    case 'notFuture':
      return translate('dateTextInvalid');
    case 'outsideWindow':
      return fillIn(translate('chooseDayBetween', 'Choose a day from {first} to {last}'), {
        first: dayText(window.first),
        last: dayText(window.last),
      });
    case 'endNotAfterStart':
      return translate('endAfterStartTime', 'End time must be after start time');
  }
}

const dayText = (date: Date) =>
  dateValueOf({
    day: String(date.getDate()),
    month: months[date.getMonth()]!.label,
    year: String(date.getFullYear()),
  });

/** Where a confirmed schedule goes: back to the trip-location screen, or to the day-rental form. */
export function handBack(
  params: CalanderParams,
  values: ScheduleValue,
): RouteTarget<'Ride' | 'RentalBooking'> {
  const common = {
    ...values,
    service_name: params.service_name,
    service_ID: params.service_ID,
    service_category_ID: params.categoryId,
    service_category_slug: params.service_category_slug,
  };
  return params.fieldValue === 'Ride'
    ? { route: 'Ride', params: { ...common, field: 'schedule' } }
    : { route: 'RentalBooking', params: { ...common, field: params.fieldValue } };
}
