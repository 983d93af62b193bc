// A new rider's first roads on a phone-sized browser, done only as a rider does
// them: taps, typing and the app's own dialog buttons, in a fresh browser with
// nothing stored. The slides, sign-up by phone with an e-mail, a booking with
// bids from the devserver's simulated drivers (their clock held by hand), the
// pickup, the trip, paying cash, the review, and a wallet PIN set with the code
// e-mailed to the address typed at sign-up; then every other service's road.
// Each walk runs at both phone sizes, one in the light theme and one in the dark,
// which the rider switches on in the settings. Every control the rider needs is
// checked to lie in the window, take the tap over 44 × 44 and stand among texts
// that read at 4.5:1 before it is pressed; the route lines stand out from the map.
import type { Locator, Page } from 'playwright-core';

import { onboardingSlides } from '../devserver/src/db/seed/kampala';
import { pinMatches } from '../devserver/src/pins';
import type { DevServer } from '../devserver/src/server';
import { fastTimings } from '../devserver/src/simulator/timings';
import { toastSays } from './support/booking';
import { routeIs, screenshot } from './support/browser';
import { dialogButton, recordDialogs } from './support/dialogs';
import {
  checkEachPress,
  expectPressable,
  expectReadable,
  expectLineReadable,
  expectTouchable,
  PHONE_VIEWPORTS,
  type Viewport,
} from './support/layout';
import { slideShown } from './support/onboarding';
import { driveUntil, fillSignUpForm, tabsShown, type RiderOnTheRoad } from './support/riderJourney';
import { markRecords, recordsSince } from './support/roadRecords';
import {
  ambulanceRoad,
  dayRentalRoad,
  driverHireRoad,
  homeCardIndex,
  hourlyPackageRoad,
  parcelRoad,
} from './support/serviceRoads';
import { PICKUP } from './support/simulatedRide';
import { appSuite } from './support/suite';

const suite = appSuite({
  serverPerTest: true,
  seededOnboarding: true,
  server: { settings: { fixedOtp: '' }, simulator: { ...fastTimings, manual: true } },
});
const server = (): DevServer => suite.server;

// The simulated drivers' first offer comes 300 ms after a request.
const FIRST_BID_MS = 300;
const PATIENCE = 20000;
const EMAIL = 'nakato.walk@zembo.test';
const WALLET_PIN = '2580';

type Row = Record<string, any>;
type Theme = 'light' | 'dark';

/** Each walk at both sizes: one size in each theme, and the other way round for the next walk. */
const WALKS: { viewport: Viewport; theme: Theme }[] = [
  { viewport: PHONE_VIEWPORTS[0], theme: 'light' },
  { viewport: PHONE_VIEWPORTS[1], theme: 'dark' },
];
const OTHER_WALKS = WALKS.map(({ viewport, theme }) => ({
  viewport,
  theme: (theme === 'light' ? 'dark' : 'light') as Theme,
}));

/** Checks the control is in reach, then taps it. */
async function press(control: Locator) {
  await expectPressable(control, PATIENCE);
  await control.click();
}

/** Checks the field is in reach, then types into it. */
async function typeInto(field: Locator, text: string) {
  await expectPressable(field, PATIENCE);
  await field.fill(text);
}

/**
 * A fresh browser at the phone's size with the rider standing at the pickup; from its first
 * screen on, every control in reach must also take a finger and stand among readable texts.
 */
async function openPhone(viewport: Viewport): Promise<Page> {
  const page = await suite.openApp({
    install: async ({ context, page: fresh }) => {
      await fresh.setViewportSize(viewport);
      // The browser's own permission prompts, answered "Allow"; the app's disclosures come before them.
      await context.grantPermissions(['geolocation', 'notifications']);
      await context.setGeolocation({ latitude: PICKUP.lat, longitude: PICKUP.lng });
    },
  });
  checkEachPress(page, async (control) => {
    await expectTouchable(control);
    await expectReadable(page);
  });
  return page;
}

/**
 * The rider reads each of the app's permission disclosures and taps its Continue once in
 * reach; every dialog's title is kept. `done` settles once every Continue was pressed.
 */
function continueDisclosures(page: Page) {
  const presses: Promise<void>[] = [];
  const { texts } = recordDialogs(page, ({ title }) => {
    if (!title.startsWith('Allow ')) return undefined;
    const pressed = press(dialogButton(page, 'Continue'));
    // Kept for `done`; a failure is reported there, not as an unhandled rejection.
    pressed.catch(() => undefined);
    presses.push(pressed);
    return null;
  });
  return {
    titles: () => texts.map((text) => text.split('\n')[0]),
    done: () => Promise.all(presses),
  };
}

/** Taps the first of a row of code cells, as a finger does, and types the digits. */
async function typeIntoCells(page: Page, cells: string, digits: string) {
  await press(page.getByTestId(`${cells}-cell-0`));
  await page.keyboard.type(digits);
}

/** Waits until the app listens on the channel: what is sent before that reaches nobody. */
async function listening(channel: string) {
  for (let tries = 0; server().realtime.subscriberCount(channel) === 0; tries += 1) {
    if (tries > 200) throw new Error(`nobody joined ${channel}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the safety sheet, checks each of its contacts is in reach, and closes it with a tap above it. */
async function safetyInReach(page: Page) {
  await press(page.getByLabel('Safety'));
  const sheet = page.getByTestId('sos-sheet');
  const contacts = sheet.getByRole('button');
  await contacts.first().waitFor({ timeout: PATIENCE });
  // Each where the sheet opens it: all of them fit on a phone, none under the trip's own sheet.
  for (const contact of await contacts.all()) await expectPressable(contact, PATIENCE, { scroll: false });
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the safety sheet has no box');
  // The dimmed screen above the sheet closes it.
  await page.mouse.click(20, box.y / 2);
  await sheet.waitFor({ state: 'detached' });
}

async function signUp(page: Page, phone: string): Promise<number> {
  await routeIs(page, 'Onboarding', PATIENCE);
  for (const { title } of onboardingSlides) {
    await slideShown(page, title);
    await press(page.getByTestId('onboarding-next'));
  }

  await routeIs(page, 'SignIn', PATIENCE);
  await typeInto(page.getByTestId('sign-in-identity'), phone);
  await press(page.getByRole('button', { name: 'Get code' }));
  await routeIs(page, 'OtpVerification', PATIENCE);
  const sent = server().sentCodes.last(`256:${phone.replace(/^0/, '')}`);
  if (!sent) throw new Error('no code was sent to the phone');
  await typeIntoCells(page, 'otp-input', sent.code);

  await routeIs(page, 'SignUp', PATIENCE);
  await fillSignUpForm(page, 'Nakato Walker', EMAIL);
  await press(page.getByRole('button', { name: 'Register' }));
  await tabsShown(page, PATIENCE);
  const rider = server().fixtures.riderByPhone(phone.replace(/^0/, ''));
  if (!rider) throw new Error('the new rider was not registered');
  return rider.id;
}

/** In the dark walk the rider turns the dark theme on in the settings, then goes home. */
async function chooseTheme(page: Page, theme: Theme) {
  if (theme === 'light') return;
  await press(page.getByTestId('tab-Profile'));
  await press(page.getByTestId('menu-AppPageScreen'));
  await routeIs(page, 'AppPageScreen', PATIENCE);
  const dark = page.getByRole('switch', { name: 'App theme' });
  await press(dark);
  await expect(dark.getAttribute('aria-checked')).resolves.toBe('true');
  await press(page.locator('[data-testid="header-back"]:visible'));
  await press(page.getByTestId('tab-HomeScreen'));
  await page.getByTestId('top-category').waitFor({ timeout: PATIENCE });
}

/** From the home tab's "Ride" card to Ntinda, a simulated driver's bid accepted; the ride's id. */
async function bookWithBids(page: Page, riderId: number): Promise<number> {
  const rideCard = page
    .getByTestId('top-category')
    .locator('[data-testid^="service-card-"]')
    .filter({ has: page.getByText('Ride', { exact: true }) });
  await press(rideCard);
  await routeIs(page, 'Ride', PATIENCE);
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: PATIENCE });
  // The way back, drawn as a small arrow, takes a finger too, though this rider goes on.
  await expectTouchable(page.getByTestId('ride-back'));
  await typeInto(page.getByTestId('ride-input-destination'), 'Ntinda');
  await press(page.getByTestId('ride-suggestion-0'));
  // The trip's route on the map of the rider's theme.
  await expectLineReadable(page, 'trip-route');
  await press(page.getByRole('button', { name: 'Proceed', exact: true }));
  await routeIs(page, 'BookRide', PATIENCE);
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: PATIENCE });

  await press(page.getByRole('button', { name: 'Request ride' }));
  await page.getByTestId('searching-panel').waitFor({ timeout: PATIENCE });
  // Cancel stays in reach while the search runs; the rider waits instead.
  await expectPressable(page.getByRole('button', { name: '✕ Cancel Ride' }));
  await listening(`private-rider.${riderId}`);
  const request = server()
    .db.prepare('SELECT id FROM ride_requests WHERE rider_id = ? ORDER BY id DESC')
    .get(riderId) as Row | undefined;
  if (!request) throw new Error('no ride request reached the backend');
  await listening(`private-ride-request.${request.id}`);

  server().simulator.advance(FIRST_BID_MS);
  const bid = page.locator('[data-testid^="bid-card-"]').first();
  await bid.waitFor({ timeout: PATIENCE });
  await press(bid.getByRole('button', { name: 'Accept' }));
  await routeIs(page, 'RideActive', PATIENCE);
  const ride = server().db.prepare('SELECT id FROM rides WHERE ride_request_id = ?').get(request.id) as Row;
  return Number(ride.id);
}

/** The pickup and the trip, the safety sheet in reach on both; ends on the payment screen. */
async function rideIt(page: Page, rideId: number) {
  await page.getByText('Driver is on the way').waitFor({ timeout: PATIENCE });
  await expectLineReadable(page, 'live-map-route');
  await safetyInReach(page);
  driveUntil(server(), rideId, 'arrived');
  await page.getByText('Driver is waiting').waitFor({ timeout: PATIENCE });
  driveUntil(server(), rideId, 'started');
  await routeIs(page, 'Payment', PATIENCE);
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: PATIENCE });
  await safetyInReach(page);
  driveUntil(server(), rideId, 'completed');
  await routeIs(page, 'PaymentMethod', PATIENCE);
  await page.getByTestId('bill').waitFor({ timeout: PATIENCE });
}

async function payCashAndReview(page: Page) {
  await press(page.getByRole('button', { name: 'Confirm cash paid' }));
  await routeIs(page, 'ForceReview', PATIENCE);
  await press(page.getByRole('button', { name: '5 star' }));
  await typeInto(page.getByTestId('screen-ForceReview').getByRole('textbox'), 'Kind driver');
  await press(page.getByTestId('force-review-submit'));
  await tabsShown(page, PATIENCE);
}

async function setWalletPin(page: Page, riderId: number) {
  await expectTouchable(page.getByTestId('home-notifications'));
  await press(page.getByTestId('home-wallet'));
  await routeIs(page, 'WalletPinGate', PATIENCE);
  await page.getByText(`(${EMAIL})`, { exact: false }).waitFor({ timeout: PATIENCE });
  await typeIntoCells(page, 'pin', WALLET_PIN);
  await typeIntoCells(page, 'pin-confirmation', WALLET_PIN);
  await press(page.getByRole('button', { name: 'Send email OTP' }));
  await toastSays(page, 'OTP sent to your email');
  const sent = server().sentCodes.last(`rider:${riderId}:${EMAIL}`);
  if (!sent) throw new Error('no code was e-mailed to the address typed at sign-up');
  await typeIntoCells(page, 'email-code', sent.code);
  await press(page.getByRole('button', { name: 'Save PIN & open wallet' }));
  await routeIs(page, 'Wallet', PATIENCE);
}

test.each(WALKS)(
  'at $viewport.width×$viewport.height in the $theme theme a new rider goes from the slides to a paid, reviewed ride and a wallet PIN by hand',
  async ({ viewport, theme }) => {
    const page = await openPhone(viewport);
    const dialogs = continueDisclosures(page);
    const phone = `0761${viewport.width}${viewport.height}`;

    const riderId = await signUp(page, phone);
    await chooseTheme(page, theme);
    const rideId = await bookWithBids(page, riderId);
    await rideIt(page, rideId);
    await payCashAndReview(page);
    await setWalletPin(page, riderId);
    await screenshot(page, `new-rider-wallet-${viewport.width}-${theme}`);

    const ride = server().db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row;
    expect(ride).toMatchObject({ rider_id: riderId, status: 'completed', payment_status: 'COMPLETED' });
    expect(server().db.prepare('SELECT rating FROM reviews WHERE ride_id = ?').all(rideId)).toEqual([
      { rating: 5 },
    ]);
    const rider = server()
      .db.prepare('SELECT email, wallet_pin_hash FROM riders WHERE id = ?')
      .get(riderId) as Row;
    expect(rider.email).toBe(EMAIL);
    await expect(pinMatches(rider.wallet_pin_hash, WALLET_PIN)).resolves.toBe(true);
    expect(
      server()
        .db.prepare("SELECT method, status FROM payments WHERE item_type = 'ride' AND item_id = ?")
        .all(rideId),
    ).toEqual([{ method: 'cash', status: 'COMPLETED' }]);

    // Only the two permission disclosures stood in the way, each passed with its own Continue.
    await dialogs.done();
    expect(dialogs.titles().sort()).toEqual(['Allow location access', 'Allow notifications']);
  },
  150_000,
);

test.each(OTHER_WALKS)(
  'at $viewport.width×$viewport.height in the $theme theme a new rider takes the parcel, package, ambulance, rental and driver-hire roads by hand',
  async ({ viewport, theme }) => {
    const page = await openPhone(viewport);
    const dialogs = continueDisclosures(page);
    await signUp(page, `0762${viewport.width}${viewport.height}`);
    await chooseTheme(page, theme);
    const road: RiderOnTheRoad = {
      page,
      server: server(),
      phone: '',
      shots: `new-rider-roads-${viewport.width}-${theme}`,
      patience: PATIENCE,
    };
    const cards = {
      parcel: await homeCardIndex(server(), 'ride-parcel'),
      package: await homeCardIndex(server(), 'package'),
      rental: await homeCardIndex(server(), 'rental'),
      hire: await homeCardIndex(server(), 'driver-hire'),
    };

    // Each road written once in the devserver's records. The ambulance's starts from the services
    // tab right after a road that ended on the home tab: a tab pressed within a second of the last
    // is not taken. The others start on the home tab, where the rider goes back from the rides tab.
    const roads: [string, (mark: ReturnType<typeof markRecords>) => Promise<unknown>][] = [
      ['parcel', (mark) => parcelRoad(road, cards.parcel, mark)],
      ['package', (mark) => hourlyPackageRoad(road, cards.package, mark)],
      ['ambulance', (mark) => ambulanceRoad(road, mark)],
      ['rental', (mark) => dayRentalRoad(road, cards.rental, mark)],
    ];
    const homeTab = page.getByTestId('top-category');
    // A tab pressed within a second of the last is not taken: the rider presses it again.
    const goHome = async () => {
      for (let tries = 1; ; tries += 1) {
        await press(page.getByTestId('tab-HomeScreen'));
        const shown = await homeTab.waitFor({ timeout: PATIENCE / 4 }).then(
          () => true,
          () => false,
        );
        if (shown) return;
        if (tries >= 3) throw new Error('the home tab never showed');
      }
    };
    for (const [name, take] of roads) {
      if (name !== 'ambulance' && !(await homeTab.isVisible())) await goHome();
      const mark = markRecords(server());
      await take(mark);
      await screenshot(page, `${road.shots}-${name}`);
      expect({ name, ...recordsSince(server(), mark) }).toEqual({
        name,
        requests: 1,
        payments: 1,
        reviews: 1,
      });
    }
    await goHome();
    // The hired driver answers, drives the hire to its end, and the rider pays and reviews it.
    const mark = markRecords(server());
    await driverHireRoad(road, cards.hire, mark);
    expect(recordsSince(server(), mark)).toEqual({ requests: 1, payments: 1, reviews: 1 });

    await dialogs.done();
  },
  240_000,
);
