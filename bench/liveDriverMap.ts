// The cost of one driver position on the pickup screen's live map: from the
// socket frame carrying "driver.location_updated" to the driver's marker moved
// on the web map, over 1,000 events sent one after another, beside bare
// pusher-js moving a bare Leaflet marker on the same channel and tiles.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { openGuardedPage } from '../e2e/support/browser';
import {
  acceptedRide,
  openFromPill,
  PICKUP,
  riderPageItems,
  standAtPickup,
} from '../e2e/support/simulatedRide';
import { percentile } from './stats';

const EVENTS = 1000;
const WARM_UP = 20;
const EVENT = 'driver.location_updated';
const MARKER = 'live-map-driver';

const root = path.join(__dirname, '..');
const pusherScript = path.join(root, 'node_modules', 'pusher-js', 'dist', 'web', 'pusher.min.js');
const leafletDir = path.join(root, 'node_modules', 'leaflet', 'dist');

/**
 * In the page: the arrival time of every frame that carries a driver position
 * (stamped before the protocol client reads it), and the time the marker's
 * icon moved after each, paired in order since each event waits for the last.
 */
export const MEASURE_SCRIPT = `(() => {
  const arrivals = [];
  const moves = [];
  window.__bench = { arrivals, moves };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (message) => {
        if (typeof message.data === 'string' && message.data.includes('"${EVENT}"')) arrivals.push(performance.now());
      });
    }
  };
  let shown = '';
  new MutationObserver(() => {
    const icon = document.querySelector('[data-testid="${MARKER}"]')?.parentElement;
    const place = icon ? icon.style.transform : '';
    if (place === '' || place === shown) return;
    shown = place;
    // A move counts for the event it answers: one before any event is the first drawing.
    if (moves.length < arrivals.length) moves.push(performance.now());
  }).observe(document, { attributes: true, attributeFilter: ['style'], childList: true, subtree: true });
})();`;

/** Each position differs from the one before by about 60 m, a few hundred metres from the pickup. */
export const positionOf = (index: number) => ({
  lat: PICKUP.lat + 0.004 + (index % 2) * 0.0005 + (index % 7) * 0.0001,
  lng: PICKUP.lng + 0.003,
});

/** Sends positions `from` to `from + count - 1`, each once the marker has moved for the one before. */
export async function sendPositions(
  page: Page,
  server: DevServer,
  channel: string,
  from: number,
  count: number,
) {
  for (let index = from; index < from + count; index += 1) {
    server.trigger(channel, EVENT, { ...positionOf(index), speed_kmh: 30 });
    await page.waitForFunction((moved) => (window as any).__bench.moves.length >= moved, index + 1, {
      timeout: 15000,
      polling: 'raf',
    });
  }
}

async function sendAndMeasure(page: Page, server: DevServer, channel: string): Promise<number[]> {
  await sendPositions(page, server, channel, 0, EVENTS + WARM_UP);
  const { arrivals, moves } = await page.evaluate(
    () => (window as any).__bench as { arrivals: number[]; moves: number[] },
  );
  return moves.slice(WARM_UP).map((movedAt, index) => movedAt - arrivals[index + WARM_UP]!);
}

/** Resolves once the page's socket has joined the channel. */
export function joined(page: Page, channel: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { event?: string; channel?: string };
        if (frame.event === 'pusher_internal:subscription_succeeded' && frame.channel === channel) resolve();
      }),
    );
  });
}

async function appCosts(browser: Browser, server: DevServer, channel: string): Promise<number[]> {
  const guarded = await openGuardedPage(browser, riderPageItems(server));
  try {
    const { page, context } = guarded;
    await standAtPickup(context);
    await context.addInitScript(MEASURE_SCRIPT);
    const subscribed = joined(page, channel);
    await page.goto(server.url);
    await openFromPill(page);
    await subscribed;
    await page.getByTestId(MARKER).waitFor({ state: 'attached', timeout: 20000 });
    return await sendAndMeasure(page, server, channel);
  } finally {
    await guarded.context.close();
  }
}

/** Bare pusher-js on the same channel, authorised the same way, moving one Leaflet marker. */
function barePage(server: DevServer, channel: string): string {
  const options = {
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    cluster: 'mt1',
    channelAuthorization: {
      endpoint: `${server.url}/api/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${server.settings.riderToken}`, Accept: 'application/json' },
    },
  };
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/bench-bare/leaflet.css">
<style>html,body,#map{margin:0;height:100%}</style></head>
<body><div id="map"></div>
<script>${MEASURE_SCRIPT}</script>
<script src="/bench-bare/leaflet.js"></script>
<script src="/bench-bare/pusher.min.js"></script>
<script>
  const map = L.map('map', { zoomControl: false }).setView([${PICKUP.lat}, ${PICKUP.lng}], 15);
  L.tileLayer(${JSON.stringify(`${server.url}/tiles/{z}/{x}/{y}.svg`)}, { maxZoom: 19 }).addTo(map);
  const host = document.createElement('div');
  host.setAttribute('data-testid', '${MARKER}');
  host.innerHTML = '<div style="width:44px;height:44px;transform:translate(-50%,-50%);background:#222"></div>';
  const marker = L.marker([${PICKUP.lat}, ${PICKUP.lng}], { icon: L.divIcon({ html: host, className: '', iconSize: [0, 0] }) }).addTo(map);
  const pusher = new Pusher(${JSON.stringify(server.settings.realtimeKey)}, ${JSON.stringify(options)});
  pusher.subscribe(${JSON.stringify(channel)}).bind('${EVENT}', (data) => marker.setLatLng([data.lat, data.lng]));
</script></body></html>`;
}

async function bareCosts(browser: Browser, server: DevServer, channel: string): Promise<number[]> {
  const guarded = await openGuardedPage(browser);
  try {
    const page = guarded.page;
    await page.route('**/bench-bare/**', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const file = name === 'pusher.min.js' ? pusherScript : path.join(leafletDir, name);
      const type = name.endsWith('.css') ? 'text/css' : 'text/javascript';
      return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
    });
    const subscribed = joined(page, channel);
    // A document of the devserver's own (a plain answer), so the bare page keeps its origin and may
    // reach the loopback socket and the authorisation address as the app does.
    await page.goto(`${server.url}/api/bench-bare`);
    await page.setContent(barePage(server, channel));
    await subscribed;
    return await sendAndMeasure(page, server, channel);
  } finally {
    await guarded.context.close();
  }
}

export interface LiveDriverMapFigures {
  events: number;
  app: { p50: number; p99: number };
  bare: { p50: number; p99: number };
}

const spread = (costs: number[]) => ({ p50: percentile(costs, 50), p99: percentile(costs, 99) });

/** The event-to-marker cost on the pickup screen's map, the app beside bare libraries, in one browser. */
export async function liveDriverMapFigures(browser: Browser, distDir: string): Promise<LiveDriverMapFigures> {
  // The simulator's clock is held, so the only positions on the channel are the bench's own.
  const server = await startDevServer({ port: 0, staticDir: distDir, simulator: { manual: true } });
  const { ride, rider } = await acceptedRide(server);
  try {
    const driverId = ride.driver?.id ?? ride.driver_id;
    if (driverId === undefined) throw new Error('the accepted ride names no driver');
    const channel = `presence-driver-notification.${driverId}`;
    const app = await appCosts(browser, server, channel);
    const bare = await bareCosts(browser, server, channel);
    return { events: EVENTS, app: spread(app), bare: spread(bare) };
  } finally {
    rider.close();
    await server.close();
  }
}
