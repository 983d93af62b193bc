/*
 * Runs the schedule rules against one fixed moment, so that windows and refusals do not depend on
 * the day of the run. Most cases follow the picker's own path: parameters give a window, a tap in
 * that window gives fields, and a confirm turns the fields into texts or a refusal. The base date
 * lies close to the end of a year, so the 16-day windows also cross into another month and year.
 * The remaining tests cover the refusal texts, time parsing, steppers, the way back to the opener,
 * day looks and the lists.
 */
import {
  confirmSchedule,
  dayLook,
  handBack,
  initialFields,
  momentOf,
  refusalText,
  scheduleWindow,
  stepValue,
  tapDay,
  type ScheduleFields,
} from './scheduleRules';
import type { CalanderParams } from './scheduleRoutes';
import { pageOf, years } from './scheduleTables';

// 20 December 2026, ten in the morning.
const NOW = new Date(2026, 11, 20, 10, 0);
/**
 * A ride has no start date, so its window begins on the day of `NOW`.
 */
const rideParams: CalanderParams = { fieldValue: 'Ride', categoryId: 7, service_ID: 1 };
/**
 * The window begins on `startDate` when there is one; without it a rental end accepts no tap at
 * all.
 */
const rentalEnd = (startDate?: string, startTime?: string): CalanderParams => ({
  fieldValue: 'endTime',
  startDate,
  startTime,
  isRental: true,
});

/**
 * Builds the calendar's form of a day, whose month counts from 1, unlike the month of a `Date`.
 */
const dayOf = (dateString: string) => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year: year!, month: month!, day: day! };
};

/**
 * Goes through a real tap, so `selectedDate` and the three date texts agree. The order of the
 * spreads matters: the tap overrides today's fields and `time` overrides the 09:30. A day outside
 * the window would spread undefined and leave no day selected.
 */
const chosen = (dateString: string, time: Partial<ScheduleFields> = {}): ScheduleFields => ({
  ...initialFields(NOW),
  ...tapDay(rideParams, scheduleWindow(rideParams, NOW), dayOf(dateString)),
  hour: '09',
  minute: '30',
  ...time,
});

describe('the window of days a tap accepts', () => {
  // Both ends of the window count: 20 December plus 15 days is 4 January, and 30 December plus 15
  // days is 14 January.
  test.each([
    ['a ride, first allowed day', rideParams, '2026-12-20', true],
    ['a ride, one before the first', rideParams, '2026-12-19', false],
    ['a ride, last allowed day', rideParams, '2027-01-04', true],
    ['a ride, one past the last', rideParams, '2027-01-05', false],
    ['a rental end from its start, first day', rentalEnd('30 December 2026'), '2026-12-30', true],
    ['a rental end from its start, last day', rentalEnd('30 December 2026'), '2027-01-14', true],
    ['a rental end from its start, one past the last', rentalEnd('30 December 2026'), '2027-01-15', false],
    ['a rental end without its start', rentalEnd(), '2026-12-21', false],
  ])('%s', (_name, params, dateString, accepted) => {
    const tap = tapDay(params, scheduleWindow(params, NOW), dayOf(dateString));
    expect(tap !== undefined).toBe(accepted);
  });

  // Were the passed date used, the window would open on 30 December and this tap on the 20th would
  // be ignored.
  test('a rental start counts from today even when a start date is passed', () => {
    const params: CalanderParams = { fieldValue: 'startTime', startDate: '30 December 2026' };
    expect(tapDay(params, scheduleWindow(params, NOW), dayOf('2026-12-20'))).toBeDefined();
  });

  test('a tap on a day of the next month sets its day, month and year', () => {
    expect(tapDay(rideParams, scheduleWindow(rideParams, NOW), dayOf('2027-01-02'))).toEqual({
      selectedDate: '2027-01-02',
      day: '2',
      month: 'January',
      year: '2027',
    });
  });
});

describe('a confirm', () => {
  // The checks run in order, so each row passes those before its own. 00:00 counts as no time
  // chosen, in PM too. 31 November gives no moment at all, which is answered as `notFuture`. 24
  // December 2027 exists and lies ahead, so only the window refuses it.
  test.each<[string, ScheduleFields, string]>([
    [
      'without a tapped day, though the summary shows today',
      { ...initialFields(NOW), hour: '11' },
      'incomplete',
    ],
    ['at 00:00 AM', chosen('2026-12-22', { hour: '00', minute: '00', half: 'AM' }), 'incomplete'],
    ['at 00:00 PM', chosen('2026-12-22', { hour: '00', minute: '00', half: 'PM' }), 'incomplete'],
    ['earlier today', chosen('2026-12-20', { hour: '09', half: 'AM' }), 'notFuture'],
    [
      'on a day that does not exist',
      { ...chosen('2026-12-31'), month: 'November', year: '2027' },
      'notFuture',
    ],
    [
      'after the lists moved the tapped day out of the window',
      { ...chosen('2026-12-24'), year: '2027' },
      'outsideWindow',
    ],
  ])('%s is refused', (_name, fields, refused) => {
    expect(confirmSchedule(fields, rideParams, NOW)).toEqual({ refused });
  });

  // Midnight is written 12:00 AM, which passes because only hour 00 together with minute 00 counts
  // as unset.
  test.each([
    [
      '12:00 AM on a future day is midnight',
      chosen('2026-12-22', { hour: '12', minute: '00', half: 'AM' }),
      '12:00 AM',
    ],
    [
      'later today, in the evening',
      chosen('2026-12-20', { hour: '09', minute: '05', half: 'PM' }),
      '09:05 PM',
    ],
  ])('%s and passes', (_name, fields, TimeValue) => {
    expect(confirmSchedule(fields, rideParams, NOW)).toEqual({
      DateValue: `${fields.day} December 2026`,
      TimeValue,
    });
  });

  test('a day of the next month keeps its own month and year', () => {
    expect(confirmSchedule(chosen('2027-01-02'), rideParams, NOW)).toEqual({
      DateValue: '2 January 2027',
      TimeValue: '09:30 AM',
    });
  });

  // The end is tapped on the start's own day, the first of its window, so only the time decides:
  // 08:30 and 09:30 are refused against a start at 09:30, and 09:31 passes.
  test('a rental end must come after its start; equal is refused', () => {
    const params = rentalEnd('22 December 2026', '09:30 AM');
    const window = scheduleWindow(params, NOW);
    const end = (time: Partial<ScheduleFields>) => ({
      ...initialFields(NOW),
      ...tapDay(params, window, dayOf('2026-12-22')),
      hour: '09',
      minute: '30',
      ...time,
    });
    expect(confirmSchedule(end({}), params, NOW)).toEqual({ refused: 'endNotAfterStart' });
    expect(confirmSchedule(end({ hour: '08' }), params, NOW)).toEqual({ refused: 'endNotAfterStart' });
    expect(confirmSchedule(end({ minute: '31' }), params, NOW)).toMatchObject({ TimeValue: '09:31 AM' });
  });

  test('refusals read as the translated texts, else their English', () => {
    // Returns the English text where the caller supplies one and the bracketed key otherwise,
    // which shows the refusals that rely on the translation alone.
    const translate = (key: string, english?: string) => english ?? `<${key}>`;
    const window = scheduleWindow(rideParams, NOW);
    expect(refusalText('incomplete', translate, window)).toBe('<datevalidationText>');
    expect(refusalText('notFuture', translate, window)).toBe('<dateTextInvalid>');
    expect(refusalText('outsideWindow', translate, window)).toBe(
      'Choose a day from 20 December 2026 to 4 January 2027',
    );
    expect(refusalText('endNotAfterStart', translate, window)).toBe('End time must be after start time');
  });
});

// Hour 00 and hour 12 mean the same in either half: midnight in AM, noon in PM.
test.each([
  ['12:30 AM', 0, 30],
  ['00:30 AM', 0, 30],
  ['12:30 PM', 12, 30],
  ['00:30 PM', 12, 30],
  ['11:59 PM', 23, 59],
])('%s is %i:%i', (time, hours, minutes) => {
  const moment = momentOf('5 January 2027', time)!;
  expect([moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([5, hours, minutes]);
});

// A step past an end returns the text unchanged, and one within the range is padded to two digits.
test('the steppers stop at their ends without wrapping round', () => {
  expect(stepValue('12', 1, 12)).toBe('12');
  expect(stepValue('59', 1, 59)).toBe('59');
  expect(stepValue('00', -1, 12)).toBe('00');
  expect(stepValue('09', 1, 12)).toBe('10');
});

test('a confirmed ride schedule goes back to the trip screen as its schedule', () => {
  const values = { DateValue: '5 January 2027', TimeValue: '09:05 PM' };
  // The category id 7 arrives under another name, `service_category_ID`, and `field` tells the
  // trip screen what the values are.
  expect(handBack(rideParams, values)).toEqual({
    route: 'Ride',
    params: {
      ...values,
      field: 'schedule',
      service_category_ID: 7,
      service_ID: 1,
      service_name: undefined,
      service_category_slug: undefined,
    },
  });
  // Any `fieldValue` other than "Ride" leads to the rental form and is passed on as `field`.
  expect(handBack(rentalEnd('1 January 2027'), values)).toMatchObject({
    route: 'RentalBooking',
    params: { field: 'endTime' },
  });
});

describe('day looks', () => {
  const rentalStart: CalanderParams = { fieldValue: 'startTime', isRental: true };
  const look = (params: typeof rideParams, dateString: string, disabled = false, selectedDate?: string) =>
    dayLook(dateString, { params, window: scheduleWindow(params, NOW), selectedDate }, disabled);
  // A later rule wins: the 21st lies in the rental window, yet reads as selected once it is the
  // chosen day. The last row leaves `disabled` false, because a disabled day stays disabled even
  // when selected.
  test.each([
    ['an ordinary day of the window', rideParams, '2026-12-21', false, undefined, 'plain'],
    ['a day after the window', rideParams, '2027-01-05', false, undefined, 'afterWindow'],
    ['a rental window day', rentalStart, '2026-12-21', false, undefined, 'rentalWindow'],
    ['a day the calendar disables', rentalStart, '2026-12-19', true, undefined, 'disabled'],
    ['the selected day', rentalStart, '2026-12-21', false, '2026-12-21', 'selected'],
  ])('%s', (_name, params, dateString, disabled, selected, expected) => {
    expect(look(params, dateString, disabled, selected)).toBe(expected);
  });
});

// The calendar page is named by the first day of the month held in the lists.
test('the years start at the current one and the page follows the lists', () => {
  expect(years(NOW, 10).map((row) => row.value)).toEqual(
    Array.from({ length: 10 }, (_, index) => String(2026 + index)),
  );
  expect(pageOf('March', '2027')).toBe('2027-03-01');
});
