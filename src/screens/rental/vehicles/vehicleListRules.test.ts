/*
 * Checks the vehicle list's rules as plain functions, with no screen or store. The present moment
 * is passed in as a fixed date, so the expected texts hold on any day, and one shared form is
 * varied by spreading over it.
 */
import { detailsParams, listStartTime, rentalTypesOf, rentalVehiclesOf } from './vehicleListRules';

/**
 * Months count from 0, so this is 3 January 2026. Its single-digit parts show that each is padded
 * to two digits.
 */
const NOW = new Date(2026, 0, 3, 7, 4, 9);

// An unknown month name and an empty date both fall back to the present; readable dates get nine
// o'clock.
test.each([
  ['5 December 2025', '2025-12-05 09:00:00'],
  ['12 January 2026', '2026-01-12 09:00:00'],
  ['5 Dezember 2025', '2026-01-03 07:04:09'],
  ['', '2026-01-03 07:04:09'],
])('a list for a start on %p is asked for %p', (startDate, sent) => {
  expect(listStartTime(startDate, NOW)).toBe(sent);
});

/**
 * The rental crosses a year end, and its end time falls just after midnight.
 */
const FORM = {
  startDate: '28 December 2025',
  startTime: '10:00 AM',
  endDate: '3 January 2026',
  endTime: '12:15 AM',
  pickupLocation: 'Nsambya',
  pickUpCoords: { lat: 0.3136, lng: 32.5811 },
  dropLocation: '',
  getDriver: true,
};

test('a card opens its own vehicle’s details with the days and the 24-hour times', () => {
  // Three days to 31 December and three more make 6, and 12:15 AM becomes 00:15. `toEqual` treats
  // an undefined `dropCoords` like a missing one.
  expect(detailsParams(FORM, 77)).toEqual({
    startDate: '28 December 2025',
    endDate: '3 January 2026',
    convertedStartTime: '10:00',
    convertedEndTime: '00:15',
    pickupLocation: 'Nsambya',
    pickUpCoords: { lat: 0.3136, lng: 32.5811 },
    dropLocation: '',
    dropCoords: undefined,
    getDriver: true,
    vehicle_type_id: 77,
    no_of_days: 6,
    is_with_driver: 1,
  });
});

test('without a driver, on one day, with no end time', () => {
  expect(
    detailsParams({ ...FORM, getDriver: false, endDate: '28 December 2025', endTime: '' }, 5),
  ).toMatchObject({ is_with_driver: 0, no_of_days: 0, convertedEndTime: '' });
});

// Entries that are not records are dropped and the rest keep their order.
test.each([
  [{ data: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  [{ status: 422, message: 'The lat and lng fields must be the pickup position.' }, []],
  [undefined, []],
])('the vehicles of the answer %p are %p', (body, vehicles) => {
  expect(rentalVehiclesOf(body)).toEqual(vehicles);
});

test.each([
  [[{ id: 4, name: 'Car' }], [{ id: 4, name: 'Car' }]],
  [{ status: 500 }, []],
  [[], []],
])('the types of the lookup %p are %p', (lookup, types) => {
  expect(rentalTypesOf(lookup)).toEqual(types);
});
