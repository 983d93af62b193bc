// The map under the trip-location screen: the route to the drop-off, the free
// drivers near the pickup gliding between polls, and the pin mode that sets the
// pickup from the address under the pin; in the light and the dark theme.
import type { Locator, Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { pressSettled, routeIs, screenshot } from './support/browser';
import { expectBoxesWithin, screenLuminance, tilePaneFilter, tileStyles } from './support/mapChecks';
import { typePlace } from './support/placeTyping';
import { appSuite } from './support/suite';

const suite = appSuite();
const server = () => suite.server;
const UNREVIEWED_RIDE_ID = '103';
const START = { latitude: places.kololo.lat, longitude: places.kololo.lng };
const POLL_MS = 8000;

afterEach(() => server().driverMoves.clear());

/** A device that never gets a fix: every position request times out. */
const NO_FIX_SCRIPT = `(() => {
  const timeout = (_ok, fail) => { setTimeout(() => fail && fail({ code: 3, TIMEOUT: 3, message: 'Timeout expired' }), 50); return 1; };
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: timeout, watchPosition: timeout, clearWatch: () => {} },
  });
})();`;

interface RideOptions {
  dark?: boolean;
  located?: boolean | 'never';
  /** The device's position when located. */
  at?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
}

async function openRide({
  dark = false,
  located = true,
  at = START,
  viewport,
}: RideOptions = {}): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: {
        zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]),
        ...(dark ? { darkTheme: 'true' } : {}),
      },
    },
    install: async ({ context, page }) => {
      if (viewport) await page.setViewportSize(viewport);
      if (located === 'never') await context.addInitScript(NO_FIX_SCRIPT);
      if (located !== true) return;
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(at);
    },
  });
  const card = page.getByTestId('service-card-0');
  await card.waitFor({ timeout: 30000 });
  // Without a fix nothing may stand for the device's position: the home's stand-in is forgotten.
  if (located === 'never')
    await page.evaluate(() =>
      ['user_latitude', 'user_longitude'].forEach((key) => localStorage.removeItem(key)),
    );
  await pressSettled(card);
  await routeIs(page, 'Ride');
  await page.getByTestId('trip-map').waitFor();
  return page;
}

/** Where a marker's drawing stands (the marker itself is a point without size). */
async function centreOf(marker: Locator): Promise<{ x: number; y: number }> {
  const box = await marker.locator('> div').boundingBox();
  if (!box) throw new Error('the marker is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const apart = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

test('the route to the drop-off is drawn, and the nearby drivers glide to their new places', async () => {
  server().driverMoves.setTime(Date.UTC(2026, 11, 28, 9, 0, 0));
  const page = await openRide();
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  await page.getByTestId('trip-pickup-marker').waitFor({ state: 'attached', timeout: 15000 });

  const drivers = page.locator('[data-testid^="nearby-driver-"]');
  await drivers.first().waitFor({ state: 'attached', timeout: 15000 });
  const id = await drivers.first().getAttribute('data-testid');
  const marker = page.getByTestId(id!);

  await typePlace(page, 'ride-input-destination', 'Aca');
  await page.getByTestId('ride-suggestion-0').click();
  await page.getByTestId('trip-drop-marker').waitFor({ state: 'attached', timeout: 15000 });
  // Leaflet draws the route as one path in the app's primary colour.
  await page.locator('.leaflet-overlay-pane path[stroke="#450463"]').waitFor({ timeout: 15000 });
  // The fit to pickup and drop-off has settled.
  await page.waitForTimeout(1500);
  await screenshot(page, 'trip-map-light');

  // A minute later every seeded driver has driven on; the next poll shows it.
  const before = await centreOf(marker);
  server().driverMoves.setTime(Date.UTC(2026, 11, 28, 9, 1, 0));
  await page.waitForResponse((answer) => answer.url().includes('/api/driver?'), { timeout: POLL_MS + 4000 });
  const samples: number[] = [];
  for (let i = 0; i < 8; i += 1) {
    samples.push(apart(before, await centreOf(marker)));
    await page.waitForTimeout(450);
  }
  const end = samples[samples.length - 1]!;
  expect(end).toBeGreaterThan(5);
  // Some samples lie strictly between the two places: the marker glided rather than jumped.
  expect(samples.some((distance) => distance > 0.5 && distance < end - 0.5)).toBe(true);
  for (let i = 1; i < samples.length; i += 1)
    expect(samples[i]!).toBeGreaterThanOrEqual(samples[i - 1]! - 0.5);
});

test('pin mode sets an empty pickup from the address under the pin', async () => {
  // No device position to fill the pickup again once it is cleared; the pin starts on the default point.
  const page = await openRide({ located: false });
  const summary = page.getByTestId('ride-pickup-summary');
  const pickup = page.getByTestId('ride-input-pickupLocation');
  await Promise.race([summary.waitFor(), pickup.waitFor()]);
  if (await summary.isVisible()) await page.getByTestId('ride-edit-pickup').click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(pickup.inputValue()).resolves.toBe('');
  // Clearing hands the keyboard back to the field; leaving it shows the pills again.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'ride-input-pickupLocation',
  );
  await pickup.blur();

  await page.getByTestId('ride-set-on-map').click();
  const banner = page.getByTestId('trip-pin-address');
  await banner.waitFor();
  await expect(banner.textContent()).resolves.toBe('Move map to set location');
  await expect(pickup.count()).resolves.toBe(0);

  const map = page.getByTestId('trip-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lookups = (): string[] =>
    server()
      .mapServices.requests()
      .map((request) => request.query.latlng)
      .filter((latlng): latlng is string => typeof latlng === 'string');
  // The camera's move to the start point ends with a lookup of it.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="trip-pin-address"]')?.textContent ?? '';
    return text !== 'Move map to set location';
  });
  const [startLatitude, startLongitude] = lookups().at(-1)!.split(',').map(Number) as [number, number];
  expect(startLatitude).toBeCloseTo(0.3476, 4);
  expect(startLongitude).toBeCloseTo(32.5825, 4);

  const before = lookups().length;
  await page.mouse.move(x + 40, y + 40);
  await page.mouse.down();
  await page.mouse.move(x - 40, y + 100, { steps: 8 });
  await page.mouse.up();
  for (let waited = 0; lookups().length === before && waited < 10000; waited += 100)
    await page.waitForTimeout(100);
  const [latitude, longitude] = lookups().at(-1)!.split(',').map(Number) as [number, number];
  // Dragged down and left: the point under the pin lies north and east of the start.
  expect(latitude).toBeGreaterThan(startLatitude);
  expect(longitude).toBeGreaterThan(startLongitude);
  await page.getByText('Move map to set location').waitFor({ state: 'detached' });
  const address = (await banner.textContent()) ?? '';
  await screenshot(page, 'trip-map-pin');

  const zoneAsked = page.waitForRequest((request) => request.url().includes('/api/zone-by-point'));
  await page.getByRole('button', { name: 'Confirm location', exact: true }).click();
  await banner.waitFor({ state: 'detached' });
  const shortAddress = address
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim())
    .join(', ');
  await expect(pickup.inputValue()).resolves.toBe(
    shortAddress.length > 20 ? `${shortAddress.slice(0, 20)}...` : shortAddress,
  );
  // The pickup is the point under the pin, and asks for its zone as a picked one does.
  const zone = new URL((await zoneAsked).url()).searchParams;
  expect(Number(zone.get('lat'))).toBeCloseTo(latitude, 6);
  expect(Number(zone.get('lng'))).toBeCloseTo(longitude, 6);
});

test.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])(
  'at $width × $height the trip north through a stop is fitted between the panel and the sheet',
  async (viewport) => {
    // From Kabalagala in the south, through Wandegeya in the west, to Kawempe in the north.
    const page = await openRide({
      at: { latitude: places.kabalagala.lat, longitude: places.kabalagala.lng },
      viewport,
    });
    await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
    await typePlace(page, 'ride-input-destination', 'Kawempe');
    await page.getByTestId('ride-suggestion-0').click();
    await page.getByTestId('ride-input-destination-add-stop').click();
    await page.getByTestId('ride-input-stop-1').fill('Wandegeya');
    await page.getByTestId('ride-suggestion-0').click({ timeout: 15000 });
    await page.getByTestId('trip-drop-marker').waitFor({ state: 'attached', timeout: 15000 });
    const route = page.locator('.leaflet-overlay-pane path[stroke="#450463"]');
    await route.waitFor({ timeout: 15000 });
    // The fit after the last change (350 ms) and Leaflet's animation have settled.
    await page.waitForTimeout(2000);
    await screenshot(page, `trip-map-fit-${viewport.width}`);

    const slot = await page.getByTestId('ride-map-slot').boundingBox();
    const sheet = await page.getByTestId('ride-sheet').boundingBox();
    if (!slot || !sheet) throw new Error('the map slot or the sheet is not shown');
    // The visible map: below the panel (the slot's top), above the sheet, within the window.
    const area = {
      top: slot.y,
      bottom: Math.min(slot.y + slot.height, sheet.y),
      left: 0,
      right: viewport.width,
    };
    expectBoxesWithin(area, {
      pickup: await page.getByTestId('trip-pickup-marker').locator('> div').boundingBox(),
      drop: await page.getByTestId('trip-drop-marker').locator('> div').boundingBox(),
      route: await route.boundingBox(),
    });
  },
);

test.each([
  { theme: 'dark', darkest: 0, brightest: 0.25 },
  { theme: 'light', darkest: 0.75, brightest: 1 },
])(
  'the map reads as a map in the $theme theme, drawn with the tiles of that theme',
  async ({ theme, darkest, brightest }) => {
    const page = await openRide({ dark: theme === 'dark' });
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    await page.getByTestId('trip-pickup-marker').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(1000);
    await screenshot(page, `trip-map-${theme}`);
    // Tiles cover the map: the roads of the devserver's tile set are drawn under the screen.
    await expect(page.locator('.leaflet-tile-loaded').count()).resolves.toBeGreaterThan(3);
    await expect(tileStyles(page)).resolves.toEqual([theme]);
    // The tiles themselves are dark or light; nothing recolours them on the page.
    const slot = await page.getByTestId('ride-map-slot').boundingBox();
    if (!slot) throw new Error('the map does not show');
    const shown = await screenLuminance(page, slot);
    expect(shown).toBeGreaterThanOrEqual(darkest);
    expect(shown).toBeLessThanOrEqual(brightest);
    await expect(tilePaneFilter(page)).resolves.toBe('none');
  },
);

test('without a device position the GPS button opens the pin picker, whose pick lands in the same trip', async () => {
  const page = await openRide({ located: 'never' });
  const summary = page.getByTestId('ride-pickup-summary');
  await summary.waitFor({ timeout: 15000 });
  const pickupText = await summary.textContent();

  await page.getByTestId('ride-gps').click();
  await routeIs(page, 'LocationSelect');
  const confirm = page.getByTestId('location-select-confirm').getByRole('button');
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="location-select-address"]')?.textContent ?? '';
      return text.includes('Kampala');
    },
    undefined,
    { timeout: 20000 },
  );
  const picked = (await page.getByTestId('location-select-address').textContent()) ?? '';
  await confirm.click();
  await routeIs(page, 'Ride');
  // The trip screen the rider left, with its pickup, now holding the pick as its drop-off.
  await expect(summary.textContent()).resolves.toBe(pickupText);
  await page.getByTestId('ride-input-destination').focus();
  await expect(page.getByTestId('ride-input-destination').inputValue()).resolves.toBe(picked);
  await expect(page.getByTestId('ride-screen').count()).resolves.toBe(1);
});
