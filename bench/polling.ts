// What a polling screen costs the backend and leaves behind: the requests of
// its poll per minute while it is shown, beside the period it is meant to
// keep; and after the rider leaves it, the same requests and the repeating
// timers it started that still run, beside none.
import type { BrowserContext, Page } from 'playwright-core';

export const SHOWN_MS = 30000;
export const AFTER_MS = 30000;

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

/** Before the app's page loads: lets the measure tell the timers the screen started. */
export const watchTimers = (context: BrowserContext) => context.addInitScript(TIMER_SCRIPT);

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

export interface PollingScreen {
  /** Whether a request address is one of the screen's polls. */
  isPoll(url: URL): boolean;
  periodMs: number;
  /** Brings the screen up from where the page stands; resolves once it is shown. */
  open(): Promise<void>;
  /** Leaves the screen as a rider does; resolves once it is gone. */
  leave(): Promise<void>;
  /** Time after leaving in which a request still counts as the screen's (an answer already asked for). */
  settleMs?: number;
}

export interface PollingFigures {
  /** Polls per minute while the screen was shown, between its first and its last poll. */
  perMinute: number;
  /** The polls per minute its period gives. */
  periodPerMinute: number;
  /** Polls in the 30 s after leaving (after the settling time). */
  afterLeaving: number;
  /** Repeating timers started while the screen was shown, still running 30 s after leaving. */
  timersAfterLeaving: number;
}

/** Needs the page's context to have had `watchTimers` before the app loaded. */
export async function measurePolling(page: Page, screen: PollingScreen): Promise<PollingFigures> {
  const polls: number[] = [];
  const onRequest = (request: { url(): string }) => {
    if (screen.isPoll(new URL(request.url()))) polls.push(Date.now());
  };
  page.on('request', onRequest);
  try {
    await setMark(page, 'shown');
    await screen.open();
    const shownAt = Date.now();
    await page.waitForTimeout(SHOWN_MS);
    // The rate between the first and the last poll, so the screen's poll at opening does not count twice.
    const shownPolls = polls.filter((at) => at >= shownAt);
    const spanMs = (shownPolls.at(-1) ?? 0) - (shownPolls[0] ?? 0);
    await setMark(page, 'after');
    await screen.leave();
    const countFrom = Date.now() + (screen.settleMs ?? 0);
    await page.waitForTimeout((screen.settleMs ?? 0) + AFTER_MS);
    return {
      perMinute: spanMs > 0 ? ((shownPolls.length - 1) * 60000) / spanMs : 0,
      periodPerMinute: 60000 / screen.periodMs,
      afterLeaving: polls.filter((at) => at > countFrom).length,
      timersAfterLeaving: await liveTimersOfScreen(page),
    };
  } finally {
    page.off('request', onRequest);
  }
}
