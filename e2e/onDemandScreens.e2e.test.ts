// Start-up and sign-in come with the first bundle alone, held to a budget of bytes;
// everything past sign-in is one bundle fetched when first needed, and a bundle that
// fails to arrive is offered again.
import type { Page } from 'playwright-core';

import { pressSettled, routeIs, webBuildDir } from './support/browser';
import { gzippedBytes, SCRIPTS_PATH } from './support/scriptBytes';
import { appSuite, type OpenAppOptions } from './support/suite';

const PAST_SIGN_IN = /\/signedInArea-[^/]+\.js$/;
const suite = appSuite();

/**
 * The most JavaScript, gzipped at level 9, that the page may fetch before the sign-in
 * screen can be used. Set from the 343.43 KiB measured on 2026-12-29 (3.71 times the bench's
 * one-screen reference of 92.53 KiB), once the icons, shared components and phone gate of the
 * screens past sign-in had left the first bundle. Raised to 345 when the rental actions came to
 * tell a missing answer from an error body and the theme gained its text roles (344.15 KiB). Raised
 * to 346 when the theme's roles came to read at 4.5:1 in both themes, the shared controls to take
 * presses over 44 × 44 and the sign-in title's mark to be the app's pin (345.55 KiB).
 * Lower it as the first load shrinks; a change that needs more must say why.
 */
const FIRST_LOAD_BUDGET_KIB = 346;

/** Opens the app, keeping the path of every script the page asks for. */
async function openRecording(options: OpenAppOptions = {}): Promise<{ page: Page; scripts: string[] }> {
  const scripts: string[] = [];
  const page = await suite.openApp({
    ...options,
    install: async (guarded) => {
      guarded.page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith(SCRIPTS_PATH)) scripts.push(pathname);
      });
      await options.install?.(guarded);
    },
  });
  return { page, scripts };
}

/** The seeded rider, signed in; their paid ride still waits for its review. */
const signedIn = () => ({ page: { secureItems: { token: suite.server.settings.riderToken } } });

test('the sign-in screen needs no bundle past sign-in; a signed-in rider fetches it once', async () => {
  const signedOut = await openRecording();
  await routeIs(signedOut.page, 'SignIn');
  await signedOut.page.getByRole('textbox').first().waitFor();
  expect(signedOut.scripts.length).toBeGreaterThan(0);
  expect(signedOut.scripts.filter((script) => PAST_SIGN_IN.test(script))).toEqual([]);

  const rider = await openRecording(signedIn());
  await rider.page.getByTestId('top-category').waitFor({ timeout: 30000 });
  // The review screen is past sign-in too: it comes from the bundle already fetched.
  await pressSettled(rider.page.getByTestId('service-card-0'));
  await routeIs(rider.page, 'ForceReview');
  expect(rider.scripts.filter((script) => PAST_SIGN_IN.test(script))).toHaveLength(1);
});

test(`the scripts fetched before the sign-in screen weigh at most ${FIRST_LOAD_BUDGET_KIB} KiB gzipped`, async () => {
  const { page, scripts } = await openRecording();
  await routeIs(page, 'SignIn');
  await page.getByTestId('sign-in-identity').waitFor();
  const files = new Set(scripts.map((script) => script.slice(SCRIPTS_PATH.length)));
  const kib = gzippedBytes(webBuildDir(), files) / 1024;
  console.log(`[first load] ${scripts.join(', ')}: ${kib.toFixed(2)} KiB gzipped`);
  expect(kib).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KIB);
});

test('a bundle that fails to arrive says so, and Try again fetches it and shows the screen', async () => {
  const refused: string[] = [];
  const { page } = await openRecording({
    ...signedIn(),
    install: async ({ page: fresh }) => {
      await fresh.route(PAST_SIGN_IN, (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      });
    },
  });

  await page.getByTestId('screen-load-failed').waitFor({ timeout: 30000 });
  await page.getByText('This page could not be loaded. Check your connection and try again.').waitFor();
  expect(refused.length).toBeGreaterThan(0);

  await page.unroute(PAST_SIGN_IN);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  await expect(page.getByTestId('screen-load-failed').count()).resolves.toBe(0);
});
