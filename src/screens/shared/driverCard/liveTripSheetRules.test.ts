/*
 * Pins down the rules behind the live-trip sheet by calling each one directly with plain values,
 * with no sheet drawn. The tables put ordinary input next to the edge cases: missing values, empty
 * texts, texts without digits, and records where several fields compete. Most rows therefore fix
 * an order of precedence or a fallback.
 */
import {
  boxText,
  pinDigits,
  ratingText,
  showsFare,
  showsPinRow,
  trackingMessage,
  vehicleLines,
} from './liveTripSheetRules';

describe('the box beside the status', () => {
  // With arriving false in pickup the waiting time is used, and it passes unchanged if it holds a
  // digit. Otherwise the first run of digits in the arrival text counts, so "about 7 minutes or 9"
  // becomes "7 min".
  test.each<[string, 'pickup' | 'inTrip', boolean, string | undefined, string | undefined, string]>([
    ['still calculating', 'pickup', true, 'Calculating...', undefined, '—'],
    ['the minutes to go', 'pickup', true, '12 min', undefined, '12 min'],
    ['the first number of a longer text', 'inTrip', true, 'about 7 minutes or 9', undefined, '7 min'],
    ['no arrival time', 'pickup', true, undefined, undefined, '—'],
    ['an arrival time without digits', 'pickup', true, 'soon', undefined, '—'],
    ['the waiting time unchanged', 'pickup', false, '3 min', '1 hr 5 min', '1 hr 5 min'],
    ['a waiting time without digits', 'pickup', false, '3 min', 'a while', '—'],
    ['no waiting time', 'pickup', false, '3 min', undefined, '—'],
    ['never the waiting time in the trip', 'inTrip', false, '4 min', '1 hr', '4 min'],
  ])('%s', (_case, mode, arriving, arrival, waiting, text) => {
    expect(boxText(mode, arriving, arrival, waiting)).toBe(text);
  });
});

describe('the start PIN row', () => {
  // Non-digits are dropped before the cut to four, so 123456 gives 1, 2, 3, 4. An empty given PIN
  // still counts as given: the last row yields no digits although the ride has 4821.
  test.each<[unknown, object | undefined, string[]]>([
    ['12-34', undefined, ['1', '2', '3', '4']],
    [123456, undefined, ['1', '2', '3', '4']],
    [undefined, { otp: 4821 }, ['4', '8', '2', '1']],
    [undefined, { data: { otp: '77' } }, ['7', '7']],
    ['', { otp: 4821 }, []],
  ])('PIN %p of ride %j shows %j', (otp, ride, digits) => {
    expect(pinDigits(otp, ride)).toEqual(digits);
  });

  // Having no digits hides the row even when showOtp is true; the phase decides only when showOtp
  // is not given.
  test.each<[boolean | undefined, string[], 'pickup' | 'inTrip', boolean]>([
    [false, ['1'], 'pickup', false],
    [true, [], 'pickup', false],
    [true, ['1'], 'inTrip', true],
    [undefined, ['1'], 'pickup', true],
    [undefined, ['1'], 'inTrip', false],
  ])('showOtp %p with digits %j in %s shows: %p', (showOtp, digits, mode, shows) => {
    expect(showsPinRow(showOtp, digits, mode)).toBe(shows);
  });
});

test.each([
  [4.56, '4.6'],
  ['4', '4.0'],
  [0, 'New'],
  [undefined, 'New'],
  [-2, 'New'],
  ['great', 'New'],
])('a rating of %p reads %p', (rating_count, text) => {
  expect(ratingText({ rating_count })).toBe(text);
});

// The ride's own plate beats the one on its vehicle type, hence "UAA 9" and not "X". The type's
// name serves as the model only when no vehicle model is filled.
test.each([
  ['no plate anywhere, no colour, no model', {}, undefined, { plate: '— — —', colourAndModel: '' }],
  [
    'the driver record last',
    { vehicle_type: { color: 'White', vehicle_model: 'Premio' } },
    { plate_number: 'UBA 1' },
    { plate: 'UBA 1', colourAndModel: 'White · Premio' },
  ],
  [
    'the ride first, the type name as model',
    { plate_number: 'UAA 9', vehicle_type: { name: 'Car', plate_number: 'X' } },
    undefined,
    { plate: 'UAA 9', colourAndModel: 'Car' },
  ],
  ['a colour alone', {}, { vehicle_info: { color: 'Red' } }, { plate: '— — —', colourAndModel: 'Red' }],
])('the vehicle: %s', (_case, ride, driver, lines) => {
  expect(vehicleLines(ride, driver)).toEqual(lines);
});

// 0 is a real amount and has to show, so a plain truthiness check would fail the first row.
test.each([
  [0, true],
  ['500', true],
  ['', false],
  [undefined, false],
  [null, false],
])('a fare of %p shows the fare row: %p', (fare, shows) => {
  expect(showsFare(fare)).toBe(shows);
});

test('the share text names the public tracking page of the ride', () => {
  // The pattern leaves the host open because it comes from the configuration.
  expect(trackingMessage({ uuid: 'abc-1' })).toMatch(/^Track my Zembo ride: .*\/cab\/ride\/track\/abc-1$/);
  expect(trackingMessage(undefined)).toMatch(/\/cab\/ride\/track\/$/);
});
