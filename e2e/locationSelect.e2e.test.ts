// Picking a point by moving the map under the centre pin, opened from the home
// header's location pill: the address under the pin shows once the map rests,
// and Confirm stores the picked point for the home screen and opens the tabs.
import { places } from '../devserver/src/data/kampala';
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

const suite = appSuite();
const START = { latitude: places.kololo.lat, longitude: places.kololo.lng };

test('moving the map looks up the address under the pin, and Confirm stores that point', async () => {
  const page = await suite.openApp({
    // The rider has read the location notice before: under load it would come up over the home
    // header before the pill is pressed.
    page: {
      secureItems: { token: suite.server.settings.riderToken },
      plainItems: { zembo_disclosure_location: '1' },
    },
    install: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(START);
    },
  });
  // The map opens on the point the app holds and moves to the device's fix when that comes later
  // (a loaded run answers the location prompt late): the drag must start from the fix.
  const fixLookedUp = page.waitForRequest(
    (request) => {
      if (!request.url().includes('/geocode/json?latlng=')) return false;
      const [lat, lng] = (new URL(request.url()).searchParams.get('latlng') ?? '').split(',').map(Number);
      return Math.abs(lat! - START.latitude) < 1e-4 && Math.abs(lng! - START.longitude) < 1e-4;
    },
    { timeout: 30000 },
  );
  await page.getByTestId('home-area').click({ timeout: 30000 });
  await routeIs(page, 'LocationSelect');
  await fixLookedUp;

  const address = page.getByTestId('location-select-address');
  const confirm = page.getByTestId('location-select-confirm').getByRole('button');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="location-select-address"]')?.textContent?.includes('Kololo'),
    undefined,
    { timeout: 20000 },
  );
  await expect(confirm.isEnabled()).resolves.toBe(true);
  // The map glides to a later fix: the drag starts once the map itself stands there, read from
  // the street tiles drawn under its centre (the lookup of the fix says nothing of the map).
  // (The page function is written without destructuring or spreading: the test's compiler would
  // turn them into helpers the page does not have.)
  await page.waitForFunction(
    (fix) => {
      const frame = document.querySelector('[data-testid="location-select-map"]')?.getBoundingClientRect();
      if (!frame) return false;
      const x = frame.left + frame.width / 2;
      const y = frame.top + frame.height / 2;
      let centre: { zoom: number; column: number; row: number } | undefined;
      for (const tile of Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded'))) {
        const place = /\/tiles\/(?:dark\/)?(\d+)\/(\d+)\/(\d+)/.exec(tile.src);
        const box = tile.getBoundingClientRect();
        if (!place || x < box.left || x >= box.right || y < box.top || y >= box.bottom) continue;
        const zoom = Number(place[1]);
        if (centre && centre.zoom >= zoom) continue;
        centre = {
          zoom,
          column: Number(place[2]) + (x - box.left) / box.width,
          row: Number(place[3]) + (y - box.top) / box.height,
        };
      }
      if (!centre) return false;
      const tiles = 2 ** centre.zoom;
      const longitude = (centre.column / tiles) * 360 - 180;
      const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * centre.row) / tiles))) * 180) / Math.PI;
      return Math.abs(latitude - fix.latitude) < 2e-4 && Math.abs(longitude - fix.longitude) < 2e-4;
    },
    START,
    { timeout: 20000 },
  );
  // Drag the map down: its centre, and so the picked point, moves north.
  const map = page.getByTestId('location-select-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lookedUp = page.waitForRequest((request) => request.url().includes('/geocode/json?latlng='), {
    timeout: 10000,
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
  const latlng = new URL((await lookedUp).url()).searchParams.get('latlng') ?? '';
  const [lookedUpLatitude, lookedUpLongitude] = latlng.split(',').map(Number) as [number, number];
  await page.getByText('Locating...').waitFor({ state: 'detached', timeout: 15000 });
  await expect(address.textContent()).resolves.toContain('Kampala');
  await expect(confirm.isEnabled()).resolves.toBe(true);
  await screenshot(page, 'location-select');

  await confirm.click();
  await routeIs(page, 'MyTabs');
  const stored = await page.evaluate(() => [
    localStorage.getItem('user_latitude_Selected'),
    localStorage.getItem('user_longitude_Selected'),
  ]);
  const [latitude, longitude] = stored.map(Number) as [number, number];
  // The point stored is the one whose address was shown: north of the start, same meridian.
  expect(latitude).toBeCloseTo(lookedUpLatitude, 5);
  expect(longitude).toBeCloseTo(lookedUpLongitude, 5);
  expect(latitude).toBeGreaterThan(START.latitude);
  expect(latitude - START.latitude).toBeLessThan(0.05);
  expect(Math.abs(longitude - START.longitude)).toBeLessThan(0.001);
});
