/*
 * Checks the ride detail's rules as plain functions: a small ride record goes in and the returned
 * value is compared, without rendering a screen or filling a store. The action rules are checked
 * together, so one table line fixes the lone button, the column and the contact row for the same
 * ride. The later tables cover the date blocks, the stars, the spelling of a status, the payment
 * colour and what a review sends. Cases share no mutable state, so lines can be added or reordered
 * freely.
 */
import type { RideRecord } from '@/api/records';
import { darkColors, lightColors, type ThemeColors } from '@/ui/theme';

import {
  columnActions,
  dateBlocks,
  paymentStatusColour,
  ratingStars,
  reviewBody,
  rowPhase,
  showsContactRow,
  startAction,
} from './rideDetailRules';

/**
 * The row fields a case may set, kept flat so that a table line stays short; `rideOf` puts them
 * where the rules look. Both review fields exist so that a case can fill the one the detail
 * ignores.
 */
interface Row {
  status: string;
  payment?: string;
  category?: string;
  service?: string;
  riderReview?: unknown;
  rider_reviews?: unknown;
}

/**
 * The review fields travel through the rest spread, so a key the case leaves out stays absent and
 * a null stays null. Naming them here would turn "absent" into "undefined" and blur the two cases.
 */
const rideOf = ({ status, payment, category, service, ...review }: Row): RideRecord => ({
  id: 1,
  ride_status: { slug: status },
  payment_status: payment,
  service_category: { service_category_type: category },
  service: { service_type: service },
  ...review,
});

describe('the actions of a ride detail', () => {
  // Each line holds the case name, the row, the lone button, the column from top to bottom and
  // whether the contact row shows. An accepted rental, for example, gets no lone button because
  // `startAction` stops at the category, while the last entry of `columnActions` gives it
  // 'cancel'.
  test.each<[string, Row, string | undefined, string[], boolean]>([
    [
      'paid, not reviewed',
      { status: 'completed', payment: 'COMPLETED' },
      undefined,
      ['review', 'viewInvoice'],
      false,
    ],
    [
      'paid and reviewed',
      { status: 'completed', payment: 'COMPLETED', riderReview: { rating: 5 } },
      undefined,
      ['viewInvoice'],
      false,
    ],
    [
      'paid, its review null',
      { status: 'completed', payment: 'COMPLETED', riderReview: null },
      undefined,
      ['review', 'viewInvoice'],
      false,
    ],
    [
      'paid, a review only in another field: the detail reads riderReview alone',
      { status: 'completed', payment: 'COMPLETED', rider_reviews: [{ rating: 5 }] },
      undefined,
      ['review', 'viewInvoice'],
      false,
    ],
    ['awaiting payment', { status: 'completed', payment: 'PENDING' }, undefined, ['payNow'], true],
    [
      'awaiting payment, in lower case',
      { status: 'completed', payment: 'pending' },
      undefined,
      ['payNow'],
      true,
    ],
    // Written "PAID", the payment is as settled for the review; the invoice stays with "COMPLETED".
    ['paid, written "PAID"', { status: 'completed', payment: 'PAID' }, undefined, ['review'], false],
    [
      'written "PAID" and reviewed',
      { status: 'completed', payment: 'PAID', riderReview: { rating: 4 } },
      undefined,
      [],
      false,
    ],
    ['paid by another status', { status: 'completed', payment: 'REFUNDED' }, undefined, [], false],
    ['accepted', { status: 'accepted', category: 'ride' }, 'startRide', [], true],
    ['arrived', { status: 'arrived' }, 'startRide', [], true],
    ['started', { status: 'started', category: 'ride' }, undefined, ['trackRide'], true],
    ['a rental accepted', { status: 'accepted', category: 'rental' }, undefined, ['cancel'], true],
    ['a rental waiting for its day', { status: 'schedule', category: 'rental' }, undefined, ['cancel'], true],
    ['a rental arrived', { status: 'arrived', category: 'rental' }, undefined, [], true],
    ['a rental started', { status: 'started', category: 'rental' }, undefined, [], true],
    ['a driver hire accepted', { status: 'accepted', service: 'finddriver' }, 'cancel', [], true],
    ['a driver hire waiting for its day', { status: 'schedule', service: 'finddriver' }, 'cancel', [], true],
    ['a ride waiting for its day', { status: 'schedule', category: 'schedule' }, undefined, [], true],
    ['a driver hire arrived', { status: 'arrived', service: 'finddriver' }, 'cancel', [], true],
    ['a driver hire started', { status: 'started', service: 'finddriver' }, undefined, [], true],
    ['a status with a capital letter', { status: 'Accepted' }, undefined, [], true],
    ['cancelled', { status: 'cancelled' }, undefined, [], true],
  ])('%s', (_case, row, start, column, contact) => {
    const ride = rideOf(row);
    // Arrays compare in order, so the right buttons in the wrong sequence fail too.
    expect([startAction(ride), columnActions(ride), showsContactRow(ride)]).toEqual([start, column, contact]);
  });
});

// Slug and type are read apart: 'rental' needs the slug, 'schedule' takes either, and 'start'
// depends on the type alone. Slug 'schedule' with type 'ride' therefore gives one block, since the
// type 'ride' rules out 'start'.
describe('date blocks', () => {
  test.each<[string | undefined, string | undefined, string[]]>([
    ['rental', 'rental', ['rental', 'start']],
    [undefined, 'intercity', ['start']],
    ['schedule', 'schedule', ['schedule']],
    ['schedule', 'ride', ['schedule']],
    [undefined, 'ride', []],
    [undefined, 'package', []],
  ])('category slug %j of type %j shows %j', (slug, type, blocks) => {
    expect(dateBlocks({ service_category: { slug, service_category_type: type } })).toEqual(blocks);
  });
});

// For 3.5, the fourth star misses 4 but reaches 3.5, so it is half; the fifth would need 4.5 and
// stays empty. A rating of 0 is below even the 0.5 of the first half star.
test.each([
  [3.5, ['full', 'full', 'full', 'half', 'empty']],
  [4, ['full', 'full', 'full', 'full', 'empty']],
  [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
])('a rating of %j draws %j', (rating, stars) => {
  expect(ratingStars(rating)).toEqual(stars);
});

// The row's status counts as its status record's slug spells it, and nowhere else.
test.each<[string, string, RideRecord]>([
  ['cancelled', 'cancelled', { ride_status: { slug: 'cancelled' } }],
  ['the other spelling of cancelled', 'none', { ride_status: { slug: 'canceled' } }],
  ['a status beside an empty status record', 'none', { ride_status: {}, status: 'started' }],
])('a row with %s stands at %p', (_case, phase, row) => {
  // The last case has no slug to compare with, so the 'started' beside the record is dropped and
  // the phase falls to 'none'.
  expect(rowPhase(row)).toBe(phase);
});

// Anything neither paid nor due ends in the danger colour, which is why a failed payment and a
// missing one share it.
test.each<[string | undefined, keyof ThemeColors]>([
  ['paid', 'accentText'],
  ['PAID', 'accentText'],
  ['COMPLETED', 'accentText'],
  ['PENDING', 'cautionText'],
  ['FAILED', 'dangerText'],
  [undefined, 'dangerText'],
])('a payment status %p shows in the theme colour %s', (payment, role) => {
  // Both themes are tried, so the colour must come from the palette passed in.
  for (const colors of [lightColors, darkColors])
    expect(paymentStatusColour({ payment_status: payment }, colors)).toBe(colors[role]);
});

// The row's own `driver_id` wins over the embedded driver: 11 is sent although the driver record
// says 12.
test.each<[string, RideRecord & { driver_id?: number }, unknown]>([
  ['its own driver id', { id: 3, driver_id: 11, driver: { id: 12 } }, 11],
  ['only the embedded driver', { id: 3, driver: { id: 12 } }, 12],
  ['no driver at all', { id: 3 }, undefined],
])('a review of a ride with %s names driver %j', (_case, row, driverId) => {
  // A rating of 0 and an empty message are passed on as they are; `reviewBody` does not check
  // them.
  expect(reviewBody(row, 0, '')).toEqual({ ride_id: 3, driver_id: driverId, rating: 0, message: '' });
});
