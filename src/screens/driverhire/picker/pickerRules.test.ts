/*
 * Checks the picker's rules as plain functions: each call gets its own `now`, so no clock is faked
 * and no component is rendered. Small helpers turn readable texts into the clocks and held moments
 * that `confirmChoice` takes, and fold its outcome into one text to compare. The tables cover the
 * hours when the local day is ahead of UTC's, the order of start and end, and the arithmetic of
 * days and steps. `new Date(2025, 4, 10, …)` is local time with months counted from 0, so the
 * first group needs a zone three hours ahead of UTC.
 */
import {
  calendarMinimum,
  choiceLine,
  confirmChoice,
  dayRefusal,
  openingDate,
  stepHour,
  stepMinute,
  withMonth,
  withYear,
  type HireMoment,
  type PickerClock,
} from './pickerRules';

/**
 * Splits "02:01 PM" into hour "02", minute "01" and half "PM". The parts stay texts, as the picker
 * holds them; anything but "PM" counts as AM.
 */
const clock = (text: string): PickerClock => {
  const [time = '', half] = text.split(' ');
  const [hour = '', minute = ''] = time.split(':');
  return { hour, minute, half: half === 'PM' ? 'PM' : 'AM' };
};

/**
 * `minute` is given by hand, not worked out from `time`, so the two must agree: 10:00 AM goes with
 * 600. The rules compare `date` and `minute` only, which is why the display text can stay empty.
 */
const moment = (date: string, time: string, minute: number): HireMoment => ({
  dateText: '',
  timeText: time,
  date,
  minute,
});

/**
 * Reduces both outcomes to one text, so a wrongly refused choice fails with its refusal message in
 * the report.
 */
const refusal = (outcome: ReturnType<typeof confirmChoice>) =>
  'refused' in outcome ? outcome.refused.text : 'accepted';

describe('the picker between midnight and 03:00 in Kampala, while UTC is still on the day before', () => {
  // 10 May in Kampala at each moment; UTC reads 9 May at 00:00 and at 02:59, 10 May at 03:00.
  test.each([
    ['00:00', new Date(2025, 4, 10, 0, 0), '12:00 AM', undefined, '12:01 AM', 'Cannot select past time'],
    ['01:30', new Date(2025, 4, 10, 1, 30), '01:30 AM', '01:29 AM', '01:31 AM', 'Cannot select past time'],
    ['02:59', new Date(2025, 4, 10, 2, 59), '02:59 AM', '02:58 AM', '03:00 AM', 'Cannot select past time'],
    [
      '03:00',
      new Date(2025, 4, 10, 3, 0),
      undefined,
      '03:00 AM',
      '03:01 AM',
      'Past time selection is not allowed',
    ],
  ])('at %s', (_at, now, sameMinuteTaken, earlier, nextMinute, pastText) => {
    // With nothing chosen yet both ends open on the local day, even at 01:30 when `toISOString`
    // would still give 9 May.
    expect(openingDate('start', {}, now)).toBe('2025-05-10');
    expect(openingDate('end', {}, now)).toBe('2025-05-10');
    expect(calendarMinimum('start', {}, now)).toBe('2025-05-10');
    expect(dayRefusal('2025-05-09', calendarMinimum('start', {}, now))?.text).toBe(
      'You cannot select a date before 2025-05-10',
    );
    // The minimum itself can be taken, since the comparison is a strict "less than".
    expect(dayRefusal('2025-05-10', '2025-05-10')).toBeUndefined();

    // Left undefined in the 03:00 row, where UTC has reached 10 May and the present minute is
    // refused.
    if (sameMinuteTaken)
      expect(refusal(confirmChoice('start', '2025-05-10', clock(sameMinuteTaken), {}, now))).toBe('accepted');
    // Undefined at 00:00, as minute 0 has none before it on that day. In the 03:00 row this column
    // holds the present minute itself, with the other refusal text.
    if (earlier)
      expect(refusal(confirmChoice('start', '2025-05-10', clock(earlier), {}, now))).toBe(pastText);
    expect(refusal(confirmChoice('start', '2025-05-10', clock(nextMinute), {}, now))).toBe('accepted');
    // The day before, reached through the month list, is past whatever the time.
    expect(refusal(confirmChoice('start', '2025-05-09', clock('11:00 PM'), {}, now))).toBe(
      'Past time selection is not allowed',
    );
  });
});

describe('Continue', () => {
  // 14:00 is minute 840. The first test depends on it; the later ones choose days after 1 May, so
  // the check for the past lets them through and the order of start and end decides.
  const now = new Date(2025, 4, 1, 14, 0);

  test('at 14:00 today at 02:00 PM is refused and 02:01 PM accepted with its texts and minute', () => {
    expect(refusal(confirmChoice('start', '2025-05-01', clock('02:00 PM'), {}, now))).toBe(
      'Past time selection is not allowed',
    );
    // 02:01 PM is 14 * 60 + 1 = 841, one more than the present 840. `toEqual` treats an undefined
    // `end` like an absent one.
    expect(confirmChoice('start', '2025-05-01', clock('02:01 PM'), {}, now)).toEqual({
      accepted: {
        start: { dateText: "1 May'2025", timeText: '02:01 PM', date: '2025-05-01', minute: 841 },
        end: undefined,
      },
    });
  });

  test.each([
    [
      'an end on the start day at the same minute',
      '2025-05-10',
      '10:00 AM',
      'End time must be after start time',
    ],
    ['an end one minute after the start', '2025-05-10', '10:01 AM', 'accepted'],
    ['an end on a day before the start', '2025-05-09', '11:00 AM', 'End date cannot be before start date'],
    ['an end at 12:00 PM after a start at 10:00 AM', '2025-05-10', '12:00 PM', 'accepted'],
  ])('after a start on 10 May at 10:00 AM: %s gives %p', (_case, day, time, expected) => {
    // Only a start is held, at minute 600. On its day 600 is refused, 601 and 720 pass; on 9 May
    // the day is compared first, so the later clock time does not help.
    const schedule = { start: moment('2025-05-10', '10:00 AM', 600) };
    expect(refusal(confirmChoice('end', day, clock(time), schedule, now))).toBe(expected);
  });

  test('a start before an end on its day keeps the end; one on a later day clears it; one not before it is refused', () => {
    // The end is at minute 540. On 12 May a start at 540 is refused and one at 539 keeps the end;
    // on 13 May the minutes are not compared and the end is dropped.
    const end = moment('2025-05-12', '09:00 AM', 540);
    expect(refusal(confirmChoice('start', '2025-05-12', clock('09:00 AM'), { end }, now))).toBe(
      'Start time must be before end time',
    );
    expect(confirmChoice('start', '2025-05-12', clock('08:59 AM'), { end }, now)).toMatchObject({
      accepted: { end },
    });
    expect(confirmChoice('start', '2025-05-13', clock('09:00 AM'), { end }, now)).toMatchObject({
      accepted: { start: { date: '2025-05-13' }, end: undefined },
    });
  });

  test('12:00 AM counts as minute 0 and 12:00 PM as minute 720', () => {
    // 20 May lies after `now`, so even minute 0 is accepted and the conversion of the two twelves
    // can be read from the outcome.
    const outcome = (time: string) => confirmChoice('start', '2025-05-20', clock(time), {}, now);
    expect(outcome('12:00 AM')).toMatchObject({ accepted: { start: { minute: 0 } } });
    expect(outcome('12:00 PM')).toMatchObject({ accepted: { start: { minute: 720 } } });
  });
});

describe('opening and moving the picker', () => {
  const now = new Date(2025, 4, 1, 9, 0);
  const start = moment('2025-05-10', '10:00 AM', 600);

  test('the end opens on its own day, else the start day, where the calendar then begins', () => {
    expect(openingDate('end', { start }, now)).toBe('2025-05-10');
    // Only the day of this end is read, so its empty time and minute 0 have no effect.
    expect(openingDate('end', { start, end: moment('2025-05-12', '', 0) }, now)).toBe('2025-05-12');
    expect(openingDate('start', { start }, now)).toBe('2025-05-10');
    expect(calendarMinimum('end', { start }, now)).toBe('2025-05-10');
    // A held start does not move its own minimum: it can still be changed to any day from today
    // on.
    expect(calendarMinimum('start', { start }, now)).toBe('2025-05-01');
  });

  // Months count from 0 here, so 1 is February. Day 31 overruns the 28 days of February 2025 by
  // three, giving 3 March, and the 29 of 2024 by two, giving 2 March.
  test.each([
    ['31 January with February', withMonth('2025-01-31', 1), '2025-03-03'],
    ['31 January with February in a leap year', withMonth('2024-01-31', 1), '2024-03-02'],
    ['29 February in a year without it', withYear('2024-02-29', 2025), '2025-03-01'],
    ['10 May with December', withMonth('2025-05-10', 11), '2025-12-10'],
  ])('%s gives %s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Up lowers and down raises. The values wrap at 01 and 12 or at 00 and 59, and keep two digits:
  // up from "10" gives "09".
  test.each([
    [stepHour('01', 'up'), '12'],
    [stepHour('12', 'down'), '01'],
    [stepHour('10', 'up'), '09'],
    [stepMinute('59', 'down'), '00'],
    [stepMinute('00', 'up'), '59'],
    [stepMinute('09', 'down'), '10'],
  ])('a step gives %s', (stepped, expected) => {
    expect(stepped).toBe(expected);
  });

  test('the choice line', () => {
    expect(choiceLine('2025-05-05', clock('10:00 AM'))).toBe('5 MAY 2025, 10:00 AM');
  });
});
