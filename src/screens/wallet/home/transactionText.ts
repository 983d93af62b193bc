// The texts of one wallet movement that the wallet home and the history share.
import { readRecord, readText } from '@/api/records';
import type { Translate } from '@/ui/components/storeReads';

import { readWalletTime } from './walletTime';

/** The movement's `detail`, or "Wallet transaction" when it has none. */
export function transactionTitle(item: unknown, t: Translate): string {
  const detail = readText(readRecord(item)?.detail);
  return detail === undefined || detail === '' ? t('walletTransaction', 'Wallet transaction') : detail;
}

/** True when the movement carries a `created_at` at all, readable or not. */
export function hasCreatedAt(item: unknown): boolean {
  const value = readRecord(item)?.created_at;
  return value !== undefined && value !== null && value !== '';
}

/** The movement's date in the device's short form; an unreadable value is shown as it came. */
export function shortDate(item: unknown): string {
  const value = readRecord(item)?.created_at;
  const at = readWalletTime(value);
  return at ? at.toLocaleDateString(undefined, { dateStyle: 'short' }) : String(value);
}

/** The key of a movement in a list: its id as text, else its position. */
export function transactionKey(item: unknown, index: number): string {
  const id = readText(readRecord(item)?.id);
  return id ?? `at-${index}`;
}
