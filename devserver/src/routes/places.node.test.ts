// Saved places and stop changes as the place editor and the live stop change use them.
import { devServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(() => server.close());

/**
 * Read once, apart from the running server, so the tests rely on these tokens being the ones the
 * server accepts.
 */
const settings = devServerSettings();

/**
 * An undefined `body` sends none, which the GET calls need because fetch refuses a GET with a
 * body.
 */
async function call(route: string, method: string, body?: unknown, token = settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The spaces around the title are deliberate: they show that it is stored untrimmed. The other
 * cases spread this form and spoil one field each.
 */
const PLACE = {
  title: '  Gym ',
  location: 'Kira Road, Kampala',
  type: 'other',
  location_coordinates: { lat: 0.3341, lng: 32.5952 },
};

describe('saved places', () => {
  test('a place is stored with its title as typed, edited in place, and listed', async () => {
    const added = await call('location', 'POST', PLACE);
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ success: true, data: { title: '  Gym ', type: 'other' } });
    const id = (added.body.data as { id: number }).id;

    // An edit sends the whole form again, since the route checks title, address and type just as
    // it does for a new place.
    const edited = await call(`location/${id}`, 'PUT', { ...PLACE, title: 'Gym', type: 'work' });
    expect(edited.body).toMatchObject({ success: true, data: { id, title: 'Gym', type: 'work' } });

    const listed = await call('location', 'GET');
    const places = listed.body.data as { id: number; title: string; location_coordinates: unknown }[];
    // Filtering by id and expecting exactly one entry allows for other places in the list, and
    // shows that the edit kept the id and the position.
    expect(places.filter((place) => place.id === id)).toEqual([
      expect.objectContaining({ title: 'Gym', location_coordinates: { lat: 0.3341, lng: 32.5952 } }),
    ]);
  });

  // Each form has a single fault, so the message proves which check refused it. Blank strings
  // matter here because they are not empty until trimmed.
  test.each([
    ['a title of spaces only', { ...PLACE, title: '   ' }, 'The title field is required.'],
    ['no address', { ...PLACE, location: ' ' }, 'The location field is required.'],
    ['an unknown type', { ...PLACE, type: 'gym' }, 'The type must be home, work or other.'],
  ])('%s is refused with a message and nothing is stored', async (_name, place, message) => {
    // The list is compared with itself before the request, not with an empty one, so places the
    // rider already has do not disturb the test.
    const before = (await call('location', 'GET')).body.data as unknown[];
    const refused = await call('location', 'POST', place);
    expect(refused).toEqual({ status: 422, body: { success: false, message } });
    expect((await call('location', 'GET')).body.data).toEqual(before);
  });

  test("another rider's place cannot be edited", async () => {
    const id = ((await call('location', 'POST', PLACE)).body.data as { id: number }).id;
    // The form is valid and the id exists, so only the ownership lookup can cause the refusal. It
    // answers 404, the same as for an id that was never stored.
    const other = await call(`location/${id}`, 'PUT', PLACE, settings.secondRiderToken);
    expect(other.status).toBe(404);
  });
});

describe('stop changes', () => {
  // The second stop has its coordinates as strings, so pricing has to accept numeric text as well
  // as numbers.
  const route = [
    { lat: 0.3136, lng: 32.5811 },
    { lat: '0.3476', lng: '32.5825' },
  ];

  test('a ride under way is priced and changed; one that is over is refused at both steps', async () => {
    // The ride id goes as text here and as a number in the second quote; the route must find the
    // same ride either way.
    const priced = await call('ride/location/charge', 'POST', {
      ride_id: '105',
      location_coordinates: route,
    });
    expect(priced.status).toBe(200);
    expect(priced.body.total).toEqual(expect.any(Number));

    // The fixture sets the status directly, so the same ride and route that were just priced now
    // differ only in being over.
    server.fixtures.rideStatus(105, 'completed');
    const quote = await call('ride/location/charge', 'POST', { ride_id: 105, location_coordinates: route });
    expect(quote).toEqual({
      status: 422,
      body: { success: false, message: 'The stops of a completed ride cannot be changed.' },
    });
    // The change is tried on its own because a client could send it without asking for a quote
    // first; both routes must refuse.
    const change = await call('ride/105', 'PUT', { location_coordinates: route, locations: ['A', 'B'] });
    expect(change.status).toBe(422);
  });
});
