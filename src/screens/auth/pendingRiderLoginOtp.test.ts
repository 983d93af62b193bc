/*
 * Tests the saved code sign-in with the system clock faked, so saving and reading use their
 * default time. A record is saved or planted as raw text, the clock is moved if needed, and the
 * read must either return the record or give null and clear the key. A failing store must also
 * read as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearPendingRiderLoginOtp,
  getPendingRiderLoginOtp,
  PENDING_OTP_KEY,
  savePendingRiderLoginOtp,
} from './pendingRiderLoginOtp';

const DAY_MS = 86400000;
const record = { countryCode: '+256', phoneNumber: '772481930', cca2: 'UG' };

// Storage is emptied and the clock is set to the same moment before each test, which makes the
// save time predictable.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
});

// Real timers come back after each test so that the faked clock does not leak out.
afterEach(() => jest.useRealTimers());

describe('the pending code sign-in', () => {
  test.each([
    ['just saved', 0, true],
    ['24 hours old to the millisecond', DAY_MS, true],
    ['one millisecond older', DAY_MS + 1, false],
  ])('a record %s: valid %p', async (_label, ageMs, valid) => {
    await savePendingRiderLoginOtp(record);
    // The faked clock is moved forward by the record's age between saving and reading; at exactly
    // one day the record is still valid.
    jest.setSystemTime(Date.now() + ageMs);
    const found = await getPendingRiderLoginOtp();
    if (valid) expect(found).toMatchObject(record);
    else expect(found).toBeNull();
    // An expired record is removed at the read, not merely ignored.
    expect((await AsyncStorage.getItem(PENDING_OTP_KEY)) !== null).toBe(valid);
  });

  // Each text fails at a different point: the first in JSON.parse, the quoted number by parsing to
  // a string instead of an object, and null as an empty record. The one without a save time counts
  // as saved at 0, so it is far older than a day.
  test.each([
    ['not JSON', '{"phoneNumber":'],
    ['without an identity', JSON.stringify({ countryCode: '+256', phoneNumber: '', savedAt: Date.now() })],
    ['without a save time', JSON.stringify({ countryCode: '+256', phoneNumber: '772481930' })],
    ['not an object', '"772481930"'],
    ['JSON null', 'null'],
  ])('a stored record %s reads as none and is removed', async (_label, text) => {
    await AsyncStorage.setItem(PENDING_OTP_KEY, text);
    await expect(getPendingRiderLoginOtp()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(PENDING_OTP_KEY)).toBeNull();
  });

  // Reading the raw text fixes the stored format itself, which a save followed by a read through
  // the same module would not reveal.
  test('it is kept as plain JSON with the time of saving, and clearing removes it', async () => {
    await savePendingRiderLoginOtp(record);
    expect(JSON.parse((await AsyncStorage.getItem(PENDING_OTP_KEY)) ?? '')).toEqual({
      ...record,
      savedAt: Date.parse('2025-03-01T08:00:00Z'),
    });
    await clearPendingRiderLoginOtp();
    await expect(getPendingRiderLoginOtp()).resolves.toBeNull();
  });

  test('a storage that fails to read gives none, without failing', async () => {
    // The rejection applies to one read only; it stands for a device error, which must not reach
    // the caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(getPendingRiderLoginOtp()).resolves.toBeNull();
  });
});
