// A ride is paid once, by its own rider: cash and wallet settle at once (the
// wallet debited in the same transaction as its history), an online method hands
// out a checkout on this origin, and a paid ride refuses a second payment.
import { devServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';
import { pressProviderButton } from '../simulator/testRider';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';

/**
 * Both are assigned anew before each test. The helpers below read them when they are called, so
 * they reach the running server and not the one that was there when they were defined.
 */
let server: DevServer;
let logged: string[];

beforeEach(async () => {
  logged = [];
  // Port 0 lets the system pick a free port, which is why addresses here are built from
  // server.url. The log lines are kept because a later test looks for the refund notice among
  // them.
  server = await startDevServer({ port: 0, log: (line) => logged.push(line), simulator: { manual: true } });
  // Ride 107 (UGX 16000, the first seeded rider) has just ended and waits for its payment.
  server.fixtures.rideStatus(107, 'completed', 'PENDING');
});

afterEach(() => server.close());

/**
 * The tokens are read once from the settings as the file loads, so requests are authorised only
 * while the started server takes its tokens from the same settings.
 */
const { riderToken, secondRiderToken } = devServerSettings();

/**
 * With no body given, JSON.stringify returns undefined and fetch sends none. A GET needs that,
 * since fetch rejects a GET that carries a body.
 */
async function call(route: string, body: unknown, method = 'POST', token = riderToken) {
  const answer = await fetch(`${server.url}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Refusals are parsed too, so a route that answered with anything but JSON would fail the test
  // here and not at an expectation.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The caller's fields are spread last and win over the defaults, so a case can name ride 105 or
 * its own tip. An omitted token arrives as undefined, which makes call fall back to the first
 * rider's.
 */
const pay = (body: Record<string, unknown>, token?: string) =>
  call('ride/payment', { ride_id: 107, driver_tip: 0, coupon: '', ...body }, 'POST', token);

/**
 * Asks the API as the ride's own rider, even when the payment was tried by someone else. An answer
 * without data gives undefined, which fails the expectation without throwing.
 */
const paymentStatusOf107 = async () =>
  (await fetch(`${server.url}/api/ride/107`, { headers: { authorization: `Bearer ${riderToken}` } })
    .then((answer) => answer.json())
    .then((body: { data?: { payment_status?: unknown } }) => body.data?.payment_status)) as unknown;

describe('paying a ride', () => {
  // The debit for the wallet is the fare plus the tip: 16000 + 500 = 16500. Cash leaves the
  // balance alone.
  test.each([
    ['cash', 0],
    ['wallet', 16500],
  ])('in %s settles it at once and moves the wallet by %p', async (method, debit) => {
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    const answer = await pay({ payment_method: method, driver_tip: 500 });
    expect(answer).toMatchObject({ status: 200, body: { success: true, payment_status: 'COMPLETED' } });
    expect(await paymentStatusOf107()).toBe('COMPLETED');
    // Compared with the figures taken before the payment, so no seeded balance is written into the
    // test. The cash case also proves that no history entry is added, because debits must then
    // stay the same.
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
      balance: before.balance - debit,
      debits: before.debits + (debit > 0 ? 1 : 0),
    });
  });

  test('a second payment of a paid ride is refused and moves no money', async () => {
    await pay({ payment_method: 'wallet' });
    const after = server.fixtures.walletOf(SEEDED_RIDER_ID);
    // The ride is already settled here, so the order in which these two arrive does not matter:
    // both methods must meet the same refusal.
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
    // Either request may win, so the statuses are sorted before they are compared. What counts is
    // one success and one refusal, in whatever order.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
      balance: before.balance - 16000,
      debits: before.debits + 1,
    });
  });

  test('from a wallet too low for it is refused, leaving the ride due', async () => {
    server.fixtures.rideStatus(105, 'completed', 'PENDING');
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    // The tip of 60000 is what pushes the amount above the balance, so this holds only while the
    // seeded wallet has less than the fare of ride 105 plus 60000.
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
    // The page is fetched without a token, as a browser following the redirect would do. The
    // status is read again afterwards because merely opening the checkout must not settle the
    // ride.
    expect((await fetch(url)).status).toBe(200);
    expect(await paymentStatusOf107()).toBe('PENDING');
  });

  // Another rider gets 404 and not a refusal that admits the ride exists. Ride 105 is used as
  // seeded, without the fixture that would mark it completed.
  test.each([
    ['another rider', { payment_method: 'cash' }, secondRiderToken, 404],
    ['a ride still under way', { ride_id: 105, payment_method: 'cash' }, riderToken, 422],
    ['an inactive method', { payment_method: 'bank-transfer' }, riderToken, 422],
    ['a tip that is no amount', { payment_method: 'cash', driver_tip: 'lots' }, riderToken, 422],
  ])('by %s is refused', async (_case, body, token, status) => {
    const answer = await pay(body, token);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // Ride 107 must still be due after each case, including the one that named ride 105.
    expect(await paymentStatusOf107()).toBe('PENDING');
  });
});

const press = (address: string) => pressProviderButton(server, address);

/**
 * Opens an online payment and returns its transaction ID, which the checkout and mobile-money
 * paths carry. The check inside makes sure that each test starts from a payment still open.
 */
const checkout = async (method: string, tip = 0) => {
  const answer = await pay({ payment_method: method, driver_tip: tip });
  expect(answer.body).toMatchObject({ is_redirect: true, payment_status: 'PENDING' });
  return String(answer.body.transaction_id);
};

/** How the payments of ride 107 stand, oldest first, and what the ride holds. */
const paymentsOf107 = () => ({
  payments: (
    server.db
      .prepare("SELECT status FROM payments WHERE item_type = 'ride' AND item_id = 107 ORDER BY id")
      .all() as { status: string }[]
  ).map((row) => row.status),
  ride: server.db.prepare('SELECT payment_status, driver_tips FROM rides WHERE id = 107').get(),
});

describe('a ride is paid once, whatever is left open', () => {
  // The checkout was opened with a tip of 700 and the wallet payment has none. A final driver_tips
  // of 0 therefore shows that the tip of the voided checkout did not reach the ride.
  test('a checkout left open, then the wallet, then the checkout completed: the checkout is refused', async () => {
    const open = await checkout('paystack', 700);
    const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
    await expect(pay({ payment_method: 'wallet' })).resolves.toMatchObject({ status: 200 });
    const landed = await press(`/checkout/${open}/pay`);
    // The outcome is read from the location header, so the redirect must come back unfollowed.
    expect(landed.headers.get('location')).toBe(`/checkout/${open}/payment-failed`);
    expect((await fetch(`${server.url}/checkout/${open}`)).status).toBe(409);
    expect(paymentsOf107()).toEqual({
      payments: ['VOIDED', 'COMPLETED'],
      ride: { payment_status: 'COMPLETED', driver_tips: 0 },
    });
    expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
      balance: before.balance - 16000,
      debits: before.debits + 1,
    });
  });

  test('of two open checkouts only the newer one pays', async () => {
    const first = await checkout('paystack', 300);
    const second = await checkout('kacyber', 500);
    // The older checkout is pressed twice, once while the ride is still due and once after the
    // newer one has paid. Neither press may change the ride, so the tip ends at 500 and not at
    // 300.
    await press(`/checkout/${first}/pay`);
    expect(paymentsOf107().ride).toEqual({ payment_status: 'PENDING', driver_tips: 0 });
    await press(`/checkout/${second}/pay`);
    await press(`/checkout/${first}/pay`);
    expect(paymentsOf107()).toEqual({
      payments: ['VOIDED', 'COMPLETED'],
      ride: { payment_status: 'COMPLETED', driver_tips: 500 },
    });
  });

  test('a mobile-money prompt answered after a cash payment settles nothing', async () => {
    const prompt = await checkout('kacyber', 900);
    await expect(pay({ payment_method: 'cash' })).resolves.toMatchObject({ status: 200 });
    const status = async () =>
      ((await (await fetch(`${server.url}/momo/status/${prompt}`)).json()) as { status: string }).status;
    const reads: string[] = [];
    // The loop reads one time more than momoPollsToSettle: a setting of 3 gives 4 reads. A prompt
    // that still settled by being polled would show it within them.
    for (let read = 0; read <= server.settings.momoPollsToSettle; read += 1) reads.push(await status());
    expect(new Set(reads)).toEqual(new Set(['cancelled']));
    expect(await (await press(`/momo/${prompt}/approve`)).json()).toEqual({ status: 'cancelled' });
    expect(paymentsOf107()).toEqual({
      payments: ['VOIDED', 'COMPLETED'],
      ride: { payment_status: 'COMPLETED', driver_tips: 0 },
    });
  });

  test('a checkout completed for a ride paid some other way is refused and owed back', async () => {
    const open = await checkout('paystack', 400);
    // The fixture marks the ride paid without going through the payment route, so the open
    // checkout is not voided first as it is after a wallet or cash payment. That leaves the case
    // where the money is taken and must go back.
    server.fixtures.rideStatus(107, 'completed', 'PAID');
    await press(`/checkout/${open}/pay`);
    expect(paymentsOf107()).toEqual({
      payments: ['REFUND_DUE'],
      ride: { payment_status: 'PAID', driver_tips: 0 },
    });
    // The filter ignores case and the list must match exactly, so one refund line is expected and
    // no second one. The amount is the fare and the tip: 16000 + 400 = 16400.
    expect(logged.filter((line) => /refund/i.test(line))).toEqual([
      expect.stringMatching(new RegExp(`refund owed: ${open} took UGX 16400 for ride 107`)),
    ]);
    const verified = await call('ride/verify-payment', { transaction_id: open, item_id: 107, type: 'ride' });
    expect(verified.body).toMatchObject({ success: false, payment_status: 'REFUND_DUE' });
  });
});

test('with fixed fares a coupon taken off at booking is not taken off again at payment', async () => {
  server.settingsSwitches.bidding(false);
  const route = [
    { lat: 0.3136, lng: 32.5811 },
    { lat: 0.354, lng: 32.6136 },
  ];
  const quoted = await call('vehicleType/locations', { locations: route, service_id: 1 });
  // This route answers with a bare array while call types its body as an object, hence the cast
  // through unknown.
  const { total } = (quoted.body as unknown as { id: number; charges: { total: number } }[]).find(
    (type) => type.id === 2,
  )!.charges;
  // The discount is rounded before it is taken off: a total of 12345 loses 1235 (from 1234.5) and
  // leaves 11110.
  const discounted = total - Math.round(total * 0.1);
  const booked = await call('rideRequest', {
    location_coordinates: route,
    locations: ['Kampala centre', 'Ntinda'],
    service_id: 1,
    service_category_id: 1,
    vehicle_type_id: 2,
    ride_fare: discounted,
    coupon: 'KAMPALA10',
  });
  expect(booked.status).toBe(200);
  // The nearest driver takes the fixed fare; the trip is then over.
  server.simulator.advance(6000);
  const { ride_id: rideId } = server.db
    .prepare('SELECT ride_id FROM ride_requests WHERE id = ?')
    .get(booked.body.id) as { ride_id: number };
  server.fixtures.rideStatus(rideId, 'completed', 'PENDING');

  const before = server.fixtures.walletOf(SEEDED_RIDER_ID);
  const again = await call('ride/payment', {
    ride_id: rideId,
    payment_method: 'wallet',
    coupon: 'KAMPALA10',
  });
  // Sending the coupon again must be refused outright, not ignored, and the wallet must be
  // untouched. The payment after it, without a coupon, then takes exactly the discounted fare.
  expect(again).toMatchObject({ status: 422, body: { message: expect.stringMatching(/coupon/i) } });
  expect(server.fixtures.walletOf(SEEDED_RIDER_ID)).toEqual(before);
  const paid = await call('ride/payment', { ride_id: rideId, payment_method: 'wallet', coupon: '' });
  expect(paid.body).toMatchObject({ payment_status: 'COMPLETED' });
  expect(server.fixtures.walletOf(SEEDED_RIDER_ID).balance).toBeCloseTo(before.balance - discounted, 2);
});

describe("the administrator's request to end a trip early", () => {
  test('shows on the ride until the rider gives a reason', async () => {
    server.fixtures.requestMidTripTermination(107);
    // The reason is accepted only for a started trip, and the setup above left this ride
    // completed.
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
