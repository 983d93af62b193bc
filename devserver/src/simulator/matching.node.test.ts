// From a ride request to a matched driver, or to none: the offers on the
// request's channel, the rider's acceptance, the fixed fare and the limit.
import { places } from '../data/kampala';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { distanceKm } from '../geometry';
import { startDevServer, type DevServer } from '../server';
import { riderClient, until, type RiderClient, type Trip } from './testRider';
import { realTimeTimings } from './timings';

/**
 * Both are replaced before each test, so the helpers below must read them when called and never
 * keep an earlier one.
 */
let server: DevServer;
let rider: RiderClient;

/** Car drivers 11 and 14 are both within reach of Nakasero. */
const carTrip: Trip = {
  points: [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
  labels: [places.nakasero.name, places.ntinda.name],
  vehicleTypeId: 2,
};
/**
 * The tests move the held clock by these same waits. The server below is started with no timings
 * of its own, so a test that passed some in would have to advance by those instead.
 */
const { firstBidMs, bidSpacingMs, fixedFareAcceptMs } = realTimeTimings;
/** The booking settings' three minutes. */
const LIMIT_MS = 3 * 60_000;

// A server each: a matched driver leaves the place it was.
beforeEach(async () => {
  // Port 0 lets the system pick a free port. With `manual` the simulator's clock stands still
  // until a test advances it, so no offer or limit comes by itself.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  // Months count from zero here: this is 5 January 2026, 08:00 UTC. Holding the drivers' time
  // fixed keeps their places, and so their order by distance, the same from run to run.
  server.driverMoves.setTime(Date.UTC(2026, 0, 5, 8, 0));
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  // The client goes first, while the server it is connected to still runs.
  rider.close();
  await server.close();
});

/** The car drivers of the nearby-drivers list, nearest to the pickup first, and their driver's names. */
async function carDriversByDistance(): Promise<{ id: number; name: string }[]> {
  const listed = (await rider.call('GET', 'driver?zones=1')).body.data as {
    id: number;
    name: string;
    vehicle_type_id: number;
    lat: number;
    lng: number;
  }[];
  // `filter` makes a new array, so the sort leaves the server's answer as it came. Distances are
  // taken from the trip's first point, the pickup.
  return listed
    .filter((driver) => driver.vehicle_type_id === carTrip.vehicleTypeId)
    .sort((a, b) => distanceKm(carTrip.points[0]!, a) - distanceKm(carTrip.points[0]!, b));
}

/**
 * Leaves the clock at the moment of the second offer, counted from the request. Tests that go on
 * to the limit must subtract that time.
 */
async function requestWithOffers() {
  const created = await rider.requestRide(carTrip);
  expect(created.status).toBe(200);
  const requestId = created.body.id as number;
  // The channel is joined while the clock still stands, so neither offer can be sent before
  // somebody listens.
  const offers = await rider.listen(`ride-request.${requestId}`, ['bid.new']);
  server.simulator.advance(firstBidMs + bidSpacingMs);
  // Advancing the clock sends the offers, but they reach the client over its connection a little
  // later, hence the wait.
  await until(() => offers.length === 2, 'two offers');
  return { requestId, fare: Number(created.body.ride_fare), offers };
}

test("the booking screen's form becomes a request whose nearby drivers bid on its channel, nearest first", async () => {
  // Read before anything is requested, so the expected order comes from the drivers' places alone.
  const [nearest, next] = await carDriversByDistance();
  const { requestId, fare, offers } = await requestWithOffers();
  const listed = await rider.call('GET', 'rideRequest');
  expect(listed.body.data[0]).toMatchObject({
    id: requestId,
    status: 'pending',
    location_coordinates: carTrip.points,
    locations: carTrip.labels,
    parcel_receiver: { name: '', phone: '', country_code: '' },
  });

  // The nearest driver asks the fare and the next one 5 % more, each rounded up to the hundred. A
  // fare of 12,340 gives 12,400, and 12,957 then gives 13,000.
  expect(offers.map(({ data }) => [data.driver_id, data.amount])).toEqual([
    [nearest!.id, Math.ceil(fare / 100) * 100],
    [next!.id, Math.ceil((fare * 1.05) / 100) * 100],
  ]);
  expect(offers[0]!.data).toMatchObject({
    id: expect.any(Number),
    ride_request_id: requestId,
    driver_name: nearest!.name,
    profile_image_url: `/media/driver-${nearest!.id}.png`,
    rating_count: expect.any(Number),
    review_count: expect.any(Number),
  });
  // The polled list must hold the same bids in the same order as the channel, since a client may
  // use either.
  const bids = await rider.call('GET', `bid?ride_request_id=${requestId}`);
  expect(bids.body.data.map((bid: { id: number }) => bid.id)).toEqual(offers.map(({ data }) => data.id));
});

test("drivers bid from the server's price of the route, not from the rider's offer", async () => {
  const quote = await rider.call('POST', 'vehicleType/locations', {
    locations: carTrip.points,
    service_id: 1,
  });
  // The quote covers several vehicle types; only the charges of the trip's own type are compared.
  const { total, min_bidding_faire_amount: lowest } = (
    quote.body as { id: number; charges: Record<string, number> }[]
  ).find((type) => type.id === carTrip.vehicleTypeId)!.charges;
  // The rider offers the lowest amount allowed. A bid worked out from that offer instead of from
  // `total` would fail the check below.
  const created = await rider.requestRide({ ...carTrip, offer: lowest });
  expect(created.status).toBe(200);
  const offers = await rider.listen(`ride-request.${created.body.id}`, ['bid.new']);
  server.simulator.advance(firstBidMs);
  await until(() => offers.length === 1, 'the first offer');
  expect(offers[0]!.data.amount).toBe(Math.ceil(total! / 100) * 100);
});

test('an accepted offer makes a ride that reaches the rider channel, and the limit then passes quietly', async () => {
  const { requestId, offers } = await requestWithOffers();
  // The no-driver event is listened for as well, so that one sent wrongly after the match would
  // raise the count checked at the end.
  const riderEvents = await rider.listen(`rider.${SEEDED_RIDER_ID}`, [
    'ride.accepted',
    'ride.no_driver_found',
  ]);
  const [taken, other] = offers.map(({ data }) => data);

  const ride = await rider.call('PUT', `bid/${taken!.id}`, { status: 'accepted' });
  expect(ride.status).toBe(200);
  expect(ride.body).toMatchObject({ ride_status: { slug: 'accepted' }, driver: { id: taken!.driver_id } });
  await until(() => riderEvents.length === 1, 'the acceptance');
  expect(riderEvents[0]).toMatchObject({
    event: 'ride.accepted',
    data: { id: ride.body.id, ride_request_id: requestId, ride_status: { slug: 'accepted' } },
  });
  expect((await rider.call('GET', `ride/${ride.body.id}`)).body.data.driver.id).toBe(taken!.driver_id);
  // One acceptance settles the request: the other driver's offer can no longer be taken.
  expect((await rider.call('PUT', `bid/${other!.id}`, { status: 'accepted' })).status).toBe(422);
  // Only a pending offer changes: neither the taken one nor the one that lapsed with it.
  for (const [bid, status] of [
    [taken!, 'accepted'],
    [other!, 'rejected'],
  ] as const) {
    // The refusal must also leave the stored row alone, so the status is read from the database
    // after each attempt.
    const refused = await rider.call('PUT', `bid/${bid.id}`, { status: 'rejected' });
    expect(refused).toMatchObject({ status: 422, body: { exception: 'BidNotAvailableException' } });
    const row = server.db.prepare('SELECT status FROM bids WHERE id = ?').get(bid.id) as { status: string };
    expect(row.status).toBe(status);
  }
  expect((await rider.call('GET', `ride/${ride.body.id}`)).body.data.ride_status.slug).toBe('accepted');

  // A full limit from here goes past the request's own, because the clock had already moved on to
  // the second offer.
  server.simulator.advance(LIMIT_MS);
  // The answer itself is not used: the round trip gives a wrongly sent event time to arrive before
  // the count is checked.
  await rider.call('GET', 'rideRequest');
  expect(riderEvents).toHaveLength(1);
});

test("the offer accepted is the ride: its driver, and its amount as the ride's fare", async () => {
  const { offers } = await requestWithOffers();
  // The later, dearer offer, taken while the first is still open.
  const taken = offers[1]!.data;
  const ride = await rider.call('PUT', `bid/${taken.id}`, { status: 'accepted' });
  expect(ride.status).toBe(200);
  const read = (await rider.call('GET', `ride/${ride.body.id}`)).body.data;
  expect(read.driver.id).toBe(taken.driver_id);
  // The total can come as text with decimals, so both sides are turned into numbers before they
  // are compared.
  expect(Number(read.total)).toBe(Number(taken.amount));
  // Guards the check above: if both offers had the same amount, it could not tell which one set
  // the fare.
  expect(Number(read.total)).not.toBe(Number(offers[0]!.data.amount));
});

test('with no acceptance the no-driver event comes at the find-driver limit and the offers lapse', async () => {
  const { requestId, offers } = await requestWithOffers();
  const riderEvents = await rider.listen(`rider.${SEEDED_RIDER_ID}`, ['ride.no_driver_found']);

  // The clock already stands at the second offer, so this lands one millisecond short of the
  // limit: 179,999 of 180,000 ms after the request.
  server.simulator.advance(LIMIT_MS - firstBidMs - bidSpacingMs - 1);
  await rider.call('GET', 'rideRequest');
  expect(riderEvents).toHaveLength(0);
  // The last millisecond reaches the limit exactly, which shows that the event comes neither early
  // nor late.
  server.simulator.advance(1);
  await until(() => riderEvents.length === 1, 'the no-driver event');
  expect(riderEvents[0]!.data).toMatchObject({ ride_request_id: requestId, message: expect.any(String) });

  // The request stays in the rider's list as cancelled; it is not removed.
  const listed = await rider.call('GET', 'rideRequest');
  expect(listed.body.data.find((request: { id: number }) => request.id === requestId).status).toBe(
    'cancelled',
  );
  const late = await rider.call('PUT', `bid/${offers[0]!.data.id}`, { status: 'accepted' });
  expect(late).toMatchObject({ status: 422, body: { exception: 'BidNotAvailableException' } });
});

test('a request the rider cancels gets no more offers and no no-driver event', async () => {
  const created = await rider.requestRide(carTrip);
  const requestId = created.body.id as number;
  const offers = await rider.listen(`ride-request.${requestId}`, ['bid.new']);
  const riderEvents = await rider.listen(`rider.${SEEDED_RIDER_ID}`, ['ride.no_driver_found']);
  server.simulator.advance(firstBidMs);
  await until(() => offers.length === 1, 'the first offer');

  expect((await rider.call('PUT', `rideRequest/${requestId}`, { status: 'cancelled' })).status).toBe(200);
  // Long enough to pass both the second driver's turn and the limit, so either one still running
  // would show itself.
  server.simulator.advance(LIMIT_MS);
  await rider.call('GET', 'rideRequest');
  expect(offers).toHaveLength(1);
  expect(riderEvents).toHaveLength(0);
});

describe('without bidding', () => {
  // Runs after the outer `beforeEach`, so the switch is set on the server just started for this
  // test.
  beforeEach(() => server.settingsSwitches.bidding(false));

  test('the nearest driver takes the fixed fare: the request channel and the rider channel say so', async () => {
    const [nearest] = await carDriversByDistance();
    const created = await rider.requestRide(carTrip);
    const requestId = created.body.id as number;
    // `bid.new` is listened for too: a bid sent despite the fixed fare would be the first event
    // here and fail the test.
    const requestEvents = await rider.listen(`ride-request.${requestId}`, ['bid.new', 'ride.status_update']);
    const riderEvents = await rider.listen(`rider.${SEEDED_RIDER_ID}`, ['ride.accepted']);

    server.simulator.advance(fixedFareAcceptMs);
    await until(() => requestEvents.length === 1 && riderEvents.length === 1, 'the acceptance');
    const rideId = requestEvents[0]!.data.ride_id as number;
    expect(requestEvents[0]).toMatchObject({
      event: 'ride.status_update',
      data: { status: 'accepted', ride_request_id: requestId },
    });
    // Both channels must name the same ride, whichever of them a screen follows.
    expect(riderEvents[0]!.data).toMatchObject({ id: rideId, ride_request_id: requestId });
    const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
    expect(ride).toMatchObject({ ride_status: { slug: 'accepted' }, driver: { id: nearest!.id } });
    expect(Number(ride.total)).toBe(Number(created.body.ride_fare));
  });

  test('a vehicle type no driver near the pickup has gets nobody, then the no-driver event', async () => {
    // The only XL driver is on a ride.
    const created = await rider.requestRide({ ...carTrip, vehicleTypeId: 3 });
    // `ride.accepted` is included so that a match with some other driver would be caught as the
    // first event.
    const riderEvents = await rider.listen(`rider.${SEEDED_RIDER_ID}`, [
      'ride.accepted',
      'ride.no_driver_found',
    ]);
    server.simulator.advance(LIMIT_MS);
    await until(() => riderEvents.length === 1, 'the no-driver event');
    expect(riderEvents[0]).toMatchObject({
      event: 'ride.no_driver_found',
      data: { ride_request_id: created.body.id },
    });
  });
});

describe('a request sent to one driver by its id', () => {
  /** No driver is within reach of Entebbe: only a linked one hears of a request there. */
  const entebbeTrip: Trip = {
    points: [places.entebbeTown, places.entebbeAirport].map(({ lat, lng }) => ({ lat, lng })),
    labels: [places.entebbeTown.name, places.entebbeAirport.name],
    vehicleTypeId: 2,
  };
  // The driver's id is left untyped because it may arrive as typed text or as a number.
  const link = (requestId: unknown, driverId: unknown) =>
    rider.call('POST', `rideRequest/${requestId}/manual-link`, { driver_id: driverId });

  test('reaches that driver, who offers like a nearby one, once however often it is linked', async () => {
    const created = await rider.requestRide(entebbeTrip);
    const requestId = created.body.id as number;
    const offers = await rider.listen(`ride-request.${requestId}`, ['bid.new']);
    // Car driver 11, named twice before it answers.
    for (const typed of [' 11 ', '11'])
      expect(await link(requestId, typed)).toMatchObject({
        status: 200,
        body: { message: 'Request sent to the driver.' },
      });
    // Leaves room for more than one offer, so a repeated one would have been sent by the time they
    // are counted.
    server.simulator.advance(firstBidMs + 2 * bidSpacingMs);
    await until(() => offers.length === 1, 'the linked offer');
    await rider.call('GET', 'rideRequest');
    expect(offers.map(({ data }) => data.driver_id)).toEqual([11]);
    // Once the driver has offered, naming it again is refused, unlike the repeat before its
    // answer.
    expect(await link(requestId, 11)).toMatchObject({ status: 422, body: { success: false } });
    server.simulator.advance(firstBidMs + 2 * bidSpacingMs);
    await rider.call('GET', 'rideRequest');
    expect(offers).toHaveLength(1);
  });

  test.each<[string, string | number, number]>([
    ['an unknown id', 999, 404],
    ['a text that is no id', 'ZBD-GRACE', 404],
    ['a driver on another ride', '13', 422],
    ['a driver of another vehicle type', '12', 422],
  ])('%s is refused with a message, and nobody offers', async (_case, driverId, status) => {
    // The pickup is out of every driver's reach, so an offer here could only come from the refused
    // link.
    const created = await rider.requestRide(entebbeTrip);
    const offers = await rider.listen(`ride-request.${created.body.id}`, ['bid.new']);
    const linked = await link(created.body.id, driverId);
    expect(linked).toMatchObject({ status, body: { success: false, message: expect.any(String) } });
    server.simulator.advance(firstBidMs + 2 * bidSpacingMs);
    await rider.call('GET', 'rideRequest');
    expect(offers).toHaveLength(0);
  });

  test('a request no longer waiting cannot be sent on', async () => {
    const created = await rider.requestRide(carTrip);
    await rider.call('PUT', `rideRequest/${created.body.id}`, { status: 'cancelled' });
    expect((await link(created.body.id, 11)).status).toBe(422);
  });
});

test('a driver matched on one request takes back its offer on another', async () => {
  // `afterEach` closes only `rider`, so this second client is closed in the `finally` below, even
  // when a check fails.
  const other = riderClient(server, server.settings.secondRiderToken);
  try {
    const mine = await requestWithOffers();
    const theirs = (await other.requestRide(carTrip)).body.id as number;
    // The first request's offers were made before this one existed, so its own need the clock
    // advanced again.
    server.simulator.advance(firstBidMs + bidSpacingMs);
    const theirBids = async () =>
      (await other.call('GET', `bid?ride_request_id=${theirs}`)).body.data as {
        id: number;
        driver: { id: number };
      }[];
    const before = await theirBids();
    // An open offer does not keep a driver from bidding elsewhere: the same two drivers have now
    // bid on both requests.
    expect(before).toHaveLength(2);

    const taken = mine.offers[0]!.data;
    expect((await rider.call('PUT', `bid/${taken.id}`, { status: 'accepted' })).status).toBe(200);
    const withdrawn = before.find((bid) => bid.driver.id === taken.driver_id)!;
    // The offer must be gone from the other rider's list and also refused when accepted by its id,
    // as a screen may still show it.
    expect((await theirBids()).map((bid) => bid.id)).not.toContain(withdrawn.id);
    expect((await other.call('PUT', `bid/${withdrawn.id}`, { status: 'accepted' })).status).toBe(422);
  } finally {
    other.close();
  }
});
