// A rental request answered by its vehicle's owner on the request's channel:
// an acceptance becomes a ride to pay for; a refusal, a cancel sent first or
// an owner who stays silent leaves no ride.
import { places } from '../data/kampala';
import { startDevServer, type DevServer } from '../server';
import { kampalaDay, kampalaInstant, riderClient, until, type RiderClient } from './testRider';

type Json = Record<string, any>;

let server: DevServer;
let rider: RiderClient;

// Each test gets a server of its own, so an answer chosen through answers() ends with it and the
// next test starts from owners who accept.
beforeEach(async () => {
  // Port 0 lets the system pick a free port. The manual clock moves only when a test advances it,
  // so days of rental pass at once and no owner answers early.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  rider.close();
  await server.close();
});

/**
 * An owner sends only ride.status_update and ride.accepted here; listening for the other two as
 * well makes a stray one upset the counts of events heard.
 */
const EVENTS = ['ride.status_update', 'bid.accepted', 'ride.accepted', 'ride.no_driver_found'];
/** The real-time owners' pause before they answer. */
const ANSWER_MS = 10_000;
const kololo = { lat: String(places.kololo.lat), lng: String(places.kololo.lng) };

/** Two days of the Toyota Premio with its driver, as the details screen asks; its channel, listened to. */
async function rentalRequest() {
  const answer = await rider.call('POST', 'rental/rideRequest', {
    locations: [places.kololo.name, places.kololo.name],
    location_coordinates: [kololo, kololo],
    service_id: '1',
    service_category_id: '5',
    vehicle_type_id: '2',
    rental_vehicle_id: '1',
    is_with_driver: '1',
    payment_method: 'cash',
    start_time: kampalaDay(1, '09:30'),
    end_time: kampalaDay(3, '09:00'),
    currency_code: 'UGX',
  });
  expect(answer.status).toBe(200);
  const id = answer.body.id as number;
  // Subscribing after the request was sent loses nothing: the held clock keeps the owner from
  // answering until the test advances it.
  return { id, heard: await rider.listen(`ride-request.${id}`, EVENTS) };
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** A request and its answer, after which every event sent before has come through the socket. */
const settle = () => rider.call('GET', 'rideRequest');

/**
 * Read straight from the database and compared before and after, so rides already stored do not
 * matter.
 */
const rideCount = () => (server.db.prepare('SELECT count(*) AS n FROM rides').get() as { n: number }).n;
const requestOf = async (id: number) =>
  ((await rider.call('GET', 'rideRequest')).body.data as Json[]).find((entry) => entry.id === id);

test('an owner who accepts sends the ride as the acceptance, and the rider can pay for it', async () => {
  const { id, heard } = await rentalRequest();
  server.simulator.advance(ANSWER_MS - 1);
  // Real time, not the simulator's: an answer sent a millisecond too early would need a moment to
  // cross the socket, and without the pause the empty list would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(heard).toEqual([]);
  server.simulator.advance(1);
  await until(() => heard.length === 2, 'the acceptance');
  // The order is fixed because accept() triggers the status update first and both go out on one
  // channel.
  const [update, accepted] = heard;
  expect(update).toMatchObject({ event: 'ride.status_update', data: { status: 'accepted' } });
  expect(accepted!.event).toBe('ride.accepted');
  const rideId = accepted!.data.id as number;
  // The update spreads the whole ride record, so its id is the ride's; the request's own id
  // travels as ride_request_id.
  expect(update!.data).toMatchObject({ id: rideId, ride_id: rideId, ride_request_id: id });

  // The request is accepted; its ride, for tomorrow, waits for its day wherever it is read.
  expect(accepted!.data.ride_status.slug).toBe('schedule');
  const listed = ((await rider.call('GET', 'ride')).body.data.data as Json[]).find(
    (entry) => entry.id === rideId,
  );
  expect(listed?.ride_status.slug).toBe('schedule');
  const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
  // The 47.5 hours are charged as two days: 240,000 for the vehicle and 80,000 for the driver make
  // 320,000, the fee of 6,400 is 2% of that, and the total is 326,400.
  expect(ride).toMatchObject({
    ride_status: { slug: 'schedule' },
    service_category: { slug: 'rental' },
    rental_vehicle: { name: 'Toyota Premio' },
    driver: { id: 11 },
    vehicle_rent: 240_000,
    driver_rent: 80_000,
    platform_fees: 6400,
    total: '326400.00',
  });
  expect(await requestOf(id)).toMatchObject({ status: 'accepted', ride_id: rideId });
  const paid = await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
  expect(paid).toMatchObject({ status: 200, body: { payment_status: 'COMPLETED' } });
});

// The columns are the case's name, the owner's answer, whether the rider cancels first, the
// statuses heard on the channel and the request's status at the end. A refusal is heard as
// 'canceled' but stored as 'cancelled'.
test.each<[string, 'accept' | 'decline' | 'none', boolean, string[], string]>([
  [
    'an owner who declines says so in the one spelling the screen takes',
    'decline',
    false,
    ['canceled'],
    'cancelled',
  ],
  ['a request the rider cancelled first is not answered', 'accept', true, [], 'cancelled'],
  ['an owner who stays silent leaves the request waiting', 'none', false, [], 'pending'],
])('%s, and no ride is made', async (_case, answer, cancelFirst, statuses, requestStatus) => {
  server.simulator.rentalOwners.answers(answer);
  const rides = rideCount();
  const { id, heard } = await rentalRequest();
  // The rental screen cancels with an empty body.
  if (cancelFirst) expect((await rider.call('PUT', `rideRequest/${id}`)).status).toBe(200);
  // Six times the owner's pause, so an answer due at 10,000 ms has had its turn.
  server.simulator.advance(60_000);
  // Where no status is expected this is met at once, and the pause after it is what gives an
  // unwanted event time to show.
  await until(() => heard.length === statuses.length, 'the answer');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(heard.map(({ event, data }) => `${event}:${data.status}`)).toEqual(
    statuses.map((status) => `ride.status_update:${status}`),
  );
  expect(rideCount()).toBe(rides);
  expect(await requestOf(id)).toMatchObject({ status: requestStatus, ride_id: null });
});

test("another rider can neither follow nor cancel a rider's rental request", async () => {
  const { id } = await rentalRequest();
  const other = riderClient(server, server.settings.secondRiderToken);
  // afterEach closes only the shared rider, so this second client must be closed here even when an
  // expectation fails.
  try {
    await expect(other.listen(`ride-request.${id}`, EVENTS)).rejects.toThrow(/refused/);
    expect((await other.call('PUT', `rideRequest/${id}`)).status).toBe(404);
  } finally {
    other.close();
  }
  // The clock has not moved, so a status other than pending could only come from the other rider's
  // calls.
  expect(await requestOf(id)).toMatchObject({ status: 'pending' });
});

describe('an accepted rental', () => {
  /** The rental accepted by its owner, and its ride's channel listened to. */
  async function acceptedRental() {
    const { heard } = await rentalRequest();
    server.simulator.advance(ANSWER_MS);
    await until(() => heard.length === 2, 'the acceptance');
    const rideId = heard[1]!.data.id as number;
    // Listening starts after the acceptance, so the list holds only what happens to the ride from
    // then on.
    return { rideId, statuses: await rider.listen(`ride-status.${rideId}`, ['ride.status']) };
  }
  const rideOf = async (rideId: number) => (await rider.call('GET', `ride/${rideId}`)).body.data as Json;

  test('is handed over at its start and taken back at its end, and can be paid while it runs', async () => {
    const { rideId, statuses } = await acceptedRental();
    // From tomorrow 09:30 to the day after next 09:00: still waiting a minute before the start.
    const [start, end] = [kampalaDay(1, '09:30'), kampalaDay(3, '09:00')];
    // Turns a local time plus an offset into the distance from the simulator's present: with the
    // start and minus one minute it stops at 09:29 tomorrow. Calls must go forward in time.
    const advanceTo = (local: string, ms: number) =>
      server.simulator.advance(kampalaInstant(local) + ms - server.simulator.now());
    advanceTo(start, -MINUTE_MS);
    expect(await rideOf(rideId)).toMatchObject({ ride_status: { slug: 'schedule' }, start_time: null });

    advanceTo(start, MINUTE_MS);
    await until(() => statuses.length === 1, 'the handover');
    expect(await rideOf(rideId)).toMatchObject({
      ride_status: { slug: 'started' },
      start_time: expect.any(String),
    });
    const paid = await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
    expect(paid).toMatchObject({ status: 200, body: { payment_status: 'COMPLETED' } });

    advanceTo(end, -MINUTE_MS);
    // A full round trip first, so a return sent too early would already be in the list when it is
    // counted.
    await settle();
    expect(statuses).toHaveLength(1);
    advanceTo(end, MINUTE_MS);
    await until(() => statuses.length === 2, 'the return');
    expect(statuses.map(({ data }) => data.ride_status.slug)).toEqual(['started', 'completed']);
  });

  test('cancelled by its rider before its start stays cancelled', async () => {
    const { rideId, statuses } = await acceptedRental();
    expect((await rider.call('PUT', `ride/${rideId}`, { status: 'cancelled' })).status).toBe(200);
    // Past both the start and the end. The step due at the start finds the ride no longer accepted
    // and stops, so the return is never scheduled.
    server.simulator.advance(4 * DAY_MS);
    expect(await rideOf(rideId)).toMatchObject({ ride_status: { slug: 'cancelled' } });
    expect(statuses.map(({ data }) => data.ride_status.slug)).toEqual(['cancelled']);
  });
});
