// Driver hire: the search for drivers near the pickup with their day prices,
// the multipart booking of one of them, the rider's hire requests with their
// bills, and the hired driver's answer and day, on a clock the tests hold.
import { places } from '../data/kampala';
import { startDevServer, type DevServer } from '../server';
import { kampalaDay, kampalaInstant, riderClient, until, type RiderClient } from '../simulator/testRider';
import { realTimeTimings } from '../simulator/timings';

/**
 * Exercises the driver-hire endpoints over HTTP against one dev server that beforeAll starts and
 * all the tests here share, so hires booked by one test are still listed in the next. That is why
 * tests find a hire by its id or compare counts instead of expecting an empty list. Searches go
 * through the rider client, while bookings go as multipart forms sent with fetch. The last group
 * also moves the simulator's clock forward by hand, waits with until for the events this sets off,
 * and reads rides and payments straight from the database.
 */
let server: DevServer;
let rider: RiderClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from server.url.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
});

afterAll(async () => {
  rider.close();
  await server.close();
});

/**
 * Keeps just the coordinates of a gazetteer place, so its name does not travel inside
 * location_coordinates.
 */
const at = ({ lat, lng }: { lat: number; lng: number }) => ({ lat, lng });
/** Nsambya: SUV driver 20 (Kabalagala, UGX 80000 a day) is nearer than sedan driver 19 (Wandegeya, 60000). */
const route = [at(places.nsambya), at(places.ntinda)];
/**
 * In the same order as route: pickup first, then destination.
 */
const labels = [places.nsambya.name, places.ntinda.name];
/** North of the Kampala zone's edge, yet 12 km from Wandegeya. */
const beyondKampala = { lat: 0.44, lng: 32.57 };
/**
 * The pickup lies inside a served zone, so it passes the zone check, but it is more than 15 km
 * from each hire driver's home. A search from here therefore answers 200 with an empty list, while
 * a booking is refused.
 */
const entebbe = [at(places.entebbeTown), at(places.entebbeAirport)];

/** The driver-hire form's search, with its 24-hour start and end. */
const search = (extra: object = {}) =>
  rider.call('POST', 'find-driver', {
    location_coordinates: route,
    locations: labels,
    service_id: 5,
    service_category_id: 12,
    vehicle_type_id: '',
    gear_type: 'automatic',
    ride_date: "10 Jan'2099",
    ride_time: '08:00 AM',
    start_time: kampalaDay(1, '08:00'),
    ...extra,
  });

/**
 * What a test changes in a booking. A field left out takes the default in book: the Nsambya route,
 * vehicle type 8, a start tomorrow at 08:00, no end and an empty trip type.
 */
interface Hire {
  points?: { lat: number; lng: number }[];
  vehicleTypeId?: string;
  /**
   * An empty text is sent as it stands, because the defaults replace undefined alone. The case
   * without a start relies on this.
   */
  start?: string;
  end?: string;
  tripType?: string;
  /** Driver 19 at UGX 60000 a day when absent. */
  driver?: { id: number; dayRate: number };
}

/** The booking screen's multipart form, every field as text in its order. */
async function book(hire: Hire, token = server.settings.riderToken) {
  const form = new FormData();
  (hire.points ?? route).forEach((point, i) => {
    form.append(`location_coordinates[${i}][lat]`, String(point.lat));
    form.append(`location_coordinates[${i}][lng]`, String(point.lng));
  });
  // The labels stay those of the default route even when other points are given. The Entebbe case
  // thus sends Entebbe coordinates under Nsambya and Ntinda names, and is refused on its
  // coordinates.
  labels.forEach((label, i) => form.append(`locations[${i}]`, label));
  // ride_fare carries the price of one day however long the hire is. A three-day hire of driver 20
  // sends 80000 and is listed with a total of 240000.00.
  const fields: [string, string][] = [
    ['service_id', '5'],
    ['service_category_id', '12'],
    ['vehicle_type_id', hire.vehicleTypeId ?? '8'],
    ['start_time', hire.start ?? kampalaDay(1, '08:00')],
    ['end_time', hire.end ?? ''],
    ['trip_type', hire.tripType ?? ''],
    ['gear_type', 'automatic'],
    ['drivers', String(hire.driver?.id ?? 19)],
    ['ride_fare', String(hire.driver?.dayRate ?? 60000)],
  ];
  for (const [name, value] of fields) form.append(name, value);
  // No content-type is set here: fetch derives it from the FormData together with the boundary,
  // and a hand-written one would lack that boundary. The token is a parameter so that the second
  // rider can book too.
  const answer = await fetch(`${server.url}/api/rideRequest`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
  // Refusals answer in JSON as well, so the body is read the same way for every status.
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
}

/**
 * The client can be swapped to see the list as another rider gets it.
 */
const hireRequests = async (client = rider) =>
  (await client.call('GET', 'rideRequest?service_type=finddriver')).body.data as Record<string, any>[];

/** A time the rider chose on Kampala's clock as answers write it: UTC, with its offset. */
const zoned = (local: string) =>
  new Date(`${local.replace(' ', 'T')}+03:00`).toISOString().replace('.000Z', '+00:00');

/** A time in Kampala's clock, `minutes` from now, as the app writes it. */
const kampalaTime = (minutes: number) =>
  new Date(Date.now() + minutes * 60_000 + 3 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('the driver-hire search', () => {
  test('answers the hire drivers near the pickup, nearest first, with their day price in the zone currency', async () => {
    // The default search sends an empty vehicle type, which the route takes as no choice, so the
    // SUV and the sedan driver both qualify.
    const found = await search();
    expect(found.status).toBe(200);
    // Driver 20 comes first although dearer, 80000 against 60000, which shows that distance
    // decides the order and not price.
    expect(found.body).toMatchObject([
      {
        id: 20,
        name: 'Florence Nalwoga',
        ride_fare: 80000,
        currency_symbol: 'UGX',
        image: '/media/driver-20.png',
        email: 'driver20@zembo.test',
        rating_count: 4.7,
        review_count: 45,
      },
      { id: 19, ride_fare: 60000, currency_symbol: 'UGX' },
    ]);
    expect(found.body).toHaveLength(2);
  });

  // The ids are compared in order, so the round-trip case checks the sorting again. The search
  // names its trip type trip_type_selection, whereas a booking sends trip_type.
  test.each<[string, object, number[]]>([
    ['of one vehicle type', { vehicle_type_id: '9' }, [20]],
    [
      'of a round trip that ends days later',
      { trip_type_selection: 'Round Trip', end_time: kampalaDay(3, '18:00') },
      [20, 19],
    ],
    ['from a pickup no hire driver works near', { location_coordinates: entebbe }, []],
  ])('%s', async (_case, extra, ids) => {
    const found = await search(extra);
    expect(found.status).toBe(200);
    expect((found.body as unknown as { id: number }[]).map((driver) => driver.id)).toEqual(ids);
  });

  // Each case spoils one thing in an otherwise valid search, so the message tells which rule
  // refused it. The 91-day start holds at any hour: even just before midnight, 08:00 on day 91 is
  // 90 days and 8 hours away. The end on day 32 is 31 days after the start on day 1. February 30
  // must fail as unreadable; rolled over into March 2099 it would be refused as too far ahead
  // instead.
  test.each<[string, object, RegExp]>([
    ['no destination', { location_coordinates: route.slice(0, 1) }, /pickup and a destination/],
    ['a pickup outside every zone', { location_coordinates: [beyondKampala, route[1]] }, /outside/],
    ['another service', { service_id: 1 }, /driver-hire service/],
    ['a vehicle type of another service', { vehicle_type_id: '2' }, /not offered for driver hire/],
    ['no start', { start_time: undefined }, /Choose when/],
    ['a start that has passed', { start_time: '2020-01-10 08:00:00' }, /has passed/],
    ['a start in 2001', { start_time: '2001-01-10 08:00:00' }, /has passed/],
    ['a start 91 days ahead', { start_time: kampalaDay(91, '08:00') }, /at most 90 days ahead/],
    ['an end 31 days after the start', { end_time: kampalaDay(32, '08:00') }, /at most 30 days/],
    ['an end in 9999', { end_time: '9999-01-10 08:00:00' }, /at most 30 days/],
    ['a day the month lacks', { start_time: '2099-02-30 08:00:00' }, /must read/],
    ['a 12-hour start', { start_time: "10 Jan'2099 08:00 AM" }, /must read/],
    ['an end before the start', { end_time: kampalaDay(1, '07:00') }, /after the start/],
    ['a gear the form does not offer', { gear_type: 'turbo' }, /automatic or manual/],
    ['a trip type the form does not offer', { trip_type_selection: 'Sideways' }, /One Way or Round Trip/],
    ['a list where one value belongs', { vehicle_type_id: [8] }, /vehicle_type_id field must be/],
  ])('with %s is refused with a message', async (_case, extra, message) => {
    const refused = await search(extra);
    expect(refused).toMatchObject({
      status: 422,
      body: { success: false, message: expect.stringMatching(message) },
    });
  });

  // The route allows a start up to 15 minutes in the past. Ten and twenty minutes lie five minutes
  // either side of that, so the seconds the test takes to run cannot tip the result.
  test.each([
    [10, 200],
    [20, 422],
  ])('takes a start %i minutes ago in Kampala time with status %i', async (minutes, status) => {
    expect((await search({ start_time: kampalaTime(-minutes) })).status).toBe(status);
  });

  test('is for a signed-in rider', async () => {
    // Sent with plain fetch because the rider client would add its token. The handler checks the
    // rider before it looks at the service or route, hence 401 and not 422.
    const anonymous = await fetch(`${server.url}/api/find-driver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ location_coordinates: route, start_time: kampalaDay(1, '08:00') }),
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('a driver-hire booking', () => {
  test("is listed to its rider as a driver-hire request with the driver's day rate as its bill", async () => {
    // With all defaults this is driver 19 for one day: a hire without an end counts as a single
    // day.
    const booked = await book({});
    expect(booked).toMatchObject({ status: 200, body: { success: true, id: expect.any(Number) } });
    const id = booked.body.id as number;

    const listed = (await hireRequests()).find((request) => request.id === id);
    // 08:00 in Kampala is 05:00 UTC, so the start is expected to end in T05:00:00+00:00. Amounts
    // are texts with two decimals, while the distance is a number.
    expect(listed).toMatchObject({
      status: 'pending',
      ride_number: expect.any(String),
      created_at: expect.any(String),
      service: { name: 'Hire a driver', service_type: 'finddriver', image_url: expect.any(String) },
      vehicle_type: { name: 'Sedan', vehicle_image_url: expect.any(String) },
      driver: { id: 19, name: 'Hassan Lubega' },
      locations: labels,
      distance: expect.any(Number),
      distance_unit: 'km',
      // 08:00 on the rider's clock in Kampala, written with its zone.
      start_time: zoned(kampalaDay(1, '08:00')),
      currency_symbol: 'UGX',
      ride_fare: '60000.00',
      extra_charges: [],
      total: '60000.00',
    });
    // expect.any(Number) above would also accept 0, so the route's length is checked apart.
    expect(listed!.distance).toBeGreaterThan(0);

    const other = riderClient(server, server.settings.secondRiderToken);
    // The second client is closed in finally, since afterAll closes just the shared rider.
    try {
      expect((await hireRequests(other)).map((request) => request.id)).not.toContain(id);
    } finally {
      other.close();
    }
    // The same rider's cab list must leave the hire out, which checks the service_type filter from
    // its other side.
    const rides = (await rider.call('GET', 'rideRequest?service_type=cab')).body.data as { id: number }[];
    expect(rides.map((request) => request.id)).not.toContain(id);
  });

  // A started 24 hours counts as a whole day from the 08:00 start: 10 hours are one day, 48 hours
  // two, and 58 hours three. The bill keeps the day rate as ride_fare and puts the rest in one
  // extra charge, so three days read 60000 plus 2 × 60000, 180000 in all.
  test.each<[string, string, number, { title: string; amount: string }[], string]>([
    ['a one-way hire without an end', '', 1, [], '60000.00'],
    ['a day from 08:00 to 18:00', kampalaDay(1, '18:00'), 1, [], '60000.00'],
    [
      'exactly two days',
      kampalaDay(3, '08:00'),
      2,
      [{ title: '1 more day', amount: '60000.00' }],
      '120000.00',
    ],
    [
      'two days and ten hours',
      kampalaDay(3, '18:00'),
      3,
      [{ title: '2 more days', amount: '120000.00' }],
      '180000.00',
    ],
  ])('of %s is billed for its days', async (_case, end, days, extras, total) => {
    // These hires name driver 19 on overlapping days and are all still taken: a clash of days is
    // settled in the driver's answer, not at booking.
    const booked = await book({ end, tripType: end ? 'Round Trip' : 'One Way' });
    expect(booked.status).toBe(200);
    const listed = (await hireRequests()).find((request) => request.id === booked.body.id);
    expect(listed).toMatchObject({ no_of_days: days, ride_fare: '60000.00', extra_charges: extras, total });
  });

  test.each<[string, Hire, RegExp]>([
    [
      'of a driver who works far from the pickup',
      { points: entebbe },
      /does not take hires near your pickup/,
    ],
    ['without a start', { start: '' }, /Choose when/],
    ['with an end before its start', { end: kampalaDay(0, '08:00') }, /after the start/],
    ['lasting 31 days', { end: kampalaDay(32, '09:00') }, /at most 30 days/],
    ['without a vehicle type', { vehicleTypeId: '' }, /vehicle type/],
  ])('%s is refused with a message and books nothing', async (_case, hire, message) => {
    // Hires from earlier tests are in the list already, so the count is compared with itself and
    // not with zero.
    const before = (await hireRequests()).length;
    const refused = await book(hire);
    expect(refused).toMatchObject({
      status: 422,
      body: { success: false, message: expect.stringMatching(message) },
    });
    expect(await hireRequests()).toHaveLength(before);
  });
});

describe('a booked hire, answered by its driver', () => {
  // The clock is moved by hand, but the simulated driver still takes this long to answer, so
  // advancing by it brings the answer.
  const { hireAnswerMs } = realTimeTimings;
  // Driver 20 drives an SUV (type 9) at UGX 80000 a day; the hires above are driver 19's.
  const florence = { id: 20, dayRate: 80000 };
  /** Moves the held clock to `ms` from a time on Kampala's clock. */
  const advanceTo = (local: string, ms: number) =>
    server.simulator.advance(kampalaInstant(local) + ms - server.simulator.now());
  // Finds the ride made from a request. There is no row until the driver accepts, and none at all
  // after a declined request.
  const rideRow = (requestId: number) =>
    server.db.prepare('SELECT * FROM rides WHERE ride_request_id = ?').get(requestId) as
      | Record<string, any>
      | undefined;

  test('is one price from the request to the payment, and its driver drives it to its end', async () => {
    // From tomorrow 08:00 to 18:00 the day after next: two days and ten hours, three days billed.
    const [start, end] = [kampalaDay(1, '08:00'), kampalaDay(3, '18:00')];
    const booked = await book({ driver: florence, vehicleTypeId: '9', start, end, tripType: 'Round Trip' });
    expect(booked.status).toBe(200);
    const requestId = booked.body.id as number;
    // Listening starts before the clock moves, so that the answer cannot pass unheard.
    const answers = await rider.listen(`ride-request.${requestId}`, ['ride.status_update']);
    const listed = (await hireRequests()).find((request) => request.id === requestId);
    expect(listed).toMatchObject({ ride_fare: '80000.00', no_of_days: 3, total: '240000.00' });

    // The driver it names answers it: no other driver is sent to it by ID.
    const linked = await rider.call('POST', `rideRequest/${requestId}/manual-link`, { driver_id: '20' });
    expect(linked).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/Only a ride request/) },
    });
    server.simulator.advance(hireAnswerMs);
    // Advancing the clock sets off the answer, but the event still has to travel to the client, so
    // the test waits for it.
    await until(() => answers.length === 1, "the driver's answer");
    const rideId = answers[0]!.data.ride_id as number;
    expect(answers[0]!.data).toMatchObject({ status: 'accepted', driver: { id: 20 }, total: '240000.00' });
    expect((await hireRequests()).find((request) => request.id === requestId)).toMatchObject({
      status: 'accepted',
      total: '240000.00',
    });

    // The channel is named after the ride, whose id is first known from the answer. It must be
    // open before the clock reaches the start.
    const statuses = await rider.listen(`ride-status.${rideId}`, ['ride.status']);
    advanceTo(start, -60_000);
    expect(rideRow(requestId)).toMatchObject({ status: 'accepted' });
    // Until its start nobody is on the way: the hire waits for its day.
    expect((await rider.call('GET', `ride/${rideId}`)).body.data.ride_status.slug).toBe('schedule');
    // At the start the driver is at the rider's vehicle, then drives it to Ntinda and keeps it to the end.
    advanceTo(start, 3_600_000);
    // One hour past the start covers two events, the arrival and the start of the drive.
    await until(() => statuses.length === 2, 'the arrival and the start');
    // A minute before the end the ride must still be running, although the drive itself would be
    // long over.
    advanceTo(end, -60_000);
    expect(rideRow(requestId)).toMatchObject({ status: 'started' });
    advanceTo(end, 60_000);
    await until(() => statuses.length === 3, 'the end of the hire');
    expect(statuses.map(({ data }) => data.ride_status.slug)).toEqual(['arrived', 'started', 'completed']);

    // The request names no amount, so the server has to find the price by itself.
    const paid = await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
    expect(paid).toMatchObject({ status: 200, body: { payment_status: 'COMPLETED' } });
    const payment = server.db
      .prepare("SELECT amount FROM payments WHERE item_type = 'ride' AND item_id = ?")
      .get(rideId) as { amount: number };
    // Three days at 80000, the same total as in the listing and in the driver's answer.
    expect(payment.amount).toBe(240_000);
  });

  test('for days its driver is hired for already is declined, and makes no ride', async () => {
    const other = riderClient(server, server.settings.secondRiderToken);
    try {
      const hire = { driver: florence, vehicleTypeId: '9', tripType: 'Round Trip' };
      // Days 10 and 11 lie clear of the previous test's hire of the same driver, which ran from
      // day 1 to day 3 and left the held clock just past its end.
      const first = await book({ ...hire, start: kampalaDay(10, '08:00'), end: kampalaDay(11, '18:00') });
      // The second hire, 08:00 to 12:00 on day 11, falls inside the first, which runs until 18:00
      // that day. Another rider books it, so the clash is over the driver and not the rider.
      const second = await book(
        { ...hire, start: kampalaDay(11, '08:00'), end: kampalaDay(11, '12:00') },
        server.settings.secondRiderToken,
      );
      const heard = await other.listen(`ride-request.${second.body.id}`, ['ride.status_update']);
      // One advance brings the answers to both requests, and the hire booked first keeps the
      // driver.
      server.simulator.advance(hireAnswerMs);
      await until(() => heard.length === 1, "the driver's answer");
      expect(heard[0]!.data).toMatchObject({ status: 'canceled', message: expect.stringMatching(/hired/) });
      expect(rideRow(first.body.id)).toMatchObject({ status: 'accepted' });
      expect(rideRow(second.body.id)).toBeUndefined();
    } finally {
      other.close();
    }
  });
});
