/*
 * These tests pin down the waiting rules by calling the plain functions with hand-made payloads
 * and comparing what comes back, with no rendering, store or network. Most are tables whose rows
 * pair one input with its expected result, so a new case is usually one more row. They run from
 * the countdown through the bid list, the realtime events and polls to the cancel texts. Where a
 * rule may hand back its input unchanged, the check is for the same array and not for an equal
 * one. Nothing is shared between the tests but constant fixtures, so they can run in any order.
 */
import type { RequestNews } from '@/rides';

import {
  addBid,
  cancelFailureText,
  cancelPayload,
  cancelReasonsOf,
  concernsRequest,
  fetchedRide,
  findDriverLimitMs,
  newsMeaning,
  polledAcceptance,
  readStatusUpdate,
  remainingMs,
  timerLabel,
  withoutEndedBids,
  type NewsMeaning,
} from './waitingRules';

/**
 * The limit sits under the booking settings' ride group; `minutes` is unknown so that rows can
 * pass text or nothing at all.
 */
const settingsWith = (minutes: unknown) => ({
  cabbooking_values: { ride: { find_driver_time_limit: minutes } },
});

describe('the countdown', () => {
  // Text that reads as a number counts: '5' gives 5 * 60000 = 300000. A limit of 0 would end the
  // search at once, so it falls back to the default of 180000, as unreadable text does.
  test.each<[unknown, number]>([
    [2, 120000],
    ['5', 300000],
    [0, 180000],
    ['soon', 180000],
    [undefined, 180000],
  ])('a limit of %p minutes lasts %p ms', (minutes, ms) => {
    expect(findDriverLimitMs(settingsWith(minutes))).toBe(ms);
  });

  test('the label counts down by seconds from the stored start', () => {
    const start = 1_000_000;
    // The start goes in as text because that is how it is stored. The `!` holds here since a
    // numeric start always gives a remainder.
    const label = (now: number) => timerLabel(remainingMs(String(start), now, 120000)!);
    expect(label(start)).toBe('2:00s');
    // Part seconds are cut, not rounded: 119700 ms left is 119 whole seconds, so the label drops
    // to 1:59 right after the start.
    expect(label(start + 300)).toBe('1:59s');
    expect(label(start + 55_000)).toBe('1:05s');
  });

  test('a return from the background after the limit finds nothing left, and no start means no count', () => {
    // Ten minutes gone from a two-minute limit would leave -480000 ms, which is held at 0.
    expect(remainingMs('1000', 1000 + 10 * 60000, 120000)).toBe(0);
    // Undefined keeps "never started" apart from 0, which means "ran out".
    expect(remainingMs(null, 5000, 120000)).toBeUndefined();
  });
});

describe('the bid list', () => {
  const first = { id: 7, driver_id: 11, amount: 5000, driver_name: 'Joseph' };

  test('a new bid goes first, read flat or under data', () => {
    // The second event uses other field names, `bid_id` and `bid_amount`, and its amount stays the
    // text it came as.
    const list = addBid(addBid([], first), { data: { bid_id: 8, driver_id: 12, bid_amount: '5200' } });
    expect(list.map((bid) => [bid.id, bid.amount, bid.driver?.id])).toEqual([
      [8, '5200', 12],
      [7, 5000, 11],
    ]);
  });

  // One match is enough to drop an event, by bid id or by driver. The second row has the new id 9
  // but driver 11 is listed, so its lower amount of 4000 does not replace the 5000.
  test.each<[string, unknown]>([
    ['the same bid again', { ...first }],
    ['the same driver with a new bid id', { id: 9, driver_id: 11, amount: 4000 }],
    ['an event with no id at all', { amount: 100 }],
  ])('%s leaves the list as it is', (_case, event) => {
    const list = addBid([], first);
    // `toBe` asks for the very array passed in; an equal copy would fail.
    expect(addBid(list, event)).toBe(list);
  });
});

describe('bids that ended', () => {
  // Bids 7 and 8 were on screen when the backend was asked; 9 came while the answer was on its way.
  const shown = [
    { id: 9, driver_id: 13 },
    { id: 8, driver_id: 12 },
    { id: 7, driver_id: 11 },
  ];
  // The ids are text because bids are compared by `bidIdOf`, which gives text. Numbers in this set
  // would match nothing, and no card would ever leave.
  const asked = new Set(['7', '8']);

  // A bid leaves only if it was asked about and is not open in the answer. In the first row 8 has
  // no status and so counts as open, 7 is absent and goes, and 9 was never asked about and stays.
  test.each<[string, unknown, number[]]>([
    ['a bid no longer listed as open leaves; one that came meanwhile stays', { data: [{ id: 8 }] }, [9, 8]],
    [
      'a bid listed with an end status leaves',
      {
        data: [
          { id: 7, status: 'pending' },
          { id: 8, status: 'Rejected' },
        ],
      },
      [9, 7],
    ],
    ['a bare list answer counts too', [{ id: 7 }, { id: 8 }], [9, 8, 7]],
    ['no bid open: all that were asked about leave', { data: [] }, [9]],
  ])('%s', (_case, answer, left) => {
    expect(withoutEndedBids(shown, asked, answer).map((bid) => bid.id)).toEqual(left);
  });

  test.each<[string, unknown]>([
    ['an error body', { message: 'Server Error' }],
    ['no answer', undefined],
  ])('%s takes no card away', (_case, answer) => {
    // A body with no list is not the same as an empty list: the empty one says that no bid is
    // open, this one says nothing.
    expect(withoutEndedBids(shown, asked, answer)).toBe(shown);
  });
});

describe('payloads of the realtime events', () => {
  // Ids compare as text, so the number 41 matches '41'. A payload that names no request is taken
  // to be about the waiting one.
  test.each<[unknown, string | undefined, boolean]>([
    [{ ride_request_id: 41 }, '41', true],
    [{ id: '41' }, '41', true],
    [{ rideRequestId: 40 }, '41', false],
    [{ ride_request_id: 40, message: 'gone' }, '41', false],
    [{ message: 'No driver' }, '41', true],
  ])('a no-driver payload %j for request %p concerns it: %p', (payload, rideId, concerns) => {
    expect(concernsRequest(payload, rideId)).toBe(concerns);
  });

  // The ride id is copied to `id` as well, because `isCompleteAcceptance` looks for `id` or
  // `ride_number` and would turn down a record with `ride_id` alone.
  test.each<[unknown, unknown]>([
    [
      { status: 'Accepted', ride_id: 9 },
      { kind: 'accepted', record: { ride_id: 9, id: 9, status: 'accepted' } },
    ],
    [
      { status: 'ARRIVED', ride_id: 9 },
      { kind: 'accepted', record: { ride_id: 9, id: 9, status: 'arrived' } },
    ],
    [{ status: 'Canceled' }, { kind: 'inactive' }],
    [{ status: 'cancelled' }, { kind: 'inactive' }],
    [{ status: 'pending' }, undefined],
    [{}, undefined],
  ])('a status update %j means %j', (payload, meaning) => {
    expect(readStatusUpdate(payload)).toEqual(meaning);
  });
});

describe('the request session’s news', () => {
  // In the `rideAccepted` rows `id` is the ride's own id, so only `ride_request_id` is compared
  // with the request: 41 passes, 40 does not.
  test.each<[string, RequestNews, NewsMeaning]>([
    [
      'an acceptance under data is read from it',
      { kind: 'bidAccepted', payload: { data: { ride_id: 9 } } },
      { kind: 'acceptance', ride: { ride_id: 9 } },
    ],
    [
      'the rider’s acceptance of this request',
      { kind: 'rideAccepted', payload: { id: 9, ride_request_id: 41 } },
      { kind: 'acceptance', ride: { id: 9, ride_request_id: 41 } },
    ],
    [
      'the rider’s acceptance of another request',
      { kind: 'rideAccepted', payload: { id: 5, ride_request_id: 40 } },
      undefined,
    ],
    [
      'a status update that the driver arrived',
      { kind: 'statusUpdate', payload: { status: 'Arrived', ride_id: 9 } },
      { kind: 'acceptance', ride: { ride_id: 9, id: 9, status: 'arrived' } },
    ],
    [
      'a status update that the request was cancelled',
      { kind: 'statusUpdate', payload: { data: { status: 'canceled', message: 'Gone' } } },
      { kind: 'ended', payload: { status: 'canceled', message: 'Gone' } },
    ],
    [
      'a status update of a request still pending',
      { kind: 'statusUpdate', payload: { status: 'pending' } },
      undefined,
    ],
    [
      'no driver found',
      { kind: 'noDriverFound', payload: { data: { ride_request_id: 41 } } },
      { kind: 'ended', payload: { ride_request_id: 41 } },
    ],
    [
      'an acceptance on the request’s own channel, which a ride’s request does not heed',
      { kind: 'rideAccepted', payload: { id: 9 }, onRequestChannel: true },
      undefined,
    ],
    [
      'no driver on the request’s own channel, which a ride’s request does not heed',
      { kind: 'noDriverFound', payload: { id: 41 }, onRequestChannel: true },
      undefined,
    ],
    [
      'a poll that found the ride by its number',
      { kind: 'ridesPolled', body: { data: [{ id: 6, ride_number: 'ZR-9', ride_status: 'accepted' }] } },
      { kind: 'polled', ride: { id: 6, ride_number: 'ZR-9', ride_status: 'accepted' } },
    ],
    [
      'a poll that found nothing',
      { kind: 'ridesPolled', body: { data: [] } },
      { kind: 'polled', ride: undefined },
    ],
  ])('%s', (_case, news, meaning) => {
    expect(newsMeaning(news, '41', 'ZR-9')).toEqual(meaning);
  });
});

describe('a poll', () => {
  // The defaults describe a match for request 41. `fields` is spread last, so a row that passes
  // undefined really clears the default.
  const ride = (fields: object) => ({
    id: 1,
    ride_request_id: 41,
    ride_status: { slug: 'accepted' },
    ...fields,
  });

  // Two things must hold: the ride belongs to the request and its status may be that of a matched
  // ride. The started ride of request 40 meets only the second.
  test.each<[string, unknown, number | undefined]>([
    ['a ride of the waiting request with a driver', { data: [ride({ id: 3 })] }, 3],
    ['rides under data.data', { data: { data: [ride({ id: 4, status: 'started' })] } }, 4],
    [
      'another request of the rider, started',
      { data: [ride({ id: 5, ride_request_id: 40, ride_status: 'started' })] },
      undefined,
    ],
    ['the request still pending', { data: [ride({ ride_status: { slug: 'pending' } })] }, undefined],
    ['the ride cancelled', { data: [ride({ ride_status: { slug: 'Canceled' } })] }, undefined],
    ['the ride refused', { data: [ride({ ride_status: 'rejected' })] }, undefined],
    ['the ride already completed', { data: [ride({ ride_status: 'completed' })] }, undefined],
    ['a ride without a status', { data: [ride({ ride_status: undefined })] }, undefined],
    ['a ride booked for later', { data: [ride({ id: 7, ride_status: 'schedule' })] }, 7],
    ['a body that is no list', { message: 'Server error' }, undefined],
  ])('%s', (_case, body, acceptedId) => {
    expect(polledAcceptance(body, '41', undefined)?.id).toBe(acceptedId);
  });

  test('a ride with the ride number the request was given counts; without a request id nothing does', () => {
    const body = { data: [ride({ id: 6, ride_request_id: undefined, ride_number: 'ZR-9' })] };
    expect(polledAcceptance(body, '41', 'ZR-9')?.id).toBe(6);
    expect(polledAcceptance(body, '41', undefined)).toBeUndefined();
    // This ride would match request 41, but with no request id the search stops before any ride is
    // read.
    expect(polledAcceptance({ data: [ride({})] }, undefined, undefined)).toBeUndefined();
  });
});

// The deepest place is tried first, and a candidate without an `id` is passed over, which is how
// the 404 reply ends with no ride.
test('a fetched ride is taken from data.data, data or the reply, when it has an id', () => {
  expect(fetchedRide({ data: { data: { id: 1 } } })).toEqual({ id: 1 });
  expect(fetchedRide({ data: { id: 2 }, status: 200 })).toEqual({ id: 2 });
  expect(fetchedRide({ data: { message: 'Not found' }, status: 404 })).toBeUndefined();
});

describe('cancelling', () => {
  test('only active reasons for riders before the start are offered', () => {
    // An absent field never excludes a reason, so 1 and 6 stay. Reason 3 falls on its status, 4 on
    // `for` and 5 on `ride_start`; letter case does not matter, as 2 shows.
    const reasons = [
      { id: 1, title: 'Driver too far' },
      { id: 2, name: 'Changed plans', status: true, for: 'RIDER', ride_start: 'Before' },
      { id: 3, title: 'Old', status: 0 },
      { id: 4, title: 'For drivers', for: 'driver' },
      { id: 5, title: 'Mid-trip', ride_start: 'after' },
      { id: 6 },
    ];
    expect(cancelReasonsOf(reasons)).toEqual([
      { id: '1', title: 'Driver too far' },
      { id: '2', title: 'Changed plans' },
      { id: '6', title: 'Other' },
    ]);
    // Only a bare array is read here, unlike the bids answer, which may also come under `data`.
    expect(cancelReasonsOf({ data: reasons })).toEqual([]);
  });

  test('the body carries the trimmed reason, or the skip mark', () => {
    expect(cancelPayload('  Changed my mind ')).toEqual({
      status: 'cancelled',
      cancellation_reason: 'Changed my mind',
    });
    // Blanks trim to an empty text, which counts as no reason given.
    expect(cancelPayload('   ')).toEqual({ status: 'cancelled', skip_reason: '1' });
  });

  // The last row finds no text in the failure and so shows the fallback passed in.
  test.each<[unknown, string]>([
    [{ message: 'Already accepted' }, 'Already accepted'],
    [{ error: 'Forbidden' }, 'Forbidden'],
    [{ data: { message: 'Gone' } }, 'Gone'],
    ['Offline', 'Offline'],
    [{}, 'Could not cancel ride'],
  ])('a failure %j reads %p', (failure, text) => {
    expect(cancelFailureText(failure, 'Could not cancel ride')).toBe(text);
  });
});
