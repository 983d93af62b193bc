import { readRecord } from '@/api/records';
import { useAppSelector } from '@/store';

export type Translate = (key: string, fallback?: string) => string;

/** The translated text of a key, else the fallback, else empty text. */
export function translate(table: unknown, key: string, fallback = ''): string {
  const text = readRecord(table)?.[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export function useTranslate(): Translate {
  const table = useAppSelector((state) => state.setting.translateData);
  return (key, fallback) => translate(table, key, fallback);
}
