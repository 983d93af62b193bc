// The ride and money routes under load, on one server: ride requests fair and
// forged, answers to the drivers' offers, payments of the same rides by every
// method at once with their checkouts and prompts completed together, top-ups
// completed twice, transfers both ways and withdrawals. No answer is a server
// error, no ride is paid twice, and each wallet moved exactly as its history says.
import { places } from '../data/kampala';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { realTimeTimings } from '../simulator/timings';
import { pressProviderButton, riderClient, type Answer, type RiderClient } from '../simulator/testRider';

let server: DevServer;
let riders: RiderClient[];
/** The riders' ids, in the order of `riders`. */
const RIDER_IDS = [SEEDED_RIDER_ID, SECOND_SEEDED_RIDER_ID];
const clientOf = (riderId: number) => riders[RIDER_IDS.indexOf(riderId)]!;

beforeAll(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  riders = [server.settings.riderToken, server.settings.secondRiderToken].map((token) =>
    riderClient(server, token),
  );
});

afterAll(async () => {
  for (const rider of riders) rider.close();
  await server.close();
});

type Row = Record<string, number | string | null>;
const rows = (sql: string, ...args: unknown[]) => server.db.prepare(sql).all(...args) as Row[];

/** Each rider's balance beside what its history adds up to. */
const wallets = () =>
  rows(
    `SELECT id, wallet_balance AS balance,
       (SELECT coalesce(sum(CASE type WHEN 'debit' THEN -amount ELSE amount END), 0)
        FROM wallet_transactions WHERE rider_id = riders.id) AS ledger
     FROM riders WHERE id IN (?, ?) ORDER BY id`,
    ...RIDER_IDS,
  );

const press = (address: string) => pressProviderButton(server, address);

const trip = {
  points: [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
  labels: [places.nakasero.name, places.ntinda.name],
  vehicleTypeId: 2,
};

test('a burst of every ride and money route ends with no server error and every sum equal', async () => {
  const statuses: number[] = [];
  const all = async (calls: Promise<{ status: number }>[]) => {
    const answers = await Promise.all(calls);
    statuses.push(...answers.map((answer) => answer.status));
    return answers as Answer[];
  };
  const before = wallets();

  // Ride requests, and forged ones: no vehicle type, another service's, a negative weight, a made-up fare.
  const forged = [{ vehicle_type_id: '' }, { vehicle_type_id: 4 }, { weight: -40 }, { ride_fare: 100 }];
  const requested = await all(
    riders.flatMap((rider) => [
      ...Array.from({ length: 10 }, () => rider.requestRide(trip)),
      ...forged.map((fields) =>
        rider.call('POST', 'rideRequest', {
          location_coordinates: trip.points,
          locations: trip.labels,
          service_id: 1,
          vehicle_type_id: 2,
          ride_fare: 100,
          ...fields,
        }),
      ),
    ]),
  );
  expect(requested.filter((answer) => answer.status === 200)).toHaveLength(20);
  server.simulator.advance(realTimeTimings.firstBidMs + 3 * realTimeTimings.bidSpacingMs);

  // Every offer taken and skipped at once, and the same drivers linked again.
  const offers = rows(
    `SELECT bids.id, ride_requests.id AS request, ride_requests.rider_id AS rider, bids.driver_id AS driver
     FROM bids JOIN ride_requests ON ride_requests.id = bids.ride_request_id WHERE bids.status = 'pending'`,
  );
  expect(offers.length).toBeGreaterThan(20);
  await all(
    offers.flatMap((offer) => {
      const rider = clientOf(Number(offer.rider));
      return [
        rider.call('PUT', `bid/${offer.id}`, { status: 'accepted' }),
        rider.call('PUT', `bid/${offer.id}`, { status: 'rejected' }),
        rider.call('POST', `rideRequest/${offer.request}/manual-link`, { driver_id: String(offer.driver) }),
      ];
    }),
  );
  expect(
    rows("SELECT ride_request_id FROM bids WHERE status = 'accepted' GROUP BY 1 HAVING count(*) > 1"),
  ).toEqual([]);

  // Finished rides waiting for payment, each paid by every method at once.
  const due = RIDER_IDS.flatMap((riderId) =>
    server.fixtures
      .seedRideHistory(riderId, 3)
      .filter((id) => rows('SELECT status FROM rides WHERE id = ?', id)[0]!.status === 'completed')
      .map((id) => ({ id, rider: clientOf(riderId) })),
  );
  for (const { id } of due) server.fixtures.rideStatus(id, 'completed', 'PENDING');
  const methods = ['paystack', 'kacyber', 'wallet', 'cash', 'paystack'];
  const paid = await all(
    due.flatMap(({ id, rider }) =>
      methods.map((method) =>
        rider.call('POST', 'ride/payment', { ride_id: id, payment_method: method, driver_tip: 100 }),
      ),
    ),
  );
  const topUps = await all(
    riders.flatMap((rider) =>
      Array.from({ length: 5 }, (_, i) =>
        rider.call('POST', 'rider/top-up', { amount: 1000 + i, payment_method: 'paystack' }),
      ),
    ),
  );

  // Every checkout and prompt completed together, twice, with transfers, withdrawals and wallet payments.
  const handedOut = [...paid, ...topUps]
    .map((answer) => answer.body.transaction_id)
    .filter((tx): tx is string => typeof tx === 'string');
  await all([
    ...handedOut.flatMap((tx) => [press(`/checkout/${tx}/pay`), press(`/momo/${tx}/approve`)]),
    ...handedOut.map((tx) => press(`/checkout/${tx}/pay`)),
    ...due.map(({ id, rider }) =>
      rider.call('POST', 'ride/payment', { ride_id: id, payment_method: 'wallet' }),
    ),
    ...Array.from({ length: 10 }, (_, i) =>
      riders[i % 2]!.call('POST', 'wallet/transfer', {
        amount: 250,
        public_id: i % 2 === 0 ? 'ZBC4H8P2X' : 'ZBC7K2M9Q',
      }),
    ),
    ...Array.from({ length: 6 }, (_, i) =>
      riders[i % 2]!.call('POST', 'rider/withdraw', { amount: 1500, msisdn: '0772123456' }),
    ),
    ...due.map(({ id, rider }) => rider.call('POST', 'ride/verify-payment', { item_id: id, type: 'ride' })),
  ]);

  expect(statuses.filter((status) => status >= 500)).toEqual([]);
  for (const { id } of due) {
    const settled = rows(
      "SELECT id FROM payments WHERE item_type = 'ride' AND item_id = ? AND status = 'COMPLETED'",
      id,
    );
    expect({ id, settled: settled.length }).toEqual({ id, settled: 1 });
  }
  const after = wallets();
  after.forEach((wallet, i) => {
    expect(Number(wallet.balance)).toBeGreaterThanOrEqual(0);
    expect(Number(wallet.balance) - Number(before[i]!.balance)).toBeCloseTo(
      Number(wallet.ledger) - Number(before[i]!.ledger),
      2,
    );
  });
}, 60_000);
