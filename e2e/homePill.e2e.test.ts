// The home page with a ride under way, on phone screens: the live-ride pill and the
// band it keeps at the page's bottom leave the ride card's links reachable.
import { routeIs, screenshot } from './support/browser';
import { expectApart, expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

// The first seeded rider's rides that are under way: accepted, arrived and started.
const LIVE_RIDES = [105, 106, 107];

const suite = appSuite({ serverPerTest: true });

test.each(PHONE_VIEWPORTS)(
  'at $width × $height with a trip in progress, Recent Places and its See all are reached by a tap',
  async (viewport) => {
    for (const other of LIVE_RIDES.filter((ride) => ride !== 107))
      suite.server.fixtures.rideStatus(other, 'cancelled');
    suite.server.fixtures.rideStatus(107, 'started', 'PENDING');
    const page = await suite.openApp({
      page: { secureItems: { token: suite.server.settings.riderToken } },
      install: async ({ page: opened }) => {
        await opened.setViewportSize(viewport);
      },
    });
    const pill = page.getByTestId('live-ride-pill');
    await pill.getByText('Trip in progress').waitFor({ timeout: 30000 });
    const link = page.getByTestId('recent-places-link');
    for (const target of [
      link,
      link.getByText('Recent Places', { exact: true }),
      link.getByText('See all ›'),
    ]) {
      await expectPressable(target);
      await expectApart(target, pill);
    }
    await screenshot(page, `home-pill-recent-${viewport.width}`);
    await link.getByText('See all ›').click();
    await routeIs(page, 'RecentPlaces');
  },
);
