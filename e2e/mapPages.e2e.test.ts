// The screens that show their map as a page in a web view: the route map of a ride,
// the saved place editor and the live stop change. The browser shows each page in a
// sandboxed frame; the tests read the frame and drive its map.
import type { Frame, Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true });
const FRAME_HOST = '/mapFrame.html';

/** The signed-in rider's home tab, with the device at `at`. */
async function openHome(at = { latitude: places.kololo.lat, longitude: places.kololo.lng }) {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken } },
    install: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(at);
    },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Opens a route as the screen that owns the button would: through the navigation of
 * the screen on show (found from its rendered element), with the parameters it passes.
 */
async function openRoute(page: Page, name: string, params: unknown) {
  // A plain script: the test file is transpiled, and helpers it would lean on do not exist in the page.
  await page.evaluate(`(() => {
    const navigationOf = (element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      for (let fiber = key && element[key]; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.navigate === 'function') return navigation;
      }
      return undefined;
    };
    for (const element of document.querySelectorAll('[data-testid]')) {
      const navigation = navigationOf(element);
      if (navigation) return navigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)});
    }
    throw new Error('no screen navigation found');
  })()`);
  await routeIs(page, name);
}

/** The frame of the map page once it has been written and has drawn its map. */
async function mapFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith(FRAME_HOST));
    if (frame && (await frame.locator('.leaflet-container').count()) > 0) return frame;
    if (Date.now() > deadline) throw new Error('the map page did not draw its map');
    await page.waitForTimeout(200);
  }
}

async function api(route: string, method = 'GET', body?: unknown) {
  const answer = await fetch(`${suite.server.url}/api/${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${suite.server.settings.riderToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

const rideRecord = async (id: number) => (await api(`ride/${id}`)).data as Record<string, unknown>;

describe('the route map of a ride', () => {
  test('draws the pickup, each stop and the destination, and the driving route through them', async () => {
    const ride = await rideRecord(105);
    const [pickup, destination] = ride.location_coordinates as { lat: number; lng: number }[];
    const withStop = {
      ...ride,
      location_coordinates: [
        pickup,
        { lat: null, lng: null },
        { lat: places.kololo.lat, lng: places.kololo.lng },
        destination,
      ],
    };
    const page = await openHome();
    const routed = page.waitForRequest((request) => request.url().includes('/route/v1/driving/'), {
      timeout: 20000,
    });
    await openRoute(page, 'RideMapView', { rideData: withStop });
    const frame = await mapFrame(page);
    const markers = frame.locator('.route-marker');
    await markers.nth(2).waitFor({ timeout: 10000 });
    await expect(markers.allTextContents()).resolves.toEqual(['P', '1', 'D']);
    // The route is asked through the stop, in travel order, from the app's routing setting.
    const asked = new URL((await routed).url()).pathname.split('/driving/')[1]!.split(';');
    expect(asked).toHaveLength(3);
    await frame.locator('path.leaflet-interactive').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'ride-map-view');

    await page.getByTestId('ride-map-back').click();
    await routeIs(page, 'HomeScreen');
  });

  test('a title holding quotes and "</script>" is shown as text, and the page script still runs', async () => {
    const hostile = `Drop "here" '</script><script>window.hijacked = 1</script>`;
    suite.server.db
      .prepare("UPDATE translations SET value = ? WHERE locale = 'en' AND key = 'destination'")
      .run(hostile);
    const page = await openHome();
    await openRoute(page, 'RideMapView', { rideData: await rideRecord(105) });
    const frame = await mapFrame(page);
    const destination = frame.locator('.route-marker', { hasText: 'D' });
    await destination.waitFor({ timeout: 10000 });
    await expect(frame.locator('.leaflet-marker-icon').last().getAttribute('title')).resolves.toBe(hostile);
    // The map keeps moving while it fits the route: press the marker without waiting for it to rest.
    await destination.dispatchEvent('click');
    await expect(frame.locator('.route-title').textContent()).resolves.toBe(hostile);
    await expect(frame.evaluate('typeof window.hijacked')).resolves.toBe('undefined');
  });
});
