// Screens outside start-up, sign-in and the tabs arrive in bundles of their own, fetched
// when first shown; a bundle that fails to arrive is offered again.
import type { Page } from 'playwright-core';

import { routeIs } from './support/browser';
import { appSuite } from './support/suite';

const SCRIPTS = '/_expo/static/js/web/';
const suite = appSuite();

/** The home tab of the seeded rider, whose paid ride still waits for its review. */
async function openHome(): Promise<{ page: Page; scripts: string[] }> {
  const scripts: string[] = [];
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken } },
    install: async ({ page: fresh }) => {
      fresh.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith(SCRIPTS)) scripts.push(pathname);
      });
    },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  return { page, scripts };
}

/** A tap on the first service card opens the review screen, which lives in a bundle of its own. */
async function openReviewScreen(page: Page) {
  await page.getByTestId('service-card-0').click();
  await routeIs(page, 'ForceReview');
}

test('a screen outside the tabs is fetched in its own bundle the first time it is shown', async () => {
  const { page, scripts } = await openHome();
  const atHome = scripts.length;
  expect(atHome).toBeGreaterThan(0);

  await openReviewScreen(page);
  await page.getByTestId('screen-ForceReview').waitFor();
  expect(scripts.length).toBeGreaterThan(atHome);
});

test('a bundle that fails to arrive says so, and Try again fetches it and shows the screen', async () => {
  const { page } = await openHome();
  const refused: string[] = [];
  await page.route(`**${SCRIPTS}**`, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });

  await openReviewScreen(page);
  await page.getByTestId('screen-load-failed').waitFor();
  await page.getByText('This page could not be loaded. Check your connection and try again.').waitFor();
  expect(refused.length).toBeGreaterThan(0);

  await page.unroute(`**${SCRIPTS}**`);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('screen-ForceReview').waitFor();
  await expect(page.getByTestId('screen-load-failed').count()).resolves.toBe(0);
});
