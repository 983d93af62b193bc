// The notifications list: newest first a page at a time, marked read one by
// one or all at once, and only ever the rider's own.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});
afterEach(() => server.close());

type Json = Record<string, any>;

async function call(method: string, path: string, token: string | null = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

const titles = (body: Json) => (body.data as Json[]).map((row) => row.data.title);

test('the list comes 20 at a time, newest first, each page going on from the last id of the one before', async () => {
  // Rider 1 has three seeded notifications; 45 more make 48.
  server.fixtures.seedNotifications(1, 45);
  server.fixtures.seedNotifications(2, 5);

  const first = await call('GET', 'notifications');
  expect(first.body).toMatchObject({ has_more: true, unread_count: 47 });
  expect(titles(first.body)).toEqual(Array.from({ length: 20 }, (_, i) => `Notice ${45 - i}`));

  const pages = [first.body];
  while (pages.at(-1)!.has_more) {
    const last = (pages.at(-1)!.data as Json[]).at(-1)!.id;
    pages.push((await call('GET', `notifications?before=${last}`)).body);
  }
  const all = pages.flatMap((page) => page.data as Json[]);
  expect(pages.map((page) => page.data.length)).toEqual([20, 20, 8]);
  expect(new Set(all.map((row) => row.id)).size).toBe(48);
  expect(all.slice(-3).map((row) => row.data.title)).toEqual([
    '10% off this week',
    'Trip completed',
    'Welcome to Zembo',
  ]);

  expect(titles((await call('GET', 'notifications?limit=2')).body)).toEqual(['Notice 45', 'Notice 44']);
});

test("one is marked read once, all are marked read, and only the rider's own", async () => {
  const [brians] = server.fixtures.seedNotifications(2, 1);
  const [first, second] = server.fixtures.seedNotifications(1, 2);

  const marked = await call('POST', `notifications/${first}/read`);
  expect(marked).toMatchObject({ status: 200, body: { data: { id: first, is_read: 1 }, unread_count: 3 } });
  expect(marked.body.data.read_at).toMatch(/\+00:00$/);
  // One read long ago keeps the time it was first read.
  const welcome = ((await call('GET', 'notifications')).body.data as Json[]).find(
    (row) => row.data.title === 'Welcome to Zembo',
  )!;
  expect((await call('POST', `notifications/${welcome.id}/read`)).body.data.read_at).toBe(welcome.read_at);

  for (const id of [brians, 999_999, 'abc'])
    expect(await call('POST', `notifications/${id}/read`)).toMatchObject({ status: 404 });

  expect(await call('POST', 'notifications/read-all')).toMatchObject({
    status: 200,
    body: { marked: 3, unread_count: 0 },
  });
  const mine = (await call('GET', 'notifications')).body;
  expect((mine.data as Json[]).filter((row) => row.is_read === 0)).toEqual([]);
  expect((mine.data as Json[]).find((row) => row.id === second)?.read_at).toEqual(expect.any(String));
  // Brian's stay unread.
  const his = (await call('GET', 'notifications', server.settings.secondRiderToken)).body;
  expect(his).toMatchObject({ unread_count: 2 });
  expect((his.data as Json[]).map((row) => row.id)).toContain(brians);
});

test.each([
  ['GET', 'notifications'],
  ['POST', 'notifications/1/read'],
  ['POST', 'notifications/read-all'],
])('%s %s wants a rider', async (method, path) => {
  expect((await call(method, path, null)).status).toBe(401);
  expect((await call(method, path, 'nobody')).status).toBe(401);
});

test.each(['before=1&before=2', `before=${'9'.repeat(40)}`])(
  'a malformed page query (%s) is refused with 422',
  async (query) => {
    expect((await call('GET', `notifications?${query}`)).status).toBe(422);
  },
);
