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
  expect(secureStoreFake.items.get('token')).toBe('old');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a plain token copy stays where it is when the secure write fails, and is still answered', async () => {
  await AsyncStorage.setItem('token', 'old');
  const realSet = jest.spyOn(secureStoreFake.adapter, 'setItem').mockRejectedValueOnce(new Error('locked'));
  expect(await getValue('token')).toBe('old');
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
  expect(console.warn).toHaveBeenCalledWith(
    '[storage] Skipping setItem for key "selectedLanguage" because value is null',
  );
});

test('clearValue keeps the takeover guard and the SOS records, and wipes the rest', async () => {
  await setValue('token', 'abc');
  await setValue('darkTheme', 'true');
  await setValue('zembo_ignore_session_takeover_until', 1700000030000);
  await setValue('zembo_sos_outbox_v1', '[{"id":"a"}]');
  await setValue('zembo_sos_danger_mode_v1', '{"active":true}');

  await clearValue();

  expect(await getValue('token')).toBeNull();
  expect(await getValue('darkTheme')).toBeNull();
  expect(await getValue('zembo_ignore_session_takeover_until')).toBe('1700000030000');
  expect(await getValue('zembo_sos_outbox_v1')).toBe('[{"id":"a"}]');
  expect(await getValue('zembo_sos_danger_mode_v1')).toBe('{"active":true}');
});

test('clearValue with nothing kept leaves the store empty', async () => {
  await setValue('locations', '[]');
  await clearValue();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('deleteValue of the token ignores a failing keystore but clears plain storage', async () => {
  await AsyncStorage.setItem('token', 'plain');
  secureStoreFake.failNextWith(new Error('locked'));
  await deleteValue('token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('a key never written reads as nothing', async () => {
  expect(await getValue('never')).toBeNull();
  expect(await getValue('token')).toBeNull();
});
