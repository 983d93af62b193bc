// Applying a language picked on the sign-in screens: stored first, so the
// reloads that follow carry it in their language header; then the direction.
import { readFilledText, readText, type LanguageRecord } from '@/api/records';
import { setValue } from '@/core/storage';
import type { DropdownItem } from '@/screens/shared/SignUpDropdown';

/** The dropdown's items: the languages that have a locale, each with its flag. */
export function languageItems(languages: readonly LanguageRecord[]): DropdownItem[] {
  return languages.flatMap((language) => {
    const value = readFilledText(language.locale);
    if (!value) return [];
    return [{ label: readText(language.name) ?? value, value, icon: readText(language.flag) }];
  });
}

/** The stored choice, else English, else the first language, else none. */
export function selectedLanguage(items: readonly DropdownItem[], stored: string | null): string | null {
  const known = (locale: string | null) =>
    locale && items.some((item) => item.value === locale) ? locale : null;
  return known(stored) ?? known('en') ?? items[0]?.value ?? null;
}

export interface LanguageChoiceDeps {
  /** The general settings, translations and booking settings, loaded together; rejects when one fails. */
  reload(): Promise<unknown>;
  setRtl(rtl: boolean): void;
  showSelected(locale: string): void;
}

/** True when the choice was applied; a failing reload leaves direction and selection as they were. */
export async function applyLanguageChoice(locale: string, deps: LanguageChoiceDeps): Promise<boolean> {
  if (!locale) return false;
  await setValue('selectedLanguage', locale);
  try {
    await deps.reload();
  } catch {
    return false;
  }
  const rtl = locale === 'ar';
  deps.setRtl(rtl);
  await setValue('rtl', rtl ? 'true' : 'false');
  deps.showSelected(locale);
  return true;
}
