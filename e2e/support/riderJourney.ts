// The whole road of one new rider through the browser build, step by step: sign
// up, a saved place, a booking with two stops and an offer paid from a wallet
// topped up by mobile money, the simulated driver's bid, the pickup with its map
// and call, the trip, the payment, the forced review, the ride in the rides tab
// with its invoice, and booking it again. The journey test runs it as it is; the
// soak runs the same steps under a bad network. Needs a devserver whose
// simulator runs the fast timings held by hand (`{ ...fastTimings, manual: true }`).
import type { Page } from 'playwright-core';

import { fastTimings } from '../../devserver/src/simulator/timings';
import type { DevServer } from '../../devserver/src/server';

import { searchStarted, toastSays } from './booking';
import { routeIs, screenshot } from './browser';
import { answerDialogs } from './dialogs';

type Row = Record<string, any>;

export interface RiderOnTheRoad {
  page: Page;
  server: DevServer;
  /** The local number the rider signs up with (07XXXXXXXX). */
  phone: string;
  /** Prefix of the screenshots: journey-<nn>-<step>.png. */
  shots: string;
  /** How long one screen may take to show what the step waits for. */
  patience: number;
}

export interface RoadState {
  riderId: number;
  token: string;
  rideId: number;
  savedPlaceTitle: string;
  balanceBeforePay: number;
}

let shotCount = 0;
/** Screenshots numbered in the order the road takes them. */
export async function shot(road: RiderOnTheRoad, step: string) {
  shotCount += 1;
  await screenshot(road.page, `${road.shots}-${String(shotCount).padStart(2, '0')}-${step}`);
}

const internationalOf = (phone: string) => `256:${phone.replace(/^0/, '')}`;

/** Waits for the tabs: the document takes the stack's route or, once drawn, the home tab's. */
export async function tabsShown(page: Page, timeout = 30000) {
  await page.waitForFunction(() => ['MyTabs', 'HomeScreen'].includes(document.title), undefined, {
    timeout,
  });
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout });
}

/** From sign-in to the sign-up form: a new local number (07XXXXXXXX) and the code sent to it. */
export async function reachSignUp(page: Page, server: DevServer, phone: string, timeout?: number) {
  await routeIs(page, 'SignIn', timeout);
  await page.getByTestId('sign-in-identity').fill(phone);
  await page.getByRole('button', { name: 'Get code' }).click();
  await routeIs(page, 'OtpVerification', timeout);
  await page.getByTestId('otp-input').fill(server.sentCodes.last(internationalOf(phone))?.code ?? '');
  await routeIs(page, 'SignUp', timeout);
}

/** Fills the sign-up form as a new rider does: name, e-mail, the password twice and Uganda. */
export async function fillSignUpForm(page: Page, name: string, email: string) {
  await page.getByPlaceholder('Please enter your name').fill(name);
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password', { exact: true }).fill('kampala12');
  await page.getByPlaceholder('Enter the password again').fill('kampala12');
  await page.getByTestId('sign-up-country').click();
  const countries = page.getByTestId('sign-up-country-list');
  await countries.getByPlaceholder('Search county').fill('ugan');
  await countries.getByRole('button', { name: 'Uganda' }).click();
}

export async function signUp(road: RiderOnTheRoad): Promise<Pick<RoadState, 'riderId' | 'token'>> {
  const { page, server } = road;
  await reachSignUp(page, server, road.phone, road.patience);
  await fillSignUpForm(page, 'Sanyu Nakato', 'sanyu@zembo.test');
  await shot(road, 'sign-up');
  await page.getByRole('button', { name: 'Register' }).click();
  await tabsShown(page, road.patience);
  await page.getByTestId('top-category').waitFor({ timeout: road.patience });
  await shot(road, 'home');
  const rider = server.fixtures.riderByPhone(road.phone.replace(/^0/, ''));
  const token = await page.evaluate(() => window.localStorage.getItem('zembo.secure.token'));
  if (!rider || !token) throw new Error('the new rider was not registered');
  return { riderId: rider.id, token };
}

async function rideCardIndex(road: RiderOnTheRoad, token: string): Promise<number> {
  // Asked again when the soak's failing reads take the answer.
  for (let tries = 0; ; tries += 1) {
    const answer = await fetch(`${road.server.url}/api/home-screen`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (answer.ok || tries >= 10) {
      const { service_categories } = (await answer.json()) as { service_categories: { slug: string }[] };
      return service_categories.findIndex((category) => category.slug === 'ride');
    }
  }
}

/** From the home tab's ride card to "Ride", with the rider's position as the pickup. */
export async function openRide(road: RiderOnTheRoad, token: string) {
  const { page } = road;
  await page.getByTestId('top-category').waitFor({ timeout: road.patience });
  await page.getByTestId(`service-card-${await rideCardIndex(road, token)}`).click();
  await routeIs(page, 'Ride', road.patience);
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: road.patience });
}

/**
 * Adds a saved place from "Ride": the map under the pin is dragged away from the
 * rider's position, its address confirmed and saved as "Work"; then the place is
 * used as the drop-off.
 */
export async function savePlaceAndUseIt(road: RiderOnTheRoad): Promise<string> {
  const { page } = road;
  const title = 'Work';
  await page.getByTestId('ride-saved-places').click();
  await routeIs(page, 'SavedLocation', road.patience);
  await page.getByTestId('header-icon').click();
  await routeIs(page, 'LocationSave', road.patience);
  await page.getByTestId('location-save-map-loading').waitFor({ state: 'detached', timeout: road.patience });
  const map = await page.getByTestId('location-save-map').boundingBox();
  if (!map) throw new Error('no map to pick a place on');
  // Dragged north-east, so the saved place lies away from the pickup.
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 120, centre.y + 160, { steps: 12 });
  await page.mouse.up();
  const confirm = page.getByTestId('location-save-confirm').getByRole('button');
  // A late report of the map's centre starts a new lookup, and Save then asks to wait: confirmed again.
  for (let tries = 1; ; tries += 1) {
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="location-save-address"]')?.textContent ?? '';
        return text !== '' && !text.includes('...') && !text.startsWith('Move the map');
      },
      undefined,
      { timeout: road.patience },
    );
    await confirm.click();
    const sheet = page.getByTestId('place-details-sheet');
    await sheet.getByTestId('place-type-work').click();
    await sheet.getByRole('textbox').fill(title);
    if (tries === 1) await shot(road, 'saved-place');
    await sheet.getByRole('button', { name: 'Save' }).click();
    const saved = await routeIs(page, 'SavedLocation', road.patience / 2).then(
      () => true,
      () => false,
    );
    if (saved) break;
    if (tries >= 3) throw new Error('the place was never saved');
  }
  const card = page.locator('[data-testid^="saved-place-use-"]').first();
  await card.waitFor({ timeout: road.patience });
  await card.click();
  await routeIs(page, 'Ride', road.patience);
  return title;
}

const TRIP_NOT_CHECKED = 'We could not reach Zembo to check your trip. Check your connection and try again.';

/**
 * Presses Proceed until the next route opens: a zone lookup that got no answer says so
 * (`notChecked`) and frees Proceed, which the rider presses again.
 */
export async function proceedTo(road: RiderOnTheRoad, next: string, notChecked = TRIP_NOT_CHECKED) {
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
      { route: next, notReached: notChecked },
      { timeout: road.patience },
    );
    if ((await page.title()) === next) return;
    if (tries >= 3) throw new Error(`the trip never reached ${next}`);
  }
}

/** Two stops typed in before the drop-off, then on to the booking screen. */
export async function addStopsAndProceed(road: RiderOnTheRoad) {
  const { page } = road;
  for (const [index, place] of ['Wandegeya', 'Kisementi'].entries()) {
    await page.getByTestId('ride-input-destination-add-stop').click();
    await page.getByTestId(`ride-input-stop-${index + 1}`).fill(place);
    const first = page.getByTestId('ride-suggestion-0');
    await first.waitFor({ timeout: road.patience });
    await first.click();
    await first.waitFor({ state: 'detached', timeout: road.patience });
  }
  await shot(road, 'trip');
  await proceedTo(road, 'BookRide');
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: road.patience });
}

/** Chooses the wallet, tops the empty wallet up by mobile money and keeps it as the way to pay. */
export async function topUpWalletByMobileMoney(road: RiderOnTheRoad) {
  const { page } = road;
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-row-1').click();
  const sheet = page.getByTestId('top-up-sheet');
  await sheet.waitFor({ timeout: road.patience });
  // More than the fare: the accepted bid may round it up.
  const shortfall = Number(await page.getByTestId('top-up-amount').inputValue());
  await page.getByTestId('top-up-amount').fill(String(shortfall + 5000));
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-waiting').waitFor({ timeout: road.patience });
  await shot(road, 'top-up-waiting');
  await toastSays(page, 'Top-up completed successfully');
  await sheet.waitFor({ state: 'detached', timeout: road.patience });
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-row-1').click();
  await page.getByRole('button', { name: 'Continue with Wallet' }).click();
  await page.getByTestId('chip-payment').getByText('Wallet').waitFor({ timeout: road.patience });
}

/** Waits until someone joined the channel. */
export async function listening(server: DevServer, channel: string) {
  for (let tries = 0; server.realtime.subscriberCount(channel) === 0; tries += 1) {
    if (tries > 300) throw new Error(`nobody joined ${channel}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Raises the offer one step above the priced fare; the fare priced. */
export async function raiseOffer(road: RiderOnTheRoad): Promise<number> {
  const { page } = road;
  const offered = Number(await page.getByTestId('offer-input').inputValue());
  await page.getByTestId('offer-plus').click();
  await page.waitForFunction(
    (before) =>
      Number((document.querySelector('[data-testid="offer-input"]') as HTMLInputElement | null)?.value) >
      before,
    offered,
  );
  await shot(road, 'offer');
  return offered;
}

/** Requests the ride at the offer, and takes the first simulated driver's bid; the ride's id. */
export async function requestAndTakeBid(
  road: RiderOnTheRoad,
  riderId: number,
  offered: number,
): Promise<number> {
  const { page, server } = road;
  await shot(road, 'book-ride');
  await page.getByRole('button', { name: 'Request ride' }).click();
  const requestId = await searchStarted(page, road.patience);
  await listening(server, `private-ride-request.${requestId}`);
  await listening(server, `private-rider.${riderId}`);
  // The offer raised above the priced fare, along pickup, both stops and the drop-off.
  const sent = server.requests.last('rideRequest', 'POST')?.body as Row;
  expect(Number(sent.ride_fare)).toBeGreaterThan(offered);
  expect(sent.locations).toHaveLength(4);

  server.simulator.advance(fastTimings.firstBidMs);
  const bid = page.locator('[data-testid^="bid-card-"]').first();
  await bid.waitFor({ timeout: road.patience });
  await shot(road, 'bid');
  await bid.getByRole('button', { name: 'Accept' }).click();
  await routeIs(page, 'RideActive', road.patience);
  const ride = server.db.prepare('SELECT id FROM rides WHERE ride_request_id = ?').get(requestId) as Row;
  return Number(ride.id);
}

const rideRow = (server: DevServer, rideId: number) =>
  server.db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row;

/** Runs the held simulator step by step until the ride reaches the status. */
export function driveUntil(server: DevServer, rideId: number, status: string) {
  for (let steps = 0; rideRow(server, rideId).status !== status; steps += 1) {
    if (steps > 5000 || !server.simulator.step()) throw new Error(`the ride never reached ${status}`);
  }
}

/** The driver's car on the live map, where it is drawn now. */
const carAt = async (page: Page) => page.getByTestId('live-map-driver').boundingBox();

/** Watches the car come towards the pickup on the map until the driver waits there. */
export async function followDriverToPickup(road: RiderOnTheRoad, rideId: number) {
  const { page, server } = road;
  await page.getByText('Driver is on the way').waitFor({ timeout: road.patience });
  await page.getByTestId('live-map-driver').waitFor({ state: 'attached', timeout: road.patience });
  const first = await carAt(page);
  await shot(road, 'driver-on-the-way');
  // A dozen position reports; the car must be drawn elsewhere after them.
  for (let moves = 0; moves < 12 && rideRow(server, rideId).status === 'accepted'; moves += 1) {
    server.simulator.step();
  }
  await page.waitForFunction(
    (before) => {
      const car = document.querySelector('[data-testid="live-map-driver"]')?.getBoundingClientRect();
      return !!car && !!before && (Math.abs(car.x - before.x) > 1 || Math.abs(car.y - before.y) > 1);
    },
    first,
    { timeout: road.patience },
  );
  driveUntil(server, rideId, 'arrived');
  await page.getByText('Driver is waiting').waitFor({ timeout: road.patience });
  await shot(road, 'driver-waiting');
}

/** Opens the chat with the driver, sends a line, sees it in the room and goes back to the pickup screen. */
export async function chatWithDriver(road: RiderOnTheRoad): Promise<void> {
  const { page } = road;
  await page.getByRole('button', { name: 'Send a Message' }).click();
  await routeIs(page, 'ChatScreen', road.patience);
  const line = 'I am at the gate';
  await page.getByRole('textbox').last().fill(line);
  await page.keyboard.press('Enter');
  await page.getByText(line).last().waitFor({ timeout: road.patience });
  await shot(road, 'chat');
  await page.getByTestId('chat-back').click();
  await routeIs(page, 'RideActive', road.patience);
}

/** Calls the driver in the app; the devserver's simulated peer answers; the rider hangs up. */
export async function callDriver(road: RiderOnTheRoad, rideId: number) {
  const { page, server } = road;
  // The rider takes "Audio call" in the call chooser.
  const stopAnswering = answerDialogs(page, ({ title }) =>
    title === 'Call driver' ? 'Audio call' : undefined,
  );
  try {
    // A call that never connects is cancelled and made again, as a person would.
    for (let tries = 1; ; tries += 1) {
      await page.getByRole('button', { name: 'Call', exact: true }).click();
      const connected = await page
        .waitForFunction(
          () => /^\d+:\d\d$/.test(document.querySelector('[data-testid="call-status"]')?.textContent ?? ''),
          undefined,
          { timeout: road.patience / 2 },
        )
        .then(
          () => true,
          () => false,
        );
      if (connected) break;
      if (tries >= 2) throw new Error('the call never connected');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: road.patience });
    }
    expect(server.calls.latest()).toMatchObject({ rideId, status: 'answered' });
    await shot(road, 'call');
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: road.patience });
  } finally {
    stopAnswering();
  }
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: road.patience });
}

/** The trip starts and ends: the in-trip screen, then the payment screen. */
export async function ride(road: RiderOnTheRoad, rideId: number) {
  const { page, server } = road;
  driveUntil(server, rideId, 'started');
  await routeIs(page, 'Payment', road.patience);
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: road.patience });
  await shot(road, 'in-trip');
  driveUntil(server, rideId, 'completed');
  await routeIs(page, 'PaymentMethod', road.patience);
  await page.getByTestId('bill').waitFor({ timeout: road.patience });
}

/** Pays from the wallet; the forced review holds the rider until a rating is sent. */
export async function payFromWalletAndRate(road: RiderOnTheRoad) {
  const { page } = road;
  await page.getByTestId('method-wallet').click();
  await shot(road, 'payment');
  await page.getByRole('button', { name: 'Proceed to pay' }).click();
  await rateOnForcedReview(road);
}

/** The forced review after a payment: held until a rating is sent, then back to the tabs. */
export async function rateOnForcedReview(road: RiderOnTheRoad) {
  const { page } = road;
  await routeIs(page, 'ForceReview', road.patience);
  await page.getByTestId('screen-ForceReview').waitFor({ timeout: road.patience });
  // Held: the screen covers the tabs and offers no way back; an empty rating is refused.
  await expect(page.getByTestId('tab-HomeScreen').isVisible()).resolves.toBe(false);
  // In the translated words, or the screen's own where a failed read left no translations; a
  // toast that queued behind the payment's may be gone before it shows, and the rider presses again.
  for (let tries = 1; ; tries += 1) {
    await page.getByTestId('force-review-submit').click();
    const told = await toastSays(page, /Please rate your ride|Please select a star rating/).then(
      () => true,
      () => false,
    );
    if (told) break;
    if (tries >= 3) throw new Error('an empty rating was never refused');
  }
  await routeIs(page, 'ForceReview', road.patience);
  await page.getByRole('button', { name: '5 star' }).click();
  await page.getByTestId('screen-ForceReview').getByRole('textbox').fill('Smooth ride');
  await shot(road, 'review');
  await page.getByTestId('force-review-submit').click();
  await tabsShown(page, road.patience);
}

/** Finds the ride among the past rides, opens it and its invoice, and books it again. */
export async function findRideAndRebook(road: RiderOnTheRoad, rideId: number) {
  const { page } = road;
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId('ride-tab-2').click();
  const card = page.getByTestId(`ride-card-${rideId}`);
  await card.waitFor({ timeout: road.patience });
  await shot(road, 'rides-tab');
  await card.click();
  await routeIs(page, 'PendingRideScreen', road.patience);
  await page.getByTestId('detail-action-viewInvoice').getByRole('button').click();
  await routeIs(page, 'PdfViewer', road.patience);
  await page.getByTestId('invoice-page').waitFor({ timeout: road.patience });
  await page.getByTestId('invoice-loading').waitFor({ state: 'detached', timeout: road.patience });
  await page
    .frameLocator('[data-testid="invoice-page"] iframe')
    .getByText('Payment: wallet (COMPLETED)')
    .waitFor({ timeout: road.patience });
  await shot(road, 'invoice');
  await page.locator('[data-testid="header-back"]:visible').click();
  await routeIs(page, 'PendingRideScreen', road.patience);
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId(`ride-rebook-${rideId}`).click();
  await routeIs(page, 'BookRide', road.patience);
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: road.patience });
  await shot(road, 'rebook');
}

/**
 * The ride is accounted once in the devserver's records: one ride, one completed payment, one
 * review, and the wallet debited once by the fare from what the top-up left.
 */
export function expectOneRideAccounted(server: DevServer, riderId: number, rideId: number, toppedUp: number) {
  const total = Number(rideRow(server, rideId).total);
  expect(server.fixtures.walletOf(riderId)).toEqual({ balance: toppedUp - total, debits: 1 });
  expect(recordsOf(server, riderId, rideId)).toEqual({
    rides: 1,
    ridePayments: 1,
    reviews: 1,
    walletDebits: 1,
    paymentStatus: 'COMPLETED',
  });
}

/** The new rider's records as the devserver keeps them. */
function recordsOf(server: DevServer, riderId: number, rideId: number) {
  const count = (sql: string, ...args: unknown[]) => (server.db.prepare(sql).get(...args) as { n: number }).n;
  return {
    rides: count("SELECT count(*) AS n FROM rides WHERE rider_id = ? AND status != 'cancelled'", riderId),
    ridePayments: count(
      "SELECT count(*) AS n FROM payments WHERE item_type = 'ride' AND item_id = ? AND status = 'COMPLETED'",
      rideId,
    ),
    reviews: count('SELECT count(*) AS n FROM reviews WHERE ride_id = ?', rideId),
    walletDebits: count(
      "SELECT count(*) AS n FROM wallet_transactions WHERE rider_id = ? AND type = 'debit'",
      riderId,
    ),
    paymentStatus: rideRow(server, rideId).payment_status as string,
  };
}
