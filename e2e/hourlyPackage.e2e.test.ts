// An hourly package against the devserver's driver simulator, from the home
// card: the pickup, a 2-hour package and its vehicle, a simulated driver's bid
// taken, the trip followed with its counters moving, and the cash payment; and
// a package request cancelled before the backend answered it, which goes out
// as one cancel once its id is known.
import type { Locator, Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS, type Viewport } from './support/layout';
import { riderPageItems } from './support/simulatedRide';
import { appSuite } from './support/suite';
import { realTimeTimings } from '../devserver/src/simulator/timings';
import { riderClient } from '../devserver/src/simulator/testRider';

// A short, fast tour, so the trip ends within a few steps of the held clock.
const suite = appSuite({
  serverPerTest: true,
  server: { simulator: { manual: true, packageTripKm: 1, speedKmh: 300 } },
});
const server = () => suite.server;

// The first seeded rider's rides under way, ended so the package ride is the live one.
const SEEDED_LIVE_RIDES = [105, 106, 107];
// Its completed, paid ride that still waits for its review: marked reviewed, so booking is open.
const REVIEWED = JSON.stringify(['103']);
const TWO_HOURS_20_KM = 2;
const SALOON = 2;

type Json = Record<string, any>;

async function openPackageBooking(viewport: Viewport): Promise<Page> {
  for (const id of SEEDED_LIVE_RIDES) server().fixtures.rideStatus(id, 'cancelled');
  const items = riderPageItems(server());
  const page = await suite.openApp({
    page: { ...items, plainItems: { ...items.plainItems, zembo_reviewed_ride_ids: REVIEWED } },
    install: ({ page: fresh }) => fresh.setViewportSize(viewport),
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const home = await fetch(`${server().url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  const { service_categories: categories } = (await home.json()) as {
    service_categories: { slug: string }[];
  };
  await page
    .getByTestId(`service-card-${categories.findIndex((category) => category.slug === 'package')}`)
    .click();
  await routeIs(page, 'RentalLocation');

  const pickup = page.getByTestId('rental-pickup-input');
  await pickup.fill('Nakasero');
  await page.getByTestId('rental-place-0').waitFor({ timeout: 15000 });
  await page.getByTestId('rental-place-0').click();
  const picked = await pickup.inputValue();
  expect(picked).toMatch(/Nakasero/);
  await tap(page.getByTestId('rental-proceed'));
  await routeIs(page, 'Rental', 20000);
  await tap(page.getByTestId(`package-chip-${TWO_HOURS_20_KM}`));
  await tap(page.getByTestId(`vehicle-row-${SALOON}`));
  await expectPressable(page.getByTestId('hourly-book'));
  return page;
}

/** The rider's newest ride, as GET ride/<id> tells it. */
async function newestRide(): Promise<Json> {
  const rider = riderClient(server(), server().settings.riderToken);
  try {
    const { data } = (await rider.call('GET', 'ride')).body;
    const rides = (Array.isArray(data) ? data : data.data) as Json[];
    const newest = rides.reduce((a, b) => (b.id > a.id ? b : a));
    return (await rider.call('GET', `ride/${newest.id}`)).body.data as Json;
  } finally {
    rider.close();
  }
}

/** Runs the held clock step by step until the newest ride reaches the status. */
async function driveUntil(status: string) {
  for (let steps = 0; (await newestRide()).ride_status.slug !== status; steps += 1) {
    if (steps > 2000 || !server().simulator.step()) throw new Error(`the ride never reached ${status}`);
  }
}

/** A control a rider reaches on the phone's screen, pressed. */
async function tap(control: Locator) {
  await expectPressable(control, 15000);
  await control.click();
}

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

test('a 2-hour package: a driver bid taken, the trip followed with its counters, paid in cash', async () => {
  const page = await openPackageBooking(PHONE_VIEWPORTS[1]);
  // At 360 × 640: the pickup's one pin above the sheet once the map has settled, the chips
  // whole and in reach unscrolled, the vehicle's description on one line.
  await expect(page.getByTestId('hourly-rental').getByTestId('destination').count()).resolves.toBe(0);
  // Settled: the pin's drawing has stood still for a second, the camera's fit done.
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { pinSeen?: { top: number; left: number; since: number } };
      const box = document
        .querySelector('[data-testid="hourly-rental"] [data-testid="pickup"] > div')
        ?.getBoundingClientRect();
      if (!box) return false;
      const { pinSeen } = seen;
      if (!pinSeen || pinSeen.top !== box.top || pinSeen.left !== box.left) {
        seen.pinSeen = { top: box.top, left: box.left, since: performance.now() };
        return false;
      }
      return performance.now() - pinSeen.since > 1000;
    },
    undefined,
    { timeout: 15000, polling: 200 },
  );
  const pin = await page.getByTestId('hourly-rental').getByTestId('pickup').locator('> div').boundingBox();
  const sheet = await page.getByTestId('hourly-booking-sheet').boundingBox();
  expect(pin!.y + pin!.height).toBeLessThan(sheet!.y);
  for (const chip of ['hourly-payment-chip', 'hourly-rider-chip']) {
    const control = page.getByTestId(chip);
    await expectPressable(control, 5000, { scroll: false });
    // Nothing around the chip cuts it: no scroll box hides a part a rider would scroll to.
    const cutBy = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1) return parent.tagName;
      }
      return null;
    });
    expect({ chip, cutBy }).toEqual({ chip, cutBy: null });
  }
  // One line box per line the description is laid out on.
  const lines = await page
    .getByTestId(`vehicle-row-${SALOON}`)
    .getByText('Fit in Kampala')
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
    });
  expect(lines).toBe(1);
  await tap(page.getByTestId('hourly-payment-chip'));
  await page.getByTestId('hourly-payment-sheet').getByText('Cash').click();
  await page.mouse.click(10, 10);
  await tap(page.getByTestId('hourly-book'));
  await expectPressable(page.getByTestId('hourly-cancel'));
  await expect(text(page, 'hourly-countdown')).resolves.toMatch(/^\d+:\d\ds$|…/);

  const sent = server().requests.last('rideRequest', 'POST')?.body as Json;
  expect(sent).toMatchObject({
    hourly_package_id: String(TWO_HOURS_20_KM),
    vehicle_type_id: String(SALOON),
    distance: '20',
    distance_unit: 'km',
    payment_method: 'cash',
  });
  expect(sent.description).toBeUndefined();

  server().simulator.advance(realTimeTimings.firstBidMs);
  const card = page.locator('[data-testid^="bid-card-"]');
  await card.waitFor({ timeout: 10000 });
  await screenshot(page, 'hourly-package-bid');
  await tap(card.getByRole('button', { name: 'Accept' }));
  await routeIs(page, 'RideActive', 15000);

  await driveUntil('started');
  await routeIs(page, 'PaymentRental', 20000);
  // The map at the pickup takes the place of the loading indicator.
  await page.getByTestId('payment-rental').getByTestId('book-map').waitFor({ timeout: 15000 });
  await expect(text(page, 'usage-time-total')).resolves.toBe('02:00:00');
  await expect(text(page, 'usage-distance-total')).resolves.toBe('20 km');
  const timeAtFirst = await text(page, 'usage-time-used');
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="usage-time-used"]')?.textContent !== before,
    timeAtFirst,
    { timeout: 5000 },
  );
  for (let i = 0; i < 3; i += 1) server().simulator.step();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="usage-distance-used"]')?.textContent !== '0.00 km',
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'hourly-package-trip');

  await driveUntil('completed');
  const pay = page.getByText('Pay now');
  await pay.waitFor({ timeout: 15000 });
  const driven = Number((await text(page, 'usage-distance-used')).split(' ')[0]);
  expect(driven).toBeGreaterThan(0.5);
  await tap(pay);
  await routeIs(page, 'PaymentMethod', 15000);
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await routeIs(page, 'ForceReview', 15000);
  expect((await newestRide()).payment_status).toBe('COMPLETED');
});

test('a package request cancelled before its answer goes out as one cancel', async () => {
  const page = await openPackageBooking(PHONE_VIEWPORTS[0]);
  server().faults.add({ path: 'rideRequest', method: 'POST', action: { kind: 'delay', ms: 2500 } });
  await page.getByTestId('hourly-book').click();
  await page.getByTestId('hourly-cancel').click();
  await page.getByTestId('hourly-book').waitFor();

  const cancels = () =>
    server()
      .requests.all()
      .filter((request) => request.method === 'PUT' && request.path.startsWith('rideRequest/'));
  for (let waited = 0; cancels().length === 0 && waited < 10000; waited += 200)
    await page.waitForTimeout(200);
  await page.waitForTimeout(2000);
  expect(cancels()).toHaveLength(1);
  expect(cancels()[0]!.body).toMatchObject({ status: 'cancelled' });
  const rider = riderClient(server(), server().settings.riderToken);
  const requests = (await rider.call('GET', 'rideRequest')).body.data as Json[];
  rider.close();
  expect(requests[0]).toMatchObject({ status: 'cancelled' });
  // No bid card of the cancelled request comes up.
  server().simulator.advance(realTimeTimings.firstBidMs);
  await page.waitForTimeout(1000);
  await expect(page.locator('[data-testid^="bid-card-"]').count()).resolves.toBe(0);
});
