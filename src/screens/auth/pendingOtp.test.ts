/*
 * Tests the saved code sign-in by passing the time in as an argument, so no clock has to be faked.
 * Records are saved or planted in AsyncStorage, read back at a chosen age, and the key is then
 * checked to see whether the read removed it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPendingRiderLoginOtp, PENDING_OTP_KEY, savePendingRiderLoginOtp } from './pendingOtp';

const SAVED = 1_700_000_000_000;
const DAY = 86_400_000;

beforeEach(() => AsyncStorage.clear());

// The limit is inclusive: an age of exactly 86,400,000 ms is still kept, and one millisecond more
// drops the record.
test.each([
  ['just saved', 0, true],
  ['exactly 24 hours old', DAY, true],
  ['a millisecond past 24 hours', DAY + 1, false],
])('a record %s is kept: %p', async (_name, age, kept) => {
  await savePendingRiderLoginOtp({ countryCode: '+256', phoneNumber: '256772123456', cca2: 'UG' }, SAVED);
  const record = await getPendingRiderLoginOtp(SAVED + age);
  expect(record !== null).toBe(kept);
  expect((await AsyncStorage.getItem(PENDING_OTP_KEY)) !== null).toBe(kept);
});

test.each([
  ['unparsable text', '{"phoneNumber":'],
  ['no phone number', JSON.stringify({ countryCode: '+256', savedAt: SAVED })],
  ['an empty phone number', JSON.stringify({ phoneNumber: '', savedAt: SAVED })],
  ['JSON null', 'null'],
])('%s is removed and reads as none', async (_name, text) => {
  await AsyncStorage.setItem(PENDING_OTP_KEY, text);
  await expect(getPendingRiderLoginOtp(SAVED)).resolves.toBeNull();
  expect(await AsyncStorage.getItem(PENDING_OTP_KEY)).toBeNull();
});

// The age is then SAVED minus 0, far more than a day, although the record does name an identity.
test('a record without a save time counts as saved at 0, so it has expired', async () => {
  await AsyncStorage.setItem(PENDING_OTP_KEY, JSON.stringify({ phoneNumber: 'amina@zembo.test' }));
  await expect(getPendingRiderLoginOtp(SAVED)).resolves.toBeNull();
});
