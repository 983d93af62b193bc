// Headless chromium for the browser tests, with three guards: the page may log
// no error, show no dialog of the browser's own, and request nothing but 127.0.0.1.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { watchAppDialogs } from './dialogs';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** The web build the tests serve: dist/, or another build named by ZEMBO_WEB_DIR. */
export function webBuildDir(): string {
  return process.env.ZEMBO_WEB_DIR || path.join(__dirname, '..', '..', 'dist');
}

export interface GuardedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors, page errors and requests to other hosts seen so far. */
  problems: string[];
  /** Fails the test when the page logged an error or reached outside 127.0.0.1. */
  assertClean(): void;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('chromium not found: set CHROMIUM_PATH or install Debian package chromium');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A fake microphone and camera, allowed without a prompt, for calls and voice notes.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function openGuardedPage(
  browser: Browser,
  options: {
    /** Seeded into the web secure store before the app loads (the token, say). */
    secureItems?: Record<string, string>;
    /** Seeded into the plain key-value store before the app loads. */
    plainItems?: Record<string, string>;
    allowConsoleErrors?: RegExp[];
  } = {},
): Promise<GuardedPage> {
  // The riders' own zone, three hours from the UTC the backend writes (jest sets the same).
  const context = await browser.newContext({
    viewport: { width: 480, height: 860 },
    timezoneId: 'Africa/Kampala',
  });
  const problems: string[] = [];
  const allowed = options.allowConsoleErrors ?? [];

  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
    if (!local) {
      problems.push(`request outside 127.0.0.1: ${url.origin}`);
      return route.abort();
    }
    return route.continue();
  });
  const seeded: Record<string, string> = { ...options.plainItems };
  for (const [key, value] of Object.entries(options.secureItems ?? {})) seeded[`zembo.secure.${key}`] = value;
  if (Object.keys(seeded).length > 0) {
    // A plain script: the test file is transpiled, and helpers it would lean on do not exist in the page.
    // Seeded once per context, so a reload sees what the app itself stored since; only into the
    // app's own document (a sandboxed frame of the app has no storage to seed).
    await context.addInitScript(
      `(() => { if (window.top !== window) return; if (sessionStorage.getItem('zembo.e2e.seeded')) return; sessionStorage.setItem('zembo.e2e.seeded', '1');
        const items = ${JSON.stringify(seeded)}; for (const key of Object.keys(items)) localStorage.setItem(key, items[key]); })();`,
    );
  }

  await watchAppDialogs(context);
  const page = await context.newPage();
  // The app draws its alerts itself: a dialog of the browser's own blocks the page, as no phone would.
  page.on('dialog', (dialog) => {
    problems.push(`browser dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // The browser's own line for an error status; API errors are part of the flows under test,
    // and a missing picture or script is caught below.
    if (text.startsWith('Failed to load resource')) return;
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() >= 400 && !url.pathname.startsWith('/api/')) {
      problems.push(`missing resource: ${response.status()} ${url.pathname}`);
    }
  });

  return {
    page,
    context,
    problems,
    assertClean() {
      expect(problems).toEqual([]);
    },
  };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** On the web the navigation container names the document after the focused route. */
export async function routeIs(page: Page, name: string, timeout = 20000) {
  try {
    await page.waitForFunction((expected) => document.title === expected, name, { timeout });
  } catch (error) {
    const shown = await page.title().catch(() => 'unknown');
    throw new Error(`the route is "${shown}", not "${name}", after ${timeout} ms`, { cause: error });
  }
}

/**
 * Presses the element once it has stood for 1000 ms, the same element in the same place, with no
 * dialog of the app's over the page. Answering the location prompt sends the home tab to check its
 * zone again, which swaps the page for the skeleton a moment: a press in that moment is lost.
 */
export async function pressSettled(target: Locator, timeout = 30000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const element = await target.elementHandle({ timeout: Math.max(deadline - Date.now(), 1) });
    const settled = await element.evaluate(
      (node) =>
        new Promise<boolean>((resolve) => {
          const place = () => `${node.getBoundingClientRect().left},${node.getBoundingClientRect().top}`;
          const first = place();
          let looks = 0;
          const look = () => {
            const dialog = document.querySelector('[data-testid="app-dialog"]') !== null;
            if (dialog || !node.isConnected || place() !== first) resolve(false);
            else if (++looks === 10) resolve(true);
            else setTimeout(look, 100);
          };
          look();
        }),
    );
    await element.dispose();
    if (settled) break;
    if (Date.now() > deadline) throw new Error(`the element did not settle within ${timeout} ms`);
  }
  await target.click({ timeout: Math.max(deadline - Date.now(), 1000) });
}

/**
 * The titles of the home tab on top: "MyTabs" as the tabs open and "HomeScreen", the tab
 * navigator's focused route, when the rider comes back to tabs already open. The stack has a
 * "HomeScreen" route of its own too: the tab bar's home entry tells the two apart.
 */
export const HOME_TAB_TITLES: readonly string[] = ['MyTabs', 'HomeScreen'];

export async function onHomeTab(page: Page, timeout = 20000) {
  await page.waitForFunction((titles) => titles.includes(document.title), HOME_TAB_TITLES, { timeout });
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout });
}

/** Checks every page opened since the last call (no error, nothing outside 127.0.0.1), closes it and forgets it. */
export async function closeCleanly(pages: GuardedPage[]) {
  const open = pages.splice(0);
  // Closed first, so a page that fails its check is not left running.
  await Promise.all(open.map((guarded) => guarded.context.close()));
  for (const guarded of open) guarded.assertClean();
}
