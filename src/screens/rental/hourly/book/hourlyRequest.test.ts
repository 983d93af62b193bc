/*
 * Checks the two pure ends of an hourly booking without any network: the form parts built from an
 * input, and the outcome read from a send result. Each parts case overlays a few fields on the
 * shared request, so it shows only what differs.
 */
import { TWO_HOUR_REQUEST as INPUT } from './hourlyRequest.fixture';
import { hourlyRequestParts, requestOutcome, type HourlyRequestInput } from './hourlyRequest';

/**
 * Turns the pairs into an object, so a case can look up one part by name; a part that was not sent
 * reads as undefined.
 */
const partsOf = (input: Partial<HourlyRequestInput>) =>
  Object.fromEntries(hourlyRequestParts({ ...INPUT, ...input }));

describe('hourlyRequestParts', () => {
  it('sends the package request in the backend order', () => {
    // Compares the whole array, so a moved, added or missing part fails.
    expect(hourlyRequestParts(INPUT)).toEqual([
      ['location_coordinates[0][lat]', '0.3136'],
      ['location_coordinates[0][lng]', '32.5811'],
      ['locations[0]', 'Nakasero Hill Rd'],
      ['ride_fare', '31500'],
      ['service_id', '1'],
      ['service_category_id', '6'],
      ['vehicle_type_id', '2'],
      ['distance', '20'],
      ['distance_unit', 'km'],
      ['payment_method', 'cash'],
      ['wallet_balance', ''],
      ['currency_code', 'UGX'],
      ['coupon', ''],
      ['hourly_package_id', '2'],
    ]);
  });

  // An undefined in the expected record means the part must be absent, not sent empty.
  it.each<[string, Partial<HourlyRequestInput>, Record<string, string | undefined>]>([
    [
      'the method the rider chose',
      { payment: { name: 'Wallet', slug: 'wallet' } },
      { payment_method: 'wallet' },
    ],
    ['a method without a slug', { payment: { name: 'Cash' } }, { payment_method: 'cash' }],
    [
      'a mile package its own unit',
      { choice: { id: 5, distance: 15, distanceType: 'mile' } },
      { distance: '15', distance_unit: 'mile' },
    ],
    ['a description when there is one', { description: ' Two bags ' }, { description: 'Two bags' }],
    ['no description part for an empty one', { description: '  ' }, { description: undefined }],
    [
      'no position parts for a pickup not located',
      { pickup: undefined },
      { 'location_coordinates[0][lat]': undefined },
    ],
  ])('%s', (_name, input, expected) => {
    for (const [name, value] of Object.entries(expected)) expect(partsOf(input)[name]).toBe(value);
  });
});

describe('requestOutcome', () => {
  // A 403 signs out only when the answer was readable, and a 200 without an id still counts as
  // refused.
  it.each([
    [
      { kind: 'answered', status: 200, body: { success: true, id: 77 } },
      { kind: 'created', requestId: '77' },
    ],
    [{ kind: 'answered', status: 403, body: {} }, { kind: 'signOut' }],
    [
      { kind: 'answered', status: 422, body: { message: 'Not offered' } },
      { kind: 'refused', message: 'Not offered' },
    ],
    [
      { kind: 'answered', status: 200, body: { message: 'no id' } },
      { kind: 'refused', message: 'no id' },
    ],
    [{ kind: 'unreadable', status: 403, error: new Error('html') }, { kind: 'unanswered' }],
    [{ kind: 'failed', error: new Error('offline') }, { kind: 'unanswered' }],
  ] as const)('%p', (result, outcome) => {
    // The unreadable and failed results log a warning, which is muted here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(requestOutcome(result)).toEqual(outcome);
  });
});
