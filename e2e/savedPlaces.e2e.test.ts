// The saved places list against the devserver, opened from the trip-location
// screen: a place is handed back into the drop-off field (its stored position
// used, a place without one looked up), and a place is deleted after the
// confirmation, or stays listed when the backend fails the delete.
import type { Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

// The first seeded rider's completed, paid ride that still waits for its review.
const UNREVIEWED_RIDE_ID = '103';

const suite = appSuite({ serverPerTest: true });
const server = () => suite.server;

async function riderApi(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${server().url}/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${server().settings.riderToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Saves a place for the first seeded rider through the REST interface; its id. */
async function seedPlace(place: {
  title: string;
  location: string;
  type: string;
  location_coordinates?: object;
}) {
  const saved = (await riderApi('POST', 'location', place)) as { data: { id: number } };
  return saved.data.id;
}

async function placeTitles(): Promise<string[]> {
  const list = (await riderApi('GET', 'location')) as { data: { title: string }[] };
  return list.data.map((place) => place.title);
}

/** Opens "Ride" from the first ride card, then its saved places. */
async function openSavedPlacesFromRide(): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
  });
  // The profile tab is not built yet: the home tab loads the saved places in its place.
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const categories = (await riderApi('GET', 'home-screen')) as { service_categories: { slug: string }[] };
  const index = categories.service_categories.findIndex((category) => category.slug === 'ride');
  await page.getByTestId(`service-card-${index}`).click();
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  await page.getByTestId('ride-saved-places').click();
  await routeIs(page, 'SavedLocation');
  return page;
}

const geocodedAddresses = () =>
  server()
    .mapServices.requests()
    .map((request) => request.query.address)
    .filter((address): address is string => typeof address === 'string');

test('a saved place fills the drop-off: its stored position as it is, a place without one looked up', async () => {
  const withoutPosition = await seedPlace({
    title: 'Museum',
    location: places.ugandaMuseum.name,
    type: 'other',
  });
  const page = await openSavedPlacesFromRide();
  await page.getByTestId(`saved-place-${withoutPosition}`).waitFor({ timeout: 15000 });
  await expect(page.getByTestId('saved-place-1').textContent()).resolves.toContain(places.ntinda.name);
  await screenshot(page, 'saved-places');

  await page.getByTestId('saved-place-use-1').click();
  await routeIs(page, 'Ride');
  // The field shows a long address cut short while it does not have the focus.
  await expect(page.getByTestId('ride-input-destination').inputValue()).resolves.toMatch(/^Ntinda Shopping/);
  expect(geocodedAddresses()).not.toContain(places.ntinda.name);

  await page.getByTestId('ride-saved-places').click();
  await routeIs(page, 'SavedLocation');
  await page.getByTestId(`saved-place-use-${withoutPosition}`).click();
  await routeIs(page, 'Ride');
  await expect(page.getByTestId('ride-input-destination').inputValue()).resolves.toMatch(/^Uganda Museum/);
  const lookup = server()
    .mapServices.requests()
    .find((request) => request.query.address === places.ugandaMuseum.name);
  expect(lookup?.query.components).toBe('country:UG');
});

test('a confirmed delete removes the place; a failed one leaves the list as it was', async () => {
  const page = await openSavedPlacesFromRide();
  await page.getByTestId('saved-place-2').waitFor({ timeout: 15000 });

  server().faults.add({
    path: 'location/2',
    method: 'DELETE',
    action: { kind: 'status', status: 500 },
    times: 1,
  });
  await page.getByTestId('saved-place-delete-2').click();
  await page.getByTestId('delete-sheet').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Could not delete the address').waitFor({ timeout: 10000 });
  await page.getByTestId('saved-place-2').waitFor();
  await expect(page.getByTestId('location-loader').count()).resolves.toBe(0);
  expect(await placeTitles()).toContain('Work');

  await page.getByTestId('saved-place-delete-2').click();
  await page.getByTestId('delete-sheet').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Address deleted').waitFor({ timeout: 10000 });
  await page.getByTestId('saved-place-2').waitFor({ state: 'detached' });
  await page.getByTestId('saved-place-1').waitFor();
  expect(await placeTitles()).toEqual(['Home', 'Gym']);
  await screenshot(page, 'saved-places-deleted');
});
