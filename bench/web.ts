// Start-up time and bundle size of the web build, beside the one-screen baseline.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/support/browser';

export interface WebTarget {
  name: string;
  distDir: string;
  /** A selector that, once visible and enabled, means the first screen can be used. */
  readySelector: string;
}

/** Gzipped size in bytes of every JavaScript file the page loads. */
export function gzippedBundleBytes(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(jsDir, file)), { level: 9 }).length, 0);
}

/** Milliseconds from navigation start to the ready element, for each of `runs` cold loads. */
export async function coldStartTimes(target: WebTarget, runs: number, browser?: Browser): Promise<number[]> {
  const server = await startDevServer({ port: 0, staticDir: target.distDir });
  const ownBrowser = browser ?? (await launchBrowser());
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await ownBrowser.newContext({ viewport: { width: 480, height: 860 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      const ready = page.locator(target.readySelector).first();
      await ready.waitFor({ state: 'visible', timeout: 30000 });
      await page.waitForFunction((selector) => {
        const element = document.querySelector(selector);
        return element !== null && !(element as HTMLInputElement).disabled;
      }, target.readySelector);
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    if (!browser) await ownBrowser.close();
    await server.close();
  }
  return times;
}
