// Helpers the rider-app routes share: bodies, errors, JSON columns, geometry.
import { randomInt } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { storedTime } from '../times';

export type Body = Record<string, unknown>;

export interface Point {
  lat: number;
  lng: number;
}

/** The request body as a record; anything else (none, a text, a list) reads as empty. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

export function paramsOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.params ?? {}) as Record<string, string | undefined>;
}

export function fail(reply: FastifyReply, status: number, message: string, extra: Body = {}) {
  return reply.code(status).send({ success: false, message, ...extra });
}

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

/** Straight-line distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Road distance of a route in kilometres: the legs' straight lines with a road factor, one decimal. */
export function routeKm(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += distanceKm(points[i - 1]!, points[i]!);
  return Math.round(total * 1.3 * 10) / 10;
}

/** Minutes at Kampala's average traffic speed. */
export function routeMinutes(km: number): number {
  return Math.max(1, Math.round((km / 22) * 60));
}

export function pointInArea(point: Point, area: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = area.length - 1; i < area.length; j = i, i += 1) {
    const a = area[i]!;
    const b = area[j]!;
    const crosses =
      a.lng > point.lng !== b.lng > point.lng &&
      point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat;
    if (crosses) inside = !inside;
  }
  return inside;
}

/** Now in the backend's date-time form, "YYYY-MM-DD HH:MM:SS" (UTC). */
/** Now, as the database keeps a time. */
export function nowText(): string {
  return storedTime();
}

export function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += randomInt(10);
  return digits;
}
