// Start-up time and the JavaScript loaded before the first screen, beside the one-screen baseline.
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

const JS_PATH = '/_expo/static/js/web/';

/** Gzipped size in bytes of the build's JavaScript files of these names. */
export function gzippedBytes(distDir: string, files: Iterable<string>): number {
  const jsDir = path.join(distDir, ...JS_PATH.split('/').filter(Boolean));
  let sum = 0;
  for (const file of files) sum += gzipSync(readFileSync(path.join(jsDir, file)), { level: 9 }).length;
  return sum;
}

/** Every JavaScript file of the build, the bundles loaded on demand included. */
export function allScripts(distDir: string): string[] {
  return readdirSync(path.join(distDir, ...JS_PATH.split('/').filter(Boolean))).filter((file) =>
    file.endsWith('.js'),
  );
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
        if (pathname.startsWith(JS_PATH)) requested.push(pathname.slice(JS_PATH.length));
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
