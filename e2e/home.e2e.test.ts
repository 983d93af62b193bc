// The home tab of a signed-in rider, against the devserver's Kampala data.
import type { Page } from 'playwright-core';

import { pressSettled, routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

// The first seeded rider's completed, paid ride that still waits for its review.
const UNREVIEWED_RIDE_ID = '103';
/**
 * A point outside the zones served. The test that uses it expects the same digits in the zone
 * request.
 */
const JINJA = { latitude: 0.4244, longitude: 33.2042 };

const suite = appSuite();
const server = () => suite.server;

/**
 * Both are optional. Leaving out `reviewedHere` stores no list at all, so the unreviewed ride
 * still counts.
 */
interface HomeOptions {
  /** Ride ids this device has already seen reviewed. */
  reviewedHere?: string[];
  /**
   * Without it the browser is given neither a location permission nor a position, and the tests
   * expect the Kampala area.
   */
  position?: { latitude: number; longitude: number };
}

/**
 * Signs in by storing the token before the app opens, then waits for the header alone. The cards
 * and the zone's answer come later, so tests that need them wait for those themselves.
 */
async function openHome({ reviewedHere, position }: HomeOptions = {}): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: reviewedHere ? { zembo_reviewed_ride_ids: JSON.stringify(reviewedHere) } : undefined,
    },
    install: async ({ context }) => {
      if (!position) return;
      // The browser gives a page the position set below only if the permission is granted too.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
    },
  });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Asks the backend directly for the categories, so the test compares the screen with the data
 * served instead of a fixed list of names.
 */
async function homeCategories(): Promise<{ name: string; slug: string }[]> {
  const answer = await fetch(`${server().url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return ((await answer.json()) as { service_categories: { name: string; slug: string }[] })
    .service_categories;
}

test('a signed-in rider sees the area, the live ride banner, the service cards and the footer', async () => {
  const page = await openHome();
  await page.getByTestId('top-category').waitFor({ timeout: 20000 });

  await expect(page.getByTestId('home-area').textContent()).resolves.toContain('Kampala');
  await expect(page.getByTestId('home-ride-banner').textContent()).resolves.toContain('Ongoing ride');
  for (const category of await homeCategories()) {
    // At least one match is enough, since a category's name may stand in more than one place on
    // the page.
    await expect(page.getByText(category.name, { exact: true }).count()).resolves.toBeGreaterThan(0);
  }
  await expect(page.getByTestId('home-footer').textContent()).resolves.toContain('#RideZembo');
  await screenshot(page, 'home');
});

test('a ride card opens "Ride" with its service and category', async () => {
  // Marking ride 103 as reviewed on this device clears the way to "Ride"; the next test leaves the
  // mark out and meets the review.
  const page = await openHome({ reviewedHere: [UNREVIEWED_RIDE_ID] });
  await page.getByTestId('top-category').waitFor({ timeout: 20000 });
  await pressSettled(page.getByTestId('service-card-0'));
  await routeIs(page, 'Ride');
});

test('with a paid ride still to review, a card opens "ForceReview" instead', async () => {
  const page = await openHome();
  await page.getByTestId('top-category').waitFor({ timeout: 20000 });
  await pressSettled(page.getByTestId('service-card-0'));
  await routeIs(page, 'ForceReview');
  await page.getByText('Please rate your last ride before booking another.').waitFor();
  await screenshot(page, 'home-force-review');
});

test('a position outside every zone shows the no-service state', async () => {
  const page = await openHome({ position: JINJA });
  await page.getByTestId('service-unavailable').waitFor({ timeout: 30000 });
  await expect(page.getByText('Service Unavailable').count()).resolves.toBe(1);
  await expect(page.getByTestId('top-category').count()).resolves.toBe(0);
  // The query repeats the position given to the browser, which shows that the device's own place
  // was looked up.
  expect(server().requests.last('zone-by-point', 'GET')?.query).toBe('lat=0.4244&lng=33.2042');
  await screenshot(page, 'home-no-service');
});

test('a zone lookup that fails is no answer "outside": its Refresh brings the cards once the backend answers', async () => {
  // Added before the app opens, so the first zone lookup already fails.
  server().faults.add({ path: 'zone-by-point', action: { kind: 'status', status: 503 } });
  try {
    const page = await openHome();
    const failed = page.getByTestId('zone-check-failed');
    await failed.waitFor({ timeout: 30000 });
    await failed.getByText('Could not check your area').waitFor();
    // A failed lookup must not be shown as being outside the zones. The check follows the wait for
    // the failure view, because `count()` does not wait.
    await expect(page.getByTestId('service-unavailable').count()).resolves.toBe(0);
    await screenshot(page, 'home-zone-check-failed');

    // Cleared before the press, or Refresh would run into the same 503.
    server().faults.clear();
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await page.getByTestId('top-category').waitFor({ timeout: 20000 });
  } finally {
    // Repeats the clearing for the case that a check above threw first, as the fault would
    // otherwise stay for the tests that follow on this server.
    server().faults.clear();
  }
});

test('the wallet entry of a signed-out rider leads to sign-in', async () => {
  const page = await openHome();
  // The token goes while the home tab is already open, so the missing sign-in shows up at the tap
  // on the wallet and not at start-up.
  await page.evaluate(() => window.localStorage.removeItem('zembo.secure.token'));
  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'SignIn');
  // Besides opening "SignIn", the tap must leave the name of the wanted screen in storage under
  // exactly this key.
  await expect(page.evaluate(() => window.localStorage.getItem('CountinueScreen'))).resolves.toBe('Wallet');
});

test('the app runs under its page policy, which keeps an injected inline script from running', async () => {
  // Opens the app itself instead of through `openHome`, because the browser reports the blocked
  // script on the console and that one message has to be allowed.
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      allowConsoleErrors: [
        /inline script violates the following Content Security Policy directive 'script-src/,
      ],
    },
  });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  // An inline script runs at the moment it is appended, so the flag can be read straight after. If
  // the policy holds, the flag is undefined and the comparison gives false.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    document.body.appendChild(script);
    return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran).toBe(false);
});
