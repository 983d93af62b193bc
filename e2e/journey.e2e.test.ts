// One new rider's whole road in the browser build, against the devserver with
// its simulated drivers held by hand: from sign-up to booking the finished ride
// again. A second rider in another browser context sees none of it.
import { fastTimings } from '../devserver/src/simulator/timings';
import {
  addStopsAndProceed,
  expectOneRideAccounted,
  callDriver,
  chatWithDriver,
  findRideAndRebook,
  followDriverToPickup,
  openRide,
  payFromWalletAndRate,
  raiseOffer,
  requestAndTakeBid,
  ride,
  savePlaceAndUseIt,
  shot,
  signUp,
  topUpWalletByMobileMoney,
  type RiderOnTheRoad,
} from './support/riderJourney';
import { PICKUP } from './support/simulatedRide';
import { appSuite } from './support/suite';

/**
 * `manual` comes after the spread, so it holds whatever the fast timings contain.
 */
const suite = appSuite({
  server: {
    settings: { fixedOtp: '' },
    simulator: { ...fastTimings, manual: true },
    calls: { peerAnswerMs: 500 },
  },
});
const server = () => suite.server;

test('a new rider signs up, books, rides, pays, rates, finds the ride and books it again', async () => {
  const page = await suite.openApp({
    page: { plainItems: { zembo_disclosure_location: '1' } },
    install: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: PICKUP.lat, longitude: PICKUP.lng });
    },
  });
  // Every step below works on this one page and server, and each starts where the step before it
  // left the app, so their order cannot be changed freely.
  const road: RiderOnTheRoad = {
    page,
    server: server(),
    phone: '0761357924',
    shots: 'journey',
    patience: 20000,
  };

  const { riderId, token } = await signUp(road);
  await openRide(road, token);
  const placeTitle = await savePlaceAndUseIt(road);
  // Equality with a one-row list also fails if the place was saved twice or not at all.
  expect(server().db.prepare('SELECT title FROM saved_places WHERE rider_id = ?').all(riderId)).toEqual([
    { title: placeTitle },
  ]);
  await addStopsAndProceed(road);
  const priced = await raiseOffer(road);
  await topUpWalletByMobileMoney(road);
  // Taken after the top-up and before the ride is paid, as the starting balance the accounting
  // check is given later.
  const topUp = server().fixtures.walletOf(riderId);
  expect(topUp.balance).toBeGreaterThan(0);

  const rideId = await requestAndTakeBid(road, riderId, priced);
  await followDriverToPickup(road, rideId);
  await chatWithDriver(road);
  await callDriver(road, rideId);
  await ride(road, rideId);
  await payFromWalletAndRate(road);

  expectOneRideAccounted(server(), riderId, rideId, topUp.balance);

  await findRideAndRebook(road, rideId);

  // Another rider, in a browser context of its own, sees none of it.
  const other = await suite.openApp({
    page: { secureItems: { token: server().settings.secondRiderToken } },
  });
  await other.getByTestId('top-category').waitFor({ timeout: 30000 });
  await other.getByTestId('tab-RideScreen').click();
  for (const tab of [0, 1, 2]) {
    await other.getByTestId(`ride-tab-${tab}`).click();
    // Absence cannot be waited for: a count of 0 would pass at once on a list still loading, so
    // each tab gets half a second first.
    await other.waitForTimeout(500);
    await expect(other.getByTestId(`ride-card-${rideId}`).count()).resolves.toBe(0);
  }
  await shot({ ...road, page: other }, 'second-rider');
  // The screens could merely hide the ride, so the API is asked for it directly with the second
  // rider's token. It must answer 404, as for a ride that does not exist.
  const peek = await fetch(`${server().url}/api/ride/${rideId}`, {
    headers: { Authorization: `Bearer ${server().settings.secondRiderToken}` },
  });
  expect(peek.status).toBe(404);
}, 150_000);
