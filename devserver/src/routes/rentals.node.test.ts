// Renting a vehicle by the day: the types at a point, the vehicles of a type
// with their photos, one vehicle's bill for a number of days, and the request
// as the rental screens send them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { places } from '../data/kampala';
import { migrations } from '../db/migrations';
import { openDatabase } from '../db/open';
import { startDevServer, type DevServer } from '../server';
import { realTimeTimings } from '../simulator/timings';
import { kampalaDay, riderClient, type RiderClient } from '../simulator/testRider';

type Json = Record<string, any>;

let server: DevServer;
let rider: RiderClient;

beforeEach(async () => {
  // Each test gets its own server, since several change vehicles, currencies or bookings. With the
  // manual simulator, owners answer only when a test calls advance, so a request stays pending
  // until then.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  // The client is closed before the server it is connected to.
  rider.close();
  await server.close();
});

const kololo = { lat: places.kololo.lat, lng: places.kololo.lng };
const entebbe = { lat: places.entebbeTown.lat, lng: places.entebbeTown.lng };
/**
 * The form sends coordinates as text, so the routes have to read "0.33" as well as 0.33.
 */
const asText = ({ lat, lng }: { lat: number; lng: number }) => ({ lat: String(lat), lng: String(lng) });

/** A time the rider chose on Kampala's clock as answers write it: UTC, with its offset. */
const zoned = (local: string) =>
  new Date(`${local.replace(' ', 'T')}+03:00`).toISOString().replace('.000Z', '+00:00');

/**
 * The point's fields are loosely typed so that a test can send empty ones. The start defaults to
 * tomorrow at 09:00 and is encoded because it holds a space and colons.
 */
const vehiclesOf = (typeId: unknown, at: { lat: unknown; lng: unknown }, start = kampalaDay(1, '09:00')) =>
  rider.call(
    'GET',
    `rental-vehicle?start_time=${encodeURIComponent(start)}&vehicle_type_id=${typeId}&lat=${at.lat}&lng=${at.lng}`,
  );

/** The details screen's request, every value as text but the currency. */
const rentalForm = (change: Json = {}) => ({
  locations: [places.kololo.name, places.kololo.name],
  location_coordinates: [asText(kololo), asText(kololo)],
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

test('the rental types at a point are those with a vehicle in its zone, as a bare list', async () => {
  // The point goes out as numbers here, and the answer is the array itself, with no data field
  // around it; hence the casts below.
  const typesAt = (point: object) =>
    rider.call('POST', 'vehicleType/locations', { locations: [point], service_category: 'rental' });
  const kampala = await typesAt(kololo);
  expect(Array.isArray(kampala.body)).toBe(true);
  expect((kampala.body as unknown as Json[]).map((type) => [type.id, type.name])).toEqual([
    [2, 'Fit'],
    [3, 'XL'],
  ]);
  expect(((await typesAt(entebbe)).body as unknown as Json[]).map((type) => type.id)).toEqual([2]);
  // This point lies in no zone, which is an error for the types, whereas the vehicle list route
  // answers an unknown zone with empty data.
  expect((await typesAt({ lat: 1.5, lng: 33.5 })).status).toBe(422);
});

describe('the vehicles of a type', () => {
  test('near the pickup come cheapest first, with their specifications and photos', async () => {
    const { status, body } = await vehiclesOf(3, kololo);
    expect(status).toBe(200);
    expect(body.data.map((vehicle: Json) => vehicle.name)).toEqual([
      'Toyota Noah',
      'Toyota Land Cruiser Prado',
    ]);
    const [noah, prado] = body.data as Json[];
    expect(noah).toMatchObject({
      id: 2,
      vehicle_type_id: 3,
      vehicle_per_day_price: 180_000,
      driver_per_day_charge: 45_000,
      fuel_type: 'petrol',
      gear_type: 'automatic',
      vehicle_subtype: 'van',
      seatingCapacity: 7,
      is_ac: 1,
      bag_count: 4,
      currency_symbol: 'UGX',
      driver: { rating_count: 4.9 },
    });
    const gallery = noah!.rental_vehicle_galleries as string[];
    // A Set drops repeats, so a size of 4 asks for four different addresses across the gallery and
    // the main picture.
    expect(new Set([...gallery, noah!.normal_image_url]).size).toBe(4);
    // Each photo is really fetched, without a token, so a listed address that leads nowhere fails
    // the test.
    for (const photo of gallery) {
      const answer = await fetch(`${server.url}${photo}`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // The same names drawn as SVG tell what they show: a van for the van, a car for the SUV.
    const titleOf = async (photo: string) =>
      /<title>(.*?)<\/title>/.exec(
        await (await fetch(`${server.url}${photo.replace(/\.png$/, '.svg')}`)).text(),
      )?.[1];
    expect(await titleOf(gallery[0]!)).toBe('A van');
    expect(await titleOf(prado!.rental_vehicle_galleries[0])).toBe('A car');
  });

  test("are those of the pickup's zone only, available from the start", async () => {
    expect((await vehiclesOf(3, entebbe)).body.data).toEqual([]);
    expect((await vehiclesOf(2, entebbe)).body.data.map((vehicle: Json) => vehicle.name)).toEqual([
      'Suzuki Swift',
    ]);
    // Vehicle 2 becomes available only the day after tomorrow, while the default start is tomorrow
    // at 09:00. It must drop out and leave vehicle 3 alone.
    server.db
      .prepare('UPDATE rental_vehicles SET available_from = ? WHERE id = 2')
      .run(kampalaDay(2, '00:00'));
    expect((await vehiclesOf(3, kololo)).body.data.map((vehicle: Json) => vehicle.id)).toEqual([3]);
  });

  // Each request is wrapped in a function because the table is built before beforeEach has started
  // a server. The last case uses fetch directly since the rider client carries a token; it also
  // leaves out the point and the start, and still gets 401 because the route checks the rider
  // before the query.
  test.each<[string, () => Promise<{ status: number; body: Json }>, number]>([
    ['without the pickup', () => vehiclesOf(3, { lat: '', lng: '' }), 422],
    ['for a start that is no date and time', () => vehiclesOf(3, kololo, 'tomorrow'), 422],
    ['for a type that is no id', () => vehiclesOf('xl', kololo), 422],
    [
      'without a token',
      () =>
        fetch(`${server.url}/api/rental-vehicle?vehicle_type_id=3`).then(async (r) => ({
          status: r.status,
          body: await r.json(),
        })),
      401,
    ],
  ])('are refused %s', async (_case, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});

describe("one vehicle's bill", () => {
  // Vehicle 1 is the default, and the route takes the number of days as given rather than working
  // it out from dates.
  const detail = (query: string, id = 1) => rider.call('GET', `rental-vehicle/${id}?${query}`);

  // The Toyota Premio: 120,000 a day, its driver 40,000 a day, and 2 % on top.
  test.each<[string, number, number, Json]>([
    [
      'a same-day rental is one day of rent',
      0,
      0,
      { vehicle_rent: 120_000, driver_rent: 0, no_of_days: 1, platform_fee: 2400, total: 122_400 },
    ],
    [
      'two days with the driver',
      2,
      1,
      { vehicle_rent: 240_000, driver_rent: 80_000, no_of_days: 2, platform_fee: 6400, total: 326_400 },
    ],
    [
      'a week without',
      7,
      0,
      { vehicle_rent: 840_000, driver_rent: 0, no_of_days: 7, platform_fee: 16_800, total: 856_800 },
    ],
  ])('%s', async (_case, days, withDriver, charge) => {
    const { status, body } = await detail(`no_of_days=${days}&is_with_driver=${withDriver}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 1, vehicle_type_id: 2, name: 'Toyota Premio', currency_symbol: 'UGX' });
    // Two days with the driver come to 240,000 + 80,000 = 320,000; 2 % of that is 6,400, so the
    // total is 326,400. Zero days count as one: 120,000 + 2,400 = 122,400. The exact comparison
    // also holds tax and commission at 0.
    expect(body.charge).toEqual({ ...charge, tax: 0, commission: 0 });
  });

  test("is in the vehicle's zone's currency", async () => {
    // Only the currency's code and symbol change; the amounts are not converted. Two days without
    // the driver stay 240,000 + 4,800 = 244,800. Vehicle 4 belongs to another zone and keeps its
    // UGX.
    server.fixtures.zoneCurrency(1, 'KES', 'KSh');
    const { body } = await detail('no_of_days=2&is_with_driver=0');
    expect(body).toMatchObject({ currency_code: 'KES', currency_symbol: 'KSh', charge: { total: 244_800 } });
    expect((await detail('no_of_days=2&is_with_driver=0', 4)).body.currency_symbol).toBe('UGX');
  });

  // 15 is the longest rental, so 16 is the first number refused above it. Zero is absent from the
  // table because it stands for a same-day rental and is allowed.
  test.each([
    ['no_of_days=-1&is_with_driver=0', 422],
    ['no_of_days=16&is_with_driver=0', 422],
    ['no_of_days=365&is_with_driver=0', 422],
    ['no_of_days=2.5&is_with_driver=0', 422],
    ['no_of_days=two&is_with_driver=0', 422],
    ['is_with_driver=0', 422],
  ])('for %s is refused', async (query, status) => {
    const answer = await detail(query);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/no_of_days/) });
  });

  test('of a vehicle there is not is not found', async () => {
    // The vehicle is looked up before the number of days is checked, so an unknown id gives 404
    // whatever the query holds.
    expect((await detail('no_of_days=1&is_with_driver=0', 99)).status).toBe(404);
  });
});

describe('a rental request', () => {
  // Reads the rider's requests back through the API, so the tests below can tell what was kept
  // from what was only answered.
  const requests = async () => (await rider.call('GET', 'rideRequest')).body.data as Json[];

  test('is taken with its id at the top, billed by the calendar days, a same-day one as one', async () => {
    // From 09:30 on day 1 to 09:00 on day 3 is less than 48 hours, but the bill subtracts calendar
    // days: 3 - 1 = 2. With the driver that makes 326,400.
    const twoDays = await rider.call('POST', 'rental/rideRequest', rentalForm());
    expect(twoDays.status).toBe(200);
    expect(twoDays.body).toMatchObject({ success: true, status: 200, id: expect.any(Number) });
    expect(twoDays.body.data).toMatchObject({
      id: twoDays.body.id,
      status: 'pending',
      // The rider's 09:30 and 09:00 in Kampala, written with their zone.
      start_time: zoned(kampalaDay(1, '09:30')),
      end_time: zoned(kampalaDay(3, '09:00')),
      charge: { no_of_days: 2, total: 326_400 },
      currency_symbol: 'UGX',
    });
    // This asks for the same vehicle on a day the first request covers. It is taken because that
    // request is still pending, and only a rental its owner has accepted blocks others.
    const sameDay = await rider.call(
      'POST',
      'rental/rideRequest',
      rentalForm({ is_with_driver: '0', end_time: kampalaDay(1, '18:00') }),
    );
    expect(sameDay.body.data).toMatchObject({
      end_time: zoned(kampalaDay(1, '18:00')),
      charge: { no_of_days: 1, total: 122_400 },
    });
    // The kept fare is the bill's total. The vehicle type comes back as the number 2 although the
    // form sent "2", since the route replaces it with the vehicle's own type.
    const stored = (await requests()).find((entry) => entry.id === sameDay.body.id);
    expect(stored).toMatchObject({
      status: 'pending',
      fare: 122_400,
      rental_vehicle_id: 1,
      vehicle_type_id: 2,
    });
  });

  // The form reports the first problem it meets, so each case must pass every check before its
  // own. That is why the driver case also moves the pickup to Entebbe: vehicle 4 would otherwise
  // be refused for its zone. Lasting 16 days means day 17 minus day 1, one more than the 15
  // allowed, and the year 9999 fails the same check.
  test.each<[string, Json, RegExp]>([
    ['without a pickup', { location_coordinates: [] }, /pickup/],
    ['ending before it starts', { end_time: kampalaDay(1, '09:00') }, /after the start/],
    ['with a day but no time', { start_time: kampalaDay(1, '09:30').slice(0, 10) }, /dates with times/],
    ['with a day that is not in the calendar', { end_time: '2030-02-30 09:00:00' }, /dates with times/],
    ['starting yesterday', { start_time: kampalaDay(-1, '09:30') }, /has passed/],
    ['starting in 2001', { start_time: '2001-01-05 09:30:00' }, /has passed/],
    [
      'starting 16 days from today',
      { start_time: kampalaDay(16, '09:30'), end_time: kampalaDay(17, '09:00') },
      /at most 15 days from today/,
    ],
    ['lasting 16 days', { end_time: kampalaDay(17, '09:00') }, /last at most 15 days/],
    ['ending in 9999', { end_time: '9999-12-31 09:00:00' }, /last at most 15 days/],
    ['paid by a method switched off', { payment_method: 'bank-transfer' }, /payment method/],
    ['paid by a method that is none', { payment_method: 'barter' }, /payment method/],
    ['for a vehicle of another zone', { rental_vehicle_id: '4' }, /not rented out at your pickup/],
    ['for another vehicle type', { vehicle_type_id: '3' }, /vehicle type/],
    ['in another currency', { currency_code: 'USD' }, /UGX/],
    [
      'with a driver for a vehicle rented without one',
      { rental_vehicle_id: '4', location_coordinates: [asText(entebbe), asText(entebbe)] },
      /without a driver/,
    ],
  ])('%s is refused and nothing is requested', async (_case, change, message) => {
    // The count is taken before and after, so a refusal that still stored a request would show.
    const before = (await requests()).length;
    const answer = await rider.call('POST', 'rental/rideRequest', rentalForm(change));
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect((await requests()).length).toBe(before);
  });
});

test('one vehicle is rented once for a given time: of two riders asking for the same days, one gets it', async () => {
  // afterEach closes only the shared rider, so this second client is closed in the finally block
  // below, even when an expectation fails.
  const other = riderClient(server, server.settings.secondRiderToken);
  // Reads the table directly, so one helper serves the requests of both riders.
  const statusOf = (id: number) =>
    (server.db.prepare('SELECT status FROM ride_requests WHERE id = ?').get(id) as { status: string }).status;
  try {
    // The Premio from tomorrow 09:30 to the day after next 09:00, and for a day inside that.
    const first = await rider.call('POST', 'rental/rideRequest', rentalForm());
    const second = await other.call(
      'POST',
      'rental/rideRequest',
      rentalForm({ start_time: kampalaDay(2, '08:00'), end_time: kampalaDay(2, '20:00') }),
    );
    // Both are taken although the second lies inside the first, because neither has been accepted
    // yet. The clash is settled when the owner answers.
    expect([first.status, second.status]).toEqual([200, 200]);
    // Moves the clock to when the owner's answers fall due. The earlier request wins, and the
    // later one is cancelled because the vehicle is gone by then.
    server.simulator.advance(realTimeTimings.ownerAnswerMs);
    expect([statusOf(first.body.id), statusOf(second.body.id)]).toEqual(['accepted', 'cancelled']);

    // Starts at 08:00 on day 3, an hour before the accepted rental ends at 09:00. That is enough
    // overlap to be refused at once, without waiting for the owner.
    const overlapping = await other.call(
      'POST',
      'rental/rideRequest',
      rentalForm({ start_time: kampalaDay(3, '08:00'), end_time: kampalaDay(4, '08:00') }),
    );
    expect(overlapping).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/already rented/) },
    });
    // Starts at 10:00 on the same day 3, after the 09:00 end. Clashes are judged by times and not
    // by whole days, so a vehicle can go out again on the day it comes back.
    const afterwards = await other.call(
      'POST',
      'rental/rideRequest',
      rentalForm({ start_time: kampalaDay(3, '10:00'), end_time: kampalaDay(4, '10:00') }),
    );
    expect(afterwards.status).toBe(200);
    const listed = async (start: string) =>
      ((await vehiclesOf(2, kololo, start)).body.data as Json[]).map((vehicle) => vehicle.id);
    // The list only asks whether the vehicle is free at the start itself. At 09:00 on day 1 the
    // rental from 09:30 has not begun, so vehicle 1 is offered; at 09:00 on day 2 it is out.
    expect(await listed(kampalaDay(1, '09:00'))).toContain(1);
    expect(await listed(kampalaDay(2, '09:00'))).not.toContain(1);
  } finally {
    other.close();
  }
});

test('an accepted, paid rental keeps its places and its bill: a change of stops is refused', async () => {
  const booked = await rider.call('POST', 'rental/rideRequest', rentalForm({ is_with_driver: '0' }));
  // The owner's acceptance is what creates the ride, so the lookup by request id below would find
  // no row without this step.
  server.simulator.advance(realTimeTimings.ownerAnswerMs);
  const { id: rideId } = server.db
    .prepare('SELECT id FROM rides WHERE ride_request_id = ?')
    .get(booked.body.id) as { id: number };
  // The ride is only accepted at this point, neither started nor completed, and that is already
  // enough for a rental to be paid.
  const paid = await rider.call('POST', 'ride/payment', { ride_id: rideId, payment_method: 'cash' });
  expect(paid.body).toMatchObject({ payment_status: 'COMPLETED' });

  const farther = [kololo, entebbe];
  // Both the price quote for new stops and the change itself must be refused. The two requests run
  // one after the other while the array is built, before the first expectation. The ride is then
  // read back to show that its total, 240,000 + 4,800, and its two Kololo points are untouched.
  for (const answer of [
    await rider.call('POST', 'ride/location/charge', { ride_id: rideId, location_coordinates: farther }),
    await rider.call('PUT', `ride/${rideId}`, {
      location_coordinates: farther,
      locations: ['Kololo', 'Entebbe'],
    }),
  ])
    expect(answer).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/priced by its days/) },
    });
  // Two days of the Premio without its driver, and 2 % on top.
  expect((await rider.call('GET', `ride/${rideId}`)).body.data).toMatchObject({
    total: '244800.00',
    location_coordinates: [kololo, kololo],
  });
});

test('vehicles stored before the galleries get photos of their own body', () => {
  // A real file is needed because the database is closed and opened again, which an in-memory one
  // would not survive.
  const folder = mkdtempSync(path.join(tmpdir(), 'zembo-rentals-'));
  const file = path.join(folder, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec('CREATE TABLE schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    // Builds the schema as it stood after migration 9 and records each step, so that opening the
    // file later runs only the newer migrations.
    for (const migration of migrations.filter((step) => step.id <= 9)) {
      old.exec(migration.sql);
      old.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)').run(migration.id, migration.name);
    }
    // The vehicle alone, without the zone and type it names.
    old.pragma('foreign_keys = OFF');
    old
      .prepare(
        `INSERT INTO rental_vehicles (id, vehicle_type_id, zone_id, name, vehicle_per_day_price, driver_per_day_charge,
           vehicle_subtype) VALUES (7, 3, 1, 'Old van', 100000, 30000, 'Mini Van')`,
      )
      .run();
    old.close();
    // Opening the file applies the remaining migrations, and one of them has to fill the gallery
    // of the row already there.
    const db = openDatabase(file);
    const { gallery } = db.prepare('SELECT gallery FROM rental_vehicles WHERE id = 7').get() as {
      gallery: string;
    };
    // Closed before the expectation, so a failure does not leave the file open when the folder is
    // removed.
    db.close();
    // The gallery is stored as JSON text. Each name joins the vehicle's id, its subtype in lower
    // case with a hyphen for the space, and a number: vehicle 7 with "Mini Van" starts with
    // "/media/rental-7-mini-van-1.png".
    expect(JSON.parse(gallery)).toEqual([1, 2, 3].map((n) => `/media/rental-7-mini-van-${n}.png`));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
