/*
 * Covers the rule that a rider rates the last completed, paid ride before booking again. It goes
 * from reading a review out of a server record, through the list of rated ids in AsyncStorage, to
 * rideToRateBeforeBooking, which joins the two. Tests run against a mocked store that is emptied
 * before each one, and several count its reads and writes to prove that an id was skipped early.
 * Many cases feed malformed replies or stored values, which must give an empty result instead of
 * an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  REVIEWED_RIDES_KEY,
  hasRiderReviewed,
  isRidePaymentType,
  isRideReviewedLocally,
  isWalletPaymentType,
  markRideReviewedLocally,
  normalizeRideList,
  pickUnreviewedCompletedRide,
  pickUnreviewedCompletedRideAsync,
  rideToRateBeforeBooking,
} from './reviewRule';

/**
 * The id is `unknown` so that tests can also build rides with a missing, zero or empty id.
 */
const paidUnreviewed = (id: unknown) => ({ id, status: 'completed', payment_status: 'PAID' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the clear so that each test counts only its own store calls; clearing mocks forgets
  // calls but keeps their implementations.
  jest.clearAllMocks();
});

// The order of the fields matters: a present riderReview decides even when it is false, so the
// review record behind it is not looked at, while null counts as absent and lets the next field
// decide.
test.each([
  ['riderReview an empty list', { riderReview: [] }, false],
  ['rider_review a record without fields', { rider_review: {} }, false],
  ['rider_reviews holding one record', { rider_reviews: [{ rating: 5 }] }, true],
  ['review true', { review: true }, true],
  ['review a non-empty text', { review: 'ok' }, true],
  ['review NaN', { review: Number.NaN }, false],
  ['riderReview false before a review record', { riderReview: false, review: { rating: 4 } }, false],
  ['null fields are passed over', { riderReview: null, rider_review: { rating: 3 } }, true],
  ['no review field', { id: 1 }, false],
])('hasRiderReviewed: %s', (_case, ride, reviewed) => {
  expect(hasRiderReviewed(ride)).toBe(reviewed);
});

describe('pickUnreviewedCompletedRide', () => {
  test('takes the first completed, paid ride without a review', () => {
    const rides = [
      { ...paidUnreviewed(1), review: { rating: 5 } },
      paidUnreviewed(2),
      { id: 3, status: 'started', payment_status: 'PAID' },
    ];
    // Ride 1 has a review and ride 3 is still under way, which leaves ride 2; toBe asks for the
    // very object from the list.
    expect(pickUnreviewedCompletedRide(rides)).toBe(rides[1]);
  });

  test.each([
    ['an unpaid completed ride', [{ id: 1, status: 'completed', payment_status: 'PENDING' }]],
    ['a record that is not a list', { data: [paidUnreviewed(1)] }],
    ['entries that are not records', [null, 'completed', 4]],
  ])('gives null for %s', (_case, rides) => {
    expect(pickUnreviewedCompletedRide(rides)).toBeNull();
  });
});

describe('the reviewed-rides list on the device', () => {
  // A key never written reads as null, and parsing the text 'null' turns that into null instead of
  // throwing.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(REVIEWED_RIDES_KEY)) ?? 'null');

  test('keeps the latest 50 ids in the order they were marked', async () => {
    // Mark 51 makes the list one too long, and keeping the last 50 drops '1', so it runs from '2'
    // to '51'. Ids are stored as texts, whatever type they came in.
    for (let id = 1; id <= 51; id += 1) await markRideReviewedLocally(id);
    const ids = await stored();
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('2');
    expect(ids[49]).toBe('51');
    await expect(isRideReviewedLocally(1)).resolves.toBe(false);
    await expect(isRideReviewedLocally('51')).resolves.toBe(true);
  });

  test('marks the number and its text once, and writes nothing for an id already held', async () => {
    await markRideReviewedLocally(41);
    const write = jest.mocked(AsyncStorage.setItem);
    // Forgets the write of the first mark, so the check below sees only what the second mark does.
    write.mockClear();
    await markRideReviewedLocally('41');
    expect(write).not.toHaveBeenCalled();
    expect(await stored()).toEqual(['41']);
  });

  test('loses no id when marks overlap', async () => {
    // The three calls start without waiting for each other. Without the queue each could read the
    // empty list and write back only its own id, and the last write would win.
    await Promise.all([markRideReviewedLocally(7), markRideReviewedLocally(8), markRideReviewedLocally(9)]);
    expect(await stored()).toEqual(['7', '8', '9']);
  });

  test.each([undefined, null, ''])('skips the id %p without reading the store', async (id) => {
    const read = jest.mocked(AsyncStorage.getItem);
    await markRideReviewedLocally(id);
    await expect(isRideReviewedLocally(id)).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  // The first value makes JSON.parse throw; the other two parse, but to an object and a number,
  // and only an array is accepted as the list.
  test.each([['not json'], ['{"41":true}'], ['41']])(
    'reads the stored value %p as an empty list',
    async (value) => {
      await AsyncStorage.setItem(REVIEWED_RIDES_KEY, value);
      await expect(isRideReviewedLocally(41)).resolves.toBe(false);
    },
  );

  test('a failed write fails the mark and keeps the old list', async () => {
    await markRideReviewedLocally(1);
    // Fails one write only. The caller of that mark gets the error, but the queue swallows its own
    // copy; otherwise the mark of 3 would be rejected without running.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(markRideReviewedLocally(2)).rejects.toThrow('disk full');
    expect(await stored()).toEqual(['1']);
    await markRideReviewedLocally(3);
    expect(await stored()).toEqual(['1', '3']);
  });
});

describe('pickUnreviewedCompletedRideAsync', () => {
  test('gives the candidate that was not rated on this device', async () => {
    const ride = paidUnreviewed(12);
    await expect(pickUnreviewedCompletedRideAsync([ride])).resolves.toBe(ride);
  });

  test('only the first candidate counts: rated here, later unrated rides do not need a review', async () => {
    await markRideReviewedLocally(12);
    await expect(
      pickUnreviewedCompletedRideAsync([paidUnreviewed(12), paidUnreviewed(13)]),
    ).resolves.toBeNull();
  });

  // The id 0 is refused here by isFilled; the device list's own check for a missing id covers only
  // null, undefined and the empty text.
  test.each([undefined, 0, ''])(
    'a candidate with the id %p needs no review, and the store is not read',
    async (id) => {
      const read = jest.mocked(AsyncStorage.getItem);
      await expect(pickUnreviewedCompletedRideAsync([paidUnreviewed(id)])).resolves.toBeNull();
      expect(read).not.toHaveBeenCalled();
    },
  );
});

describe('normalizeRideList', () => {
  const rides = [{ id: 1 }];
  test.each([
    ['a list', rides],
    ['a page under data.data', { data: { data: rides } }],
    ['a list under data', { data: rides }],
    ['a list under rides', { rides }],
  ])('gives the very list of %s', (_case, reply) => {
    // Identity, not just equality: callers get the array from inside the reply, so changing it
    // would change the reply too.
    expect(normalizeRideList(reply)).toBe(rides);
  });

  test.each([
    ['data a record without a list', { data: { total: 0 } }],
    ['null', null],
    ['an error body', { success: false, message: 'Unauthenticated.' }],
  ])('gives an empty list for %s', (_case, reply) => {
    expect(normalizeRideList(reply)).toEqual([]);
  });
});

describe('rideToRateBeforeBooking', () => {
  test('reads the rides from a reply of any shape', async () => {
    const ride = paidUnreviewed(5);
    await expect(rideToRateBeforeBooking({ data: { data: [ride] } })).resolves.toBe(ride);
    await expect(rideToRateBeforeBooking({ message: 'Server Error' })).resolves.toBeNull();
  });

  test('an unreadable device list counts as empty, so the ride must still be rated', async () => {
    // The failed read has to be absorbed while the list is read. If it reached the catch in
    // rideToRateBeforeBooking, the result would be null and the booking would go ahead without a
    // rating.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    const ride = paidUnreviewed(5);
    await expect(rideToRateBeforeBooking([ride])).resolves.toBe(ride);
  });
});

// Case is ignored but spaces are not trimmed, so 'ride ' is neither type. 'ride_wallet' mentions
// both words and counts as a wallet, so no type is ever both.
test.each<[unknown, boolean, boolean]>([
  ['wallet', true, false],
  ['Rider_Wallet', true, false],
  ['driver_wallet', true, false],
  ['RIDE', false, true],
  ['rides', false, true],
  ['ride_wallet', true, false],
  ['ride ', false, false],
  ['', false, false],
  [undefined, false, false],
])('the payment type %p: wallet %p, ride %p', (type, wallet, ride) => {
  expect(isWalletPaymentType(type)).toBe(wallet);
  expect(isRidePaymentType(type)).toBe(ride);
});
