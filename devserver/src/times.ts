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
