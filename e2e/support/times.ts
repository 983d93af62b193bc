// The clock a rider in Kampala reads for a time the devserver keeps in UTC.

/** "09:07 PM" for a stored "YYYY-MM-DD HH:MM:SS" (UTC), on Kampala's clock. */
export function kampalaClock(storedUtc: string): string {
  return new Date(`${storedUtc.replace(' ', 'T')}Z`)
    .toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', timeZone: 'Africa/Kampala' })
    .replace(/[\u202F\u00A0]/g, ' ');
}
