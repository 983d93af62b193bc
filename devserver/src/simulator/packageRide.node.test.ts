// An hourly package ride served by the simulator: drivers bid on the request,
// with fixed fares too, the accepted driver comes to the pickup, and the trip
// tours the roads until the package's distance is driven, each position
// reported with the distance so far, which GET ride/<id> keeps with the path.
import { places } from '../data/kampala';
import { distanceKm, type Point } from '../geometry';
import { startDevServer, type DevServer } from '../server';
import { riderClient, until, type PackageTrip, type RiderClient } from './testRider';
import type { SimulatorTimings } from './timings';

type Json = Record<string, any>;

let server: DevServer;
let rider: RiderClient;

async function start(timings: Partial<SimulatorTimings> = {}) {
  server = await startDevServer({ port: 0, simulator: { manual: true, ...timings } });
  server.driverMoves.setTime(Date.UTC(2026, 0, 5, 8, 0));
  rider = riderClient(server, server.settings.riderToken);
}

afterEach(async () => {
  rider.close();
  await server.close();
});

const pickup = { lat: places.nakasero.lat, lng: places.nakasero.lng };
const trip = (packageId: number, vehicleTypeId: number): PackageTrip => ({
  packageId,
  vehicleTypeId,
  pickup,
  label: places.nakasero.name,
});

/** The first bid the poll shows, accepted: the ride, and the driver's channel and the ride's, joined. */
async function acceptedPackageRide(packageTrip: PackageTrip) {
  const request = await rider.requestPackage(packageTrip);
  expect(request.status).toBe(200);
  const poll = async () => (await rider.call('GET', `bid?ride_request_id=${request.body.id}`)).body.data;
  expect(await poll()).toEqual([]);
  server.simulator.advance(4000);
  const [bid] = (await poll()) as Json[];
  const ride = (await rider.call('PUT', `bid/${bid!.id}`, { status: 'accepted' })).body;
  const statuses = await rider.listen(`ride-status.${ride.id}`, ['ride.status']);
  const driver = await rider.join(`driver-notification.${ride.driver.id}`, ['driver.location_updated']);
  return { bid: bid!, ride, statuses, positions: driver.heard };
}

/** Runs the held clock until nothing is left to do; the positions reported on the way. */
function driveToTheEnd(): number {
  const trigger = jest.spyOn(server.realtime, 'trigger');
  try {
    while (server.simulator.step());
    return trigger.mock.calls.filter(([, event]) => event === 'driver.location_updated').length;
  } finally {
    trigger.mockRestore();
  }
}

const pathKm = (path: Point[]) =>
  path.reduce((sum, point, i) => (i === 0 ? 0 : sum + distanceKm(path[i - 1]!, point)), 0);

test('a package request is bid on, the driver comes, and the trip runs its distance to completion', async () => {
  await start({ packageTripKm: 1.5 });
  // Fixed fares elsewhere: the package screen sees drivers only as bids.
  server.settingsSwitches.bidding(false);
  const { bid, ride, statuses, positions } = await acceptedPackageRide(trip(2, 2));
  // 59,850 up to the hundred.
  expect(bid).toMatchObject({ amount: 59_900, driver: { vehicle_type_id: 2 } });
  expect(ride).toMatchObject({
    ride_status: { slug: 'accepted' },
    hourly_packages: { hour: 2, distance: 20, distance_type: 'km' },
    distance: 0,
    distance_unit: 'km',
    duration: 120,
  });

  const reported = driveToTheEnd();
  await until(() => positions.length === reported && statuses.length === 3, 'the whole ride');
  expect(statuses.map(({ data }) => data.ride_status.slug)).toEqual(['arrived', 'started', 'completed']);
  // On the way to the pickup a position is only a position; on the trip it tells the distance driven.
  const firstOfTrip = positions.findIndex(({ data }) => data.distance !== undefined);
  expect(firstOfTrip).toBeGreaterThan(0);
  const onTrip = positions.slice(firstOfTrip).map(({ data }) => data);
  expect(onTrip.every((data) => data.distance_unit === 'km')).toBe(true);
  // A step of 2 s at 30 km/h is 17 m; the distance only grows, to the trip's 1.5 km.
  expect(onTrip[0]!.distance).toBe(0.02);
  onTrip.forEach((data, i) => expect(data.distance).toBeGreaterThanOrEqual(onTrip[i - 1]?.distance ?? 0));
  expect(onTrip.at(-1)!.distance).toBe(1.5);

  const kept = (await rider.call('GET', `ride/${ride.id}`)).body.data;
  expect(kept).toMatchObject({ ride_status: { slug: 'completed' }, distance: 1.5, total: '59900.00' });
  expect(kept.start_time).toEqual(expect.any(String));
  const path = (kept.ride_path as Json[]).map(({ latitude, longitude }) => ({
    lat: latitude,
    lng: longitude,
  }));
  expect(path).toHaveLength(onTrip.length + 1);
  expect(distanceKm(path[0]!, pickup) * 1000).toBeLessThan(50);
  // The path's straight lines from step to step cut the corners a little: within 1 % of the distance.
  expect(Math.abs(pathKm(path) - 1.5)).toBeLessThan(0.015);
});

test.each<[string, number, number, Partial<SimulatorTimings>, number, string]>([
  ['a 10 km package drives its own 10 km', 1, 1, {}, 10, 'km'],
  ['a mile package counts in miles', 5, 2, { packageTripKm: 1.60934 }, 1, 'mile'],
])('%s', async (_case, packageId, vehicleTypeId, timings, distance, unit) => {
  await start(timings);
  const { ride, positions } = await acceptedPackageRide(trip(packageId, vehicleTypeId));
  expect(ride.distance_unit).toBe(unit);
  const reported = driveToTheEnd();
  await until(() => positions.length === reported, 'every position', 10_000);
  expect(positions.at(-1)!.data).toMatchObject({ distance, distance_unit: unit });
  const kept = (await rider.call('GET', `ride/${ride.id}`)).body.data;
  expect(kept).toMatchObject({ ride_status: { slug: 'completed' }, distance, distance_unit: unit });
});
