import { useSelector } from 'react-redux';

import type { StoreState } from '@/store';

/** A text of the loaded translations by key; empty (or the fallback) when missing. */
export function useTranslation(): (key: string, fallback?: string) => string {
  const table = useSelector((state: StoreState) => state.setting.translateData);
  return (key, fallback = '') => {
    const text =
      table && typeof table === 'object' && !Array.isArray(table)
        ? (table as Record<string, unknown>)[key]
        : undefined;
    return typeof text === 'string' && text !== '' ? text : fallback;
  };
}
