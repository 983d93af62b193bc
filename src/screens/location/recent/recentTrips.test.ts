/*
 * Checks the pure functions behind the recent places list, with no screen, store or storage
 * involved. Rides and stored searches are turned into entries of one shape, then merged to one per
 * destination, and an entry becomes the body of a save. Many inputs are malformed on purpose,
 * since rides and stored text are accepted as unknown data: such a record must give no entry or a
 * default, not an error.
 */
import {
  addressFromLocal,
  dedupeTrips,
  homeRecentRides,
  savePlaceBody,
  storedTrips,
  tripFromRide,
  tripLabel,
} from './recentTrips';

/**
 * `locations` is unknown so that a test can pass something that isn't a list. `more` is spread
 * last and may add or replace fields.
 */
const ride = (id: number, locations: unknown, more: object = {}) => ({ id, locations, ...more });

describe('tripFromRide', () => {
  // Three places but only two points: each list is read from its own end, so their lengths needn't
  // match.
  it('takes the first place as the pickup and the last as the destination, with its position', () => {
    const entry = tripFromRide(
      ride(7, ['Ntinda', 'Kololo', 'Acacia Mall'], {
        ride_number: 'ZR-7',
        created_at: '2026-12-01T08:00:00Z',
        location_coordinates: [
          { lat: 0.35, lng: 32.61 },
          { lat: '0.3376', lng: '32.5903' },
        ],
      }),
    );
    // The numeric id 7 becomes the text '7', and coordinates given as text become numbers.
    expect(entry).toEqual({
      id: '7',
      pickup: 'Ntinda',
      destination: 'Acacia Mall',
      coords: { lat: 0.3376, lng: 32.5903 },
      created_at: '2026-12-01T08:00:00Z',
      ride_number: 'ZR-7',
    });
  });

  // In the second row the last place is an object. The ride is dropped then; it doesn't fall back
  // to Ntinda, which would present the pickup as the destination.
  it.each([
    ['an empty list and no destination', ride(1, [])],
    ['a last place that is not a text', ride(2, ['Ntinda', { name: 'Kololo' }])],
    ['an empty destination', ride(3, undefined, { destination: '  ' })],
    ['a destination that a failed lookup left', ride(4, ['Ntinda', 'Address not found'])],
    ['no record at all', 'ride'],
  ])('gives no entry for %s', (_, value) => {
    expect(tripFromRide(value)).toBeUndefined();
  });

  // In the last row 12 is neither null nor undefined, so the search for a pickup stops there and
  // the type check then puts 'Pickup' in its place.
  it.each([
    ['pickup_location', { pickup_location: 'Bugolobi', pickup: 'Kisementi' }, 'Bugolobi'],
    ['pickup', { pickup: 'Kisementi' }, 'Kisementi'],
    ['neither', {}, 'Pickup'],
    ['a pickup that is no text', { pickup_location: 12 }, 'Pickup'],
  ])('without a place list reads the destination field and %s', (_, more, pickup) => {
    // The text 'not a list' counts as an empty place list, which is what sends the lookup to the
    // separate fields.
    expect(tripFromRide(ride(5, 'not a list', { destination: 'Kololo', ...more }))).toMatchObject({
      pickup,
      destination: 'Kololo',
      coords: null,
    });
  });

  // A latitude of 0.3 without a longitude gives null, not half a position. With no ride number the
  // id 9 stands in, hence '#9'.
  it('keeps no position when the last point lacks a coordinate, and numbers a ride by its id', () => {
    const entry = tripFromRide(ride(9, ['Ntinda', 'Kololo'], { location_coordinates: [{ lat: 0.3 }] }));
    expect(entry?.coords).toBeNull();
    expect(tripLabel(entry!)).toBe('#9');
  });
});

describe('addressFromLocal', () => {
  it('reads the destination of a driver-hire search, with no ride number, date or position', () => {
    const entry = addressFromLocal({ destinationFullAddress: { shortAddress: 'Kololo Airstrip' } }, 2);
    // The id joins the index 2 and the destination, as a search has no id of its own; the prefix
    // keeps it apart from ride ids.
    expect(entry).toEqual({
      id: 'local-2-Kololo Airstrip',
      pickup: 'Pickup',
      destination: 'Kololo Airstrip',
      coords: null,
    });
    // An entry without a ride number gets the general label.
    expect(tripLabel(entry!)).toBe('Recent trip');
  });

  // The empty short address counts as missing, so the detailed one is taken.
  it('falls back to the detailed address, then the destination field, and reads the pickup and position', () => {
    expect(
      addressFromLocal(
        {
          destinationFullAddress: { shortAddress: '', detailAddress: 'Plot 4, Kira Road' },
          pickupLocation: { shortAddress: 'Ntinda' },
          destinationCoords: { lat: '0.33', lng: 32.59 },
        },
        0,
      ),
    ).toMatchObject({
      destination: 'Plot 4, Kira Road',
      pickup: 'Ntinda',
      coords: { lat: 0.33, lng: 32.59 },
    });
    // Here the pickup is plain text, where the case above has an object with a short address; both
    // forms are accepted.
    expect(addressFromLocal({ destination: 'Kololo', pickupLocation: 'Bugolobi' }, 1)).toMatchObject({
      destination: 'Kololo',
      pickup: 'Bugolobi',
    });
  });

  // The address at the top level of such a search isn't taken for a destination.
  it("gives no entry for the trip screen's own searches, which name no destination", () => {
    expect(addressFromLocal({ shortAddress: 'Ntinda', detailAddress: 'Ntinda, Kampala', lat: 0.35 }, 0)).toBe(
      undefined,
    );
  });
});

describe('storedTrips', () => {
  // The last number in each row is the expected count of entries. A single object is treated as a
  // list of one, and the Ntinda search in the list names no destination, so three values give two
  // entries.
  it.each([
    ['nothing stored', null, 0],
    ['text that is not JSON', '{oops', 0],
    ['one object in place of a list', JSON.stringify({ destination: 'Kololo' }), 1],
    [
      'a list',
      JSON.stringify([{ destination: 'Kololo' }, { shortAddress: 'Ntinda' }, { destination: 'Nakasero' }]),
      2,
    ],
  ])('%s gives %#', (_, raw, count) => {
    // Keeps the output quiet should the unreadable text cause a warning.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(storedTrips(raw)).toHaveLength(count);
  });
});

describe('dedupeTrips', () => {
  // Ride 3 matches ride 1 once trimmed and lowercased, the second ride 1 is a plain repeat, and
  // 'ACACIA MALL' matches ride 2. Four of the seven candidates remain, each with the spelling met
  // first.
  it('keeps one entry per destination, case and blanks aside: home rides first, then the ride list, then searches', () => {
    const home = [ride(1, ['Ntinda', 'Kololo Airstrip']), ride(2, ['Kololo', 'Acacia Mall'])];
    const rides = [
      ride(3, ['Bugolobi', ' kololo airstrip ']),
      ride(4, ['Kololo', 'Nakasero']),
      ride(1, ['Ntinda', 'Kololo Airstrip']),
    ];
    const stored = storedTrips(
      JSON.stringify([{ destination: 'ACACIA MALL' }, { destination: 'Entebbe Airport' }]),
    );
    // Entebbe Airport keeps index 1, its position in storage, though the search before it was
    // dropped: ids are given before duplicates are removed.
    expect(dedupeTrips(home, rides, stored).map((entry) => [entry.id, entry.destination])).toEqual([
      ['1', 'Kololo Airstrip'],
      ['2', 'Acacia Mall'],
      ['4', 'Nakasero'],
      ['local-1-Entebbe Airport', 'Entebbe Airport'],
    ]);
  });
});

describe('homeRecentRides', () => {
  it.each([
    ['at the top', { recent_rides: [ride(1, ['a', 'b'])] }],
    ['under data when absent at the top', { data: { recent_rides: [ride(1, ['a', 'b'])] } }],
  ])('reads the recent rides %s', (_, home) => {
    // The ids are still numbers, because this function hands back the rides themselves; they
    // become text only in tripFromRide.
    expect(homeRecentRides(home).map((entry) => entry.id)).toEqual([1]);
  });

  // An array has no `recent_rides`, and the result must still be a list, as dedupeTrips spreads
  // it.
  it('reads none from the empty list the store starts with', () => {
    expect(homeRecentRides([])).toEqual([]);
  });
});

describe('savePlaceBody', () => {
  // Shared by both tests below; the second spreads it into a new object, so the null position here
  // stays as it is.
  const entry = { id: '1', pickup: 'Pickup', destination: 'Kololo', coords: null };
  it('trims the name and leaves the position out of an entry without one', () => {
    expect(savePlaceBody(entry, '  Gym ', 'other')).toEqual({
      title: 'Gym',
      location: 'Kololo',
      type: 'other',
    });
  });
  // The position goes out under `location_coordinates`, while the entry holds it as `coords`.
  it('sends the position of an entry that has one', () => {
    expect(savePlaceBody({ ...entry, coords: { lat: 0.33, lng: 32.59 } }, 'Gym', 'work')).toEqual({
      title: 'Gym',
      location: 'Kololo',
      type: 'work',
      location_coordinates: { lat: 0.33, lng: 32.59 },
    });
  });
});
