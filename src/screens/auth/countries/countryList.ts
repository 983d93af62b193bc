// What the country picker lists: the popular countries first, then the rest,
// narrowed to one initial letter when the rider picked one.
import type { CountryEntry } from './compactCountries';
import countryTable from './countryTable.json';

export const COUNTRIES: readonly CountryEntry[] = countryTable;
export const POPULAR_COUNTRIES: readonly string[] = ['UG'];

export interface CountryRow extends CountryEntry {
  label: string;
  popular: boolean;
}

export function countryRows(
  options: { arabic: boolean; letter?: string | null },
  countries: readonly CountryEntry[] = COUNTRIES,
): CountryRow[] {
  const label = (entry: CountryEntry) => (options.arabic ? entry.nameAr : entry.name);
  const letter = options.letter?.toUpperCase();
  const matches = (entry: CountryEntry) => !letter || entry.name.toUpperCase().startsWith(letter);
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
