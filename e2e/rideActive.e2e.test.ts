// The pickup phase against the devserver's driver simulator: a ride the
// simulated driver took is opened from the home tab's live-ride pill; the
// screen follows the driver to the pickup, shows the start PIN and the time
// waited, and gives way to the in-trip screen when the trip starts. Before the
// start the rider can cancel with a reason; after it, cancelling is refused.
// The driver page shows the matched driver's own figures.
import type { Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { riderClient, type RiderClient } from '../devserver/src/simulator/testRider';
import { realTimeTimings } from '../devserver/src/simulator/timings';

import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

// Rider 1's seeded rides that are under way: they are ended so that the new ride is the live one.
const SEEDED_LIVE_RIDES = [105, 106, 107];
const PICKUP = places.nakasero;

const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
const server = () => suite.server;
let rider: RiderClient;

afterEach(() => rider?.close());

type Json = Record<string, any>;

/** A fixed-fare request from Nakasero to Ntinda, taken by the nearest simulated driver. */
async function acceptedRide(): Promise<Json> {
  server().settingsSwitches.bidding(false);
  for (const id of SEEDED_LIVE_RIDES) server().fixtures.rideStatus(id, 'cancelled');
  rider = riderClient(server(), server().settings.riderToken);
  await rider.requestRide({
    points: [
      { lat: PICKUP.lat, lng: PICKUP.lng },
      { lat: places.ntinda.lat, lng: places.ntinda.lng },
    ],
    labels: [PICKUP.name, places.ntinda.name],
    vehicleTypeId: 2,
  });
  server().simulator.advance(realTimeTimings.fixedFareAcceptMs);
  const { data } = (await rider.call('GET', 'ride')).body;
  // The list comes as a page: its rides under `data`.
  const rides = (Array.isArray(data) ? data : data.data) as Json[];
  const ride = rides.reduce((newest, entry) => (entry.id > newest.id ? entry : newest));
  expect(ride.ride_status.slug).toBe('accepted');
  return ride;
}

const rideNow = async (id: number): Promise<Json> => (await rider.call('GET', `ride/${id}`)).body.data;

/** Runs the simulator's clock step by step until the ride reaches the status. */
async function driveUntil(id: number, status: string) {
  for (let steps = 0; (await rideNow(id)).ride_status.slug !== status; steps += 1) {
    if (steps > 5000 || !server().simulator.step()) throw new Error(`the ride never reached ${status}`);
  }
}

async function openPickupScreen(): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: { zembo_disclosure_location: '1' },
    },
    install: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: PICKUP.lat, longitude: PICKUP.lng });
    },
  });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'RideActive');
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: 20000 });
  return page;
}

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
  const ride = await acceptedRide();
  const chime: string[] = [];
  const page = await openPickupScreen();
  page.on('request', (request) => {
    if (request.url().endsWith('.wav')) chime.push(request.url());
  });

  await page.getByText('Driver is on the way').waitFor();
  const driverAt = { lat: Number(ride.driver.lat), lng: Number(ride.driver.lng) };
  await expect(boxText(page)).resolves.toBe(`${estimateMinutes(driverAt, PICKUP)} min`);
  const pin = String(ride.otp).slice(0, 4);
  await expect(page.getByTestId('live-trip-pin').textContent()).resolves.toBe(`Start Ride Pin${pin}`);
  await page.getByText(ride.driver.vehicle_info.plate_number).waitFor();
  await screenshot(page, 'ride-active-on-the-way');

  await driveUntil(ride.id, 'arrived');
  await page.getByText('Driver is waiting').waitFor({ timeout: 15000 });
  await expect(boxText(page)).resolves.toBe('1 min');
  await page.getByText('Your driver has arrived').waitFor();
  await screenshot(page, 'ride-active-waiting');

  await driveUntil(ride.id, 'started');
  await routeIs(page, 'Payment', 15000);
  // The arrival came by the event and by the poll: one chime.
  expect(chime).toHaveLength(1);
});

test('cancels with a reason before the start and returns to the tabs', async () => {
  const ride = await acceptedRide();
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
  const cancelled = await rideNow(ride.id);
  expect(cancelled.ride_status.slug).toBe('cancelled');
  expect(cancelled.cancellation_reason).toBe(reason);
});

test('after the start the cancel is refused with its message', async () => {
  const ride = await acceptedRide();
  const page = await openPickupScreen();
  // The ride reads started before the start time is there: the screen stays until the next poll proves it.
  server().fixtures.rideStatus(ride.id, 'started');
  await page.waitForResponse((answer) => answer.url().endsWith(`/api/ride/${ride.id}`), { timeout: 10000 });
  await page.getByText('Cancel ride').click();
  await page.getByText('This trip has started and can no longer be cancelled in the app.').waitFor();
  expect(await page.getByTestId('cancel-reason-sheet').count()).toBe(0);
  expect((await rideNow(ride.id)).ride_status.slug).toBe('started');
});

test("the driver page shows the matched driver's own picture and figures", async () => {
  const ride = await acceptedRide();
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
