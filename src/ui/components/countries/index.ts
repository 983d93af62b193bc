// The country list with its calling codes, and the picker over it.
export { dialCodeOf, type CountryEntry } from './compactCountries';
export { COUNTRIES, findCountryByCallingCode } from './countryList';
export { CountryPicker } from './CountryPicker';
