// The display preferences and the token copy, read from the device once at start.
// Each key is read on its own, so one damaged value never keeps the others away.
import { getValue } from '@/core/storage';

export interface PreferenceSetters {
  setIsDark: (value: boolean) => void;
  setIsRTL: (value: boolean) => void;
  setToken: (value: string) => void;
  setNotificationValues: (value: boolean) => void;
}

/** "darkTheme" and "rtl" are stored as JSON true or false. */
function parseJsonFlag(text: string): boolean {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'boolean') throw new Error(`not a true/false value: ${text}`);
  return value;
}

/** Some sign-in flows stored the token as a JSON text. */
function withoutWrappingQuotes(text: string): string {
  return text.replace(/^"/, '').replace(/"$/, '');
}

async function readPreference<T>(key: string, parse: (text: string) => T, apply: (value: T) => void) {
  try {
    const text = await getValue(key);
    if (!text) return; // nothing stored: the start value stays
    apply(parse(text));
  } catch (error) {
    console.warn('Error loading settings:', key, error instanceof Error ? error.message : error);
  }
}

export async function loadStoredPreferences(setters: PreferenceSetters): Promise<void> {
  await readPreference('darkTheme', parseJsonFlag, setters.setIsDark);
  await readPreference('rtl', parseJsonFlag, setters.setIsRTL);
  await readPreference('token', withoutWrappingQuotes, setters.setToken);
  await readPreference('isNotificationOn', (text) => text === 'true', setters.setNotificationValues);
}
