/*
 * Calls the stop change rules directly with plain values, so nothing is rendered or stubbed. The
 * shared ride and centre serve most cases, in the order the screen uses the rules: start point,
 * changed lists, checks, and answers. The page messages come last.
 */
import {
  changedLocations,
  failedUpdateText,
  indexProblem,
  pageMessageOutcome,
  readQuote,
  rideChangeProblem,
  rideStart,
  wholeRideId,
} from './stopChangeRules';

/**
 * The three entries cover the forms a coordinate can take here: numbers, text, and null. The list
 * length of 3 makes 0 to 2 the valid indexes.
 */
const RIDE = {
  location_coordinates: [
    { lat: 0.3136, lng: 32.5811 },
    { lat: '0.3316', lng: '32.5712' },
    { lat: null, lng: null },
  ],
  locations: ['Pickup road', 'Stop road', 'Old destination'],
  currency_symbol: 'UGX',
};
const CENTRE = { latitude: 0.3476, longitude: 32.5825 };

describe('where the map starts', () => {
  // Text coordinates come out as numbers, and each case without a usable point gives undefined
  // instead of throwing, which sends the screen to the device's position.
  test.each([
    ['a stop with coordinates as text', 1, { latitude: 0.3316, longitude: 32.5712 }],
    ['an entry without coordinates', 2, undefined],
    ['an index past the list', 5, undefined],
    ['no index', undefined, undefined],
  ])('%s', (_name, index, start) => {
    expect(rideStart(RIDE, index)).toEqual(start);
  });
});

describe('the changed lists', () => {
  // Only entry 2 changes: 0.3476 becomes '0.3476', while entry 0 keeps its numbers and entry 1 its
  // text. The last expectation guards the copying, since writing into the ride's own list would
  // alter data that other screens may hold.
  test('the changed entry takes the centre as text and the address; the others stay as the ride holds them', () => {
    expect(changedLocations(RIDE, 2, CENTRE, 'Kamwokya, Kampala')).toEqual({
      location_coordinates: [
        { lat: 0.3136, lng: 32.5811 },
        { lat: '0.3316', lng: '32.5712' },
        { lat: '0.3476', lng: '32.5825' },
      ],
      locations: ['Pickup road', 'Stop road', 'Kamwokya, Kampala'],
    });
    // The ride itself is left as it was.
    expect(RIDE.locations[2]).toBe('Old destination');
  });

  test('changing the destination of a two-point ride keeps the pickup', () => {
    const ride = {
      location_coordinates: [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
      locations: ['A', 'B'],
    };
    expect(changedLocations(ride, 1, CENTRE, 'C')).toEqual({
      location_coordinates: [
        { lat: 1, lng: 2 },
        { lat: '0.3476', lng: '32.5825' },
      ],
      locations: ['A', 'C'],
    });
  });
});

describe('checks before the requests', () => {
  // Tests both edges of the range: 0 and 2 pass, while -1 and 3, the list's length, fail. 1.5 lies
  // inside the range but is no whole number.
  test.each([
    [-1, 'Invalid location index: -1'],
    [3, 'Invalid location index: 3'],
    [undefined, 'Invalid location index: undefined'],
    [1.5, 'Invalid location index: 1.5'],
    [0, undefined],
    [2, undefined],
  ])('index %p', (index, problem) => {
    expect(indexProblem(RIDE, index)).toBe(problem);
  });

  // Each case fails one check and passes those before it. The ride without locations still has a
  // coordinate list, which shows that both lists are required, and the last case shows that an id
  // given as text is accepted.
  test.each([
    ['no ride id', { rideId: undefined, ride: RIDE, index: 1, centre: CENTRE }, 'Ride ID is missing'],
    [
      'no locations',
      { rideId: 7, ride: { location_coordinates: [] }, index: 1, centre: CENTRE },
      'Ride data is invalid or missing',
    ],
    ['no ride', { rideId: 7, ride: undefined, index: 1, centre: CENTRE }, 'Ride data is invalid or missing'],
    ['a bad index', { rideId: 7, ride: RIDE, index: 9, centre: CENTRE }, 'Invalid location index: 9'],
    [
      'no centre',
      { rideId: 7, ride: RIDE, index: 1, centre: undefined },
      'Map center coordinates are not available',
    ],
    ['all there', { rideId: '7', ride: RIDE, index: 1, centre: CENTRE }, undefined],
  ])('%s', (_name, change, problem) => {
    expect(rideChangeProblem(change)).toBe(problem);
  });

  // The id may come as text or as a number, and both give 105.
  test('the ride change sends the id as a whole number', () => {
    expect(wholeRideId('105')).toBe(105);
    expect(wholeRideId(105)).toBe(105);
  });
});

describe('the price answer', () => {
  // 'Server Error' carries no `success` flag, so the missing total alone makes it a refusal. With
  // no body there is no message either, and the undefined reason becomes 'Unknown error' in the
  // next test.
  test.each([
    ['a priced route', { success: true, total: 9400 }, { quote: { total: 9400 } }],
    [
      'a refusal',
      { success: false, message: 'The stops of a completed ride cannot be changed.' },
      {
        refused: 'The stops of a completed ride cannot be changed.',
      },
    ],
    ['an error body without a total', { message: 'Server Error' }, { refused: 'Server Error' }],
    ['no answer', undefined, { refused: undefined }],
  ])('%s', (_name, body, outcome) => {
    expect(readQuote(body)).toEqual(outcome);
  });

  test('a failed update names its reason, or an unknown error', () => {
    expect(failedUpdateText('Ride ID is missing')).toBe(
      'Failed to update location: Ride ID is missing. Please try again.',
    );
    expect(failedUpdateText(undefined)).toBe('Failed to update location: Unknown error. Please try again.');
  });
});

describe('a message from the page', () => {
  // The shape a map move has on the wire; its `lat` and `lng` come out as `latitude` and
  // `longitude`.
  const move = JSON.stringify({ type: 'mapMove', payload: { lat: 0.35, lng: 32.58 } });

  // The same move gives two outcomes depending on the sheet alone. The unreadable text is tried
  // with the sheet open, to show that only a real move closes it.
  test.each([
    ['a move while browsing sets the centre', move, false, { latitude: 0.35, longitude: 32.58 }],
    ['a move while the price shows only closes the sheet', move, true, 'closeSheet'],
    ['a centre report of another page', '{"latitude":0.35,"longitude":32.58}', false, undefined],
    ['text that is not JSON', 'alert(1)', true, undefined],
  ])('%s', (_name, text, sheetOpen, outcome) => {
    expect(pageMessageOutcome(text, sheetOpen)).toEqual(outcome);
  });
});
