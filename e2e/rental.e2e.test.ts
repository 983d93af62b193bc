// Renting a car by the day against the web build and the devserver's simulated
// owners: the form with its calendar, the vehicle list, the details with the
// bill for the days, the request's wait and the owner's answer, and payment;
// a paid rental waits for its day until the owner hands it over; a request the
// rider walks away from is cancelled at the backend.
import type { Locator, Page } from 'playwright-core';

import { onHomeTab, routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS, type Viewport } from './support/layout';
import { appSuite } from './support/suite';
import { fillRentalForm, isoDay } from './support/rentalForm';
import { listening } from './support/riderJourney';
import type { Day } from './support/times';
import { openFromCard } from './support/tripScreen';

const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });

/** The simulated owners answer this long after a request. */
const OWNER_ANSWER_MS = 10_000;

async function openRentalForm(viewport: Viewport): Promise<Page> {
  const page = await openFromCard(suite, 'rental', 'RentalBooking', ({ page: fresh }) =>
    fresh.setViewportSize(viewport),
  );
  await page.getByTestId('rental-booking').waitFor();
  return page;
}

/**
 * The form filled for a rental from tomorrow to the day after next, both at 09:05 AM,
 * from Nsambya, with or without a driver; Find opens the list and the Premio's details.
 */
async function rentPremio(page: Page, withDriver: boolean): Promise<{ start: Day; end: Day }> {
  const { start, end } = await fillRentalForm(page, withDriver);
  await expect(page.getByTestId('rental-start-date').textContent()).resolves.toBe(
    `${start.date},${start.monthName.slice(0, 3)},${String(start.year).slice(-2)}`,
  );
  await expect(page.getByTestId('rental-end-time').textContent()).resolves.toBe('09:05 AM');

  const find = page.getByTestId('rental-find');
  await expectPressable(find);
  await find.click();
  await routeIs(page, 'RentalVehicleSelect');
  // The first type is chosen by itself, and its list asked for nine in the morning of the start day.
  const premio = page.getByTestId('rental-vehicle-1');
  await premio.waitFor({ timeout: 15000 });
  expect(queryOf('rental-vehicle').get('start_time')).toBe(`${isoDay(start)} 09:00:00`);
  await expect(premio.textContent()).resolves.toContain('UGX120000/Day');
  await premio.click();
  await routeIs(page, 'RentalCarDetails');
  await page.getByTestId('rental-details').waitFor({ timeout: 15000 });
  return { start, end };
}

const queryOf = (path: string) => new URLSearchParams(suite.server.requests.last(path, 'GET')?.query);

/** Waits until `read` gives `wanted`, then checks it. */
async function until<T>(read: () => T, wanted: T, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (JSON.stringify(read()) !== JSON.stringify(wanted) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 200));
  expect(read()).toEqual(wanted);
}

const rentalRequests = () =>
  suite.server.db.prepare("SELECT id, status FROM ride_requests WHERE kind = 'rental' ORDER BY id").all() as {
    id: number;
    status: string;
  }[];

const cancelsOf = (id: number) =>
  suite.server.requests
    .all()
    .filter((request) => request.method === 'PUT' && request.path === `rideRequest/${id}`);

/** Drags the sheet by its top edge down to the foot of the window. */
async function dragDown(page: Page, sheet: Locator) {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y - 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 8 });
  await page.mouse.move(x, page.viewportSize()!.height, { steps: 8 });
  await page.mouse.up();
}

const requestStatuses = () => rentalRequests().map(({ status }) => status);

/** The seeded rider's rides under way end, so that the home tab shows none but the rental's. */
const endRidesUnderWay = () =>
  suite.server.db
    .prepare("UPDATE rides SET status = 'cancelled' WHERE status IN ('accepted', 'arrived', 'started')")
    .run();

const rideOfRequest = (requestId: number) =>
  suite.server.db.prepare('SELECT id, total, status FROM rides WHERE ride_request_id = ?').get(requestId) as {
    id: number;
    total: number;
    status: string;
  };

const paymentOf = (rideId: number) =>
  suite.server.db.prepare('SELECT payment_status FROM rides WHERE id = ?').get(rideId);

/** Confirms the cash payment on the open payment screen and waits until the backend has it. */
async function payInCash(page: Page, rideId: number) {
  await page.getByTestId('bill').waitFor();
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await until(() => paymentOf(rideId), { payment_status: 'COMPLETED' }, 15000);
}

/**
 * Presses a tab of the tab bar, checked within reach, until its screen shows: the bar drops a
 * press that comes within a second of the one before, and the rider presses again.
 */
async function openTab(page: Page, tab: 'HomeScreen' | 'RideScreen') {
  const entry = page.getByTestId(`tab-${tab}`);
  for (let tries = 1; ; tries += 1) {
    await expectPressable(entry);
    await entry.click();
    if (
      await routeIs(page, tab, 2000).then(
        () => true,
        () => false,
      )
    )
      return;
    if (tries >= 5) throw new Error(`the ${tab} tab never opened`);
  }
}

/** The owner answers once the waiting screen is on the request's channel. */
async function ownerAnswers(requestId: number) {
  await listening(suite.server, `private-ride-request.${requestId}`);
  suite.server.simulator.advance(OWNER_ANSWER_MS);
}

/**
 * The paid rental, before its start, waits for its day: the rides tab lists it under Upcoming,
 * and the home tab, reading the same rides, shows no ride under way, no banner and no pill.
 */
async function expectWaitingForItsDay(page: Page, rideId: number) {
  await onHomeTab(page, 15000);
  await openTab(page, 'RideScreen');
  const upcoming = page.getByTestId('ride-tab-0');
  await expectPressable(upcoming, 15000);
  await upcoming.click();
  await page.getByTestId(`ride-card-${rideId}`).waitFor({ timeout: 15000 });
  await openTab(page, 'HomeScreen');
  await page.getByTestId('top-category').waitFor({ timeout: 15000 });
  await expect(page.getByText('Driver on the way').count()).resolves.toBe(0);
  await expect(page.getByTestId('home-ride-banner').count()).resolves.toBe(0);
  await expect(page.getByTestId('live-ride-pill').count()).resolves.toBe(0);
}

test('a car rented for two days with a driver: the bill, the request, the owner’s yes, and cash paid', async () => {
  endRidesUnderWay();
  const page = await openRentalForm(PHONE_VIEWPORTS[0]);
  const { start, end } = await rentPremio(page, true);

  expect(queryOf('rental-vehicle/1').toString()).toBe('no_of_days=2&is_with_driver=1');
  const bill = page.getByTestId('rental-bill');
  await expect(page.getByTestId('rental-bill-vehicleFare').innerText()).resolves.toMatch(
    /Vehicle fare\s+UGX240000 \(2 Day\)/,
  );
  await expect(page.getByTestId('rental-bill-driverFare').innerText()).resolves.toMatch(
    /Driver fare\s+UGX80000 \(2 Day\)/,
  );
  await expect(page.getByTestId('rental-bill-platformFees').innerText()).resolves.toMatch(/UGX6400/);
  await expect(page.getByTestId('rental-bill-total').innerText()).resolves.toMatch(/Total\s+UGX326400/);
  await expect(bill.getByTestId('rental-bill-tax').count()).resolves.toBe(0);
  await screenshot(page, 'rental-details');

  const book = page.getByTestId('rental-book-now');
  await expectPressable(book);
  await book.click();
  const sheet = page.getByTestId('rental-waiting-sheet');
  await expect(page.getByTestId('rental-countdown-time').textContent()).resolves.toMatch(/^(01:00|00:59)$/);
  await expectPressable(page.getByTestId('rental-cancel-request'));
  expect(suite.server.requests.last('rental/rideRequest', 'POST')?.body).toEqual({
    locations: ['Nsambya', 'Nsambya'],
    location_coordinates: [expect.any(Object), expect.any(Object)],
    service_id: '1',
    service_category_id: '5',
    vehicle_type_id: '2',
    rental_vehicle_id: '1',
    is_with_driver: '1',
    payment_method: 'cash',
    start_time: `${isoDay(start)} 09:05:00`,
    end_time: `${isoDay(end)} 09:05:00`,
    currency_code: 'UGX',
  });
  await screenshot(page, 'rental-waiting');

  // The owner's acceptance comes twice (the status word and the accepted ride); the payment opens once.
  const [request] = rentalRequests();
  await ownerAnswers(request!.id);
  await routeIs(page, 'PaymentMethod', 15000);
  await sheet.waitFor({ state: 'hidden' });
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-testid="payment-method"]').count()).resolves.toBe(1);
  const ride = rideOfRequest(request!.id);
  expect(ride.total).toBe(326400);

  await payInCash(page, ride.id);
  expect(cancelsOf(request!.id)).toEqual([]);
  // Tomorrow's rental, its driver included, is no driver on the way today.
  await expectWaitingForItsDay(page, ride.id);
});

test('a self-drive rental paid for tomorrow waits for its day, then is the ride under way', async () => {
  endRidesUnderWay();
  const page = await openRentalForm(PHONE_VIEWPORTS[1]);
  const { start } = await rentPremio(page, false);
  const book = page.getByTestId('rental-book-now');
  await expectPressable(book);
  await book.click();
  await page.getByTestId('rental-waiting-sheet').waitFor();
  const [request] = rentalRequests();
  await ownerAnswers(request!.id);
  await routeIs(page, 'PaymentMethod', 15000);
  const ride = rideOfRequest(request!.id);
  await payInCash(page, ride.id);
  await expectWaitingForItsDay(page, ride.id);

  // At its start, 09:05 on Kampala's clock, the owner hands the vehicle over.
  const startsAt = Date.parse(`${isoDay(start)}T09:05:00+03:00`);
  suite.server.simulator.advance(startsAt + 60_000 - suite.server.simulator.now());
  await until(() => rideOfRequest(request!.id).status, 'started');
  // The home tab reads the rides again as it comes back into view.
  await openTab(page, 'RideScreen');
  await openTab(page, 'HomeScreen');
  const banner = page.getByTestId('home-ride-banner');
  await banner.getByText('Trip in progress').waitFor({ timeout: 15000 });
  // No driver to name: the banner names the rental's place.
  await expect(banner.innerText()).resolves.not.toMatch(/With/);
  await expect(banner.innerText()).resolves.toMatch(/Nsambya/);
  await expectPressable(banner);
  const pill = page.getByTestId('live-ride-pill');
  await pill.getByText('Trip in progress').waitFor();
  // The pill's circle holds the rental vehicle type's picture, loaded.
  await pill
    .locator('img')
    .first()
    .evaluate(
      (picture: HTMLImageElement) =>
        new Promise<void>((resolve, reject) => {
          const settled = () => (picture.naturalWidth > 0 ? resolve() : reject(new Error('no picture')));
          if (picture.complete) settled();
          else picture.addEventListener('load', settled, { once: true });
        }),
    );
  await screenshot(page, 'rental-home-started');
});

test('a request left by going back is cancelled at the backend, and so is one whose sheet is pulled down', async () => {
  const page = await openRentalForm(PHONE_VIEWPORTS[1]);
  await rentPremio(page, false);
  await expect(page.getByTestId('rental-bill-driverFare').count()).resolves.toBe(0);

  // The rider pulls the sheet away: the wait ends and the request is cancelled.
  const book = page.getByTestId('rental-book-now');
  await expectPressable(book);
  await book.click();
  const sheet = page.getByTestId('rental-waiting-sheet');
  await expectPressable(page.getByTestId('rental-cancel-request'));
  await dragDown(page, sheet);
  await until(requestStatuses, ['cancelled']);
  // The toast stands over the back button while it shows.
  const toast = page.getByText('Ride request cancelled');
  await toast.waitFor();
  await toast.waitFor({ state: 'detached', timeout: 15000 });
  const [pulled] = rentalRequests();
  expect(cancelsOf(pulled!.id)).toHaveLength(1);

  // Booked again, the backend slow to answer: the rider goes back before the request's id is known.
  suite.server.faults.add({
    path: 'rental/rideRequest',
    method: 'POST',
    action: { kind: 'delay', ms: 2000 },
  });
  // The sheet gone, Book now takes presses again.
  await expectPressable(book);
  await book.click();
  await page.getByTestId('rental-details-back').click();
  await routeIs(page, 'RentalVehicleSelect');
  await until(requestStatuses, ['cancelled', 'cancelled']);
  const [, left] = rentalRequests();
  expect(cancelsOf(left!.id)).toHaveLength(1);

  // No owner's answer comes for either, and no payment opens.
  suite.server.simulator.advance(OWNER_ANSWER_MS);
  await page.waitForTimeout(1000);
  await routeIs(page, 'RentalVehicleSelect');
  expect(
    suite.server.db
      .prepare(
        'SELECT COUNT(*) AS rides FROM rides WHERE rental_vehicle_id = 1 AND ride_request_id IN (?, ?)',
      )
      .get(pulled!.id, left!.id),
  ).toEqual({ rides: 0 });
});

jest.setTimeout(120000);
