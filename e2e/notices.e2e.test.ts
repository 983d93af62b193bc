// Ride notices in the browser: a ride the simulated driver gives up is
// announced and the rider is back on the main tabs; the forced review of a
// completed, paid ride holds the rider until the driver is rated.
import type { Page } from 'playwright-core';

import { pressSettled, routeIs, screenshot } from './support/browser';
import { pickupSuite } from './support/pickupSuite';
import { riderPageItems } from './support/simulatedRide';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const rides = pickupSuite();
const { server } = rides;

/** Until the app listens on the rider's user channel, where the browser's push messages arrive. */
async function pushesArrive() {
  for (let i = 0; i < 200; i += 1) {
    if (server().realtime.subscriberCount(`private-user.notifications.${SEEDED_RIDER_ID}`) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the app never listened on its user channel');
}

test('a ride the driver cancels is announced, and the rider is back on the main tabs', async () => {
  const simulated = await rides.takeRide();
  const page = await rides.openPickup();
  await pushesArrive();

  expect(server().simulator.cancelByDriver(simulated.ride.id)).toBe(true);
  await page.getByText('Your driver cancelled this trip.').waitFor({ timeout: 15000 });
  await routeIs(page, 'MyTabs');
  await screenshot(page, 'notices-driver-cancelled');
  expect((await simulated.now()).ride_status.slug).toBe('cancelled');
});

/** The seeded rider's completed, paid ride 103 waits for its review: a service card leads to it. */
async function openForcedReview(): Promise<Page> {
  const page = await rides.suite.openApp({ page: riderPageItems(server()) });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await pressSettled(page.getByTestId('service-card-0'));
  await routeIs(page, 'ForceReview');
  await page.getByText('Rate your experience').waitFor();
  return page;
}

const reviewOf = (rideId: number) =>
  server().db.prepare('SELECT rating, message FROM reviews WHERE ride_id = ?').get(rideId);

test('the forced review holds the rider until rated, and then the ride is not asked for again', async () => {
  const page = await openForcedReview();
  await page.keyboard.press('Escape');
  await routeIs(page, 'ForceReview');

  await page.getByTestId('force-review-submit').click();
  await page.getByText('Please rate your ride').waitFor();
  await routeIs(page, 'ForceReview');

  await page.getByRole('button', { name: '4 star' }).click();
  await page.getByText('Great · 4/5').waitFor();
  await page.getByPlaceholder('Write here').fill('Calm driver');
  await screenshot(page, 'notices-force-review');
  await page.getByTestId('force-review-submit').click();
  await page.getByText('Thank you for your review').waitFor();
  await routeIs(page, 'MyTabs');
  expect(reviewOf(103)).toEqual({ rating: 4, message: 'Calm driver' });

  await page.getByTestId('service-card-0').click();
  await routeIs(page, 'Ride');
});

test('a refused review keeps the rider on the review', async () => {
  const page = await openForcedReview();
  server().faults.add({
    path: 'riderReview',
    action: { kind: 'status', status: 422, message: 'Reviews are closed.' },
  });
  await page.getByRole('button', { name: '5 star' }).click();
  await page.getByTestId('force-review-submit').click();
  await page.getByText('Reviews are closed.').waitFor();
  await routeIs(page, 'ForceReview');
  expect(reviewOf(103)).toBeUndefined();
});
