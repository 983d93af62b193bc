// Reading the date-time of a wallet movement. The backend sends ISO 8601, with a
// "T" or a blank between date and time; the platform's own parser does not read
// every such form the same way, so the usual ones are read here.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * The instant of a `created_at` text, or undefined when it does not read as one.
 * With a zone designator it is that instant; without one it is local time.
 * Forms other than ISO 8601 are left to the platform's parser.
 */
export function readWalletTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const parts = ISO_DATE_TIME.exec(text);
  if (!parts) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = parts;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)];
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  const [y, mo, d, h, mi, s] = fields as [number, number, number, number, number, number];
  if (mo > 11 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const at =
    zone === undefined
      ? new Date(y, mo, d, h, mi, s, millis)
      : new Date(Date.UTC(y, mo, d, h, mi, s, millis) - zoneOffsetMinutes(zone) * 60000);
  // A day past the month's end (Feb 30) would roll into the next month.
  const dayOfMonth = zone === undefined ? at.getDate() : new Date(Date.UTC(y, mo, d)).getUTCDate();
  return dayOfMonth === d ? at : undefined;
}

/** A copy of the date at local midnight. */
export function startOfDay(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** Local midnight of the day `days` calendar days before the given date's day. */
export function daysBefore(date: Date, days: number): Date {
  const start = startOfDay(date);
  start.setDate(start.getDate() - days);
  return start;
}
