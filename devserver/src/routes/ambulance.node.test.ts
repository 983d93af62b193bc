// Ambulances near a pickup, the request for one, the simulated hospital's
// answer on the request's channel (or its silence until the rider cancels),
// and the payment of an accepted ambulance ride.
import { places } from '../data/kampala';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { riderClient, until, type Heard, type RiderClient } from '../simulator/testRider';

/**
 * Both are replaced before each test, so a hospital behaviour set on one server does not reach the
 * next test.
 */
let server: DevServer;
let rider: RiderClient;

// The hospital's answer on a held clock: a test moves it on by hand.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why raw requests go through `server.url`.
  // With the manual clock, the hospital's answer waits for `advance`.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  rider.close();
  await server.close();
});

/**
 * Keeps the coordinates alone, since a place also carries its name and the request body should
 * hold plain points.
 */
const at = ({ lat, lng }: { lat: number; lng: number }) => ({ lat, lng });
/** Kabalagala: Nsambya's ambulance (2) is nearer than Mulago's (1). */
const pickup = at(places.kabalagala);
/** North of the Kampala zone's edge, yet 11 km from Mulago's ambulance. */
const beyondKampala = { lat: 0.44, lng: 32.57 };
/**
 * Only `ride.status_update` is expected below. The other names are listened to as well, so a check
 * on the length of `heard` also shows that none of them arrived.
 */
const EVENTS = ['ride.status_update', 'bid.accepted', 'ride.accepted', 'ride.no_driver_found'];

/** The booking screen's form, in its order. */
const form = (ambulanceId: unknown, extra: object = {}) => ({
  service_id: 4,
  location_coordinates: [pickup],
  locations: [places.kabalagala.name],
  payment_method: 'cash',
  select_type: 'manual',
  ambulance_id: ambulanceId,
  cucurrency_code: 'UGX',
  ...extra,
});

const ambulancesAt = (point: { lat: number; lng: number }) =>
  rider.call('GET', `driver/ambulance?lat=${point.lat}&lng=${point.lng}`);

/** Books ambulance 2 and listens on the request's channel, as the booking screen does once it has the id. */
async function book(): Promise<{ requestId: number; heard: Heard[] }> {
  // The channel is joined only after the POST has answered, because its name contains the new id.
  // The held clock keeps the hospital from answering in that gap, so no event is missed.
  const booked = await rider.call('POST', 'ambulance/rideRequest', form(2));
  expect(booked).toMatchObject({ status: 200, body: { id: expect.any(Number), drivers: [{ id: 18 }] } });
  const requestId = booked.body.id as number;
  return { requestId, heard: await rider.listen(`ride-request.${requestId}`, EVENTS) };
}

/** The countdown's end, or the Cancel button: PUT with an empty body, as the app sends an empty text. */
const cancel = (requestId: number, token = server.settings.riderToken) =>
  fetch(`${server.url}/api/rideRequest/${requestId}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '',
  }).then(async (answer) => ({ status: answer.status, body: await answer.json() }));

/**
 * Reads the stored row directly, so a test can compare what the channel announced with what was
 * really saved.
 */
const requestRow = (id: number) =>
  server.db.prepare('SELECT status, ride_id FROM ride_requests WHERE id = ?').get(id) as {
    status: string;
    ride_id: number | null;
  };

/** A request and answer that pass every event already sent through the socket first. */
const settle = () => rider.call('GET', 'rideRequest');

describe('ambulances near a point', () => {
  test('are the free ones within reach, nearest first, priced in the zone currency', async () => {
    const near = await ambulancesAt(pickup);
    expect(near.status).toBe(200);
    // An array given to `toMatchObject` must agree in length and order, so this also proves there
    // is no third ambulance. The nearest one has the higher id and the higher price, so neither of
    // those can explain the order.
    expect(near.body.data).toMatchObject([
      { id: 2, name: 'Nsambya Ambulance 2', price: 60000, currency_symbol: 'UGX', driver: { id: 18 } },
      { id: 1, name: 'Mulago Ambulance 1', price: 50000, currency_symbol: 'UGX', driver: { id: 17 } },
    ]);
    // The route rounds distances to 0.1 km, so the two must still differ after rounding for this
    // strict comparison to hold.
    expect(near.body.data[0].distance).toBeLessThan(near.body.data[1].distance);

    // The list joins each ambulance to its driver and keeps those online and not on a ride, so
    // flagging driver 18 removes ambulance 2 and leaves ambulance 1.
    server.db.prepare('UPDATE drivers SET is_on_ride = 1 WHERE id = 18').run();
    expect((await ambulancesAt(pickup)).body.data.map((a: { id: number }) => a.id)).toEqual([1]);
  });

  // The two cases reach the empty list by different paths. Entebbe lies in a zone, but every
  // ambulance is over 20 km away. The other point is within reach of Mulago's, but the route
  // returns early because no zone contains it.
  test.each([
    ['Entebbe, beyond every ambulance', at(places.entebbeTown)],
    ['a point outside every zone', beyondKampala],
  ])('are none at %s', async (_case, point) => {
    expect(await ambulancesAt(point)).toMatchObject({ status: 200, body: { data: [] } });
  });

  test('are asked for with a point and a token', async () => {
    expect((await rider.call('GET', `driver/ambulance?lat=${pickup.lat}`)).status).toBe(422);
    // A plain `fetch` is used because it sends no authorization header. The point is complete
    // here, so the missing token alone causes the 401.
    const anonymous = await fetch(`${server.url}/api/driver/ambulance?lat=${pickup.lat}&lng=${pickup.lng}`);
    expect(anonymous.status).toBe(401);
  });
});

describe('an ambulance request', () => {
  // Each row is a name, the ambulance id, fields that override the valid form, and the expected
  // message. Only one thing is wrong per row, so the message shows which check refused it. Entebbe
  // passes the zone check and fails on reach, while the point north of Kampala already fails on
  // the zone.
  test.each<[string, unknown, object, RegExp]>([
    ['an unknown ambulance', 99, {}, /Choose an ambulance/],
    ['no pickup', 2, { location_coordinates: [] }, /pickup location is required/],
    ['a pickup outside every zone', 2, { location_coordinates: [beyondKampala] }, /outside/],
    [
      'a pickup the ambulance cannot reach',
      2,
      { location_coordinates: [at(places.entebbeTown)] },
      /cannot come/,
    ],
    ['another service', 2, { service_id: 1 }, /ambulance service/],
    ['a currency the zone does not use', 2, { cucurrency_code: 'KES' }, /paid in UGX/],
    ['a list where one id belongs', [2], {}, /ambulance_id field must be/],
    ['a payment method switched off', 2, { payment_method: 'bank-transfer' }, /payment method/],
    ['a payment method that is none', 2, { payment_method: 'barter' }, /payment method/],
  ])(
    'with %s is refused with a message, and the hospital hears nothing',
    async (_case, id, extra, message) => {
      // The route inserts the row before it tells the hospital, so an unchanged count means the
      // request never got that far.
      const before = server.db.prepare('SELECT count(*) AS n FROM ride_requests').get();
      const refused = await rider.call('POST', 'ambulance/rideRequest', form(id, extra));
      expect(refused).toMatchObject({
        status: 422,
        body: { success: false, message: expect.stringMatching(message) },
      });
      expect(server.db.prepare('SELECT count(*) AS n FROM ride_requests').get()).toEqual(before);
    },
  );

  test('accepted by the hospital after 5000 ms is a ride on the request channel, paid at once', async () => {
    const { requestId, heard } = await book();
    server.simulator.advance(4999);
    // An empty `heard` proves nothing while an event may still be in transit; the round trip
    // through `settle` rules that out.
    await settle();
    expect(heard).toHaveLength(0);

    // Completes the 5000 ms: 4999 brought no answer, and one more millisecond must bring it.
    server.simulator.advance(1);
    await until(() => heard.length === 1, 'the acceptance');
    const [accepted] = heard;
    const rideId = accepted!.data.id as number;
    expect(accepted).toMatchObject({
      event: 'ride.status_update',
      data: {
        status: 'accepted',
        ride_id: rideId,
        ride_request_id: requestId,
        ride_status: { slug: 'accepted' },
        service: { service_type: 'ambulance' },
        driver: { id: 18 },
        // The patient is taken to the ambulance's hospital.
        locations: [places.kabalagala.name, 'Nsambya Hospital'],
        total: '60000.00',
      },
    });
    expect(requestRow(requestId)).toEqual({ status: 'accepted', ride_id: rideId });

    const paid = await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
    expect(paid).toMatchObject({ status: 200, body: { payment_status: 'COMPLETED' } });
    // Its crew is out: the ambulance is neither listed nor bookable until it is back.
    expect((await ambulancesAt(pickup)).body.data.map((a: { id: number }) => a.id)).toEqual([1]);
    // The pickup and form are the same ones that worked in `book`; driver 18 being on a ride is
    // enough for the refusal, as the availability check comes before the one for an open request.
    expect((await rider.call('POST', 'ambulance/rideRequest', form(2))).status).toBe(422);
    await settle();
    expect(heard).toHaveLength(1);
  });

  test('accepted and paid keeps its way to the hospital and its price: a change of stops is refused', async () => {
    const { heard } = await book();
    server.simulator.advance(5000);
    await until(() => heard.length === 1, 'the acceptance');
    const rideId = heard[0]!.data.id as number;
    await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
    // The pickup stays the same and only the destination moves from the hospital to Ntinda.
    const elsewhere = [pickup, at(places.ntinda)];
    // The calls are awaited one after the other while the array is built: first the price of the
    // change, then the change itself. Both must be refused with a message naming the hospital.
    for (const answer of [
      await rider.call('POST', 'ride/location/charge', { ride_id: rideId, location_coordinates: elsewhere }),
      await rider.call('PUT', `ride/${rideId}`, {
        location_coordinates: elsewhere,
        locations: ['Here', 'Ntinda'],
      }),
    ])
      expect(answer).toMatchObject({ status: 422, body: { message: expect.stringMatching(/hospital/) } });
    // Reads the ride again to show that the refused calls left its stops and total as they were.
    expect((await rider.call('GET', `ride/${rideId}`)).body.data).toMatchObject({
      total: '60000.00',
      locations: [places.kabalagala.name, 'Nsambya Hospital'],
    });
  });

  test('is one at a time for a rider: the others stay free for other riders', async () => {
    const { requestId, heard } = await book();
    // Ambulance 1 is free and within reach, so the refusal can only come from the rider's own
    // pending request for ambulance 2.
    const another = await rider.call('POST', 'ambulance/rideRequest', form(1));
    expect(another).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/on its way already/) },
    });
    server.simulator.advance(5000);
    await until(() => heard.length === 1, 'the acceptance');
    // Ambulance 2 drives out for the first rider; Mulago's is still there for the next.
    const other = riderClient(server, server.settings.secondRiderToken);
    // `afterEach` closes only `rider`, so this second client must be closed here even when an
    // expectation fails.
    try {
      const near = await other.call('GET', `driver/ambulance?lat=${pickup.lat}&lng=${pickup.lng}`);
      expect(near.body.data.map((ambulance: { id: number }) => ambulance.id)).toEqual([1]);
      expect((await other.call('POST', 'ambulance/rideRequest', form(1))).status).toBe(200);
    } finally {
      other.close();
    }
    // Once the first ride is over, its rider may ask again.
    expect((await rider.call('PUT', `ride/${heard[0]!.data.id}`, { status: 'cancelled' })).status).toBe(200);
    // The request row stays 'accepted' after its ride is cancelled. A new booking is blocked only
    // by a pending request or a ride under way, so neither stands in the way now.
    expect(requestRow(requestId).status).toBe('accepted');
    // The other rider's request for ambulance 1 is still pending on the held clock. Availability
    // depends on the driver being on a ride, not on waiting requests, so this one is taken too.
    expect((await rider.call('POST', 'ambulance/rideRequest', form(1))).status).toBe(200);
  });

  test('paid before completion is an ambulance ride only', async () => {
    // This seeded ride has the status 'accepted', the same one that makes an ambulance ride
    // payable, so the service type alone decides the refusal.
    const taxi = server.db
      .prepare("SELECT id FROM rides WHERE rider_id = ? AND service_id = 1 AND status = 'accepted'")
      .get(SEEDED_RIDER_ID) as { id: number };
    const refused = await rider.call('POST', 'ride/payment', { ride_id: taxi.id, payment_method: 'cash' });
    expect(refused).toMatchObject({ status: 422, body: { message: 'Only a completed ride can be paid.' } });
  });

  test('left unanswered by a silent hospital waits until the rider cancels it, once', async () => {
    server.hospital.behaviour = 'silent';
    const { requestId, heard } = await book();
    // Twelve times the usual 5000 ms, so silence here is not just a late answer.
    server.simulator.advance(60_000);
    await settle();
    expect(heard).toHaveLength(0);
    expect(requestRow(requestId).status).toBe('pending');

    expect(await cancel(requestId)).toMatchObject({
      status: 200,
      body: { id: requestId, status: 'cancelled' },
    });
    // A request that is no longer pending cannot be cancelled again, and the row keeps its first
    // outcome.
    expect(await cancel(requestId)).toMatchObject({ status: 422, body: { success: false } });
    expect(requestRow(requestId)).toEqual({ status: 'cancelled', ride_id: null });
  });

  test('cancelled before the hospital answers is never accepted', async () => {
    const { requestId, heard } = await book();
    server.simulator.advance(1000);
    expect((await cancel(requestId)).status).toBe(200);
    // Goes well past the moment the acceptance was due, 4000 ms after the cancellation, so a
    // leftover answer would show up in `heard` or in the row.
    server.simulator.advance(60_000);
    await settle();
    expect(heard).toHaveLength(0);
    expect(requestRow(requestId)).toEqual({ status: 'cancelled', ride_id: null });
  });

  test('declined by the hospital is "canceled" on the request channel and ends the request', async () => {
    server.hospital.behaviour = 'decline';
    const { requestId, heard } = await book();
    server.simulator.advance(5000);
    await until(() => heard.length === 1, 'the refusal');
    // The event spells the status 'canceled' with one l, while the stored row uses 'cancelled';
    // code that compares either must keep them apart.
    expect(heard[0]).toMatchObject({
      event: 'ride.status_update',
      data: { status: 'canceled', ride_request_id: requestId, message: expect.any(String) },
    });
    expect(requestRow(requestId).status).toBe('cancelled');
    expect((await cancel(requestId)).status).toBe(422);
  });

  test("is its rider's alone: listed, cancelled and heard by that rider only", async () => {
    server.hospital.behaviour = 'silent';
    const { requestId } = await book();
    const other = riderClient(server, server.settings.secondRiderToken);
    try {
      const theirs = await other.call('GET', 'rideRequest');
      expect(theirs.body.data.map((request: { id: number }) => request.id)).not.toContain(requestId);
      // Another rider gets 404, not the 422 its own rider gets for a request already closed.
      expect((await cancel(requestId, server.settings.secondRiderToken)).status).toBe(404);
      await expect(other.listen(`ride-request.${requestId}`, EVENTS)).rejects.toThrow(/refused/);
      // The row is still pending, so the other rider's attempt changed nothing.
      expect(requestRow(requestId).status).toBe('pending');
    } finally {
      other.close();
    }
  });
});
