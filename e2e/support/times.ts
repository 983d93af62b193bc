// The clock and the calendar a rider in Kampala reads: a time the devserver
// keeps in UTC, and the days ahead of today in the browser's own calendar.
import type { Page } from 'playwright-core';

/** "09:07 PM" for a stored "YYYY-MM-DD HH:MM:SS" (UTC), on Kampala's clock. */
export function kampalaClock(storedUtc: string): string {
  return new Date(`${storedUtc.replace(' ', 'T')}Z`)
    .toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', timeZone: 'Africa/Kampala' })
    .replace(/[\u202F\u00A0]/g, ' ');
}

export interface Day {
  year: number;
  month: number;
  date: number;
  /** "December". */
  monthName: string;
}

/** A day `ahead` days from today in the browser's own calendar (Kampala). */
export const dayAhead = (page: Page, ahead: number): Promise<Day> =>
  page.evaluate((days) => {
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return {
      year: at.getFullYear(),
      month: at.getMonth(),
      date: at.getDate(),
      monthName: at.toLocaleString('en-US', { month: 'long' }),
    };
  }, ahead);
