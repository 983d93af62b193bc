// The set-up every browser test file shares: one chromium, a devserver on the
// web build (for the whole file, fresh for each test, or none), and guarded
// pages whose guard is checked and which are closed after each test.
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/src/server';
import { closeCleanly, launchBrowser, openGuardedPage, webBuildDir, type GuardedPage } from './browser';

export interface AppSuiteOptions {
  /** A fresh backend for each test, so nothing (a device session, a code) is left over from another. */
  serverPerTest?: boolean;
  /** Only the browser: for pages the test writes itself. */
  withoutServer?: boolean;
  server?: Omit<DevServerOptions, 'port' | 'staticDir'>;
  /**
   * Keeps the seeded onboarding slides. Without it a fresh browser opens on sign-in, which
   * is where most files start; the onboarding's own tests set the slides they need.
   */
  seededOnboarding?: boolean;
}

export interface OpenAppOptions {
  page?: Parameters<typeof openGuardedPage>[1];
  /** Runs on the new page before the app loads (routes, clocks). */
  install?: (guarded: GuardedPage) => Promise<void>;
}

export function appSuite(options: AppSuiteOptions = {}) {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  const open: GuardedPage[] = [];
  const start = async () => {
    server = await startDevServer({
      port: 0,
      staticDir: webBuildDir(),
      recordRequests: true,
      ...options.server,
    });
    if (!options.seededOnboarding) server.settingsSwitches.onboardingSlides([]);
  };

  beforeAll(async () => {
    browser = await launchBrowser();
    if (!options.serverPerTest && !options.withoutServer) await start();
  });
  if (options.serverPerTest) beforeEach(start);
  afterEach(async () => {
    try {
      await closeCleanly(open);
    } finally {
      // A test's own backend goes even when its pages failed their check, or the run would not end.
      if (options.serverPerTest) await server?.close();
    }
  });
  afterAll(async () => {
    await browser?.close();
    if (!options.serverPerTest) await server?.close();
  });

  /** A guarded page in a fresh browser context, on no address yet. */
  const openPage = async (pageOptions?: OpenAppOptions['page']): Promise<GuardedPage> => {
    if (!browser) throw new Error('the suite has not started');
    const guarded = await openGuardedPage(browser, pageOptions);
    open.push(guarded);
    return guarded;
  };

  return {
    get server(): DevServer {
      if (!server) throw new Error('the devserver is not running');
      return server;
    },
    openPage,
    /** Opens the app in a fresh browser context. */
    async openApp({ page: pageOptions, install }: OpenAppOptions = {}): Promise<Page> {
      if (!server) throw new Error('the suite has not started');
      const guarded = await openPage(pageOptions);
      await install?.(guarded);
      await guarded.page.goto(server.url);
      return guarded.page;
    },
  };
}
