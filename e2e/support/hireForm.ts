// The driver-hire form as a rider fills it: a place typed and its first
// suggestion taken, and a moment chosen in the date and time sheet.
import type { Page } from 'playwright-core';

import type { Day } from './times';

const pad = (value: number) => String(value).padStart(2, '0');

export interface HireTime {
  hour: string;
  minute: string;
  half: 'AM' | 'PM';
}

/** Types into a field of the form and picks the first suggestion. */
export async function pickHirePlace(page: Page, field: 'pickup' | 'destination', text: string) {
  await page.getByTestId(`hire-${field}-input`).fill(text);
  const first = page.getByTestId('hire-suggestion-0');
  await first.waitFor({ timeout: 15000 });
  await first.click();
  await first.waitFor({ state: 'detached' });
}

/** In the open sheet: the hour, minute and half boxes stepped down to the time. */
export async function setHireClock(page: Page, time: HireTime) {
  for (const [box, wanted] of [
    ['hour', time.hour],
    ['minute', time.minute],
    ['half', time.half],
  ] as const) {
    const value = page.getByTestId(`hire-${box}-value`);
    for (let step = 0; step < 60 && (await value.textContent()) !== wanted; step += 1)
      await page.getByTestId(`hire-${box}-down`).click();
    await expect(value.textContent()).resolves.toBe(wanted);
  }
}

/** In the open sheet: the day through the month and year lists and the calendar, then the time, then Continue. */
export async function chooseHireMoment(page: Page, day: Day, time: HireTime) {
  await page.getByTestId('hire-picker').waitFor();
  await page.getByTestId('hire-picker-month').click();
  await page.getByTestId(`hire-picker-month-option-${day.monthName}`).click();
  await page.getByTestId('hire-picker-year').click();
  await page.getByTestId(`hire-picker-year-option-${day.year}`).click();
  await page.getByTestId(`calendar-day-${day.year}-${pad(day.month + 1)}-${pad(day.date)}`).click();
  await setHireClock(page, time);
  await page.getByTestId('hire-picker').getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('hire-picker').waitFor({ state: 'detached' });
}
