// An SOS alert's telemetry, voice token and recordings answer its own rider only.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let alert: { id: number; incident_token: string };

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

async function post(path: string, body: unknown, token = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

async function upload(file: Blob | null, name = 'sos.aac', token = server.settings.riderToken) {
  const form = new FormData();
  if (file) form.append('recording', file, name);
  form.append('incident_token', alert.incident_token);
  form.append('local_path', 'file:///docs/sos_recordings/sos.aac');
  const answer = await fetch(`${server.url}/api/sos-alert/${alert.id}/recording`, {
    method: 'POST',
    headers: bearer(token),
    body: form,
  });
  return answer.status;
}

const aac = (bytes = 'audio') => new Blob([bytes], { type: 'audio/aac' });

beforeEach(async () => {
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
  expect((await post(`sos-alert/${alert.id}/telemetry`, { ...fix, extra: 'x' })).status).toBe(200);
  const row = server.db
    .prepare('SELECT reading FROM sos_telemetry WHERE alert_id = ? ORDER BY id DESC')
    .get(alert.id) as { reading: string };
  expect(JSON.parse(row.reading)).toEqual({ lat: 0.31, lng: 32.58, speed_kmh: 36, battery_level: 0.5 });
  expect(
    (await post(`sos-alert/${alert.id}/telemetry`, { incident_token: alert.incident_token })).status,
  ).toBe(422);
});

test.each([
  ['telemetry', (token: string) => post(`sos-alert/${alert.id}/telemetry`, { lat: 1, lng: 2 }, token)],
  ['voice token', (token: string) => post(`sos-alert/${alert.id}/agora-token`, {}, token)],
  [
    'recording note',
    (token: string) => post(`sos-alert/${alert.id}/recording-local`, { local_path: 'x' }, token),
  ],
  ['recording upload', async (token: string) => ({ status: await upload(aac(), 'sos.aac', token) })],
])('refuses the %s of an alert to another rider', async (_case, send) => {
  expect((await send(server.settings.secondRiderToken)).status).toBe(404);
  expect((await send(server.settings.riderToken)).status).toBe(200);
});

test('refuses the alert paths with another incident token', async () => {
  const wrong = { lat: 1, lng: 2, incident_token: '0'.repeat(32) };
  expect((await post(`sos-alert/${alert.id}/telemetry`, wrong)).status).toBe(404);
  expect((await post(`sos-alert/${alert.id}/agora-token`, wrong)).status).toBe(404);
});

test('gives a voice token for the alert channel', async () => {
  const answer = await post(`sos-alert/${alert.id}/agora-token`, { incident_token: alert.incident_token });
  expect(answer.body.data).toMatchObject({ agora_channel: `sos_${alert.id}`, agora_uid: expect.any(Number) });
});

test.each([
  ['an AAC recording', aac(), 200],
  ['a browser recording with codec parameters', new Blob(['a'], { type: 'audio/webm;codecs=opus' }), 200],
  ['a file that is not audio', new Blob(['<html>'], { type: 'text/html' }), 415],
  ['no file', null, 422],
])('takes or refuses %s', async (_case, file, status) => {
  expect(await upload(file)).toBe(status);
});
