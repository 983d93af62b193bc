// Multipart forms read the way the backend reads them: bracketed names nest.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, recordRequests: true });
});

afterAll(() => server.close());

test('bracketed names become records and lists; names that reach a prototype are dropped', async () => {
  const form = new FormData();
  const fields: [string, string][] = [
    ['subject', 'Lost phone'],
    ['stops[0][lat]', '0.31'],
    ['stops[0][lng]', '32.58'],
    ['stops[1][lat]', '0.35'],
    ['receiver[name]', 'Amina'],
    ['tags[]', 'a'],
    ['tags[]', 'b'],
    ['sparse[0]', 'first'],
    ['sparse[2]', 'third'],
    ['note', 'one'],
    ['note', 'two'],
    ['__proto__[polluted]', 'yes'],
    ['receiver[constructor][polluted]', 'yes'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  form.append('attachments[]', new Blob(['x']), 'p.jpg');
  await fetch(`${server.url}/api/tickets`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
    body: form,
  });

  expect(server.requests.last('tickets', 'POST')?.body).toEqual({
    subject: 'Lost phone',
    stops: [{ lat: '0.31', lng: '32.58' }, { lat: '0.35' }],
    receiver: { name: 'Amina' },
    tags: ['a', 'b'],
    sparse: { 0: 'first', 2: 'third' },
    note: ['one', 'two'],
    attachments: [{ filename: 'p.jpg', type: expect.any(String), size: 1 }],
  });
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
