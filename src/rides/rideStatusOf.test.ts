/*
 * Checks how raw ride records of differing shape are reduced to one status object: phase, proof of
 * a start, payment and a pending early end. The rows go through the real `rideStatusOf` with
 * nothing mocked, so the status table and the readers in `@/api/records` are exercised along with
 * it. The tests share no state, and each row is a complete input.
 */
import { rideStatusOf } from './rideStatusOf';

describe('the phase of a ride', () => {
  // The input column is `unknown` because a value that is no record, such as the text 'not a
  // ride', must also read as phase 'none' instead of throwing.
  test.each<[string, unknown, string, boolean]>([
    ['a request looking for a driver', { status: 'requested' }, 'searching', false],
    ['a status record in capitals', { ride_status: { slug: 'ARRIVED' } }, 'arrived', true],
    ['a status text with a capital', { ride_status: 'Arrived' }, 'arrived', true],
    ['an empty status text falls to `status`', { ride_status: '', status: 'accepted' }, 'accepted', true],
    ['the other spelling of cancelled', { ride_status: { slug: 'Canceled' } }, 'cancelled', false],
    ['a ride booked for later', { ride_status: { slug: 'schedule' } }, 'scheduled', false],
    ["a bid's status", { status: 'rejected' }, 'none', false],
    ['a text the table does not know', { status: 'on_hold' }, 'none', false],
    ['no status at all', { id: 4 }, 'none', false],
    ['no record', 'not a ride', 'none', false],
  ])('%s', (_case, ride, phase, isLive) => {
    expect(rideStatusOf(ride)).toMatchObject({ phase, isLive });
  });

  // Proof of a start is read apart from the phase: 'started' with only an 'arrived' activity gives
  // false, while 'arrived' with a start time gives true.
  test.each<[string, unknown, boolean]>([
    ['a start time', { ride_status: { slug: 'started' }, start_time: '2026-01-05 08:10:00' }, true],
    [
      'a started activity in any case',
      { ride_status: { slug: 'started' }, ride_status_activities: [{ status: 'STARTED' }] },
      true,
    ],
    ['neither', { ride_status: { slug: 'started' }, ride_status_activities: [{ status: 'arrived' }] }, false],
    ['an arrived ride with a start time', { ride_status: { slug: 'arrived' }, start_time: '08:10' }, true],
  ])('the trip has begun by %s: %p', (_case, ride, begun) => {
    expect(rideStatusOf(ride).tripBegun).toBe(begun);
  });
});

describe('the payment of a ride', () => {
  // Every form the screens read: any-case paid, due, and the exact form the in-trip screen ends on.
  test.each<[string, { paid: boolean; due: boolean; settled: boolean }]>([
    ['COMPLETED', { paid: true, due: false, settled: true }],
    ['completed', { paid: true, due: false, settled: false }],
    ['PAID', { paid: true, due: false, settled: false }],
    ['paid', { paid: true, due: false, settled: false }],
    ['PENDING', { paid: false, due: true, settled: false }],
    ['pending', { paid: false, due: true, settled: false }],
    ['FAILED', { paid: false, due: false, settled: false }],
  ])('%p', (text, payment) => {
    // The slug stays 'completed' so that only the payment text varies. The text comes back
    // unchanged: 'completed' keeps its lower case, which makes it paid but not settled.
    expect(rideStatusOf({ ride_status: { slug: 'completed' }, payment_status: text }).payment).toEqual({
      text,
      ...payment,
    });
  });

  test('a ride without a payment status is neither paid nor due', () => {
    expect(rideStatusOf({ status: 'completed' }).payment).toEqual({
      text: '',
      paid: false,
      due: false,
      settled: false,
    });
  });

  // Finished rests on `paid`, not on `settled`: lower-case 'paid' ends a completed ride. Payment
  // alone is not enough, since a started ride marked 'COMPLETED' can still change.
  test.each<[string, unknown, boolean]>([
    ['cancelled', { status: 'cancelled' }, true],
    ['completed and paid in lower case', { status: 'completed', payment_status: 'paid' }, true],
    ['completed, the fare still due', { status: 'completed', payment_status: 'PENDING' }, false],
    ['paid while the trip runs', { status: 'started', payment_status: 'COMPLETED' }, false],
  ])('a ride %s is finished: %p', (_case, ride, finished) => {
    expect(rideStatusOf(ride).finished).toBe(finished);
  });
});

// The reason is trimmed before the test, so three blanks count as none given. 'approved' gives
// false even without a reason, because only the two awaiting statuses ask for one.
test.each<[string, unknown, boolean]>([
  ['awaiting the reasons, none given', { mid_trip_termination_status: 'awaiting_reasons' }, true],
  [
    'awaiting the administrator, a reason of blanks',
    { mid_trip_termination_status: 'awaiting_admin', rider_termination_reason: '   ' },
    true,
  ],
  [
    'a reason on record',
    { mid_trip_termination_status: 'awaiting_reasons', rider_termination_reason: 'Unwell' },
    false,
  ],
  ['another termination status', { mid_trip_termination_status: 'approved' }, false],
])("an early end %s waits for the rider's reason: %p", (_case, ride, awaited) => {
  // The cast is needed because TypeScript does not spread an `unknown` value.
  expect(rideStatusOf({ status: 'started', ...(ride as object) }).awaitsTerminationReason).toBe(awaited);
});
