// The web map's markers, seen through the trip map's nearby drivers: the page
// answers the driver list itself, one answer after another, so the test knows
// which driver stays, moves, leaves or comes.
import type { Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { pressSettled, routeIs } from './support/browser';
import { appSuite } from './support/suite';

const suite = appSuite();
const UNREVIEWED_RIDE_ID = '103';
const START = { latitude: places.kololo.lat, longitude: places.kololo.lng };
/** The layer polls every 8000 ms; the page's timers of that period run every 1000 ms here. */
const FAST_POLLS = `(() => {
  const every = window.setInterval;
  window.setInterval = (handler, ms, ...rest) => every(handler, ms === 8000 ? 1000 : ms, ...rest);
})();`;

const driver = (id: number, northKm: number, eastKm: number) => ({
  id,
  is_online: 1,
  is_on_ride: 0,
  lat: START.latitude + northKm / 111,
  lng: START.longitude + eastKm / 111,
});

/** Serves the answers in turn, each until the test moves on to the next. */
async function serveDrivers(page: Page, answers: object[][]) {
  let shown = 0;
  await page.route('**/api/driver?**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: answers[shown] }),
    }),
  );
  return () => {
    shown += 1;
  };
}

async function openTripMap(answers: object[][]) {
  let next = () => undefined as void;
  const page = await suite.openApp({
    page: {
      secureItems: { token: suite.server.settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
    install: async ({ context, page: opened }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(START);
      await context.addInitScript(FAST_POLLS);
      next = await serveDrivers(opened, answers);
    },
  });
  await pressSettled(page.getByTestId('service-card-0'));
  await routeIs(page, 'Ride');
  await page.getByTestId('trip-map').waitFor();
  return { page, next: () => next() };
}

const drawingLeft = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"] > div`)!.getBoundingClientRect().left,
    testId,
  );

test('a driver who moves keeps its marker, one who leaves takes its marker off the map, a newcomer is drawn', async () => {
  const { page, next } = await openTripMap([
    [driver(1, 0.5, 0), driver(2, -0.5, 0)],
    [driver(1, 0.5, 0.6), driver(3, 0, -0.8)],
  ]);
  await page.getByTestId('nearby-driver-1').waitFor({ state: 'attached', timeout: 15000 });
  await page.getByTestId('nearby-driver-2').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    (document.querySelector('[data-testid="nearby-driver-1"]') as unknown as { kept: boolean }).kept = true;
  });
  const leftBefore = await drawingLeft(page, 'nearby-driver-1');

  next();
  await page.getByTestId('nearby-driver-3').waitFor({ state: 'attached', timeout: 5000 });
  await page.getByTestId('nearby-driver-2').waitFor({ state: 'detached', timeout: 5000 });
  // 0.6 km east at the trip map's zoom is tens of pixels; the glide takes 3000 ms.
  await page.waitForFunction(
    (before) => {
      const drawing = document.querySelector('[data-testid="nearby-driver-1"] > div');
      return drawing !== null && drawing.getBoundingClientRect().left - before > 10;
    },
    leftBefore,
    { timeout: 6000 },
  );

  await page.waitForFunction(
    () => {
      const picture = document.querySelector(
        '[data-testid="nearby-driver-3"] img',
      ) as HTMLImageElement | null;
      return picture !== null && picture.complete;
    },
    undefined,
    { timeout: 5000 },
  );
  const markers = await page.evaluate(() => {
    const pane = document.querySelector('.leaflet-marker-pane')!;
    const one = document.querySelector('[data-testid="nearby-driver-1"]') as unknown as { kept?: boolean };
    const picture = document.querySelector('[data-testid="nearby-driver-3"] img') as HTMLImageElement | null;
    return {
      kept: one.kept === true,
      drivers: pane.querySelectorAll('[data-testid^="nearby-driver-"]').length,
      // Every element left in the pane is a marker the screen still draws.
      unnamed: [...pane.children].filter((icon) => icon.querySelector('[data-testid]') === null).length,
      pictureDrawn: picture !== null && picture.complete && picture.naturalWidth > 0,
    };
  });
  expect(markers).toEqual({ kept: true, drivers: 2, unnamed: 0, pictureDrawn: true });
});
