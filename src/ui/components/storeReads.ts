// The few store fields the common components and screens read.
import { useCallback } from 'react';

import { translated } from '@/api/records';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings, selectRider, selectTranslations } from '@/store/slices';

/** A text of the loaded translations by key, else the fallback, else empty text. */
export type Translate = (key: string, fallback?: string) => string;

export const useGeneralSettings = () => useAppSelector(selectAppSettings);
export const useRiderProfile = () => useAppSelector(selectRider);

/** The app's one way to read a screen text; stable while the table stays the same. */
export function useTranslate(): Translate {
  const table = useAppSelector(selectTranslations);
  return useCallback((key: string, fallback = '') => translated(table, key, fallback), [table]);
}

/** A translated text with each `{name}` replaced by its value, so a language may put the values where its words need them. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
