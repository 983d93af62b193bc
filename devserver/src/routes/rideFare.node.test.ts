// A ride request's fare is the server's own price: recomputed for the route,
// the preferences and the coupon, or an offer within the bidding bounds.
import { devServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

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

async function call(path: string, body: unknown) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${riderToken}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

interface Priced {
  id: number;
  charges: { total: number; min_bidding_faire_amount: number; max_bidding_faire_amount: number };
}

async function car(): Promise<Priced> {
  const types = (await call('vehicleType/locations', { locations: route, service_id: 1 }))
    .body as unknown as Priced[];
  return types.find((type) => type.id === 2)!;
}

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
  beforeEach(() => server.settingsSwitches.bidding(false));

  test('the priced total plus the chosen preferences is accepted; any other figure is refused', async () => {
    const { total } = (await car()).charges;
    await expect(request(String(total + 2000 + 3000), { preferences: [1, 2] })).resolves.toMatchObject({
      status: 200,
      body: { success: true },
    });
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

  test('a coupon lowers the fare to the cent the vehicle row shows', async () => {
    const { total } = (await car()).charges;
    const verified = await call('ride/verify-coupon', {
      coupon: 'KAMPALA10',
      service_id: 1,
      vehicle_type_id: 2,
      locations: route,
    });
    expect(verified.body).toMatchObject({ success: true, coupon_type: 'percentage', amount: 10 });
    const discounted = Math.round((total - (total * 10) / 100) * 100) / 100;
    await expect(request(total, { coupon: 'KAMPALA10' })).resolves.toMatchObject({ status: 422 });
    await expect(request(discounted, { coupon: 'KAMPALA10' })).resolves.toMatchObject({ status: 200 });
    await expect(request(total, { coupon: 'OLDPROMO' })).resolves.toMatchObject({
      status: 422,
      body: { message: 'This coupon has expired.' },
    });
  });
});

describe('with bidding', () => {
  test('offers at the bounds pass, offers outside them are refused', async () => {
    const { min_bidding_faire_amount: low, max_bidding_faire_amount: high } = (await car()).charges;
    for (const offer of [low, high]) await expect(request(offer)).resolves.toMatchObject({ status: 200 });
    for (const offer of [low - 1, high + 0.01]) {
      await expect(request(offer)).resolves.toMatchObject({
        status: 422,
        body: { message: expect.stringMatching(/^Offer a fare between UGX/) },
      });
    }
  });

  test('a request that names no vehicle type carries no fare to check', async () => {
    await expect(
      call('rideRequest', { location_coordinates: route, locations: ['a', 'b'], service_id: 1 }),
    ).resolves.toMatchObject({ status: 200 });
  });
});
