// The promo-code detail's validity date: an ISO 8601 day (with or without a time)
// as "21st March 2025" in the device's zone and language.

/** English ordinal suffix of a day of the month. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "Invalid date" for anything that is not an ISO 8601 date; a date alone counts as midnight UTC. */
export function validUntilText(endDate: unknown, locale?: string): string {
  if (typeof endDate !== 'string' || !ISO_DATE.test(endDate.trim())) return 'Invalid date';
  const text = endDate.trim();
  const at = new Date(text.length === 10 ? `${text}T00:00:00Z` : text.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return 'Invalid date';
  const day = at.getDate();
  const month = at.toLocaleDateString(locale, { month: 'long' });
  return `${day}${ordinalSuffix(day)} ${month} ${at.getFullYear()}`;
}
