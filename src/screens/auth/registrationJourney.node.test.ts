// The registration journey against the devserver: what reaches it, what the
// device keeps, and that nothing here ever fails towards the sign-up screen.
import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../../devserver/src/server';
import { startBackendForApp } from '@testing/devBackend';

type Journey = typeof import('./registrationJourney');

/**
 * The journey module and the storage it writes to travel together, since each started app has its
 * own pair.
 */
interface App {
  journey: Journey;
  storage: typeof AsyncStorageStatic;
}

/**
 * One server serves all tests here. Its request log and faults are cleared between tests, but not
 * its database, so events are looked up by journey id.
 */
let server: DevServer;

/** A fresh app process: nothing in memory, the device store holding `stored`. */
async function startApp(stored: Record<string, string> = {}): Promise<App> {
  // The callback of isolateModules runs synchronously, so app is set before the next statement
  // uses it.
  let app!: App;
  jest.isolateModules(() => {
    // Storage is required inside the same isolated registry as the journey module, so both get the
    // same instance; taken from outside, the test would look at a different store. The mock may
    // expose itself directly or under default, and both forms are accepted.
    const storage = jest.requireMock<{ default?: App['storage'] } & App['storage']>(
      '@react-native-async-storage/async-storage',
    );
    app = {
      storage: storage.default ?? storage,
      journey: jest.requireActual<Journey>('./registrationJourney'),
    };
  });
  // The store is filled after the journey module has been loaded, so a stored journey is found
  // only if the module reads it when called, not on import.
  for (const [key, value] of Object.entries(stored)) await app.storage.setItem(key, value);
  return app;
}

/**
 * Counts only requests that open a journey; events go to other paths.
 */
const starts = () => server.requests.all().filter((entry) => entry.path === 'registration-tracking/start');

/**
 * Reads what the server recorded, not what was sent, in the order the events were inserted.
 */
const eventsOf = (id: unknown) =>
  server.db
    .prepare(
      `SELECT e.stage, e.event_type FROM registration_events e JOIN registration_journeys j ON j.id = e.journey_id
       WHERE j.tracking_id = ? ORDER BY e.id`,
    )
    .all(String(id));

async function storedJourney(app: App) {
  const text = await app.storage.getItem('registrationJourney');
  return text === null ? null : JSON.parse(text);
}

beforeAll(async () => {
  server = await startBackendForApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// Tests count requests, so earlier ones must be gone, and a leftover fault would break the next
// test's calls.
beforeEach(() => {
  server.requests.clear();
  server.faults.clear();
});

// The second call comes while the first is still under way and must share its result instead of
// opening another journey. Only the first caller's fields are sent, and its empty e-mail is left
// out of the body. The phone becomes the stored identity.
test('two starts at once send one request, and both callers get its id', async () => {
  const { journey, ...app } = await startApp();
  const [first, second] = await Promise.all([
    journey.startRegistration('rider', { phone: '772481930', country_code: '256', email: '' }),
    journey.startRegistration('rider'),
  ]);
  expect(first).toEqual(expect.any(String));
  expect(second).toBe(first);
  expect(starts().map((entry) => entry.body)).toEqual([
    { account_type: 'rider', stage: 'account_details', phone: '772481930', country_code: '256' },
  ]);
  expect(await storedJourney({ journey, ...app })).toEqual({
    id: first,
    accountType: 'rider',
    identity: '772481930',
  });
});

describe('a stored rider journey started for amina@zembo.test', () => {
  const stored = { id: 'journey-a', accountType: 'rider', identity: 'amina@zembo.test' };

  test.each([
    ['the same address in other letter case and with spaces', { email: '  Amina@Zembo.TEST ' }],
    ['no identity at all', {}],
  ])('is reused for %s, without a request', async (_case, fields) => {
    const { journey } = await startApp({ registrationJourney: JSON.stringify(stored) });
    await expect(journey.startRegistration('rider', fields)).resolves.toBe('journey-a');
    expect(starts()).toHaveLength(0);
  });

  // Once the new start succeeds, its id and identity overwrite the stored journey, so a different
  // rider's events do not land on the earlier one.
  test('is replaced by a new journey for another identity', async () => {
    const app = await startApp({ registrationJourney: JSON.stringify(stored) });
    const id = await app.journey.startRegistration('rider', { phone: '701999888' });
    expect(id).not.toBe('journey-a');
    expect(starts()).toHaveLength(1);
    expect(await storedJourney(app)).toEqual({ id, accountType: 'rider', identity: '701999888' });
  });

  // The old journey is replaced only after a successful start. The caller gets null for the failed
  // one, yet journey-a remains stored and the next event is sent to its path.
  test('stays when the start for another identity fails; later events still go to it', async () => {
    server.faults.add({ path: 'registration-tracking/start', action: { kind: 'status', status: 500 } });
    const app = await startApp({ registrationJourney: JSON.stringify(stored) });
    await expect(app.journey.startRegistration('rider', { phone: '701999888' })).resolves.toBeNull();
    expect(await storedJourney(app)).toEqual(stored);
    await app.journey.trackRegistration('account_details', 'stage_viewed');
    expect(server.requests.last('registration-tracking/journey-a/event', 'POST')?.body).toEqual({
      stage: 'account_details',
      event_type: 'stage_viewed',
    });
  });
});

test('a journey stored by an earlier run is continued, and the completion ends it', async () => {
  const earlier = await startApp();
  const id = await earlier.journey.startRegistration('rider', { email: 'ivy@zembo.test' });
  await earlier.journey.trackRegistration('account_details', 'stage_viewed');

  // Each started app has its own empty store, so the raw text is carried over by hand, as a device
  // would keep it between two runs.
  const later = await startApp({
    registrationJourney: (await earlier.storage.getItem('registrationJourney'))!,
  });
  // The extra fields are merged over the event's own, so a stage given here replaces the stage
  // argument; the server records it as overridden.
  await later.journey.trackRegistration('account_details', 'registration_submitted', {
    name: 'Ivy',
    stage: 'overridden',
  });
  await later.journey.trackRegistration('completed', 'registration_completed');

  expect(eventsOf(id)).toEqual([
    { stage: 'account_details', event_type: 'stage_viewed' },
    { stage: 'overridden', event_type: 'registration_submitted' },
    { stage: 'completed', event_type: 'registration_completed' },
  ]);
  // Completion removes the stored copy. The same e-mail then opens a new journey with a new id,
  // which makes two start requests in this test: one from the earlier run and one from here.
  expect(await later.storage.getItem('registrationJourney')).toBeNull();
  const next = await later.journey.startRegistration('rider', { email: 'ivy@zembo.test' });
  expect(next).not.toBe(id);
  expect(starts()).toHaveLength(2);
});

// An event does not open a journey by itself, and cut-off JSON in storage counts as having none.
test.each([
  ['no journey at all', {}],
  ['a stored copy that is not a journey', { registrationJourney: '{"id":' }],
])('with %s an event sends nothing and raises nothing', async (_case, stored) => {
  const { journey } = await startApp(stored);
  await expect(journey.trackRegistration('account_details', 'stage_viewed')).resolves.toBeUndefined();
  expect(server.requests.all()).toHaveLength(0);
});

// Two failures are covered: an id the server does not know, then an HTML answer with status 503.
// Both resolve to undefined, so callers may send events without handling errors.
test('an event the server refuses, or cannot take at all, is swallowed', async () => {
  const { journey } = await startApp({
    registrationJourney: JSON.stringify({ id: 'no-such-journey', accountType: 'rider', identity: '' }),
  });
  await expect(
    journey.trackRegistration('account_details', 'error', { message: 'x' }),
  ).resolves.toBeUndefined();
  server.faults.add({ path: 'registration-tracking/', action: { kind: 'html', status: 503 } });
  await expect(journey.trackRegistration('account_details', 'stage_viewed')).resolves.toBeUndefined();
});
