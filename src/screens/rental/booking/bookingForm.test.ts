/*
 * Drives the booking reducer, Find's checks and the error texts as plain functions, with no screen
 * or store. Cases lay a few changed fields over an empty or a fully set form, then look at the
 * errors, their texts or the next form. Where a test sends two actions, the second starts from the
 * form the first returned, so their order matters.
 */
import { bookingReducer, EMPTY_FORM, errorText, findChecks, type BookingForm } from './bookingForm';

/**
 * Returns the key in brackets and drops the fallback, so an expected text without brackets, such
 * as 'Select Date', shows that errorText did not ask for a translation.
 */
const t = (key: string) => `[${key}]`;

const form = (change: Partial<BookingForm>): BookingForm => ({ ...EMPTY_FORM, ...change });

/**
 * Passes Find's checks as it stands, so a case can break one rule at a time. The end's time is
 * earlier than the start's, which makes the date count in the range check.
 */
const SET: Partial<BookingForm> = {
  pickup: 'Nsambya',
  startDate: '5 December 2025',
  startTime: '09:30 AM',
  endDate: '12 December 2025',
  endTime: '09:00 AM',
};

test('Find on an untouched form: every missing field, each with its own text', () => {
  // No invalidRange here: the range is compared only once all four date and time texts are filled.
  const errors = findChecks(EMPTY_FORM);
  expect(Object.keys(errors).sort()).toEqual([
    'endDate',
    'endTime',
    'pickupLocation',
    'startDate',
    'startTime',
  ]);
  expect(
    (['startDate', 'startTime', 'endDate', 'endTime', 'pickupLocation'] as const).map((key) =>
      errorText(key, errors[key], t),
    ),
  ).toEqual([
    'Select Date',
    'Select Time',
    '[selectAnEndDate]',
    '[selectAnEndTime]',
    'Please Enter Pickup Location',
  ]);
});

describe('the range check', () => {
  // Changes lie over a start of 5 December, 09:30 AM. In the last case 12:00 AM is minute 0 and
  // 12:00 PM minute 720; reading both as hour 12 would make them equal and fail the range.
  test.each<[string, Partial<BookingForm>, boolean]>([
    ['a week later', {}, true],
    [
      'across the year end',
      { startDate: '28 December 2025', startTime: '10:00 AM', endDate: '3 January 2026' },
      true,
    ],
    ['the same minute', { endDate: '5 December 2025', endTime: '09:30 AM' }, false],
    ['earlier on the same day', { endDate: '5 December 2025', endTime: '09:29 AM' }, false],
    ['a minute later on the same day', { endDate: '5 December 2025', endTime: '09:31 AM' }, true],
    ['noon after midnight', { startTime: '12:00 AM', endDate: '5 December 2025', endTime: '12:00 PM' }, true],
  ])('%s', (_case, change, passes) => {
    const errors = findChecks(form({ ...SET, ...change }));
    expect(errors.invalidRange === undefined).toBe(passes);
    if (!passes)
      expect(errorText('invalidRange', errors.invalidRange, t)).toBe(
        'End Date & Time must be after start time',
      );
  });
});

test.each<[string, Partial<BookingForm>, boolean]>([
  ['the drop-off switch on and no drop-off', { withDrop: true }, false],
  ['the switch off again, a drop-off typed before', { withDrop: false, drop: 'Ntinda' }, true],
])('%s', (_case, change, passes) => {
  expect(Object.keys(findChecks(form({ ...SET, ...change }))).length === 0).toBe(passes);
});

describe('a start chosen again', () => {
  const withEnd = form({ ...SET, endDate: '7 December 2025', endTime: '01:00 PM' });
  test.each([
    ['on a day after the end’s clears the end', '8 December 2025', '09:00 AM', false],
    ['on the end’s day, later, clears the end', '7 December 2025', '02:00 PM', false],
    ['on the end’s day, at the very minute, clears the end', '7 December 2025', '01:00 PM', false],
    ['on the end’s day, earlier, keeps the end', '7 December 2025', '12:30 PM', true],
    ['on an earlier day keeps the end', '6 December 2025', '11:00 PM', true],
  ])('%s', (_case, date, time, stays) => {
    // Days are compared first, minutes only on the same day: 02:00 PM is 840 against the end's
    // 780, so the end goes, while 12:30 PM is 750 and keeps it.
    const next = bookingReducer(withEnd, { kind: 'scheduled', end: 'startTime', date, time });
    expect([next.startDate, next.startTime]).toEqual([date, time]);
    expect([next.endDate, next.endTime]).toEqual(stays ? ['7 December 2025', '01:00 PM'] : ['', '']);
  });

  test('a change of the end alone keeps an end before the start', () => {
    const next = bookingReducer(withEnd, {
      kind: 'scheduled',
      end: 'endTime',
      date: '1 December 2025',
      time: '09:00 AM',
    });
    expect(next.endDate).toBe('1 December 2025');
  });
});

test('a field that gets its value loses its error; the range’s waits for the next Find', () => {
  const checked = bookingReducer(form({ ...SET, endDate: '5 December 2025', endTime: '09:00 AM' }), {
    kind: 'checked',
    errors: { invalidRange: 'notAfterStart', startTime: 'missing' },
  });
  // Scheduling the end also removes the startTime error, because clearFilled goes over every field
  // that has text. The range is valid by now, yet its error stays until a new check.
  const next = bookingReducer(checked, {
    kind: 'scheduled',
    end: 'endTime',
    date: '6 December 2025',
    time: '09:00 AM',
  });
  expect(next.errors).toEqual({ invalidRange: 'notAfterStart' });
});

test.each([[undefined], ['somewhere']])('a place picked for the field %p changes nothing', (field) => {
  const before = form({ pickup: 'Nsambya', drop: 'Ntinda' });
  expect(bookingReducer(before, { kind: 'placePicked', field, address: 'Kololo' })).toEqual(before);
});
