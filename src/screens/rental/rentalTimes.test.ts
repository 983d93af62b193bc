/*
 * Runs the rental date and time helpers over tables of input and expected result. Texts such as "5
 * December 2025" and "09:30 AM" become a short label, a number or Date to calculate with, or the
 * text sent to the backend. Input that can't be read gives an empty string, undefined or the
 * "Select Date" label, depending on the function.
 */
import {
  capitalizeFirst,
  convertTo24Hour,
  formatIsoDate,
  formatRentalApiTime,
  formatStartDate,
  minuteOfDay,
  parseDateText,
  rentalDayCount,
} from './rentalTimes';

/** No translations loaded: every text is its English. */
const english = (_key: string, fallback = '') => fallback;

// getTimezoneOffset is UTC minus local time in minutes, hence the minus sign. The Dates expected
// further down are local midnights.
test('the jest run is in Kampala, three hours east of UTC', () => {
  expect(new Date(2025, 11, 5).getTimezoneOffset()).toBe(-180);
});

test.each([
  ['5 December 2025', '5,Dec,25'],
  ['12 January 2026', '12,Jan,26'],
  ['', 'Select Date'],
  [undefined, 'Select Date'],
  ['December 2025', 'Select Date'],
])('the short date of %p is %p', (text, shown) => {
  expect(formatStartDate(text, english)).toBe(shown);
});

// 12 AM becomes hour 0 and 12 PM stays 12, while 01:05 PM gains twelve hours. A time without AM or
// PM is refused.
test.each([
  ['09:30 AM', '09:30'],
  ['12:15 AM', '00:15'],
  ['12:00 PM', '12:00'],
  ['01:05 PM', '13:05'],
  ['11:59 PM', '23:59'],
  ['', ''],
  [undefined, ''],
  ['09:30', ''],
])('%p on the 24-hour clock is %p', (text, converted) => {
  expect(convertTo24Hour(text)).toBe(converted);
});

// 12:30 PM is 12 × 60 + 30 = 750. Empty text gives undefined because 0 already means midnight.
test.each([
  ['12:00 AM', 0],
  ['00:30 AM', 30],
  ['12:30 PM', 750],
  ['01:15 PM', 795],
  ['11:45 PM', 1425],
  ['', undefined],
])('%p is minute %p of the day', (text, minute) => {
  expect(minuteOfDay(text)).toBe(minute);
});

test.each([
  ['5 December 2025', '2025-12-05'],
  ['12 January 2026', '2026-01-12'],
  ['5 december 2025', '2025-12-05'],
  ['5 Dec 2025', ''],
  ['5th December 2025', ''],
  ['5 December 25a', ''],
  ['December 2025', ''],
  ['', ''],
])('the ISO day of %p is %p', (text, iso) => {
  expect(formatIsoDate(text)).toBe(iso);
});

// Month numbers in Date start at 0, so 11 is December. Lower-case "december" is refused here,
// though formatIsoDate accepts it.
test.each([
  ['5 December 2025', new Date(2025, 11, 5)],
  ['29 February 2028', new Date(2028, 1, 29)],
  ['5 december 2025', undefined],
  ['5 December', undefined],
])('%p reads as the local midnight %p', (text, day) => {
  expect(parseDateText(text)).toEqual(day);
});

describe('the days billed between two dates, counted on Kampala calendar days', () => {
  // The count is the difference between the dates, so the same day gives 0. In 2028, 28 February
  // to 1 March is 2 because 29 February lies between.
  test.each([
    ['the same day', '5 December 2025', '5 December 2025', 0],
    ['within a month', '5 December 2025', '12 December 2025', 7],
    ['two days', '30 January 2026', '1 February 2026', 2],
    ['across a month end', '28 February 2026', '2 March 2026', 2],
    ['across a leap day', '28 February 2028', '1 March 2028', 2],
    ['across a year end', '28 December 2025', '3 January 2026', 6],
    ['over New Year night', '31 December 2025', '1 January 2026', 1],
  ])('%s', (_case, start, end, days) => {
    expect(rentalDayCount(start, end)).toBe(days);
  });
});

// Both parts are required, and single digits are padded: "9:5" becomes 09:05:00.
test.each([
  ['5 May 2025', '09:30', '2025-05-05 09:30:00'],
  ['28 December 2025', '00:15', '2025-12-28 00:15:00'],
  ['5 May 2025', '9:5', '2025-05-05 09:05:00'],
  ['5 May 2025', '', ''],
  ['', '09:30', ''],
  ['5 Mai 2025', '09:30', ''],
])('the backend time of %p at %p is %p', (date, time, sent) => {
  expect(formatRentalApiTime(date, time)).toBe(sent);
});

// Only the first letter changes, so the capitals in "van XL" survive.
test.each([
  ['saloon', 'Saloon'],
  ['automatic gear', 'Automatic gear'],
  ['van XL', 'Van XL'],
  ['Diesel', 'Diesel'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('%p capitalised is %p', (text, capitalised) => {
  expect(capitalizeFirst(text)).toBe(capitalised);
});
