/*
 * Checks the decisions behind the ride payment screen by calling the rule functions with small
 * handmade rides, zones and answers. Nothing is rendered and no backend is called: what a function
 * returns is compared with a literal. Amounts come in as numbers and as text, because the rules
 * have to read both. The tests share no changing state; the constants they have in common are only
 * read.
 */
import { formatMoney } from '@/screens/shared/money';
import {
  afterPayment,
  billRows,
  billTotal,
  couponCheckBody,
  couponChecked,
  onlineMethods,
  paymentBody,
  payOutcome,
  pressTip,
  readCustomTip,
  tipToSend,
} from './payRules';

test('a total of 250 less a coupon of 25 with the preset tip 10 reads 235.00', () => {
  expect(
    formatMoney(billTotal({ total: '250' }, 25, 10), { currency_symbol: '$' }, { applyExchange: false }),
  ).toBe('$235.00');
});

/**
 * The sentence is written out and not imported, so a change to the cap or its wording in payRules
 * fails here.
 */
const REFUSED = { refused: 'Enter a tip from 0 to 1000000.' };

// 1e400 overflows to Infinity and is refused as an amount, while the typed word Infinity does not
// read as a number and gives nothing. 12.345 comes back unrounded, since rounding to the cent
// waits for tipToSend. Both ends of the range, 0 and 1000000, are accepted.
test.each<[string, { amount: number } | { refused: string } | undefined]>([
  ['7', { amount: 7 }],
  [' 12.345 ', { amount: 12.345 }],
  ['0', { amount: 0 }],
  ['1000000', { amount: 1_000_000 }],
  ['1000001', REFUSED],
  ['-5', REFUSED],
  ['1e400', REFUSED],
  // Text that does not read as a number does nothing at all.
  ['Infinity', undefined],
  ['1,000', undefined],
  ['abc', undefined],
  ['', undefined],
])('a custom tip typed as %p reads %p', (text, read) => {
  expect(readCustomTip(text)).toEqual(read);
});

test('tip presses: 10, then custom 7, then 5, then 5 again', () => {
  let state = pressTip({ choice: undefined, customText: '', customAmount: 0 }, 10);
  // pressTip sets only the choice for the custom button, so the typed text and its amount are
  // added by hand.
  state = { ...pressTip(state, 'custom'), customText: '7', customAmount: 7 };
  expect(tipToSend(state.choice, state.customAmount)).toBe(7);
  state = pressTip(state, 5);
  expect(state).toEqual({ choice: 5, customText: '', customAmount: 0 });
  expect(tipToSend(pressTip(state, 5).choice, 0)).toBe(0);
  // 2.005 + 1 is 3.005; times 100 it gives 300.5, which rounds to 301 and so to 3.01.
  expect(tipToSend('custom', 2.005 + 1)).toBe(3.01);
});

test('the bill lists what is above 0 in order, the tip third and the savings last', () => {
  // The fare counts although it is text, while the zero tax and the unreadable commission drop
  // out. The tip is placed behind the tax before the rows are filtered, so it moves up to second
  // once the tax is gone.
  const ride = { ride_fare: '240', tax: 0, platform_fees: 10, commission: 'n/a', total_extra_charge: 3 };
  expect(billRows(ride, 5, 25).map((row) => [row.key, row.amount])).toEqual([
    ['ride_fare', 240],
    ['driver_tip', 5],
    ['platform_fees', 10],
    ['total_extra_charge', 3],
    ['coupon', 25],
  ]);
  expect(billRows(undefined, 0, 0)).toEqual([]);
});

test('a coupon is checked as typed, "#" and all, and paid with its first "#" dropped', () => {
  const ride = { id: 7, service_id: 1, vehicle_type_id: 2, location_coordinates: [{ lat: 1, lng: 2 }] };
  expect(couponCheckBody(ride, '#SAVE#10')).toEqual({
    coupon: '#SAVE#10',
    ride_id: 7,
    service_id: 1,
    vehicle_type_id: 2,
    locations: [{ lat: 1, lng: 2 }],
  });
  expect(paymentBody(ride, { tip: 0, coupon: '#SAVE#10', method: 'cash' })).toEqual({
    ride_id: 7,
    driver_tip: 0,
    coupon: 'SAVE#10',
    payment_method: 'cash',
  });
  // toEqual treats a key set to undefined like a missing one, so the absent ride id needs this
  // stricter check.
  expect(paymentBody(undefined, { tip: 5, coupon: '', method: 'wallet' })).not.toHaveProperty('ride_id');
});

test('the online list leaves out cash and the wallet, active or not', () => {
  // Cash is recognised by its name and the wallet by its slug, both in lower case. The bare string
  // is dropped because it is not a record.
  const zone = {
    payment_method: [
      { id: 1, name: 'CASH', slug: 'cash' },
      { id: 2, name: 'Wallet', slug: 'wallet' },
      { id: 3, name: 'Card', slug: 'paystack', status: 'inactive' },
      'junk',
    ],
  };
  expect(onlineMethods(zone).map((method) => method.id)).toEqual([3]);
  expect(onlineMethods(undefined)).toEqual([]);
});

// A success flag alone does not mean paid: without a paid status or a checkout address the outcome
// is a refusal. A null in the last column leaves the message unchecked.
test.each<[string, unknown, string, string | null]>([
  ['a checkout address', { is_redirect: true, url: 'http://127.0.0.1/checkout/TX' }, 'checkout', null],
  [
    'a redirect without an address',
    { is_redirect: true, url: '', message: 'No page.' },
    'refused',
    'No page.',
  ],
  ['COMPLETED', { payment_status: 'COMPLETED' }, 'paid', null],
  ['paid in lower case', { payment_status: 'paid' }, 'paid', null],
  ['a refusal with its message', { success: false, message: 'Too low.' }, 'refused', 'Too low.'],
  ['a refusal without one', { success: false, payment_status: 'PENDING' }, 'refused', 'Payment failed'],
  ['a success that is still pending', { success: true, payment_status: 'PENDING' }, 'refused', null],
  ['a success without a status', { success: true, message: 'Received.' }, 'refused', 'Received.'],
  ['no answer', undefined, 'refused', 'Payment failed'],
])('a payment answered with %s is %s', (_case, answer, kind, message) => {
  // This translator returns the fallback, so the expected default is the English text given in
  // paymentFailed.
  const outcome = payOutcome(answer, (_key: string, fallback = '') => fallback);
  expect(outcome.kind).toBe(kind);
  if (message !== null) expect(outcome).toMatchObject({ message });
});

test.each<[string, object, string]>([
  ['a completed ride not yet rated', { id: 4, ride_status: { slug: 'Completed' } }, 'ForceReview'],
  ['a completed ride already rated', { id: 4, status: 'completed', review: { rating: 5 } }, 'MyTabs'],
  ['a ride that is not completed', { id: 4, status: 'started' }, 'MyTabs'],
  ['a ride completed only by its plain status', { id: 4, status: 'completed' }, 'MyTabs'],
  ['a ride whose status is the bare text', { id: 4, ride_status: 'completed' }, 'MyTabs'],
])('after paying %s the app opens %s', (_case, ride, route) => {
  const next = afterPayment(ride);
  expect(next.route).toBe(route);
  if (next.route === 'ForceReview') expect(next.ride).toMatchObject({ id: 4, payment_status: 'COMPLETED' });
});

describe('a coupon check', () => {
  const applied = {
    code: 'SAVE',
    reply: { success: true, total_coupon_discount: 25 },
    typeId: '2',
    invalid: false,
    message: 'Coupon applied',
  };

  test.each<[string, unknown, string]>([
    [
      'refused with a message',
      { success: false, message: 'This coupon has expired.' },
      'This coupon has expired.',
    ],
    ['refused without one', { success: false }, ''],
    ['not answered', undefined, ''],
    ['answered without a success flag', { total_coupon_discount: 25 }, ''],
  ])('%s after a success drops the discount and its text', (_case, answer, error) => {
    // The code matches the state's own, so the answer is not stale and the earlier discount has to
    // go.
    const checked = couponChecked(applied, 'SAVE', answer, 'Coupon applied', 2);
    expect(checked?.error).toBe(error);
    expect(checked?.state).toMatchObject({ code: 'SAVE', reply: undefined, message: '' });
  });

  test('a success applies its discount; an answer about an older code changes nothing', () => {
    const fresh = { code: 'SAVE', invalid: false, message: '' };
    const answer = { success: true, total_coupon_discount: '25' };
    expect(couponChecked(fresh, 'SAVE', answer, 'Coupon applied', 2)).toEqual({
      state: { ...fresh, reply: answer, typeId: '2', message: 'Coupon applied' },
      error: '',
    });
    expect(couponChecked(fresh, 'OLD', answer, 'Coupon applied', 2)).toBeUndefined();
  });
});
