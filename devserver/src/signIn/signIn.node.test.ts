/*
 * Runs code and Google sign-in over HTTP against a devserver that is started afresh before each
 * test. Most tests ask for a code through requestCode, read it from the server's own record of
 * sent codes, post it to rider/verify-token and then judge the answer, the database rows or the
 * token's standing through selfStatus. The current server is shared through signIn.server, which
 * changes with each test and each restart, so it has to be read inside a test. A test that needs
 * other settings restarts first, before it sends any request.
 */
import { mintIdToken, googleTestAccounts } from './googleTestAccounts';
import { signInTestServer } from './signInTestServer';
import { takenOverNotice } from './sessions';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { destinationOf } from '../routes/account';

/**
 * Called at file level because it registers the beforeEach and afterEach hooks; no server runs yet
 * at this point.
 */
const signIn = signInTestServer();
/**
 * These two can be taken out once: lines is one array emptied in place, and post looks up the
 * current server on each call. Taking server out here would run its getter outside a test, which
 * throws.
 */
const { lines, post } = signIn;

/**
 * Tells whether a token still opens an authenticated route: 200 while it is live, 401 once a
 * takeover has revoked it.
 */
const selfStatus = async (token: string) =>
  (await fetch(`${signIn.server.url}/api/rider/self`, { headers: { authorization: `Bearer ${token}` } }))
    .status;

/**
 * The phone identity of the rider SEEDED_RIDER_ID; its codes are sent to the destination
 * 256:772123456.
 */
const amina = { email_or_phone: '772123456', country_code: '256' };

/**
 * Checks that the request succeeded before reading the code, so a refused request fails here and
 * not later as a puzzling wrong code. Each call counts towards the send limits.
 */
async function requestCode(identity = amina) {
  expect((await post('rider/login', { ...identity, fcm_token: '' })).body).toMatchObject({ success: true });
  const sent = signIn.server.sentCodes.last();
  if (!sent) throw new Error('no code was sent');
  return sent.code;
}

// The app sends a number as its sign-in shapes it for the chosen code; the codes are sent, and riders
// found, by the same shape however the number was written.
test.each<[string, string, string | undefined]>([
  ['0772481930', '+256', '256:772481930'],
  ['772481930', '256', '256:772481930'],
  ['+256 701 358 274', '256', '256:701358274'],
  ['00772481930', '256', '256:772481930'],
  ['256772481930', '1', '256:772481930'],
  ['0209731', '44', '44:209731'],
  ['2079460318', '44', '44:2079460318'],
  ['772481930', '2560', undefined],
  ['000000012', '256', undefined],
])('the number %s with the code "%s" is sent to as %s', (phone, code, destination) => {
  // Calls the shaping function directly, without a request. 0772481930 with +256 loses its zero
  // and the plus and becomes 256:772481930; undefined means the pair gives no destination at all.
  expect(destinationOf(phone, code)).toBe(destination);
});

describe('code sign-in', () => {
  test('the code sent signs a registered rider in; it is kept hashed, logged once, and used up', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^\d{6}$/);
    // Exactly one log line may hold the code, and it shows just the last four digits of the
    // number: 772123456 appears as ...3456.
    expect(lines.filter((line) => line.includes(code))).toEqual([`[otp] login code for ...3456: ${code}`]);
    // The whole table is turned into text, so a readable code in any column would be found.
    const stored = JSON.stringify(signIn.server.db.prepare('SELECT * FROM one_time_codes').all());
    expect(stored).not.toContain(code);

    const answer = await post('rider/verify-token', { ...amina, token: code });
    expect(answer.body).toMatchObject({
      success: true,
      is_registered: true,
      id: SEEDED_RIDER_ID,
      requires_takeover: false,
    });
    // The token is tried on a real route, since its mere presence in the answer would not show
    // that it works.
    expect(await selfStatus(String(answer.body.access_token))).toBe(200);

    // The first sign-in spent the code. Had it stayed valid, this request would meet the live
    // session and get the takeover question with a 200, not a 422.
    const again = await post('rider/verify-token', { ...amina, token: code });
    expect(again.status).toBe(422);
  });

  test.each([
    [
      'an e-mail address in capitals',
      { email_or_phone: 'Brian@Zembo.test', country_code: '256' },
      SECOND_SEEDED_RIDER_ID,
    ],
    ['a phone typed with its zero', { email_or_phone: '0772123456', country_code: '256' }, SEEDED_RIDER_ID],
    [
      'a country code with a zero in front',
      { email_or_phone: '772123456', country_code: '0256' },
      SEEDED_RIDER_ID,
    ],
    ['no country code', { email_or_phone: '772123456', country_code: '' }, SEEDED_RIDER_ID],
    ['the international prefix', { email_or_phone: '772123456', country_code: '+00256' }, SEEDED_RIDER_ID],
    // Written with 256 in front, a number is Uganda's whatever code was chosen.
    [
      "Uganda's code in front of another country's",
      { email_or_phone: '256772123456', country_code: '1' },
      SEEDED_RIDER_ID,
    ],
  ])('%s reaches the same rider', async (_label, identity, riderId) => {
    // The odd spelling is used for both the request and the check, so both have to shape it into
    // the same destination.
    const code = await requestCode(identity);
    // The table names just two riders, so one comparison picks the expected destination; the
    // address is expected in lower case although it was typed with capitals.
    const destination = riderId === SEEDED_RIDER_ID ? '256:772123456' : 'brian@zembo.test';
    expect(signIn.server.sentCodes.last()?.destination).toBe(destination);
    const answer = await post('rider/verify-token', { ...identity, token: code });
    expect(answer.body).toMatchObject({ success: true, is_registered: true, id: riderId });
  });

  test('an identity without an account verifies as not registered and gets no token', async () => {
    const identity = { email_or_phone: '701999888', country_code: '256' };
    const code = await requestCode(identity);
    const answer = await post('rider/verify-token', { ...identity, token: code });
    // toEqual allows no further fields, so an access_token or an id slipping into this answer
    // fails the test.
    expect(answer.body).toEqual({ success: true, is_registered: false, message: expect.any(String) });
  });

  test.each([
    ['too short a number', { email_or_phone: '4821', country_code: '256' }],
    ['a broken e-mail address', { email_or_phone: 'amina@zembo', country_code: '256' }],
    ['an e-mail address with a NUL', { email_or_phone: 'amina\u0000@zembo.test', country_code: '256' }],
    [
      'an e-mail address with a zero-width space',
      { email_or_phone: 'ami\u200bna@zembo.test', country_code: '256' },
    ],
    ['a country code that is none', { email_or_phone: '772123456', country_code: '2560' }],
    ['nothing', { country_code: '256' }],
  ])('a code request for %s is refused with a message', async (_label, body) => {
    // Uses post and not requestCode, which expects success.
    const answer = await post('rider/login', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    // The server is new for each case, so undefined means that no code went out: the identity is
    // refused before issueCode is reached.
    expect(signIn.server.sentCodes.last()).toBeUndefined();
  });

  test('a wrong code is refused with a message, and five of them end the code', async () => {
    const code = await requestCode();
    // Picks a code that cannot be the right one by chance: 000000, or 111111 when the real code is
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await post('rider/verify-token', { ...amina, token: wrong });
    expect(first).toEqual({
      status: 422,
      body: { success: false, message: expect.stringMatching(/not correct/) },
    });
    // Starts at 2 because the request above was the first wrong try; the loop adds four and makes
    // five.
    for (let attempt = 2; attempt <= 5; attempt += 1) {
      await post('rider/verify-token', { ...amina, token: wrong });
    }
    // Sends the right code, so the refusal can come only from the used-up tries.
    const afterLimit = await post('rider/verify-token', { ...amina, token: code });
    expect(afterLimit.status).toBe(422);
  });

  test('an expired code is refused as expired, and a new request replaces the old code', async () => {
    const old = await requestCode();
    // Moves the expiry one millisecond into the past instead of waiting. No WHERE is needed, as
    // this server has issued one code so far.
    signIn.server.db.prepare('UPDATE one_time_codes SET expires_at = ?').run(Date.now() - 1);
    const expired = await post('rider/verify-token', { ...amina, token: old });
    expect(expired.body.message).toMatch(/expired/);

    const first = await requestCode();
    const second = await requestCode();
    // Two random codes can be equal. The first would then rightly be accepted, so its refusal is
    // checked only when they differ.
    if (first !== second) {
      expect((await post('rider/verify-token', { ...amina, token: first })).status).toBe(422);
    }
    expect((await post('rider/verify-token', { ...amina, token: second })).body.success).toBe(true);
  });

  test('the development settings fix the code when they name one', async () => {
    await signIn.restart({ fixedOtp: '654321' });
    expect(await requestCode()).toBe('654321');
  });
});

test('code sends are limited per number and per client with a clear 429, until the window passes', async () => {
  // Small limits and a window of 1.5 seconds let one test reach both limits and still wait the
  // window out.
  await signIn.restart({ codeSendsPerDestination: 3, codeSendsPerClient: 5, codeSendWindowMs: 1500 });
  const ask = (phone: string) => post('rider/login', { email_or_phone: phone, country_code: '256' });
  // Sent one after the other. These three fill the number's limit and also use three of the
  // client's five.
  for (let i = 0; i < 3; i += 1) expect((await ask('772123456')).status).toBe(200);
  // A plain fetch, because post hands back no headers and retry-after is checked below.
  const flooded = await fetch(`${signIn.server.url}/api/rider/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: '772123456', country_code: '256' }),
  });
  expect(flooded.status).toBe(429);
  // A missing header fails too: Number(null) is 0, which is not greater than 0.
  expect(Number(flooded.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(await flooded.json()).toEqual({ success: false, message: expect.stringMatching(/^Too many codes/) });

  // Other numbers from the same client: two more, then the client's own limit.
  expect((await ask('701000001')).status).toBe(200);
  // The fifth send that counts, 3 + 2. It passes only because the refused fourth request for the
  // first number did not use up a place.
  expect((await ask('701000002')).status).toBe(200);
  // This number has had no code yet, so only the client's limit can refuse it.
  expect((await ask('701000003')).status).toBe(429);
  // One row for each accepted send, 3 + 2 = 5: refused requests store nothing, and a replaced code
  // keeps its row.
  expect(signIn.server.db.prepare('SELECT COUNT(*) AS n FROM one_time_codes').get()).toEqual({ n: 5 });

  // 100 ms longer than the window, so the earlier sends no longer count.
  await new Promise((resolve) => setTimeout(resolve, 1600));
  expect((await ask('772123456')).status).toBe(200);
});

describe('one device at a time', () => {
  test('a second device is asked first; confirming revokes the first and tells it on its user channel', async () => {
    const first = await post('rider/verify-token', { ...amina, token: await requestCode() });
    const firstToken = String(first.body.access_token);
    // The spy still runs the real trigger. It is set before the takeover so that the notice is
    // recorded.
    const trigger = jest.spyOn(signIn.server.realtime, 'trigger');

    const code = await requestCode();
    // This code is sent twice, here and with the confirmation below. That works because
    // verify-token leaves it unspent when it answers with the question.
    const asked = await post('rider/verify-token', { ...amina, token: code });
    expect(asked.body).toMatchObject({ success: true, is_registered: true, requires_takeover: true });
    expect(asked.body.access_token).toBeUndefined();
    // Asking alone must not sign the first device out.
    expect(await selfStatus(firstToken)).toBe(200);

    const confirmed = await post('rider/verify-token', { ...amina, token: code, confirm_takeover: 1 });
    expect(confirmed.body).toMatchObject({ success: true, session_taken_over: true });
    expect(await selfStatus(String(confirmed.body.access_token))).toBe(200);
    // 401 shows that the old token was revoked, not just that a newer one exists beside it.
    expect(await selfStatus(firstToken)).toBe(401);
    expect(trigger).toHaveBeenCalledWith(
      `private-user.notifications.${SEEDED_RIDER_ID}`,
      'session_taken_over',
      takenOverNotice,
    );
  });

  test('the seeded development token is no device session: signing in asks nothing', async () => {
    // The rider already holds the seeded token, but hasLiveSession counts only tokens marked as
    // device sessions, so there is nothing to take over.
    const answer = await post('rider/verify-token', { ...amina, token: await requestCode() });
    expect(answer.body).toMatchObject({ requires_takeover: false, session_taken_over: false });
    // The sign-in leaves that token working; the other tests rely on it as a ready-made login.
    expect(await selfStatus(signIn.server.settings.riderToken)).toBe(200);
  });
});

describe('Google sign-in', () => {
  // The second account is skipped: it is Brian's and the chooser test picks it by its id. The
  // third has no rider yet.
  const [aminaAccount, , newAccount] = googleTestAccounts;
  // extra is spread last, so a test can replace a default such as the empty user.
  const google = (idToken: string, extra: Record<string, unknown> = {}) =>
    post('rider/social/login', {
      login_type: 'google',
      id_token: idToken,
      user: {},
      fcm_token: '',
      ...extra,
    });

  describe('the account chooser', () => {
    const chooser = `/dev/google/chooser`;
    // A plain fetch, because the chooser lies outside /api, the prefix that post adds.
    const choose = (account: unknown) =>
      fetch(`${signIn.server.url}${chooser}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account }),
      });
    // Matches the shape of an ID token, three long runs joined by dots, so the page is searched
    // for any token and not for one known value.
    const JWT = /[\w-]{10,}\.[\w-]{10,}\.[\w-]{10,}/;

    test('shows the accounts and no token; the one chosen gets a token that signs in as that rider', async () => {
      // The chooser hands out tokens only on a server with a fixed code; the next test shows the
      // refusal on one with random codes.
      await signIn.restart({ fixedOtp: '123456' });
      const page = await (await fetch(`${signIn.server.url}${chooser}`)).text();
      for (const account of googleTestAccounts) expect(page).toContain(account.email);
      expect(page).not.toMatch(JWT);

      const chosen = await choose('test-google-2');
      const { idToken, user } = (await chosen.json()) as { idToken: string; user: unknown };
      expect(user).toEqual({ email: 'brian@zembo.test', name: 'Brian Okello', photo: null });
      expect((await google(idToken)).body).toMatchObject({ success: true, id: SECOND_SEEDED_RIDER_ID });
      expect((await choose('test-google-0')).status).toBe(404);
    });

    test('gives no token on a server that sends real codes', async () => {
      const page = await (await fetch(`${signIn.server.url}${chooser}`)).text();
      expect(page).toContain('Sign in with a code');
      expect(page).not.toContain('amina@zembo.test');
      const refused = await choose('test-google-1');
      expect(refused.status).toBe(403);
      expect(await refused.text()).not.toMatch(JWT);
    });
  });

  // The tokens are functions because the signing key comes from the server's settings, which can
  // be read only while a test runs, not when this table is built.
  test.each([
    ['a token it did not sign', () => mintIdToken('some other key', aminaAccount!)],
    [
      'an expired token',
      () => mintIdToken(signIn.server.settings.googleTokenKey, aminaAccount!, Date.now() - 3600000),
    ],
    ['no token', () => ''],
  ])('%s is refused, whatever account the body names', async (_label, token) => {
    // The body names a real rider on purpose: only the claims of a verified token may decide who
    // signs in.
    const answer = await google(token(), { user: { email: 'amina@zembo.test' } });
    expect(answer.status).toBe(422);
    expect(answer.body.access_token).toBeUndefined();
  });

  test('a new Google account is created, with its registration location only when consented', async () => {
    // A second person without an account. Changing both sub and email leaves newAccount
    // unregistered for the consented half of the test.
    const unconsented = { ...newAccount!, sub: 'test-google-9', email: 'other@zembo.test' };
    // The position sent is complete, so the missing consent is the only reason not to keep it.
    const withoutConsent = await google(mintIdToken(signIn.server.settings.googleTokenKey, unconsented), {
      registration_location_consent: 0,
      registration_location: {
        latitude: 1,
        longitude: 2,
        accuracy: null,
        captured_at: '2025-03-01T08:00:00.000Z',
      },
    });
    expect(withoutConsent.body).toMatchObject({ success: true, access_token: expect.any(String) });

    const location = {
      latitude: 0.3476,
      longitude: 32.5825,
      accuracy: 12,
      captured_at: '2025-03-01T08:00:00.000Z',
    };
    const token = mintIdToken(signIn.server.settings.googleTokenKey, newAccount!);
    const answer = await google(token, { registration_location_consent: 1, registration_location: location });
    expect(answer.body).toMatchObject({
      success: true,
      is_registered: true,
      access_token: expect.any(String),
    });
    // The table must hold exactly one row. The position 1, 2 sent without consent would show up
    // here as a second one.
    expect(
      signIn.server.db
        .prepare('SELECT latitude, longitude, accuracy, captured_at FROM registration_locations')
        .all(),
    ).toEqual([{ latitude: 0.3476, longitude: 32.5825, accuracy: 12, captured_at: location.captured_at }]);
  });

  test('a Google sign-in on a second device asks for the takeover too', async () => {
    const token = mintIdToken(signIn.server.settings.googleTokenKey, aminaAccount!);
    // Opens the first device session. The same ID token serves all three requests, since verifying
    // it does not use it up.
    await google(token);
    expect((await google(token)).body).toMatchObject({ requires_takeover: true });
    expect((await google(token, { confirm_takeover: 1 })).body).toMatchObject({ session_taken_over: true });
  });
});
