// Values as bodies, queries and JSON columns carry them (numbers as text, flags
// as 1, true or "1"), read into plain ones; and the random digits of codes.
import { randomInt } from 'node:crypto';

import type { Point } from './geometry';

export type Body = Record<string, unknown>;

export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** A finite number from a number or numeric text. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function isOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

export function toPoint(value: unknown): Point | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Body;
  const lat = toNumber(record.lat);
  const lng = toNumber(record.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** Points of a list of {lat, lng} records (numbers or text); entries that are not points are left out. */
export function toPoints(value: unknown): Point[] {
  return Array.isArray(value)
    ? value.map(toPoint).filter((point): point is Point => point !== undefined)
    : [];
}

/** Address texts of a list, or of one text whose addresses are separated by commas. */
export function toTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(toText).filter((text): text is string => text !== undefined);
  const text = toText(value);
  return text === undefined ? [] : [text];
}

export function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += randomInt(10);
  return digits;
}
