/*
 * Checks the stored country table against the world-countries package, the joining of dialling
 * parts, and the order and filtering of the picker's rows. The first comparison fails as soon as
 * the JSON table and the package data drift apart.
 */
import worldCountries from 'world-countries';

import { compactCountries, dialCodeOf } from './compactCountries';
import { COUNTRIES, countryRows } from './countryList';

describe('the country table', () => {
  test('is what the world-countries data gives', () => {
    expect(COUNTRIES).toEqual(compactCountries(worldCountries));
  });

  // A single suffix is joined to the root, so +2 and 56 give +256. With several suffixes the root
  // stands alone, so +1 with 201, 202 and 203 stays +1.
  test.each([
    [{ root: '+2', suffixes: ['56'] }, '+256'],
    [{ root: '+1', suffixes: ['201', '202', '203'] }, '+1'],
    [{ root: '+7', suffixes: ['6', '7'] }, '+7'],
    [{ root: '+4', suffixes: ['4'] }, '+44'],
    [{ root: '', suffixes: [] }, ''],
  ])('the dialling parts %p give %p', (idd, code) => {
    expect(dialCodeOf(idd)).toBe(code);
  });
});

describe('the picker list', () => {
  test('lists Uganda first, then every other country once, in English or Arabic', () => {
    const rows = countryRows({ arabic: false });
    expect(rows[0]).toMatchObject({ cca2: 'UG', label: 'Uganda', dialCode: '+256', popular: true });
    // Uganda is moved to the top, not copied there; the equal total length shows that no other
    // country is lost or doubled.
    expect(rows.filter((row) => row.cca2 === 'UG')).toHaveLength(1);
    expect(rows).toHaveLength(COUNTRIES.length);
    expect(countryRows({ arabic: true })[0]?.label).toBe('أوغندا');
  });

  // The filter looks at the English name even when the labels are Arabic, and a small k matches
  // like a capital one.
  test('a letter keeps only the countries whose English name starts with it', () => {
    const rows = countryRows({ arabic: true, letter: 'k' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.name.startsWith('K'))).toBe(true);
    expect(rows.map((row) => row.cca2)).toContain('KE');
    expect(countryRows({ arabic: false, letter: 'U' })[0]?.cca2).toBe('UG');
  });
});
