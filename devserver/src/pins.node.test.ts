// Wallet and safety PINs under a slow salted hash with a lock after a few wrong
// tries, SOS incident tokens kept hashed, and the migration of older databases.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrations } from './db/migrations';
import { SEEDED_RIDER_ID } from './db/seed/riderIds';
import { hashToken } from './db/tokens';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
/**
 * Folders are removed only after all tests, because the server still has its database file open in
 * them until afterEach closes it.
 */
const folders: string[] = [];

afterEach(() => server?.close());

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Posts JSON to the API and reads the answer as JSON. The default token is evaluated at each call,
 * so it belongs to the server of the running test; the migration test passes its own rider's token
 * instead.
 */
async function call(path: string, body: unknown, token = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Reads the hash straight from the database, since the tests compare how the PIN is kept and not
 * just whether it is accepted.
 */
const storedPin = () =>
  (
    server.db.prepare('SELECT wallet_pin_hash FROM riders WHERE id = ?').get(SEEDED_RIDER_ID) as {
      wallet_pin_hash: string;
    }
  ).wallet_pin_hash;

describe('the wallet PIN', () => {
  beforeEach(async () => {
    server = await startDevServer({ port: 0, settings: { fixedOtp: '' } });
  });

  test('the seeded PIN works and is kept salted and slow-hashed, never as itself', async () => {
    // The 16-byte salt makes 32 hex digits and the 32-byte scrypt key makes 64.
    expect(storedPin()).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect((await call('rider/wallet-pin/verify', { pin: '1234' })).status).toBe(200);
    expect(await call('rider/wallet-pin/verify', { pin: '4321' })).toEqual({
      status: 422,
      body: { success: false, message: 'Incorrect PIN' },
    });

    // The same PIN set again is stored differently: each hash has its own salt.
    const before = storedPin();
    // Setting a PIN needs the code that was sent, which the test takes from the server's own
    // record of sent codes.
    await call('rider/wallet-pin/send-otp', {});
    const code = server.sentCodes.last(`rider:${SEEDED_RIDER_ID}:amina@zembo.test`)?.code;
    await call('rider/wallet-pin/set', { token: code, pin: '1234', pin_confirmation: '1234' });
    expect(storedPin()).not.toBe(before);
    expect((await call('rider/wallet-pin/verify', { pin: '1234' })).status).toBe(200);
  });

  // The 40 guesses run from 5000 to 5039, so none is the seeded 1234. checkPin raises the count in
  // a single UPDATE before the slow hash runs: five requests take it from 0 to 5, and the other 35
  // match no row and are locked out. Counting after the hash would let many more of them be
  // compared.
  test('guesses sent side by side lock the PIN after five tries; a new PIN by e-mail code unlocks', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        call('rider/wallet-pin/verify', { pin: String(5000 + i) }).then((answer) => answer.status),
      ),
    );
    // Five wrong tries, then the lock.
    expect(guesses.filter((status) => status === 422)).toHaveLength(5);
    expect(guesses.filter((status) => status === 429)).toHaveLength(35);

    // Even the right PIN is refused now, because the limit is tested before any PIN is compared.
    const locked = await call('rider/wallet-pin/verify', { pin: '1234' });
    expect(locked).toEqual({
      status: 429,
      body: { success: false, message: expect.stringMatching(/Too many wrong PINs/) },
    });

    await call('rider/wallet-pin/send-otp', {});
    const code = server.sentCodes.last(`rider:${SEEDED_RIDER_ID}:amina@zembo.test`)?.code;
    expect(
      (await call('rider/wallet-pin/set', { token: code, pin: '2468', pin_confirmation: '2468' })).status,
    ).toBe(200);
    // Acceptance here shows that setting a PIN also brought the try count back under the limit; a
    // new hash alone would still answer 429.
    expect((await call('rider/wallet-pin/verify', { pin: '2468' })).status).toBe(200);
  });
});

describe('an SOS alert', () => {
  beforeEach(async () => {
    server = await startDevServer({ port: 0 });
  });

  // Raises an alert under a client event id. Calling it twice with the same id counts as a resend
  // of one alert, which is what the next test relies on.
  const raise = async (eventId = 'outbox-1') => {
    const answer = await call('sos-alert', { sos_id: 1, client_event_id: eventId });
    return answer.body.data as { id: number; incident_token: string; safety_pin: string };
  };

  test('gives its token and PIN once; the database keeps neither in clear; a resend replaces both', async () => {
    const alert = await raise();
    expect(alert.incident_token).toMatch(/^[0-9a-f]{32}$/);
    expect(alert.safety_pin).toMatch(/^\d{6}$/);
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM sos_alerts').all());
    expect(stored).not.toContain(alert.incident_token);
    // The quotes make this match a whole JSON string value. Six bare digits could turn up by
    // chance inside a hash or another number and fail the test for no reason.
    expect(stored).not.toContain(`"${alert.safety_pin}"`);

    const telemetry = (token: string) =>
      call(`sos-alert/${alert.id}/telemetry`, { lat: 0.31, lng: 32.58, incident_token: token });
    expect((await telemetry(alert.incident_token)).status).toBe(200);
    expect((await telemetry('0'.repeat(32))).status).toBe(404);

    // The same event id must find the same alert, but with a fresh token and PIN. From then on the
    // first token answers 404 and only the new pair works.
    const resent = await raise();
    expect(resent.id).toBe(alert.id);
    expect(resent.incident_token).not.toBe(alert.incident_token);
    expect((await telemetry(alert.incident_token)).status).toBe(404);
    expect((await telemetry(resent.incident_token)).status).toBe(200);
    expect((await call(`sos-alert/${alert.id}/safe-cancel`, { pin: resent.safety_pin })).body).toMatchObject({
      success: true,
    });
  });

  test('locks the safety PIN after five wrong tries', async () => {
    const alert = await raise();
    // The safety PIN differs from run to run, so the wrong one is chosen to differ from it;
    // otherwise a chance match would cancel the alert on the first try.
    const wrong = alert.safety_pin === '000000' ? '111111' : '000000';
    const cancel = (pin: string) => call(`sos-alert/${alert.id}/safe-cancel`, { pin });
    // The fifth wrong try still answers 422. The lock shows on the sixth try, which carries the
    // right PIN and gets 429.
    for (let i = 0; i < 5; i += 1) expect((await cancel(wrong)).status).toBe(422);
    expect(await cancel(alert.safety_pin)).toEqual({
      status: 429,
      body: { success: false, message: expect.stringMatching(/safety team will call you/) },
    });
    // A locked cancel must leave the alert running: the right PIN sent too late does not end it.
    expect(server.db.prepare('SELECT status FROM sos_alerts').get()).toEqual({ status: 'active' });
  });
});

test('a database from before the hashing keeps its PINs and tokens working', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'zembo-secrets-'));
  folders.push(folder);
  const file = path.join(folder, 'old.sqlite');
  // The schema and values as the earlier steps left them, with one alert in clear.
  const old = new Database(file);
  // The old database is built by hand from the steps up to id 5, each entered in
  // schema_migrations, so that the server treats them as done and applies just the later ones when
  // it opens the file.
  old.exec('CREATE TABLE schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  for (const migration of migrations.filter((step) => step.id <= 5)) {
    old.exec(migration.sql);
    old.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)').run(migration.id, migration.name);
  }
  // The rider's id is part of the hashed text, so the 7 here must match the id of the row inserted
  // below, or the PIN 0852 could not be accepted after the migration.
  const legacyPin = createHash('sha256').update('wallet-pin:7:0852').digest('hex');
  old
    .prepare(
      "INSERT INTO riders (id, name, phone, country_code, wallet_pin_hash) VALUES (7, 'Old', '700000007', '256', ?)",
    )
    .run(legacyPin);
  old
    .prepare('INSERT INTO rider_tokens (token_hash, rider_id) VALUES (?, 7)')
    .run(hashToken('old-rider-token'));
  old
    .prepare(
      "INSERT INTO sos_alerts (id, rider_id, incident_token, safety_pin) VALUES (3, 7, 'old-incident-token', '482913')",
    )
    .run();
  // The file is closed before the server opens it, so that no second connection is in the way
  // while it migrates.
  old.close();

  server = await startDevServer({ port: 0, dbPath: file });
  const stored = server.db.prepare('SELECT * FROM sos_alerts WHERE id = 3').get() as Record<string, unknown>;
  // The migration must replace the clear values in the row itself; hashing only newly raised
  // alerts would leave these readable.
  expect(JSON.stringify(stored)).not.toMatch(/old-incident-token|482913/);

  const token = 'old-rider-token';
  expect((await call('rider/wallet-pin/verify', { pin: '0852' }, token)).status).toBe(200);
  // A neighbouring PIN is still refused, so the migrated hash is really compared and does not let
  // just anything through.
  expect((await call('rider/wallet-pin/verify', { pin: '0853' }, token)).status).toBe(422);
  expect(
    (await call('sos-alert/3/telemetry', { lat: 1, lng: 2, incident_token: 'old-incident-token' }, token))
      .status,
  ).toBe(200);
  expect((await call('sos-alert/3/safe-cancel', { pin: '482913' }, token)).status).toBe(200);
});
