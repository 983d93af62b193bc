/*
 * Runs the whole sign-up over HTTP against a devserver started afresh for each test: the
 * registration journey, the proof of a number or address by code, the account made from it, and
 * later changes of phone or e-mail. proveWithCode has to come before rider/register, because the
 * verified code leaves a grant on the running server which the registration uses up. The tests
 * then read the account back through self with the token they were given, or look into the
 * database directly. Codes are fetched by destination, since several may have been sent in one
 * test.
 */
import { riderWithoutPhone } from '../db/seed/riderWithoutPhone';
import { signInTestServer } from './signInTestServer';

const signIn = signInTestServer();
const { lines, post } = signIn;

/** What the app does before sign-up: a code sent to the number or address and checked while no account holds it. */
async function proveWithCode(identity: string) {
  await post('rider/login', { email_or_phone: identity, country_code: '256' });
  // Builds the destination as the server does, but only for a number already in its short form:
  // 772481930 gives 256:772481930, while a leading zero would give a key that no code was sent to.
  const destination = identity.includes('@') ? identity.toLowerCase() : `256:${identity}`;
  const code = signIn.server.sentCodes.last(destination)?.code;
  const checked = await post('rider/verify-token', {
    email_or_phone: identity,
    country_code: '256',
    token: code,
  });
  // This answer is the one that leaves a registration grant. An identity that already has an
  // account would come back as registered and fail here.
  expect(checked.body).toMatchObject({ success: true, is_registered: false });
}

/**
 * Returns the body whatever the status, so a revoked token shows up as the message
 * Unauthenticated.
 */
async function self(token: string) {
  const answer = await fetch(`${signIn.server.url}/api/rider/self`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * A form that passes the field checks, with a phone and an e-mail address that no seeded rider
 * holds. Tests spread it and change only the field they are about.
 */
const registration = {
  username: 'Ivy Namubiru',
  name: 'Ivy Namubiru',
  email: 'ivy@zembo.test',
  country_code: '256',
  phone: '772481930',
  fcm_token: '',
  password: 'kampala123',
  password_confirmation: 'kampala123',
  registration_location_consent: 0,
};

describe('registration journey', () => {
  test('a journey keeps its events in the order they came, and the completion closes it', async () => {
    const start = await post('registration-tracking/start', {
      account_type: 'rider',
      stage: 'account_details',
      phone: '772481930',
      country_code: '256',
    });
    expect(start.body).toMatchObject({ success: true });
    const id = String(start.body.tracking_id);
    // The middle event carries extra fields, which the check on stored[1] looks for; the last one
    // is what completes the journey.
    const events = [
      { stage: 'account_details', event_type: 'stage_viewed' },
      { stage: 'account_details', event_type: 'registration_submitted', name: 'Ivy', phone: '772481930' },
      { stage: 'completed', event_type: 'registration_completed' },
    ];
    // Each event is awaited before the next is sent, so the order of the row ids is the order of
    // sending.
    for (const event of events) {
      expect((await post(`registration-tracking/${id}/event`, event)).body).toEqual({ success: true });
    }

    const journey = signIn.server.db
      .prepare('SELECT * FROM registration_journeys WHERE tracking_id = ?')
      .get(id) as Record<string, unknown>;
    expect(journey).toMatchObject({ account_type: 'rider', phone: '772481930', country_code: '256' });
    // Only the event registration_completed was sent to end the journey; no rider was registered
    // here.
    expect(journey.completed_at).not.toBeNull();
    const stored = signIn.server.db
      .prepare('SELECT stage, event_type, fields FROM registration_events WHERE journey_id = ? ORDER BY id')
      .all(journey.id) as { stage: string; event_type: string; fields: string }[];
    // Compared as a whole list, so a lost, doubled or reordered event fails.
    expect(stored.map((row) => row.event_type)).toEqual(events.map((event) => event.event_type));
    // The stage and the event type have their own columns; fields keeps just the rest of the body.
    expect(JSON.parse(stored[1]!.fields)).toEqual({ name: 'Ivy', phone: '772481930' });
  });

  test.each([
    ['a start without an account type', 'registration-tracking/start', {}, 422],
    [
      'an event on a journey that was never started',
      'registration-tracking/nope/event',
      { stage: 'a', event_type: 'b' },
      404,
    ],
  ])('%s is refused', async (_case, path, body, status) => {
    // The two cases tell a malformed start, 422, from an unknown journey, 404.
    expect((await post(path, body)).status).toBe(status);
  });

  test('an event without a stage is refused and not stored', async () => {
    const id = String(
      (await post('registration-tracking/start', { account_type: 'rider' })).body.tracking_id,
    );
    expect((await post(`registration-tracking/${id}/event`, { event_type: 'stage_viewed' })).status).toBe(
      422,
    );
    // Counts the whole table, which works because this server has seen no other event.
    expect(signIn.server.db.prepare('SELECT COUNT(*) AS n FROM registration_events').get()).toEqual({ n: 0 });
  });
});

describe('rider/register', () => {
  test('creates the rider, signs it in, ties the journey to it and keeps the allowed position', async () => {
    // The journey starts before the account exists; its id travels in the registration and links
    // the two.
    const id = String(
      (await post('registration-tracking/start', { account_type: 'rider' })).body.tracking_id,
    );
    const location = {
      latitude: 0.3476,
      longitude: 32.5825,
      accuracy: 12,
      captured_at: '2026-01-05T09:30:00.000Z',
    };
    // Both identities are proved, so both may go into the account. Each proof leaves a grant of
    // its own.
    await proveWithCode('772481930');
    await proveWithCode('ivy@zembo.test');
    const answer = await post('rider/register', {
      ...registration,
      email: ' Ivy@Zembo.test ',
      registration_tracking_id: id,
      registration_location_consent: 1,
      registration_location: location,
    });
    expect(answer.body).toMatchObject({ success: true, is_registered: true });
    // Read with the token from the registration, which shows that signing up also signs the rider
    // in.
    const profile = await self(String(answer.body.access_token));
    expect(profile).toMatchObject({
      id: answer.body.id,
      name: 'Ivy Namubiru',
      email: 'ivy@zembo.test',
      phone: '772481930',
    });
    expect(
      signIn.server.db.prepare('SELECT rider_id FROM registration_journeys WHERE tracking_id = ?').get(id),
    ).toEqual({
      rider_id: answer.body.id,
    });
    // The source signup tells this position from one saved by a Google sign-in, which is stored as
    // google.
    expect(
      signIn.server.db
        .prepare('SELECT latitude, longitude, accuracy, captured_at, source FROM registration_locations')
        .all(),
    ).toEqual([{ ...location, source: 'signup' }]);
  });

  test.each([
    ['no name', { name: ' ', username: ' ' }, 'The name field is required.'],
    [
      'a short password',
      { password: 'short12', password_confirmation: 'short12' },
      'The password must be at least 8 characters.',
    ],
    [
      'a different confirmation',
      { password_confirmation: 'kampala124' },
      'The password confirmation does not match.',
    ],
    ['a phone already taken', { phone: '0772123456' }, 'The phone has already been taken.'],
    // Other spellings of Uganda's code are Uganda's: the number is the seeded rider's.
    [
      'a phone taken under a country code with a zero in front',
      { phone: '772123456', country_code: '0256' },
      'The phone has already been taken.',
    ],
    [
      'a phone taken under no country code',
      { phone: '772123456', country_code: '' },
      'The phone has already been taken.',
    ],
    ['a country code that is none', { country_code: '2560' }, 'Choose a valid country code.'],
    ['an e-mail address with a NUL', { email: 'ivy\u0000@zembo.test' }, 'Enter a valid e-mail address.'],
    ['a phone number in the e-mail field', { email: '772481930' }, 'Enter a valid e-mail address.'],
    ['an e-mail already taken', { email: 'AMINA@zembo.test' }, 'The email has already been taken.'],
  ])('refuses %s with 422 and creates nobody', async (_case, change, message) => {
    // The seeded riders are counted first, so the test does not depend on how many there are.
    const before = signIn.server.db.prepare('SELECT COUNT(*) AS n FROM riders').get();
    // Nothing was proved by code here, yet 422 is expected and not 403: the form is checked before
    // the proof. Each case changes only the fields it names, so the message belongs to that
    // change.
    const answer = await post('rider/register', { ...registration, ...change });
    expect(answer).toEqual({ status: 422, body: { success: false, message } });
    expect(signIn.server.db.prepare('SELECT COUNT(*) AS n FROM riders').get()).toEqual(before);
  });
});

test('registering needs a number or address proved by a code, and one proof registers once', async () => {
  // The form is valid and only the proof is missing, which gives 403 and not 422.
  const refused = await post('rider/register', registration);
  expect(refused).toEqual({
    status: 403,
    body: { success: false, message: 'Verify your phone number or e-mail address with a code first.' },
  });
  expect(
    signIn.server.db.prepare("SELECT COUNT(*) AS n FROM riders WHERE phone = '772481930'").get(),
  ).toEqual({
    n: 0,
  });

  // One proved identity is enough; the e-mail address in the form stays unproved.
  await proveWithCode('772481930');
  expect((await post('rider/register', registration)).body).toMatchObject({ success: true });
  // Uses a new phone and a new address, so neither can be refused as taken. What remains is the
  // missing grant, used up by the first registration.
  const again = await post('rider/register', {
    ...registration,
    phone: '772481931',
    email: 'other@zembo.test',
  });
  expect(again.status).toBe(403);
});

// Each row holds the proved identity, the profile expected from it, and the words by which the
// answer names the other one. An unproved phone is dropped, while an unproved address is kept but
// marked as not verified.
test.each([
  // The e-mail address typed is kept as the rider's contact address, which signs nobody in.
  [
    'the phone',
    '772481930',
    { email: 'ivy@zembo.test', email_verified: false, phone: '772481930' },
    'e-mail address',
  ],
  [
    'the e-mail address',
    'ivy@zembo.test',
    { email: 'ivy@zembo.test', email_verified: true, phone: null },
    'phone number',
  ],
])(
  'with only %s proved, the account gets only that and the other identity still belongs to its owner',
  async (_case, proved, kept, unprovedName) => {
    await proveWithCode(proved);
    const answer = await post('rider/register', registration);
    // The answer has to name the identity that was not proved, so the app can tell the rider.
    expect(answer.body).toMatchObject({ success: true, message: expect.stringContaining(unprovedName) });
    expect(await self(String(answer.body.access_token))).toMatchObject(kept);

    // The real owner of the identity that was not proved finds no account behind it.
    const unproved = proved.includes('@') ? '772481930' : 'ivy@zembo.test';
    // Goes through an ordinary sign-in with the other identity, as its owner would on another
    // phone.
    await post('rider/login', { email_or_phone: unproved, country_code: '256' });
    const code = signIn.server.sentCodes.last(unproved.includes('@') ? unproved : `256:${unproved}`)?.code;
    const owner = await post('rider/verify-token', {
      email_or_phone: unproved,
      country_code: '256',
      token: code,
    });
    // If the unproved identity had been tied to the account, this answer would say is_registered:
    // true and let its owner into someone else's account.
    expect(owner.body).toMatchObject({ success: true, is_registered: false });
  },
);

test("a rider who signed up by phone gets the wallet PIN's code at the e-mail typed, which proves it", async () => {
  await proveWithCode('772481930');
  const token = String((await post('rider/register', registration)).body.access_token);
  // The id is part of the destination under which the wallet PIN's code is recorded.
  const ivyId = Number((await self(token)).id);
  // Run before and after the PIN is set, to show the change. Each run asks for a new code, since
  // verify-token spends the code of an address without an account.
  const signInByEmail = async () => {
    await post('rider/login', { email_or_phone: 'ivy@zembo.test', country_code: '256' });
    const code = signIn.server.sentCodes.last('ivy@zembo.test')?.code;
    return (await post('rider/verify-token', { email_or_phone: 'ivy@zembo.test', token: code })).body;
  };
  // The address stands in the profile but is not verified, so it finds no rider.
  expect(await signInByEmail()).toMatchObject({ is_registered: false });

  const sent = await post('rider/wallet-pin/send-otp', {}, token);
  expect(sent.body).toMatchObject({ success: true, email_masked: 'iv***@zembo.test' });
  // The rider's id in the key keeps this code apart from the sign-in code sent to the same address
  // just before.
  const code = signIn.server.sentCodes.last(`rider:${ivyId}:ivy@zembo.test`)?.code;
  expect(code).toMatch(/^\d{6}$/);
  // Setting the PIN uses the code from the e-mail, and that also proves the address:
  // email_verified turns true below.
  const saved = await post(
    'rider/wallet-pin/set',
    { token: code, pin: '2580', pin_confirmation: '2580' },
    token,
  );
  expect(saved.body).toMatchObject({ success: true });
  expect(await self(token)).toMatchObject({
    email: 'ivy@zembo.test',
    email_verified: true,
    has_wallet_pin: true,
  });
  // Both a finished sign-in and the takeover question carry these two fields, so the check holds
  // even if the session from the sign-up is still live.
  expect(await signInByEmail()).toMatchObject({ success: true, is_registered: true });
});

describe('changing the phone number or e-mail address', () => {
  // A function, because the settings belong to the running server and cannot be read while the
  // tests are being declared.
  const aminaToken = () => signIn.server.settings.riderToken;

  test.each([
    ['a number with letters', { phone: '77248abc30', country_code: '256' }],
    ['too short a number', { phone: '4821', country_code: '256' }],
    ['a broken address', { email: 'ivy@zembo' }],
    ['an address with a NUL', { email: 'ivy\u0000@zembo.test' }],
    ['a country code that is none', { phone: '772481930', country_code: '2560' }],
  ])('%s gets no code', async (_case, body) => {
    const answer = await post('rider/updatePhoneOrEmail', body, aminaToken());
    expect(answer).toEqual({ status: 422, body: expect.objectContaining({ success: false }) });
    // No code at all was sent on this server, so the refusal comes before the sending and not
    // after it.
    expect(signIn.server.sentCodes.last()).toBeUndefined();
  });

  test('a change code works only for the rider who asked for it', async () => {
    // The code goes to the new address, but it is tied to the rider whose token made the request.
    const asked = await post('rider/updatePhoneOrEmail', { email: 'ivy@zembo.test' }, aminaToken());
    expect(asked.body).toMatchObject({ success: true });
    const code = signIn.server.sentCodes.last('ivy@zembo.test')?.code;

    const other = signIn.server.settings.secondRiderToken;
    // Brian sends the right code for the right address; only his token is the wrong one.
    const stolen = await post(
      'rider/verifyPhoneOrEmail',
      { email_or_phone: 'ivy@zembo.test', token: code },
      other,
    );
    expect(stolen.status).toBe(422);
    expect(await self(other)).toMatchObject({ email: 'brian@zembo.test' });

    // The same code still works for Amina, so the try from the other account did not use it up.
    const own = await post(
      'rider/verifyPhoneOrEmail',
      { email_or_phone: 'ivy@zembo.test', token: code },
      aminaToken(),
    );
    expect(own.body).toMatchObject({ success: true });
    // Read with the token from the answer, because the change ends the one used to ask for it.
    expect(await self(String(own.body.access_token))).toMatchObject({ email: 'ivy@zembo.test' });
    // The address signs in: the sessions from before the change end with it.
    expect(await self(aminaToken())).toMatchObject({ message: 'Unauthenticated.' });
  });

  test('a number or address another account holds gets no code, nor can a code asked before take it', async () => {
    // Brian's address in other capitals, and his number in two spellings: 0701234567 with 256 and
    // 701234567 with 0256 are both 256:701234567.
    for (const taken of [
      { email: 'Brian@zembo.test' },
      { phone: '0701234567', country_code: '256' },
      { phone: '701234567', country_code: '0256' },
    ]) {
      const asked = await post('rider/updatePhoneOrEmail', taken, aminaToken());
      expect(asked).toEqual({
        status: 422,
        body: expect.objectContaining({ message: expect.stringMatching(/in use/) }),
      });
    }
    // Checked once after the loop: none of the three requests sent a code.
    expect(signIn.server.sentCodes.last()).toBeUndefined();

    // Nobody holds the address yet, so Amina gets a code for it. The test is about what that code
    // is worth after Brian has the address.
    await post('rider/updatePhoneOrEmail', { email: 'ivy@zembo.test' }, aminaToken());
    const aminasCode = signIn.server.sentCodes.last('ivy@zembo.test')?.code;
    // Brian proves the address first.
    const brian = signIn.server.settings.secondRiderToken;
    // Asking does not reserve an address, so a second rider may ask for the same one.
    await post('rider/updatePhoneOrEmail', { email: 'ivy@zembo.test' }, brian);
    const briansCode = signIn.server.sentCodes.last('ivy@zembo.test')?.code;
    expect(
      (await post('rider/verifyPhoneOrEmail', { email_or_phone: 'ivy@zembo.test', token: briansCode }, brian))
        .status,
    ).toBe(200);

    // Amina's code was sent to this address for her, but the address now belongs to Brian's
    // account.
    const late = await post(
      'rider/verifyPhoneOrEmail',
      { email_or_phone: 'ivy@zembo.test', token: aminasCode },
      aminaToken(),
    );
    expect(late.status).toBe(422);
    // Her old token still works and her address is unchanged: a failed change ends no session.
    expect(await self(aminaToken())).toMatchObject({ email: 'amina@zembo.test' });
  });

  test('change codes draw on the same limit per number as sign-in codes', async () => {
    // With two sends allowed per number, one request on each route fills the limit.
    await signIn.restart({ fixedOtp: '', codeSendsPerDestination: 2 });
    const number = { phone: '772999111', country_code: '256' };
    expect((await post('rider/updatePhoneOrEmail', number, aminaToken())).status).toBe(200);
    // The second send comes from the sign-in route and without a token, so the count follows the
    // number and not the rider or the route.
    expect((await post('rider/login', { email_or_phone: '772999111', country_code: '256' })).status).toBe(
      200,
    );
    const flooded = await post('rider/updatePhoneOrEmail', number, aminaToken());
    expect(flooded).toEqual({
      status: 429,
      body: { success: false, message: expect.stringMatching(/^Too many codes/) },
    });
    // Sign-in is refused as well, so neither route offers a way round the other's limit.
    expect((await post('rider/login', { email_or_phone: '772999111', country_code: '256' })).status).toBe(
      429,
    );
  });

  test('the profile update changes the name but not the e-mail address', async () => {
    // A plain fetch, because post sends only POST requests and this route takes PUT.
    const answer = await fetch(`${signIn.server.url}/api/updateProfile`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${aminaToken()}` },
      body: JSON.stringify({ name: 'Amina N.', email: 'ivy@zembo.test' }),
    });
    // A different address refuses the update; it has to go through a code instead.
    expect(answer.status).toBe(422);
    // The same address in other capitals counts as unchanged, so the app may send the whole
    // profile back with a new name.
    const sameAddress = await fetch(`${signIn.server.url}/api/updateProfile`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${aminaToken()}` },
      body: JSON.stringify({ name: 'Amina N.', email: 'Amina@zembo.test' }),
    });
    expect(sameAddress.status).toBe(200);
    // The name has changed, and the address keeps its lower-case form.
    expect(await self(aminaToken())).toMatchObject({ name: 'Amina N.', email: 'amina@zembo.test' });
  });
});

describe('the seeded rider without a phone', () => {
  test('adds a number with the code sent to it, and gets a new session token for the old one', async () => {
    const token = signIn.server.settings.riderWithoutPhoneToken;
    // Makes sure of the starting point: without it, the phone read at the end might have been
    // there before.
    expect(await self(token)).toMatchObject({ id: riderWithoutPhone.id, phone: null });

    const sent = await post('rider/updatePhoneOrEmail', { phone: '772481930', country_code: '256' }, token);
    expect(sent.body).toMatchObject({ success: true });
    // The empty string only satisfies the type when no code was sent; the log check below would
    // then not find its line.
    const code = signIn.server.sentCodes.last('256:772481930')?.code ?? '';
    // The log calls it a change code, where a sign-in writes login code, and shows only the last
    // four digits, 1930.
    expect(lines).toContain(`[otp] change code for ...1930: ${code}`);

    // Uses a code that differs from the real one whatever that is. One wrong try does not end the
    // code, which is accepted right after.
    const wrong = await post(
      'rider/verifyPhoneOrEmail',
      { token: code === '000000' ? '111111' : '000000', email_or_phone: '772481930', country_code: '256' },
      token,
    );
    expect(wrong.status).toBe(422);
    const verified = await post(
      'rider/verifyPhoneOrEmail',
      { token: code, email_or_phone: '772481930', country_code: '256' },
      token,
    );
    expect(verified.body).toMatchObject({ success: true });
    // The number is read with the new token; the old one is refused from here on.
    expect(await self(String(verified.body.access_token))).toMatchObject({ phone: '772481930' });
    // The session from before the change ends with it.
    expect(await self(token)).toMatchObject({ message: 'Unauthenticated.' });
  });
});
