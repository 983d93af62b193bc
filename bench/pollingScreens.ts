// The polling screens beside the pickup one (bench/rideActive.ts), each
// measured by the same helper in a devserver of its own: the in-trip screen's
// ride poll, the trip-location screen's nearby-drivers layer, the wallet
// top-up sheet's mobile-money status reads (the card checkout screen's prompt
// mode runs the same status poll), the ride chat's message poll, and the ride
// polls while a call and the pickup screen both follow one ride.
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { openBooking } from '../e2e/support/booking';
import { openGuardedPage, routeIs, type GuardedPage } from '../e2e/support/browser';
import { answerDialogs } from '../e2e/support/dialogs';
import {
  acceptedRide,
  cancelFromPickup,
  openFromPill,
  riderPageItems,
  standAtPickup,
  type SimulatedRide,
} from '../e2e/support/simulatedRide';
import type { OpenAppOptions } from '../e2e/support/suite';
import { measurePolling, watchTimers, type PollingFigures, type PollingScreen } from './polling';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

/** A devserver with its simulator's clock held, and a page of the app on it that watches its timers. */
async function withApp<T>(
  browser: Browser,
  distDir: string,
  measure: (server: DevServer, open: (options?: OpenAppOptions) => Promise<Page>) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({ port: 0, staticDir: distDir, simulator: { manual: true } });
  const pages: GuardedPage[] = [];
  try {
    return await measure(server, async ({ page: pageOptions, install } = {}) => {
      const guarded = await openGuardedPage(browser, pageOptions);
      pages.push(guarded);
      await watchTimers(guarded.context);
      await install?.(guarded);
      await guarded.page.goto(server.url);
      return guarded.page;
    });
  } finally {
    for (const guarded of pages) await guarded.context.close();
    await server.close();
  }
}

/** The in-trip screen of a started ride, left once the completed ride is paid in cash. */
const inTrip = (browser: Browser, distDir: string) =>
  withApp(browser, distDir, async (server, open) => {
    const simulated = await acceptedRide(server);
    try {
      await simulated.driveUntil('started');
      const page = await open({
        page: riderPageItems(server),
        install: ({ context }) => standAtPickup(context),
      });
      const pill = page.getByTestId('live-ride-pill');
      await pill.waitFor({ timeout: 30000 });
      return await measurePolling(page, {
        isPoll: (url) => url.pathname === `/api/ride/${simulated.ride.id}`,
        periodMs: 5000,
        async open() {
          await pill.click();
          await routeIs(page, 'Payment', 15000);
          await page.getByTestId('live-trip-sheet').waitFor({ timeout: 20000 });
        },
        // The ride completes and the payment screen opens over this one, which keeps polling under it
        // for the ride to be paid; the rider pays cash, and the stack is reset to the review.
        async leave() {
          await simulated.driveUntil('completed');
          await routeIs(page, 'PaymentMethod', 15000);
          await page.getByRole('button', { name: 'Confirm cash paid' }).click();
          await routeIs(page, 'ForceReview', 15000);
        },
        // The review reads the ride once as it opens; a poll already asked for may still land.
        settleMs: 5000,
      });
    } finally {
      simulated.rider.close();
    }
  });

/** The trip-location screen from the home tab's ride card, left by its back button. */
const nearbyDrivers = (browser: Browser, distDir: string) =>
  withApp(browser, distDir, async (server, open) => {
    // The first seeded rider's completed ride that waits for its review counts as reviewed, so no review screen interrupts.
    const items = riderPageItems(server);
    const page = await open({
      page: {
        ...items,
        plainItems: { ...items.plainItems, zembo_reviewed_ride_ids: JSON.stringify(['103']) },
      },
      install: ({ context }) => standAtPickup(context),
    });
    const home = await fetch(`${server.url}/api/home-screen`, {
      headers: { Authorization: `Bearer ${server.settings.riderToken}` },
    });
    const { service_categories } = (await home.json()) as { service_categories: { slug: string }[] };
    const card = page.getByTestId(
      `service-card-${service_categories.findIndex((category) => category.slug === 'ride')}`,
    );
    await card.waitFor({ timeout: 30000 });
    return measurePolling(page, {
      isPoll: (url) => url.pathname === '/api/driver',
      periodMs: 8000,
      async open() {
        await card.click();
        await routeIs(page, 'Ride');
        await page.getByTestId('trip-map').waitFor();
      },
      // The back button first closes the keyboard or steps back from the drop-off, then leaves.
      async leave() {
        for (let presses = 0; presses < 3 && (await page.title()) === 'Ride'; presses += 1) {
          await page.getByTestId('ride-back').click();
          await page.waitForTimeout(500);
        }
        await card.waitFor({ timeout: 10000 });
        if ((await page.title()) === 'Ride') throw new Error('the trip-location screen did not go back');
      },
    });
  });

/** The top-up sheet waiting for a mobile-money prompt nobody answers, left by its close button. */
const topUpStatus = (browser: Browser, distDir: string) =>
  withApp(browser, distDir, async (server, open) => {
    server.settings.momoPollsToSettle = 0;
    server.db.prepare('UPDATE riders SET wallet_balance = ? WHERE id = ?').run(100, SEEDED_RIDER_ID);
    const page = await openBooking({ server, openApp: open });
    await page.getByTestId('vehicle-fare-1').waitFor({ timeout: 20000 });
    await page.getByTestId('chip-payment').click();
    await page.getByTestId('payment-row-1').click();
    await page.getByTestId('top-up-sheet').waitFor();
    const screen: PollingScreen = {
      isPoll: (url) => url.pathname.startsWith('/momo/status/'),
      periodMs: 3000,
      async open() {
        await page.getByRole('button', { name: 'Add Funds' }).click();
        await page.getByTestId('top-up-waiting').waitFor();
      },
      async leave() {
        await page.getByTestId('top-up-close').click();
        await page.getByTestId('top-up-waiting').waitFor({ state: 'detached' });
      },
    };
    return measurePolling(page, screen);
  });

/** The pickup screen of a ride the simulated driver took, opened from the home tab's pill. */
const onPickup = <T>(
  browser: Browser,
  distDir: string,
  measure: (page: Page, simulated: SimulatedRide) => Promise<T>,
) =>
  withApp(browser, distDir, async (server, open) => {
    const simulated = await acceptedRide(server);
    try {
      const page = await open({
        page: riderPageItems(server),
        install: ({ context }) => standAtPickup(context),
      });
      await openFromPill(page);
      return await measure(page, simulated);
    } finally {
      simulated.rider.close();
    }
  });

/** The chat of a ride taken by the simulated driver, opened from the pickup screen and left by its back button. */
const chat = (browser: Browser, distDir: string) =>
  onPickup(browser, distDir, (page) =>
    measurePolling(page, {
      isPoll: (url) => url.pathname === '/api/chat/messages',
      periodMs: 2500,
      async open() {
        await page.getByRole('button', { name: 'Send a Message', exact: true }).click();
        await routeIs(page, 'ChatScreen');
        await page.getByTestId('chat-screen').waitFor();
      },
      async leave() {
        await page.getByTestId('chat-back').click();
        await routeIs(page, 'RideActive');
        await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
      },
    }),
  );

/**
 * The pickup screen with a call to the driver on top, both following the same
 * ride: its polls per minute while the call is up, beside the one 5 s period;
 * left by hanging up and then cancelling the ride from the pickup screen.
 */
const callOnPickup = (browser: Browser, distDir: string) =>
  onPickup(browser, distDir, async (page, simulated) => {
    const stopAnswering = answerDialogs(page, ({ title }) =>
      title === 'Call driver' ? 'Audio call' : undefined,
    );
    try {
      return await measurePolling(page, {
        isPoll: (url) => url.pathname === `/api/ride/${simulated.ride.id}`,
        periodMs: 5000,
        // The devserver's driver answers: the call's duration starts.
        async open() {
          await page.getByRole('button', { name: 'Call', exact: true }).click();
          await page.waitForFunction(
            () => /^\d+:\d\d$/.test(document.querySelector('[data-testid="call-status"]')?.textContent ?? ''),
            undefined,
            { timeout: 20000 },
          );
        },
        async leave() {
          await page.getByRole('button', { name: 'End', exact: true }).click();
          await page.getByTestId('call-screen').waitFor({ state: 'detached' });
          await cancelFromPickup(page);
        },
      });
    } finally {
      stopAnswering();
    }
  });

export interface PollingScreensFigures {
  inTrip: PollingFigures;
  nearbyDrivers: PollingFigures;
  topUpStatus: PollingFigures;
  chat: PollingFigures;
  callOnPickup: PollingFigures;
}

export async function pollingScreensFigures(
  browser: Browser,
  distDir: string,
): Promise<PollingScreensFigures> {
  return {
    inTrip: await inTrip(browser, distDir),
    nearbyDrivers: await nearbyDrivers(browser, distDir),
    topUpStatus: await topUpStatus(browser, distDir),
    chat: await chat(browser, distDir),
    callOnPickup: await callOnPickup(browser, distDir),
  };
}
