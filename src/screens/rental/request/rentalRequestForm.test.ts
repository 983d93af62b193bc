/*
 * Checks both directions of the rental request's data: the body built from the route, the vehicle
 * and the zone, and the reading of the owner's status event. The body cases start from one
 * complete route and change just the fields they are about, so a differing result comes from those
 * fields.
 */
import type { RentalCarDetailsParams } from '../rentalRoutes';
import { statusAnswer } from './ownerAnswer';
import { rentalRequestForm } from './rentalRequestForm';

const PICKUP = { lat: 0.3136, lng: 32.5811 };
const DROP = { lat: 0.3476, lng: 32.6052 };

/**
 * `change` is spread last, so an explicit `undefined` also replaces a default; that is how a case
 * removes the drop-off's position.
 */
const route = (change: Partial<RentalCarDetailsParams> = {}): RentalCarDetailsParams => ({
  vehicle_type_id: 31,
  no_of_days: 2,
  is_with_driver: 1,
  getDriver: true,
  startDate: '5 May 2025',
  endDate: '7 May 2025',
  convertedStartTime: '09:30',
  convertedEndTime: '18:05',
  pickupLocation: 'Nsambya',
  pickUpCoords: PICKUP,
  dropLocation: 'Ntinda',
  dropCoords: DROP,
  ...change,
});

/**
 * The id equals the route's `vehicle_type_id` of 31 while the record's type is 4, so a body that
 * took its type from the route would fail.
 */
const VEHICLE = { id: 31, vehicle_type_id: 4 };
const UGANDA = { currency_code: 'UGX', currency_symbol: 'UGX' };

test('the body names the detail record’s vehicle and type, the times as the backend takes them, in order', () => {
  const form = rentalRequestForm(route(), VEHICLE, UGANDA);
  // Checked apart from the values because `toEqual` ignores the order of keys.
  expect(Object.keys(form)).toEqual([
    'locations',
    'location_coordinates',
    'service_id',
    'service_category_id',
    'vehicle_type_id',
    'rental_vehicle_id',
    'is_with_driver',
    'payment_method',
    'start_time',
    'end_time',
    'currency_code',
  ]);
  expect(form).toEqual({
    locations: ['Nsambya', 'Ntinda'],
    location_coordinates: [
      { lat: '0.3136', lng: '32.5811' },
      { lat: '0.3476', lng: '32.6052' },
    ],
    service_id: '1',
    service_category_id: '5',
    vehicle_type_id: '4',
    rental_vehicle_id: '31',
    is_with_driver: '1',
    payment_method: 'cash',
    start_time: '2025-05-05 09:30:00',
    end_time: '2025-05-07 18:05:00',
    currency_code: 'UGX',
  });
});

// Each row gives the change to the route and the part of the body it should affect;
// `toMatchObject` leaves the other fields unchecked. In the row without a driver, `getDriver` is
// what decides the flag sent.
test.each<[string, Partial<RentalCarDetailsParams>, Partial<ReturnType<typeof rentalRequestForm>>]>([
  [
    'no drop-off: the pickup twice',
    { dropLocation: '', dropCoords: undefined },
    {
      locations: ['Nsambya', 'Nsambya'],
      location_coordinates: [
        { lat: '0.3136', lng: '32.5811' },
        { lat: '0.3136', lng: '32.5811' },
      ],
    },
  ],
  [
    'a blank drop-off text with a position: the pickup’s text, the drop-off’s position',
    { dropLocation: '  ' },
    {
      locations: ['Nsambya', 'Nsambya'],
      location_coordinates: [
        { lat: '0.3136', lng: '32.5811' },
        { lat: '0.3476', lng: '32.6052' },
      ],
    },
  ],
  ['without a driver', { getDriver: false, is_with_driver: 0 }, { is_with_driver: '0' }],
  ['no end time', { convertedEndTime: '' }, { end_time: '' }],
])('%s', (_case, change, sent) => {
  expect(rentalRequestForm(route(change), VEHICLE, UGANDA)).toMatchObject(sent);
});

test.each([[{ currency_symbol: 'UGX' }], [{ currency_code: '' }], [undefined]])(
  'a zone %p without a currency code sends none',
  (zone) => {
    // Stricter than comparing with `undefined`: the key itself must be missing from the body.
    expect(rentalRequestForm(route(), VEHICLE, zone)).not.toHaveProperty('currency_code');
  },
);

describe('the owner’s word on ".ride.status_update" is read exactly', () => {
  test.each([
    [
      { status: 'accepted', ride_id: 8 },
      { kind: 'taken', ride: { status: 'accepted', ride_id: 8 } },
    ],
    [{ data: { status: 'accepted', id: 8 } }, { kind: 'taken', ride: { status: 'accepted', id: 8 } }],
    [{ status: 'canceled' }, { kind: 'declined' }],
    [{ data: { status: 'canceled' } }, { kind: 'declined' }],
    [{ status: 'cancelled' }, { kind: 'none' }],
    [{ status: 'CANCELED' }, { kind: 'none' }],
    [{ status: 'Accepted' }, { kind: 'none' }],
    [{ status: 'pending' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p', (event, answer) => {
    // When the event wraps its content in `data`, the ride is that inner object; otherwise it is
    // the whole event.
    expect(statusAnswer(event)).toEqual(answer);
  });
});
