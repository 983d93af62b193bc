// The outbox keeps the 20 newest alerts and a pass stops at the first it cannot send.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SOS_OUTBOX_KEY } from '@/core/storage';

import { enqueueSos, flushSosOutbox, pendingSos, readSosOutbox, type SosOutboxEntry } from './outbox';

/**
 * Without `acked` an entry counts as pending, and the tests tell entries apart by
 * `client_event_id` alone.
 */
const entry = (n: number): SosOutboxEntry => ({
  sos_id: 1,
  client_event_id: `sos_${n}`,
  location_coordinates: { lat: null, lng: null },
  contact_phone: '',
  created_at: '2026-12-28T10:00:00.000Z',
  rider_id: 1,
});

beforeEach(() => AsyncStorage.clear());

test('a twenty-first alert pushes out the oldest', async () => {
  // Each alert goes in at the front, so after 21 the list would run from sos_21 down to sos_1, and
  // the cut to 20 drops sos_1.
  for (let n = 1; n <= 21; n += 1) await enqueueSos(entry(n));
  const ids = (await readSosOutbox()).map((kept) => kept.client_event_id);
  expect(ids).toHaveLength(20);
  expect(ids[0]).toBe('sos_21');
  expect(ids).not.toContain('sos_1');
});

test('a pass sends newest first and stops at the first failure, leaving the older ones pending', async () => {
  for (const n of [1, 2, 3]) await enqueueSos(entry(n));
  const tried: string[] = [];
  await flushSosOutbox({
    send: async ({ client_event_id }) => {
      tried.push(client_event_id);
      // `flushSosOutbox` leaves marking to `send`, and this one marks nothing, so sos_3 is still
      // pending below although its send succeeded.
      return client_event_id !== 'sos_2';
    },
  });
  expect(tried).toEqual(['sos_3', 'sos_2']);
  expect((await pendingSos()).map((pending) => pending.client_event_id)).toEqual(['sos_3', 'sos_2', 'sos_1']);
});

// In turn: text that fails to parse, JSON that is not an array, and an array whose members all
// lack a string `client_event_id`.
test.each([['not json'], ['{"a":1}'], ['[null, 3, {"sos_id": 1}]']])(
  'an unreadable outbox (%s) is empty',
  async (text) => {
    await AsyncStorage.setItem(SOS_OUTBOX_KEY, text);
    expect(await readSosOutbox()).toEqual([]);
  },
);
