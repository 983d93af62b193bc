// The main road under a bad network: sign in and reach the home tab with slow,
// failing answers and dropped sockets; then with the backend gone and back; then
// a new rider's whole ride under latency and failing reads, with dropped sockets
// and a backend restart during the trip. The rider acts as a person would:
// presses Refresh on the maintenance view and asks again when a request failed.
// Each test is bounded to two minutes.
import type { Page } from 'playwright-core';

import { fastTimings } from '../devserver/src/simulator/timings';
import { HOME_TAB_TITLES, screenshot } from './support/browser';
import { answerDialogs } from './support/dialogs';
import {
  addStopsAndProceed,
  expectOneRideAccounted,
  callDriver,
  chatWithDriver,
  driveUntil,
  followDriverToPickup,
  openRide,
  payFromWalletAndRate,
  raiseOffer,
  requestAndTakeBid,
  ride,
  savePlaceAndUseIt,
  signUp,
  topUpWalletByMobileMoney,
  type RiderOnTheRoad,
} from './support/riderJourney';
import { PICKUP } from './support/simulatedRide';
import { failingReads, homeSettles, keepWhatHappened, latency, visible } from './support/soak';
import { appSuite, type OpenAppOptions } from './support/suite';

const BOUND_MS = 120_000;
const PHONE = '0701234567';
const DESTINATION = '256:701234567';

const suite = appSuite({
  server: {
    settings: { fixedOtp: '' },
    simulator: { ...fastTimings, manual: true },
    calls: { peerAnswerMs: 500 },
  },
});
const server = () => suite.server;

afterEach(() => server().faults.clear());

/** Only uncaught errors and requests outside 127.0.0.1 fail a soak: failing answers are the point. */
function openSoakApp(page: OpenAppOptions['page'] = {}, install?: OpenAppOptions['install']) {
  return suite.openApp({ page: { ...page, allowConsoleErrors: [/.*/] }, install });
}

const title = (page: Page) => page.title();
const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh' });

/**
 * The code the rider last typed, how many times in a row it was typed without getting past, and
 * how many steps the code entry has shown with no code sent to the rider.
 */
interface SignInState {
  typed: string;
  tries: number;
  waits: number;
}

/** A code typed this many times in a row without getting past is given up: the rider asks for another. */
const TRIES_BEFORE_RESEND = 3;

/** Asks for another code, as a person does whose code does not come or keeps failing. */
async function resend(page: Page, state: SignInState) {
  await page
    .getByText('Resend it', { exact: true })
    .click({ timeout: 2000 })
    .then(() => {
      state.tries = 0;
      state.waits = 0;
    })
    .catch(() => undefined);
}

/** One step of a rider who wants to reach the home tab, whatever screen is showing. */
async function actTowardsHome(page: Page, state: SignInState) {
  const route = await title(page);
  // The server-error screen has no way on: a person starts the app again.
  if (route === 'NoInternalServer') {
    await page.reload();
    return;
  }
  if (
    await refreshButton(page)
      .isVisible()
      .catch(() => false)
  ) {
    await refreshButton(page)
      .click()
      .catch(() => undefined);
    return;
  }
  if (route === 'SignIn' && (await visible(page, 'sign-in-identity'))) {
    await page.getByTestId('sign-in-identity').fill(PHONE);
    await page
      .getByRole('button', { name: 'Get code' })
      .click()
      .catch(() => undefined);
    return;
  }
  if (route === 'OtpVerification' && (await visible(page, 'otp-input'))) {
    const sent = server().sentCodes.last(DESTINATION);
    if (!sent) {
      // No code has come: after a few looks at the phone, ask for one.
      state.waits += 1;
      if (state.waits > TRIES_BEFORE_RESEND) await resend(page, state);
      return;
    }
    state.tries = sent.code === state.typed ? state.tries + 1 : 1;
    state.typed = sent.code;
    // A code that keeps failing may be spent or locked (its answer lost on the way): ask for another.
    if (state.tries > TRIES_BEFORE_RESEND) {
      await resend(page, state);
      return;
    }
    // As a person would after a failed check: clear the cells and type the code again.
    const cells = page.getByTestId('otp-input');
    await cells
      .fill('')
      .then(() => cells.fill(sent.code))
      .catch(() => undefined);
  }
}

/** The tab bar's home entry, awaited after, tells the home tab from the stack's own "HomeScreen". */
const onHomeTab = async (page: Page) => HOME_TAB_TITLES.includes(await title(page));

async function reachHome(page: Page, deadline: number) {
  const state: SignInState = { typed: '', tries: 0, waits: 0 };
  while (!(await onHomeTab(page))) {
    if (Date.now() > deadline) {
      const shown = await page.evaluate(() => document.body.innerText.slice(0, 400)).catch(() => '');
      throw new Error(`still on "${await title(page)}" when the soak's time ran out; showing: ${shown}`);
    }
    await actTowardsHome(page, state);
    await page.waitForTimeout(1500);
  }
}

test(
  'sign-in reaches the home tab under 300 ± 200 ms latency, 20% failing answers and two dropped sockets',
  async () => {
    const deadline = Date.now() + BOUND_MS;
    server().faults.add({ path: '', action: { kind: 'delay', ms: 100, jitterMs: 400 } });
    server().faults.add({
      path: '',
      share: 0.2,
      action: { kind: 'status', status: 500, message: 'Injected failure' },
    });

    const page = await openSoakApp();
    // This phone is where the rider signs in: a question about a session elsewhere is answered yes.
    answerDialogs(page, (dialog) =>
      dialog.title === 'Already logged in elsewhere' ? 'Continue' : undefined,
    );
    const failed = keepWhatHappened(page, server(), 'soak-sign-in');
    setTimeout(() => server().realtime.dropAll(), 3000);
    setTimeout(() => server().realtime.dropAll(), 9000);

    await reachHome(page, deadline)
      .then(() => page.getByTestId('tab-HomeScreen').waitFor({ timeout: 10000 }))
      .catch(failed);
    await screenshot(page, 'soak-home');
  },
  BOUND_MS + 30_000,
);

test('with the backend gone the app shows its maintenance view, and it recovers when the backend is back', async () => {
  // The page itself loads; every call to the backend is refused, as from a stopped server.
  const page = await openSoakApp(
    { secureItems: { token: server().settings.riderToken } },
    async ({ context }) => {
      await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    },
  );
  await refreshButton(page).waitFor({ timeout: 30000 });
  await screenshot(page, 'soak-backend-gone');

  await page.context().unroute('**/api/**');
  await refreshButton(page).click();
  await page.waitForFunction(() => document.title === 'MyTabs', undefined, { timeout: 30000 });
});

test(
  "a new rider's whole ride under latency, failing reads, two dropped sockets and a backend restart",
  async () => {
    const page = await openSoakApp(
      { plainItems: { zembo_disclosure_location: '1' } },
      async ({ context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: PICKUP.lat, longitude: PICKUP.lng });
      },
    );
    const road: RiderOnTheRoad = {
      page,
      server: server(),
      phone: '0762468135',
      shots: 'soak-road',
      patience: 40000,
    };
    const failed = keepWhatHappened(page, server(), 'soak-road');
    await theRoad(road).catch(failed);
  },
  BOUND_MS + 30_000,
);

async function theRoad(road: RiderOnTheRoad) {
  const { page } = road;
  latency(server());
  const { riderId, token } = await signUp(road);
  // Sign-in under failing reads has its own test above: here they start at the home tab.
  failingReads(server(), 0.1);
  await homeSettles(page, Date.now() + road.patience);
  await openRide(road, token);
  await savePlaceAndUseIt(road);
  await addStopsAndProceed(road);
  const priced = await raiseOffer(road);
  await topUpWalletByMobileMoney(road);
  const topUp = server().fixtures.walletOf(riderId);

  const rideId = await requestAndTakeBid(road, riderId, priced);
  server().realtime.dropAll();
  await followDriverToPickup(road, rideId);
  await chatWithDriver(road);
  await callDriver(road, rideId);
  server().realtime.dropAll();

  // The trip starts while the backend is down, and the rider's screen must find it once it is back.
  const restarted = server().restart(3000);
  driveUntil(server(), rideId, 'started');
  await restarted;
  await ride(road, rideId);
  await payFromWalletAndRate(road);
  await homeSettles(page, Date.now() + road.patience);
  await screenshot(page, 'soak-road-home');

  server().faults.clear();
  expectOneRideAccounted(server(), riderId, rideId, topUp.balance);
}
