// The countries with their calling codes, as the sign-in, sign-up, booking and
// profile screens offer them: the picker's rows (the popular countries first,
// narrowed to one initial letter or a search), and the country of a calling code.
import type { CountryEntry } from './compactCountries';
import countryTable from './countryTable.json';

export const COUNTRIES: readonly CountryEntry[] = countryTable;
export const POPULAR_COUNTRIES: readonly string[] = ['UG'];

export interface CountryRow extends CountryEntry {
  label: string;
  popular: boolean;
}

export function countryRows(
  options: { arabic: boolean; letter?: string | null; search?: string },
  countries: readonly CountryEntry[] = COUNTRIES,
): CountryRow[] {
  const label = (entry: CountryEntry) => (options.arabic ? entry.nameAr : entry.name);
  const letter = options.letter?.toUpperCase();
  const search = options.search?.trim().toLowerCase() ?? '';
  const matches = (entry: CountryEntry) =>
    (!letter || entry.name.toUpperCase().startsWith(letter)) &&
    (search === '' ||
      [entry.name, entry.nameAr, entry.dialCode].some((text) => text.toLowerCase().includes(search)));
  const popular = POPULAR_COUNTRIES.flatMap((code) => countries.filter((entry) => entry.cca2 === code));
  const rest = countries.filter((entry) => !POPULAR_COUNTRIES.includes(entry.cca2));
  return [
    ...popular.filter(matches).map((entry) => ({ ...entry, label: label(entry), popular: true })),
    ...rest.filter(matches).map((entry) => ({ ...entry, label: label(entry), popular: false })),
  ];
}

/** The initial letters of the English names, for the letter filter. */
export const COUNTRY_LETTERS: readonly string[] = [
  ...new Set(COUNTRIES.map((entry) => entry.name.charAt(0).toUpperCase())),
].sort();

/**
 * The first country, in the list's order, whose calling code is this one
 * ("+256" or "256"); none for a code the list does not know.
 */
export function findCountryByCallingCode(
  code: string,
  countries: readonly CountryEntry[] = COUNTRIES,
): CountryEntry | undefined {
  const digits = code.replace(/^\+/, '');
  if (digits === '') return undefined;
  return countries.find((country) => country.dialCode === `+${digits}`);
}
