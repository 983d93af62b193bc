// The set-up of the browser tests that start on the pickup screen of a ride the simulated
// driver took: a backend per test with the simulator held by hand, the ride's rider signed
// in and standing at the pickup, and each test's simulated rider closed after it.
import type { Page } from 'playwright-core';

import {
  acceptedRide,
  openFromPill,
  riderPageItems,
  standAtPickup,
  type SimulatedRide,
} from './simulatedRide';
import { appSuite, type AppSuiteOptions } from './suite';

/** `server`: more settings of each test's backend (its simulator is always held). */
export function pickupSuite(server: AppSuiteOptions['server'] = {}) {
  const suite = appSuite({ serverPerTest: true, server: { ...server, simulator: { manual: true } } });
  let taken: SimulatedRide | undefined;
  afterEach(() => {
    taken?.rider.close();
    taken = undefined;
  });

  return {
    suite,
    server: () => suite.server,
    /** The simulated driver takes a ride of the seeded rider. */
    async takeRide(): Promise<SimulatedRide> {
      taken = await acceptedRide(suite.server);
      return taken;
    },
    /**
     * The rider's app on the pickup screen, reached through the home tab's live-ride pill;
     * `onPage` runs before the app is used (a dialog handler); `viewport` is the page's size.
     */
    async openPickup(
      options: {
        plainItems?: Record<string, string>;
        onPage?: (page: Page) => void;
        viewport?: { width: number; height: number };
      } = {},
    ) {
      const items = riderPageItems(suite.server);
      const page = await suite.openApp({
        page: { ...items, plainItems: { ...items.plainItems, ...options.plainItems } },
        install: async ({ context, page: opened }) => {
          if (options.viewport) await opened.setViewportSize(options.viewport);
          await standAtPickup(context);
        },
      });
      options.onPage?.(page);
      await openFromPill(page);
      return page;
    },
  };
}
