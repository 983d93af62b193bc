// The country picker's table, derived from the world-countries data. The app
// ships the derived table (countryTable.json), not the library's 1.4 MB file;
// a unit test keeps the two in step. To write the table again:
//   npx tsx -e "import c from 'world-countries'; import { compactCountries } from './src/ui/components/countries/compactCountries'; console.log(JSON.stringify(compactCountries(c)))" > src/ui/components/countries/countryTable.json
export interface CountrySource {
  cca2: string;
  flag: string;
  name: { common: string };
  translations: { [languageCode: string]: { common: string } | undefined };
  idd: { root: string; suffixes: string[] };
}

export interface CountryEntry {
  cca2: string;
  flag: string;
  name: string;
  nameAr: string;
  /** "+" and the calling code, as the code button shows it. */
  dialCode: string;
}

/** The root, and the suffix only when it is the country's one suffix (a shared root stands alone). */
export function dialCodeOf(idd: { root: string; suffixes: string[] }): string {
  const root = idd.root.replace(/^\+/, '');
  const suffix = idd.suffixes.length === 1 ? (idd.suffixes[0] ?? '') : '';
  return root === '' ? '' : `+${root}${suffix}`;
}

export function compactCountries(countries: readonly CountrySource[]): CountryEntry[] {
  return countries
    .map((country) => ({
      cca2: country.cca2,
      flag: country.flag,
      name: country.name.common,
      nameAr: country.translations.ara?.common ?? country.name.common,
      dialCode: dialCodeOf(country.idd),
    }))
    .filter((entry) => entry.dialCode !== '')
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
