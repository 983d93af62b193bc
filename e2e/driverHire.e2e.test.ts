// Hiring a driver for the rider's own vehicle against the web build: from the
// home card through the form, its date and time sheet, the drivers found and
// the booking, to the request with its bill in "Driver Request".
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS, type Viewport } from './support/layout';
import { answered, followTraffic } from './support/pageTime';
import { appSuite } from './support/suite';
import { chooseHireMoment, pickHirePlace, setHireClock } from './support/hireForm';
import { dayAhead, type Day } from './support/times';

const suite = appSuite({ serverPerTest: true });

// Rider 1's completed, paid ride that still waits for its review: marked reviewed, so booking is open.
const REVIEWED = JSON.stringify(['103']);
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Opens the hire form from the home card of the category with this slug, in a
 * phone window when one is given, on a browser clock held at `at` when given.
 */
async function openHireForm(slug: string, { viewport, at }: { viewport?: Viewport; at?: Date } = {}) {
  const page = await suite.openApp({
    page: {
      secureItems: { token: suite.server.settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: REVIEWED },
    },
    install: async ({ page: fresh }) => {
      if (viewport) await fresh.setViewportSize(viewport);
      if (at) await fresh.clock.setFixedTime(at);
    },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const answer = await fetch(`${suite.server.url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${suite.server.settings.riderToken}` },
  });
  const { service_categories: categories } = (await answer.json()) as {
    service_categories: { slug: string }[];
  };
  const index = categories.findIndex((category) => category.slug === slug);
  await page.getByTestId(`service-card-${index}`).click();
  await page.getByTestId('where-to-find-ride').click();
  await routeIs(page, 'FindLocationScreen');
  await page.getByTestId('hire-form').waitFor();
  return page;
}

const dateText = (day: Day) => `${day.date} ${day.monthName.slice(0, 3)}'${day.year}`;

const hireBookings = () =>
  suite.server.requests
    .all()
    .filter((request) => request.method === 'POST' && request.path === 'rideRequest');

/** From the results: the first driver, booked with one double press; the requests list opens. */
async function bookFirstDriver(page: Page) {
  await routeIs(page, 'OneWayDaily');
  await expect(page.getByTestId('hire-driver-0-price').textContent()).resolves.toBe('UGX60000');
  await page.getByTestId('hire-driver-0').click();
  await routeIs(page, 'OneWayRideDetails');
  await expect(page.getByTestId('hire-booking-price').textContent()).resolves.toContain('UGX60000/');
  // The backend takes its time, so the second press lands while the first is on its way.
  suite.server.faults.add({ path: 'rideRequest', method: 'POST', action: { kind: 'delay', ms: 1500 } });
  const traffic = followTraffic(page);
  await page.getByRole('button', { name: 'Book driver', exact: true }).dblclick();
  await routeIs(page, 'DriverRequestScreen');
  // A second booking, had one gone out, would be held as long as the first: its answer is awaited too.
  await answered(page, traffic);
  expect(hireBookings()).toHaveLength(1);
}

/** The newest request of the list, opened: its bill's rows as label and amount. */
async function newestRequestBill(page: Page): Promise<string[]> {
  await page.getByTestId('hire-requests').waitFor({ timeout: 15000 });
  await page.getByTestId('hire-request-0').click();
  await routeIs(page, 'DriverRequestDetailsScreen');
  const bill = page.getByTestId('bill-details');
  await bill.waitFor();
  return (await bill.innerText()).split('\n').filter((line) => line.trim() !== '');
}

test('a one-way hire is searched, booked once for a double press and listed with its bill', async () => {
  const page = await openHireForm('one-way');
  await pickHirePlace(page, 'pickup', 'Nsambya');
  await pickHirePlace(page, 'destination', 'Ntinda');
  const proceed = page.getByRole('button', { name: 'Proceed', exact: true });
  await expect(proceed.isDisabled()).resolves.toBe(true);

  const tomorrow = await dayAhead(page, 1);
  await page.getByTestId('hire-date-card').click();
  await chooseHireMoment(page, tomorrow, { hour: '09', minute: '30', half: 'AM' });
  await expect(page.getByTestId('hire-date-card-value').textContent()).resolves.toBe(
    `${dateText(tomorrow)} 09:30 AM`,
  );
  await expect(page.getByTestId('hire-trip-type').textContent()).resolves.toBe('One Way');
  await screenshot(page, 'driver-hire-form');
  await proceed.click();
  await routeIs(page, 'OneWayDaily');
  expect(suite.server.requests.last('find-driver', 'POST')?.body).toMatchObject({
    service_id: 5,
    service_category_id: 14,
    gear_type: 'automatic',
    ride_date: dateText(tomorrow),
    ride_time: '09:30 AM',
    start_time: `${tomorrow.year}-${pad(tomorrow.month + 1)}-${pad(tomorrow.date)} 09:30:00`,
    trip_type_selection: 'One Way',
  });
  await bookFirstDriver(page);

  const bill = await newestRequestBill(page);
  expect(bill).toEqual(['Bill summary', 'Base fare', 'UGX60000.00', 'Total bill', 'UGX60000.00']);
  await screenshot(page, 'driver-hire-request');
});

test('a round trip over two days is billed for both days', async () => {
  const page = await openHireForm('round-trip');
  await pickHirePlace(page, 'pickup', 'Wandegeya');
  await pickHirePlace(page, 'destination', 'Kololo');
  // The round-trip card's form opens on its own trip type.
  await expect(page.getByTestId('hire-trip-type').textContent()).resolves.toBe('Round Trip');

  const start = await dayAhead(page, 2);
  const end = await dayAhead(page, 3);
  await page.getByTestId('hire-start-card').click();
  await chooseHireMoment(page, start, { hour: '08', minute: '00', half: 'AM' });
  const proceed = page.getByRole('button', { name: 'Proceed', exact: true });
  // A round trip needs its end.
  await expect(proceed.isDisabled()).resolves.toBe(true);
  await page.getByTestId('hire-end-card').click();
  await chooseHireMoment(page, end, { hour: '06', minute: '00', half: 'PM' });
  await proceed.click();
  await routeIs(page, 'OneWayDaily');
  expect(suite.server.requests.last('find-driver', 'POST')?.body).toMatchObject({
    end_date: dateText(end),
    end_time: `${end.year}-${pad(end.month + 1)}-${pad(end.date)} 18:00:00`,
    trip_type_selection: 'Round Trip',
  });
  await bookFirstDriver(page);
  expect(suite.server.requests.last('rideRequest', 'POST')?.body).toMatchObject({
    end_time: `${end.year}-${pad(end.month + 1)}-${pad(end.date)} 18:00:00`,
    trip_type: 'Round Trip',
    drivers: '19',
    ride_fare: '60000',
  });

  const bill = await newestRequestBill(page);
  expect(bill).toEqual([
    'Bill summary',
    'Base fare',
    'UGX60000.00',
    '1 more day',
    'UGX60000.00',
    'Total bill',
    'UGX120000.00',
  ]);
});

test('a saved place fills the field last focused, and the form keeps what it held', async () => {
  const page = await openHireForm('driver-hire');
  await pickHirePlace(page, 'pickup', 'Nsambya');
  const tomorrow = await dayAhead(page, 1);
  await page.getByTestId('hire-date-card').click();
  await chooseHireMoment(page, tomorrow, { hour: '10', minute: '00', half: 'AM' });
  await page.getByTestId('hire-destination-input').click();
  await page.getByTestId('hire-saved-places').click();
  await routeIs(page, 'SavedLocation');
  // Rider 1's first saved place, Ntinda, with its position.
  await page.getByTestId('saved-place-use-1').click();
  await routeIs(page, 'FindLocationScreen');
  await expect(page.getByTestId('hire-destination-input').inputValue()).resolves.toMatch(/^Ntinda Shopping/);
  await expect(page.getByTestId('hire-pickup-input').inputValue()).resolves.toMatch(/^Nsambya/);
  await expect(page.getByTestId('hire-date-card-value').textContent()).resolves.toBe(
    `${dateText(tomorrow)} 10:00 AM`,
  );
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await routeIs(page, 'OneWayDaily');
});

// Today at a fixed hour of the browser's Kampala clock.
const todayAt = (hours: number, minutes: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
};

test.each([
  // UTC's date is today's: the present minute is past too.
  [
    '14:00',
    todayAt(14, 0),
    { hour: '02', minute: '00', half: 'PM' } as const,
    'A time in the past is not allowed',
  ],
  // UTC is still on the day before: the minute before the present is past.
  ['01:30', todayAt(1, 30), { hour: '01', minute: '29', half: 'AM' } as const, 'Cannot select past time'],
])(
  "at %s the sheet refuses a time that has passed today and keeps the form's date empty",
  async (_at, at, past, refusal) => {
    const page = await openHireForm('driver-hire', { at });
    const today = await dayAhead(page, 0);
    await page.getByTestId('hire-date-card').click();
    await page.getByTestId('hire-picker').waitFor();
    await page.getByTestId(`calendar-day-${today.year}-${pad(today.month + 1)}-${pad(today.date)}`).click();
    await setHireClock(page, past);
    await page.getByTestId('hire-picker').getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText(refusal).waitFor();
    await page.getByTestId('common-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('hire-picker').waitFor({ state: 'detached' });
    await expect(page.getByTestId('hire-date-card-value').textContent()).resolves.toBe('Date and time');
  },
);

describe.each(PHONE_VIEWPORTS)('at $width × $height', (viewport) => {
  test('the form, its sheet and the booking keep their buttons in reach', async () => {
    const page = await openHireForm('round-trip', { viewport });
    await pickHirePlace(page, 'pickup', 'Nsambya');
    await pickHirePlace(page, 'destination', 'Ntinda');
    await page.getByTestId('hire-start-card').click();
    await expectPressable(
      page.getByTestId('hire-picker').getByRole('button', { name: 'Continue', exact: true }),
    );
    await screenshot(page, `driver-hire-picker-${viewport.width}`);
    await chooseHireMoment(page, await dayAhead(page, 1), { hour: '10', minute: '00', half: 'AM' });
    await page.getByTestId('hire-end-card').click();
    await chooseHireMoment(page, await dayAhead(page, 1), { hour: '06', minute: '00', half: 'PM' });
    await expectPressable(page.getByTestId('hire-saved-places'));
    await expectPressable(page.getByRole('button', { name: 'Proceed', exact: true }));
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await routeIs(page, 'OneWayDaily');
    await expectPressable(page.getByTestId('hire-driver-0'));
    await page.getByTestId('hire-driver-0').click();
    await routeIs(page, 'OneWayRideDetails');
    await expectPressable(page.getByRole('button', { name: 'Book driver', exact: true }));
    await screenshot(page, `driver-hire-booking-${viewport.width}`);
  });
});

jest.setTimeout(90000);
