// The date and time texts of the ride lists, in the device's time zone:
// "Mar 05’ 2025" and "9:07 AM".

export interface DateTimeTexts {
  date: string;
  time: string;
}

// Read at every call, so a change of the device's time zone applies at once.
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };
const TIME_OPTIONS: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

// Newer locale data puts a narrow no-break space before AM and PM.
const plainSpaces = (text: string) => text.replace(/[\u202F\u00A0]/g, ' ');

export type Instant = string | number | Date | null | undefined;

/** Both texts are empty for an absent or unreadable instant. */
export function formatDateTime(instant: Instant): DateTimeTexts {
  return formatDateTimeIn(instant, undefined);
}

/** The same in a named time zone; `undefined` is the device's. */
export function formatDateTimeIn(instant: Instant, timeZone: string | undefined): DateTimeTexts {
  if (instant === null || instant === undefined || instant === '') return { date: '', time: '' };
  const moment = instant instanceof Date ? instant : new Date(instant);
  if (Number.isNaN(moment.getTime())) return { date: '', time: '' };
  return {
    date: plainSpaces(moment.toLocaleDateString('en-US', { ...DATE_OPTIONS, timeZone })).replace(',', '’'),
    time: plainSpaces(moment.toLocaleTimeString('en-US', { ...TIME_OPTIONS, timeZone })),
  };
}
