/*
 * Checks the browser's contacts adapter with the global fetch replaced, so no request leaves the
 * test. The rider's token goes into the fake secure store and must come out in the request's
 * Authorization header. The real fetch is put back after each test.
 */
import { secureStoreFake } from '@testing/fakes/secureStore';

import { contacts, TEST_CONTACTS_PATH } from './contacts.web';

const scope = globalThis as { fetch?: unknown };
const realFetch = scope.fetch;
afterEach(() => {
  scope.fetch = realFetch;
});

function answering(status: number, body: unknown) {
  // Carries just the members the adapter reads: ok, status and json().
  const fetch = jest.fn(async () => ({ ok: status < 400, status, json: async () => body }));
  scope.fetch = fetch;
  return fetch;
}

test("the signed-in rider's test contacts stand in for the address book, malformed entries dropped", async () => {
  secureStoreFake.items.set('token', 'rider-token');
  const fetch = answering(200, [
    { name: 'Brian Okello', phones: ['+256701234567'] },
    { name: 'No phone', phones: [] },
    'not a contact',
    { phones: ['+256700000000'] },
  ]);
  await expect(contacts.permission()).resolves.toBe('granted');
  await expect(contacts.list()).resolves.toEqual([{ name: 'Brian Okello', phones: ['+256701234567'] }]);
  // permission() answers without a request, so the first recorded call is the one list() made. The
  // cast is needed because the mock declares no parameters, which types its calls as empty.
  const [address, init] = fetch.mock.calls[0] as unknown as [string, { headers: Record<string, string> }];
  expect(address).toContain(TEST_CONTACTS_PATH);
  expect(init.headers.Authorization).toBe('Bearer rider-token');
});

test('a failing backend rejects, so the caller can say so', async () => {
  answering(500, { message: 'down' });
  // The status in brackets comes from the adapter's own message; it throws before reading the
  // body.
  await expect(contacts.list()).rejects.toThrow('(500)');
});
