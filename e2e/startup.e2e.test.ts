/*
 * Runs one dev server and one browser for both tests: the first loads the web build as a signed-in
 * rider and checks the page against the server's own channel count, the second queries the server
 * with plain fetch and no page.
 */
import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { launchBrowser, openGuardedPage, screenshot, webBuildDir } from './support/browser';

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startDevServer({ port: 0, staticDir: webBuildDir() });
  browser = await launchBrowser();
});

afterAll(async () => {
  // After a failed `beforeAll` either variable may still be unset, hence the `?.`.
  await browser?.close();
  await server?.close();
});

test('the app shows the backend default language and joins its private channel', async () => {
  const guarded = await openGuardedPage(browser, { secureItems: { token: server.settings.riderToken } });
  const { page } = guarded;
  await page.goto(server.url);

  await expect(page.getByTestId('default-language').textContent()).resolves.toBeDefined();
  await page.getByText('Default language: en').waitFor({ timeout: 20000 });
  await page.getByText('Realtime: subscribed').waitFor({ timeout: 20000 });
  await screenshot(page, 'startup');

  // Read once without retrying, so it relies on the wait for "Realtime: subscribed" above and on
  // the page still being open.
  expect(server.realtime.subscriberCount('private-user.notifications.1')).toBe(1);
  guarded.assertClean();
  await guarded.context.close();
});

test('a deep link is answered with the app page, and an unknown API path with a JSON error', async () => {
  const page = await fetch(`${server.url}/some/screen`);
  expect(page.headers.get('content-type')).toContain('text/html');
  const api = await fetch(`${server.url}/api/no/such/path`);
  expect(api.status).toBe(404);
  expect(await api.json()).toMatchObject({ success: false });
});
