// The followed rides: polls and status events merged so that what came last
// from the backend's side stands, whatever order the answers arrive in.
import type { UnknownAction } from '@reduxjs/toolkit';

import { allRide } from '../actions/ride';
import { resetState, rootReducer, type StoreState } from '../rootReducer';

import { rideEventReceived, rideSeeded } from './rides';

/**
 * An undefined state makes the root reducer build each slice from its initial state.
 */
const start = (): StoreState => rootReducer(undefined, { type: 'test/start' });
/**
 * Folds the actions from left to right, so their order in the array is the order in which the
 * slice numbers them. Passing `from` carries on from an earlier state.
 */
const run = (actions: UnknownAction[], from = start()) => actions.reduce(rootReducer, from);

/**
 * Builds the pending action by hand, so no request runs. The request id ties it to its answer: the
 * slice keeps the send number under that id until the answer or the failure comes.
 */
const sent = (requestId: string, rideId: unknown = 12) =>
  allRide.pending(requestId, { ride_id: rideId as number });
const answered = (requestId: string, body: unknown, rideId: unknown = 12) =>
  allRide.fulfilled({ data: body, status: 200 }, requestId, { ride_id: rideId as number });
const event = (fields: object, rideId = '12') => rideEventReceived({ rideId, fields });

const RIDE = { id: 12, ride_status: { slug: 'accepted' }, otp: '4821', driver: { id: 7, lat: 0.33 } };

// Traced: the poll is sent at 1, the event comes at 2, and the answer gets baseSeq 1. The event's
// layer stays because 2 > 1, so its status covers the polled one while the driver's new position
// comes from the poll.
test('a poll sent before an event and answered after it leaves the event on top', () => {
  const state = run([
    sent('a'),
    event({ ride_status: { slug: 'arrived' } }),
    answered('a', { data: { ...RIDE, driver: { id: 7, lat: 0.34 } } }),
  ]);
  expect(state.rides.byId['12']).toEqual({
    ...RIDE,
    driver: { id: 7, lat: 0.34 },
    ride_status: { slug: 'arrived' },
  });
});

// Here the event is 1 and the poll is sent at 2, so the layer filter drops the event (1 > 2 is
// false) and no layers are left.
test('a poll sent after the event replaces what the event said', () => {
  const state = run([
    event({ ride_status: { slug: 'arrived' } }),
    sent('b'),
    answered('b', { data: { ...RIDE, ride_status: { slug: 'started' } } }),
  ]);
  expect(state.rides.byId['12']?.ride_status).toEqual({ slug: 'started' });
  expect(state.rides.sync['12']?.layers).toEqual([]);
});

// The late answer sets baseSeq to 2. The early one was sent at 1, and 1 < 2 makes the reducer
// return before it changes the ride.
test('of two polls, the one sent earlier cannot undo the later one', () => {
  const state = run([
    sent('early'),
    sent('late'),
    answered('late', { ...RIDE, ride_status: { slug: 'started' } }),
    answered('early', RIDE),
  ]);
  expect(state.rides.byId['12']?.ride_status).toEqual({ slug: 'started' });
});

// The seed has baseSeq -1, below any send number, so the first poll replaces it. The second seed
// finds a sync entry for the ride and is ignored, which the source 'poll' confirms.
test("a seed stands until the first poll, and never over a ride's own records", () => {
  const seeded = run([rideSeeded({ rideId: '12', ride: { ...RIDE, otp: '1111' } })]);
  expect(seeded.rides.byId['12']?.otp).toBe('1111');
  const polled = run(
    [sent('c'), answered('c', { data: RIDE }), rideSeeded({ rideId: '12', ride: { id: 12 } })],
    seeded,
  );
  expect(polled.rides.byId['12']).toEqual(RIDE);
  expect(polled.rides.sync['12']?.source).toBe('poll');
});

// Each case starts from an empty state, so an empty byId proves that nothing was stored under 12
// or under 99.
test.each<[string, UnknownAction[]]>([
  ['an error answer', [sent('d'), answered('d', { message: 'Ride not found.' })]],
  ["another ride's record", [sent('e'), answered('e', { data: { ...RIDE, id: 99 } })]],
  ['an event naming another ride', [event({ id: 99, ride_status: 'cancelled' })]],
  ['a seed of another ride', [rideSeeded({ rideId: '12', ride: { id: 99 } })]],
  ['a load that got no answer', [sent('f'), allRide.rejected(new Error('no answer'), 'f', { ride_id: 12 })]],
])('%s changes no ride', (_case, actions) => {
  expect(run(actions).rides.byId).toEqual({});
});

// The whole slice is compared, so the sync entries and the seq counter, at 2 by then, must go back
// to their start as well as byId.
test('a reset forgets every followed ride', () => {
  const filled = run([sent('g'), answered('g', { data: RIDE }), event({ ride_status: 'arrived' })]);
  expect(rootReducer(filled, resetState()).rides).toEqual(start().rides);
});
