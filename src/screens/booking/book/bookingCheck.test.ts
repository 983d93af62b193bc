/*
 * Pins the outcome checkBooking gives for the booking states below, and what the request holds
 * when a booking passes. The cases change a few fields of a cash trip that would go through, and
 * the helper turns them into the full input. Flags and figures come from the real bookingFlags and
 * bookingFigures, so vehicle choice, fare and offer bounds are exercised together with the order
 * of the steps.
 */
import type { VehicleTypeRecord } from '@/api/records';

import { checkBooking, type BookingCheck, type BookingCheckInput } from './bookingCheck';
import { BOOKING_FORM_START, bookingFigures, type BookingForm } from './bookingForm';
import { bookingFlags } from './bookRules';
import { NO_COUPON } from '@/screens/shared/couponRules';

/**
 * The total is the fixed fare, so balances of 11999 and 12000 sit on either side of the wallet
 * limit.
 */
const car: VehicleTypeRecord = {
  id: 2,
  charges: { total: 12000, min_bidding_faire_amount: 9600, max_bidding_faire_amount: 18000 },
};
const PARAMS = {
  pickupLocation: 'Kampala Road',
  stops: ['Wandegeya', 'Nowhere at all'],
  destination: 'Ntinda',
  service_ID: 1,
  service_category_ID: 1,
};
// The stop nobody could find is left out of the points; its label stays.
const POINTS = [
  { latitude: 0.3136, longitude: 32.5811 },
  { latitude: 0.3333, longitude: 32.5714 },
  { latitude: 0.354, longitude: 32.6136 },
];
/**
 * Ten percent off 12000 takes away 1200, which gives the 10800 expected in the last test.
 */
const APPLIED = {
  success: true,
  is_apply_all: 1,
  coupon_type: 'percentage',
  amount: 10,
};

interface Case {
  bidding?: boolean;
  form?: Partial<BookingForm>;
  list?: VehicleTypeRecord[];
  fromServer?: boolean;
  balance?: number;
  waiting?: boolean;
  points?: BookingCheckInput['points'];
  params?: object;
}

/**
 * Called without an argument it builds a booking that passes: fixed fares, cash, one priced type
 * and three points. The same list feeds the figures and the check, so the chosen type is found in
 * it.
 */
function check({
  bidding = false,
  form: fields = {},
  list = [car],
  fromServer = true,
  balance = 50000,
  waiting = false,
  points = POINTS,
  params = {},
}: Case = {}): BookingCheck {
  const flags = bookingFlags({ cabbooking_values: { activation: { bidding: bidding ? 1 : 0 } } });
  const form = { ...BOOKING_FORM_START, ...fields };
  return checkBooking({
    params: { ...PARAMS, ...params },
    form,
    figures: bookingFigures(form, list, {}, flags),
    list,
    fromServer,
    bidding,
    balance,
    waiting,
    points,
    maxToBe: 'Maximum',
  });
}

const offered = (text: string): Partial<BookingForm> => ({ offer: { typeId: '2', text } });

// The first step that fails decides: an offer of 99 is under 9600, yet with an empty wallet the
// outcome is topUp. The minimum's warning has two spaces after the leading text and the maximum's
// has one, and both are compared exactly.
test.each<[string, Case, BookingCheck['kind'], string | undefined]>([
  ['only placeholder types', { fromServer: false }, 'selectVehicle', undefined],
  [
    'a wallet ride the balance falls short of',
    { form: { method: 'wallet' }, balance: 11999 },
    'topUp',
    undefined,
  ],
  [
    'a wallet ride the balance just covers',
    { form: { method: 'wallet' }, balance: 12000 },
    'send',
    undefined,
  ],
  ['a cash ride whatever the balance', { balance: 0 }, 'send', undefined],
  [
    'an empty offer, below any minimum',
    { bidding: true, form: offered('') },
    'offerOutside',
    'Maximum  9600.00',
  ],
  [
    'an offer over the maximum',
    { bidding: true, form: offered('18000.01') },
    'offerOutside',
    'Maximum 18000.00',
  ],
  ['an offer at the minimum', { bidding: true, form: offered('9600') }, 'send', undefined],
  ['an offer at the maximum', { bidding: true, form: offered('18000') }, 'send', undefined],
  // The wallet is checked before the offer.
  [
    'a short wallet and an offer outside',
    { bidding: true, form: { ...offered('99'), method: 'wallet' }, balance: 0 },
    'topUp',
    undefined,
  ],
  ['a request already waiting', { waiting: true }, 'waiting', undefined],
  ['a trip without points', { points: [] }, 'noTrip', undefined],
  [
    'a trip without labels',
    { params: { pickupLocation: ' ', stops: [], destination: '' } },
    'noTrip',
    undefined,
  ],
  [
    'a schedule whose month cannot be read',
    { params: { scheduleDate: { DateValue: '5 Smarch 2026', TimeValue: '07:05 PM' } } },
    'unreadableSchedule',
    undefined,
  ],
])('%s', (_case, given, kind, warning) => {
  const outcome = check(given);
  expect(outcome.kind).toBe(kind);
  if (warning) expect(outcome).toEqual({ kind: 'offerOutside', warning });
});

test('a booking that passes sends every label and only the points that were found', () => {
  const outcome = check();
  // Narrows the outcome to the kind that carries a request, and names the actual kind when the
  // test fails.
  if (outcome.kind !== 'send') throw new Error(outcome.kind);
  expect(outcome.request.locations).toEqual(['Kampala Road', 'Wandegeya', 'Nowhere at all', 'Ntinda']);
  expect(outcome.request.location_coordinates).toHaveLength(3);
  expect(outcome.request).toMatchObject({ ride_fare: '12000', vehicle_type_id: 2, payment_method: 'cash' });
});

// Both rows use the same form, holding an offer and a coupon; bidding alone decides which of the
// two reaches the request.
test.each<[string, boolean, string, string]>([
  ['with fixed fares the discounted fare and the coupon go', false, '10800', 'SAVE10'],
  ['with bidding on the offer goes, without a coupon', true, '15000', ''],
])('%s', (_case, bidding, fare, coupon) => {
  const outcome = check({
    bidding,
    form: {
      ...offered('15000'),
      coupon: { ...NO_COUPON, code: 'SAVE10', reply: APPLIED, typeId: '2' },
    },
  });
  // Another kind makes the left side false, which fails the comparison.
  expect(outcome.kind === 'send' && [outcome.request.ride_fare, outcome.request.coupon]).toEqual([
    fare,
    coupon,
  ]);
});
