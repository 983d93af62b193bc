// Queries and bodies of the wrong shape are refused with a 422 before they reach
// SQL, and amounts of money are read one way everywhere.
import { startDevServer, type DevServer } from '../server';

/**
 * One in-memory server serves this whole file, so what a top-up or the tip test writes is still
 * there for the tests that follow.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Passing `false` as `token` leaves the authorization header out altogether. An undefined `body`
 * sends neither a body nor a content type, while a null one would go out as the JSON text "null".
 */
async function call(method: string, path: string, body?: unknown, token = true) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${server.settings.riderToken}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const long = (length: number) => 'a'.repeat(length);

// The columns are the case, the method, the path under /api/, the body, whether the rider's token
// goes along, and a pattern the message must match. The pattern holds the field's name, so a 422
// given for some other field fails the row.
test.each<[string, string, string, unknown, boolean, RegExp]>([
  [
    'a repeated query key, without a token',
    'GET',
    'home-screen?service=cab&service=parcel',
    undefined,
    false,
    /service/,
  ],
  [
    'a repeated query key, without a token',
    'GET',
    'cancellationReason?for=rider&for=driver',
    undefined,
    false,
    /for/,
  ],
  [
    'a repeated query key',
    'GET',
    'bid?ride_request_id=201&ride_request_id=202',
    undefined,
    true,
    /ride_request_id/,
  ],
  [
    'a repeated query key',
    'GET',
    'rental-vehicle?vehicle_type_id=4&vehicle_type_id=5',
    undefined,
    true,
    /vehicle_type_id/,
  ],
  [
    'an object for an id',
    'POST',
    'ride/payment',
    { ride_id: { id: 103 }, payment_method: 'cash' },
    true,
    /ride_id/,
  ],
  ['a list for an id', 'POST', 'riderReview', { ride_id: [103], rating: 5 }, true, /ride_id/],
  [
    'true for an id',
    'POST',
    'ride/location/charge',
    { ride_id: true, location_coordinates: [] },
    true,
    /ride_id/,
  ],
  ['a fraction for an id', 'POST', 'ticket/reply', { ticket_id: 1.5, message: 'Hello' }, true, /ticket_id/],
  [
    'an object for a position',
    'POST',
    'rideRequest',
    { location_coordinates: [{ lat: {}, lng: 32.58 }] },
    true,
    /lat/,
  ],
  [
    'an object for a code',
    'POST',
    'rider/verify-token',
    { email_or_phone: '772123456', token: {} },
    false,
    /token/,
  ],
  ['a name of 10,000 characters', 'PUT', 'updateProfile', { name: long(10_000) }, true, /name.*at most 100/],
  [
    'a ticket subject of 1,000 characters',
    'POST',
    'tickets',
    { subject: long(1000), description: 'x' },
    true,
    /subject/,
  ],
  [
    'a transfer note of 600 characters',
    'POST',
    'wallet/transfer',
    { amount: 100, public_id: 'ZBC4H8P2X', note: long(600) },
    true,
    /note/,
  ],
  [
    'a sign-up password of 1,000 characters',
    'POST',
    'rider/register',
    { name: 'Ivy', password: long(1000) },
    false,
    /password/,
  ],
])('%s (%s %s) answers 422 with the field named', async (_case, method, path, body, token, named) => {
  const answer = await call(method, path, body, token);
  expect(answer.status).toBe(422);
  // The comparison covers the whole body: an extra key, such as the validator's own issue list,
  // would fail it. The server's error handler turns an error that carries `validation` into this
  // 422.
  expect(answer.body).toEqual({ success: false, message: expect.stringMatching(named) });
});

// The two 404s count as success here: a refusal of the shape would be a 422, so the missing ride
// 999 shows that the request got past the shape check.
test('what stays within the shapes still reaches the handlers', async () => {
  expect((await call('GET', 'home-screen?service=cab', undefined, false)).status).toBe(200);
  expect((await call('GET', 'bid?ride_request_id=201')).status).toBe(200);
  // Numbers as text, null for none, an absent body: the forms the app sends.
  expect((await call('POST', 'riderReview', { ride_id: '999', rating: '5', message: null })).status).toBe(
    404,
  );
  expect((await call('PUT', 'rideRequest/999')).status).toBe(404);
});

describe('amounts', () => {
  const topUp = (amount: unknown) => call('POST', 'rider/top-up', { amount, payment_method: 'paystack' });

  // Numbers and their text forms share the same rules. 0.1 + 0.2 is 0.30000000000000004 in
  // floating point, so it has more than two decimals and is refused, while 0.29 passes. The upper
  // limit is inclusive: 10,000,000 is taken and one cent more is not.
  test.each<[unknown, number]>([
    ['0.29', 200],
    [0.29, 200],
    [' 1500.50 ', 200],
    [10_000_000, 200],
    ['0x64', 422],
    ['1e308', 422],
    [1e308, 422],
    ['1.234', 422],
    [0.1 + 0.2, 422],
    [-5, 422],
    ['-5', 422],
    ['Infinity', 422],
    [10_000_000.01, 422],
    ['0', 422],
    ['', 422],
  ])('a top-up of %p answers %d', async (amount, status) => {
    const answer = await topUp(amount);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ success: true });
    else expect(answer.body).toEqual({ success: false, message: expect.any(String) });
  });

  // 0.29 is a telling amount: 0.29 * 100 gives 28.999999999999996, so a conversion that cut off to
  // whole cents would store 0.28. The query takes the newest wallet payment, hence no other top-up
  // may come between the call and the read.
  test('a top-up keeps the amount as sent, to the cent', async () => {
    await topUp('0.29');
    const stored = server.db
      .prepare("SELECT amount FROM payments WHERE item_type = 'wallet' ORDER BY id DESC LIMIT 1")
      .get() as { amount: number };
    expect(stored.amount).toBe(0.29);
  });

  test('a tip is read the same way: a huge or malformed one is refused, a decimal one is kept', async () => {
    // Ride 105 is put into a state where its payment is still due. The refused tips must come
    // first, because the accepted one turns the payment to COMPLETED.
    server.fixtures.rideStatus(105, 'completed', 'PENDING');
    const pay = (extra: Record<string, unknown>) =>
      call('POST', 'ride/payment', { ride_id: 105, payment_method: 'cash', ...extra });
    for (const tip of [1e308, '0x64', -500, '12.345'])
      expect((await pay({ driver_tip: tip })).status).toBe(422);
    expect(await pay({ driver_tip: '1500.50' })).toMatchObject({
      status: 200,
      body: { payment_status: 'COMPLETED' },
    });
    // Reading the ride back shows that the text '1500.50' was stored as the number 1500.5.
    const ride = await call('GET', 'ride/105');
    expect(ride.body).toMatchObject({ data: { driver_tips: 1500.5 } });
  });
});
