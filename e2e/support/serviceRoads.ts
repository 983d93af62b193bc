// The roads of the home and services tabs past the plain ride, taken by the
// first seeded rider as a person takes them, with the devserver's simulator held
// by hand: each asks again where a slow or failing answer left a step undone,
// so the freight journey and the soak walk the same steps. Needs a devserver
// whose simulator runs the fast timings held by hand (`{ ...fastTimings, manual: true }`).
import type { Locator } from 'playwright-core';

import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';
import type { DevServer } from '../../devserver/src/server';
import { fastTimings } from '../../devserver/src/simulator/timings';

import { searchStarted } from './booking';
import { routeIs } from './browser';
import { expectPressable } from './layout';
import { driveUntil, listening, rateOnForcedReview, ride, type RiderOnTheRoad } from './riderJourney';
import { rideOfNewestRequest, type RecordMark } from './roadRecords';
import { riderPageItems } from './simulatedRide';

// The first seeded rider's rides under way, ended so the road's ride is the live one.
const SEEDED_LIVE_RIDES = [105, 106, 107];
// Its completed, paid ride that still waits for its review: marked reviewed, so booking is open.
const REVIEWED = JSON.stringify(['103']);

/** What the first seeded rider's page needs: the token, the location disclosure seen, booking open. */
export function seededRiderItems(server: DevServer) {
  for (const id of SEEDED_LIVE_RIDES) server.fixtures.rideStatus(id, 'cancelled');
  const items = riderPageItems(server);
  return { ...items, plainItems: { ...items.plainItems, zembo_reviewed_ride_ids: REVIEWED } };
}

/** Where the home tab's card of the category with this slug stands; ask before any fault is set. */
export async function homeCardIndex(server: DevServer, slug: string): Promise<number> {
  const answer = await fetch(`${server.url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
  });
  const { service_categories } = (await answer.json()) as { service_categories: { slug: string }[] };
  const index = service_categories.findIndex((category) => category.slug === slug);
  if (index < 0) throw new Error(`no home card for the category ${slug}`);
  return index;
}

/** Presses a control once it is in reach, as a rider's thumb does. */
export async function tap(control: Locator, timeout = 15000) {
  await expectPressable(control, timeout);
  await control.click();
}

/**
 * Types a place's name and takes the first suggestion; a search whose answer failed shows
 * none, and the rider types the name again.
 */
export async function pickSuggestion(
  road: RiderOnTheRoad,
  input: Locator,
  first: Locator,
  text: string,
): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    await input.fill('');
    await input.fill(text);
    const shown = await first.waitFor({ timeout: road.patience / 4 }).then(
      () => true,
      () => false,
    );
    if (shown) {
      await first.click();
      return;
    }
    if (tries >= 4) throw new Error(`no place was suggested for ${text}`);
  }
}

/**
 * Presses Proceed on "Ride" until the next route opens: a zone lookup that got no answer
 * says so and frees Proceed, which the rider presses again.
 */
export async function proceedFromRide(road: RiderOnTheRoad, next: string) {
  const { page } = road;
  for (let tries = 1; ; tries += 1) {
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.waitForFunction(
      ({ route, notReached }) =>
        document.title === route ||
        (document.body.innerText.includes(notReached) &&
          Array.from(document.querySelectorAll('[role="button"]')).some(
            (button) => button.textContent === 'Proceed' && button.getAttribute('aria-disabled') !== 'true',
          )),
      {
        route: next,
        notReached: 'We could not reach Zembo to check your trip. Check your connection and try again.',
      },
      { timeout: road.patience },
    );
    if ((await page.title()) === next) return;
    if (tries >= 3) throw new Error(`the trip never reached ${next}`);
  }
}

/** From a home card that books at once to "Ride", with the home's address as the pickup. */
export async function openTripFromHomeCard(road: RiderOnTheRoad, index: number) {
  const { page } = road;
  await tap(page.getByTestId(`service-card-${index}`), road.patience);
  await routeIs(page, 'Ride', road.patience);
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: road.patience });
}

/** Sets the drop-off on "Ride" from the suggestions. */
export const pickDropOff = (road: RiderOnTheRoad, text: string) =>
  pickSuggestion(
    road,
    road.page.getByTestId('ride-input-destination'),
    road.page.getByTestId('ride-suggestion-0'),
    text,
  );

/** Waits until the rider's screen is on the request's channel and the rider's own, then lets the drivers bid. */
async function letDriversBid(server: DevServer, requestId: string | number) {
  await listening(server, `private-ride-request.${requestId}`);
  await listening(server, `private-rider.${SEEDED_RIDER_ID}`);
  server.simulator.advance(fastTimings.firstBidMs);
}

/** Takes the first bid card's offer; the pickup screen opens. */
async function acceptFirstBid(road: RiderOnTheRoad) {
  const bid = road.page.locator('[data-testid^="bid-card-"]').first();
  await bid.waitFor({ timeout: road.patience });
  await bid.getByRole('button', { name: 'Accept' }).click();
  await routeIs(road.page, 'RideActive', road.patience);
}

/**
 * From the booking screen: the ride requested, the first simulated driver's bid taken, the
 * trip, cash paid and the forced review. Gives the request's and the ride's ids.
 */
export async function requestRideToReview(
  road: RiderOnTheRoad,
  mark: RecordMark,
): Promise<{ requestId: string; rideId: number }> {
  const { page, server } = road;
  await tap(page.getByRole('button', { name: 'Request ride' }).last(), road.patience);
  const requestId = await searchStarted(page, road.patience);
  await letDriversBid(server, requestId);
  await acceptFirstBid(road);
  server.realtime.dropAll();
  const booked = rideOfNewestRequest(server, mark);
  if (!booked) throw new Error('the accepted bid made no ride');
  await ride(road, booked.id);
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await rateOnForcedReview(road);
  return { requestId, rideId: Number(booked.id) };
}

const PARCEL_VAN = 5;

/** From the home tab's parcel card: Bukoto as drop-off, a receiver and 12 kg, booked to its review. */
export async function parcelRoad(road: RiderOnTheRoad, cardIndex: number, mark: RecordMark) {
  const { page } = road;
  await openTripFromHomeCard(road, cardIndex);
  await pickDropOff(road, 'Bukoto');
  await proceedFromRide(road, 'Outstation');
  await page.getByTestId('parcel-form').waitFor({ timeout: road.patience });
  await page.getByPlaceholder("Enter receiver's name").fill('Amina Nakato');
  await page.getByPlaceholder('Enter your phone number or email').fill('772123456');
  await page.getByPlaceholder('Enter parcel weight').fill('12');
  await page.getByTestId('parcel-description').fill('A box of books');
  await tap(page.getByRole('button', { name: 'Book ride', exact: true }), road.patience);
  await routeIs(page, 'BookRide', road.patience);
  await page.getByTestId('book-ride-screen').waitFor({ timeout: road.patience });
  // The parcel van: no seeded driver rides the parcel boda.
  await tap(page.getByTestId(`vehicle-row-${PARCEL_VAN}`), road.patience);
  return requestRideToReview(road, mark);
}

const TWO_HOURS_20_KM = 2;
const SALOON = 2;

/** From the home tab's package card: a 2-hour package from Nakasero in a saloon, paid in cash, reviewed. */
export async function hourlyPackageRoad(road: RiderOnTheRoad, cardIndex: number, mark: RecordMark) {
  const { page, server } = road;
  await tap(page.getByTestId(`service-card-${cardIndex}`), road.patience);
  await routeIs(page, 'RentalLocation', road.patience);
  await pickSuggestion(
    road,
    page.getByTestId('rental-pickup-input'),
    page.getByTestId('rental-place-0'),
    'Nakasero',
  );
  await tap(page.getByTestId('rental-proceed'), road.patience);
  await routeIs(page, 'Rental', road.patience);
  await tap(page.getByTestId(`package-chip-${TWO_HOURS_20_KM}`), road.patience);
  await tap(page.getByTestId(`vehicle-row-${SALOON}`), road.patience);
  await tap(page.getByTestId('hourly-payment-chip'), road.patience);
  await page.getByTestId('hourly-payment-sheet').getByText('Cash').click();
  // A press above the sheet closes it; one that lands while it is still opening is pressed again.
  const book = page.getByTestId('hourly-book');
  for (let tries = 1; ; tries += 1) {
    await page.mouse.click(10, 10);
    if (
      await expectPressable(book, 3000).then(
        () => true,
        () => false,
      )
    )
      break;
    if (tries >= 4) throw new Error('the payment sheet never closed');
  }
  await book.click();
  await page.getByTestId('hourly-cancel').waitFor({ timeout: road.patience });
  const request = await waitFor(() => newestRequestSince(server, mark), 'the package request', road.patience);
  await letDriversBid(server, request);
  await acceptFirstBid(road);
  server.realtime.dropAll();
  const booked = rideOfNewestRequest(server, mark)!;
  driveUntil(server, booked.id, 'started');
  await routeIs(page, 'PaymentRental', road.patience);
  driveUntil(server, booked.id, 'completed');
  await tap(page.getByText('Pay now'), road.patience);
  await routeIs(page, 'PaymentMethod', road.patience);
  await page.getByTestId('bill').waitFor({ timeout: road.patience });
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await rateOnForcedReview(road);
  return { rideId: Number(booked.id) };
}

const newestRequestSince = (server: DevServer, mark: RecordMark) =>
  (
    server.db.prepare('SELECT max(id) AS id FROM ride_requests WHERE id > ?').get(mark.request) as {
      id: number | null;
    }
  ).id ?? undefined;

/** Waits for a value the devserver holds. */
async function waitFor<T>(read: () => T | undefined, what: string, timeout: number): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
