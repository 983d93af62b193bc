import { isPaymentDone, isRequestedRide, rideSlug, rideStatusInfo, rideStatusValue } from './rideStatus';

describe('reading the status of a ride', () => {
  test.each<[string, unknown, string, string]>([
    ['a status text', { ride_status: 'COMPLETED' }, 'completed', 'completed'],
    ['a status record', { ride_status: { slug: 'Arrived', name: 'Arrived' } }, 'arrived', 'arrived'],
    ['only `status`', { status: 'Started' }, 'started', 'started'],
    ['an empty status text falls to `status`', { ride_status: '', status: 'Arrived' }, 'arrived', 'arrived'],
    ['an empty slug falls to `status`', { ride_status: { slug: '' }, status: 'accepted' }, 'accepted', ''],
    ['the other spelling of cancelled', { status: 'Canceled' }, 'cancelled', 'cancelled'],
    ['a number', { status: 7 }, '7', '7'],
    ['no field', { id: 1 }, '', ''],
    ['no ride', undefined, '', ''],
  ])('%s', (_case, ride, value, slug) => {
    expect(rideStatusValue(ride)).toBe(value);
    if (slug) expect(rideSlug(ride)).toBe(slug);
  });

  test('the list reading takes a status record without a slug as it is, and it matches no status', () => {
    const ride = { ride_status: { name: 'Completed' }, status: 'completed' };
    expect(rideSlug(ride)).not.toBe('');
    expect(rideStatusInfo(rideSlug(ride))).toBeUndefined();
    expect(rideStatusValue(ride)).toBe('completed');
  });
});

describe('the status table', () => {
  test.each([
    ['requested', 'BookRide', false, false],
    ['pending', 'BookRide', false, false],
    ['accepted', 'RideActive', true, false],
    ['arrived', 'RideActive', true, false],
    ['started', 'Payment', true, false],
    ['completed', 'Payment', false, true],
    ['cancelled', 'MyTabs', false, true],
    ['rejected', undefined, false, false],
  ])('%p leads to %p; live %p, over %p', (status, route, isLive, isOver) => {
    expect(rideStatusInfo(status)).toMatchObject({ status, route, isLive, isOver });
  });

  test('only a completed ride has its fare due', () => {
    const due = ['requested', 'accepted', 'started', 'completed', 'cancelled'].filter(
      (status) => rideStatusInfo(status)?.fareDue,
    );
    expect(due).toEqual(['completed']);
  });

  test.each(['ACCEPTED', 'Canceled', 'CANCELLED'])('%p is found whatever its letter case', (text) => {
    expect(rideStatusInfo(text)?.status).toBe(text.toLowerCase().replace('canceled', 'cancelled'));
  });

  test.each(['', 'ongoing', 'toString', 'accepted '])('%p is no status', (text) => {
    expect(rideStatusInfo(text)).toBeUndefined();
  });
});

test.each([
  ['status', { status: 'Requested', ride_status: { slug: 'accepted' } }, true],
  ['the status record', { status: 'accepted', ride_status: { slug: 'requested' } }, true],
  ['neither', { status: 'accepted', ride_status: 'requested' }, false],
  ['no ride', null, false],
])('a request waiting for a driver is marked by %s', (_case, ride, requested) => {
  expect(isRequestedRide(ride)).toBe(requested);
});

test.each([
  ['paid', true],
  ['PAID', true],
  ['Completed', true],
  ['PENDING', false],
  ['', false],
  [undefined, false],
])('a payment status of %p is paid: %p', (payment_status, done) => {
  expect(isPaymentDone({ payment_status })).toBe(done);
});
