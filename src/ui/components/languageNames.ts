// The names the settings page gives the language codes it knows.

export const LANGUAGE_DISPLAY_NAMES: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  ar: 'Arabic',
  de: 'German',
  fr: 'French',
  es: 'Spanish',
  zh: 'Chinese',
  sw: 'Kiswahili',
  nl: 'Dutch',
  tr: 'Turkish',
  ru: 'Russian',
});

/** The table's name for the code; the fallback for an empty code or one the table lacks. */
export function languageDisplayName(code: string | null | undefined, fallback = 'English'): string {
  if (!code || !Object.hasOwn(LANGUAGE_DISPLAY_NAMES, code)) return fallback;
  return LANGUAGE_DISPLAY_NAMES[code] ?? fallback;
}
