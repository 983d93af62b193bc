// What the pickup screen costs the backend and leaves behind: its ride polls
// per minute while it is shown, beside the 5 s period it is meant to keep; and
// after the rider leaves it, the ride polls, the timers it started and its
// status channel that are still alive 30 s later, beside none.
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { openGuardedPage } from '../e2e/support/browser';
import {
  acceptedRide,
  cancelFromPickup,
  openFromPill,
  riderPageItems,
  standAtPickup,
} from '../e2e/support/simulatedRide';
import { measurePolling, watchTimers } from './polling';

const POLL_PERIOD_MS = 5000;

export interface RideActiveFigures {
  /** Ride polls per minute while the screen was shown, between its first and its last poll. */
  pollsPerMinute: number;
  /** The polls per minute of the 5 s period. */
  periodPerMinute: number;
  pollsAfterLeaving: number;
  timersAfterLeaving: number;
  channelsAfterLeaving: number;
}

export async function rideActiveFigures(browser: Browser, distDir: string): Promise<RideActiveFigures> {
  const server = await startDevServer({ port: 0, staticDir: distDir, simulator: { manual: true } });
  const { ride, rider } = await acceptedRide(server);
  const guarded = await openGuardedPage(browser, riderPageItems(server));
  try {
    const { page, context } = guarded;
    await standAtPickup(context);
    await watchTimers(context);
    const channel = `private-ride-status.${ride.id}`;
    let subscribed = 0;
    let everSubscribed = false;
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { event?: string; data?: { channel?: string } };
        if (frame.data?.channel !== channel) return;
        if (frame.event === 'pusher:subscribe') {
          subscribed += 1;
          everSubscribed = true;
        }
        if (frame.event === 'pusher:unsubscribe') subscribed -= 1;
      }),
    );
    await page.goto(server.url);
    await page.getByTestId('live-ride-pill').waitFor({ timeout: 30000 });
    const figures = await measurePolling(page, {
      isPoll: (url) => url.pathname === `/api/ride/${ride.id}`,
      periodMs: POLL_PERIOD_MS,
      open: () => openFromPill(page),
      // Leaving by the cancel with a reason, which resets the stack to the tabs.
      async leave() {
        await cancelFromPickup(page);
        // A channel never joined would make the figure after leaving say nothing.
        if (!everSubscribed) throw new Error(`the pickup screen never joined ${channel}`);
      },
    });
    return {
      pollsPerMinute: figures.perMinute,
      periodPerMinute: figures.periodPerMinute,
      pollsAfterLeaving: figures.afterLeaving,
      timersAfterLeaving: figures.timersAfterLeaving,
      channelsAfterLeaving: Math.max(0, subscribed),
    };
  } finally {
    await guarded.context.close();
    rider.close();
    await server.close();
  }
}
