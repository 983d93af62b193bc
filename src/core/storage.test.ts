/*
 * Checks the storage unit by comparing what `getValue` answers with what the two stores behind it
 * hold: the fake keystore for the token and the key-value store for the rest. Values written
 * straight into a store stand for what was on the device before, while those written with
 * `setValue` also pass through the unit's memory. The last group therefore counts device reads, or
 * makes them fail or wait, to tell an answer from memory from one read afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '@testing/fakes/secureStore';

import { clearValue, deleteValue, getValue, setValue } from './storage';

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('the token goes to the secure store only and reads back', async () => {
  await AsyncStorage.setItem('token', 'stale plain copy');
  await setValue('token', 'abc');
  expect(await getValue('token')).toBe('abc');
  expect(secureStoreFake.items.get('token')).toBe('abc');
  // Once the secure write has succeeded, `setValue` removes the plain copy; otherwise the stale
  // text would stay readable outside the keystore.
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a failed secure write fails setValue and leaves plain storage alone', async () => {
  secureStoreFake.failNextWith(new Error('keystore locked'));
  await expect(setValue('token', 'abc')).rejects.toThrow('keystore locked');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a token found only in plain storage is answered and moved into the secure store', async () => {
  await AsyncStorage.setItem('token', 'old');
  expect(await getValue('token')).toBe('old');
  // The read itself does the move, writing to the keystore before removing the plain copy, so a
  // stop between the two steps leaves two copies rather than none.
  expect(secureStoreFake.items.get('token')).toBe('old');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a plain token copy stays where it is when the secure write fails, and is still answered', async () => {
  await AsyncStorage.setItem('token', 'old');
  const realSet = jest.spyOn(secureStoreFake.adapter, 'setItem').mockRejectedValueOnce(new Error('locked'));
  expect(await getValue('token')).toBe('old');
  // Shows that the move was tried, so the plain copy survives because of the failure and not
  // because nothing happened.
  expect(realSet).toHaveBeenCalled();
  expect(await AsyncStorage.getItem('token')).toBe('old');
});

test.each([
  [5, '5'],
  [true, 'true'],
  ['en', 'en'],
])('setValue stores %p as the text %p', async (value, text) => {
  await setValue('selectedLanguage', value);
  expect(await getValue('selectedLanguage')).toBe(text);
});

test('null and absent values store nothing and keep the old value', async () => {
  await setValue('selectedLanguage', 'en');
  await setValue('selectedLanguage', null);
  await setValue('selectedLanguage', undefined);
  expect(await getValue('selectedLanguage')).toBe('en');
  // Matches the `null` call only; the warning for the absent value ends in "undefined".
  expect(console.warn).toHaveBeenCalledWith(
    '[storage] Skipping setItem for key "selectedLanguage" because value is null',
  );
});

test('clearValue keeps the takeover guard, the SOS records and the disclosures shown, and wipes the rest', async () => {
  await setValue('token', 'abc');
  await setValue('darkTheme', 'true');
  // Given as a number but read back below as text: `clearValue` saves the stored strings, empties
  // the store and writes them back.
  await setValue('zembo_ignore_session_takeover_until', 1700000030000);
  await setValue('zembo_sos_outbox_v1', '[{"id":"a"}]');
  await setValue('zembo_sos_danger_mode_v1', '{"active":true}');
  // Kept by their shared prefix rather than by being listed, so a new kind of disclosure survives
  // without a change to `KEPT_KEYS`.
  await setValue('zembo_disclosure_location', '1');
  await setValue('zembo_disclosure_camera', '1');

  await clearValue();

  expect(await getValue('token')).toBeNull();
  expect(await getValue('darkTheme')).toBeNull();
  expect(await getValue('zembo_ignore_session_takeover_until')).toBe('1700000030000');
  expect(await getValue('zembo_sos_outbox_v1')).toBe('[{"id":"a"}]');
  expect(await getValue('zembo_sos_danger_mode_v1')).toBe('{"active":true}');
  expect(await getValue('zembo_disclosure_location')).toBe('1');
  expect(await getValue('zembo_disclosure_camera')).toBe('1');
});

test('clearValue with nothing kept leaves the store empty', async () => {
  await setValue('locations', '[]');
  await clearValue();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('deleteValue of the token ignores a failing keystore but clears plain storage', async () => {
  await AsyncStorage.setItem('token', 'plain');
  // The failure hits the keystore delete, which `deleteValue` swallows before it goes on to plain
  // storage.
  secureStoreFake.failNextWith(new Error('locked'));
  await deleteValue('token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a key never written reads as nothing', async () => {
  expect(await getValue('never')).toBeNull();
  expect(await getValue('token')).toBeNull();
});

describe('the token and the two language values are kept in memory', () => {
  test('read from the device once, then answered from memory, and written through', async () => {
    secureStoreFake.items.set('token', 'abc');
    await AsyncStorage.setItem('selectedLanguage', 'ar');
    const secureReads = jest.spyOn(secureStoreFake.adapter, 'getItem');
    const plainReads = jest.spyOn(AsyncStorage, 'getItem');
    plainReads.mockClear(); // the key-value mock counts across tests
    for (let i = 0; i < 3; i += 1) {
      expect(await getValue('token')).toBe('abc');
      expect(await getValue('selectedLanguage')).toBe('ar');
      // Nothing is stored under this key, and that answer is remembered too: null means known to
      // be absent, while undefined in the map means not read yet.
      expect(await getValue('defaultLanguage')).toBeNull();
    }
    expect(secureReads).toHaveBeenCalledTimes(1);
    // Nine calls to `getValue` cost one keystore read and two plain ones. The token is missing
    // from this list because plain storage is consulted for it only when the keystore gives
    // nothing.
    expect(plainReads.mock.calls.map(([key]) => key)).toEqual(['selectedLanguage', 'defaultLanguage']);

    await setValue('token', 'next');
    await setValue('defaultLanguage', 'en');
    expect(await getValue('token')).toBe('next');
    expect(await getValue('defaultLanguage')).toBe('en');
    await deleteValue('selectedLanguage');
    expect(await getValue('selectedLanguage')).toBeNull();
    // Still one: writing and deleting put the new text or null into memory, so the reads after
    // them need no device.
    expect(secureReads).toHaveBeenCalledTimes(1);
    expect(secureStoreFake.items.get('token')).toBe('next');
  });

  test('clearValue forgets them', async () => {
    await setValue('token', 'abc');
    await setValue('selectedLanguage', 'ar');
    await clearValue();
    expect(await getValue('token')).toBeNull();
    expect(await getValue('selectedLanguage')).toBeNull();
  });

  test('a keystore that could not be read is asked again next time', async () => {
    secureStoreFake.items.set('token', 'abc');
    jest.spyOn(secureStoreFake.adapter, 'getItem').mockRejectedValueOnce(new Error('device locked'));
    // A failed read answers null but is not remembered, or a briefly locked keystore would look
    // like a signed-out rider for the rest of the run.
    expect(await getValue('token')).toBeNull();
    expect(await getValue('token')).toBe('abc');
  });

  test('a failed write leaves nothing stale in memory', async () => {
    await setValue('token', 'abc');
    secureStoreFake.failNextWith(new Error('keystore locked'));
    await expect(setValue('token', 'next')).rejects.toThrow('keystore locked');
    // The failed write drops the remembered value, so this answer is read again from the keystore,
    // which still holds the old token.
    expect(await getValue('token')).toBe('abc');
  });

  test('a read that a write overtook does not keep the older value', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'en');
    let finishRead: () => void = () => {};
    const realGet = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      const value = await realGet(key);
      await new Promise<void>((resolve) => (finishRead = resolve));
      return value;
    });
    const slowRead = getValue('selectedLanguage');
    // Lets the read fetch "en" and reach its wait before the write starts. Without this pause
    // `finishRead` could still be the empty function, and the slow read would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await setValue('selectedLanguage', 'ar');
    finishRead();
    // The overtaken read still answers its caller with the "en" it found. The write has raised the
    // key's change count in the meantime, so `getValue` sees a different count from the one it
    // noted and leaves the remembered "ar" alone.
    expect(await slowRead).toBe('en');
    expect(await getValue('selectedLanguage')).toBe('ar');
  });
});
