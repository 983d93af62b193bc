// The way to the booking screen that several browser tests share: signed in as
// the first seeded rider, from the home tab's ride card to "Ride", Ntinda as drop-off, and on.
import type { Page } from 'playwright-core';

import { routeIs } from './browser';
import { typePlace } from './placeTyping';
import type { DevServer } from '../../devserver/src/server';
import type { OpenAppOptions } from './suite';

/** What the way needs: the backend, and a way to open the app in a fresh page (a suite, or a bench's own). */
export interface AppOpener {
  readonly server: DevServer;
  openApp(options?: OpenAppOptions): Promise<Page>;
}

// The first seeded rider's completed, paid ride that still waits for its review.
const UNREVIEWED_RIDE_ID = '103';

/** Signs in, opens "Ride" from the home tab's ride card, sets Ntinda as drop-off and proceeds to "BookRide". */
export async function openBooking(opener: AppOpener, install?: OpenAppOptions['install']): Promise<Page> {
  const server = opener.server;
  const page = await opener.openApp({
    page: {
      secureItems: { token: server.settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
    install,
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const home = await fetch(`${server.url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
  });
  const { service_categories } = (await home.json()) as { service_categories: { slug: string }[] };
  await page
    .getByTestId(`service-card-${service_categories.findIndex((category) => category.slug === 'ride')}`)
    .click();
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  await typePlace(page, 'ride-input-destination', 'Ntinda');
  await page.getByTestId('ride-suggestion-0').click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await routeIs(page, 'BookRide');
  await page.getByTestId('book-ride-screen').waitFor();
  return page;
}

/**
 * Waits for the search a pressed "Request ride" starts: the searching panel shows as the
 * request goes out, and the request's id is kept once the backend has answered. Gives that id.
 */
export async function searchStarted(page: Page, timeout = 15000): Promise<string> {
  await page.getByTestId('searching-panel').waitFor({ timeout });
  await page.waitForFunction(() => localStorage.getItem('current_ride_request_id') !== null, undefined, {
    timeout,
  });
  return String(
    await page.evaluate(() => JSON.parse(localStorage.getItem('current_ride_request_id') ?? 'null')),
  );
}

/** Waits for a toast that says this; an earlier toast may still be leaving. */
export const toastSays = (page: Page, says: string | RegExp) =>
  page.getByTestId('toast-card').filter({ hasText: says }).waitFor({ timeout: 15000 });
