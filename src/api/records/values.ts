// Readers of the loose values backend records carry. The backend sends flags
// as 1/0, true/false or "1"/"0", amounts as numbers or numeric text, and lists
// bare or inside envelopes; none of these readers throws on any JSON value.
import { isFilledText } from '@/core/text';

export type JsonRecord = Record<string, unknown>;

/** A flag as the backend sends it: true only for 1, true or "1". */
export type Flag = number | boolean | string;

/** An amount or count as the backend sends it: a number, or numeric text. */
export type Amount = number | string;

/**
 * A backend body as a store field holds it: the expected record when the answer
 * was one, else what came in its place (an error record, an empty list before
 * the first load, an error page's text, nothing). Read it through the readers,
 * never member by member.
 */
export type Stored<T> = T | JsonRecord | unknown[] | string | null | undefined;

/** A list answer: the entries under `data`, or under a page's `data.data`. */
export interface ListBody<T> {
  data?: T[] | { data?: T[] };
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or undefined for anything that is not a plain object. */
export function readRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function readFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A stored amount as a number: numbers stand, decimal text (blanks around it
 * allowed) is read, blank text and null are 0, flags are 1 and 0; anything else
 * (grouped digits, a currency sign, a record, nothing) is NaN.
 */
export function moneyNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** A finite number from a number or numeric text; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An amount of money or a count, with a fallback (0 unless given) for anything that is not numeric. */
export function readAmount(value: unknown, fallback = 0): number {
  return readNumber(value) ?? fallback;
}

/** Present and not empty: not null, undefined, '', 0 or false. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** Text from a string or a number; undefined for anything else. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text that holds something other than white space. */
export function readFilledText(value: unknown): string | undefined {
  const text = readText(value);
  return isFilledText(text) ? text : undefined;
}

/** The member at a dotted path ("data.data"), or undefined where a step is not a record. */
export function readPath(value: unknown, path: string): unknown {
  let current: unknown = value;
  for (const key of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

const DEFAULT_LIST_PATHS = ['data.data', 'data'] as const;

/**
 * A list from an answer body: the body itself when it is a list, else the first
 * list found at the given paths (a page's `data.data`, then `data`), else none.
 * Entries that are not records are dropped.
 */
export function readList<T extends object = JsonRecord>(
  body: unknown,
  paths: readonly string[] = DEFAULT_LIST_PATHS,
): T[] {
  return (listIn(body, paths)?.filter(isRecord) ?? []) as T[];
}

/**
 * Whether the body holds a list, empty or not, where `readList` looks. An
 * error body, or none after a read that got no answer, holds none: a failed
 * read, not an empty list.
 */
export const holdsList = (body: unknown, paths: readonly string[] = DEFAULT_LIST_PATHS): boolean =>
  listIn(body, paths) !== undefined;

function listIn(body: unknown, paths: readonly string[]): unknown[] | undefined {
  const found = Array.isArray(body) ? body : paths.map((path) => readPath(body, path)).find(Array.isArray);
  return Array.isArray(found) ? found : undefined;
}

/**
 * A single record from an answer body: the body's `data` when it is a record
 * that `looksLikeItem` accepts, else the body itself when it is a record.
 */
export function readItem<T extends object = JsonRecord>(
  body: unknown,
  looksLikeItem: (candidate: JsonRecord) => boolean = () => true,
): T | undefined {
  if (!isRecord(body)) return undefined;
  const inner = body.data;
  if (isRecord(inner) && looksLikeItem(inner)) return inner as T;
  return body as T;
}

/** True when the record carries a value (not null or undefined) under one of the keys. */
export function hasAnyOf(record: unknown, keys: readonly string[]): boolean {
  return isRecord(record) && keys.some((key) => record[key] !== undefined && record[key] !== null);
}
