// What the pickup screen costs the backend and leaves behind: its ride polls
// per minute while it is shown, beside the 5 s period it is meant to keep; and
// after the rider leaves it, the ride polls, the timers it started and its
// status channel that are still alive 30 s later, beside none.
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { openGuardedPage } from '../e2e/support/browser';
import { acceptedRide, openFromPill, riderPageItems, standAtPickup } from '../e2e/support/simulatedRide';

const SHOWN_MS = 30000;
const AFTER_MS = 30000;
const POLL_PERIOD_MS = 5000;

/** In the page: every interval and time-out started, each marked once it is cleared or has run. */
const TIMER_SCRIPT = `(() => {
  const live = new Map();
  let mark = 'before';
  window.__benchTimers = { live, setMark: (value) => { mark = value; } };
  const wrap = (start, stop, repeats) => {
    const original = window[start];
    const clear = window[stop];
    window[start] = (handler, ms, ...rest) => {
      const id = original((...args) => {
        if (!repeats) live.delete(id);
        return typeof handler === 'function' ? handler(...args) : undefined;
      }, ms, ...rest);
      live.set(id, { ms, mark, repeats });
      return id;
    };
    window[stop] = (id) => {
      live.delete(id);
      return clear(id);
    };
  };
  wrap('setInterval', 'clearInterval', true);
  wrap('setTimeout', 'clearTimeout', false);
})();`;

const setMark = (page: Page, mark: string) =>
  page.evaluate((value) => (window as any).__benchTimers.setMark(value), mark);

/** Repeating timers started while the screen was shown that are still running. */
const liveTimersOfScreen = (page: Page) =>
  page.evaluate(
    () =>
      [...(window as any).__benchTimers.live.values()].filter(
        (timer: { mark: string; repeats: boolean }) => timer.mark === 'shown' && timer.repeats,
      ).length as number,
  );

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
    await context.addInitScript(TIMER_SCRIPT);
    const polls: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/api/ride/${ride.id}`) polls.push(Date.now());
    });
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
    await setMark(page, 'shown');
    await openFromPill(page);
    const shownAt = Date.now();
    await page.waitForTimeout(SHOWN_MS);
    // The rate between the first and the last poll, so the screen's poll at opening does not count twice.
    const shownPolls = polls.filter((at) => at >= shownAt);
    const spanMs = (shownPolls.at(-1) ?? 0) - (shownPolls[0] ?? 0);
    await setMark(page, 'after');

    // Leaving by the cancel with a reason, which resets the stack to the tabs.
    await page.getByText('Cancel ride').click();
    await page.getByTestId('cancel-reason-sheet').getByRole('radio').first().click();
    await page.getByTestId('cancel-reason-sheet').getByText('Confirm').click();
    await page.waitForFunction(() => document.title === 'MyTabs', undefined, { timeout: 15000 });
    const leftAt = Date.now();
    // A channel never joined would make the figure after leaving say nothing.
    if (!everSubscribed) throw new Error(`the pickup screen never joined ${channel}`);
    await page.waitForTimeout(AFTER_MS);
    return {
      pollsPerMinute: spanMs > 0 ? ((shownPolls.length - 1) * 60000) / spanMs : 0,
      periodPerMinute: 60000 / POLL_PERIOD_MS,
      pollsAfterLeaving: polls.filter((at) => at > leftAt).length,
      timersAfterLeaving: await liveTimersOfScreen(page),
      channelsAfterLeaving: Math.max(0, subscribed),
    };
  } finally {
    await guarded.context.close();
    rider.close();
    await server.close();
  }
}
