// The schedule calendar against the web build: opened from the trip-location
// screen of a scheduled category, a picked day and time come back to it.
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';
import { openRideFromCard } from './support/tripScreen';

const suite = appSuite({ serverPerTest: true });

/**
 * Indexed by the zero-based month that Date gives, so 0 is January. The names also build test ids
 * and the expected summary, so their spelling must match the calendar's.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pad = (value: number) => String(value).padStart(2, '0');

test('a day and a time picked in the calendar are handed back to the trip screen', async () => {
  const page = await openRideFromCard(suite, 'schedule');
  await page.getByTestId('ride-schedule').click();
  await routeIs(page, 'Calander');
  await page.getByTestId('schedule-calendar').waitFor();

  // Two days ahead, in the browser's own calendar; the lists turn the page to its month.
  const day = await page.evaluate(() => {
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month or year: 30 December
    // plus 2 is day 32, which becomes 1 January.
    const ahead = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    return { year: ahead.getFullYear(), month: ahead.getMonth(), date: ahead.getDate() };
  });
  const monthName = MONTHS[day.month]!;
  await page.getByTestId('schedule-month').click();
  await page.getByTestId(`schedule-month-option-${monthName}`).click();
  await page.getByTestId('schedule-year').click();
  await page.getByTestId(`schedule-year-option-${day.year}`).click();
  // The test id counts months from 1 and pads both parts, so month 0 and date 5 end in 01-05.
  await page.getByTestId(`calendar-day-${day.year}-${pad(day.month + 1)}-${pad(day.date)}`).click();
  // The expected 09:05 PM fits dials that start at 12:00 AM and move one unit a press: nine
  // presses give 09, five give 05, one turns AM into PM.
  for (let step = 0; step < 9; step += 1) await page.getByTestId('hour-right').click();
  for (let step = 0; step < 5; step += 1) await page.getByTestId('minute-right').click();
  await page.getByTestId('half-right').click();

  const dateValue = `${day.date} ${monthName} ${day.year}`;
  await expect(page.getByTestId('schedule-summary').textContent()).resolves.toBe(`${dateValue}, 09:05 PM`);
  await screenshot(page, 'schedule-calendar');

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await routeIs(page, 'Ride');
  // The trip screen joins day and time with a space where the summary has a comma.
  await expect(page.getByTestId('ride-schedule').textContent()).resolves.toContain(`${dateValue} 09:05 PM`);
});

test('a confirm without a day keeps the calendar open and says why', async () => {
  const page = await openRideFromCard(suite, 'schedule');
  await page.getByTestId('ride-schedule').click();
  await routeIs(page, 'Calander');
  await page.getByTestId('hour-right').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('Please choose a date').waitFor();
  await routeIs(page, 'Calander');
});
// Runs as the file loads, before either test starts, so it covers both despite standing last.
jest.setTimeout(60000);
