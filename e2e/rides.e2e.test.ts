// The rides tab against the devserver: the three chips list the rider's rides
// of their status five cards at a time, and a past ride's rebook opens the
// booking screen of its service with its places.
import type { Page } from 'playwright-core';

import { searchStarted } from './support/booking';
import { routeIs, screenshot } from './support/browser';
import { PHONE_VIEWPORTS } from './support/layout';
import { tryAgainOnFailedRead } from './support/readFailed';
import { appSuite } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const suite = appSuite({ serverPerTest: true });
const server = () => suite.server;

interface ListedRide {
  id: number;
  ride_status: { slug: string };
  service_category: { name: string };
  locations: string[];
}

async function ridesOfRider(): Promise<ListedRide[]> {
  const answer = await fetch(`${server().url}/api/ride`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return ((await answer.json()) as { data: { data: ListedRide[] } }).data.data;
}

/** What each chip should list, told from the records as the backend sends them. */
function expectedTabs(rides: ListedRide[]) {
  const schedule = (ride: ListedRide) => ride.service_category.name.toLowerCase() === 'schedule';
  const slug = (ride: ListedRide) => ride.ride_status.slug;
  const ids = (keep: (ride: ListedRide) => boolean) => rides.filter(keep).map((ride) => ride.id);
  return [
    // Upcoming: the schedule category, and any ride waiting for its day.
    ids((ride) => schedule(ride) || slug(ride) === 'schedule'),
    ids((ride) => !schedule(ride) && ['accepted', 'arrived', 'started'].includes(slug(ride))),
    ids((ride) => ['completed', 'cancelled'].includes(slug(ride))),
  ];
}

const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="ride-card-"]', (cards) =>
    cards.map((card) => Number(card.getAttribute('data-testid')?.replace('ride-card-', ''))),
  );

const cardCountIs = (page: Page, count: number) =>
  page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid^="ride-card-"]').length === wanted,
    count,
    { timeout: 15000 },
  );

async function openRidesTab(plainItems?: Record<string, string>): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken }, plainItems },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId('ride-tab-0').waitFor({ timeout: 15000 });
  return page;
}

/** Scrolls the shown list to its end until every card is drawn, checking each page adds at most five. */
async function pageThrough(page: Page, total: number) {
  let shown = Math.min(5, total);
  await cardCountIs(page, shown);
  while (shown < total) {
    await page
      .locator('[data-testid^="ride-list-"]')
      .first()
      .evaluate((list) => {
        const scroller =
          list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
    shown = Math.min(shown + 5, total);
    await cardCountIs(page, shown);
  }
}

test('the three chips list the rides of their status, five cards at a time', async () => {
  server().fixtures.seedRideHistory(SEEDED_RIDER_ID, 2);
  const tabs = expectedTabs(await ridesOfRider());
  expect(tabs.map((ids) => ids.length)).toEqual([3, 9, 8]);
  const page = await openRidesTab();

  for (const [tab, ids] of tabs.entries()) {
    await page.getByTestId(`ride-tab-${tab}`).click();
    await pageThrough(page, ids.length);
    expect(await cardIds(page)).toEqual(ids);
    if (tab === 2) await screenshot(page, 'rides-past');
  }
});

test('a rides read that failed says so, and Try again in the browser lists the rides', async () => {
  const past = expectedTabs(await ridesOfRider())[2]!;
  server().faults.add({ path: /^ride$/, method: 'GET', action: { kind: 'status', status: 500 } });
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken } },
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[1]),
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId('ride-tab-2').click();
  const failed = page.getByTestId('rides-failed');
  // Every rides read fails until the notice shows: with no ride listed yet there is
  // nothing to keep in its place.
  await failed.waitFor({ timeout: 15000 });
  server().faults.clear();
  await tryAgainOnFailedRead(page, failed, page.getByTestId('rides-empty'), 'rides-failed');
  await cardCountIs(page, Math.min(5, past.length));
  expect(await cardIds(page)).toEqual(past.slice(0, 5));
  await expect(failed.count()).resolves.toBe(0);
});

test('a past ride booked again opens the booking screen of its service with its places', async () => {
  const page = await openRidesTab();
  await page.getByTestId('ride-tab-2').click();
  const rebook = page.getByTestId('ride-rebook-101');
  await rebook.waitFor({ timeout: 15000 });
  await rebook.click();
  await routeIs(page, 'BookRide', 20000);
  await page.getByTestId('book-ride-screen').waitFor();

  const priced = server().requests.last('vehicleType/locations', 'POST');
  const body = priced?.body as { locations: { lat: number; lng: number }[]; service_category_id: unknown };
  expect(body.locations).toHaveLength(2);
  expect(String(body.service_category_id)).toBe('1');
  expect(server().requests.last('ride-location/101', 'GET')).toBeDefined();
  await screenshot(page, 'rides-rebook');
});

test("the booking screen a rebook opens draws the ride's places and books them by their texts", async () => {
  const [rebooked] = (await ridesOfRider()).filter((ride) => ride.id === 101);
  // Ride 103 waits for its review; it was rated from this device, so the booking may go on.
  const page = await openRidesTab({ zembo_reviewed_ride_ids: JSON.stringify(['103']) });
  await page.getByTestId('ride-tab-2').click();
  await page.getByTestId('ride-rebook-101').click();
  await routeIs(page, 'BookRide', 20000);
  await page.getByTestId('pickup').waitFor({ state: 'attached', timeout: 15000 });
  await page.getByTestId('destination').waitFor({ state: 'attached' });
  // The route between them is measured: the chip reads the length of a real route.
  await page.waitForFunction(
    () => / km$/.test(document.querySelector('[data-testid="book-distance"]')?.textContent ?? ''),
    undefined,
    { timeout: 20000 },
  );
  await screenshot(page, 'rides-rebook-places');

  await page.getByRole('button', { name: 'Request ride' }).click();
  await searchStarted(page);
  const answer = await fetch(`${server().url}/api/rideRequest`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  const [request] = ((await answer.json()) as { data: { locations: string[] }[] }).data;
  expect(request?.locations).toEqual(rebooked?.locations);
});
