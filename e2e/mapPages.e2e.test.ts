// The screens that show their map as a page in a web view: the route map of a ride,
// the saved place editor and the live stop change. The browser shows each page in a
// sandboxed frame; the tests read the frame and drive its map.
import type { Frame, Page } from 'playwright-core';

import { places } from '../devserver/src/data/kampala';
import { routeIs, screenshot } from './support/browser';
import { screenLuminance, tilePaneFilter, tileStyles } from './support/mapChecks';
import { nextDialog, pressDialogButton } from './support/dialogs';
import { openRoute } from './support/routes';
import { appSuite } from './support/suite';

/**
 * The tests below change what the server holds: a translation, the saved places, ride 105 and its
 * status, faults of the map services. They do not put all of it back, so each one counts on a
 * server of its own; on a shared one, the title test's odd word for the destination would show up
 * in later tests.
 */
const suite = appSuite({ serverPerTest: true });
/**
 * Compared with the end of a frame's address, so the host and port in front do not matter, but a
 * query or hash after the name would stop the match.
 */
const FRAME_HOST = '/mapFrame.html';

/** The signed-in rider's home tab, with the device at `at`. */
async function openHome(at = { latitude: places.kololo.lat, longitude: places.kololo.lng }, dark = false) {
  const page = await suite.openApp({
    page: {
      secureItems: { token: suite.server.settings.riderToken },
      plainItems: dark ? { darkTheme: 'true' } : {},
    },
    install: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(at);
    },
  });
  // The tests go on to another screen from here, so the home tab has to be up first.
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  return page;
}

/** The frame of the map page once it has been written and has drawn its map. */
async function mapFrame(page: Page): Promise<Frame> {
  // The frame is looked up afresh on each pass instead of being held, because a handle to a
  // replaced frame stays dead. The deadline is tested after the look, so a map drawn during the
  // last pause is still found.
  const deadline = Date.now() + 20000;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith(FRAME_HOST));
    // A page built again replaces its frame: a frame may go while it is read.
    const drawn =
      frame &&
      (await frame
        .locator('.leaflet-container')
        .count()
        .catch(() => 0)) > 0;
    // A frame that went away during the count has counted as 0 and takes another pass. The frame
    // returned is good only until the page is built again, so callers fetch it after opening the
    // route.
    if (frame && drawn) return frame;
    if (Date.now() > deadline) throw new Error('the map page did not draw its map');
    await page.waitForTimeout(200);
  }
}

/**
 * Talks to the server directly with the same rider's token as the page, so a test can compare what
 * is stored with what the screen shows. The status is not looked at: an error with a JSON body
 * comes back like any other answer.
 */
async function api(route: string, method = 'GET', body?: unknown) {
  const answer = await fetch(`${suite.server.url}/api/${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${suite.server.settings.riderToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

const rideRecord = async (id: number) => (await api(`ride/${id}`)).data as Record<string, unknown>;

describe('the route map of a ride', () => {
  test('draws the pickup, each stop and the destination, and the driving route through them', async () => {
    const ride = await rideRecord(105);
    const [pickup, destination] = ride.location_coordinates as { lat: number; lng: number }[];
    // Four entries, but three markers are expected: the one with null coordinates is to be left
    // out without using up a number, so Kololo is marked 1 and not 2.
    const withStop = {
      ...ride,
      location_coordinates: [
        pickup,
        { lat: null, lng: null },
        { lat: places.kololo.lat, lng: places.kololo.lng },
        destination,
      ],
    };
    const page = await openHome();
    // The wait is set up before the screen opens, since the request may go out while the frame is
    // still being looked for.
    const routed = page.waitForRequest((request) => request.url().includes('/route/v1/driving/'), {
      timeout: 20000,
    });
    await openRoute(page, 'RideMapView', { rideData: withStop });
    const frame = await mapFrame(page);
    const markers = frame.locator('.route-marker');
    // nth counts from 0, so this is the third marker. The wait matters because allTextContents
    // reads whatever is there at that moment and would return a shorter list.
    await markers.nth(2).waitFor({ timeout: 10000 });
    await expect(markers.allTextContents()).resolves.toEqual(['P', '1', 'D']);
    // The route is asked through the stop, in travel order, from the app's routing setting.
    const asked = new URL((await routed).url()).pathname.split('/driving/')[1]!.split(';');
    // Semicolons separate the points in the path, so pickup;stop;destination splits into 3. A
    // point for the null entry would make it 4.
    expect(asked).toHaveLength(3);
    // Leaflet puts this class on the vector lines it draws, so its presence shows that the answer
    // became a line on the map, beyond the request having been made.
    await frame.locator('path.leaflet-interactive').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'ride-map-view');

    await page.getByTestId('ride-map-back').click();
    await routeIs(page, 'HomeScreen');
  });

  test('a title holding quotes and "</script>" is shown as text, and the page script still runs', async () => {
    // An HTML parser ends a script block at "</script>" even inside a JavaScript string. Written
    // unescaped into the page, this title would cut the page's script short and run the second
    // one; the quotes would end a string or an attribute early.
    const hostile = `Drop "here" '</script><script>window.hijacked = 1</script>`;
    suite.server.db
      .prepare("UPDATE translations SET value = ? WHERE locale = 'en' AND key = 'destination'")
      .run(hostile);
    const page = await openHome();
    await openRoute(page, 'RideMapView', { rideData: await rideRecord(105) });
    const frame = await mapFrame(page);
    const destination = frame.locator('.route-marker', { hasText: 'D' });
    await destination.waitFor({ timeout: 10000 });
    await expect(frame.locator('.leaflet-marker-icon').last().getAttribute('title')).resolves.toBe(hostile);
    // The map keeps moving while it fits the route: press the marker without waiting for it to rest.
    await destination.dispatchEvent('click');
    await expect(frame.locator('.route-title').textContent()).resolves.toBe(hostile);
    // Asked inside the frame, whose window is the one the title's script would have set. The
    // expression is a string, so TypeScript does not ask for a declared property.
    await expect(frame.evaluate('typeof window.hijacked')).resolves.toBe('undefined');
  });
});

describe('in the dark theme', () => {
  test.each([
    ['the route map of a ride', 'RideMapView', async () => ({ rideData: await rideRecord(105) })],
    ['the saved place editor', 'LocationSave', async () => undefined],
  ])(
    '%s asks for the dark tiles, which show dark, and darkens nothing itself',
    async (_name, route, params) => {
      const page = await openHome({ latitude: 0.3476, longitude: 32.5825 }, true);
      await openRoute(page, route, await params());
      const frame = await mapFrame(page);
      await frame.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 10000 });
      // One loaded tile is not a full map. The pause gives the others time to load and Leaflet's
      // fade-in time to end, as half-shown tiles would change the measured brightness.
      await page.waitForTimeout(1000);
      await expect(tileStyles(frame)).resolves.toEqual(['dark']);
      // The brightness below cannot tell dark tiles from light ones darkened by a CSS filter; this
      // check and the one above can.
      await expect(tilePaneFilter(frame)).resolves.toBe('none');
      // The box of the frame element is given in the coordinates of the outer page, which is where
      // the brightness is measured.
      const shown = await frame.frameElement().then((element) => element.boundingBox());
      if (!shown) throw new Error('the map page is not shown');
      await expect(screenLuminance(page, shown)).resolves.toBeLessThan(0.3);
    },
  );
});

/** Drags the map page by `dy` pixels, as a finger would; the centre moves the other way. */
async function dragMap(page: Page, testID: string, dy: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Several moves instead of one jump make Leaflet see a drag: with dy 120 the pointer goes down
  // 15 pixels at a time. A positive dy pulls the map down, so the centre goes north.
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function savedPlaces() {
  return (await api('location')).data as {
    id: number;
    title: string;
    type: string;
    location: string;
    location_coordinates: { lat: number; lng: number } | null;
  }[];
}

describe('the saved place editor', () => {
  // The device stands on the default map point: the browser's emulated position is briefly
  // unavailable whenever a frame is added, and the app then falls back to that point, so any
  // other place would move the stored position, and with it the editor's page, back and forth.
  const DEVICE = { latitude: 0.3476, longitude: 32.5825 };
  const addressText = (page: Page) => page.getByTestId('location-save-address').textContent();
  const confirmButton = (page: Page) => page.getByTestId('location-save-confirm').getByRole('button');

  async function addressShown(page: Page, text: string) {
    // The function runs in the browser, out of reach of this file's variables, so the text is
    // handed over as an argument. Part of the address is enough for a match.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="location-save-address"]')?.textContent?.includes(expected),
      text,
      { timeout: 20000 },
    );
  }

  test('adds a place at the point under the pin, with its address, title and type', async () => {
    const before = await savedPlaces();
    const page = await openHome(DEVICE);
    await openRoute(page, 'LocationSave', undefined);
    await mapFrame(page);
    await addressShown(page, 'Kampala');
    // Moving the map reports a new centre, whose address is looked up.
    const lookedUp = page.waitForRequest((request) => request.url().includes('/geocode/json?latlng='), {
      timeout: 10000,
    });
    await dragMap(page, 'location-save-map', 120);
    const latlng = new URL((await lookedUp).url()).searchParams.get('latlng') ?? '';
    const [latitude, longitude] = latlng.split(',').map(Number) as [number, number];
    expect(latitude).toBeGreaterThan(DEVICE.latitude);
    // Read earlier, the address would be the waiting text and not that of the new point.
    await page.getByText('Getting address...').waitFor({ state: 'detached', timeout: 15000 });
    const address = (await addressText(page)) ?? '';
    await expect(confirmButton(page).isEnabled()).resolves.toBe(true);

    await confirmButton(page).click();
    await page.getByTestId('place-type-work').click();
    await page.getByPlaceholder('Please enter a title').fill('  Office ');
    await screenshot(page, 'location-save-sheet');
    await page.getByRole('button', { name: 'Save' }).click();
    await routeIs(page, 'HomeScreen');

    // The new place is found by its id, so the check does not depend on the list's order or on
    // titles already there.
    const added = (await savedPlaces()).filter((place) => !before.some((old) => old.id === place.id));
    // The title is stored as typed, spaces included. The screen may end the address with "...",
    // which is not part of the stored one: "Some Road..." is compared as "Some Road".
    expect(added).toEqual([
      expect.objectContaining({ title: '  Office ', type: 'work', location: address.replace(/\.\.\.$/, '') }),
    ]);
    expect(added[0]!.location_coordinates!.lat).toBeCloseTo(latitude, 6);
    expect(added[0]!.location_coordinates!.lng).toBeCloseTo(longitude, 6);
  });

  test('edits a place: starts on it with its title, and the change is stored in place', async () => {
    const place = (await savedPlaces())[0]!;
    const page = await openHome(DEVICE);
    await openRoute(page, 'LocationSave', { mode: 'edit', locationID: place.id, locationDetails: place });
    await mapFrame(page);
    await addressShown(page, 'Kampala');
    await confirmButton(page).click();
    const title = page.getByPlaceholder('Please enter a title');
    await expect(title.inputValue()).resolves.toBe(place.title);
    await page.getByTestId('place-type-other').click();
    await title.fill('Mum');
    await page.getByRole('button', { name: 'Save' }).click();
    await routeIs(page, 'HomeScreen');

    const after = (await savedPlaces()).find((candidate) => candidate.id === place.id)!;
    expect(after).toMatchObject({ title: 'Mum', type: 'other' });
    // The map was not dragged, so opening the editor and saving must leave the point where it was.
    expect(after.location_coordinates!.lat).toBeCloseTo(place.location_coordinates!.lat, 6);
  });

  test("a report that does not come from the editor's own frame changes nothing", async () => {
    const page = await openHome(DEVICE);
    await openRoute(page, 'LocationSave', undefined);
    await mapFrame(page);
    await addressShown(page, 'Kampala');
    // Recording starts once the first address is shown, so the editor's own opening lookup is not
    // counted.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/geocode/json?latlng=')) asked.push(request.url());
    });
    // The app's own window posts a well-formed centre report, as another frame or script could.
    await page.evaluate(`window.postMessage(JSON.stringify({ latitude: 1.5, longitude: 31.5 }), '*')`);
    // A request that does not come cannot be waited for, so the test allows a fixed time in which
    // a lookup could have gone out.
    await page.waitForTimeout(1500);
    expect(asked).toEqual([]);
  });

  test('a failed address lookup is shown, and Confirm stays off until an address is found', async () => {
    suite.server.mapServices.google('notJson');
    const page = await openHome(DEVICE);
    await openRoute(page, 'LocationSave', undefined);
    await mapFrame(page);
    await addressShown(page, 'Address fetch failed');
    await expect(confirmButton(page).isEnabled()).resolves.toBe(false);

    suite.server.mapServices.clear();
    // Clearing the fault alone changes nothing on the screen; a new centre is needed to set off
    // another lookup.
    await dragMap(page, 'location-save-map', 80);
    await addressShown(page, 'Kampala');
    await expect(confirmButton(page).isEnabled()).resolves.toBe(true);
  });

  test('a refused save shows the refusal and stays on the editor', async () => {
    const before = await savedPlaces();
    suite.server.faults.add({
      path: 'location',
      method: 'POST',
      action: { kind: 'status', status: 422, message: 'The location field is required.' },
    });
    const page = await openHome(DEVICE);
    await openRoute(page, 'LocationSave', undefined);
    await mapFrame(page);
    await addressShown(page, 'Kampala');
    await confirmButton(page).click();
    await page.getByPlaceholder('Please enter a title').fill('Gym');
    // Begun before the press and awaited after it, so the dialog cannot come up unnoticed in
    // between.
    const dialog = nextDialog(page);
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await dialog).toMatchObject({
      title: 'Error',
      message: 'Failed to add location. The location field is required.',
    });
    await pressDialogButton(page, 'OK');
    await expect(page.title()).resolves.toBe('LocationSave');
    expect(await savedPlaces()).toEqual(before);
  });
});

describe('the live stop change', () => {
  const DEVICE = { latitude: 0.3476, longitude: 32.5825 };
  const addressOf = (page: Page) => page.getByTestId('address-change-address').textContent();
  const confirmButton = (page: Page) => page.getByTestId('address-change-confirm').getByRole('button');

  test('moves the destination: the changed route is priced, and confirming changes the ride', async () => {
    const ride = await rideRecord(105);
    const page = await openHome(DEVICE);
    // Ride 105 has two points, so index 1 is its destination and index 0 the pickup, which has to
    // come through unchanged.
    await openRoute(page, 'AddressChange', { rideId: 105, rideDatas: ride, locationIndex: 1 });
    await mapFrame(page);
    // The open map reports nothing until the rider moves it: the first address is the start's.
    await page.waitForFunction(
      () =>
        /Kampala/.test(document.querySelector('[data-testid="address-change-address"]')?.textContent ?? ''),
      undefined,
      { timeout: 20000 },
    );
    const lookedUp = page.waitForResponse((answer) => answer.url().includes('/geocode/json?latlng='), {
      timeout: 10000,
    });
    await dragMap(page, 'address-change-map', 100);
    await lookedUp;
    await page.getByText('Locating...').waitFor({ state: 'detached', timeout: 15000 });
    const address = (await addressOf(page)) ?? '';
    expect(address).toContain('Kampala');

    await confirmButton(page).click();
    const sheet = page.getByTestId('price-sheet');
    await sheet.getByText(/The updated price for your location is UGX\d+/).waitFor({ timeout: 10000 });
    const priced = suite.server.requests.last('ride/location/charge', 'POST')?.body as {
      ride_id: unknown;
      location_coordinates: { lat: unknown; lng: unknown }[];
      locations: string[];
    };
    expect(priced.ride_id).toBe(105);
    expect(priced.locations).toEqual([(ride.locations as string[])[0], address]);
    expect(priced.location_coordinates[0]).toEqual((ride.location_coordinates as unknown[])[0]);
    const moved = priced.location_coordinates[1]!;
    // The moved point is sent as text, while the untouched pickup goes back just as the ride held
    // it; hence the Number() in the comparison below.
    expect(typeof moved.lat).toBe('string');
    expect(Number(moved.lat)).toBeGreaterThan(
      Number((ride.location_coordinates as { lat: number }[])[1]!.lat),
    );
    // The screen's own Confirm gives way to the sheet while it is open.
    await page.getByTestId('address-change-confirm').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'address-change-price');

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await routeIs(page, 'HomeScreen');
    // The ride must be changed to exactly the points and addresses that were priced, or the rider
    // would have agreed to a price for another route.
    const changed = suite.server.requests.last('ride/105', 'PUT')?.body;
    expect(changed).toEqual({
      location_coordinates: priced.location_coordinates,
      locations: priced.locations,
    });
    const after = await rideRecord(105);
    expect((after.locations as string[])[1]).toBe(address);
  });

  test('a refused price request says why and leaves the ride as it was', async () => {
    const ride = await rideRecord(105);
    // Set after the ride was read, so the screen still holds the earlier record and lets the rider
    // confirm; the refusal comes from the server.
    suite.server.fixtures.rideStatus(105, 'completed');
    const page = await openHome(DEVICE);
    await openRoute(page, 'AddressChange', { rideId: 105, rideDatas: ride, locationIndex: 1 });
    await mapFrame(page);
    await page.waitForFunction(
      () =>
        /Kampala/.test(document.querySelector('[data-testid="address-change-address"]')?.textContent ?? ''),
      undefined,
      { timeout: 20000 },
    );
    const dialog = nextDialog(page);
    await confirmButton(page).click();
    expect((await dialog).message).toContain(
      'Failed to update location: The stops of a completed ride cannot be changed.. Please try again.',
    );
    await pressDialogButton(page, 'OK');
    await expect(page.title()).resolves.toBe('AddressChange');
    expect(suite.server.requests.last('ride/105', 'PUT')).toBeUndefined();
  });
});
