/*
 * Follows a language choice from the backend's list to the stored settings. The items are built
 * from the list, one of them is selected, and applying a choice stores the locale, reloads, then
 * sets direction and selection. AsyncStorage serves as the visible result, so the order around the
 * reload can be checked as well as the final values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readLanguages } from '@/api/records';

import { applyLanguageChoice, languageItems, selectedLanguage } from './languageChoice';

/**
 * The third entry has a name but no locale, so it has no value to select and must be left out of
 * the items.
 */
const languages = {
  data: [
    { name: 'English', locale: 'en', flag: '/media/en.png' },
    { name: 'العربية', locale: 'ar', flag: '/media/ar.png' },
    { name: 'No locale' },
  ],
};

beforeEach(() => AsyncStorage.clear());

test('the items are the languages that have a locale; the stored choice, else English, is selected', () => {
  const items = languageItems(readLanguages(languages));
  expect(items.map((item) => item.value)).toEqual(['en', 'ar']);
  expect(selectedLanguage(items, 'ar')).toBe('ar');
  // No item has the locale sw, so the stored value is passed over in favour of English.
  expect(selectedLanguage(items, 'sw')).toBe('en');
  // With English cut from the list and nothing stored, the first remaining item is taken.
  expect(selectedLanguage(items.slice(1), null)).toBe('ar');
  expect(selectedLanguage([], 'ar')).toBeNull();
});

test.each([
  ['ar', true, 'true'],
  ['en', false, 'false'],
  ['fr', false, 'false'],
])('choosing %p stores it before the reload and sets right-to-left %p', async (locale, rtl, stored) => {
  // Filled from inside the reload, this shows what storage held at that moment; checking only
  // afterwards would not prove that the choice was stored first.
  const storedAtReload: (string | null)[] = [];
  const deps = {
    reload: jest.fn(async () => void storedAtReload.push(await AsyncStorage.getItem('selectedLanguage'))),
    setRtl: jest.fn(),
    showSelected: jest.fn(),
  };
  await expect(applyLanguageChoice(locale, deps)).resolves.toBe(true);
  expect(storedAtReload).toEqual([locale]);
  expect(deps.setRtl).toHaveBeenCalledWith(rtl);
  expect(await AsyncStorage.getItem('rtl')).toBe(stored);
  expect(deps.showSelected).toHaveBeenCalledWith(locale);
});

// The locale is written before the reload and is not rolled back, while the steps after it are
// skipped, so the rtl key is never written.
test('a failing reload keeps the stored choice but changes neither direction nor selection', async () => {
  const deps = {
    reload: jest.fn().mockRejectedValue(new Error('Settings unavailable')),
    setRtl: jest.fn(),
    showSelected: jest.fn(),
  };
  await expect(applyLanguageChoice('ar', deps)).resolves.toBe(false);
  expect(await AsyncStorage.getItem('selectedLanguage')).toBe('ar');
  expect(deps.setRtl).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('rtl')).toBeNull();
  expect(deps.showSelected).not.toHaveBeenCalled();
});

test('an empty locale is ignored', async () => {
  const deps = { reload: jest.fn(), setRtl: jest.fn(), showSelected: jest.fn() };
  await expect(applyLanguageChoice('', deps)).resolves.toBe(false);
  expect(deps.reload).not.toHaveBeenCalled();
});
