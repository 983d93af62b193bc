// Reaching the trip-location screen ("Ride") from a home service card, and
// choosing places on it, for the browser tests of the screens that follow it.
import type { Page } from 'playwright-core';

import { routeIs } from './browser';
import { typePlace } from './placeTyping';
import type { appSuite, OpenAppOptions } from './suite';

// The first seeded rider's completed, paid ride that still waits for its review: marked reviewed, so booking is open.
const UNREVIEWED_RIDE_ID = '103';

type Suite = ReturnType<typeof appSuite>;

async function categorySlugs(suite: Suite): Promise<string[]> {
  const answer = await fetch(`${suite.server.url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${suite.server.settings.riderToken}` },
  });
  const body = (await answer.json()) as { service_categories: { slug: string }[] };
  return body.service_categories.map((category) => category.slug);
}

/**
 * Signs the first seeded rider in and opens the route that the home tab's card of the category
 * with this slug leads to; `install` runs on the new page first (a viewport, routes).
 */
export async function openFromCard(
  suite: Suite,
  slug: string,
  route: string,
  install?: OpenAppOptions['install'],
): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: suite.server.settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
    install,
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const index = (await categorySlugs(suite)).indexOf(slug);
  if (index < 0) throw new Error(`no home card for the category ${slug}`);
  await page.getByTestId(`service-card-${index}`).click();
  // A ride card books at once; a small card is only chosen, and its "Find Ride" books it.
  const findRide = page.getByTestId('where-to-find-ride');
  const opened = await Promise.race([
    routeIs(page, route).then(
      () => true,
      () => false,
    ),
    findRide.waitFor().then(
      () => false,
      () => true,
    ),
  ]);
  if (!opened) await findRide.click();
  await routeIs(page, route);
  return page;
}

/** Signs the first seeded rider in and opens "Ride" from the home tab's card of the category with this slug. */
export async function openRideFromCard(suite: Suite, slug: string): Promise<Page> {
  const page = await openFromCard(suite, slug, 'Ride');
  await page.getByTestId('ride-screen').waitFor();
  // The card hands over the home's address and position as the pickup.
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  return page;
}

/** Types into a field of "Ride" and picks the first suggestion. */
export async function pickPlace(page: Page, field: string, text: string) {
  await typePlace(page, `ride-input-${field}`, text);
  const first = page.getByTestId('ride-suggestion-0');
  await first.click();
  await first.waitFor({ state: 'detached' });
}
