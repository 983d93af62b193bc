// The seeded vehicle types as the booking lists them, beside what the home tab calls them.
import { places } from '../../data/kampala';
import { startDevServer, type DevServer } from '../../server';

/**
 * Both tests share one devserver on a free port and only read from it, so their order does not
 * matter. Each posts two Kampala places for a service and compares the answer with a literal list,
 * order included, then asks the same server's database for what the answer leaves out.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

interface PricedType {
  id: number;
  name: string;
  slug: string;
  description: string;
  max_seat: number;
}

async function pricedTypes(serviceId: number): Promise<PricedType[]> {
  const answer = await fetch(`${server.url}/api/vehicleType/locations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      locations: [places.kampalaCentre, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
      service_id: serviceId,
    }),
  });
  // Checked before the body is read, so a refused request fails on its status and not later as a
  // list mismatch.
  expect(answer.status).toBe(200);
  return (await answer.json()) as PricedType[];
}

test("rides are booked under the names of the home tab's chips: Boda, Fit and XL", async () => {
  const types = await pricedTypes(1);
  expect(types.map(({ name, slug, max_seat }) => [name, slug, max_seat])).toEqual([
    ['Boda', 'boda', 1],
    ['Fit', 'fit', 4],
    ['XL', 'xl', 6],
  ]);
  // A category's preferred vehicle is the key of one of those chips.
  const preferred = server.db
    .prepare('SELECT DISTINCT preferred_vehicle FROM service_categories WHERE service_id = 1')
    .all()
    .map((row) => (row as { preferred_vehicle: string }).preferred_vehicle);
  // Several categories may share a key and a chip may go unused; only a key outside the three, or
  // a NULL, stays in the list and is shown on failure.
  expect(preferred.filter((key) => !['boda', 'fit', 'xl'].includes(key))).toEqual([]);
});

test('freight offers its own van and truck with their loads, each with a driver in Kampala', async () => {
  const types = await pricedTypes(3);
  expect(types.map(({ name, description, max_seat }) => [name, description, max_seat])).toEqual([
    ['Truck', 'Loads up to 5 tonnes', 0],
    ['Van', 'Loads up to 1 tonne', 0],
  ]);
  for (const { id } of types) {
    const drivers = server.db
      .prepare('SELECT COUNT(*) AS count FROM drivers WHERE vehicle_type_id = ? AND zone_id = 1')
      .get(id) as { count: number };
    // The id sits on both sides so that a wrong count names its vehicle type.
    expect({ id, drivers: drivers.count }).toEqual({ id, drivers: 1 });
  }
});
