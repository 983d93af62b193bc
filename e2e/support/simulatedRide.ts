// A ride taken by the devserver's simulated driver, for the browser tests and
// the bench: a fixed-fare request from Nakasero to Ntinda, which the nearest
// driver takes once the simulator's held clock moves on. The first seeded rider's rides
// that are under way end first, so the new ride is the rider's live one.
import type { BrowserContext, Page } from 'playwright-core';

import { places } from '../../devserver/src/data/kampala';
import type { DevServer } from '../../devserver/src/server';
import { riderClient, type RiderClient } from '../../devserver/src/simulator/testRider';
import { realTimeTimings } from '../../devserver/src/simulator/timings';

import { routeIs } from './browser';

const SEEDED_LIVE_RIDES = [105, 106, 107];
export const PICKUP = places.nakasero;

type Json = Record<string, any>;

export interface SimulatedRide {
  ride: Json;
  rider: RiderClient;
  /** The ride as GET ride/<id> tells it now. */
  now(): Promise<Json>;
  /** Runs the held clock step by step until the ride reaches the status. */
  driveUntil(status: string): Promise<void>;
}

/** Needs a devserver started with `simulator: { manual: true }`. */
export async function acceptedRide(server: DevServer): Promise<SimulatedRide> {
  server.settingsSwitches.bidding(false);
  for (const id of SEEDED_LIVE_RIDES) server.fixtures.rideStatus(id, 'cancelled');
  const rider = riderClient(server, server.settings.riderToken);
  await rider.requestRide({
    points: [
      { lat: PICKUP.lat, lng: PICKUP.lng },
      { lat: places.ntinda.lat, lng: places.ntinda.lng },
    ],
    labels: [PICKUP.name, places.ntinda.name],
    vehicleTypeId: 2,
  });
  server.simulator.advance(realTimeTimings.fixedFareAcceptMs);
  const { data } = (await rider.call('GET', 'ride')).body;
  // The list comes as a page: its rides under `data`.
  const rides = (Array.isArray(data) ? data : data.data) as Json[];
  const ride = rides.reduce((newest, entry) => (entry.id > newest.id ? entry : newest));
  const now = async (): Promise<Json> => (await rider.call('GET', `ride/${ride.id}`)).body.data;
  return {
    ride,
    rider,
    now,
    driveUntil: async (status) => {
      for (let steps = 0; (await now()).ride_status.slug !== status; steps += 1) {
        if (steps > 5000 || !server.simulator.step()) throw new Error(`the ride never reached ${status}`);
      }
    },
  };
}

/** What the app's page needs to open the ride: the rider's token, the location disclosure seen. */
export const riderPageItems = (server: DevServer) => ({
  secureItems: { token: server.settings.riderToken },
  plainItems: { zembo_disclosure_location: '1' },
});

/** The rider stands at the pickup. */
export async function standAtPickup(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: PICKUP.lat, longitude: PICKUP.lng });
}

/** From the home tab, opens the live ride through its pill and waits for the pickup screen's sheet. */
export async function openFromPill(page: Page) {
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'RideActive');
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: 20000 });
}

/** Leaves the pickup screen as a rider does: the cancel with its first reason, which resets the stack to the tabs. */
export async function cancelFromPickup(page: Page) {
  await page.getByText('Cancel ride').click();
  await page.getByTestId('cancel-reason-sheet').getByRole('radio').first().click();
  await page.getByTestId('cancel-reason-sheet').getByText('Confirm').click();
  await page.waitForFunction(() => document.title === 'MyTabs', undefined, { timeout: 15000 });
}
