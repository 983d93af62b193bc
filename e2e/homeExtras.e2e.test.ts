// The live-ride pill, booking a recent ride again, copying a coupon code, the
// services tab and a service's own home, against the devserver's Kampala data.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectApart, expectPressable, PHONE_VIEWPORTS, type Viewport } from './support/layout';
import { appSuite } from './support/suite';

/**
 * Storage key of the ride request still waiting for a driver. The pill test fills it with "201"
 * and checks whether the tap leaves or removes it.
 */
const WAITING_REQUEST_KEY = 'current_ride_request_id';
// The first seeded rider's rides that are under way: accepted, arrived and started.
const LIVE_RIDES = [105, 106, 107];
/**
 * Compared with the path of a request alone, so the host that answers does not matter.
 */
const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * Tests here change ride states, the newest ride, services and banners, mostly without putting
 * them back, so each needs a server of its own.
 */
const suite = appSuite({ serverPerTest: true });
const server = () => suite.server;

/**
 * The viewport is set while the app is being opened, so the page is at its phone size before the
 * header is awaited and anything is measured.
 */
async function openHome(plainItems?: Record<string, string>, viewport?: Viewport): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken }, plainItems },
    install: async ({ page: opened }) => {
      if (viewport) await opened.setViewportSize(viewport);
    },
  });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  return page;
}

/** Leaves one live ride, in the given status; the other rides under way end. */
function onlyLiveRide(id: number, status: string) {
  // For 106, rides 105 and 107 are cancelled and 106 alone stays for the pill to show.
  for (const other of LIVE_RIDES.filter((ride) => ride !== id))
    server().fixtures.rideStatus(other, 'cancelled');
  server().fixtures.rideStatus(id, status, 'PENDING');
}

/**
 * The key travels as an argument because the function runs inside the page, where the test's
 * variables do not exist.
 */
const storedItem = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

// The columns are the ride's status, the pill's text, the screen it opens and what is left of the
// waiting request. Both "started" and "completed" lead to "Payment", but only the completed ride
// drops the request.
test.each([
  ['arrived', 'Driver arrived', 'RideActive', '201'],
  ['started', 'Trip in progress', 'Payment', '201'],
  ['completed', 'Pay final fare', 'Payment', null],
])(
  'a %s ride shows the pill reading "%s"; a tap opens "%s" and leaves the waiting request as %p',
  async (status, label, route, requestLeft) => {
    // Set before the app opens, so the first load already finds this ride as the live one.
    onlyLiveRide(106, status);
    const page = await openHome({ [WAITING_REQUEST_KEY]: '201' });
    const pill = page.getByTestId('live-ride-pill');
    await pill.getByText(label).waitFor({ timeout: 20000 });
    await screenshot(page, `home-pill-${status}`);
    await pill.click();
    await routeIs(page, route);
    // Storage gives null for a missing key, so the "completed" row passes only if the entry is
    // gone.
    expect(await storedItem(page, WAITING_REQUEST_KEY)).toBe(requestLeft);
    // The point looked up is also the first of the two locations below. Arrays must match in
    // length and order, so swapped or extra places would fail.
    expect(server().requests.last('zone-by-point', 'GET')?.query).toBe('lat=0.3163&lng=32.5789');
    expect(server().requests.last('vehicleType/locations', 'POST')?.body).toMatchObject({
      locations: [
        { lat: 0.3163, lng: 32.5789 },
        { lat: 0.2962, lng: 32.5986 },
      ],
    });
  },
);

test.each(PHONE_VIEWPORTS)(
  'at $width × $height the pill keeps off the schedule card’s "Where…" field and its Find Ride',
  async (viewport) => {
    // The pill needs a live ride to appear, and it has to be there before its distance from the
    // controls means anything.
    onlyLiveRide(107, 'started');
    const page = await openHome(undefined, viewport);
    const pill = page.getByTestId('live-ride-pill');
    await pill.getByText('Trip in progress').waitFor({ timeout: 20000 });
    // Looked up inside the top card, so the same word elsewhere on the page cannot be pressed by
    // mistake.
    await page.getByTestId('top-category').getByText('Schedule', { exact: true }).click();
    await page.getByText('Choose when you want to be picked up.').waitFor();
    for (const control of ['where-to-destination', 'where-to-find-ride']) {
      const target = page.getByTestId(control);
      // Wherever the page is scrolled to bring the control into view, the pill is elsewhere.
      await target.scrollIntoViewIfNeeded();
      await expectPressable(target);
      await expectApart(target, pill);
    }
    // The pill must stay usable too: keeping clear of the controls is no gain if something else
    // covers it.
    await expectPressable(pill);
    await screenshot(page, `home-pill-schedule-${viewport.width}`);
  },
);

// The last column counts place lookups: none when the coordinates are stored, two when they are
// missing, one for the pick-up and one for the drop-off.
test.each([
  ['uses the stored coordinates of a ride and geocodes nothing', false, 0],
  ['geocodes the place texts of a ride that holds no coordinates', true, 2],
])('book again %s, then opens the booking with its places', async (_case, withoutCoordinates, lookups) => {
  // Ride 103, Kololo Airstrip to Bugolobi Village Mall, made the newest so that it leads the recent rides.
  server().fixtures.makeRideNewest(103);
  // Done before the app opens, so the home tab never receives the old coordinates.
  if (withoutCoordinates) server().fixtures.forgetRideCoordinates(103);
  const page = await openHome();
  const geocoded: string[] = [];
  // Attached before the press on "Book again", so none of the lookups it causes is missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Lookups of a place text; the area pill's reverse lookups by position go to the same path.
    const address = url.searchParams.get('address');
    if (url.pathname === GEOCODE_PATH && address !== null) geocoded.push(address);
  });
  const card = page.getByTestId('recent-ride-103');
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button', { name: 'Book again' }).click();
  // The lookups are counted after the booking has opened; counting earlier could find zero simply
  // because they had not been sent yet.
  await routeIs(page, 'BookRide');
  expect(geocoded).toHaveLength(lookups);
  // The order counts as well: pick-up first, then drop-off.
  if (lookups > 0) expect(geocoded).toEqual(['Kololo Airstrip, Kampala', 'Bugolobi Village Mall, Kampala']);
  expect(server().requests.last('ride-location/103', 'GET')).toBeDefined();
  // Both rows expect the same body, so the geocoded texts must lead to the same points as the
  // stored coordinates.
  expect(server().requests.last('vehicleType/locations', 'POST')?.body).toMatchObject({
    locations: [
      { lat: 0.3299, lng: 32.5943 },
      { lat: 0.3189, lng: 32.6199 },
    ],
    service_id: 1,
    service_category_id: 1,
  });
});

test('a copied coupon code is on the clipboard, and the card opens its details', async () => {
  const page = await openHome();
  // Reading the clipboard back needs a permission of its own, given here for the app's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server().url });
  const copy = page.getByTestId('coupon-copy-KAMPALA10');
  await copy.waitFor({ timeout: 20000 });
  // The pattern takes capitals and digits up to the end, so "coupon-KAMPALA10" counts as a card
  // while its button "coupon-copy-KAMPALA10" does not.
  await expect(
    page
      .getByTestId('today-offers')
      .getByTestId(/^coupon-[A-Z0-9]+$/)
      .count(),
  ).resolves.toBe(3);
  await copy.click();
  // A plain expression: the test file is transpiled, and its helpers do not exist in the page.
  await page.waitForFunction("navigator.clipboard.readText().then((text) => text === 'KAMPALA10')", null, {
    timeout: 5000,
  });
  // Copying must not also open the card; that is left to the press on the card itself below.
  expect(await page.title()).not.toBe('PromoCodeDetail');
  await page.getByTestId('coupon-KAMPALA10').click();
  await routeIs(page, 'PromoCodeDetail');
});

test.each(PHONE_VIEWPORTS)(
  'at $width×$height every card of the promo codes, its picture too, is drawn inside the window',
  async (viewport) => {
    const page = await openHome(undefined, viewport);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('menu-PromoCodeScreen').click();
    await routeIs(page, 'PromoCodeScreen');
    const cards = page.getByTestId('promo-codes').getByTestId(/^coupon-[A-Z0-9]+$/);
    // `all()` takes the cards present at that moment without waiting, so the first one is awaited
    // here.
    await cards.first().waitFor({ timeout: 20000 });
    for (const card of await cards.all()) {
      const code = await card.getAttribute('data-testid');
      // Takes the outermost edges of the card and everything in it, because a picture can stick
      // out of a card whose own box fits. Rounding forgives fractions: a left edge of -0.4 still
      // counts as 0, while -0.6 becomes -1 and fails.
      const drawn = await card.evaluate((element) => {
        const boxes = [element, ...Array.from(element.querySelectorAll('*'))].map((part) =>
          part.getBoundingClientRect(),
        );
        return {
          left: Math.round(Math.min(...boxes.map((box) => box.left))),
          right: Math.round(Math.max(...boxes.map((box) => box.right))),
        };
      });
      // The edges stand on both sides, so the result hangs on `inside` alone, while a failure
      // still prints the card's code and where it was drawn.
      expect({ code, inside: drawn.left >= 0 && drawn.right <= viewport.width, ...drawn }).toEqual({
        code,
        inside: true,
        ...drawn,
      });
    }
  },
);

test('the services tab lists the active services; a service opens its own home with its banners and cards', async () => {
  // Switched off so that its absence from the tiles below shows that inactive services are left
  // out.
  server().fixtures.serviceActive(3, false);
  // Without banners the home tab shows the hero card, whose button leads to the services tab.
  const restoreBanners = server().fixtures.hideBanners();
  const page = await openHome();
  await page.getByText('Explore Services ›').click();
  await routeIs(page, 'CategoryScreen');
  restoreBanners();
  const grid = page.getByTestId('service-grid');
  await grid.waitFor({ timeout: 20000 });
  const tiles = await grid
    .getByTestId(/^service-\d+$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The ids skip 3, the service switched off above, and the order of the tiles is checked too.
  expect(tiles).toEqual(['service-1', 'service-2', 'service-4', 'service-5', 'service-10']);
  await screenshot(page, 'services-tab');

  await grid.getByTestId('service-2').click();
  await routeIs(page, 'HomeService');
  // Later lookups stay inside this screen, because the home tab uses the same ids for its own
  // service cards.
  const home = page.getByTestId('screen-HomeService');
  await home.getByTestId('home-service-page').waitFor({ timeout: 20000 });
  await expect(home.getByText('Parcel', { exact: true }).first().isVisible()).resolves.toBe(true);
  // The parcel banner beside the one for every service; the parcel categories as cards.
  await expect(home.getByTestId(/^banner-\d+$/).count()).resolves.toBe(2);
  const categories = server().fixtures.categoryNames('parcel');
  // The count rules out extra cards, and the loop after it makes sure that each category's name is
  // there.
  await expect(home.getByTestId(/^service-card-\d+$/).count()).resolves.toBe(categories.length);
  for (const name of categories) await home.getByText(name, { exact: true }).first().waitFor();
  await screenshot(page, 'service-home-parcel');
});

// Runs while the file loads, before the first test starts, so it holds for the tests above. The
// services test alone may spend 30 + 20 + 20 = 70 seconds in its stated waits.
jest.setTimeout(90000);
