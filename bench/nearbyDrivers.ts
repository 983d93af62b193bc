// The cost of one nearby-drivers update on the web map: from the driver list's
// answer to its 50 markers in the page, on the trip-location screen, beside the
// same markers drawn by bare Leaflet from the same answer.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { openGuardedPage } from '../e2e/support/browser';
import { median } from './stats';

/**
 * The page script takes a batch as drawn only at exactly this count of markers, so the answers and
 * the script share the constant.
 */
const DRIVERS = 50;
const UPDATES = 25;
/**
 * The first 3 costs of each page are dropped, so a run needs 25 + 3 = 28 updates.
 */
const WARM_UP = 3;
/** The app polls every 8 s; the harness shortens that period only, so a run takes seconds. */
const APP_POLL_MS = 8000;
/**
 * Both pages ask at this pace: 28 updates take about 20 s, where the 8 s period would take 224 s.
 */
const BENCH_POLL_MS = 700;
/**
 * The browser's reported position, the centre of the drivers' rings and the centre of the bare map
 * are all this one place.
 */
const START = { latitude: places.kololo.lat, longitude: places.kololo.lng };
const UNREVIEWED_RIDE_ID = '103';

const root = path.join(__dirname, '..');
const leafletDir = path.join(root, 'node_modules', 'leaflet', 'dist');
const carPicture = path.join(root, 'src', 'assets', 'images', 'map', 'car.png');

/** 50 free drivers within 3 km of the pickup; every answer names new drivers, so each is drawn at once. */
function driverAnswer(batch: number): string {
  const data = Array.from({ length: DRIVERS }, (_, i) => {
    // The drivers stand 7.2 degrees apart, on rings of 0.5, 1, 1.5, 2 and 2.5 km in turn.
    const angle = (i / DRIVERS) * 2 * Math.PI;
    const km = 0.5 + (i % 5) * 0.5;
    // The id carries the batch: driver 7 of batch 2 is 2007, and the page script gets 2 back by
    // dividing by 1000 and rounding down. This holds for up to 1000 drivers. One degree is taken
    // as 111 km both ways, which for longitude is close only near the equator.
    return {
      id: batch * 1000 + i,
      is_online: 1,
      is_on_ride: 0,
      lat: START.latitude + (km / 111) * Math.sin(angle),
      lng: START.longitude + (km / 111) * Math.cos(angle),
    };
  });
  return JSON.stringify({ data });
}

/**
 * In the page: for every answer of the driver list, the time from its last byte
 * to the moment all 50 markers of that answer are in the document.
 */
const MEASURE_SCRIPT = `(() => {
  // Answer n carries batch n. The two observers report in either order; a cost is known once both have.
  let answers = 0;
  const answeredAt = [];
  const drawnAt = [];
  const costs = [];
  window.__benchCosts = costs;
  const settle = (batch) => {
    if (answeredAt[batch] !== undefined && drawnAt[batch] !== undefined) costs.push(drawnAt[batch] - answeredAt[batch]);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (new URL(entry.name).pathname !== '/api/driver') continue;
      answers += 1;
      const batch = answers;
      answeredAt[batch] = entry.responseEnd;
      settle(batch);
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    const counts = new Map();
    for (const element of document.querySelectorAll('[data-testid^="nearby-driver-"]')) {
      if (!element.firstElementChild) continue;
      const batch = Math.floor(Number(element.getAttribute('data-testid').slice('nearby-driver-'.length)) / 1000);
      counts.set(batch, (counts.get(batch) || 0) + 1);
    }
    for (const [batch, count] of counts) {
      if (count !== ${DRIVERS} || drawnAt[batch] !== undefined) continue;
      drawnAt[batch] = now;
      settle(batch);
    }
  }).observe(document, { childList: true, subtree: true });
  const interval = window.setInterval;
  window.setInterval = (handler, ms, ...rest) =>
    interval(handler, ms === ${APP_POLL_MS} ? ${BENCH_POLL_MS} : ms, ...rest);
})();`;

/** Answers the driver list with batch 1, 2, 3… in the order the requests come. */
async function serveDrivers(page: Page) {
  // The first request gets batch 1, as does the first answer the page script counts. The two
  // counts pair up only while answers finish in the order they were asked, and both start afresh
  // with a newly opened page.
  let batch = 0;
  await page.route('**/api/driver?**', (route) => {
    batch += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: driverAnswer(batch) });
  });
}

async function waitForCosts(page: Page): Promise<number[]> {
  // A cost exists only once an answer has both arrived and been drawn, so this waits for finished
  // updates, not for requests.
  await page.waitForFunction(
    (count) => (window as unknown as { __benchCosts: number[] }).__benchCosts.length >= count,
    UPDATES + WARM_UP,
    {
      timeout: 120000,
    },
  );
  const costs = await page.evaluate(() => (window as unknown as { __benchCosts: number[] }).__benchCosts);
  // The page goes on polling between the wait and the read, so more than 28 costs may be there;
  // the upper bound keeps exactly 25.
  return costs.slice(WARM_UP, WARM_UP + UPDATES);
}

async function appCosts(browser: Browser, server: DevServer): Promise<number[]> {
  const guarded = await openGuardedPage(browser, {
    secureItems: { token: server.settings.riderToken },
    plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
  });
  try {
    // The position, the script and the driver route are all set before the page loads: the script
    // must replace setInterval and start observing before the app's own code runs, and the first
    // driver request must already get batch 1.
    await guarded.context.grantPermissions(['geolocation']);
    await guarded.context.setGeolocation(START);
    await guarded.context.addInitScript(MEASURE_SCRIPT);
    await serveDrivers(guarded.page);
    await guarded.page.goto(server.url);
    await guarded.page.getByTestId('service-card-0').click({ timeout: 30000 });
    await guarded.page.getByTestId('trip-map').waitFor();
    return await waitForCosts(guarded.page);
  } finally {
    // Closing the context also ends the app's polling, so it does not run on beside the bare page.
    await guarded.context.close();
  }
}

/** A page of bare Leaflet on the same tiles, drawing each answer's drivers as the same pictures. */
function barePage(tileUrl: string): string {
  // The markers carry the app's test id prefix and hold a child element, because the page script
  // counts only such elements. Each answer removes the old markers before it draws the new ones.
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/bench-leaflet/leaflet.css">
<style>html,body,#map{margin:0;height:100%}</style></head>
<body><div id="map"></div>
<script src="/bench-leaflet/leaflet.js"></script>
<script>
  const map = L.map('map', { zoomControl: false }).setView([${START.latitude}, ${START.longitude}], 14);
  L.tileLayer(${JSON.stringify(tileUrl)}, { maxZoom: 19 }).addTo(map);
  let markers = [];
  const draw = (drivers) => {
    for (const marker of markers) marker.remove();
    markers = drivers.map((driver) => {
      const host = document.createElement('div');
      host.setAttribute('data-testid', 'nearby-driver-' + driver.id);
      host.innerHTML = '<div style="width:44px;height:44px;transform:translate(-50%,-50%)"><img src="/bench-leaflet/car.png" style="width:40px;height:40px;object-fit:contain"></div>';
      return L.marker([driver.lat, driver.lng], { icon: L.divIcon({ html: host, className: '', iconSize: [0, 0] }) }).addTo(map);
    });
  };
  const poll = () => fetch('/api/driver?zones=1&is_online=1&is_on_ride=0').then((answer) => answer.json()).then((body) => draw(body.data));
  poll();
  setInterval(poll, ${BENCH_POLL_MS});
</script></body></html>`;
}

async function bareCosts(browser: Browser, server: DevServer): Promise<number[]> {
  const guarded = await openGuardedPage(browser);
  try {
    const page = guarded.page;
    // The same script measures both pages. Its interval swap leaves this page alone, since the
    // page asks for 700 ms itself and only 8000 is replaced.
    await guarded.context.addInitScript(MEASURE_SCRIPT);
    await serveDrivers(page);
    // Only the last part of the path picks the file: car.png comes from the app's pictures, any
    // other name from Leaflet's dist folder.
    await page.route('**/bench-leaflet/**', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const file = name === 'car.png' ? carPicture : path.join(leafletDir, name);
      const type = name.endsWith('.css')
        ? 'text/css'
        : name.endsWith('.png')
          ? 'image/png'
          : 'text/javascript';
      return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
    });
    // The page is answered under the server's own address, so its relative /api/driver request has
    // an origin to resolve against and matches the path the script looks for.
    await page.route('**/bench-leaflet.html', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: barePage(`${server.url}/tiles/{z}/{x}/{y}.svg`),
      }),
    );
    await page.goto(`${server.url}/bench-leaflet.html`);
    return await waitForCosts(page);
  } finally {
    await guarded.context.close();
  }
}

/**
 * Both times are medians in milliseconds for one update, over the updates left after the warm-up.
 */
export interface NearbyDriversFigures {
  drivers: number;
  updates: number;
  appMs: number;
  bareMs: number;
}

/** Median cost of one update with 50 drivers, the app beside bare Leaflet, in one browser. */
export async function nearbyDriversFigures(browser: Browser, distDir: string): Promise<NearbyDriversFigures> {
  // Port 0 lets the system pick a free port; the pages read the real one from server.url.
  const server = await startDevServer({ port: 0, staticDir: distDir });
  try {
    // The two pages run one after the other, so neither takes processor time from the other's
    // figures.
    const app = await appCosts(browser, server);
    const bare = await bareCosts(browser, server);
    return { drivers: DRIVERS, updates: UPDATES, appMs: median(app), bareMs: median(bare) };
  } finally {
    await server.close();
  }
}
