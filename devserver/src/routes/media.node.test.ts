// Sounds the app is pointed at are drawn on request, as pictures are.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

test('a .wav address answers with a playable PCM wave', async () => {
  const answer = await fetch(`${server.url}/media/sounds/arrival-chime.wav`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('audio/wav');
  const bytes = Buffer.from(await answer.arrayBuffer());
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
});

test('other kinds of file are still refused', async () => {
  expect((await fetch(`${server.url}/media/sounds/chime.mp3`)).status).toBe(404);
});
