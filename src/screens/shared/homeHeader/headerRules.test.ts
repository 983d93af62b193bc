/*
 * Checks the home header's display rules as plain functions, with no rendering or store. Table
 * rows feed in the shapes the store and the geocoder may hold, from full records to null, and
 * compare the resulting dot, pill texts and letter.
 */
import { addressLine, areaFromAnswer, avatarInitial, cityLine, hasUnreadNotification } from './headerRules';

/**
 * Ignores the key and returns the fallback, so the expected texts are the English defaults written
 * in the rules.
 */
const english = (_key: string, fallback = '') => fallback;

describe('the unread dot', () => {
  test.each([
    ['all read by read_at or is_read', { data: [{ read_at: '2025-01-02' }, { is_read: 1 }] }, false],
    ['one with neither', { data: [{ read_at: '2025-01-02' }, { read_at: null, is_read: 0 }] }, true],
    ['a plain list with an unread one', [{ id: 1 }], true],
    ['an empty list', { data: [] }, false],
    ['nothing loaded yet', [], false],
    ['an error body', { message: 'Unauthenticated.' }, false],
  ])('%s: %p', (_case, list, dot) => {
    expect(hasUnreadNotification(list)).toBe(dot);
  });
});

describe('the area pill', () => {
  // In the last row the city Gulu is dropped: without an address, areaFromAnswer replaces both
  // parts, so the pill cannot pair a found city with the not-found text.
  test.each([
    [
      'an address and a city',
      { address: 'Plot 5, Kampala Road', city: 'Kampala Capital City' },
      'Kampala',
      'Plot 5, Kampala Road',
    ],
    ['an address without a city', { address: 'Entebbe Road', city: '' }, 'Kampala', 'Entebbe Road'],
    ['no answer', null, 'Kampala', 'Address not available'],
    ['an empty address', { address: '', city: 'Gulu' }, 'Kampala', 'Address not available'],
  ])('%s', (_case, answer, city, address) => {
    // Chains the rules as the header does: the area keeps "Kampala Capital City" whole, and
    // cityLine cuts it to "Kampala".
    const area = areaFromAnswer(answer, 'Address not available', english);
    expect(cityLine(area.city, 'Fetching...')).toBe(city);
    expect(area.address).toBe(address);
  });

  test('no answer and no translation: Kampala, Uganda', () => {
    expect(areaFromAnswer(null, undefined, english).address).toBe('Kampala, Uganda');
  });

  test('before the first answer the pill reads the fetching text over the hint', () => {
    expect(cityLine('', 'Fetching...')).toBe('Fetching...');
    expect(cityLine('', undefined)).toBe('Kampala');
    expect(addressLine('')).toBe('Select your location');
  });
});

test.each([
  [{ name: 'amina' }, 'A'],
  [{ name: '' }, 'N'],
  [undefined, 'N'],
])('the avatar of %p shows %p', (rider, letter) => {
  expect(avatarInitial(rider)).toBe(letter);
});
