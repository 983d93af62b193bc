// The roads of the home and services tabs past the plain ride, taken by the
// first seeded rider as a person takes them, with the devserver's simulator held
// by hand: each asks again where a slow or failing answer left a step undone,
// so the freight journey and the soak walk the same steps. Needs a devserver
// whose simulator runs the fast timings held by hand (`{ ...fastTimings, manual: true }`).
import type { Locator } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';
import { fastTimings } from '../../devserver/src/simulator/timings';

import { searchStarted } from './booking';
import { routeIs } from './browser';
import { expectPressable } from './layout';
import {
  driveUntil,
  listening,
  proceedTo,
  rateOnForcedReview,
  ride,
  tabsShown,
  type RiderOnTheRoad,
} from './riderJourney';
import { chooseHireMoment } from './hireForm';
import { fillRentalForm } from './rentalForm';
import { rideOfNewestRequest, type RecordMark } from './roadRecords';
import { homeSettles } from './soak';
import { riderPageItems } from './simulatedRide';
import { dayAhead } from './times';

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

const PICKUP_NOT_CHECKED =
  'We could not reach Zembo to check your location. Check your connection and try again.';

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
  const { rider_id: riderId } = server.db
    .prepare('SELECT rider_id FROM ride_requests WHERE id = ?')
    .get(requestId) as { rider_id: number };
  await listening(server, `private-ride-request.${requestId}`);
  await listening(server, `private-rider.${riderId}`);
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
  await proceedTo(road, 'Outstation');
  // The form's own fields: a new rider's sign-in screen, with the same hint, stays in the stack.
  const form = page.getByTestId('parcel-form');
  await form.waitFor({ timeout: road.patience });
  await form.getByPlaceholder("Enter receiver's name").fill('Amina Nakato');
  await form.getByPlaceholder('Enter your phone number or email').fill('772123456');
  await form.getByPlaceholder('Enter parcel weight').fill('12');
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
  // A package list whose read failed shows no packages: the rider goes back and proceeds again.
  const chip = page.getByTestId(`package-chip-${TWO_HOURS_20_KM}`);
  for (let tries = 1; ; tries += 1) {
    await expectPressable(page.getByTestId('rental-proceed'), road.patience);
    await proceedTo(road, 'Rental', PICKUP_NOT_CHECKED);
    if (
      await chip.waitFor({ timeout: road.patience / 4 }).then(
        () => true,
        () => false,
      )
    )
      break;
    if (tries >= 3) throw new Error('the packages never came');
    await tap(page.getByTestId('hourly-back'), road.patience);
    await routeIs(page, 'RentalLocation', road.patience);
  }
  await tap(chip, road.patience);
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

/**
 * A request answered by the other side (an owner, a hospital) once the rider's screen is on its
 * channel, the sockets dropped, and the ride paid in cash before its trip. Gives the ride's id.
 */
async function answeredAndPaid(road: RiderOnTheRoad, mark: RecordMark, answerMs: number): Promise<number> {
  const { server } = road;
  const request = await waitFor(() => newestRequestSince(server, mark), 'the request', road.patience);
  await listening(server, `private-ride-request.${request}`);
  server.simulator.advance(answerMs);
  const ride = await waitFor(() => rideOfNewestRequest(server, mark), 'the accepted ride', road.patience);
  server.realtime.dropAll();
  await payInCash(road, Number(ride.id));
  return Number(ride.id);
}

const paymentOf = (server: DevServer, rideId: number) =>
  (
    server.db.prepare('SELECT payment_status FROM rides WHERE id = ?').get(rideId) as {
      payment_status: string;
    }
  ).payment_status;

/** Pays the bill in cash and waits until the backend has the ride paid. */
async function payInCash(road: RiderOnTheRoad, rideId: number) {
  const { page, server } = road;
  await routeIs(page, 'PaymentMethod', road.patience);
  await page.getByTestId('bill').waitFor({ timeout: road.patience });
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await waitFor(
    () => (paymentOf(server, rideId) === 'COMPLETED' ? true : undefined),
    'the cash payment',
    road.patience,
  );
}

/**
 * Opens a completed ride's detail from the past rides of the rides tab. The tab reads the
 * rides once as it opens, and a read answered with an error leaves it empty with nothing to
 * press on the web: the rider starts the app again.
 */
async function openPastRide(road: RiderOnTheRoad, rideId: number) {
  const { page } = road;
  const card = page.getByTestId(`ride-card-${rideId}`);
  const retry = page.getByTestId('rides-failed').getByRole('button', { name: 'Try again' });
  for (let tries = 1; ; tries += 1) {
    await tap(page.getByTestId('tab-RideScreen'), road.patience);
    await tap(page.getByTestId('ride-tab-2'), road.patience);
    if (
      await card.waitFor({ timeout: road.patience / 4 }).then(
        () => true,
        () => false,
      )
    )
      break;
    if (tries >= 4) throw new Error(`the ride ${rideId} was never listed`);
    // A rides read that failed says so and offers Try again; a list read before the ride
    // ended, which a phone's rider would pull, is read again by reloading the page.
    if (await retry.isVisible()) {
      await tap(retry, road.patience);
    } else {
      await page.reload();
      await tabsShown(page, road.patience);
    }
  }
  await card.click();
  await routeIs(page, 'PendingRideScreen', road.patience);
}

/** Reviews a completed, paid ride from its detail in the rides tab: five stars and a line. */
export async function reviewFromRidesTab(road: RiderOnTheRoad, rideId: number) {
  const { page } = road;
  await openPastRide(road, rideId);
  await tap(page.getByTestId('detail-action-review').getByRole('button'), road.patience);
  const sheet = page.getByTestId('detail-review-sheet');
  await sheet.getByTestId('review-star-5').click();
  await sheet.getByTestId('review-comment').fill('On time, and kind');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('screen-PendingRideScreen').waitFor({ state: 'detached', timeout: road.patience });
}

/**
 * From the home tab's rental card: the Premio from tomorrow to the day after next, the
 * owner's yes, cash paid; the owner hands the vehicle over at the start and takes it back at
 * the end, and the rider reviews the rental.
 */
export async function dayRentalRoad(road: RiderOnTheRoad, cardIndex: number, mark: RecordMark) {
  const { page, server } = road;
  await tap(page.getByTestId(`service-card-${cardIndex}`), road.patience);
  await routeIs(page, 'RentalBooking', road.patience);
  await page.getByTestId('rental-booking').waitFor({ timeout: road.patience });
  await fillRentalForm(page, false);
  // A vehicle list whose read failed shows none: the rider goes back to the form and finds again.
  const premio = page.getByTestId('rental-vehicle-1');
  for (let tries = 1; ; tries += 1) {
    await tap(page.getByTestId('rental-find'), road.patience);
    await routeIs(page, 'RentalVehicleSelect', road.patience);
    if (
      await premio.waitFor({ timeout: road.patience / 4 }).then(
        () => true,
        () => false,
      )
    )
      break;
    if (tries >= 3) throw new Error('the rental vehicles never came');
    await page.locator('[data-testid="header-back"]:visible').click();
    await routeIs(page, 'RentalBooking', road.patience);
  }
  await tap(premio, road.patience);
  await routeIs(page, 'RentalCarDetails', road.patience);
  // A vehicle whose details read failed says so and offers Try again, which the rider presses.
  const details = page.getByTestId('rental-details');
  const failed = page.getByTestId('rental-details-failed');
  for (let tries = 1; ; tries += 1) {
    await details.or(failed).first().waitFor({ timeout: road.patience });
    if (await details.isVisible()) break;
    if (tries >= 3) throw new Error("the rental vehicle's details never came");
    await tap(failed.getByRole('button', { name: 'Try again' }), road.patience);
  }
  await tap(page.getByTestId('rental-book-now'), road.patience);
  const rideId = await answeredAndPaid(road, mark, fastTimings.ownerAnswerMs);
  driveUntil(server, rideId, 'completed');
  await reviewFromRidesTab(road, rideId);
  return { rideId };
}

/**
 * From the services tab: an ambulance to Kabalagala, the hospital's yes, cash paid, the crew's
 * trip driven to its end and the ride reviewed.
 */
export async function ambulanceRoad(road: RiderOnTheRoad, mark: RecordMark) {
  const { page, server } = road;
  await tap(page.getByTestId('tab-CategoryScreen'), road.patience);
  // A service list whose read failed says so; the rider presses Try again.
  const tile = page.getByTestId('service-4');
  const retry = page.getByTestId('services-failed').getByRole('button');
  for (let tries = 1; !(await tile.isVisible()); tries += 1) {
    if (tries > 4) throw new Error('the services tab never listed the ambulance');
    if (await retry.isVisible()) await retry.click();
    await tile.waitFor({ timeout: road.patience / 4 }).catch(() => undefined);
  }
  await tap(tile, road.patience);
  await routeIs(page, 'AmbulanceSearch', road.patience);
  const field = page.getByTestId('ambulance-address');
  await page.getByTestId('ambulance-map').waitFor({ timeout: road.patience });
  await pickSuggestion(road, field, page.getByTestId('ambulance-suggestion-0'), 'Kabalagala');
  await tap(page.getByTestId('ambulance-confirm'), road.patience);
  await routeIs(page, 'BookAmbulance', road.patience);
  // An ambulance search whose read failed says so and offers Try again, which the rider presses.
  // While the search asked again is on its way the button shows a spinner, not its name.
  const firstAmbulance = page.getByTestId('ambulance-row-0');
  const searchAgain = page.getByTestId('ambulances-failed').getByRole('button', { name: 'Try again' });
  for (let tries = 1; ; tries += 1) {
    await firstAmbulance.or(searchAgain).first().waitFor({ timeout: road.patience });
    if (await firstAmbulance.isVisible()) break;
    if (tries >= 3) throw new Error('the ambulances never came');
    await tap(searchAgain, road.patience);
    await searchAgain.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined);
  }
  await tap(firstAmbulance, road.patience);
  await tap(page.getByTestId('ambulance-book'), road.patience);
  const rideId = await answeredAndPaid(road, mark, fastTimings.hospitalAnswerMs);
  driveUntil(server, rideId, 'completed');
  await reviewFromRidesTab(road, rideId);
  return { rideId };
}

/** Back from the hire's screens, one back arrow at a time, to the home tab. */
async function backToHome(road: RiderOnTheRoad) {
  const { page } = road;
  const home = page.getByTestId('tab-HomeScreen');
  for (let steps = 1; !(await home.isVisible()); steps += 1) {
    if (steps > 6) throw new Error('the home tab never came back');
    const route = await page.title();
    // The form has a back arrow of its own; the screens beneath keep theirs, the one on top last.
    await page
      .locator('[data-testid="header-back"]:visible, [data-testid="hire-back"]:visible')
      .last()
      .click();
    await page.waitForFunction((before) => document.title !== before, route, { timeout: road.patience });
  }
  await homeSettles(page, Date.now() + road.patience);
}

/** From the home card to a hire booked; false when the backend refused the booking. */
async function searchAndBookHire(road: RiderOnTheRoad, cardIndex: number): Promise<boolean> {
  const { page } = road;
  await tap(page.getByTestId(`service-card-${cardIndex}`), road.patience);
  await tap(page.getByTestId('where-to-find-ride'), road.patience);
  await routeIs(page, 'FindLocationScreen', road.patience);
  await page.getByTestId('hire-form').waitFor({ timeout: road.patience });
  for (const [field, place] of [
    ['pickup', 'Nsambya'],
    ['destination', 'Ntinda'],
  ] as const) {
    const first = page.getByTestId('hire-suggestion-0');
    await pickSuggestion(road, page.getByTestId(`hire-${field}-input`), first, place);
    await first.waitFor({ state: 'detached', timeout: road.patience });
  }
  await tap(page.getByTestId('hire-date-card'), road.patience);
  await chooseHireMoment(page, await dayAhead(page, 1), { hour: '09', minute: '30', half: 'AM' });
  await tap(page.getByRole('button', { name: 'Proceed', exact: true }), road.patience);
  await routeIs(page, 'OneWayDaily', road.patience);
  await tap(page.getByTestId('hire-driver-0'), road.patience);
  await routeIs(page, 'OneWayRideDetails', road.patience);
  await tap(page.getByRole('button', { name: 'Book driver', exact: true }), road.patience);
  // The booking's answer is a second away; a refusal leaves the details on screen with its message.
  return routeIs(page, 'DriverRequestScreen', 10000).then(
    () => true,
    () => false,
  );
}

/**
 * From the home tab's driver-hire card: Nsambya to Ntinda tomorrow at 09:30 AM, the first
 * driver found booked once, and the request listed in "Driver Request". The hired driver takes
 * it, comes at its start and drives it to Ntinda; the rider pays the hire in cash from its
 * detail in the rides tab and reviews it.
 */
export async function driverHireRoad(road: RiderOnTheRoad, cardIndex: number, mark: RecordMark) {
  const { page, server } = road;
  // A booking the backend refuses (its search ran on a vehicle-type list whose read failed)
  // says so and books nothing: the rider goes back to the home tab and searches anew, on a
  // form that reads the vehicle types again. (Starting the app again could meet a failed
  // profile read, which signs the rider out.)
  for (let tries = 1; !(await searchAndBookHire(road, cardIndex)); tries += 1) {
    if (tries >= 3) throw new Error('the hire was never booked');
    await backToHome(road);
  }
  // A list read that got no answer offers Try again; one answered with an error shows the empty
  // text, and the rider opens the list again from the profile menu (the booking's button would
  // book the driver a second time).
  const listed = page.getByTestId('hire-request-0');
  for (let tries = 1; !(await listed.isVisible()); tries += 1) {
    if (tries > 4) throw new Error('the hire request was never listed');
    const retry = page.getByRole('button', { name: 'Try again' });
    if (await retry.isVisible()) await retry.click();
    else if (await page.getByText('No requests found').isVisible()) {
      await page.reload();
      await tabsShown(page, road.patience);
      await tap(page.getByTestId('tab-Profile'), road.patience);
      await tap(page.getByTestId('menu-DriverRequestScreen'), road.patience);
      await routeIs(page, 'DriverRequestScreen', road.patience);
    }
    await listed.waitFor({ timeout: road.patience / 4 }).catch(() => undefined);
  }
  server.simulator.advance(fastTimings.hireAnswerMs);
  const hired = await waitFor(() => rideOfNewestRequest(server, mark), 'the hired ride', road.patience);
  driveUntil(server, Number(hired.id), 'completed');
  await backToHome(road);
  await openPastRide(road, Number(hired.id));
  await tap(page.getByTestId('detail-action-payNow').getByRole('button'), road.patience);
  await payInCash(road, Number(hired.id));
  await rateOnForcedReview(road);
  return { rideId: Number(hired.id) };
}
