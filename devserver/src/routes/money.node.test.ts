// Money moves only on solid ground: a top-up is settled by the provider's own
// report, never by the app's word; a balance is checked in the transaction that
// spends it, also with two processes on one database; stop changes are priced
// by the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { devServerSettings } from '../config';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';
import { pressProviderButton } from '../simulator/testRider';

let server: DevServer;
/**
 * Teardown steps a test registers while it runs. They outlive the test body, so a helper process
 * is stopped even when an assertion fails halfway.
 */
const cleanups: (() => void | Promise<void>)[] = [];

// Port 0 lets the system pick a free port, so test files can run side by side; the tests take the
// address from `server.url`.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
  // `splice(0)` empties the list as it takes it, so no step runs again after the next test. The
  // last step registered runs first, each awaited before the next.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * Also handed to the spawned server processes through their environment, so `call` can sign in to
 * them as to the server in this process.
 */
const riderToken = devServerSettings().riderToken;

/**
 * The base address is a parameter because some tests talk to two servers. A refusal comes back as
 * a status, not as an exception. GET callers pass no body, as fetch rejects a GET that has one.
 */
async function call(base: string, route: string, body?: unknown, method = 'POST') {
  const answer = await fetch(`${base}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${riderToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const balance = async () => (await call(server.url, 'riderWallet/history', undefined, 'GET')).body.balance;

const press = (address: string) => pressProviderButton(server, address);

describe('a top-up', () => {
  // Each row gives the fields that choose the payment method, spread into the top-up request, and
  // the two provider buttons, which take the transaction id since it exists only once the top-up
  // is made.
  test.each([
    [
      'on the card checkout',
      { payment_method: 'paystack' },
      (tx: string) => press(`/checkout/${tx}/pay`),
      (tx: string) => press(`/checkout/${tx}/cancel`),
    ],
    [
      'by mobile money',
      { payment_method: 'kacyber', msisdn: '0772123456' },
      (tx: string) => press(`/momo/${tx}/approve`),
      (tx: string) => press(`/momo/${tx}/decline`),
    ],
  ])('%s is settled by the provider only, once', async (_case, method, complete, decline) => {
    const start = Number(await balance());
    const topUp = async () => {
      const answer = await call(server.url, 'rider/top-up', { amount: 10_000_000, ...method });
      return answer.body.data as { transaction_id: string; item_id: number; type: string };
    };
    const verify = async (data: { transaction_id: string; item_id: number; type: string }) =>
      (await call(server.url, 'ride/verify-payment', data)).body;

    const minted = await topUp();
    // Verifying reads the payment's status and settles nothing, so the app can ask as often as it
    // likes and the top-up stays pending.
    expect(await verify(minted)).toMatchObject({ success: false, payment_status: 'PENDING' });
    expect(await balance()).toBe(start);
    // The pending amount cannot be spent yet. This shows it only while the seeded balance is below
    // 10,000,000; a richer rider could withdraw that much anyway.
    expect(
      (await call(server.url, 'rider/withdraw', { amount: 10_000_000, msisdn: '0772123456' })).status,
    ).toBe(422);

    await complete(minted.transaction_id);
    // The second press finds the payment no longer PENDING and leaves it as it is. Booked twice,
    // the balance below would be start + 20,000,000.
    await complete(minted.transaction_id);
    expect(await verify(minted)).toMatchObject({ success: true, payment_status: 'COMPLETED' });
    expect(await balance()).toBe(start + 10_000_000);

    const declined = await topUp();
    await decline(declined.transaction_id);
    // A refusal is final: approving afterwards meets a FAILED payment, so neither the status nor
    // the balance changes.
    await complete(declined.transaction_id);
    expect(await verify(declined)).toMatchObject({ success: false, payment_status: 'FAILED' });
    expect(await balance()).toBe(start + 10_000_000);
  });

  test('a confirmation without a transaction answers for the payment its checkout page completed last', async () => {
    const open = async (amount: number) =>
      (await call(server.url, 'rider/top-up', { amount, payment_method: 'paystack' })).body
        .transaction_id as string;
    // A wallet top-up is stored with the rider's own id as its item, so this id must belong to the
    // rider of the token; the look-up filters by both.
    const confirm = async () =>
      (await call(server.url, 'ride/verify-payment', { item_id: SEEDED_RIDER_ID, type: 'wallet' })).body;
    // The small one is opened first and so has the lower id. A look-up by newest id would answer
    // with the large one, still unpaid, and the first confirmation would fail.
    const small = await open(5000);
    const large = await open(900_000);
    await press(`/checkout/${small}/pay`);
    expect(await confirm()).toMatchObject({
      success: true,
      payment_status: 'COMPLETED',
      transaction_id: small,
      amount: 5000,
    });
    // Each checkout completion gets a number one above the highest so far. If none is numbered
    // before, small has 1 and large now gets 2, and the highest number is the one answered for.
    await press(`/checkout/${large}/pay`);
    expect(await confirm()).toMatchObject({ success: true, transaction_id: large, amount: 900_000 });
  });

  test('the checkout page offers the payment and lands on the addresses the app watches', async () => {
    const data = (await call(server.url, 'rider/top-up', { amount: 5000, payment_method: 'paystack' })).body
      .data as { url: string; transaction_id: string };
    const page = await fetch(data.url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('UGX 5000');
    expect(html).toContain(`action="/checkout/${data.transaction_id}/pay"`);

    const paid = await press(`/checkout/${data.transaction_id}/pay`);
    // 303 makes a browser fetch the landing page with GET, so reloading that page does not post
    // the payment again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/checkout/${data.transaction_id}/payment-success`);
    // A settled payment's checkout page is closed with 409, which tells it apart from an unknown
    // reference, answered with 404.
    expect((await fetch(data.url)).status).toBe(409);
    expect((await fetch(`${server.url}/checkout/TX-NOSUCH`)).status).toBe(404);
  });

  test("the mobile-money status address reports the phone's answer, without a token", async () => {
    const data = (
      await call(server.url, 'rider/top-up', {
        amount: 5000,
        payment_method: 'kacyber',
        msisdn: '0772123456',
      })
    ).body.data as { status_url: string; transaction_id: string };
    // Reading counts towards the phone answering by itself, but one read cannot trigger it: the
    // count must exceed the setting, and a setting of 0 turns self-answering off.
    const status = async () => (await (await fetch(data.status_url)).json()) as { status: string };
    expect(await status()).toEqual({ status: 'pending' });
    await press(`/momo/${data.transaction_id}/approve`);
    expect(await status()).toEqual({ status: 'completed' });
  });

  describe('the stand-in phone answers a prompt by itself after a few status reads', () => {
    test.each([
      ['approves it', 'completed' as const, 'COMPLETED', 5000],
      ['declines it, by the switch', 'failed' as const, 'FAILED', 0],
    ])('%s', async (_case, outcome, paymentStatus, credited) => {
      // The status route looks at this setting when the prompt answers, so changing it on the
      // running server is enough.
      server.settings.momoOutcome = outcome;
      const start = Number(await balance());
      const { body } = await call(server.url, 'rider/top-up', {
        amount: 5000,
        payment_method: 'kacyber',
        msisdn: '0772123456',
      });
      // The screen reads the reply at its top level, the sheet either level.
      expect(body).toMatchObject({ is_redirect: true, momo_prompt: 1, data: { momo_prompt: 1 } });
      const reads: string[] = [];
      // Reads go one after another because each is counted. With a setting of 3, reads 1 to 3 say
      // pending, read 4 exceeds it, settles the payment and already reports the outcome, and read
      // 5 finds it settled. A setting of 0 would leave every read pending.
      for (let read = 0; read < server.settings.momoPollsToSettle + 2; read += 1)
        reads.push(((await (await fetch(String(body.status_url))).json()) as { status: string }).status);
      expect(reads).toEqual([...Array(server.settings.momoPollsToSettle).fill('pending'), outcome, outcome]);
      const verified = await call(server.url, 'ride/verify-payment', {
        transaction_id: body.transaction_id,
        item_id: body.item_id,
        type: 'wallet',
      });
      expect(verified.body).toMatchObject({ payment_status: paymentStatus });
      expect(await balance()).toBe(start + credited);
    });
  });

  test('the provider pages tell a framing app their address, under a policy of their own', async () => {
    const { body } = await call(server.url, 'rider/top-up', { amount: 5000, payment_method: 'paystack' });
    const page = await fetch(String(body.url));
    const policy = page.headers.get('content-security-policy') ?? '';
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(policy).toContain(`frame-ancestors ${server.url}`);
    const html = await page.text();
    // The policy starts from `default-src 'none'`, so the browser runs the inline script only if
    // its nonce equals the one in the header of the same answer.
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(html).toContain("zemboFrame: 'address'");
    // A second page has a nonce of its own.
    const again = (await fetch(String(body.url))).headers.get('content-security-policy');
    // Both policies name the same origin, so the nonce is the one part that can differ.
    expect(again).not.toBe(policy);
  });
});

/** A devserver process on a database file, as tsx runs it from the command line; its address. */
async function serverProcess(dbPath: string, stops: (() => Promise<void>)[]): Promise<string> {
  // Port 0 again keeps the two processes apart. The web folder is a path beneath the database
  // file, so it cannot exist. Standard output is piped because the address is read from it; errors
  // go straight to the test's own output.
  const child = spawn(tsx, [path.join(__dirname, '..', '..', 'cli.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      ZEMBO_DEV_DB: dbPath,
      ZEMBO_WEB_DIR: path.join(dbPath, 'none'),
      // A server process makes its own secrets unless it is given them.
      ZEMBO_DEV_RIDER_TOKEN: riderToken,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered before the wait below, so a process that never reports its address is still
  // stopped.
  stops.push(() => stopped(child));
  // Compiling the devserver on a busy machine can take a minute: its own line says when it listens.
  const output = await printed(child, /running at (http:\/\/\S+)/, 120_000);
  return output[1]!;
}

const tsx = path.join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');

function stopped(child: ChildProcess) {
  return new Promise<void>((resolve) => {
    // A process that has already ended emits no further exit event; waiting for one would hang the
    // teardown.
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** The first match of `pattern` in what the child prints; a failure when it ends or is silent for `ms`. */
function printed(child: ChildProcess, pattern: RegExp, ms = 30_000): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    // Output is gathered, as one printed line may arrive split over several chunks.
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match) settle(() => resolve(match));
    };
    const ended = (code: number | null) =>
      settle(() => reject(new Error(`ended with ${code} before ${pattern}`)));
    // The limit runs from the call on; output that does not match does not extend it.
    const timer = setTimeout(
      () => settle(() => reject(new Error(`no ${pattern} within ${ms / 1000} s`))),
      ms,
    );
    // The first of match, exit and timeout wins: the timer and both listeners are removed before
    // the promise is settled, so a later normal stop of the child is not taken for a failure.
    function settle(outcome: () => void) {
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.off('exit', ended);
      outcome();
    }
    child.stdout?.on('data', read);
    child.once('exit', ended);
  });
}

/**
 * Holds the database's write lock for a while from a third process, so that
 * both servers take their first withdrawal in hand at the same moment.
 */
async function holdWriteLock(dbPath: string, ms: number) {
  // With `-e` the arguments start at `process.argv[1]`. BEGIN IMMEDIATE takes the write lock at
  // once, `writeSync` gets the word out before the thread blocks, and `Atomics.wait` then sleeps
  // without giving up the lock until COMMIT.
  const script = `
    const db = new (require('better-sqlite3'))(process.argv[1]);
    db.exec('BEGIN IMMEDIATE');
    require('node:fs').writeSync(1, 'locked\\n');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, Number(process.argv[2]));
    db.exec('COMMIT');
  `;
  // The working folder is the package's root, from which a `-e` script resolves `better-sqlite3`.
  const child = spawn(process.execPath, ['-e', script, dbPath, String(ms)], {
    cwd: path.join(__dirname, '..', '..', '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  cleanups.push(() => stopped(child));
  // Returns once the lock is held, not when it is released, so the caller's next requests fall
  // within the locked time.
  await printed(child, /locked/);
}

describe('two server processes on one database file', () => {
  // Kept apart from `cleanups`, which is emptied after each test, while these processes serve the
  // whole block.
  const stops: (() => Promise<void>)[] = [];
  let folder: string;
  let dbPath: string;
  let first: string;
  let second: string;

  // Started once for the file, with their own time: the test's is for the withdrawals.
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'zembo-money-'));
    dbPath = path.join(folder, 'shared.sqlite');
    // The first one seeds the file; the second finds it seeded.
    first = await serverProcess(dbPath, stops);
    second = await serverProcess(dbPath, stops);
  }, 300_000);

  afterAll(async () => {
    // Both processes must have exited before the folder with their open database is deleted.
    await Promise.all(stops.splice(0).map((stop) => stop()));
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('200 withdrawals of the whole balance, sent at once to both: one goes through', async () => {
    const history = async () => (await call(first, 'riderWallet/history', undefined, 'GET')).body;
    const whole = Number((await history()).balance);
    // With nothing in the wallet the race below would have no winner to find.
    expect(whole).toBeGreaterThan(0);

    await holdWriteLock(dbPath, 700);
    // Even numbers go to the first process and odd ones to the second, 100 each. Every request
    // asks for the whole balance, so after one success no other can be covered.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        call(i % 2 === 0 ? first : second, 'rider/withdraw', { amount: whole, msisdn: '0772123456' }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // 1 + 199 accounts for all 200 answers, so none failed in another way, such as on a locked
    // database.
    expect(answers.filter((answer) => answer.status === 422)).toHaveLength(199);
    const after = await history();
    expect(after.balance).toBe(0);
    // A balance of 0 alone would not reveal a second movement written to the history.
    expect(
      (after.histories as { detail: string }[]).filter((row) => row.detail === 'Withdrawal to mobile money'),
    ).toHaveLength(1);
  }, 40_000);
});

test('a stop change is priced by the server, whatever price the app sends', async () => {
  const route = [
    { lat: 0.3136, lng: 32.5811 },
    { lat: 0.3316, lng: 32.5712 },
    { lat: 0.3476, lng: 32.5825 },
  ];
  const priced = await call(server.url, 'ride/location/charge', {
    ride_id: 105,
    location_coordinates: route,
  });
  const changed = await call(
    server.url,
    'ride/105',
    { location_coordinates: route, locations: ['A', 'B', 'C'], total: 1, ride_fare: 1, price: 1 },
    'PUT',
  );
  expect(changed.status).toBe(200);
  expect(Number(changed.body.total)).toBe(priced.body.total);
  // Were the server's own price 1, the comparison above would also pass with the app's price taken
  // over.
  expect(Number(priced.body.total)).toBeGreaterThan(1);
});

describe("a coupon on a ride's bill is judged alike at the payment screen's Apply and at its payment", () => {
  // Ride 107 of the first seeded rider, ended and due, billed as each case says.
  const bill = (fields: Record<string, number | null>) => {
    // Completed and unpaid is the state in which the payment route accepts the ride.
    server.fixtures.rideStatus(107, 'completed', 'PENDING');
    const names = Object.keys(fields);
    server.db
      .prepare(`UPDATE rides SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = 107`)
      .run(fields);
  };
  // Applying records the check but changes neither the ride nor its payments, so `pay` afterwards
  // judges the same bill.
  const apply = (coupon: string) => call(server.url, 'ride/verify-coupon', { coupon, ride_id: 107 });
  // Cash is settled within the request, so the discount can be read from the payment row straight
  // away.
  const pay = (coupon: string) =>
    call(server.url, 'ride/payment', { ride_id: 107, payment_method: 'cash', driver_tip: 0, coupon });
  // Undefined means that no payment was written, which differs from a payment with a discount of
  // 0.
  const discountPaid = () =>
    (
      server.db
        .prepare("SELECT coupon_discount FROM payments WHERE item_type = 'ride' AND item_id = 107")
        .get() as { coupon_discount: number } | undefined
    )?.coupon_discount;

  // KAMPALA10: 10 % off rides, from a fare of UGX 5000 before fees.
  test.each([
    ['just below the minimum', 4999, 5300, undefined],
    ['exactly at the minimum', 5000, 5300, 530],
    ['above the minimum', 5100, 5355, 536],
  ])('a fare %s (%p)', async (_case, fare, total, discount) => {
    // The minimum is held against the fare, the percentage taken of the total. 4999 is refused
    // although its total is 5300; 5000 gives 10 % of 5300 = 530; 5100 gives 10 % of 5355 = 535.5,
    // rounded to 536.
    bill({ ride_fare: fare, total, platform_fees: total - fare });
    const applied = await apply('KAMPALA10');
    const paid = await pay('KAMPALA10');
    if (discount === undefined) {
      const refusal = { status: 422, body: { message: 'This coupon needs a fare of at least UGX 5000.' } };
      expect(applied).toMatchObject(refusal);
      expect(paid).toMatchObject(refusal);
      expect(discountPaid()).toBeUndefined();
    } else {
      // In whole shillings, and the same figure at both.
      expect(applied).toMatchObject({
        status: 200,
        body: { success: true, total_coupon_discount: discount },
      });
      expect(paid).toMatchObject({ status: 200, body: { payment_status: 'COMPLETED' } });
      expect(discountPaid()).toBe(discount);
    }
  });

  test.each([
    ['a day rental, which the ride coupons are not offered for', { rental_vehicle_id: 1 }, /rentals/],
    ['a ride whose booking already took a coupon off', { coupon_discount: 800 }, /already/],
  ])('%s is refused at both', async (_case, fields, message) => {
    // The fare is well above the minimum of 5000, so the refusal must come from the extra field;
    // the message pattern confirms which reason it was.
    bill({ ride_fare: 15000, total: 16000, ...fields });
    for (const answer of [await apply('KAMPALA10'), await pay('KAMPALA10')])
      expect(answer).toMatchObject({ status: 422, body: { message: expect.stringMatching(message) } });
    expect(discountPaid()).toBeUndefined();
  });

  test("another rider's ride is not checked", async () => {
    // Sent without `call`, which signs in as the first rider.
    const answer = await fetch(`${server.url}/api/ride/verify-coupon`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${devServerSettings().secondRiderToken}`,
      },
      body: JSON.stringify({ coupon: 'KAMPALA10', ride_id: 107 }),
    });
    // The ride is looked up among the asking rider's own, so another's gets the same answer as one
    // that does not exist.
    expect(answer.status).toBe(404);
  });
});
