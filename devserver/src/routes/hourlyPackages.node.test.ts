// A zone's hourly packages, each vehicle type priced for the whole package, and
// the package ride request held to the server's price.
import { places } from '../data/kampala';
import { startDevServer, type DevServer } from '../server';
import { riderClient, type PackageTrip, type RiderClient } from '../simulator/testRider';

/**
 * Checks the hourly package list and the ride requests made from it, over HTTP. Each test starts
 * its own server and rider client and closes them afterwards, because some tests change the zone's
 * currency or switch bidding on and off. The two groups meet in one price: package 2 with vehicle
 * type 2 is listed at 59,850, and the request tests hold the booking to that figure.
 */
type Json = Record<string, any>;

let server: DevServer;
let rider: RiderClient;

beforeEach(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(async () => {
  rider.close();
  await server.close();
});

const nakasero = { lat: places.nakasero.lat, lng: places.nakasero.lng };
/**
 * The valid request that the refusal cases below spread their changes over. It has a pickup and no
 * destination.
 */
const twoHoursByFit: PackageTrip = {
  packageId: 2,
  vehicleTypeId: 2,
  pickup: nakasero,
  label: places.nakasero.name,
};

const packagesOf = async (zoneId: number) =>
  (await rider.call('GET', `hourlyPackage?zone_id=${zoneId}`)).body.data as Json[];

describe('the packages of a zone', () => {
  test("are listed by hours, each vehicle type priced for the package's hours and distance", async () => {
    const packages = await packagesOf(1);
    // Package 5 lasts three hours and so stands before package 3 with four: the hours set the
    // order, not the ids.
    expect(packages.map((pkg) => [pkg.id, pkg.hour, pkg.distance, pkg.distance_type])).toEqual([
      [1, 1, 10, 'km'],
      [2, 2, 20, 'km'],
      [5, 3, 15, 'mile'],
      [3, 4, 40, 'km'],
    ]);
    // The one-hour package is skipped. For two hours the parts add up to 57,000, and 5 % of that,
    // 2,850, gives 59,850. For fifteen miles they are 5,000, 48,280 and 18,000, together 71,280,
    // and the 3,564 on top gives 74,844.
    const [, twoHours, fifteenMiles] = packages;
    expect(twoHours!.vehicle_types.map((type: Json) => type.id)).toEqual([2, 3]);
    // The Fit: 5,000 to start, 20 km at 2,000, 120 minutes at 100, and 5 % on top.
    expect(twoHours!.vehicle_types[0].charges).toMatchObject({
      base_fare_charge: 5000,
      additional_distance_charge: 40_000,
      additional_minute_charge: 12_000,
      platform_fee: 2850,
      total: 59_850,
    });
    // Fifteen miles are 24.14 km.
    expect(fifteenMiles!.vehicle_types[0].charges).toMatchObject({
      additional_distance_charge: 48_280,
      additional_minute_charge: 18_000,
      total: 74_844,
    });
  });

  test('every price lies within the fare bounds the booking screen checks before it sends', async () => {
    const packages = [...(await packagesOf(1)), ...(await packagesOf(2))];
    // Four packages in zone 1 and one in zone 2. Without this count the loop below would pass on
    // empty lists.
    expect(packages).toHaveLength(5);
    for (const pkg of packages) {
      const minutes = pkg.hour * 60;
      // The unit charges are per kilometre, so a distance in miles is converted before the bounds
      // are worked out.
      const km = pkg.distance_type === 'mile' ? pkg.distance * 1.60934 : pkg.distance;
      for (const type of pkg.vehicle_types) {
        const low = type.min_per_min_charge * minutes + type.min_per_unit_charge * km;
        const high = type.max_per_min_charge * minutes + type.max_per_unit_charge * km;
        expect(type.charges.total).toBeGreaterThanOrEqual(low);
        expect(type.charges.total).toBeLessThanOrEqual(high);
      }
    }
  });

  test("are priced in the zone's currency, and each zone has its own", async () => {
    server.fixtures.zoneCurrency(1, 'KES', 'KSh');
    const kampala = await packagesOf(1);
    // Equality with a set of one symbol means that no package kept another.
    expect(new Set(kampala.map((pkg) => pkg.currency_symbol))).toEqual(new Set(['KSh']));
    expect(
      new Set(kampala.flatMap((pkg) => pkg.vehicle_types.map((type: Json) => type.currency_symbol))),
    ).toEqual(new Set(['KSh']));
    const entebbe = await packagesOf(2);
    // Zone 2 still shows UGX, so the change made to zone 1 stays there.
    expect(entebbe.map((pkg) => [pkg.id, pkg.currency_symbol])).toEqual([[4, 'UGX']]);
    // A well-formed id of no known zone gives an empty list, whereas a zone_id that is no number
    // is refused with 422.
    expect(await packagesOf(99)).toEqual([]);
  });

  test.each([
    ['without a zone', 'hourlyPackage', true, 422],
    ['for a zone that is no id', 'hourlyPackage?zone_id=kampala', true, 422],
    ['without a token', 'hourlyPackage?zone_id=1', false, 401],
  ])('are refused %s', async (_case, path, withToken, status) => {
    // The rider client sends a token, so the case without one uses fetch and puts its answer in
    // the same shape.
    const answer = withToken
      ? await rider.call('GET', path)
      : await fetch(`${server.url}/api/${path}`).then(async (r) => ({
          status: r.status,
          body: await r.json(),
        }));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});

describe("a package ride request, the booking screen's multipart form", () => {
  const requestCount = async () => ((await rider.call('GET', 'rideRequest')).body.data as unknown[]).length;

  test("at the package's price is taken at that price, whatever the one-point route would cost", async () => {
    const answer = await rider.requestPackage(twoHoursByFit);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, id: expect.any(Number), fare: 59_850 });
    // The id comes back as text, as multipart fields are.
    expect(answer.body.hourly_package_id).toBe('2');
  });

  // The bidding bounds are 80 % and 150 % of 59,850, that is 47,880 and 89,775. The first case's
  // 50,000 lies between them and is refused all the same, because bidding is off there. Package 4
  // belongs to zone 2, but the pickup stays in Nakasero, and naming zone 2 in the request does not
  // help.
  test.each<[string, Partial<PackageTrip>, boolean, RegExp]>([
    [
      'another fare, with fixed fares',
      { fare: 50_000 },
      false,
      /^The fare for this ride is now UGX 59,850\./,
    ],
    [
      'an offer out of the bidding bounds',
      { fare: 40_000 },
      true,
      /^Offer a fare between UGX 47,880 and UGX 89,775/,
    ],
    [
      'a vehicle type the package has not',
      { packageId: 2, vehicleTypeId: 1, fare: 59_850 },
      true,
      /vehicle type/,
    ],
    ["another zone's package", { packageId: 4, zoneId: 2 }, true, /not offered at your pickup/],
    ['a package there is not', { packageId: 999, fare: 59_850 }, true, /not offered/],
  ])('with %s is refused and nothing is requested', async (_case, change, bidding, message) => {
    server.settingsSwitches.bidding(bidding);
    const before = await requestCount();
    const answer = await rider.requestPackage({ ...twoHoursByFit, ...change });
    expect(answer.status).toBe(422);
    // toEqual is exact, so a refusal carrying an id or a fare would fail here.
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(await requestCount()).toBe(before);
  });
});
