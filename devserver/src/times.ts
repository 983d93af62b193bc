// How the devserver writes times. The database keeps SQLite's own form, UTC as
// "YYYY-MM-DD HH:MM:SS", which its datetime('now') defaults write and its
// comparisons read; every answer and realtime event writes each such time in
// ISO 8601 with its zone, so no client has to guess the zone of a time.

const STORED = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;
/** The fields that hold a point in time: `created_at`, `start_time` and the like. */
const TIME_FIELD = /(_at|_time)$/;

/** An instant as the database keeps it. */
export function storedTime(at: Date = new Date()): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** Now, as the database keeps a time. */
export function nowText(): string {
  return storedTime();
}

/** A time as the database keeps it, in ISO 8601 with its offset; any other value unchanged. */
export function zonedTime(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = STORED.exec(value);
  return parts ? `${parts[1]}T${parts[2]}+00:00` : value;
}

// Told by its tag, not its prototype: database rows are made in another realm under test.
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

/** A copy of an answer with every time field written with its zone; the rest as it was. */
export function withZonedTimes(value: unknown, field = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => withZonedTimes(item, field));
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withZonedTimes(item, name)]),
    );
  }
  return TIME_FIELD.test(field) ? zonedTime(value) : value;
}

/** Uganda keeps UTC+3 all year: the clock of every time a rider types. */
export const LOCAL_UTC_OFFSET_HOURS = 3;
const DAY_MS = 86_400_000;
const LOCAL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

export interface LocalTime {
  /** The instant, in milliseconds since 1970. */
  at: number;
  /** The calendar day on the rider's clock, in days since 1970. */
  day: number;
  /** As the database keeps times: UTC. */
  stored: string;
}

/**
 * A time as the app sends what the rider chose, "YYYY-MM-DD HH:MM" (seconds optional) on
 * Uganda's clock; undefined for anything else, a 30 February or a 25:00 among them.
 */
export function readLocalTime(value: unknown): LocalTime | undefined {
  const match = typeof value === 'string' ? LOCAL.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const same =
    wall.getUTCFullYear() === year &&
    wall.getUTCMonth() === month - 1 &&
    wall.getUTCDate() === day &&
    wall.getUTCHours() === hour &&
    wall.getUTCMinutes() === minute;
  if (!same) return undefined;
  const at = wall.getTime() - LOCAL_UTC_OFFSET_HOURS * 3_600_000;
  return { at, day: Date.UTC(year, month - 1, day) / DAY_MS, stored: storedTime(new Date(at)) };
}

/** The calendar day on the rider's clock at an instant, in days since 1970: today's by default. */
export function localDay(at: number = Date.now()): number {
  return Math.floor((at + LOCAL_UTC_OFFSET_HOURS * 3_600_000) / DAY_MS);
}

/** The instant of a time as the database keeps it, or undefined. */
export function readStoredTime(value: unknown): number | undefined {
  const parts = typeof value === 'string' ? STORED.exec(value) : null;
  return parts ? Date.parse(`${parts[1]}T${parts[2]}Z`) : undefined;
}
