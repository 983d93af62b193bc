// The rider's answer to a driver's offer: an offer the rider turned down stays
// turned down, whatever the rider sends about it afterwards.
import { places } from '../data/kampala';
import { startDevServer, type DevServer } from '../server';
import { riderClient, type RiderClient } from '../simulator/testRider';

let server: DevServer;
let rider: RiderClient;

beforeAll(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
}, 120_000);

afterAll(async () => {
  rider.close();
  await server.close();
});

/** A car ride from Nakasero, where drivers 11 and 14 both bid, and its two open offers, cheaper first. */
async function requestWithTwoOffers() {
  const created = await rider.requestRide({
    points: [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
    labels: [places.nakasero.name, places.ntinda.name],
    vehicleTypeId: 2,
  });
  expect(created.status).toBe(200);
  const requestId = created.body.id as number;
  // On the held clock the first offer comes 4 s after the request, the next 3 s later.
  server.simulator.advance(10_000);
  const offers = await rider.call('GET', `bid?ride_request_id=${requestId}`);
  const ids = (offers.body.data as { id: number }[]).map((bid) => bid.id);
  expect(ids).toHaveLength(2);
  return { requestId, rejected: ids[0]!, other: ids[1]! };
}

const bidStatus = (id: number) =>
  (server.db.prepare('SELECT status FROM bids WHERE id = ?').get(id) as { status: string }).status;

test.each(['accepted', 'rejected'])('an offer the rider rejected is not %s afterwards', async (answer) => {
  const { requestId, rejected, other } = await requestWithTwoOffers();
  const rides = () => (server.db.prepare('SELECT count(*) AS n FROM rides').get() as { n: number }).n;
  const ridesBefore = rides();

  expect(await rider.call('PUT', `bid/${rejected}`, { status: 'rejected' })).toMatchObject({
    status: 200,
    body: { success: true },
  });
  const again = await rider.call('PUT', `bid/${rejected}`, { status: answer });
  expect(again).toMatchObject({
    status: 422,
    body: { message: 'This offer is no longer available.', exception: 'BidNotAvailableException' },
  });

  expect(bidStatus(rejected)).toBe('rejected');
  expect(rides()).toBe(ridesBefore);
  const request = server.db
    .prepare('SELECT status, ride_id FROM ride_requests WHERE id = ?')
    .get(requestId) as { status: string; ride_id: number | null };
  expect(request).toEqual({ status: 'pending', ride_id: null });
  // The other driver's offer is still open to the rider.
  expect(bidStatus(other)).toBe('pending');
  const open = await rider.call('GET', `bid?ride_request_id=${requestId}`);
  expect((open.body.data as { id: number }[]).map((bid) => bid.id)).toEqual([other]);
});
