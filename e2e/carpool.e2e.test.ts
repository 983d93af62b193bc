// The carpool screens in the browser: publishing a ride through its six steps,
// reviewing and changing the stopovers, a picture for the account's verification,
// the landing's plus button to the publish form and its vehicle form, and the
// landing's controls that do nothing.
import type { Locator, Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { openRoute } from './support/routes';
import { appSuite } from './support/suite';

/**
 * All tests below share this suite. openCarpool opens a new page from it for each test and takes
 * the rider's token from its server.
 */
const suite = appSuite();

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Rider 1 on the home tab, in a phone's window, then on `route`. */
async function openCarpool(route: string, viewport: { width: number; height: number } = PHONE_VIEWPORTS[0]) {
  // The token is in the secure items when the app opens, so the test goes through no login step
  // and can wait for the home tab directly.
  const page = await suite.openApp({ page: { secureItems: { token: suite.server.settings.riderToken } } });
  await page.setViewportSize(viewport);
  // The home tab has to be up before the jump to another route: it also loads the currency symbol
  // that the price step shows later.
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await openRoute(page, route, undefined);
  return page;
}

/** The screen with this test id once it shows, for finding its own controls. */
async function screenOf(page: Page, testID: string): Promise<Locator> {
  // A Playwright locator looks its element up anew at each use. The returned value therefore still
  // works after the test has left the screen and come back, which the stopover and publish form
  // tests rely on.
  const shown = page.getByTestId(testID);
  await shown.waitFor();
  return shown;
}

/** Presses the screen's main button once it is seen whole and nothing covers it. */
async function pressMain(shown: Locator, title: string) {
  // The exact match keeps "Next" or "Save" from also finding a button whose longer name contains
  // that word.
  const button = shown.getByRole('button', { name: title, exact: true });
  await expectPressable(button);
  await button.click();
}

/** The ticked check boxes: the web draws their tick, but names no checked state. */
const ticks = (shown: Locator) => shown.getByText('✓', { exact: true }).count();

/**
 * The names come in page order. allTextContents does not wait for rows, so callers wait for the
 * review screen first. The anchored pattern takes a single digit, so it covers rows 0 to 9.
 */
const stopNames = (shown: Locator) => shown.getByTestId(/^stopover-row-\d$/).allTextContents();

/** Today on the page's calendar (Kampala's), "YYYY-MM-DD". */
const today = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so the date follows the page's time zone and not that
    // of the test process. It cannot reach variables of this file, which is why the padding helper
    // is defined within it.
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

describe.each(PHONE_VIEWPORTS)('in a $width by $height window', (viewport) => {
  test('a ride goes through the six steps to its published details', async () => {
    const page = await openCarpool('CarpoolingHome', viewport);
    await pressMain(await screenOf(page, 'carpool-home'), 'Next');

    await routeIs(page, 'Stopover');
    const stopover = await screenOf(page, 'carpool-stopover');
    // The order of these clicks matters: the review two steps on is expected to list the stops in
    // the order they were pressed.
    for (const place of ['Toronto', 'Montreal', 'Calgary', 'Ottawa']) await stopover.getByText(place).click();
    await pressMain(stopover, 'Next');

    await routeIs(page, 'EditStopOver');
    const review = await screenOf(page, 'carpool-edit-stopover');
    await expect(stopNames(review)).resolves.toEqual(['Toronto', 'Montreal', 'Calgary', 'Ottawa']);
    await pressMain(review, 'Next');

    await routeIs(page, 'carpoolingDate');
    const departure = await screenOf(page, 'carpool-date');
    // The day is read once and used for both the calendar cell and the summary, so the two
    // expectations agree on the date.
    const day = await today(page);
    await departure.getByTestId(`calendar-day-${day}`).click();
    await departure.getByTestId('hour-right').click();
    await departure.getByTestId('half-right').click();
    // Number drops the leading zero of the day: "2025-03-07" gives the pattern "7 \w+ 2025, 01:00
    // PM". Any single word passes as the month. The time is what one press on each of the two
    // arrows must produce.
    await expect(departure.getByTestId('departure-summary').textContent()).resolves.toMatch(
      new RegExp(`^${Number(day.slice(8))} \\w+ ${day.slice(0, 4)}, 01:00 PM$`),
    );
    await pressMain(departure, 'Confirm');

    await routeIs(page, 'EditVehicle');
    const vehicle = await screenOf(page, 'carpool-edit-vehicle');
    await vehicle.getByText('Honda Civic').click();
    await pressMain(vehicle, 'Next');

    await routeIs(page, 'SeatSet');
    const seats = await screenOf(page, 'carpool-seats');
    await seats.getByTestId('seats-plus').click();
    await seats.getByTestId('seats-plus').click();
    await seats.getByText('Women Only').click();
    // Two presses on plus must end at 3, so the count is expected to start at 1 and rise by one
    // per press.
    await expect(seats.getByTestId('seats-value').textContent()).resolves.toBe('3');
    await pressMain(seats, 'Next');

    await routeIs(page, 'PriceSet');
    const price = await screenOf(page, 'carpool-price');
    // The seeded zone's symbol, loaded by the home tab.
    await expect(price.getByTestId('price-value').textContent()).resolves.toBe('UGX4640');
    // One press on minus takes a single unit off the price, from 4640 to 4639.
    await price.getByTestId('price-minus').click();
    await expect(price.getByTestId('price-value').textContent()).resolves.toBe('UGX4639');
    await pressMain(price, 'Create Ride');

    await routeIs(page, 'CarpoolingDetails');
    const details = await screenOf(page, 'carpool-details');
    await details.getByText('Ride Details').waitFor();
    await details.getByText('#1011').waitFor();
    // The width in the name keeps the pictures of windows with different widths from overwriting
    // each other.
    await screenshot(page, `carpool-details-${viewport.width}`);
  });
});

test('the reviewed stops change with the ticks, a halt pressed on the review changes nothing', async () => {
  const page = await openCarpool('Stopover');
  const stopover = await screenOf(page, 'carpool-stopover');
  for (const place of ['Toronto', 'Vancouver', 'Montreal']) await stopover.getByText(place).click();
  await stopover.getByRole('button', { name: 'Next', exact: true }).click();

  await routeIs(page, 'EditStopOver');
  const review = await screenOf(page, 'carpool-edit-stopover');
  await expect(stopNames(review)).resolves.toEqual(['Toronto', 'Vancouver', 'Montreal']);
  // Pressing a stop on the review must neither remove nor reorder it, so the same three names are
  // expected again afterwards.
  await review.getByText('Vancouver').click();
  await expect(stopNames(review)).resolves.toEqual(['Toronto', 'Vancouver', 'Montreal']);
  await review.getByTestId('header-back').click();

  await routeIs(page, 'Stopover');
  // Going back must keep the earlier choice: the three ticks are Toronto, Vancouver and Montreal.
  // The count does not wait, so it relies on the route check before it.
  await expect(ticks(stopover)).resolves.toBe(3);
  // The first click unticks Vancouver and the second ticks Ottawa. The stops that stay keep their
  // order and the new one goes last, giving Toronto, Montreal, Ottawa.
  await stopover.getByText('Vancouver').click();
  await stopover.getByText('Ottawa').click();
  await stopover.getByRole('button', { name: 'Next', exact: true }).click();

  await routeIs(page, 'EditStopOver');
  const changed = await screenOf(page, 'carpool-edit-stopover');
  await expect(stopNames(changed)).resolves.toEqual(['Toronto', 'Montreal', 'Ottawa']);
});

test('the verification takes a brand and pictures, shows them as tiles, and Save returns to the price', async () => {
  const page = await openCarpool('PriceSet');
  const price = await screenOf(page, 'carpool-price');
  await price.getByText('Verify Now').click();

  await routeIs(page, 'Accountverification');
  const form = await screenOf(page, 'carpool-verification');
  await form.getByTestId('verification-brand').click();
  // The entry is looked up on the whole page, not within the form, so it is found wherever the
  // list is drawn.
  await page.getByTestId('list-entry-Toyota').click();
  await expect(form.getByTestId('verification-brand').textContent()).resolves.toBe('Toyota');

  // The wait starts before the click. Started afterwards, it could miss a file chooser that had
  // already opened, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('upload-box').click();
  const picker = await chooser;
  // Two files are handed over next, and Playwright refuses more than one for an input that does
  // not accept several.
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'side.png', mimeType: 'image/png', buffer: PIXEL },
  ]);
  // Tiles count from 0, so tile 1 is the second picture. Once it shows, the counts below can be
  // read without waiting.
  await form.getByTestId('upload-tile-1').waitFor();
  await expect(form.getByRole('img', { name: 'front.png' }).count()).resolves.toBe(1);
  await expect(form.getByTestId('upload-box').count()).resolves.toBe(0);
  // This removes front.png, the first of the two. One tile must remain, holding side.png.
  await form.getByTestId('upload-remove-0').click();
  // The tile left is drawn again in the first place, and its picture shows once it has loaded.
  await form.getByRole('img', { name: 'side.png' }).waitFor();
  await expect(form.getByTestId(/^upload-tile-\d$/).count()).resolves.toBe(1);
  await expect(form.getByRole('img', { name: 'front.png' }).count()).resolves.toBe(0);
  await screenshot(page, 'carpool-verification');

  await pressMain(form, 'Save');
  await routeIs(page, 'PriceSet');
});

describe.each(PHONE_VIEWPORTS)('in a $width by $height window', (viewport) => {
  test('the plus button opens the publish form, whose Add New Vehicle opens the vehicle form and back', async () => {
    const page = await openCarpool('CarpoolingHome', viewport);
    const home = await screenOf(page, 'carpool-home');
    const plus = home.getByTestId('carpool-publish');
    await expectPressable(plus);
    await plus.click();

    await routeIs(page, 'PublishRide');
    const form = await screenOf(page, 'carpool-publish-ride');
    // The same row is checked and then pressed to open the vehicle list, which holds the radios
    // and the button for a new vehicle.
    await expectPressable(form.getByTestId('publish-vehicle-row'));
    await form.getByTestId('publish-vehicle-row').click();
    // nth counts from 0, so this picks the second vehicle.
    await form.getByRole('radio').nth(1).click();
    const addVehicle = form.getByTestId('publish-add-vehicle');
    await expectPressable(addVehicle);
    await addVehicle.click();

    await routeIs(page, 'AddVehicle');
    const vehicle = await screenOf(page, 'carpool-add-vehicle');
    await vehicle.getByTestId('add-vehicle-kind').click();
    await vehicle.getByTestId('add-vehicle-brand').click();
    // Each list opens on its own: the second leaves the first open.
    await vehicle.getByTestId('list-vehicle').waitFor();
    await vehicle.getByTestId('list-brand').waitFor();
    // With both lists open the form is longer, so the brand entry is checked to be within reach
    // before it is pressed.
    await expectPressable(vehicle.getByTestId('list-entry-Toyota'));
    await vehicle.getByTestId('list-entry-Toyota').click();
    await expect(vehicle.getByTestId('add-vehicle-brand').textContent()).resolves.toBe('Toyota');
    // Choosing a brand must not close the vehicle list, which was opened separately.
    await vehicle.getByTestId('list-vehicle').waitFor();
    await screenshot(page, `carpool-add-vehicle-${viewport.width}`);
    await pressMain(vehicle, 'Save');

    // Back on the form as it was left, its vehicle list open.
    await routeIs(page, 'PublishRide');
    await form.getByTestId('publish-vehicle-list').waitFor();
    // Next on the publish form leads to the stopovers, the same screen that Next on the landing
    // opens.
    await pressMain(form, 'Next');
    await routeIs(page, 'Stopover');
  });
});

test("the landing's tabs, swap button and recent searches leave it as it was", async () => {
  const page = await openCarpool('CarpoolingHome');
  const home = await screenOf(page, 'carpool-home');
  // Only the pickup is filled, so a swap that worked would show: "Kololo" would move to the
  // drop-off and leave the pickup empty.
  await home.getByTestId('carpool-pickup').fill('Kololo');
  for (const control of [
    'carpool-search-ride',
    'carpool-create-ride',
    'carpool-recent-0',
    'carpool-recent-1',
  ])
    await home.getByTestId(control).click();
  await home.getByRole('button', { name: 'Swap' }).click();
  await routeIs(page, 'CarpoolingHome');
  // No ride list may have opened from the search or recent entries. The count reads the page as it
  // stands, without waiting for a list to appear.
  await expect(page.getByTestId('carpool-ride-list').count()).resolves.toBe(0);
  await expect(home.getByTestId('carpool-pickup').inputValue()).resolves.toBe('Kololo');
  await expect(home.getByTestId('carpool-drop-off').inputValue()).resolves.toBe('');
});
