// What a deleted account leaves behind: nothing that later names another rider's
// records (ids, ticket numbers, invoice addresses), and nothing of the rider in
// other riders' records (the name in a transfer, the number in a code).
import { places } from '../data/kampala';
import { SECOND_SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { pressProviderButton, riderClient, type RiderClient } from '../simulator/testRider';
import { realTimeTimings } from '../simulator/timings';

/**
 * One server and database serve all the tests here, so what one test creates is still there for
 * the next; the tests therefore sign up riders of their own.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. With the manual simulator, bids come when a test
  // advances the clock and not as real time passes.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
});
afterAll(() => server.close());

type Json = Record<string, any>;

/**
 * Redirects are not followed, because the invoice route answers with one and the tests need the
 * address in its `location` header, not the document behind it.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    redirect: 'manual',
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: an answer without a body would make JSON.parse throw, so it is given as an
  // empty object.
  const text = await answer.text();
  return {
    status: answer.status,
    location: answer.headers.get('location'),
    body: text ? JSON.parse(text) : {},
  };
}

let phones = 0;

/** A new rider, signed up by phone with the code the server sent; the national number and token. */
async function signUp(name: string) {
  phones += 1;
  // Gives each sign-up a number of its own: the first is 5550001, which makes 705550001. A
  // repeated number would sign in to an earlier test's account or clash with it.
  const phone = `70${String(5550000 + phones).padStart(7, '0')}`;
  const identity = { email_or_phone: phone, country_code: '256' };
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<Json>);
  // The order matters: the login makes the server send a code, the verification uses that code,
  // and the registration follows. The sent code is looked up under country code and number, such
  // as 256:705550001.
  await post('rider/login', identity);
  await post('rider/verify-token', { ...identity, token: server.sentCodes.last(`256:${phone}`)!.code });
  const registered = await post('rider/register', {
    name,
    phone,
    country_code: '256',
    password: 'a long password',
    password_confirmation: 'a long password',
  });
  return { phone, token: String(registered.access_token), id: Number(registered.id) };
}

/** A ride of the rider, matched the way the app's booking is (request, bid, acceptance), then completed. */
async function completedRide(rider: RiderClient): Promise<number> {
  const trip = {
    points: [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
    labels: [places.nakasero.name, places.ntinda.name],
    vehicleTypeId: 2,
  };
  const request = await rider.requestRide(trip);
  // The clock moves just far enough for the first bid. Without this step the query below finds no
  // pending bid, and reading its id throws.
  server.simulator.advance(realTimeTimings.firstBidMs);
  const bid = server.db
    .prepare("SELECT id FROM bids WHERE ride_request_id = ? AND status = 'pending' LIMIT 1")
    .get(request.body.id) as { id: number };
  await rider.call('PUT', `bid/${bid.id}`, { status: 'accepted' });
  // Accepting the bid is what creates the ride, so its id is read from the request afterwards.
  const { ride_id: rideId } = server.db
    .prepare('SELECT ride_id FROM ride_requests WHERE id = ?')
    .get(request.body.id) as { ride_id: number };
  // Sets the finished state directly instead of advancing the clock through the whole drive.
  server.fixtures.rideStatus(rideId, 'completed', 'COMPLETED');
  return rideId;
}

describe('ids', () => {
  test("a deleted rider's newest ride and ticket numbers are never given to another rider", async () => {
    const gone = await signUp('Gone Rider');
    const goneClient = riderClient(server, gone.token);
    const other = riderClient(server, server.settings.secondRiderToken);
    try {
      // The ride and the ticket are made just before the deletion so that they hold the highest
      // ids. SQLite can hand out the highest id again once its row is gone, unless the table
      // prevents it, and that is the case under test.
      const goneRide = await completedRide(goneClient);
      const goneTicket = (
        await call('POST', 'ticket', gone.token, { subject: 'Help', description: 'Where is my phone?' })
      ).body.data;
      expect(await call('DELETE', 'rider/deleteAccount', gone.token)).toMatchObject({ status: 200 });

      // Made straight after the deletion by a different rider: the first new ride and ticket are
      // the ones that would pick up freed ids.
      const otherRide = await completedRide(other);
      const otherTicket = (
        await call('POST', 'ticket', server.settings.secondRiderToken, { subject: 'Help', description: 'Hi' })
      ).body.data;
      expect(otherRide).toBeGreaterThan(goneRide);
      expect(otherTicket.id).toBeGreaterThan(goneTicket.id);
      // The number follows from the id, so an id of 7 reads TK-1007. That is why a reused id would
      // also repeat a ticket number the deleted rider had been given.
      expect(otherTicket.ticket_number).toBe(`TK-${1000 + Number(otherTicket.id)}`);
      expect(otherTicket.ticket_number).not.toBe(goneTicket.ticket_number);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the clients open for the tests
      // that follow.
      goneClient.close();
      other.close();
    }
  });

  test('an invoice address handed out for a ride opens no other ride that comes to have its id', async () => {
    const gone = await signUp('Gone Traveller');
    const client = riderClient(server, gone.token);
    try {
      const rideId = await completedRide(client);
      const handedOut = (await call('GET', `ride/rider-invoice/${rideId}`, gone.token)).location!;
      // Shows that the address works while the account exists; otherwise the 404 further down
      // could come from an address that was wrong all along.
      expect((await fetch(handedOut)).status).toBe(200);
      await call('DELETE', 'rider/deleteAccount', gone.token);

      // Another rider's ride under the same id (as a database restored from a copy could hold).
      server.db
        .prepare(
          `INSERT INTO rides (id, ride_number, uuid, rider_id, service_id, service_category_id, status, total)
           VALUES (?, 'ZB-OTHER', 'other-uuid', ?, 1, 1, 'completed', 5000)`,
        )
        .run(rideId, SECOND_SEEDED_RIDER_ID);
      // A completed ride with this id exists again, so the 404 shows that the address is tied to
      // more than the ride's id.
      expect((await fetch(handedOut)).status).toBe(404);
      // The document viewer is a second way to the same document and must refuse it too. Encoding
      // keeps the address's own query string from being read as parameters of the viewer.
      const viewer = await fetch(`${server.url}/dev/document-viewer?url=${encodeURIComponent(handedOut)}`);
      expect(viewer.status).toBe(404);
      // Its own rider's address for it opens it.
      const own = (await call('GET', `ride/rider-invoice/${rideId}`, server.settings.secondRiderToken))
        .location!;
      // The counterpart of the two refusals: the inserted ride does have an invoice that can be
      // opened, so the 404s are not caused by its sparse row.
      expect((await fetch(own)).status).toBe(200);
    } finally {
      client.close();
    }
  });
});

describe("other riders' records", () => {
  test("keep the transfers with a deleted rider, without the rider's name or number", async () => {
    const gone = await signUp('Nakimuli Sarah');
    // Read before the deletion, because the transfer back to this rider needs the public id.
    const self = (await call('GET', 'rider/self', gone.token)).body;
    const topUp = (
      await call('POST', 'rider/top-up', gone.token, { amount: 5000, payment_method: 'paystack' })
    ).body;
    // The top-up counts once the checkout is paid. Its 5000 covers the 1500 sent next, which a new
    // wallet could not.
    await pressProviderButton(server, `/checkout/${topUp.transaction_id}/pay`);
    const brian = server.settings.secondRiderToken;
    await call('POST', 'wallet/transfer', gone.token, {
      amount: 1500,
      public_id: 'ZBC4H8P2X',
      note: 'Lunch',
    });
    await call('POST', 'wallet/transfer', brian, { amount: 500, public_id: self.public_id });
    // The newest movements come first, so the two transfers of this test are the first two
    // entries: the 500 sent back, then the 1500 received. Older entries of the seeded rider are
    // cut off.
    const historyOf = async () =>
      ((await call('GET', 'riderWallet/history', brian)).body.histories as Json[]).slice(0, 2);
    expect((await historyOf()).map((movement) => movement.detail)).toEqual([
      'Sent to Nakimuli Sarah',
      'Received from Nakimuli Sarah: Lunch',
    ]);

    await call('DELETE', 'rider/deleteAccount', gone.token);
    // Just the name is replaced: type, amount and the note 'Lunch' stay, so the other rider's
    // history still adds up.
    expect(await historyOf()).toMatchObject([
      { type: 'debit', amount: 500, detail: 'Sent to a deleted account' },
      { type: 'credit', amount: 1500, detail: 'Received from a deleted account: Lunch' },
    ]);
    // The whole table is searched as one string, so the name would be found in any column and in
    // any rider's rows, not just in the detail shown above.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM wallet_transactions').all());
    expect(stored).not.toContain('Nakimuli');
    // Matched anywhere in the destination, since the number may be stored with its country code in
    // front. The codes sent at sign-up have to be gone as well.
    expect(
      server.db
        .prepare('SELECT count(*) AS n FROM one_time_codes WHERE destination LIKE ?')
        .get(`%${gone.phone}%`),
    ).toEqual({ n: 0 });
  });
});
