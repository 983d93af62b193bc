// A driver's presence channel carries where it drives: only the rider of the
// ride in progress follows it, and no one hears of another rider.
import { places } from '../data/kampala';
import { SECOND_SEEDED_RIDER_ID } from '../db/seed/riderIds';
import type { Point } from '../geometry';
import { startDevServer, type DevServer } from '../server';
import { kampalaDay, riderClient, until, type RiderClient } from '../simulator/testRider';
import { realTimeTimings } from '../simulator/timings';

/** The first seeded rider's ride 107 with driver 11 is "started" and never ends. */
const DRIVER = 11;
/**
 * The name without its "presence-" prefix, as the test client's join takes it; the direct calls to
 * the server add the prefix themselves.
 */
const CHANNEL = `driver-notification.${DRIVER}`;
const { firstBidMs, locationEveryMs, ownerAnswerMs } = realTimeTimings;
const DAY_MS = 86_400_000;
const at = ({ lat, lng }: Point) => ({ lat, lng });

let server: DevServer;
const clients: RiderClient[] = [];

beforeEach(async () => {
  // With the manual simulator, rides move on only when a test calls advance or step, so positions
  // can be counted exactly.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  server.driverMoves.setTime(Date.UTC(2026, 0, 5, 8, 0));
});
afterEach(async () => {
  // Taking the clients out with splice empties the shared list, so the next test does not close
  // them again.
  for (const client of clients.splice(0)) client.close();
  await server.close();
});

const client = (token: string) => {
  const made = riderClient(server, token);
  clients.push(made);
  return made;
};

/** The rider's request, sent to the driver by its id too, and that driver's offer taken. */
async function rideWith(rider: RiderClient, scheduleTime?: string) {
  const created = await rider.requestRide({
    points: [at(places.nakasero), at(places.ntinda)],
    labels: [places.nakasero.name, places.ntinda.name],
    vehicleTypeId: 2,
    scheduleTime,
  });
  const requestId = created.body.id as number;
  // Listening starts before the driver is linked and the clock moves, so the offer cannot be sent
  // before anyone hears it.
  const offers = await rider.listen(`ride-request.${requestId}`, ['bid.new']);
  await rider.call('POST', `rideRequest/${requestId}/manual-link`, { driver_id: DRIVER });
  server.simulator.advance(firstBidMs);
  // Other drivers may bid on the same request, so the offer is picked by driver id.
  const offer = () => offers.find((heard) => heard.data.driver_id === DRIVER);
  // The simulator's clock has already moved, but the offer reaches the client over a socket, so
  // the test has to wait for it.
  await until(() => offer() !== undefined, "the driver's offer");
  const ride = await rider.call('PUT', `bid/${offer()!.data.id}`, { status: 'accepted' });
  return ride.body.id as number;
}

/** The channel authorisation's answer for a rider's token. */
async function authorised(token: string) {
  const answer = await fetch(`${server.url}/api/broadcasting/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ socket_id: '123.456', channel_name: `presence-${CHANNEL}` }),
  });
  return answer.status;
}

// Ride 107 is still "started", so the first rider may join at the beginning. The second rider's
// ride has a higher id, and riderOfDriverNow takes the newest ride under way, so accepting it
// moves the right to follow from one rider to the other.
test("a rider whose ride never ends hears nothing of the driver's next rider, nor her name", async () => {
  const first = client(server.settings.riderToken);
  const followed = await first.join(CHANNEL, ['driver.location_updated']);

  const second = client(server.settings.secondRiderToken);
  const rideId = await rideWith(second);
  // Joining has to come after the offer is accepted; before that the channel would be refused.
  const own = await second.join(CHANNEL, ['driver.location_updated']);
  server.simulator.advance(locationEveryMs * 3);
  await until(() => own.heard.length === 3, "three positions of the second rider's ride");

  expect(own.heard[0]!.data).toMatchObject({ ride_id: rideId });
  // Checked only after the second rider has received all three positions, so an empty list means
  // that nothing was sent to the first rider, not that it was still on its way.
  expect(followed.heard).toEqual([]);
  expect(await authorised(server.settings.riderToken)).toBe(403);
  // The rider's member record carries just an id and a role, and the first rider is no longer
  // among the members.
  expect(own.members.filter((member) => member.role === 'rider')).toEqual([
    { id: SECOND_SEEDED_RIDER_ID, role: 'rider' },
  ]);
});

test('a ride booked for later gives no right to follow its driver while it waits', async () => {
  // The ride is accepted and newer than 107, yet it does not count while it waits for its day.
  // Ride 107 therefore stays the current one and its rider keeps the channel.
  await rideWith(client(server.settings.secondRiderToken), '2099-01-10 08:00');
  expect(await authorised(server.settings.secondRiderToken)).toBe(403);
  expect(await authorised(server.settings.riderToken)).toBe(200);
});

test('a rental with the driver, taken at once for next week, follows the driver only while it runs', async () => {
  const first = client(server.settings.riderToken);
  await first.join(CHANNEL, []);
  const second = client(server.settings.secondRiderToken);
  const kololo = at(places.kololo);
  // The Toyota Premio comes with driver 11, from 7 days on for 2 days.
  const booked = await second.call('POST', 'rental/rideRequest', {
    locations: [places.kololo.name, places.kololo.name],
    location_coordinates: [kololo, kololo],
    service_id: '1',
    service_category_id: '5',
    vehicle_type_id: '2',
    rental_vehicle_id: '1',
    is_with_driver: '1',
    payment_method: 'cash',
    start_time: kampalaDay(7, '09:00'),
    end_time: kampalaDay(9, '09:00'),
    currency_code: 'UGX',
  });
  expect(booked.status).toBe(200);
  server.simulator.advance(ownerAnswerMs);
  const rental = () =>
    server.db.prepare('SELECT id, status FROM rides WHERE ride_request_id = ?').get(booked.body.id) as
      | { id: number; status: string }
      | undefined;
  // The status alone would match here, as "accepted" is among the matched statuses; it is the wait
  // for the start day that keeps the channel closed.
  expect(rental()).toMatchObject({ status: 'accepted' });
  expect(await authorised(server.settings.secondRiderToken)).toBe(403);
  expect(await authorised(server.settings.riderToken)).toBe(200);

  // The rental runs from day 7 to day 9 at 09:00. Eight days on falls inside it, and two more
  // days, at day 10, lie past its end.
  server.simulator.advance(8 * DAY_MS);
  expect(rental()).toMatchObject({ status: 'started' });
  expect(await authorised(server.settings.secondRiderToken)).toBe(200);
  server.simulator.advance(2 * DAY_MS);
  expect(rental()).toMatchObject({ status: 'completed' });
  expect(await authorised(server.settings.secondRiderToken)).toBe(403);
});

describe('when the ride ends its rider is taken off the channel', () => {
  test.each<[string, (rideId: number, rider: RiderClient) => Promise<unknown>]>([
    [
      'it completes',
      async () => {
        // The empty loop steps the simulator until step returns a falsy value, by which time the
        // ride must have completed.
        while (server.simulator.step());
      },
    ],
    ['its rider cancels it', (rideId, rider) => rider.call('PUT', `ride/${rideId}`, { status: 'cancelled' })],
    ['its driver gives it up', async (rideId) => server.simulator.cancelByDriver(rideId)],
  ])('%s', async (_case, end) => {
    const second = client(server.settings.secondRiderToken);
    const rideId = await rideWith(second);
    await second.join(CHANNEL, []);
    // The one subscriber is the second rider: each test has a fresh server, and the first rider
    // does not join in this one.
    expect(server.realtime.subscriberCount(`presence-${CHANNEL}`)).toBe(1);

    await end(rideId, second);
    // There is no waiting here, so the rider must be off the channel by the time the ending call
    // returns. Refusing a later join would not be enough, as a rider already subscribed would go
    // on hearing positions.
    expect(server.realtime.subscriberCount(`presence-${CHANNEL}`)).toBe(0);
    expect(await authorised(server.settings.secondRiderToken)).toBe(403);
  });
});
