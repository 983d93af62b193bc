// The rider's invoice address, the document it leads to and the viewer stand-in.
import { devServerSettings } from '../config';
import { places } from '../data/kampala';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { createRideFromBid } from '../records/rideRows';
import { startDevServer, type DevServer } from '../server';

/**
 * Both describe blocks share this one server and its database, so a ride added by one test stays
 * there for the tests after it.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

const settings = devServerSettings();
const COMPLETED_RIDE = 101;

/**
 * Redirects are left unfollowed by default, so a test can read the 302 and its location header;
 * passing 'follow' goes on to the document itself.
 */
function invoice(id: number | string, token = settings.riderToken, redirect: RequestRedirect = 'manual') {
  return fetch(`${server.url}/api/ride/rider-invoice/${id}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    redirect,
  });
}

describe('ride invoices', () => {
  test('redirects the ride’s rider once, to a PDF that needs no token', async () => {
    const first = await invoice(COMPLETED_RIDE);
    expect(first.status).toBe(302);
    const location = first.headers.get('location') ?? '';
    expect(location.startsWith(`${server.url}/invoices/`)).toBe(true);

    // Sent without an authorization header on purpose: the signature in the document's name is
    // what admits this request.
    const document = await fetch(location, { redirect: 'manual' });
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps every byte to one character, so the PDF's binary parts cannot disturb the
    // search for its plain text.
    const bytes = Buffer.from(await document.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toContain('Zembo invoice');

    // Ending at the same address as before shows that the signature is stable while the server
    // runs, since its key is created once per database, and that the document redirects no
    // further.
    const followed = await invoice(COMPLETED_RIDE, settings.riderToken, 'follow');
    expect([followed.status, followed.url]).toEqual([200, location]);
  });

  // The three cases must look the same from outside: a 404 and no location header, so a rider
  // cannot tell another rider's invoice from one that does not exist.
  test.each([
    ['another rider', COMPLETED_RIDE, settings.secondRiderToken],
    ['a ride not completed', 105, settings.riderToken],
    ['a ride that does not exist', 999999, settings.riderToken],
  ])('answers 404 for %s', async (_case, id, token) => {
    const answer = await invoice(id, token);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('location')).toBeNull();
  });

  test('refuses a caller without a token', async () => {
    const answer = await fetch(`${server.url}/api/ride/rider-invoice/${COMPLETED_RIDE}`, {
      redirect: 'manual',
    });
    expect(answer.status).toBe(401);
  });

  test('serves no document whose signature does not hold', async () => {
    const location = (await invoice(COMPLETED_RIDE)).headers.get('location') ?? '';
    // Keeps ride 101's signature but names ride 103. The HMAC covers the ride's id, uuid and
    // rider, so it does not carry over to another ride.
    const forged = location.replace(`/invoices/${COMPLETED_RIDE}-`, '/invoices/103-');
    expect((await fetch(forged)).status).toBe(404);
  });

  test('the document viewer shows its own invoices only', async () => {
    const location = (await invoice(COMPLETED_RIDE)).headers.get('location') ?? '';
    const viewer = (url: string) =>
      fetch(`${server.url}/dev/document-viewer?embedded=true&url=${encodeURIComponent(url)}`);
    const shown = await viewer(location);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Zembo invoice');
    // The viewer compares the address with the server's own invoice prefix and renders from the
    // database, so a foreign address gets a 404 without being fetched.
    expect((await viewer('http://169.254.169.254/latest')).status).toBe(404);
  });
});

describe("a ride's bill", () => {
  // The method follows from the body: POST when there is one, GET otherwise. The status is not
  // checked here, so callers must assert on the JSON they get back.
  const api = async (path: string, body?: object) => {
    const answer = await fetch(`${server.url}/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${settings.riderToken}` },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await answer.json()) as Record<string, any>;
  };

  /** A ride matched on an offer of 6700 from Nakasero to Ntinda. */
  function matchedRide(): number {
    const points = [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng }));
    const details = {
      location_coordinates: points,
      locations: ['Nakasero', 'Ntinda'],
      payment_method: 'cash',
    };
    const { lastInsertRowid } = server.db
      .prepare(
        'INSERT INTO ride_requests (rider_id, service_id, service_category_id, vehicle_type_id, details) VALUES (?, 1, 1, 2, ?)',
      )
      .run(SEEDED_RIDER_ID, JSON.stringify(details));
    // The row is read back rather than assembled by hand, so it carries its generated id and the
    // table's defaults into `createRideFromBid`.
    const request = server.db
      .prepare('SELECT * FROM ride_requests WHERE id = ?')
      .get(lastInsertRowid) as Record<string, unknown>;
    // A plain object stands for the accepted bid, with no bid row inserted; its amount of 6700
    // becomes the ride's total before any tip.
    const bid = { id: 0, driver_id: 11, amount: 6700 };
    return createRideFromBid(server.db, request, bid);
  }

  test('covers the road route the booking measured, and once paid with a tip adds up to its total', async () => {
    const rideId = matchedRide();
    const route = (await (
      await fetch(
        `${server.url}/maps/api/directions/json?key=dev&origin=${places.nakasero.lat},${places.nakasero.lng}&destination=${places.ntinda.lat},${places.ntinda.lng}`,
      )
    ).json()) as { routes: { legs: { distance: { value: number } }[] }[] };
    // Leg distances are in metres, so a leg of 5400 adds 5.4 km.
    const routeKm = route.routes[0]!.legs.reduce((km, leg) => km + leg.distance.value / 1000, 0);

    // The ride must be completed for its invoice to be found, yet still unpaid so that the payment
    // below is what settles it.
    server.fixtures.rideStatus(rideId, 'completed', 'PENDING');
    const before = (await api(`ride/${rideId}`)).data;
    // One digit of precision accepts a difference below 0.05 km, which leaves room for rounding in
    // the stored distance.
    expect(Number(before.distance)).toBeCloseTo(routeKm, 1);
    expect(before.total).toBe('6700.00');

    expect(
      await api('ride/payment', { ride_id: rideId, payment_method: 'cash', driver_tip: 10, coupon: '' }),
    ).toMatchObject({
      payment_status: 'COMPLETED',
    });
    const paid = (await api(`ride/${rideId}`)).data;
    // These are the same six charges the invoice lists. A missing field counts as 0, and with no
    // coupon there is nothing to subtract, so 6700 plus the tip of 10 gives 6710.
    const rows = ['ride_fare', 'tax', 'platform_fees', 'commission', 'bid_extra_amount', 'driver_tips'];
    const sum = rows.reduce((total, field) => total + Number(paid[field] ?? 0), 0);
    expect([sum, paid.total]).toEqual([6710, '6710.00']);

    const location = (await invoice(paid.invoice_id)).headers.get('location') ?? '';
    const page = await (
      await fetch(`${server.url}/dev/document-viewer?embedded=true&url=${encodeURIComponent(location)}`)
    ).text();
    expect(page).toContain(`Distance ${Number(before.distance).toFixed(1)} km`);
    // The invoice leaves out charges that are not above zero, so this row appears only because the
    // tip was recorded.
    expect(page).toContain('<td>Driver tips</td><td>UGX 10.00</td>');
    expect(page).toContain('<tr class="total"><td>Total</td><td>UGX 6710.00</td></tr>');
  });
});
