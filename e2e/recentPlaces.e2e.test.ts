// Recent places against the devserver: the destinations of the first seeded rider's
// rides, each once, and one of them named and saved as a place.
import { places } from '../devserver/src/data/kampala';
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

// The first seeded rider's completed, paid ride that still waits for its review.
const UNREVIEWED_RIDE_ID = '103';

const suite = appSuite();
const server = () => suite.server;

async function savedPlaces(): Promise<
  { title: string; type: string; location: string; location_coordinates: unknown }[]
> {
  const answer = await fetch(`${server().url}/api/location`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return ((await answer.json()) as { data: [] }).data;
}

test('each recent destination shows once, and one is saved as a place under its own name', async () => {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify([UNREVIEWED_RIDE_ID]) },
    },
  });
  await page.getByTestId('recent-places-link').click({ timeout: 30000 });
  await routeIs(page, 'RecentPlaces');
  await page.getByTestId('recent-trip-0').waitFor({ timeout: 15000 });
  const destinations = await page.locator('[data-testid^="recent-trip-destination-"]').allTextContents();
  // Two of the seeded rides end at the airstrip; it shows once.
  expect(destinations.filter((text) => text === places.kololo.name)).toHaveLength(1);
  expect(destinations).toContain(places.entebbeAirport.name);
  expect(new Set(destinations.map((text) => text.trim().toLowerCase())).size).toBe(destinations.length);
  await screenshot(page, 'recent-places');

  await page.getByTestId(`recent-trip-${destinations.indexOf(places.kololo.name)}`).click();
  await page.getByTestId('naming-sheet').waitFor();
  await page.getByText('Save location').click();
  await page.getByText('Please enter an address').waitFor();
  await page.getByTestId('naming-sheet-name').fill('Airstrip');
  await page.getByTestId('naming-sheet-type-work').click();
  await page.getByText('Save location').click();
  await page.getByText('Address saved').waitFor({ timeout: 10000 });
  await page.getByTestId('naming-sheet').waitFor({ state: 'detached' });

  const saved = (await savedPlaces()).find((place) => place.title === 'Airstrip');
  expect(saved).toMatchObject({
    type: 'work',
    location: places.kololo.name,
    location_coordinates: { lat: places.kololo.lat, lng: places.kololo.lng },
  });
});
