/*
 * Checks the rules behind the wallet home's figures without rendering anything: which debits
 * count, how dates are read, what the pill and the greeting say, and where the chart's points
 * fall. The spending cases share the fixed NOW and build their movements with `at` and `debit`,
 * relative to that day, so the results do not depend on when the tests run. Each history in the
 * main table goes through both weekSeries and spendingSums, which keeps the chart and the cards in
 * agreement.
 */
import { chartLayout } from './chartLayout';
import {
  currencyCode,
  greetingName,
  mayReload,
  spendingSums,
  sumDebitsSince,
  weekSeries,
} from './walletSpending';
import { readWalletTime } from './walletTime';

// Wednesday 12 March 2025, 15:00 local time.
const NOW = new Date(2025, 2, 12, 15, 0);
const at = (daysAgo: number, hour: number, minute = 0) => {
  // Date carries a day below 1 back into the month before: 29 days ago is day -17 of March, which
  // is 11 February. A negative daysAgo gives a day in the future.
  const day = new Date(2025, 2, 12 - daysAgo, hour, minute);
  // Local time without a zone designator, as the backend may send it.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`;
};
const debit = (amount: unknown, created_at: unknown) => ({ type: 'debit', amount, created_at });

// The windows count calendar days, not hours. The debit at 23:30 seven days ago is less than 7 ×
// 24 hours old at 15:00, yet it falls outside the week; the one 30 days ago at 23:00 misses the
// month in the same way.
describe('the week chart and the spending sums', () => {
  test.each([
    [
      'a debit this morning',
      [debit(100, at(0, 8))],
      [0, 0, 0, 0, 0, 0, 100],
      { today: 100, week: 100, month: 100 },
    ],
    [
      'a debit late six days ago',
      [debit(40, at(6, 23, 30))],
      [40, 0, 0, 0, 0, 0, 0],
      { today: 0, week: 40, month: 40 },
    ],
    [
      'a debit late seven days ago',
      [debit(40, at(7, 23, 30))],
      [0, 0, 0, 0, 0, 0, 0],
      { today: 0, week: 0, month: 40 },
    ],
    ['a debit 29 days ago', [debit(5, at(29, 0, 1))], [0, 0, 0, 0, 0, 0, 0], { today: 0, week: 0, month: 5 }],
    ['a debit 30 days ago', [debit(5, at(30, 23))], [0, 0, 0, 0, 0, 0, 0], { today: 0, week: 0, month: 0 }],
    [
      'a credit today',
      [{ type: 'credit', amount: 900, created_at: at(0, 9) }],
      [0, 0, 0, 0, 0, 0, 0],
      { today: 0, week: 0, month: 0 },
    ],
    [
      'a debit typed in capitals',
      [{ type: 'DEBIT', amount: 9, created_at: at(0, 9) }],
      [0, 0, 0, 0, 0, 0, 9],
      { today: 9, week: 9, month: 9 },
    ],
    [
      'a debit without a date',
      [debit(9, undefined), debit(9, 'yesterday')],
      [0, 0, 0, 0, 0, 0, 0],
      { today: 0, week: 0, month: 0 },
    ],
    [
      // 22:30 UTC yesterday is 01:30 today in Kampala, the zone the tests run in.
      'a debit written in UTC late yesterday',
      [debit(25, '2025-03-11T22:30:00+00:00')],
      [0, 0, 0, 0, 0, 0, 25],
      { today: 25, week: 25, month: 25 },
    ],
    [
      'amounts as text and unreadable',
      [debit('12.5', at(2, 10)), debit('1,000', at(2, 11))],
      [0, 0, 0, 0, 12.5, 0, 0],
      { today: 0, week: 12.5, month: 12.5 },
    ],
  ])('%s', (_, history, revenues, sums) => {
    // '1,000' is unreadable and adds nothing, so that case keeps only the 12.5 in both results.
    expect(weekSeries(history, NOW).revenues).toEqual(revenues);
    const spending = spendingSums(history, NOW);
    expect({ today: spending.today.sum, week: spending.week.sum, month: spending.month.sum }).toEqual(sums);
  });

  test('a debit dated tomorrow or next week is in no column, not in the past day of its weekday', () => {
    // 13 March is a Thursday and 19 March a Wednesday, so picking columns by weekday name would
    // put 70 in the first and 30 in the last. Only yesterday's 1 may appear.
    const history = [debit(70, at(-1, 9)), debit(30, at(-7, 9)), debit(1, at(1, 9))];
    expect(weekSeries(history, NOW).revenues).toEqual([0, 0, 0, 0, 0, 1, 0]);
  });

  test('the columns run from six days ago to today, whatever the weekday', () => {
    expect(weekSeries([], NOW).labels).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
  });

  test('today sums and counts only its debits; a history that is no list is empty', () => {
    const history = [debit(10, at(0, 1)), debit(20, at(0, 14)), { ...debit(5, at(0, 2)), type: 'credit' }];
    // The bound is local midnight, so the debit at 01:00 counts: 10 + 20 gives 30 from two debits,
    // and the credit of 5 adds neither to the sum nor to the count.
    expect(sumDebitsSince(history, new Date(2025, 2, 12))).toEqual({ sum: 30, count: 2 });
    expect(sumDebitsSince('not a list', NOW)).toEqual({ sum: 0, count: 0 });
  });
});

describe('reading a movement date', () => {
  // Texts without a zone are local time, the bare date included, which JavaScript's own parser
  // would take as midnight UTC. Digits past the milliseconds are dropped, and an offset works with
  // or without its colon: 03:30 at -0500 is 08:30 UTC.
  test.each([
    ['2025-03-12 08:30:00', new Date(2025, 2, 12, 8, 30)],
    ['2025-03-12T08:30', new Date(2025, 2, 12, 8, 30)],
    ['2025-03-12', new Date(2025, 2, 12)],
    ['2025-03-12T08:30:00Z', new Date(Date.UTC(2025, 2, 12, 8, 30))],
    ['2025-03-12T08:30:00.123456Z', new Date(Date.UTC(2025, 2, 12, 8, 30, 0, 123))],
    ['2025-03-12T11:30:00+03:00', new Date(Date.UTC(2025, 2, 12, 8, 30))],
    ['2025-03-12T03:30:00-0500', new Date(Date.UTC(2025, 2, 12, 8, 30))],
  ])('%s', (text, expected) => {
    expect(readWalletTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Date would roll 30 February over into March, so the parts have to be checked for a real day
  // and hour. A number is refused as well; only text is read as a date.
  test.each([
    ['2025-02-30 10:00:00'],
    ['2025-13-01'],
    ['2025-03-12 25:00'],
    ['soon'],
    [''],
    [null],
    [1741766400000],
  ])('%p is no date', (value) => {
    expect(readWalletTime(value)).toBeUndefined();
  });
});

describe('the pill and the greeting', () => {
  // An empty code gives way to the symbol, and with neither the pill falls back to UGX. Both are
  // put in capitals.
  test.each([
    [{ currency_code: 'ugx', currency_symbol: 'USh' }, 'UGX'],
    [{ currency_code: '', currency_symbol: 'ush' }, 'USH'],
    [[], 'UGX'],
    [undefined, 'UGX'],
  ])('zone %p shows %p', (zone, code) => {
    expect(currencyCode(zone)).toBe(code);
  });

  // The greeting takes the name up to its first space. A name that begins with a space yields
  // nothing there, so first_name is tried next and "there" comes last.
  test.each([
    [{ name: 'Amina Nakato', first_name: 'X' }, 'Amina'],
    [{ name: 'Amina' }, 'Amina'],
    [{ name: ' Amina', first_name: 'Ami' }, 'Ami'],
    [{ name: ' Amina' }, 'there'],
    [{ first_name: 'Ami' }, 'Ami'],
    [undefined, 'there'],
  ])('rider %p is greeted as %p', (rider, name) => {
    expect(greetingName(rider)).toBe(name);
  });

  test('a reload waits 5000 ms from the start of the last load', () => {
    expect(mayReload(1000, 5999)).toBe(false);
    expect(mayReload(1000, 6000)).toBe(true);
  });
});

describe('the chart layout', () => {
  test('seven values spread over the width against the largest, with guides at quarters', () => {
    const layout = chartLayout([0, 50, 100, 0, 0, 0, 25], undefined, 300);
    // Seven points leave six gaps, so the step is 300 / 6 = 50.
    expect(layout.points.map((point) => point.x)).toEqual([0, 50, 100, 150, 200, 250, 300]);
    // Measured down from the top edge: the largest value lies at 16 and zero at 132. For 25 of 100
    // the height is 16 + 116 × 0.75 = 103, the same as the lowest guide.
    expect(layout.points.map((point) => point.y)).toEqual([132, 74, 16, 132, 132, 132, 103]);
    expect(layout.guides).toEqual([103, 74, 45]);
    expect(layout.total).toBe(175);
  });

  test.each([
    ['no values', undefined, [132, 132, 132, 132, 132, 132, 132]],
    ['values below one', [0.5, 'x', null], [74, 132, 132]],
  ])('%s lie against a scale top of 1', (_, revenues, heights) => {
    // The scale is not stretched to a maximum below 1: 0.5 stays halfway up at 74, and the
    // unreadable entries lie on the zero line.
    expect(chartLayout(revenues, undefined, 120).points.map((point) => point.y)).toEqual(heights);
  });

  test('a single value sits in the middle', () => {
    expect(chartLayout([3], ['Monday'], 200).points).toEqual([{ x: 100, y: 16 }]);
    expect(chartLayout([3], ['Monday'], 200).labels).toEqual(['Mon']);
  });

  test('more values than weekdays, without matching labels, leave the rest unlabelled', () => {
    // Two labels for nine values do not match, so the weekday names from Sunday on are used, and
    // the two points beyond them get empty texts.
    const layout = chartLayout([1, 2, 3, 4, 5, 6, 7, 8, 9], ['a', 'b'], 80);
    expect(layout.labels).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', '', '']);
  });
});
