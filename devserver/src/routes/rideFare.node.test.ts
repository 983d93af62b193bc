// A ride request's fare is the server's own price: recomputed for the route,
// the preferences and the coupon, or an offer within the bidding bounds.
import { devServerSettings } from '../config';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { kampalaDay } from '../simulator/testRider';

let server: DevServer;

// The hooks nested in the groups below run after this one, so they can already use `server`. Port
// 0 lets the system pick a free port, which is why calls go through `server.url`.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(() => server.close());

const riderToken = devServerSettings().riderToken;
// Kampala centre to Ntinda, inside the Kampala zone.
const route = [
  { lat: 0.3136, lng: 32.5811 },
  { lat: 0.354, lng: 32.6136 },
];

/**
 * GET callers pass undefined because fetch throws on a GET with a body. JSON.stringify drops keys
 * whose value is undefined but keeps null and '', so the tests can tell a field left out from one
 * sent empty.
 */
async function call(path: string, body: unknown, method = 'POST') {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${riderToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * `total` is the price before preferences and coupon. The two bounds matter only with bidding on,
 * where an offer equal to either of them still passes.
 */
interface Priced {
  id: number;
  charges: { total: number; min_bidding_faire_amount: number; max_bidding_faire_amount: number };
}

/**
 * Asks for the same route, service and vehicle type that `request` sends by default, so its
 * figures can be compared with the fare the server works out for that request.
 */
async function car(): Promise<Priced> {
  const types = (await call('vehicleType/locations', { locations: route, service_id: 1 }))
    .body as unknown as Priced[];
  return types.find((type) => type.id === 2)!;
}

const requestCount = async () =>
  ((await call('rideRequest', undefined, 'GET')).body.data as unknown[]).length;

/**
 * `extra` is spread last, so a case can replace any default, and an undefined value there removes
 * the field from the JSON sent. The fare goes out as given, number or text.
 */
const request = (fare: unknown, extra: object = {}) =>
  call('rideRequest', {
    location_coordinates: route,
    locations: ['Kampala centre', 'Ntinda'],
    service_id: 1,
    service_category_id: 1,
    vehicle_type_id: 2,
    ride_fare: fare,
    ...extra,
  });

describe('with fixed fares', () => {
  // Preferences and coupons are read only on the fixed-fare path: with bidding on, pricing returns
  // after the bounds check and these tests would prove nothing.
  beforeEach(() => server.settingsSwitches.bidding(false));

  test('the priced total plus the chosen preferences is accepted; any other figure is refused', async () => {
    const { total } = (await car()).charges;
    // Preferences 1 and 2 must add 5000 together. The fare is sent as text here and as a number
    // below, and both forms have to be read.
    await expect(request(String(total + 2000 + 3000), { preferences: [1, 2] })).resolves.toMatchObject({
      status: 200,
      body: { success: true },
    });
    // The bare total falls short of the server's fare by the price of preference 1, so it is
    // refused and the message names the current fare.
    const refused = await request(total, { preferences: [1] });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(
      /^The fare for this ride is now UGX [\d,]+\. Check it and request again\.$/,
    );
    await expect(request(total, { preferences: [3] })).resolves.toMatchObject({ status: 422 });
    await expect(request(undefined)).resolves.toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/missing/) },
    });
  });

  test('a coupon lowers the fare by whole shillings, as the vehicle row shows it', async () => {
    const { total } = (await car()).charges;
    const verified = await call('ride/verify-coupon', {
      coupon: 'KAMPALA10',
      service_id: 1,
      vehicle_type_id: 2,
      locations: route,
    });
    expect(verified.body).toMatchObject({ success: true, coupon_type: 'percentage', amount: 10 });
    // The discount is rounded before it is subtracted: a total of 12345 gives 1234.5, rounded to
    // 1235, so the fare is 11110. A fare off by half a cent or more no longer matches.
    const discounted = total - Math.round((total * 10) / 100);
    await expect(request(total, { coupon: 'KAMPALA10' })).resolves.toMatchObject({ status: 422 });
    await expect(request(discounted, { coupon: 'KAMPALA10' })).resolves.toMatchObject({ status: 200 });
    // A coupon that fails its check ends the pricing before any fare is compared, so the message
    // is about the coupon and not about a changed fare.
    await expect(request(total, { coupon: 'OLDPROMO' })).resolves.toMatchObject({
      status: 422,
      body: { message: 'This coupon has expired.' },
    });
  });
});

// No hook switches bidding on here: the group relies on the server starting with it on.
describe('with bidding', () => {
  test('offers at the bounds pass, offers outside them are refused', async () => {
    const { min_bidding_faire_amount: low, max_bidding_faire_amount: high } = (await car()).charges;
    for (const offer of [low, high]) await expect(request(offer)).resolves.toMatchObject({ status: 200 });
    // The bounds are compared exactly, without the small tolerance that fixed fares get, so even
    // one cent above the upper bound is refused.
    for (const offer of [low - 1, high + 0.01]) {
      await expect(request(offer)).resolves.toMatchObject({
        status: 422,
        body: { message: expect.stringMatching(/^Offer a fare between UGX/) },
      });
    }
  });
});

describe.each([
  ['with bidding', true],
  ['with fixed fares', false],
])('%s', (_mode, bidding) => {
  // Both modes must give the same answers, because the vehicle type and the weight are checked
  // before the fare is read and before bidding is looked up.
  beforeEach(() => server.settingsSwitches.bidding(bidding));

  const NO_TYPE = 'Choose a vehicle type for your ride.';
  const NOT_OFFERED = 'This vehicle type is not offered for this service.';
  const NO_WEIGHT = 'The parcel weight must be a number of kilograms, 0 or more.';

  // The weight cases name service 2 with its own type 4, since the type is looked up first and a
  // mismatch there would answer NOT_OFFERED before the weight is read.
  test.each<[string, Record<string, unknown>, string]>([
    ['no vehicle type', { vehicle_type_id: undefined }, NO_TYPE],
    ['an empty vehicle type', { vehicle_type_id: '' }, NO_TYPE],
    ['a null vehicle type', { vehicle_type_id: null }, NO_TYPE],
    ['a vehicle type nobody has', { vehicle_type_id: 999 }, NOT_OFFERED],
    ['a negative parcel weight', { service_id: 2, vehicle_type_id: 4, weight: '-50' }, NO_WEIGHT],
    ['a weight that is no number', { service_id: 2, vehicle_type_id: 4, weight: 'heavy' }, NO_WEIGHT],
  ])('a request with %s is refused, whatever fare it names', async (_case, fields, message) => {
    const before = await requestCount();
    // Neither fare may change the message, and the count taken before and after shows that a
    // refused request is not kept.
    for (const fare of [100, 0]) {
      await expect(request(fare, fields)).resolves.toMatchObject({ status: 422, body: { message } });
    }
    expect(await requestCount()).toBe(before);
  });

  test('a negative weight is refused even at the fare its own quote gives', async () => {
    // The quote route does return a total for -50. Sending that very total back rules out a fare
    // mismatch as the cause, leaving the weight as the only reason for the refusal.
    const quoted = (
      (await call('vehicleType/locations', { locations: route, service_id: 2, weight: -50 }))
        .body as unknown as Priced[]
    ).find((type) => type.id === 4)!.charges.total;
    await expect(request(quoted, { service_id: 2, vehicle_type_id: 4, weight: -50 })).resolves.toMatchObject({
      status: 422,
      body: { message: NO_WEIGHT },
    });
  });
});

describe('the priced vehicle type and weight', () => {
  test("each service takes its own vehicle types at their price, and no other service's", async () => {
    const types = (
      (await call('vehicleType', undefined, 'GET')).body.data as {
        data: { id: number; service_id: number }[];
      }
    ).data;
    for (const serviceId of [1, 2, 3]) {
      const own = types.filter((type) => type.service_id === serviceId);
      const other = types.find((type) => type.service_id !== serviceId)!;
      expect(own.length).toBeGreaterThan(0);
      const priced = (await call('vehicleType/locations', { locations: route, service_id: serviceId }))
        .body as unknown as Priced[];
      for (const type of own) {
        // Bidding is still on in this test, so the total passes as an offer between the type's
        // bounds rather than as an exact match.
        const { total } = priced.find((entry) => entry.id === type.id)!.charges;
        await expect(
          request(total, { service_id: serviceId, vehicle_type_id: type.id }),
        ).resolves.toMatchObject({
          status: 200,
        });
      }
      // The type exists but belongs to another service. The lookup filters on both ids, so it
      // finds nothing and the fare of 0 is never considered.
      await expect(request(0, { service_id: serviceId, vehicle_type_id: other.id })).resolves.toMatchObject({
        status: 422,
        body: { message: 'This vehicle type is not offered for this service.' },
      });
    }
  });

  test("a hired driver costs that driver's day rate", async () => {
    // Driver 19 is hired by the day at UGX 60000 in a sedan (type 8); driver 20 drives an SUV.
    const hire = (fare: number, driver: number) =>
      request(fare, {
        service_id: 5,
        service_category_id: 12,
        vehicle_type_id: 8,
        drivers: String(driver),
        start_time: kampalaDay(1, '08:00'),
      });
    // The rate is matched exactly even though bidding is on, because a hire is priced before the
    // bidding branch. With no end time the hire counts as one day, so the fare is 60000 x 1.
    await expect(hire(60000, 19)).resolves.toMatchObject({ status: 200, body: { fare: 60000 } });
    await expect(hire(100, 19)).resolves.toMatchObject({ status: 422 });
    // Driver 20 does not drive type 8, so the driver lookup finds no row and the request is
    // refused before any rate is compared.
    await expect(hire(80000, 20)).resolves.toMatchObject({ status: 422 });
  });

  test('a parcel is priced with its weight', async () => {
    // With bidding on, the lighter parcel's price might lie within the heavier one's bounds and be
    // accepted. Fixed fares make the weight decide.
    server.settingsSwitches.bidding(false);
    const parcel = (weight: number) =>
      call('vehicleType/locations', { locations: route, service_id: 2, weight }).then(
        (answer) => (answer.body as unknown as Priced[]).find((type) => type.id === 4)!.charges.total,
      );
    const [light, heavy] = [await parcel(0), await parcel(20)];
    expect(heavy).toBeGreaterThan(light);
    const send = (fare: number) => request(fare, { service_id: 2, vehicle_type_id: 4, weight: '20' });
    await expect(send(light)).resolves.toMatchObject({ status: 422 });
    await expect(send(heavy)).resolves.toMatchObject({ status: 200 });
  });
});

describe("a matched ride's change of stops", () => {
  // Ride 107 of the first seeded rider: started from Kampala Road to Ntinda at UGX 16000; driver 11 drives it.
  const pickup = { lat: 0.3136, lng: 32.5811 };
  const ntinda = { lat: 0.3542, lng: 32.6156 };
  // The driver is at Naguru, near Ntinda; Makerere lies back west, nearer the pickup than Ntinda is.
  const driverAt = { lat: 0.3434, lng: 32.608 };
  const makerere = { lat: 0.3349, lng: 32.5678 };
  beforeEach(() =>
    server.db.prepare('UPDATE drivers SET lat = ?, lng = ? WHERE id = 11').run(driverAt.lat, driverAt.lng),
  );

  const change = (rideId: number, points: unknown[], labels: string[]) =>
    call(`ride/${rideId}`, { location_coordinates: points, locations: labels }, 'PUT');
  const quote = (rideId: number, points: unknown[]) =>
    call('ride/location/charge', { ride_id: rideId, location_coordinates: points });
  // Gives the tests an independent price for a stretch of road, taken from the public quote, to
  // compare with what a change of stops adds.
  const carPrice = async (points: unknown[]) =>
    (
      (await call('vehicleType/locations', { locations: points, service_id: 1 })).body as unknown as Priced[]
    ).find((type) => type.id === 2)!.charges.total;

  const nextDoor = { lat: 0.3531, lng: 32.6149 };
  // Both cases add nothing. In the first the destination is unchanged, so the way ahead costs the
  // same. In the second the new way ahead runs from the driver to the driver's own position, which
  // is cheaper, and a negative difference counts as 0. The sent pickup and its label give way to
  // the stored ones.
  test.each([
    ['only the pickup is rewritten, next to the destination', [nextDoor, ntinda], ntinda],
    ['the trip is cut short where the driver is', [nextDoor, driverAt], driverAt],
  ])('on a started trip keeps the pickup and the agreed fare when %s', async (_case, sent, destination) => {
    // The quote is asked for before the change, while the ride still has its first stops and fare
    // to be priced from.
    await expect(quote(107, sent)).resolves.toMatchObject({ body: { total: 16000 } });
    const changed = await change(107, sent, ['Next door', 'There']);
    expect(changed.body).toMatchObject({
      total: '16000.00',
      location_coordinates: [pickup, destination],
      locations: ['Kampala Road, Kampala', 'There'],
    });
  });

  test('on a started trip adds the price of the change, from where the driver is', async () => {
    // Only the way ahead is compared: if driver to Makerere cost 9000 and driver to Ntinda 5000,
    // the change would add 4000 and the fare would become 20000.
    const added = (await carPrice([driverAt, makerere])) - (await carPrice([driverAt, ntinda]));
    // Without a positive difference the checks below would also pass if the change added nothing.
    expect(added).toBeGreaterThan(0);
    await expect(quote(107, [pickup, makerere])).resolves.toMatchObject({ body: { total: 16000 + added } });
    const changed = await change(107, [pickup, makerere], ['Kampala Road', 'Makerere']);
    expect(changed.body).toMatchObject({ total: (16000 + added).toFixed(2) });
  });

  test('of a paid trip keeps its fare: a change that costs more is refused, one on the way is made', async () => {
    // The payment is completed while the trip is still under way, so the stops can still be
    // changed but no more can be charged.
    server.fixtures.rideStatus(107, 'started', 'COMPLETED');
    for (const answer of [
      await quote(107, [pickup, makerere]),
      await change(107, [pickup, makerere], ['Kampala Road', 'Makerere']),
    ])
      expect(answer).toMatchObject({ status: 422, body: { message: expect.stringMatching(/paid/) } });
    // Ending where the driver already is adds no cost, and the paid check applies only when the
    // added price is above 0, so this change goes through.
    const onTheWay = await change(107, [pickup, driverAt], ['Kampala Road', 'Naguru']);
    expect(onTheWay).toMatchObject({ status: 200, body: { total: '16000.00' } });
    expect((await call('ride/107', undefined, 'GET')).body.data).toMatchObject({ total: '16000.00' });
  });

  test('of a ride without a vehicle type is refused with a message', async () => {
    const rideId = server.fixtures.scheduledDriverHire(SEEDED_RIDER_ID, 19);
    // The quote and the change must both refuse with a readable message. Its wording is left open,
    // since a ride's fixed places are checked before its vehicle type.
    for (const answer of [
      await quote(rideId, [pickup, ntinda]),
      await change(rideId, [pickup, ntinda], ['A', 'B']),
    ])
      expect(answer).toMatchObject({ status: 422, body: { success: false, message: expect.any(String) } });
  });
});
