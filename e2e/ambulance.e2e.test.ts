// Calling an ambulance against the web build: from the services tab, the
// pickup picked from a suggestion, the nearest ambulance booked, the wait for
// the simulated hospital and the payment of the accepted ride; a cancel before
// the approval, and a countdown that runs out.
import type { Frame, Page } from 'playwright-core';

import { until } from '../devserver/src/simulator/testRider';
import { fastTimings } from '../devserver/src/simulator/timings';
import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS, type Viewport } from './support/layout';
import { tryAgainOnFailedRead } from './support/readFailed';
import { openRoute } from './support/routes';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true, server: { simulator: fastTimings } });
const server = () => suite.server;

/** The ambulance service's tile of the services tab. */
const AMBULANCE_TILE = 'service-4';

/** The pickup search's map page once it has drawn its map. */
async function mapPage(page: Page): Promise<Frame> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/mapFrame.html'));
    const drawn =
      frame &&
      (await frame
        .locator('.leaflet-marker-icon')
        .count()
        .catch(() => 0)) > 0;
    if (frame && drawn) return frame;
    if (Date.now() > deadline) throw new Error('the map page did not draw its pin');
    await page.waitForTimeout(200);
  }
}

/**
 * Waits until the page's pin stands on the point and its map is centred there (within
 * 0.0001°, as the map centres on whole pixels).
 */
async function centredOn(frame: Frame, at: { lat: number; lng: number }) {
  const deadline = Date.now() + 10000;
  const near = (a: { lat: number; lng: number }) =>
    Math.abs(a.lat - at.lat) < 1e-4 && Math.abs(a.lng - at.lng) < 1e-4;
  let shown: { pin: { lat: number; lng: number }; centre: { lat: number; lng: number } } | undefined;
  while (Date.now() < deadline) {
    shown = await frame.evaluate(
      '({ pin: { lat: pin.getLatLng().lat, lng: pin.getLatLng().lng }, centre: { lat: map.getCenter().lat, lng: map.getCenter().lng } })',
    );
    if (shown!.pin.lat === at.lat && shown!.pin.lng === at.lng && near(shown!.centre)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(shown).toEqual({ pin: at, centre: at });
}

/** Opens the pickup search from the services tab and picks Kabalagala from the suggestions. */
async function pickKabalagala({ viewport, clock }: { viewport?: Viewport; clock?: boolean } = {}) {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken } },
    install: async ({ page: fresh }) => {
      if (viewport) await fresh.setViewportSize(viewport);
      if (clock) await fresh.clock.install();
    },
  });
  await page.getByTestId('tab-CategoryScreen').click({ timeout: 30000 });
  await page.getByTestId(AMBULANCE_TILE).click({ timeout: 20000 });
  await routeIs(page, 'AmbulanceSearch');
  const field = page.getByTestId('ambulance-address');
  // The stored position's address comes first; typing starts once it is there.
  await page.getByTestId('ambulance-map').waitFor({ timeout: 20000 });
  await expect(field.inputValue()).resolves.not.toBe('');
  await field.fill('Kabalagala');
  const suggestion = page.getByTestId('ambulance-suggestion-0');
  await suggestion.waitFor({ timeout: 15000 });
  await expect(page.getByTestId(/^ambulance-suggestion-\d+$/).count()).resolves.toBeLessThanOrEqual(2);
  await suggestion.click();
  await expect(field.inputValue()).resolves.toMatch(/^Kabalagala/);
  return page;
}

/** Confirms the pickup and books the first (nearest) ambulance. */
async function bookNearest(page: Page) {
  const confirm = page.getByTestId('ambulance-confirm');
  await expectPressable(confirm);
  await confirm.click();
  await routeIs(page, 'BookAmbulance');
  const nearest = page.getByTestId('ambulance-row-0');
  await nearest.waitFor({ timeout: 15000 });
  await expect(nearest.textContent()).resolves.toContain('Nsambya Ambulance 2');
  await nearest.click();
  const book = page.getByTestId('ambulance-book');
  await expectPressable(book);
  await book.click();
}

const requestRows = () =>
  server()
    .db.prepare("SELECT id, status, ride_id FROM ride_requests WHERE kind = 'ambulance' ORDER BY id")
    .all() as { id: number; status: string; ride_id: number | null }[];

const cancelsOf = (id: number) =>
  server()
    .requests.all()
    .filter((request) => request.method === 'PUT' && request.path === `rideRequest/${id}`);

test('a suggestion picked, the nearest ambulance booked, the countdown, the acceptance and the payment', async () => {
  const page = await pickKabalagala({ viewport: PHONE_VIEWPORTS[0] });
  // The picked place reached the map page by message: its pin and centre moved there, tiles drawn.
  const frame = await mapPage(page);
  await centredOn(frame, { lat: 0.2962, lng: 32.5986 });
  await expect(frame.locator('.leaflet-marker-icon').getAttribute('title')).resolves.toBe(
    'Ambulance pickup location',
  );
  await frame.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'ambulance-search');
  await bookNearest(page);

  await expect(page.getByTestId('ambulance-countdown').textContent()).resolves.toMatch(/^(01:00|00:5\d)$/);
  // The countdown starts with the press; the request reaches the backend a moment later.
  const bookings = () => server().requests.last('ambulance/rideRequest', 'POST');
  await until(() => bookings() !== undefined, 'the booking request', 10000);
  const booked = bookings();
  // The picked suggestion's own point, not a lookup of its text.
  expect(booked?.body).toMatchObject({
    service_id: 4,
    location_coordinates: [{ lat: 0.2962, lng: 32.5986 }],
    ambulance_id: 2,
    cucurrency_code: 'UGX',
  });
  await screenshot(page, 'ambulance-wait');

  await page.getByText('Your ambulance request was accepted').waitFor({ timeout: 15000 });
  await routeIs(page, 'PaymentMethod', 15000);
  const [request] = requestRows();
  expect(request).toMatchObject({ status: 'accepted' });
  await page.getByTestId('bill').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  const paymentOf = (rideId: number | null) =>
    (
      server().db.prepare('SELECT payment_status FROM rides WHERE id = ?').get(rideId) as {
        payment_status: string;
      }
    ).payment_status;
  await until(() => paymentOf(request!.ride_id) === 'COMPLETED', 'the cash payment', 15000);
});

test('an ambulance search that failed says so, and Try again searches at the same pickup', async () => {
  const page = await pickKabalagala({ viewport: PHONE_VIEWPORTS[1] });
  server().faults.add({
    path: 'driver/ambulance',
    method: 'GET',
    action: { kind: 'status', status: 500 },
    times: 1,
  });
  await page.getByTestId('ambulance-confirm').click();
  await routeIs(page, 'BookAmbulance');
  const failed = page.getByTestId('ambulances-failed');
  const nearest = page.getByTestId('ambulance-row-0');
  await tryAgainOnFailedRead(page, failed, nearest, 'ambulance-search-failed');
  await nearest.waitFor({ timeout: 15000 });
  await expect(nearest.textContent()).resolves.toContain('Nsambya Ambulance 2');
  await expect(failed.count()).resolves.toBe(0);
  // Asked again at Kabalagala, the confirmed pickup.
  expect(server().requests.last('driver/ambulance', 'GET')?.query).toBe('lat=0.2962&lng=32.5986');
});

test('Cancel pressed before the booking answered: the request is cancelled once, as soon as its id is known', async () => {
  server().hospital.behaviour = 'silent';
  server().faults.add({
    path: 'ambulance/rideRequest',
    method: 'POST',
    action: { kind: 'delay', ms: 2000 },
    times: 1,
  });
  const page = await pickKabalagala({ viewport: PHONE_VIEWPORTS[1] });
  await bookNearest(page);
  const cancel = page.getByTestId('ambulance-cancel');
  await expectPressable(cancel);
  await cancel.click();
  await expect(requestRows()).toEqual([]);

  await until(() => requestRows()[0]?.status === 'cancelled', 'the late cancel', 15000);
  const [request] = requestRows();
  expect(cancelsOf(request!.id)).toHaveLength(1);
  // Book again: a new wait, and still one request open at a time.
  await page.getByTestId('ambulance-book').click();
  await page.getByTestId('ambulance-cancel').click();
  await until(() => requestRows()[1]?.status === 'cancelled', 'the second cancel', 15000);
  expect(cancelsOf(request!.id)).toHaveLength(1);
  expect(cancelsOf(requestRows()[1]!.id)).toHaveLength(1);
});

test('the countdown that runs out cancels the request with PUT rideRequest/<id> and an empty body', async () => {
  server().hospital.behaviour = 'silent';
  const page = await pickKabalagala({ clock: true });
  await bookNearest(page);
  await until(() => requestRows().length === 1, 'the booking', 15000);
  const [request] = requestRows();
  await expect(page.getByTestId('ambulance-countdown').textContent()).resolves.toBe('01:00');

  await page.clock.fastForward(30000);
  await page.getByTestId('ambulance-countdown').filter({ hasText: '00:30' }).waitFor();
  expect(cancelsOf(request!.id)).toEqual([]);
  await page.clock.fastForward(30000);
  await until(() => cancelsOf(request!.id).length === 1, 'the cancel of the countdown', 10000);
  expect(cancelsOf(request!.id)[0]!.body).toBeFalsy();
  expect(requestRows()[0]).toMatchObject({ status: 'cancelled' });
  // The sheet has gone: Book is in reach again.
  await page.clock.runFor(2000);
  await expectPressable(page.getByTestId('ambulance-book'));
});

test('the native-map home and the payment summary keep their buttons in reach on a small phone', async () => {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken } },
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[1]),
  });
  await page.getByTestId('tab-CategoryScreen').waitFor({ timeout: 30000 });
  await openRoute(page, 'AmbulanceHome', undefined);
  // The pin of the stored position's street address, on the map under the panel.
  await page.getByTestId('ambulance-home-pin').waitFor({ state: 'attached', timeout: 20000 });
  await expectPressable(page.getByTestId('ambulance-confirm'));
  await screenshot(page, 'ambulance-home');

  await openRoute(page, 'AmbulancePayment', undefined);
  await page.getByTestId('ambulance-method-cash').click();
  await expectPressable(page.getByTestId('ambulance-proceed'));
  await screenshot(page, 'ambulance-payment');
});

jest.setTimeout(120000);
