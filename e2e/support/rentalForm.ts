// The day-rental form as a rider fills it: the pickup, the start and end moments
// chosen in the calendar, and the driver switch.
import type { Page } from 'playwright-core';

import { routeIs } from './browser';
import { expectPressable } from './layout';
import { dayAhead, type Day } from './times';

const pad = (value: number) => String(value).padStart(2, '0');

export const isoDay = (day: Day) => `${day.year}-${pad(day.month + 1)}-${pad(day.date)}`;

/**
 * In the calendar, which opens on the month of `opensOn`: the day through the month and year
 * lists, 09:05 AM, and Confirm, in reach, back to the form.
 */
async function chooseMoment(page: Page, day: Day, opensOn: Day) {
  await routeIs(page, 'Calander');
  await page.getByTestId('schedule-calendar').waitFor();
  await expect(page.getByTestId('schedule-month').textContent()).resolves.toBe(opensOn.monthName);
  await expect(page.getByTestId('schedule-year').textContent()).resolves.toBe(String(opensOn.year));
  await page.getByTestId('schedule-month').click();
  await page.getByTestId(`schedule-month-option-${day.monthName}`).click();
  await page.getByTestId('schedule-year').click();
  await page.getByTestId(`schedule-year-option-${day.year}`).click();
  await page.getByTestId(`calendar-day-${isoDay(day)}`).click();
  for (let step = 0; step < 9; step += 1) await page.getByTestId('hour-right').click();
  for (let step = 0; step < 5; step += 1) await page.getByTestId('minute-right').click();
  await expect(page.getByTestId('schedule-summary').textContent()).resolves.toBe(
    `${day.date} ${day.monthName} ${day.year}, 09:05 AM`,
  );
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  await expectPressable(confirm);
  await confirm.click();
  await routeIs(page, 'RentalBooking');
}

/** Fills the form for a rental from tomorrow to the day after next, both at 09:05 AM, from Nsambya. */
export async function fillRentalForm(page: Page, withDriver: boolean): Promise<{ start: Day; end: Day }> {
  const today = await dayAhead(page, 0);
  const start = await dayAhead(page, 1);
  const end = await dayAhead(page, 3);
  await page.getByTestId('rental-pickup-input').fill('Nsambya');
  await page.getByTestId('rental-start-date').click();
  await chooseMoment(page, start, today);
  // The end's calendar opens on the start's month.
  await page.getByTestId('rental-end-date').click();
  await chooseMoment(page, end, start);
  if (withDriver) await page.getByTestId('rental-driver-switch').getByRole('switch').click();
  return { start, end };
}
