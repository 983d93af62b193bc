// Waiting for a driver on the booking screen, against the devserver's driver
// simulator held by hand: bids newest first and their acceptance, an untouched
// bid skipped at its limit, bids that end taking their cards with them, a cancel
// with a reason, the request sent to one driver, and a search that ends without a driver.
import type { Page } from 'playwright-core';

import { fastTimings } from '../devserver/src/simulator/timings';
import { openBooking, searchStarted, toastSays } from './support/booking';
import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { nextDialog, pressDialogButton } from './support/dialogs';
import { onPageClock, timePasses, type PageTraffic } from './support/pageTime';
import { appSuite, type OpenAppOptions } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';
import { until } from '../devserver/src/simulator/testRider';

// The simulated drivers' pace, held by hand: the first offer 300 ms after a request and one more
// every 200 ms, a fixed fare taken after 500 ms. A request lapses at the booking settings'
// find-driver limit, 3 minutes in the seed, as the app counts it.
const FIRST_BID_MS = 300;
const BID_SPACING_MS = 200;
const FIXED_FARE_TAKEN_MS = 500;
const FIND_DRIVER_LIMIT_MS = 3 * 60000;
const suite = appSuite({
  serverPerTest: true,
  server: {
    simulator: {
      ...fastTimings,
      manual: true,
      firstBidMs: FIRST_BID_MS,
      bidSpacingMs: BID_SPACING_MS,
      fixedFareAcceptMs: FIXED_FARE_TAKEN_MS,
      findDriverLimitMs: undefined,
    },
  },
});
const server = () => suite.server;

const requestsTo = (path: string, method: string) =>
  server()
    .requests.all()
    .filter((request) => request.path === path && request.method === method);

/** Waits until the app listens on the channel: what is sent before that reaches nobody. */
const listening = (channel: string) =>
  until(() => server().realtime.subscriberCount(channel) > 0, `someone on ${channel}`, 15000);

/** The booking screen on the page's own clock, and the page's traffic. */
async function openOnPageClock(install?: OpenAppOptions['install']) {
  let traffic: PageTraffic | undefined;
  const page = await openBooking(suite, async (opened) => {
    traffic = await onPageClock(opened.page);
    await install?.(opened);
  });
  return { page, traffic: traffic! };
}

/** Books the trip the booking screen opened with, and waits until the search shows and listens. */
async function book(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Request ride' }).click();
  const requestId = await searchStarted(page);
  expect(requestId).toMatch(/^\d+$/);
  await listening(`private-ride-request.${requestId}`);
  await listening(`private-rider.${SEEDED_RIDER_ID}`);
  return requestId;
}

/** The bid cards on screen, top first, by bid id. */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="bid-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.slice('bid-card-'.length)));

/** Lets the simulated drivers answer: the first bid, then one more per spacing. */
async function bidsArrive(page: Page, count: number) {
  server().simulator.advance(FIRST_BID_MS + (count - 1) * BID_SPACING_MS);
  await page
    .locator('[data-testid^="bid-card-"]')
    .nth(count - 1)
    .waitFor({ timeout: 15000 });
}

test('bids come newest first, and an accepted one opens the ride once, whatever else reports it', async () => {
  const { page, traffic } = await openOnPageClock();
  const requestId = await book(page);
  await bidsArrive(page, 2);
  const bids = server()
    .db.prepare('SELECT id FROM bids WHERE ride_request_id = ? ORDER BY id')
    .all(requestId) as { id: number }[];
  expect(await cardIds(page)).toEqual(bids.map((bid) => String(bid.id)).reverse());
  await expect(page.getByTestId('searching-timer').textContent()).resolves.toMatch(/^[0-3]:\d\ds$/);
  await screenshot(page, 'matching-bids');

  const newest = page.getByTestId(`bid-card-${bids[1]!.id}`);
  await newest.getByRole('button', { name: 'Accept' }).click();
  await toastSays(page, 'Ride Accepted Successfully!');
  await routeIs(page, 'RideActive');
  // The card's answer, ".bid.accepted", ".ride.accepted" and the next poll all tell of the same ride.
  await until(
    () =>
      ['bid.accepted', 'ride.accepted'].every((event) => traffic.events.some((name) => name.endsWith(event))),
    'the acceptance events at the page',
    15000,
  );
  await timePasses(page, traffic, 10000);
  await expect(page.locator('[data-testid="screen-RideActive"]').count()).resolves.toBe(1);
  const ride = server().db.prepare('SELECT id FROM rides WHERE ride_request_id = ?').get(requestId) as {
    id: number;
  };
  // The wait fetches the accepted ride once, however many tell of it; the pickup screen then polls it at
  // once and every 5 s, so in these 10 s at most three more.
  expect(requestsTo(`ride/${ride.id}`, 'GET').length).toBeLessThanOrEqual(1 + 3);
});

test('with the realtime connection refused, the poll alone opens the fixed-fare ride once', async () => {
  server().settingsSwitches.bidding(false);
  const { page, traffic } = await openOnPageClock(({ page: opened }) =>
    opened.routeWebSocket(/\/app\//, (socket) => socket.close()),
  );
  await page.getByRole('button', { name: 'Request ride' }).click();
  await searchStarted(page);
  // The nearest driver takes the fixed fare; its events reach nobody.
  server().simulator.advance(FIXED_FARE_TAKEN_MS);
  await routeIs(page, 'RideActive', 20000);
  expect(server().realtime.subscriberCount(`private-rider.${SEEDED_RIDER_ID}`)).toBe(0);
  await timePasses(page, traffic, 10000);
  await expect(page.locator('[data-testid="screen-RideActive"]').count()).resolves.toBe(1);
});

test('an untouched bid is skipped once, at its time limit', async () => {
  const { page, traffic } = await openOnPageClock();
  await book(page);
  await bidsArrive(page, 1);
  const [bidId] = await cardIds(page);
  await timePasses(page, traffic, 32000);
  const skips = requestsTo(`bid/${bidId}`, 'PUT');
  expect(skips.map((request) => request.body)).toEqual([{ status: 'rejected' }]);
});

test('a bid that ended takes its card along: at once when its acceptance is refused, else at the next poll', async () => {
  const { page, traffic } = await openOnPageClock();
  await book(page);
  await bidsArrive(page, 2);
  const [newest, older] = await cardIds(page);
  const withdraw = (bidId: string | undefined) =>
    server().db.prepare("UPDATE bids SET status = 'rejected' WHERE id = ?").run(bidId);

  // The older bid's driver took another ride: its Accept is answered as gone, and its card goes with it.
  withdraw(older);
  await page.getByTestId(`bid-card-${older}`).getByRole('button', { name: 'Accept' }).click();
  await toastSays(page, 'This offer is no longer available.');
  await page.getByTestId(`bid-card-${older}`).waitFor({ state: 'detached', timeout: 5000 });
  expect(await cardIds(page)).toEqual([newest]);

  // Withdrawn while nobody touches it: gone by the next poll, 9 s on.
  withdraw(newest);
  await timePasses(page, traffic, 9000);
  await page.getByTestId(`bid-card-${newest}`).waitFor({ state: 'detached' });
  await page.getByTestId('searching-panel').waitFor();
});

test.each(PHONE_VIEWPORTS)(
  'at $width × $height the search keeps Cancel in reach, and the no-driver panel both its actions',
  async (viewport) => {
    const page = await openBooking(suite, ({ page: opened }) => opened.setViewportSize(viewport));
    await book(page);
    await expectPressable(page.getByRole('button', { name: '✕ Cancel Ride' }));
    await expectPressable(page.getByRole('button', { name: 'Manual Linking' }));
    await screenshot(page, `matching-searching-${viewport.width}`);
    server().simulator.advance(FIND_DRIVER_LIMIT_MS);
    await page.getByTestId('no-driver-panel').waitFor({ timeout: 15000 });
    // What happened stays in view over the buttons, without scrolling the panel.
    await expectPressable(page.getByTestId('no-driver-panel').getByText('No driver found'), 5000, {
      scroll: false,
    });
    await expectPressable(page.getByRole('button', { name: 'Try Again' }));
    await expectPressable(page.getByRole('button', { name: 'Change Ride' }));
  },
);

test('a cancel with a reason reaches the backend and ends on the main tabs', async () => {
  const page = await openBooking(suite);
  const requestId = await book(page);
  await page.getByText('✕ Cancel Ride').click();
  // The backend's reasons for use before the start; one it no longer offers is left out.
  await page.getByText('Changed my plans').click();
  await expect(page.getByText('Old reason no longer offered').count()).resolves.toBe(0);
  const confirm = nextDialog(page, ({ title }) => title === 'Cancel ride');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await confirm;
  await pressDialogButton(page, 'Yes, cancel');
  await toastSays(page, 'Your ride was cancelled');
  await routeIs(page, 'MyTabs');
  expect(requestsTo(`rideRequest/${requestId}`, 'PUT').map((request) => request.body)).toEqual([
    { status: 'cancelled', cancellation_reason: 'Changed my plans' },
  ]);
  const row = server().db.prepare('SELECT status FROM ride_requests WHERE id = ?').get(requestId) as {
    status: string;
  };
  expect(row.status).toBe('cancelled');
  await expect(page.evaluate(() => localStorage.getItem('current_ride_request_id'))).resolves.toBeNull();
});

test('the request goes to one driver by id, and that driver bids', async () => {
  const page = await openBooking(suite);
  const requestId = await book(page);
  // A free driver of the vehicle type booked: the backend links no other.
  const driver = server()
    .db.prepare(
      `SELECT id FROM drivers WHERE is_online = 1 AND is_on_ride = 0
       AND vehicle_type_id = (SELECT vehicle_type_id FROM ride_requests WHERE id = ?) ORDER BY id DESC`,
    )
    .get(requestId) as { id: number };
  await page.getByText('Manual Linking').click();
  await page.getByTestId('manual-link-input').fill(` ${driver.id} `);
  await page.getByRole('button', { name: 'Send Request' }).click();
  await toastSays(page, 'Request sent to the driver.');
  // The dialog closes once the link has been told.
  await page.getByTestId('manual-link-input').waitFor({ state: 'detached' });
  expect(server().requests.last(`rideRequest/${requestId}/manual-link`, 'POST')?.body).toEqual({
    driver_id: String(driver.id),
  });
  server().simulator.advance(FIRST_BID_MS);
  await page.locator('[data-testid^="bid-card-"]').first().waitFor({ timeout: 15000 });
  const bid = server()
    .db.prepare('SELECT id FROM bids WHERE ride_request_id = ? AND driver_id = ?')
    .get(requestId, driver.id) as { id: number } | undefined;
  expect(bid).toBeDefined();

  // A driver id nobody has is refused with the backend's reason, and the search goes on.
  await page.getByText('Manual Linking').click();
  await page.getByTestId('manual-link-input').fill('ZBD000');
  await page.getByRole('button', { name: 'Send Request' }).click();
  await toastSays(page, 'No driver has the ID ZBD000.');
  await page.getByTestId('searching-panel').waitFor();
});

test('a search without a driver shows the no-driver panel, with Try Again and Change Ride', async () => {
  const page = await openBooking(suite);
  const first = await book(page);
  server().simulator.advance(FIND_DRIVER_LIMIT_MS);
  await page.getByTestId('no-driver-panel').waitFor({ timeout: 15000 });
  await toastSays(page, 'No driver took your request in time. Please try again.');
  await screenshot(page, 'matching-no-driver');

  await page.getByRole('button', { name: 'Try Again' }).click();
  const second = await searchStarted(page);
  const requests = requestsTo('rideRequest', 'POST');
  expect(requests).toHaveLength(2);
  expect(second).not.toBe(first);
  await listening(`private-ride-request.${second}`);
  await listening(`private-rider.${SEEDED_RIDER_ID}`);

  server().simulator.advance(FIND_DRIVER_LIMIT_MS);
  await page.getByTestId('no-driver-panel').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Change Ride' }).click();
  await page.getByTestId('book-vehicles').waitFor();
  await page.getByRole('button', { name: 'Request ride' }).waitFor();
});

test('at 360 × 640 a card that came under the finger takes no press, and the card pressed is the ride', async () => {
  const page = await openBooking(suite, async ({ page: opened }) => {
    await opened.setViewportSize(PHONE_VIEWPORTS[1]);
    // A page clock that runs as usual until the test holds it.
    await opened.clock.install();
  });
  const requestId = await book(page);
  await bidsArrive(page, 1);
  const [firstId] = await cardIds(page);
  const first = page.getByTestId(`bid-card-${firstId}`);
  const firstAccept = first.getByRole('button', { name: 'Accept' });
  // Stood still long enough to take a press.
  await firstAccept.click({ trial: true });
  const spot = (await firstAccept.boundingBox())!;
  const driverName = await first.getByTestId('bid-driver-name').textContent();

  // The page's time held, so the newer card cannot settle however slowly this machine runs: the
  // rider's tap meant for the first card lands on the newer one, which came to that spot.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await bidsArrive(page, 2);
  const [newest] = await cardIds(page);
  expect(newest).not.toBe(firstId);
  const tap = { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 };
  const newestAccept = page.getByTestId(`bid-card-${newest}`).getByRole('button', { name: 'Accept' });
  await expect(
    newestAccept.evaluate((button, at) => button.contains(document.elementFromPoint(at.x, at.y)), tap),
  ).resolves.toBe(true);
  await page.mouse.click(tap.x, tap.y);
  await page.clock.resume();

  // Pushed down, the first card settles again and takes the rider's press.
  await expectPressable(firstAccept);
  await firstAccept.click();
  await routeIs(page, 'RideActive');
  expect(requestsTo(`bid/${newest}`, 'PUT')).toEqual([]);
  expect(requestsTo(`bid/${firstId}`, 'PUT').map((request) => request.body)).toEqual([
    { status: 'accepted' },
  ]);
  const bid = server().db.prepare('SELECT driver_id, amount FROM bids WHERE id = ?').get(firstId) as {
    driver_id: number;
    amount: number;
  };
  const ride = server()
    .db.prepare('SELECT driver_id, total FROM rides WHERE ride_request_id = ?')
    .get(requestId) as { driver_id: number; total: number };
  expect(ride).toEqual({ driver_id: bid.driver_id, total: bid.amount });
  // The pickup screen shows the driver whose card was pressed.
  await page.getByTestId('live-trip-sheet').getByText(driverName!.replace(/\.$/, '')).first().waitFor();
});
