// The day and clock labels that ride cards and the ride detail show side by
// side ("05 Mar", "02:07 PM"), in the device's time zone and always in English.

export interface RideDateLabels {
  date: string;
  time: string;
}

/** Seconds and nanoseconds since 1970-01-01 00:00 UTC. */
export interface TimestampRecord {
  _seconds: number;
  _nanoseconds: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const NO_LABELS: RideDateLabels = Object.freeze({ date: '', time: '' }) as RideDateLabels;

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(moment: Date): Parts {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth(),
    day: moment.getDate(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
  };
}

function labelsOf(moment: Date): Parts & RideDateLabels {
  const parts = partsOf(moment);
  const suffix = parts.hour >= 12 ? 'PM' : 'AM';
  return {
    ...parts,
    date: `${twoDigits(parts.day)} ${MONTHS[parts.month] ?? ''}`,
    time: `${twoDigits(parts.hour % 12 || 12)}:${twoDigits(parts.minute)} ${suffix}`,
  };
}

/**
 * The labels of a backend date-time text ("Z" or an offset fixes the instant;
 * without one it is device-local time). A missing or unreadable text gives two
 * empty labels, so a card never shows "NaN".
 */
export function apiformatDates(text: unknown): RideDateLabels {
  if (typeof text !== 'string' || text.trim() === '') return NO_LABELS;
  // "2024-03-05 11:07:00" is read as "2024-03-05T11:07:00", which every engine parses.
  const moment = new Date(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
  if (Number.isNaN(moment.getTime())) return NO_LABELS;
  const { date, time } = labelsOf(moment);
  return { date, time };
}

/** The same for a timestamp record, with the year after the month: "05 Mar’2024". */
export function formatDates(stamp: TimestampRecord | undefined): RideDateLabels {
  const millis = Number(stamp?._seconds) * 1000 + Number(stamp?._nanoseconds ?? 0) / 1e6;
  if (!Number.isFinite(millis)) return NO_LABELS;
  const labels = labelsOf(new Date(millis));
  return { date: `${labels.date}\u2019${labels.year}`, time: labels.time };
}
