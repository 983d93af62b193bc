// The rider's account: the profile form with its picture (kept within a bound,
// served back as the picture it is), logout ending the one session it was sent
// with, and the deletion removing every record of the rider and every session.
import { places } from '../data/kampala';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { riderClient, until } from '../simulator/testRider';
import { realTimeTimings } from '../simulator/timings';

let server: DevServer;

beforeEach(async () => {
  // The tests rename, re-picture and delete the seeded rider, so each starts a server of its own.
  // With `manual`, a test moves the simulator's time itself through `advance`.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
});
// `server` is read when the hook runs, so a test that puts another server in its place must close
// the first one itself.
afterEach(() => server.close());

type Json = Record<string, any>;

/**
 * The content type is sent only with a body, since Fastify's default JSON parser refuses an empty
 * body declared as JSON. The answer is always parsed as JSON, so pictures are fetched directly
 * instead.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * A function, because `server` is set anew before each test and does not exist yet when this line
 * runs.
 */
const amina = () => server.settings.riderToken;

/** The profile form as the app sends it: a POST naming its PUT, the rider's fields, and maybe a picture. */
async function sendProfile(
  fields: Record<string, string>,
  picture?: { type: string; bytes: Uint8Array<ArrayBuffer> },
) {
  const form = new FormData();
  // `fields` is spread last, so a test can override any default, `_method` included. The defaults
  // are the rider's current name, address and number, which the route accepts as unchanged.
  const all = {
    name: 'Amina Nakato',
    email: 'amina@zembo.test',
    country_code: '+256',
    phone: '772123456',
    _method: 'PUT',
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  if (picture)
    form.append('profile_image', new Blob([picture.bytes], { type: picture.type }), 'profile_1.jpg');
  // No content type is set here: fetch writes the multipart one itself, with the boundary that the
  // server needs to split the form.
  const answer = await fetch(`${server.url}/api/updateProfile`, {
    method: 'POST',
    headers: { authorization: `Bearer ${amina()}` },
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Only the first bytes of a picture, 12 here and 10 in the next: the route judges the type from at
 * most the first 16 bytes, so the tests need no whole image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const text = (value: string) => new Uint8Array(Buffer.from(value));

describe('the profile form', () => {
  test("keeps the picture's bytes and serves them back as the picture they are, whatever type was declared", async () => {
    const saved = await sendProfile({ name: 'Amina N.' }, { type: 'image/jpeg', bytes: PNG });
    expect(saved.status).toBe(200);
    const address = saved.body.data.profile_image_url as string;
    // The upload was declared image/jpeg and named profile_1.jpg, so the .png ending shows that
    // the type was read from the bytes.
    expect(address).toMatch(/^\/storage\/profile\/[0-9a-f-]{36}\.png$/);
    expect((await call('GET', 'rider/self', amina())).body).toMatchObject({
      name: 'Amina N.',
      profile_image_url: address,
    });

    const picture = await fetch(`${server.url}${address}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  test('a new picture takes the place of the old one, and an empty profile_image_id removes it', async () => {
    const first = (await sendProfile({}, { type: 'image/png', bytes: PNG })).body.data.profile_image_url;
    const second = (await sendProfile({}, { type: 'image/jpeg', bytes: JPEG })).body.data.profile_image_url;
    expect(second).toMatch(/\.jpg$/);
    // The route deletes the stored file it replaces in the same transaction that stores the new
    // one, so the old address stops answering at once.
    expect((await fetch(`${server.url}${first}`)).status).toBe(404);
    expect((await fetch(`${server.url}${second}`)).headers.get('content-type')).toBe('image/jpeg');

    // Removal needs both an empty profile_image_id and no file in the form; a file sent along
    // would win and be stored.
    const removed = await sendProfile({ profile_image_id: '' });
    expect(removed.body.data).toMatchObject({ profile_image_url: null, name: 'Amina Nakato' });
    expect((await fetch(`${server.url}${second}`)).status).toBe(404);
    // A form without either leaves the picture as it is.
    await sendProfile({}, { type: 'image/png', bytes: PNG });
    expect((await sendProfile({ name: 'Amina' })).body.data.profile_image_url).toMatch(/\.png$/);
  });

  test.each([
    ['a page dressed as a picture', 'image/png', text('<html><script>alert(1)</script></html>')],
    ['an SVG drawing', 'image/svg+xml', text('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['no bytes at all', 'image/jpeg', new Uint8Array()],
  ])('%s is refused with 422 and nothing is kept', async (_case, type, bytes) => {
    expect((await sendProfile({ name: 'Changed' }, { type, bytes })).status).toBe(422);
    // The form also carried a new name. It is not saved either, because the picture is checked
    // before the transaction that writes the name.
    expect((await call('GET', 'rider/self', amina())).body).toMatchObject({
      name: 'Amina Nakato',
      profile_image_url: null,
    });
    // This counts the files of all riders, so a file stored under the wrong rider would fail the
    // test too.
    expect(server.db.prepare('SELECT count(*) AS n FROM stored_files').get()).toEqual({ n: 0 });
  });

  test('a JSON record shaped like a file is refused with 422', async () => {
    // The route's schema lets profile_image be an object, so this record reaches the handler.
    // There isUploadedFile has to tell it from a file that really came with a form, and the
    // message checked below is the handler's own.
    const fake = { filename: 'me.png', type: 'image/png', size: 12 };
    const answer = await call('PUT', 'updateProfile', amina(), { name: 'Amina', profile_image: fake });
    expect(answer).toMatchObject({
      status: 422,
      body: { message: 'The profile_image field must be a file.' },
    });
  });

  test('a picture past 2 MB is refused with 413', async () => {
    // One byte over the bound: 2,097,152 + 1. It begins with the PNG bytes so that its size is the
    // only ground for refusal; a block of zeros alone could fail on its type instead.
    const big = new Uint8Array(2 * 1024 * 1024 + 1);
    big.set(PNG);
    expect((await sendProfile({}, { type: 'image/png', bytes: big })).status).toBe(413);
  });

  test('a POST that does not name its PUT is refused with 405', async () => {
    expect((await sendProfile({ _method: 'POST' })).status).toBe(405);
  });

  // Numbers are compared as destinations, not as typed. '0772123456' with '256' loses its 0 and
  // becomes 256:772123456, the rider's own, while '+254' gives 254:772123456, which differs. An
  // empty phone is falsy, so that comparison is skipped.
  test.each([
    ['the number as the form holds it', { country_code: '+256', phone: '772123456' }, 200],
    ['the number with its leading 0, the code without +', { country_code: '256', phone: '0772123456' }, 200],
    ['no number (a form of a rider without one)', { phone: '' }, 200],
    ['a new number', { phone: '772999111' }, 422],
    ['the number under another country code', { country_code: '+254' }, 422],
    ['a new e-mail address', { email: 'new@zembo.test' }, 422],
  ])(
    '%s: %p answers %d (the number and the address change only with a code)',
    async (_case, fields, status) => {
      expect((await sendProfile(fields)).status).toBe(status);
      // This holds after the 200 answers as well, since the route writes only the name and the
      // picture address.
      expect((await call('GET', 'rider/self', amina())).body).toMatchObject({
        phone: '772123456',
        email: 'amina@zembo.test',
      });
    },
  );
});

/** Signs in with the first seeded rider's number and the code sent to it, as the app does. */
async function signInByPhone(extra: Json = {}) {
  await call('POST', 'rider/login', '', { email_or_phone: '772123456', country_code: '256' });
  // Codes are looked up by destination: the calling code and the national digits joined by a
  // colon, the form identityOf produces.
  const code = server.sentCodes.last('256:772123456')?.code;
  const answer = await call('POST', 'rider/verify-token', '', {
    email_or_phone: '772123456',
    country_code: '256',
    token: code,
    ...extra,
  });
  return answer.body;
}

describe('logout', () => {
  test('ends the session it was sent with, and only that one', async () => {
    const device = String((await signInByPhone({ confirm_takeover: 1 })).access_token);
    // The seeded token is no device session: the sign-in above left it alive.
    expect(await call('POST', 'rider/logout', device)).toMatchObject({
      status: 200,
      body: { success: true },
    });
    expect((await call('GET', 'rider/self', device)).status).toBe(401);
    expect((await call('GET', 'rider/self', amina())).status).toBe(200);
    // A second logout fails because requireRider looks for the session before anything is revoked,
    // and the first logout has already ended it.
    expect((await call('POST', 'rider/logout', device)).status).toBe(401);
  });
});

describe('account deletion', () => {
  /** Rows of each table that belong to a rider. */
  const holdings = (riderId: number) => {
    // Each query takes the rider's id as its one parameter. The chat query casts it to an integer
    // first, since an id bound as a float would join into '1_7.0' where the room is '1_7'.
    const count = (sql: string) => (server.db.prepare(sql).get(riderId) as { n: number }).n;
    return {
      rides: count('SELECT count(*) AS n FROM rides WHERE rider_id = ?'),
      ride_status_activities: count(
        'SELECT count(*) AS n FROM ride_status_activities WHERE ride_id IN (SELECT id FROM rides WHERE rider_id = ?)',
      ),
      ride_requests: count('SELECT count(*) AS n FROM ride_requests WHERE rider_id = ?'),
      reviews: count('SELECT count(*) AS n FROM reviews WHERE rider_id = ?'),
      wallet_transactions: count('SELECT count(*) AS n FROM wallet_transactions WHERE rider_id = ?'),
      tickets: count('SELECT count(*) AS n FROM tickets WHERE rider_id = ?'),
      ticket_messages: count(
        'SELECT count(*) AS n FROM ticket_messages WHERE ticket_id IN (SELECT id FROM tickets WHERE rider_id = ?)',
      ),
      notifications: count('SELECT count(*) AS n FROM notifications WHERE rider_id = ?'),
      referrals: count('SELECT count(*) AS n FROM referrals WHERE referrer_id = ?'),
      saved_places: count('SELECT count(*) AS n FROM saved_places WHERE rider_id = ?'),
      rider_addresses: count('SELECT count(*) AS n FROM rider_addresses WHERE rider_id = ?'),
      sos_alerts: count('SELECT count(*) AS n FROM sos_alerts WHERE rider_id = ?'),
      stored_files: count('SELECT count(*) AS n FROM stored_files WHERE rider_id = ?'),
      tokens: count('SELECT count(*) AS n FROM rider_tokens WHERE rider_id = ?'),
      codes: count('SELECT count(*) AS n FROM one_time_codes WHERE rider_id = ?'),
      chat_messages: count(
        "SELECT count(*) AS n FROM chat_messages WHERE room_id = '1_' || CAST(? AS INTEGER)",
      ),
    };
  };

  test("removes every record of the rider and ends every session; another rider's stay", async () => {
    // The calls from here to the chat message give the rider rows of kinds the deletion must
    // remove: a stored picture, a code, an alert and a message.
    const picture = (await sendProfile({}, { type: 'image/png', bytes: PNG })).body.data.profile_image_url;
    // The code is requested but never used, so it is still open when the account goes and the
    // address stays unchanged.
    await call('POST', 'rider/updatePhoneOrEmail', amina(), { email: 'amina.new@zembo.test' });
    await call('POST', 'sos-alert', amina(), { sos_id: 1, location_coordinates: { lat: 0.31, lng: 32.58 } });
    const chat = new FormData();
    // The room is named as the chat query in `holdings` spells it; under another name the message
    // would not be counted.
    chat.append('room_id', `1_${SEEDED_RIDER_ID}`);
    chat.append('receiver_id', '1');
    chat.append('message', 'Hello');
    await fetch(`${server.url}/api/chat/send`, {
      method: 'POST',
      headers: { authorization: `Bearer ${amina()}` },
      body: chat,
    });
    const brianBefore = holdings(SECOND_SEEDED_RIDER_ID);
    // The rider must hold at least one row of every kind beforehand, or a count of 0 after the
    // deletion would prove nothing. A failure lists the tables that are empty.
    expect(Object.entries(holdings(SEEDED_RIDER_ID)).filter(([, n]) => n === 0)).toEqual([]);

    expect(await call('DELETE', 'rider/deleteAccount', amina())).toMatchObject({
      status: 200,
      body: { success: true },
    });

    // The expected object takes its keys from the other rider's counts, so a table added to
    // `holdings` is checked here without further change.
    expect(holdings(SEEDED_RIDER_ID)).toEqual(
      Object.fromEntries(Object.keys(brianBefore).map((table) => [table, 0])),
    );
    expect(holdings(SECOND_SEEDED_RIDER_ID)).toEqual(brianBefore);
    // The rider's row itself stays, with its personal columns emptied; had it been deleted, `get`
    // would return undefined and not an object of nulls.
    expect(
      server.db.prepare('SELECT name, email, phone, public_id FROM riders WHERE id = ?').get(SEEDED_RIDER_ID),
    ).toEqual({
      name: null,
      email: null,
      phone: null,
      public_id: null,
    });
    // Rows and stored bytes go separately: the route lists the files before the rows are erased,
    // and removes them once the transaction is done.
    expect((await fetch(`${server.url}${picture}`)).status).toBe(404);
    // The deletion revokes with `everyToken`, so the seeded token, which outlives an ordinary
    // sign-in, ends too.
    expect((await call('GET', 'rider/self', amina())).status).toBe(401);
    expect((await call('GET', 'rider/self', server.settings.secondRiderToken)).status).toBe(200);

    // The number belongs to no one now: signing in with it leads to registering.
    expect(await signInByPhone()).toMatchObject({ success: true, is_registered: false });
  });

  test('a ride on its way when the account goes frees its driver at the next step, without errors', async () => {
    const lines: string[] = [];
    // The server from beforeEach was started without a log to inspect, so it is closed and
    // replaced; afterEach then closes the replacement. The new log ignores the level and therefore
    // collects debug lines as well.
    await server.close();
    server = await startDevServer({ port: 0, simulator: { manual: true }, log: (line) => lines.push(line) });
    const rider = riderClient(server, amina());
    try {
      const points = [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng }));
      const created = await rider.requestRide({ points, labels: ['Nakasero', 'Ntinda'], vehicleTypeId: 2 });
      // The channel is joined before the simulator's time moves, so that the first offer cannot go
      // out unheard.
      const offers = await rider.listen(`ride-request.${created.body.id}`, ['bid.new']);
      server.simulator.advance(realTimeTimings.firstBidMs);
      // Advancing the simulator does not wait for delivery: the offer reaches `offers` over the
      // socket, so the test waits for it before reading offers[0].
      await until(() => offers.length === 1, 'an offer');
      const ride = await rider.call('PUT', `bid/${offers[0]!.data.id}`, { status: 'accepted' });
      const driverId = ride.body.driver.id as number;
      // A function, so that each check reads the driver's row afresh: 1 once the offer is
      // accepted, 0 after the step that follows the deletion.
      const onRide = () => server.db.prepare('SELECT is_on_ride FROM drivers WHERE id = ?').get(driverId);
      expect(onRide()).toEqual({ is_on_ride: 1 });
      // Off the channels before the deletion ends the session its socket holds, which
      // would leave the closed socket's timer running past the file.
      rider.close();

      await call('DELETE', 'rider/deleteAccount', amina());
      // The simulator still has the ride under way when its rows are gone. Moving on by one
      // location interval makes it take a step and meet that state.
      server.simulator.advance(realTimeTimings.locationEveryMs);
      expect(onRide()).toEqual({ is_on_ride: 0 });
      expect(lines.filter((line) => /simulator:|error/.test(line))).toEqual([]);
    } finally {
      // This covers a failure before the close above; on a passing run it is the second call.
      rider.close();
    }
  });

  test('wants a rider', async () => {
    expect((await call('DELETE', 'rider/deleteAccount', 'nobody')).status).toBe(401);
  });
});
