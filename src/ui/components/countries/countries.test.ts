/*
 * Checks the shipped country table against its source data, then the rows, filters and
 * calling-code lookup built on it. The expectations run on the real table rather than on a small
 * sample, so a change in the library's names or codes can alter them.
 */
import worldCountries from 'world-countries';

import { compactCountries, dialCodeOf } from './compactCountries';
import { COUNTRIES, countryRows, findCountryByCallingCode } from './countryList';

describe('the country table', () => {
  test('is what the world-countries data gives', () => {
    // The comparison covers order as well as content: entries sorted by English name, with
    // countries lacking a calling code left out. After an update of the library the table has to
    // be written again for this to hold.
    expect(COUNTRIES).toEqual(compactCountries(worldCountries));
  });

  test.each([
    [{ root: '+2', suffixes: ['56'] }, '+256'],
    [{ root: '+1', suffixes: ['201', '202', '203'] }, '+1'],
    [{ root: '+7', suffixes: ['6', '7'] }, '+7'],
    [{ root: '+4', suffixes: ['4'] }, '+44'],
    [{ root: '', suffixes: [] }, ''],
  ])('the dialling parts %p give %p', (idd, code) => {
    // "+2" with the single suffix "56" joins to "+256", while "+1" with three suffixes stays "+1".
    expect(dialCodeOf(idd)).toBe(code);
  });
});

describe('the picker list', () => {
  test('lists Uganda first, then every other country once, in English or Arabic', () => {
    const rows = countryRows({ arabic: false });
    expect(rows[0]).toMatchObject({ cca2: 'UG', label: 'Uganda', dialCode: '+256', popular: true });
    expect(rows.filter((row) => row.cca2 === 'UG')).toHaveLength(1);
    // Popular and remaining rows split the table without overlap, so the total must equal the
    // table's length.
    expect(rows).toHaveLength(COUNTRIES.length);
    expect(countryRows({ arabic: true })[0]?.label).toBe('أوغندا');
  });

  test('a search matches the English or Arabic name or the calling code, in any case', () => {
    // The search text is trimmed and lower-cased before matching, so " keN " looks for "ken".
    expect(countryRows({ arabic: false, search: ' keN ' }).map((row) => row.cca2)).toEqual(['KE']);
    expect(countryRows({ arabic: false, search: 'أوغندا' }).map((row) => row.cca2)).toEqual(['UG']);
    expect(countryRows({ arabic: false, search: '+256' }).map((row) => row.cca2)).toEqual(['UG']);
    expect(countryRows({ arabic: false, search: 'k', letter: 'U' }).map((row) => row.cca2)).toEqual([
      'UA',
      'GB',
      'UZ',
    ]);
  });

  test('a letter keeps only the countries whose English name starts with it', () => {
    const rows = countryRows({ arabic: true, letter: 'k' });
    expect(rows.length).toBeGreaterThan(0);
    // `name` stays English even with `arabic: true`; only `label` changes. The lower-case "k" is
    // raised to "K" before comparing.
    expect(rows.every((row) => row.name.startsWith('K'))).toBe(true);
    expect(rows.map((row) => row.cca2)).toContain('KE');
    expect(countryRows({ arabic: false, letter: 'U' })[0]?.cca2).toBe('UG');
  });
});

describe('the country of a calling code', () => {
  test.each([
    ['256', 'UG'],
    ['+256', 'UG'],
    // Codes several countries share: the first of them by name.
    ['1', 'CA'],
    ['+7', 'KZ'],
    ['44', 'GG'],
    // Italy's one suffix makes its code; the Vatican's two leave it the root alone.
    ['39', 'IT'],
    ['3', 'VA'],
    ['999', undefined],
    ['', undefined],
    ['+', undefined],
  ])('%p is %p', (code, cca2) => {
    // The lookup compares whole codes, not prefixes: "3" finds the entry with exactly "+3" and not
    // Italy's "+39". An empty code or a bare "+" returns before the search.
    expect(findCountryByCallingCode(code)?.cca2).toBe(cca2);
  });
});
