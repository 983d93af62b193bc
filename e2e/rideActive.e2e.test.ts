// The pickup phase against the devserver's driver simulator: a ride the
// simulated driver took is opened from the home tab's live-ride pill; the
// screen follows the driver to the pickup, shows the start PIN and the time
// waited, and gives way to the in-trip screen when the trip starts. Before the
// start the rider can cancel with a reason; after it, cancelling is refused.
// The driver page shows the matched driver's own figures.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectWholeText, PHONE_VIEWPORTS } from './support/layout';
import { PICKUP } from './support/simulatedRide';
import { pickupSuite } from './support/pickupSuite';

const rides = pickupSuite();
const { server } = rides;

/** The ride the simulated driver took, as it was when taken. */
async function takenRide() {
  const simulated = await rides.takeRide();
  expect(simulated.ride.ride_status.slug).toBe('accepted');
  return simulated;
}

const openPickupScreen = () => rides.openPickup();

const boxText = (page: Page) => page.getByTestId('live-trip-box').textContent();

/** The straight-line estimate at 25 km/h, as the screen works it out. */
function estimateMinutes(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.sqrt(h));
  return Math.max(1, Math.ceil((km / 25) * 60));
}

test('follows the driver to the pickup, shows the PIN and the wait, then gives way to the trip', async () => {
  const { ride, driveUntil } = await takenRide();
  const chime: string[] = [];
  const page = await openPickupScreen();
  page.on('request', (request) => {
    if (request.url().endsWith('.wav')) chime.push(request.url());
  });

  await page.getByText('Driver is on the way').waitFor();
  // The straight-line estimate first; the live map's driving time replaces it once its route is in.
  const driverAt = { lat: Number(ride.driver.lat), lng: Number(ride.driver.lng) };
  await expect(boxText(page)).resolves.toMatch(/^\d+ min$/);
  await page.waitForTimeout(2000);
  const byRoad = Number(((await boxText(page)) ?? '').split(' ')[0]);
  // The road's time, at the road's speeds: at least a minute, and of the order of the straight-line estimate.
  expect(byRoad).toBeGreaterThanOrEqual(1);
  expect(byRoad).toBeLessThanOrEqual(estimateMinutes(driverAt, PICKUP) * 3);
  const pin = String(ride.otp).slice(0, 4);
  await expect(page.getByTestId('live-trip-pin').textContent()).resolves.toBe(`Start Ride Pin${pin}`);
  await page.getByText(ride.driver.vehicle_info.plate_number).waitFor();
  await screenshot(page, 'ride-active-on-the-way');

  await driveUntil('arrived');
  await page.getByText('Driver is waiting').waitFor({ timeout: 15000 });
  await expect(boxText(page)).resolves.toBe('1 min');
  await page.getByText('Your driver has arrived').waitFor();
  await screenshot(page, 'ride-active-waiting');

  await driveUntil('started');
  await routeIs(page, 'Payment', 15000);
  // The arrival came by the event and by the poll: one chime.
  expect(chime).toHaveLength(1);
});

test('cancels with a reason before the start and returns to the tabs', async () => {
  const { now } = await takenRide();
  const page = await openPickupScreen();
  await page.getByText('Cancel ride').click();
  const sheet = page.getByTestId('cancel-reason-sheet');
  await sheet.waitFor();
  await sheet.getByText('Confirm').click();
  await page.getByText('Select a reason').waitFor();
  const reason = (await sheet.getByRole('radio').first().textContent()) ?? '';
  await sheet.getByRole('radio').first().click();
  await sheet.getByText('Confirm').click();
  await routeIs(page, 'MyTabs', 15000);
  await page.getByText('Your ride was cancelled').waitFor();
  const cancelled = await now();
  expect(cancelled.ride_status.slug).toBe('cancelled');
  expect(cancelled.cancellation_reason).toBe(reason);
});

test('after the start the cancel is refused with its message', async () => {
  const { ride, now } = await takenRide();
  const page = await openPickupScreen();
  // The ride reads started before the start time is there: the screen stays until the next poll proves it.
  server().fixtures.rideStatus(ride.id, 'started');
  // Two polls: by the second, the screen has surely taken in what the first brought back.
  for (let polls = 0; polls < 2; polls += 1)
    await page.waitForResponse((answer) => answer.url().endsWith(`/api/ride/${ride.id}`), { timeout: 10000 });
  await page.getByText('Cancel ride').click();
  await page.getByText('This trip has started and can no longer be cancelled in the app.').waitFor();
  expect(await page.getByTestId('cancel-reason-sheet').count()).toBe(0);
  expect((await now()).ride_status.slug).toBe('started');
});

test("the driver page shows the matched driver's own picture and figures", async () => {
  const { ride } = await takenRide();
  const page = await openPickupScreen();
  await page.getByTestId('live-trip-driver').click();
  await routeIs(page, 'DriverInfos');
  const card = page.getByTestId('driver-page-card');
  await card.getByText(ride.driver.name).waitFor();
  await expect(card.getByTestId('driver-page-picture').count()).resolves.toBe(1);
  await expect(card.getByTestId('driver-figure-reviews').textContent()).resolves.toBe(
    `${ride.driver.review_count}Reviews`,
  );
  await expect(card.getByTestId('driver-figure-rating').textContent()).resolves.toBe(
    `${Number(ride.driver.rating_count).toFixed(1)}Rating`,
  );
  await card.getByText(ride.driver.vehicle_info.plate_number).waitFor();
  await screenshot(page, 'driver-page');
});

test('at 360 × 640 the map’s time chip says the driver has arrived, not a last minute', async () => {
  const { driveUntil } = await takenRide();
  const page = await rides.openPickup({ viewport: PHONE_VIEWPORTS[1] });
  const minutes = page.getByTestId('live-map-minutes');
  await page.getByText('Driver is on the way').waitFor();
  await page.waitForFunction(
    () =>
      /^\d+ min left$/.test(document.querySelector('[data-testid="live-map-minutes"]')?.textContent ?? ''),
    undefined,
    { timeout: 15000 },
  );
  await driveUntil('arrived');
  await page.getByText('Driver is waiting').waitFor({ timeout: 15000 });
  // Not a last minute counted at the pickup.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="live-map-minutes"]')?.textContent === 'Arrived',
    undefined,
    { timeout: 15000 },
  );
  await expectWholeText(minutes);
  await screenshot(page, 'ride-active-arrived-360');
});
