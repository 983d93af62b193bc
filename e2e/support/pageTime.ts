// The page's own time, moved on by the test: a check that something happens (or does not) over
// a period lets that period pass on the page's fake clock (playwright's page.clock, installed
// before the app loads) instead of sleeping through it, and waits for what the page sent in it
// to be answered. A busy machine then slows the test down but cannot change what it sees.
import type { Page, Request } from 'playwright-core';

import { until } from '../../devserver/src/simulator/testRider';

/** What a page was told and asked: the realtime events it received, and its API requests unanswered. */
export interface PageTraffic {
  events: string[];
  unanswered: Set<Request>;
}

/** Starts following the page's traffic; installed before the app loads, so its first socket counts too. */
export function followTraffic(page: Page): PageTraffic {
  const traffic: PageTraffic = { events: [], unanswered: new Set() };
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const { event } = JSON.parse(String(payload)) as { event?: string };
      if (event) traffic.events.push(event);
    }),
  );
  const api = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => void (api(request) && traffic.unanswered.add(request)));
  page.on('requestfinished', (request) => void traffic.unanswered.delete(request));
  page.on('requestfailed', (request) => void traffic.unanswered.delete(request));
  return traffic;
}

/** Puts the page on a fake clock that runs as usual until the test moves it on, and follows its traffic. */
export async function onPageClock(page: Page): Promise<PageTraffic> {
  const traffic = followTraffic(page);
  await page.clock.install();
  return traffic;
}

/** Waits until every request the page sent has its answer, and the page has had a turn to act on it. */
export async function answered(page: Page, traffic: PageTraffic) {
  for (;;) {
    await until(() => traffic.unanswered.size === 0, 'every request of the page answered', 15000);
    await page.evaluate(() => new Promise((resolve) => queueMicrotask(() => resolve(undefined))));
    if (traffic.unanswered.size === 0) return;
  }
}

/**
 * Moves the page's clock `ms` on, a second at a time: each second the timers due fire once (the
 * polls, the card's count; an animation draws one frame), and the requests they sent are answered
 * before the next second. However slow the machine, the screen sees those seconds pass.
 */
export async function timePasses(page: Page, traffic: PageTraffic, ms: number) {
  for (let passed = 0; passed < ms; passed += 1000) {
    await page.clock.fastForward(Math.min(1000, ms - passed));
    await answered(page, traffic);
  }
}
