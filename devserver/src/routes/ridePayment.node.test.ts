// A ride is paid once, by its own rider: cash and wallet settle at once (the
// wallet debited in the same transaction as its history), an online method hands
// out a checkout on this origin, and a paid ride refuses a second payment.
import { devServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  // Ride 107 (UGX 16000, the first seeded rider) has just ended and waits for its payment.
  server.fixtures.rideStatus(107, 'completed', 'PENDING');
});

afterEach(() => server.close());

const { riderToken, secondRiderToken } = devServerSettings();

async function call(route: string, body: unknown, method = 'POST', token = riderToken) {
  const answer = await fetch(`${server.url}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const pay = (body: Record<string, unknown>, token?: string) =>
  call('ride/payment', { ride_id: 107, driver_tip: 0, coupon: '', ...body }, 'POST', token);

const paymentStatusOf107 = async () =>
  (await fetch(`${server.url}/api/ride/107`, { headers: { authorization: `Bearer ${riderToken}` } })
    .then((answer) => answer.json())
    .then((body: { data?: { payment_status?: unknown } }) => body.data?.payment_status)) as unknown;

describe('paying a ride', () => {
  test.each([
    ['cash', 0],
    ['wallet', 16500],
  ])('in %s settles it at once and moves the wallet by %p', async (method, debit) => {
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    const answer = await pay({ payment_method: method, driver_tip: 500 });
    expect(answer).toMatchObject({ status: 200, body: { success: true, payment_status: 'COMPLETED' } });
    expect(await paymentStatusOf107()).toBe('COMPLETED');
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
      balance: before.balance - debit,
      debits: before.debits + (debit > 0 ? 1 : 0),
    });
  });

  test('a second payment of a paid ride is refused and moves no money', async () => {
    await pay({ payment_method: 'wallet' });
    const after = server.fixtures.walletOf(SEEDED_RIDER_ID);
    const again = await Promise.all([pay({ payment_method: 'wallet' }), pay({ payment_method: 'cash' })]);
    expect(again.map((answer) => [answer.status, answer.body.message])).toEqual([
      [422, 'This ride is already paid.'],
      [422, 'This ride is already paid.'],
    ]);
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual(after);
  });

  test('two wallet payments sent at once debit the wallet once', async () => {
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    const answers = await Promise.all([pay({ payment_method: 'wallet' }), pay({ payment_method: 'wallet' })]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
      balance: before.balance - 16000,
      debits: before.debits + 1,
    });
  });

  test('from a wallet too low for it is refused, leaving the ride due', async () => {
    server.fixtures.rideStatus(105, 'completed', 'PENDING');
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    const answer = await call('ride/payment', { ride_id: 105, payment_method: 'wallet', driver_tip: 60000 });
    expect(answer.body).toMatchObject({ success: false, payment_status: 'PENDING' });
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual(before);
  });

  test('online answers with a checkout on this origin and stays due until the provider reports', async () => {
    const answer = await pay({ payment_method: 'paystack' });
    expect(answer.body).toMatchObject({
      is_redirect: true,
      item_id: 107,
      type: 'ride',
      payment_status: 'PENDING',
    });
    const url = String(answer.body.url);
    expect(url.startsWith(`${server.url}/checkout/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
    expect(await paymentStatusOf107()).toBe('PENDING');
  });

  test.each([
    ['another rider', { payment_method: 'cash' }, secondRiderToken, 404],
    ['a ride still under way', { ride_id: 105, payment_method: 'cash' }, riderToken, 422],
    ['an inactive method', { payment_method: 'bank-transfer' }, riderToken, 422],
    ['a tip that is no amount', { payment_method: 'cash', driver_tip: 'lots' }, riderToken, 422],
  ])('by %s is refused', async (_case, body, token, status) => {
    const answer = await pay(body, token);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    expect(await paymentStatusOf107()).toBe('PENDING');
  });
});

describe("the administrator's request to end a trip early", () => {
  test('shows on the ride until the rider gives a reason', async () => {
    server.fixtures.requestMidTripTermination(107);
    server.fixtures.rideStatus(107, 'started');
    const ride = async () =>
      (await call('ride/107', undefined, 'GET')).body.data as Record<string, unknown> | undefined;
    expect(await ride()).toMatchObject({
      mid_trip_termination_status: 'awaiting_reasons',
      rider_termination_reason: null,
    });
    const answer = await call(
      'ride/107/mid-trip-termination-reason',
      { reason: 'Vehicle broke down' },
      'PUT',
    );
    expect(answer.body).toMatchObject({ success: true, rider_termination_reason: 'Vehicle broke down' });
    expect(await ride()).toMatchObject({ rider_termination_reason: 'Vehicle broke down' });
  });
});
