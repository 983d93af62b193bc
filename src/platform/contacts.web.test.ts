import { contacts, TEST_CONTACTS_PATH } from './contacts.web';

const scope = globalThis as { fetch?: unknown };
const realFetch = scope.fetch;
afterEach(() => {
  scope.fetch = realFetch;
});

function answering(status: number, body: unknown) {
  const fetch = jest.fn(async () => ({ ok: status < 400, status, json: async () => body }));
  scope.fetch = fetch;
  return fetch;
}

test("the backend's test contacts stand in for the address book, malformed entries dropped", async () => {
  const fetch = answering(200, [
    { name: 'Brian Okello', phones: ['+256701234567'] },
    { name: 'No phone', phones: [] },
    'not a contact',
    { phones: ['+256700000000'] },
  ]);
  await expect(contacts.permission()).resolves.toBe('granted');
  await expect(contacts.list()).resolves.toEqual([{ name: 'Brian Okello', phones: ['+256701234567'] }]);
  expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain(TEST_CONTACTS_PATH);
});

test('a failing backend rejects, so the caller can say so', async () => {
  answering(500, { message: 'down' });
  await expect(contacts.list()).rejects.toThrow('(500)');
});
