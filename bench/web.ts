// Start-up time and the JavaScript loaded before the first screen, beside the one-screen baseline.
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { SCRIPTS_PATH } from '../e2e/support/scriptBytes';

export interface WebTarget {
  name: string;
  distDir: string;
  /** A selector that, once visible and enabled, means the first screen can be used. */
  readySelector: string;
}

export interface ColdStarts {
  /** Milliseconds from navigation start to the ready element, one per load. */
  times: number[];
  /** The build's JavaScript files the page had requested by the time it was ready, over all loads. */
  scriptsBeforeReady: Set<string>;
}

/** `runs` cold loads of the target until its first screen can be used. */
export async function coldStarts(target: WebTarget, runs: number, browser?: Browser): Promise<ColdStarts> {
  const server = await startDevServer({ port: 0, staticDir: target.distDir });
  // Measured to the sign-in screen, which a first start reaches straight when no slides are set.
  server.settingsSwitches.onboardingSlides([]);
  const ownBrowser = browser ?? (await launchBrowser());
  const times: number[] = [];
  const scriptsBeforeReady = new Set<string>();
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await ownBrowser.newContext({ viewport: { width: 480, height: 860 } });
      const page = await context.newPage();
      const requested: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith(SCRIPTS_PATH)) requested.push(pathname.slice(SCRIPTS_PATH.length));
      });
      await page.goto(server.url, { waitUntil: 'commit' });
      const ready = page.locator(target.readySelector).first();
      await ready.waitFor({ state: 'visible', timeout: 30000 });
      await page.waitForFunction((selector) => {
        const element = document.querySelector(selector);
        return element !== null && !(element as HTMLInputElement).disabled;
      }, target.readySelector);
      times.push(await page.evaluate(() => performance.now()));
      requested.forEach((file) => scriptsBeforeReady.add(file));
      await context.close();
    }
  } finally {
    if (!browser) await ownBrowser.close();
    await server.close();
  }
  return { times, scriptsBeforeReady };
}
