/*
 * Checks which steps come out of two successive readings of a ride, and that once marks pass a
 * step a single time. Records go through the real `rideStatusOf` first, so a change in how
 * statuses are read can show up here too. The comparison keeps no memory of its own, while the
 * marks do.
 */
import { rideStatusOf } from './rideStatusOf';
import { createOnceMarks, transitionsBetween, type RideTransition } from './transitions';

const accepted = { ride_status: { slug: 'accepted' } };
const arrived = { ride_status: { slug: 'arrived' } };
/**
 * Phase 'started' with `tripBegun` false, since there is neither a start time nor a started
 * activity.
 */
const startedUnproven = { ride_status: { slug: 'started' } };
const started = { ride_status: { slug: 'started' }, start_time: '2026-01-05 08:10:00' };
/**
 * Keeps the start time from `started`; the due payment holds `paymentSettled` back until the next
 * record.
 */
const completed = { ...started, ride_status: { slug: 'completed' }, payment_status: 'PENDING' };
const settled = { ...completed, payment_status: 'COMPLETED' };

// With nothing before, each condition that holds now is a step, so a settled ride yields two. From
// accepted to arrived, `pickupPhase` holds on both sides and drops out, leaving `driverArrived`.
// The expected arrays also fix the order of the steps.
test.each<[string, object | undefined, object, RideTransition[]]>([
  ['a screen opening on an accepted ride', undefined, accepted, ['pickupPhase']],
  ['the driver arriving', accepted, arrived, ['driverArrived']],
  ['the same arrival told twice', arrived, arrived, []],
  ['"started" without proof of a start', arrived, startedUnproven, []],
  ['the proof coming with the next poll', startedUnproven, started, ['tripStarted']],
  ['the trip ending', started, completed, ['tripCompleted']],
  ['the payment settled', completed, settled, ['paymentSettled']],
  ['paid in another form', completed, { ...completed, payment_status: 'PAID' }, []],
  ['a screen opening on a completed, settled ride', undefined, settled, ['tripCompleted', 'paymentSettled']],
  ['a cancel in the other spelling', arrived, { status: 'Canceled' }, ['rideCancelled']],
  [
    'an early end asked for',
    started,
    { ...started, mid_trip_termination_status: 'awaiting_reasons' },
    ['terminationRequested'],
  ],
  [
    'an arrived ride that already shows a start',
    undefined,
    { ...arrived, start_time: '08:10' },
    ['driverArrived'],
  ],
])('%s', (_case, before, after, steps) => {
  expect(transitionsBetween(before && rideStatusOf(before), rideStatusOf(after))).toEqual(steps);
});

// `awaitsTerminationReason` runs false, true, false, true along the chain, and only the two rises
// are steps.
test('an early end asked for again after a reason was given is a new step', () => {
  const asked = { ...started, mid_trip_termination_status: 'awaiting_reasons' };
  const answered = { ...asked, rider_termination_reason: 'Unwell' };
  const chain = [started, asked, answered, { ...answered, rider_termination_reason: '' }];
  // Dropping the first record shifts the index by one, so `chain[i]` is the record just before
  // `ride`: at 0, `started` is compared with `asked`.
  const steps = chain
    .slice(1)
    .map((ride, i) => transitionsBetween(rideStatusOf(chain[i]), rideStatusOf(ride)));
  expect(steps).toEqual([['terminationRequested'], [], ['terminationRequested']]);
});

test('once marks let a step through the first time only', () => {
  const marks = createOnceMarks();
  // Array elements are evaluated left to right, so the second `take` already finds the mark left
  // by the first; another step has its own mark.
  expect([marks.take('driverArrived'), marks.take('driverArrived'), marks.take('tripStarted')]).toEqual([
    true,
    false,
    true,
  ]);
});
