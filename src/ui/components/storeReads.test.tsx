/*
 * Covers reading a screen text from the store and filling values into it. A probe component draws
 * two texts and records the lookup function of each render, so the tests can check both what is
 * shown and whether the function's identity changed.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settingDataGet, translateDataGet } from '@/store/actions';
import { fulfilled, pending } from '@testing/storeActions';
import { renderWithProviders } from '@testing/renderWithProviders';

import { fillIn, useTranslate, type Translate } from './storeReads';

const seen: Translate[] = [];

function Probe() {
  const t = useTranslate();
  seen.push(t);
  return (
    <>
      <Text>{t('save', 'Keep')}</Text>
      <Text>{`[${t('missing')}]`}</Text>
    </>
  );
}

beforeEach(() => {
  seen.length = 0;
});

test('a text of the loaded table, else the fallback, else empty text', () => {
  renderWithProviders(<Probe />, { state: { setting: { translateData: { save: 'Hifadhi' } } } });
  expect(screen.getByText('Hifadhi')).toBeOnTheScreen();
  // The brackets make an empty text findable: this key has neither a translation nor a fallback.
  expect(screen.getByText('[]')).toBeOnTheScreen();
});

test('the lookup stays the same while the table does, and reads a new load at once', () => {
  const { store } = renderWithProviders(<Probe />);
  expect(screen.getByText('Keep')).toBeOnTheScreen();
  act(() => {
    store.dispatch(pending(settingDataGet));
  });
  // Counts distinct functions, not renders, so extra renders do no harm. The settings action
  // leaves the table alone and the count stays 1; the new table brings it to 2.
  expect(new Set(seen).size).toBe(1);
  act(() => {
    store.dispatch(fulfilled(translateDataGet, { save: 'Save' }));
  });
  expect(screen.getByText('Save')).toBeOnTheScreen();
  expect(new Set(seen).size).toBe(2);
});

test.each([
  ['each place by its name, wherever the language puts it', 'An {name} ya {amount}', 'An Amina ya UGX 500'],
  ['the same place twice', '{name}, {name}!', 'Amina, Amina!'],
  ['a place with no value stays as written', 'Sent {amount} to {who}', 'Sent UGX 500 to {who}'],
  ['a text without places', 'Sent', 'Sent'],
])('a translated text fills in %s', (_, text, filled) => {
  // `who` is missing from the values, so `{who}` comes back as written.
  expect(fillIn(text, { name: 'Amina', amount: 'UGX 500' })).toBe(filled);
});
