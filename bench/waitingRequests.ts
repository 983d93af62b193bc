// The requests the app sends while a ride request waits for a driver, read from
// the devserver's request journal over one minute, beside what the polling
// periods of the wait add up to (the ride list every 9 s; the countdown sends
// nothing). A second poller, or one that outlived its wait, shows as the difference.
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { fastTimings } from '../devserver/src/simulator/timings';
import { openBooking } from '../e2e/support/booking';
import { openGuardedPage, type GuardedPage } from '../e2e/support/browser';
import type { OpenAppOptions } from '../e2e/support/suite';

const WINDOW_MS = 60000;
const RIDE_POLL_MS = 9000;

export interface WaitingRequestsFigures {
  perMinute: number;
  /** What the polling periods give: one ride-list poll per 9 s. */
  expectedPerMinute: number;
  /** Requests in the window by method and path. */
  byPath: Record<string, number>;
}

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
    await page.getByTestId('searching-panel').waitFor({ timeout: 15000 });
    const from = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const to = Date.now();
    const byPath: Record<string, number> = {};
    for (const request of server.requests.all()) {
      if (request.at < from || request.at > to) continue;
      const key = `${request.method} ${request.path}`;
      byPath[key] = (byPath[key] ?? 0) + 1;
    }
    const total = Object.values(byPath).reduce((sum, count) => sum + count, 0);
    return {
      perMinute: (total * 60000) / (to - from),
      expectedPerMinute: 60000 / RIDE_POLL_MS,
      byPath,
    };
  } finally {
    for (const guarded of pages) await guarded.context.close();
    await server.close();
  }
}
