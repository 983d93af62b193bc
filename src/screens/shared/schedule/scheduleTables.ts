// The month and year lists of the date pickers.

export interface MonthRow {
  label: string;
  /** The short code: three capitals, except May. */
  value: string;
  /** Two digits, "01" to "12". */
  no: string;
}

export const months: readonly MonthRow[] = [
  { label: 'January', value: 'JAN', no: '01' },
  { label: 'February', value: 'FEB', no: '02' },
  { label: 'March', value: 'MAR', no: '03' },
  { label: 'April', value: 'APR', no: '04' },
  { label: 'May', value: 'May', no: '05' },
  { label: 'June', value: 'JUN', no: '06' },
  { label: 'July', value: 'JUL', no: '07' },
  { label: 'August', value: 'AUG', no: '08' },
  { label: 'September', value: 'SEP', no: '09' },
  { label: 'October', value: 'OCT', no: '10' },
  { label: 'November', value: 'NOV', no: '11' },
  { label: 'December', value: 'DEC', no: '12' },
];

export interface YearRow {
  label: string;
  value: string;
}

/** `count` years from the current one: no year that lies wholly in the past. */
export function years(today: Date, count: number): YearRow[] {
  return Array.from({ length: count }, (_, index) => {
    const year = String(today.getFullYear() + index);
    return { label: year, value: year };
  });
}

/** The month's position, 0 for January; undefined for a text that is no full English month name. */
export function monthIndex(label: string): number | undefined {
  const index = months.findIndex((row) => row.label === label);
  return index >= 0 ? index : undefined;
}

/** The calendar page of a month and year, "<year>-<no>-01"; January for an unknown month. */
export function pageOf(month: string, year: string): string {
  return `${year}-${months[monthIndex(month) ?? 0]!.no}-01`;
}
