// The texts of the wallet history's rows and of a movement's detail sheet.
import { isDebit, isFilled, readRecord } from '@/api/records';
import { formatMoney } from '@/screens/shared/money';
import { hasCreatedAt, readWalletTime, transactionTitle } from '@/screens/wallet/home';
import type { Translate } from '@/ui/components/storeReads';

const TITLE_LIMIT = 50;

const LIST_DATE: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};
const SHEET_DATE: Intl.DateTimeFormatOptions = { ...LIST_DATE, weekday: 'short', second: '2-digit' };

/** The row's title: the description, cut to 50 characters and "..." when longer. */
export function rowTitle(item: unknown, t: Translate): string {
  const title = transactionTitle(item, t);
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/** The row's date line; empty when the movement has no readable date. */
export function rowDate(item: unknown): string {
  const at = readWalletTime(readRecord(item)?.created_at);
  return at ? at.toLocaleString(undefined, LIST_DATE) : '';
}

/** The sheet's date: "—" with none, the raw value when unreadable, else the long local form. */
export function sheetDate(item: unknown): string {
  if (!hasCreatedAt(item)) return '—';
  const value = readRecord(item)?.created_at;
  const at = readWalletTime(value);
  return at ? at.toLocaleString(undefined, SHEET_DATE) : String(value);
}

/** "+" or "-" (the list) or "−" (the sheet) and the amount in the zone's currency. */
export function signedAmount(item: unknown, zone: unknown, minus: '-' | '−'): string {
  const sign = isDebit(item) ? minus : '+';
  return `${sign}${formatMoney(readRecord(item)?.amount, zone, { space: true })}`;
}

export interface DetailRow {
  label: string;
  value: string;
  /** The type row takes the amount's colour. */
  coloured?: boolean;
}

/** The sheet's labelled rows, each only when its value is there. */
export function detailRows(item: unknown): DetailRow[] {
  const record = readRecord(item) ?? {};
  const rows: DetailRow[] = [
    { label: 'Type', value: isDebit(record) ? 'Debit (money out)' : 'Credit (money in)', coloured: true },
  ];
  if (isFilled(record.transaction_id))
    rows.push({ label: 'Transaction ID', value: String(record.transaction_id) });
  if (isFilled(record.kacyber_reference))
    rows.push({ label: 'KaCyber reference', value: String(record.kacyber_reference) });
  if (record.id !== undefined && record.id !== null && record.id !== '')
    rows.push({ label: 'Reference ID', value: String(record.id) });
  rows.push({ label: 'Date & time', value: sheetDate(record) });
  return rows;
}
