/*
 * Checks the departure rules as plain functions, with the current time passed in as NOW, so no
 * fake clock or rendering is needed. The cases cover which days a press takes, which page the
 * calendar shows, how a day looks and how the summary reads.
 */
import { departureDayLook, departureOn, departureSummary, pressDay, shownMonthOf } from './departure';

// 5 March 2025, mid-afternoon, on the device's calendar.
const NOW = new Date(2025, 2, 5, 15, 30);
/**
 * Months count from 1 here, so 2025-03-05 gives month 3, while the Date constructor above writes
 * March as 2.
 */
const day = (dateString: string) => {
  const [year, month, date] = dateString.split('-').map(Number) as [number, number, number];
  return { dateString, year, month, day: date };
};

describe('a press on a day', () => {
  // 31 December has a higher day and month than 5 March, so a comparison that left out the year
  // would let it through.
  test.each([
    ['yesterday', '2025-03-04'],
    ['the last day of last year', '2024-12-31'],
  ])('refuses %s', (_case, dateString) => {
    expect(pressDay(departureOn(NOW), day(dateString), NOW)).toEqual({ refused: true });
  });

  test.each([
    ['today', '2025-03-05', 5],
    ['a day of next month', '2025-04-01', 1],
  ])('takes %s as the chosen day and its day of the month', (_case, dateString, dayOfMonth) => {
    // The hour is changed first to show that a press replaces the day and keeps the time.
    const pressed = pressDay({ ...departureOn(NOW), hour: '07' }, day(dateString), NOW);
    expect(pressed).toEqual({
      refused: false,
      departure: { selectedDate: dateString, day: dayOfMonth, hour: '07', minute: '00', half: 'AM' },
    });
  });
});

test.each([
  ['March of the year', 'MAR', '2025', '2025-03-01'],
  ['May, whose code is not all capitals', 'May', '2026', '2026-05-01'],
  ['a code of no month keeps the month shown', 'MAY', '2025', '2025-03-01'],
])('the calendar shows %s', (_case, month, year, shown) => {
  // The lookup minds capitals: May is found, MAY is not, and the third argument comes back
  // unchanged.
  expect(shownMonthOf(month, year, '2025-03-01')).toBe(shown);
});

test.each([
  ['a disabled day, even when chosen', '2025-03-04', '2025-03-04', true, 'disabled'],
  ['the chosen day', '2025-03-09', '2025-03-09', false, 'selected'],
  ['any other day', '2025-03-10', '2025-03-09', false, 'plain'],
])('%s looks %s', (_case, dateString, selected, disabled, look) => {
  expect(departureDayLook(dateString, selected, disabled)).toBe(look);
});

test("the summary shows today's day of the month, the month's code, the year and the time", () => {
  expect(departureSummary(departureOn(NOW), 'MAR', '2025')).toBe('5 MAR 2025, 00:00 AM');
  expect(
    departureSummary({ ...departureOn(NOW), day: 9, hour: '03', minute: '30', half: 'PM' }, 'May', '2026'),
  ).toBe('9 May 2026, 03:30 PM');
});
