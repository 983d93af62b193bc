/*
 * Pins how hireTimes turns the hire's texts into the backend's date-times and a moment into the
 * rider's texts. The two tables cover the readers, with noon, midnight and the texts they turn
 * away; the last block covers the writers, which go by the device's local calendar.
 */
import {
  clockTextOf,
  formatToApiDate,
  formatToApiTime,
  hireDateText,
  localDateKey,
  todayDateText,
} from './hireTimes';

describe('the backend date-time of a date text and a time text', () => {
  test.each([
    ["5 Mar'2025", '09:05 PM', '2025-03-05 21:05:00'],
    ["12 Dec'2025", '12:30 AM', '2025-12-12 00:30:00'],
    ["1 Jan'2026", '12:15 PM', '2026-01-01 12:15:00'],
    ["05 Jul'2025", '07:00 AM', '2025-07-05 07:00:00'],
    ["30 Nov'2025", '11:59 PM', '2025-11-30 23:59:00'],
    ["5 Mar'2025", '', ''],
    ['', '09:05 PM', ''],
    ["5 mar'2025", '09:05 PM', ''],
    ["5 March'2025", '09:05 PM', ''],
    ['5 Mar 2025 extra', '09:05 PM', ''],
    ["5 Mar'2025", '21:05', ''],
  ])('%p at %p gives %p', (date, time, expected) => {
    // Unreadable rows such as "5 mar'2025" end in formatToApiDate's console.warn, so it is
    // silenced; rows with an empty text return before it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatToApiDate(date, time)).toBe(expected);
  });
});

describe('the backend date-time of a calendar date and a time text', () => {
  test.each([
    ['2025-05-10', '12:30 AM', '2025-05-10 00:30:00'],
    ['2025-05-10', '12:05 PM', '2025-05-10 12:05:00'],
    ['2025-05-10', '01:00 PM', '2025-05-10 13:00:00'],
    ['2025-05-10', '11:45 AM', '2025-05-10 11:45:00'],
    ['', '01:00 PM', undefined],
    ['2025-05-10', '', undefined],
    ['2025-05-10', '13:00 PM', undefined],
    ["10 May'2025", '01:00 PM', undefined],
  ])('%p at %p gives %p', (date, time, expected) => {
    // A failed read gives undefined here, where formatToApiDate gives an empty text. "13:00 PM"
    // fails because a 12-hour clock stops at 12.
    expect(formatToApiTime(date, time)).toBe(expected);
  });
});

describe("the rider's own calendar, in Kampala", () => {
  // 00:00, 02:59 and 03:00 on 10 May in Kampala; UTC is still on 9 May for the first two.
  test.each([
    [new Date(2025, 4, 10, 0, 0), '12:00 AM'],
    [new Date(2025, 4, 10, 2, 59), '02:59 AM'],
    [new Date(2025, 4, 10, 3, 0), '03:00 AM'],
  ])('%p is 10 May at %p', (now, clock) => {
    // At 00:00 a UTC reading would still give 2025-05-09, so this fails if the key stops using
    // local getters.
    expect(localDateKey(now)).toBe('2025-05-10');
    expect(todayDateText(now)).toBe("10 May'2025");
    expect(clockTextOf(now)).toBe(clock);
  });

  test('a calendar date reads as the hire date text, the day without its leading zero', () => {
    expect(hireDateText('2025-05-05')).toBe("5 May'2025");
    expect(hireDateText('2026-12-31')).toBe("31 Dec'2026");
  });
});
