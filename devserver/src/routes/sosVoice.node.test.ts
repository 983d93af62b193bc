// An SOS alert's telemetry, voice token and recordings answer its own rider only.
import { issueSosToken, issueToken } from '../calls/callTokens';
import { startDevServer, type DevServer } from '../server';

/**
 * One server runs for the whole file, but the alert is replaced before each test, so the helpers
 * below read it when they are called instead of capturing it earlier.
 */
let server: DevServer;
let alert: { id: number; incident_token: string };

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests have to be built from server.url, not from
  // a fixed address.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The default token is worked out at each call, when the server is already up. Passing undefined
 * also selects the first rider, which join in the voice room tests relies on.
 */
async function post(path: string, body: unknown, token = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });
  // The body is parsed for refusals too, so an answer without JSON would make the helper throw
  // before its status could be compared.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * A null file leaves the recording field out of the form altogether, which is how the "no file"
 * case is made; the two text fields are sent either way.
 */
async function upload(file: Blob | null, name = 'sos.aac', token = server.settings.riderToken) {
  const form = new FormData();
  if (file) form.append('recording', file, name);
  form.append('incident_token', alert.incident_token);
  form.append('local_path', 'file:///docs/sos_recordings/sos.aac');
  // Only the authorization header is set by hand. fetch derives the multipart content type from
  // the form, including the boundary, and a content type written here would lack it.
  const answer = await fetch(`${server.url}/api/sos-alert/${alert.id}/recording`, {
    method: 'POST',
    headers: bearer(token),
    body: form,
  });
  return answer.status;
}

const aac = (bytes = 'audio') => new Blob([bytes], { type: 'audio/aac' });

beforeEach(async () => {
  // Each test raises an alert of its own under a new event id, so a test that resolves its alert
  // or adds rows to it leaves nothing behind for the next one.
  const raised = await post('sos-alert', {
    sos_id: 1,
    client_event_id: `evt-${Date.now()}-${Math.random()}`,
  });
  alert = raised.body.data as typeof alert;
});

test('keeps the readings of a fix and nothing else', async () => {
  const fix = {
    lat: 0.31,
    lng: 32.58,
    speed_kmh: 36,
    battery_level: 0.5,
    incident_token: alert.incident_token,
  };
  // The extra field does not make the request fail: it is accepted with 200 and must then be
  // absent from the stored reading, as must the incident token.
  expect((await post(`sos-alert/${alert.id}/telemetry`, { ...fix, extra: 'x' })).status).toBe(200);
  const row = server.db
    .prepare('SELECT reading FROM sos_telemetry WHERE alert_id = ? ORDER BY id DESC')
    .get(alert.id) as { reading: string };
  expect(JSON.parse(row.reading)).toEqual({ lat: 0.31, lng: 32.58, speed_kmh: 36, battery_level: 0.5 });
  // With the right incident token but no lat and lng the alert is found, so the answer is 422 for
  // the missing position and not 404.
  expect(
    (await post(`sos-alert/${alert.id}/telemetry`, { incident_token: alert.incident_token })).status,
  ).toBe(422);
});

// The table is built before any hook has run, when alert is still unset. Each case is therefore a
// function that reads alert.id once the test calls it.
test.each([
  ['telemetry', (token: string) => post(`sos-alert/${alert.id}/telemetry`, { lat: 1, lng: 2 }, token)],
  ['voice token', (token: string) => post(`sos-alert/${alert.id}/agora-token`, {}, token)],
  [
    'recording note',
    (token: string) => post(`sos-alert/${alert.id}/recording-local`, { local_path: 'x' }, token),
  ],
  ['recording upload', async (token: string) => ({ status: await upload(aac(), 'sos.aac', token) })],
])('refuses the %s of an alert to another rider', async (_case, send) => {
  // The same request is sent twice with only the rider's token changed. The 200 for the owner
  // proves that the 404 came from the ownership check and not from a malformed request.
  expect((await send(server.settings.secondRiderToken)).status).toBe(404);
  expect((await send(server.settings.riderToken)).status).toBe(200);
});

test('refuses the alert paths with another incident token', async () => {
  // The position is complete and the rider is the owner, so the incident token is the one thing
  // left that can cause the 404.
  const wrong = { lat: 1, lng: 2, incident_token: '0'.repeat(32) };
  expect((await post(`sos-alert/${alert.id}/telemetry`, wrong)).status).toBe(404);
  expect((await post(`sos-alert/${alert.id}/agora-token`, wrong)).status).toBe(404);
});

test('gives a voice token for the alert channel', async () => {
  const answer = await post(`sos-alert/${alert.id}/agora-token`, { incident_token: alert.incident_token });
  // The channel name follows from the alert's id: alert 7 gets sos_7.
  expect(answer.body.data).toMatchObject({ agora_channel: `sos_${alert.id}`, agora_uid: expect.any(Number) });
});

// The codec case passes because the type is cut at the semicolon before it is looked up. A wrong
// type gives 415 and an absent file 422, so the two refusals can be told apart.
test.each([
  ['an AAC recording', aac(), 200],
  ['a browser recording with codec parameters', new Blob(['a'], { type: 'audio/webm;codecs=opus' }), 200],
  ['a file that is not audio', new Blob(['<html>'], { type: 'text/html' }), 415],
  ['no file', null, 422],
])('takes or refuses %s', async (_case, file, status) => {
  expect(await upload(file)).toBe(status);
});

describe('the SOS voice room', () => {
  // Without arguments this asks for the current test's alert; the case with a second alert passes
  // that alert's id and incident token instead.
  async function voiceOf(id = alert.id, incident = alert.incident_token) {
    const answer = await post(`sos-alert/${id}/agora-token`, { incident_token: incident });
    return answer.body.data as { agora_channel: string; agora_token: string; agora_uid: number };
  }
  // The voice token travels in the body, while the optional second argument is the rider's sign-in
  // token in the header. Keeping them apart lets a test pair one rider's voice token with another
  // rider's session.
  const join = (voice: { agora_channel: string; agora_token: string; agora_uid: number }, token?: string) =>
    post(
      'calls/room/join',
      { channel: voice.agora_channel, uid: voice.agora_uid, token: voice.agora_token },
      token,
    );

  test("lets the alert's rider join its channel with the voice token, and follow the room", async () => {
    const voice = await voiceOf();
    const joined = await join(voice);
    expect(joined).toMatchObject({ status: 200, body: { data: { members: [] } } });
    // Following the room is a separate permission from joining it: the channel grant carries no
    // voice token and is decided by who is signed in.
    const grant = (token: string) =>
      post(
        'broadcasting/auth',
        { socket_id: '1.2', channel_name: `private-call-room.${voice.agora_channel}` },
        token,
      );
    expect((await grant(server.settings.riderToken)).status).toBe(200);
    expect((await grant(server.settings.secondRiderToken)).status).toBe(403);
  });

  // The expected statuses separate two kinds of refusal: 401 when the voice token does not hold
  // for this room, 403 when the token is good but the rider or the uid is not the one it was
  // issued for.
  test.each([
    ["another rider with the alert's token", async () => await voiceOf(), 'second', 403],
    [
      'the token of another alert',
      async () => {
        const other = (await post('sos-alert', { sos_id: 1, client_event_id: `evt-${Math.random()}` })).body
          .data as typeof alert;
        const theirs = await voiceOf(other.id, other.incident_token);
        // Makes sure a real token was issued. An undefined one would be refused as well, and the
        // case would then prove nothing about tokens of other alerts.
        expect(theirs.agora_token).toMatch(/^zs1\./);
        // Channel and uid stay those of the first alert. The uid is derived from the rider, who
        // raised both alerts, so the alert inside the token is the only mismatch.
        return { ...(await voiceOf()), agora_token: theirs.agora_token };
      },
      'rider',
      401,
    ],
    [
      'a call token of the same number',
      async () => {
        const voice = await voiceOf();
        // Secret, number, uid and expiry all match the alert, which leaves the kind of token as
        // the only reason for the 401.
        const token = issueToken(server.settings.realtimeSecret, {
          callId: alert.id,
          uid: voice.agora_uid,
          expiresAt: Date.now() + 60_000,
        });
        return { ...voice, agora_token: token };
      },
      'rider',
      401,
    ],
    [
      'an expired token',
      async () => {
        const voice = await voiceOf();
        // Signed with the right secret for the right alert and uid, but its expiry in milliseconds
        // is already one behind the clock.
        const token = issueSosToken(server.settings.realtimeSecret, {
          alertId: alert.id,
          uid: voice.agora_uid,
          expiresAt: Date.now() - 1,
        });
        return { ...voice, agora_token: token };
      },
      'rider',
      401,
    ],
    ['another uid', async () => ({ ...(await voiceOf()), agora_uid: 999_999 }), 'rider', 403],
  ])('refuses %s', async (_case, make, who, status) => {
    const voice = await make();
    const token = who === 'second' ? server.settings.secondRiderToken : server.settings.riderToken;
    expect((await join(voice, token)).status).toBe(status);
  });

  test('refuses the room of an alert marked safe', async () => {
    const voice = await voiceOf();
    // The status changes after the token was issued, so the token itself is still valid. The
    // refusal shows that the alert is looked up again at the time of joining.
    server.db.prepare("UPDATE sos_alerts SET status = 'resolved' WHERE id = ?").run(alert.id);
    expect((await join(voice)).status).toBe(404);
  });
});
