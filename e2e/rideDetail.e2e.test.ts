// A ride's detail, opened from the rides tab, against the devserver: a paid
// past ride is reviewed once and its invoice opens in the document viewer and
// downloads; an upcoming ride is cancelled with a reason; an active ride's
// detail moves on to the live trip when the trip starts.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { toastSays } from './support/booking';
import { kampalaClock } from './support/times';
import { appSuite } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

// The simulator is held: only the test moves a ride.
const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
const server = () => suite.server;

type Json = Record<string, any>;

const TABS = { upcoming: 0, active: 1, past: 2 } as const;

async function rideNow(id: number): Promise<Json> {
  const answer = await fetch(`${server().url}/api/ride/${id}`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return ((await answer.json()) as { data: Json }).data;
}

const requestsTo = (path: string, method: string) =>
  server()
    .requests.all()
    .filter((request) => request.path === path && request.method === method);

async function openRidesTab(): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken } },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId('ride-tab-0').waitFor({ timeout: 15000 });
  return page;
}

/** From the rides tab, opens a ride's detail through its card in the chip's list. */
async function openDetail(page: Page, tab: keyof typeof TABS, rideId: number) {
  await page.getByTestId(`ride-tab-${TABS[tab]}`).click();
  const card = page.getByTestId(`ride-card-${rideId}`);
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await routeIs(page, 'PendingRideScreen');
  await page.getByTestId('screen-PendingRideScreen').waitFor();
}

/** The detail's action buttons now on screen, in their order. */
const shownActions = (page: Page) =>
  page
    .locator('[data-testid^="detail-action-"]')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('data-testid')?.slice('detail-action-'.length)),
    );

test('a paid past ride offers the review, which the devserver records once', async () => {
  server().fixtures.rideStatus(103, 'completed', 'COMPLETED');
  const page = await openRidesTab();
  // Kept in UTC, the ride's time shows on Kampala's clock, on its card and in its detail.
  const { created_at } = server().db.prepare('SELECT created_at FROM rides WHERE id = 103').get() as {
    created_at: string;
  };
  await page.getByTestId(`ride-tab-${TABS.past}`).click();
  await page.getByTestId('ride-card-103').getByText(kampalaClock(created_at)).waitFor({ timeout: 15000 });
  await openDetail(page, 'past', 103);
  await page.getByTestId('detail-action-viewInvoice').waitFor();
  await page.getByTestId('screen-PendingRideScreen').getByText(kampalaClock(created_at)).first().waitFor();
  expect(await shownActions(page)).toEqual(['review', 'viewInvoice']);

  await page.getByTestId('detail-action-review').getByRole('button').click();
  const sheet = page.getByTestId('detail-review-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('review-star-4').click();
  await expect(sheet.getByTestId('review-rating').textContent()).resolves.toBe('4/5');
  await sheet.getByTestId('review-comment').fill('Calm driving, on time');
  await screenshot(page, 'ride-detail-review');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await toastSays(page, 'Thank you for your review');
  await page.getByTestId('screen-PendingRideScreen').waitFor({ state: 'detached', timeout: 15000 });

  expect(requestsTo('riderReview', 'POST').map((request) => request.body)).toEqual([
    { ride_id: 103, driver_id: 13, rating: 4, message: 'Calm driving, on time' },
  ]);
  const reviews = (await rideNow(103)).rider_reviews as Json[];
  expect(reviews.map(({ rating, message }) => ({ rating, message }))).toEqual([
    { rating: 4, message: 'Calm driving, on time' },
  ]);

  // Opened again from the reloaded list, the ride no longer asks for a review.
  await openDetail(page, 'past', 103);
  await page.getByTestId('detail-action-viewInvoice').waitFor();
  expect(await shownActions(page)).toEqual(['viewInvoice']);
});

test("a reviewed ride's invoice opens in the document viewer and downloads as a PDF", async () => {
  const page = await openRidesTab();
  await openDetail(page, 'past', 101);
  await page.getByTestId('detail-action-viewInvoice').waitFor();
  expect(await shownActions(page)).toEqual(['viewInvoice']);

  await page.getByTestId('detail-action-viewInvoice').getByRole('button').click();
  await routeIs(page, 'PdfViewer');
  const viewer = page.frameLocator('[data-testid="invoice-page"] iframe');
  await viewer.getByText('Zembo invoice INV-ZB101').waitFor({ timeout: 15000 });
  await page.getByTestId('invoice-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'ride-detail-invoice');

  const firstSave = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  const saved = await firstSave;
  expect(saved.suggestedFilename()).toBe('invoice101.pdf');
  const body = Buffer.concat(await (await saved.createReadStream()).toArray());
  expect(body.subarray(0, 5).toString()).toBe('%PDF-');

  // The viewer's address request and the download, each with the rider's token.
  const asked = requestsTo('ride/rider-invoice/101', 'GET');
  expect(asked.map((request) => request.headers.authorization)).toEqual([
    `Bearer ${server().settings.riderToken}`,
    `Bearer ${server().settings.riderToken}`,
  ]);

  // The saved file is handed over again, without a new request.
  const secondSave = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  expect((await secondSave).suggestedFilename()).toBe('invoice101.pdf');
  expect(requestsTo('ride/rider-invoice/101', 'GET')).toHaveLength(2);
});

test('an upcoming ride is cancelled with a reason and is listed as over', async () => {
  const rideId = server().fixtures.scheduledDriverHire(SEEDED_RIDER_ID, 12);
  const page = await openRidesTab();
  await openDetail(page, 'upcoming', rideId);
  await page.getByTestId('detail-action-cancel').getByRole('button').click();
  const sheet = page.getByTestId('detail-cancel-sheet');
  await sheet.waitFor();
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  await expect(confirm.isDisabled()).resolves.toBe(true);
  await sheet.getByText('Changed my plans').click();
  await screenshot(page, 'ride-detail-cancel');
  await confirm.click();

  await toastSays(page, 'Your ride was cancelled');
  await routeIs(page, 'MyTabs', 15000);
  expect(requestsTo(`ride/${rideId}`, 'PUT').map((request) => request.body)).toEqual([
    { status: 'cancelled', cancellation_reason: 'Changed my plans' },
  ]);
  const cancelled = await rideNow(rideId);
  expect([cancelled.ride_status.slug, cancelled.cancellation_reason]).toEqual([
    'cancelled',
    'Changed my plans',
  ]);

  // The schedule list keeps its rides in every state: the card now offers a rebook, not the
  // driver's contacts, and the ride is among the past ones too.
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId(`ride-card-${rideId}`).waitFor({ timeout: 15000 });
  await page.getByTestId(`ride-rebook-${rideId}`).waitFor();
  await expect(page.getByTestId(`ride-message-${rideId}`).count()).resolves.toBe(0);
  await page.getByTestId(`ride-tab-${TABS.past}`).click();
  await page.getByTestId(`ride-card-${rideId}`).waitFor({ timeout: 15000 });
});

test("an active ride's detail opens the live trip when the trip starts", async () => {
  const page = await openRidesTab();
  await openDetail(page, 'active', 105);
  await page.getByTestId('detail-action-startRide').waitFor();
  const channel = 'private-ride-status.105';
  for (let tries = 0; server().realtime.subscriberCount(channel) === 0; tries += 1) {
    if (tries > 150) throw new Error(`nobody joined ${channel}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Every route the page shows from now on, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
    new MutationObserver(() => seen.push(document.title)).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const fetchesBefore = requestsTo('ride/105', 'GET').length;

  server().fixtures.rideStatus(105, 'started');
  server().trigger(channel, 'ride.status', await rideNow(105));
  await page.waitForFunction(
    () => (window as unknown as { seenRoutes: string[] }).seenRoutes.includes('RideActive'),
    undefined,
    { timeout: 15000 },
  );
  // The detail refreshed its ride for the event.
  expect(requestsTo('ride/105', 'GET').length).toBeGreaterThan(fetchesBefore);
  await screenshot(page, 'ride-detail-started');
});
