// The trip-location screen against the devserver: suggestions, stops, the trip
// checks and the hand-off to booking.
import type { Page } from 'playwright-core';

import { pressSettled, routeIs, screenshot } from './support/browser';
import { nextDialog, pressDialogButton, recordDialogs } from './support/dialogs';
import { typePlace } from './support/placeTyping';
import { appSuite } from './support/suite';

// The first seeded rider's completed, paid ride that still waits for its review.
const UNREVIEWED_RIDE_ID = '103';
// North-east Kampala, inside the Kampala zone and more than the 30 km intracity radius from Kisubi.
const NORTH_EAST_KAMPALA = { latitude: 0.4, longitude: 32.68 };

/**
 * Tests here add faults, make map providers fail and read the last recorded request, so each one
 * starts on its own backend and inherits none of that from the test before.
 */
const suite = appSuite({ serverPerTest: true });
/**
 * Read at each call, not stored once, because the suite's server changes from test to test.
 */
const server = () => suite.server;

/**
 * Asks the backend directly for the home screen's categories, keeping the order of its answer:
 * openRide turns a position in this list into a card number.
 */
async function categories(): Promise<{ name: string; slug: string; service_id: number }[]> {
  const answer = await fetch(`${server().url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return (
    (await answer.json()) as { service_categories: { name: string; slug: string; service_id: number }[] }
  ).service_categories;
}

/** Opens "Ride" from the home tab's card of the category with this slug. */
async function openRide(slug: string, position?: { latitude: number; longitude: number }): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
    // Playwright hands a position to the page only when the geolocation permission is granted too,
    // so both are set together on the context. Without a position the context is left as it came.
    install: async ({ context }) => {
      if (!position) return;
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
    },
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  // The cards are numbered by position, not by slug, so the slug's place in the backend's list
  // picks the card. An unknown slug gives -1 and fails at the check below, not in a long wait for
  // a card that cannot exist.
  const index = (await categories()).findIndex((category) => category.slug === slug);
  expect(index).toBeGreaterThanOrEqual(0);
  await pressSettled(page.getByTestId(`service-card-${index}`));
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-screen').waitFor();
  return page;
}

/** Types into a field and picks the first suggestion, which must name `expected`. */
async function pick(page: Page, field: string, text: string, expected: string) {
  // The order matters: the first suggestion is checked before it is pressed, so a wrong place
  // fails here and not later at booking. The wait for the list to go keeps the next pick from
  // reading this field's old suggestions.
  await typePlace(page, `ride-input-${field}`, text);
  const first = page.getByTestId('ride-suggestion-0');
  await expect(first.textContent()).resolves.toContain(expected);
  await first.click();
  await page.getByTestId('ride-suggestion-0').waitFor({ state: 'detached' });
}

async function confirmPickup(page: Page) {
  // The service card hands over the home's address and position as the pickup.
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  // The text is read once, with no retry, so the summary must already hold an address when it
  // appears; the placeholder means no pickup was handed over.
  await expect(page.getByTestId('ride-pickup-summary').textContent()).resolves.not.toBe(
    'Choose pickup location',
  );
}

// The proceed control reads the translated "proceed" text in step 2.
const proceedButton = (page: Page) => page.getByRole('button', { name: 'Proceed', exact: true });

test('three typed letters show the suggestions of the maps service after the pause', async () => {
  const page = await openRide('ride');
  await confirmPickup(page);
  await typePlace(page, 'ride-input-destination', 'Aca');
  await expect(page.getByTestId('ride-sheet').textContent()).resolves.toContain('Acacia Mall');
  // Any query parameter may carry the text, so the check does not depend on how a provider names
  // it. The value must be exactly the three letters; a request for "Ac" would not count.
  const searches = server()
    .mapServices.requests()
    .filter((request) => Object.values(request.query).some((value) => value === 'Aca'));
  expect(searches.length).toBeGreaterThan(0);
  await screenshot(page, 'ride-suggestions');
});

test('a pickup, two stops and a drop-off lead to "BookRide" with the trip priced along them', async () => {
  const page = await openRide('ride');
  await confirmPickup(page);
  await pick(page, 'destination', 'Ntinda', 'Ntinda');
  // Stops are added from the destination field after the destination is picked. The drop-off is
  // therefore entered first but must still come last in the trip.
  await page.getByTestId('ride-input-destination-add-stop').click();
  await pick(page, 'stop-1', 'Wandegeya', 'Wandegeya');
  await page.getByTestId('ride-input-destination-add-stop').click();
  await pick(page, 'stop-2', 'Kisementi', 'Kisementi');
  await screenshot(page, 'ride-trip');

  await proceedButton(page).click();
  await routeIs(page, 'BookRide');

  const priced = server().requests.last('vehicleType/locations', 'POST');
  const body = priced?.body as {
    locations: { lat: number; lng: number }[];
    service_id: number;
    service_category_id: number;
    current_time: string;
  };
  const ride = (await categories()).find((category) => category.slug === 'ride')!;
  expect(body.service_id).toBe(ride.service_id);
  expect(body.current_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  // Pickup, the two stops in order, drop-off: each the point of the place picked.
  expect(body.locations).toHaveLength(4);
  // The pickup at index 0 is skipped; it is compared with the zone lookup below. Ntinda, picked
  // first, is expected at index 3, after both stops.
  const [, wandegeya, kisementi, ntinda] = body.locations;
  expect(wandegeya).toEqual({ lat: 0.3315, lng: 32.5714 });
  expect(kisementi).toEqual({ lat: 0.3343, lng: 32.5921 });
  // Two digits of closeness allow a difference under 0.005, so a latitude of 0.356 passes and
  // 0.360 does not. The stops above must match exactly.
  expect(ntinda!.lat).toBeCloseTo(0.354, 2);
  // The latest zone lookup must be for the pickup. The query is compared as text, so the order of
  // lat and lng counts as well as their values.
  const zone = server().requests.last('zone-by-point', 'GET');
  expect(zone?.query).toBe(`lat=${body.locations[0]!.lat}&lng=${body.locations[0]!.lng}`);
});

test('a drop-off typed and never picked is looked up and goes on to booking', async () => {
  const page = await openRide('ride');
  await confirmPickup(page);
  // The suggestions come, and the rider leaves them unpicked.
  await typePlace(page, 'ride-input-destination', 'Ntinda');
  await page.getByTestId('ride-input-destination').blur();
  await proceedButton(page).click();
  await routeIs(page, 'BookRide');
  const body = server().requests.last('vehicleType/locations', 'POST')?.body as {
    locations: { lat: number; lng: number }[];
  };
  expect(body.locations).toHaveLength(2);
  expect(body.locations[1]!.lat).toBeCloseTo(0.354, 2);
  // Shows where the point came from: some maps request must have carried the typed text, whole, as
  // its address.
  expect(
    server()
      .mapServices.requests()
      .some((request) => request.query.address === 'Ntinda'),
  ).toBe(true);
});

test('a parcel category leads to "Outstation"', async () => {
  const page = await openRide('ride-parcel');
  await confirmPickup(page);
  await pick(page, 'destination', 'Bukoto', 'Bukoto');
  await proceedButton(page).click();
  await routeIs(page, 'Outstation');
  // Undefined means that this test's backend recorded no pricing request at all on the way to
  // "Outstation".
  expect(server().requests.last('vehicleType/locations', 'POST')).toBeUndefined();
});

test('a rider signed out meanwhile is sent to sign in', async () => {
  const page = await openRide('ride');
  await confirmPickup(page);
  await pick(page, 'destination', 'Bukoto', 'Bukoto');
  // The token goes only once the trip is complete, and the page is not reloaded, so the press on
  // Proceed itself has to find it missing.
  await page.evaluate(() => localStorage.removeItem('zembo.secure.token'));
  await proceedButton(page).click();
  await routeIs(page, 'SignIn');
});

test('a long ride to a drop-off outside every zone shows the out-of-city alert', async () => {
  const page = await openRide('ride', NORTH_EAST_KAMPALA);
  await confirmPickup(page);
  await pick(page, 'destination', 'Kisubi', 'Kisubi');
  // The wait for the dialog starts before the press and is awaited after it. Awaiting it here
  // would block the press that brings the dialog up.
  const alert = nextDialog(page);
  await proceedButton(page).click();
  expect((await alert).title).toContain('Out of city');
  await pressDialogButton(page, 'OK');
  await routeIs(page, 'Ride');
  await expect(proceedButton(page).isEnabled()).resolves.toBe(true);
});

test('a drop-off zone lookup that fails is no out-of-city: the rider is told to try again', async () => {
  const page = await openRide('ride', NORTH_EAST_KAMPALA);
  await confirmPickup(page);
  await pick(page, 'destination', 'Kisubi', 'Kisubi');
  const { texts: dialogs } = recordDialogs(page);
  // Added after both places are set, so the fault meets the lookups made by Proceed. It stays in
  // force until it is cleared below.
  server().faults.add({ path: 'zone-by-point', action: { kind: 'status', status: 503 } });
  await proceedButton(page).click();
  await page
    .getByText('We could not reach Zembo to check your trip. Check your connection and try again.')
    .first()
    .waitFor();
  await routeIs(page, 'Ride');
  // Checked once the message is on screen, so an alert raised in its place or before it would
  // already be recorded.
  expect(dialogs).toEqual([]);

  // Once the backend answers, the same trip gets the answer's alert.
  server().faults.clear();
  const alert = nextDialog(page);
  await proceedButton(page).click();
  expect((await alert).title).toContain('Out of city');
  await pressDialogButton(page, 'OK');
});

test('with every map provider failing the rider reads a message, not a spinner', async () => {
  const page = await openRide('ride');
  await confirmPickup(page);
  // Failures that answer 200, so the page's own guard sees no missing resource.
  server().mapServices.google('denied').photon('notJson').nominatim('notJson');
  await page.getByTestId('ride-input-destination').fill('Ntinda');
  await page.getByTestId('ride-sheet-message').waitFor({ timeout: 15000 });
  await expect(page.getByTestId('ride-sheet-message').textContent()).resolves.toBe('No address found');
  // The count is taken at once, without waiting, so it has to follow the message: earlier, a
  // search not yet begun would also give 0.
  await expect(page.getByTestId('ride-searching').count()).resolves.toBe(0);
  await screenshot(page, 'ride-maps-down');
});
