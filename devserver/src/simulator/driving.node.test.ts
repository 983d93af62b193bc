// A matched ride driven to its end: the driver's positions on its presence
// channel, the statuses on the ride's channel and in GET ride/<id>, the rider's
// changes on the way, and what another rider cannot reach.
import { places } from '../data/kampala';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { distanceKm, type Point } from '../geometry';
import { measured, type DrivenPath } from '../mapServices/driverMoves';
import { driveThrough, joinLegs } from '../mapServices/roads';
import { startDevServer, type DevServer } from '../server';
import { riderClient, until, type Heard, type RiderClient, type Trip } from './testRider';
import { fastTimings, realTimeTimings } from './timings';

let server: DevServer;
let rider: RiderClient;

/**
 * Keeps the coordinates alone, dropping the name and whatever else a place carries.
 */
const at = ({ lat, lng }: Point) => ({ lat, lng });
const trip: Trip = {
  points: [at(places.nakasero), at(places.ntinda)],
  labels: [places.nakasero.name, places.ntinda.name],
  vehicleTypeId: 2,
};
const [pickup, dropOff] = trip.points as [Point, Point];
const { firstBidMs, speedKmh, locationEveryMs } = realTimeTimings;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The simulator's clock is held, so nothing moves until
  // a test advances or steps it.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  // A fixed moment, so the driver moves do not depend on when the tests are run.
  server.driverMoves.setTime(Date.UTC(2026, 0, 5, 8, 0));
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  rider.close();
  await server.close();
});

/** A request whose first offer the rider took. */
async function matchedRide(changes: Partial<Trip> = {}) {
  const created = await rider.requestRide({ ...trip, ...changes });
  const requestId = created.body.id as number;
  // Listening starts before the clock moves; an offer sent earlier than that would go unheard and
  // the wait below would fail.
  const offers = await rider.listen(`ride-request.${requestId}`, ['bid.new']);
  server.simulator.advance(firstBidMs);
  // The held clock sends the offer during `advance`, but it reaches the rider over a real
  // connection, so its arrival still has to be waited for.
  await until(() => offers.length === 1, 'an offer');
  const ride = await rider.call('PUT', `bid/${offers[0]!.data.id}`, { status: 'accepted' });
  return { requestId, rideId: ride.body.id as number, driverId: ride.body.driver.id as number };
}

type Sent = (channel: string, event: string, data: any) => boolean;

/** Runs the held clock a step at a time until the server sends what `sent` looks for; the sends on the way. */
function stepUntil(sent: Sent): number {
  // The spy still calls the real `trigger`, so listeners hear everything while the sends are
  // counted. Only sends made from here on count, not those before the call.
  const trigger = jest.spyOn(server.realtime, 'trigger');
  try {
    while (!trigger.mock.calls.some(([channel, event, data]) => sent(channel, event, data))) {
      // Without this a status that is never sent would keep the loop running for ever on an empty
      // queue.
      if (!server.simulator.step()) throw new Error('the simulator had nothing left to do');
    }
    // Includes the send that was looked for, as well as everything before it.
    return trigger.mock.calls.length;
  } finally {
    trigger.mockRestore();
  }
}

const statusSent =
  (rideId: number, status: string): Sent =>
  (channel, event, data) =>
    channel === `private-ride-status.${rideId}` &&
    event === 'ride.status' &&
    data.ride_status.slug === status;

const metres = (a: Point, b: Point) => distanceKm(a, b) * 1000;

/** How far a point lies from a path, in metres (flat within the few kilometres of a ride). */
function offPath(point: Point, path: DrivenPath): number {
  let best = Infinity;
  path.points.forEach((to, i) => {
    // The first point has no predecessor and so ends no segment; a path of fewer than two points
    // leaves the distance at Infinity.
    const from = path.points[i - 1];
    if (!from) return;
    const dx = to.lng - from.lng;
    const dy = to.lat - from.lat;
    // How far along the segment the nearest point lies, from 0 to 1. A point beyond the end, say
    // at 1.5, is held to 1 and measured to the end itself. For two equal points `|| 1` avoids
    // dividing zero by zero, which would give NaN.
    const share = Math.max(
      0,
      Math.min(1, ((point.lng - from.lng) * dx + (point.lat - from.lat) * dy) / (dx * dx + dy * dy || 1)),
    );
    best = Math.min(best, metres(point, { lat: from.lat + dy * share, lng: from.lng + dx * share }));
  });
  return best;
}

const positionOf = (heard: Heard) => ({ lat: heard.data.lat as number, lng: heard.data.lng as number });

test('the matched driver joins its channel and reports its way along the roads to the pickup', async () => {
  const { rideId, driverId } = await matchedRide();
  const channel = await rider.join(`driver-notification.${driverId}`, ['driver.location_updated']);
  const member = channel.members.find((entry) => entry.role === 'driver')!;
  expect(member).toMatchObject({ id: driverId, lat: expect.any(Number), lng: expect.any(Number) });
  // The clock has not moved since the ride was accepted, so this is where the driver stood before
  // setting out.
  const start = { lat: member.lat, lng: member.lng };

  const sent = stepUntil(statusSent(rideId, 'arrived'));
  // One less than the sends counted, because the last of them is the "arrived" status on the
  // ride's channel and not a position.
  await until(() => channel.heard.length === sent - 1, 'every position');
  // The expected way is worked out again from the same road functions, then each reported position
  // must lie within a metre of it.
  const roads = measured(joinLegs(driveThrough([start, pickup])));
  const positions = channel.heard.map(positionOf);
  for (const position of positions) expect(offPath(position, roads)).toBeLessThan(1);
  // km/h times milliseconds, divided by 3600, gives metres: 36 km/h over 1000 ms is 10 m. The
  // first position is compared with the start, and half a metre is allowed for rounding.
  const stepMetres = (speedKmh * locationEveryMs) / 3600;
  positions.forEach((position, i) =>
    expect(metres(position, positions[i - 1] ?? start)).toBeLessThan(stepMetres + 0.5),
  );
  expect(metres(positions.at(-1)!, pickup)).toBeLessThan(0.5);
  // Full speed in every report but the last, which is sent standing at the pickup.
  expect(channel.heard.map(({ data }) => data.speed_kmh)).toEqual([
    ...positions.slice(1).map(() => speedKmh),
    0,
  ]);
  expect(channel.heard[0]!.data).toMatchObject({ driver_id: driverId, ride_id: rideId });

  const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
  expect(ride.ride_status.slug).toBe('arrived');
  expect(metres(ride.driver, pickup)).toBeLessThan(0.5);
});

test('the ride goes arrived, started and completed on its channel, in order, and GET ride/<id> agrees', async () => {
  const { rideId, driverId } = await matchedRide();
  const heard = await rider.listen(`ride-status.${rideId}`, ['ride.status']);
  const statuses = ['arrived', 'started', 'completed'];
  // The clock stands still while each status is checked, so GET is compared with the status just
  // heard and not with a later one.
  for (const [i, status] of statuses.entries()) {
    stepUntil(statusSent(rideId, status));
    await until(() => heard.length === i + 1, status);
    const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
    expect([heard[i]!.data.ride_status.slug, ride.ride_status.slug]).toEqual([status, status]);
    // The start time is still empty on arrival and is there from "started" on.
    expect(Boolean(ride.start_time)).toBe(status !== 'arrived');
  }

  const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
  expect(ride.ride_status_activities.map((entry: { status: string }) => entry.status)).toEqual([
    'requested',
    'accepted',
    ...statuses,
  ]);
  expect(metres(ride.driver, dropOff)).toBeLessThan(0.5);
  const rides = (await rider.call('GET', 'ride')).body.data.data as { id: number; ride_status: object }[];
  expect(rides.find((entry) => entry.id === rideId)?.ride_status).toMatchObject({ slug: 'completed' });
  // Free again: back among the nearby drivers, and gone from its channel.
  const drivers = (await rider.call('GET', 'driver?zones=1')).body.data as { id: number }[];
  expect(drivers.map((driver) => driver.id)).toContain(driverId);
});

test('a ride the rider cancels on the way stops there: no more positions, no arrival, the driver free', async () => {
  const { rideId, driverId } = await matchedRide();
  const channel = await rider.join(`driver-notification.${driverId}`, ['driver.location_updated']);
  server.simulator.advance(locationEveryMs * 3);
  await until(() => channel.heard.length === 3, 'three positions');

  expect((await rider.call('PUT', `ride/${rideId}`, { status: 'cancelled' })).status).toBe(200);
  // Set after the cancellation has been answered, so that its own sends are not counted: over the
  // following hour the simulator must send nothing at all.
  const trigger = jest.spyOn(server.realtime, 'trigger');
  server.simulator.advance(60 * 60_000);
  expect(trigger).not.toHaveBeenCalled();
  trigger.mockRestore();
  await until(() => channel.left.some((member) => member.id === driverId), 'the driver leaving');
  const drivers = (await rider.call('GET', 'driver?zones=1')).body.data as { id: number }[];
  expect(drivers.map((driver) => driver.id)).toContain(driverId);
  expect((await rider.call('GET', `ride/${rideId}`)).body.data.ride_status.slug).toBe('cancelled');
});

test('a driver who gives the ride up cancels it, tells its channel and pushes to the rider', async () => {
  const { rideId, driverId } = await matchedRide();
  const statuses = await rider.listen(`ride-status.${rideId}`, ['ride.status']);
  const pushes = await rider.listen(`user.notifications.${SEEDED_RIDER_ID}`, ['push.message']);
  server.simulator.advance(locationEveryMs * 2);

  // Returns true only while there is a ride to give up; the same call at the end of the test
  // returns false.
  expect(server.simulator.cancelByDriver(rideId)).toBe(true);
  await until(() => statuses.length === 1 && pushes.length === 1, 'the status and the push');
  expect(statuses[0]!.data.ride_status.slug).toBe('cancelled');
  // The push carries the ride's id as text, unlike the number in the API's answers.
  expect(pushes[0]!.data).toMatchObject({
    data: { type: 'ride_status', status: 'cancelled', ride_id: String(rideId), cancelled_by: 'driver' },
    notification: { title: 'Ride cancelled' },
  });
  server.simulator.advance(60 * 60_000);
  const drivers = (await rider.call('GET', 'driver?zones=1')).body.data as { id: number }[];
  expect(drivers.map((driver) => driver.id)).toContain(driverId);
  // Once cancelled there is nothing left to give up.
  expect(server.simulator.cancelByDriver(rideId)).toBe(false);
});

test('stops changed during the trip are driven: the trip ends at the new drop-off', async () => {
  const { rideId } = await matchedRide();
  stepUntil(statusSent(rideId, 'started'));
  const kololo = at(places.kololo);
  // The whole route is sent again, with the pickup already passed still first; only the drop-off
  // differs.
  const changed = await rider.call('PUT', `ride/${rideId}`, {
    location_coordinates: [pickup, kololo],
    locations: [places.nakasero.name, places.kololo.name],
  });
  expect(changed.status).toBe(200);

  stepUntil(statusSent(rideId, 'completed'));
  const ride = (await rider.call('GET', `ride/${rideId}`)).body.data;
  expect(metres(ride.driver, kololo)).toBeLessThan(0.5);
});

test('a ride booked for later is matched, waits for its day and is not driven', async () => {
  // The date is far enough ahead that the hour advanced below cannot reach it, though the offer
  // and its acceptance come at once.
  const { rideId } = await matchedRide({ scheduleTime: '2099-01-10 08:00' });
  const trigger = jest.spyOn(server.realtime, 'trigger');
  server.simulator.advance(60 * 60_000);
  expect(trigger).not.toHaveBeenCalled();
  trigger.mockRestore();
  expect((await rider.call('GET', `ride/${rideId}`)).body.data.ride_status.slug).toBe('schedule');
});

describe('another rider', () => {
  test('can neither see nor act on the request, the ride or their channels', async () => {
    // `matchedRide` is not used here, as the offer must still be open when the other rider tries
    // to take it.
    const created = await rider.requestRide(trip);
    const requestId = created.body.id as number;
    server.simulator.advance(firstBidMs);
    // Fetched as the owner, so the ids tried below exist and a 404 means "not yours", not a wrong
    // id.
    const bids = (await rider.call('GET', `bid?ride_request_id=${requestId}`)).body.data as { id: number }[];
    const other = riderClient(server, server.settings.secondRiderToken);
    try {
      const requests = (await other.call('GET', 'rideRequest')).body.data as { id: number }[];
      expect(requests.map((request) => request.id)).not.toContain(requestId);
      // Lists answer with nothing in them, where acting on a single record answers 404.
      expect((await other.call('GET', `bid?ride_request_id=${requestId}`)).body).toEqual({ data: [] });
      expect((await other.call('PUT', `bid/${bids[0]!.id}`, { status: 'accepted' })).status).toBe(404);
      expect((await other.call('PUT', `rideRequest/${requestId}`, { status: 'cancelled' })).status).toBe(404);
      const link = await other.call('POST', `rideRequest/${requestId}/manual-link`, { driver_id: 12 });
      expect(link.status).toBe(404);
      await expect(other.listen(`ride-request.${requestId}`, [])).rejects.toThrow(/refused/);

      // The owner can still accept the offer, which shows that the other rider's attempts to take
      // it and to cancel the request changed nothing.
      const ride = (await rider.call('PUT', `bid/${bids[0]!.id}`, { status: 'accepted' })).body;
      expect((await other.call('GET', `ride/${ride.id}`)).status).toBe(404);
      expect((await other.call('PUT', `ride/${ride.id}`, { status: 'cancelled' })).status).toBe(404);
      const rides = (await other.call('GET', 'ride')).body.data.data as { id: number }[];
      expect(rides.map((entry) => entry.id)).not.toContain(ride.id);
      await expect(other.listen(`ride-status.${ride.id}`, [])).rejects.toThrow(/refused/);
      await expect(other.join(`driver-notification.${ride.driver.id}`, [])).rejects.toThrow(/refused/);
      expect((await rider.call('GET', `ride/${ride.id}`)).body.data.ride_status.slug).toBe('accepted');
    } finally {
      other.close();
    }
  });
});

test('running by itself, a fixed-fare ride goes from the request to completed on real timers', async () => {
  // A second server beside the one from `beforeEach`, since that one's clock is held. At 8000 km/h
  // and 20 ms between positions the driver covers about 44 m at a time, which keeps the ride short
  // in real time.
  const quick = await startDevServer({
    port: 0,
    simulator: {
      ...fastTimings,
      fixedFareAcceptMs: 20,
      locationEveryMs: 20,
      speedKmh: 8000,
      waitAtPickupMs: 50,
    },
  });
  const own = riderClient(quick, quick.settings.riderToken);
  try {
    // Switched off before the request, so that a driver accepts the fixed fare without the rider
    // choosing an offer.
    quick.settingsSwitches.bidding(false);
    // The ride has no id yet, so its acceptance is awaited on the rider's own channel; the id it
    // brings then names the status channel.
    const accepted = await own.listen(`rider.${SEEDED_RIDER_ID}`, ['ride.accepted']);
    await own.requestRide(trip);
    await until(() => accepted.length === 1, 'the acceptance');
    const rideId = accepted[0]!.data.id as number;
    const statuses = await own.listen(`ride-status.${rideId}`, ['ride.status']);
    // Nothing steps this clock, so all three statuses must come by themselves; the listener has to
    // be in place before "arrived" or the count would never reach three.
    await until(() => statuses.length === 3, 'the ride to end', 10_000);
    expect(statuses.map(({ data }) => data.ride_status.slug)).toEqual(['arrived', 'started', 'completed']);
  } finally {
    own.close();
    await quick.close();
  }
});
