// The ride and money routes under load, on one server: ride requests fair and
// forged, answers to the drivers' offers, payments of the same rides by every
// method at once with their checkouts and prompts completed together, top-ups
// completed twice, transfers both ways and withdrawals. No answer is a server
// error, no ride is paid twice, and each wallet moved exactly as its history says.
// Then the rentals, ambulances and driver hires, fair and forged, at once: no
// vehicle or driver is taken twice for one time, no rider holds two ambulances,
// and each ride is paid once at its request's price.
import { places } from '../data/kampala';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { realTimeTimings } from '../simulator/timings';
import {
  kampalaDay,
  pressProviderButton,
  riderClient,
  type Answer,
  type RiderClient,
} from '../simulator/testRider';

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

/** The driver-hire booking screen's multipart form for driver 19, every field as text. */
function hireForm(start: string, end: string, dayRate = 60000) {
  const form = new FormData();
  [places.nsambya, places.ntinda].forEach(({ lat, lng }, i) => {
    form.append(`location_coordinates[${i}][lat]`, String(lat));
    form.append(`location_coordinates[${i}][lng]`, String(lng));
  });
  form.append('locations[0]', places.nsambya.name);
  form.append('locations[1]', places.ntinda.name);
  const fields = [
    ['service_id', '5'],
    ['service_category_id', '12'],
    ['vehicle_type_id', '8'],
    ['start_time', start],
    ['end_time', end],
    ['trip_type', 'Round Trip'],
    ['gear_type', 'automatic'],
    ['drivers', '19'],
    ['ride_fare', String(dayRate)],
  ];
  for (const [name, value] of fields) form.append(name!, value!);
  return form;
}

test('a burst of rentals, ambulances and hires takes nothing twice and pays each once at its price', async () => {
  const statuses: number[] = [];
  const all = async (calls: Promise<{ status: number }>[]) => {
    const answers = await Promise.all(calls);
    statuses.push(...answers.map((answer) => answer.status));
    return answers as Answer[];
  };
  const kololo = { lat: places.kololo.lat, lng: places.kololo.lng };
  const rental = (change: object = {}) => ({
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
    ...change,
  });
  const ambulance = (id: number, change: object = {}) => ({
    service_id: 4,
    location_coordinates: [{ lat: places.kabalagala.lat, lng: places.kabalagala.lng }],
    locations: [places.kabalagala.name],
    payment_method: 'cash',
    select_type: 'manual',
    ambulance_id: id,
    cucurrency_code: 'UGX',
    ...change,
  });
  const book = (rider: RiderClient, form: FormData) =>
    fetch(`${server.url}/api/rideRequest`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${rider === riders[0] ? server.settings.riderToken : server.settings.secondRiderToken}`,
      },
      body: form,
    }).then(async (answer) => ({ status: answer.status, body: await answer.json() }));

  // The same vehicle, ambulances and hired driver asked for by both riders at once, with forged forms.
  const forgedRentals = [
    { start_time: '2001-01-05 09:30:00' },
    { end_time: '9999-12-31 09:00:00' },
    { payment_method: 'bank-transfer' },
    { rental_vehicle_id: '4' },
    { location_coordinates: [] },
  ];
  const [start, end] = [kampalaDay(2, '08:00'), kampalaDay(3, '18:00')];
  await all(
    riders.flatMap((rider) => [
      ...Array.from({ length: 5 }, () => rider.call('POST', 'rental/rideRequest', rental())),
      ...forgedRentals.map((change) => rider.call('POST', 'rental/rideRequest', rental(change))),
      ...[1, 2, 1, 2].map((id) => rider.call('POST', 'ambulance/rideRequest', ambulance(id))),
      rider.call('POST', 'ambulance/rideRequest', ambulance(1, { payment_method: 'barter' })),
      ...Array.from({ length: 4 }, () => book(rider, hireForm(start, end))),
      book(rider, hireForm(start, '9999-01-01 08:00:00')),
      book(rider, hireForm(kampalaDay(120, '08:00'), '')),
      book(rider, hireForm(start, end, 100)),
      rider.call('POST', 'find-driver', {
        location_coordinates: [places.nsambya, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
        start_time: start,
        end_time: end,
      }),
      rider.call('GET', `rental-vehicle/1?no_of_days=2&is_with_driver=1`),
      rider.call(
        'GET',
        `rental-vehicle?start_time=${encodeURIComponent(start)}&vehicle_type_id=2&lat=${kololo.lat}&lng=${kololo.lng}`,
      ),
    ]),
  );
  const openAmbulances = rows(
    `SELECT rider_id, count(*) AS n FROM ride_requests WHERE kind = 'ambulance' AND status = 'pending'
     GROUP BY rider_id`,
  );
  expect(openAmbulances.map((row) => row.n)).toEqual([1, 1]);

  // The owners, the hospital and the hired driver answer; then each rider's accepted ride is
  // changed, paid by every method and cancelled at once.
  server.simulator.advance(Math.max(realTimeTimings.ownerAnswerMs, realTimeTimings.hireAnswerMs));
  const taken = rows(
    `SELECT rides.id, rides.rider_id, rides.driver_id, rides.total, ride_requests.kind, ride_requests.fare FROM rides
     JOIN ride_requests ON ride_requests.id = rides.ride_request_id
     WHERE ride_requests.kind IN ('rental', 'ambulance', 'finddriver')`,
  );
  expect(taken.filter((ride) => ride.kind === 'rental')).toHaveLength(1);
  expect(taken.filter((ride) => ride.kind === 'finddriver')).toHaveLength(1);
  // Each rider's one request may ask for the ambulance the other's asked for first: that one is declined.
  const ambulanceRides = taken.filter((ride) => ride.kind === 'ambulance');
  expect(ambulanceRides.length).toBeGreaterThanOrEqual(1);
  expect(new Set(ambulanceRides.map((ride) => ride.rider_id)).size).toBe(ambulanceRides.length);
  expect(new Set(ambulanceRides.map((ride) => ride.driver_id)).size).toBe(ambulanceRides.length);
  for (const ride of taken) expect(Number(ride.total)).toBe(Number(ride.fare));
  const farther = [kololo, { lat: places.entebbeTown.lat, lng: places.entebbeTown.lng }];
  await all(
    taken.flatMap((ride) => {
      const rider = clientOf(Number(ride.rider_id));
      return [
        rider.call('PUT', `ride/${ride.id}`, { location_coordinates: farther, locations: ['A', 'B'] }),
        rider.call('POST', 'ride/location/charge', { ride_id: ride.id, location_coordinates: farther }),
        ...['cash', 'wallet', 'cash'].map((method) =>
          rider.call('POST', 'ride/payment', { ride_id: ride.id, payment_method: method }),
        ),
        rider.call('PUT', `ride/${ride.id}`, { status: 'cancelled' }),
      ];
    }),
  );

  expect(statuses.filter((status) => status >= 500)).toEqual([]);
  for (const ride of taken) {
    const after = rows('SELECT total FROM rides WHERE id = ?', ride.id)[0]!;
    expect({ id: ride.id, total: Number(after.total) }).toEqual({ id: ride.id, total: Number(ride.total) });
    const settled = rows(
      "SELECT amount FROM payments WHERE item_type = 'ride' AND item_id = ? AND status = 'COMPLETED'",
      ride.id,
    );
    // The hire is paid once it is over: it is not due yet.
    expect(settled.map((payment) => payment.amount)).toEqual(ride.kind === 'finddriver' ? [] : [ride.total]);
  }
}, 60_000);
