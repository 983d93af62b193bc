// The requests the app sends while a ride request waits for a driver, read from
// the devserver's request journal over one minute, beside what the polling
// periods of the wait add up to (the ride list every 9 s; the countdown sends
// nothing). A second poller shows as the difference; one that outlived its wait
// shows in the polls and the channels left 30 s after the rider went to the
// main tabs by the down arrow (the request still searching on the server).
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { fastTimings } from '../devserver/src/simulator/timings';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';
import { openBooking, searchStarted } from '../e2e/support/booking';
import { openGuardedPage, type GuardedPage } from '../e2e/support/browser';
import { tabsShown } from '../e2e/support/riderJourney';
import type { OpenAppOptions } from '../e2e/support/suite';
import { AFTER_MS } from './polling';

const WINDOW_MS = 60000;
const RIDE_POLL_MS = 9000;
/** After leaving, the home tab reads the rides list once as it gains focus; a poll already asked for may land. */
const SETTLE_MS = 5000;
const RIDE_LIST = 'GET ride';

export interface WaitingRequestsFigures {
  perMinute: number;
  /** What the polling periods give: one ride-list poll per 9 s. */
  expectedPerMinute: number;
  /** Requests in the window by method and path. */
  byPath: Record<string, number>;
  /** Ride-list reads in the 30 s after leaving (after the settling time). */
  pollsAfterLeaving: number;
  /** The request's and the rider's channels still joined 30 s after leaving. */
  channelsAfterLeaving: number;
}

const countByPath = (
  requests: readonly { method: string; path: string; at: number }[],
  from: number,
  to: number,
) => {
  const byPath: Record<string, number> = {};
  for (const request of requests) {
    if (request.at < from || request.at > to) continue;
    const key = `${request.method} ${request.path}`;
    byPath[key] = (byPath[key] ?? 0) + 1;
  }
  return byPath;
};

export async function waitingRequestsFigures(
  browser: Browser,
  distDir: string,
): Promise<WaitingRequestsFigures> {
  // The simulator's clock is held: no driver bids or accepts, and the search does not lapse.
  const server = await startDevServer({
    port: 0,
    staticDir: distDir,
    recordRequests: true,
    simulator: { ...fastTimings, manual: true },
  });
  const pages: GuardedPage[] = [];
  try {
    const opener = {
      server,
      async openApp({ page: pageOptions, install }: OpenAppOptions = {}) {
        const guarded = await openGuardedPage(browser, pageOptions);
        pages.push(guarded);
        await install?.(guarded);
        await guarded.page.goto(server.url);
        return guarded.page;
      },
    };
    const page = await openBooking(opener);
    await page.getByRole('button', { name: 'Request ride' }).click();
    const requestId = await searchStarted(page);
    const from = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const to = Date.now();
    const byPath = countByPath(server.requests.all(), from, to);
    const total = Object.values(byPath).reduce((sum, count) => sum + count, 0);

    await page.getByRole('button', { name: 'Main tabs' }).click();
    await tabsShown(page);
    const afterFrom = Date.now() + SETTLE_MS;
    await page.waitForTimeout(SETTLE_MS + AFTER_MS);
    const after = countByPath(server.requests.all(), afterFrom, Date.now());
    const channels = [`private-ride-request.${requestId}`, `private-rider.${SEEDED_RIDER_ID}`];
    return {
      perMinute: (total * 60000) / (to - from),
      expectedPerMinute: 60000 / RIDE_POLL_MS,
      byPath,
      pollsAfterLeaving: after[RIDE_LIST] ?? 0,
      channelsAfterLeaving: channels.filter((name) => server.realtime.subscriberCount(name) > 0).length,
    };
  } finally {
    for (const guarded of pages) await guarded.context.close();
    await server.close();
  }
}
