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
