// Freight against the web build and the devserver's simulated driver: from the
// services tab to the freight service's own home, its ride card, the drop-off,
// the cargo's description, the van priced and requested, a driver's bid taken,
// the trip, the cash payment and the forced review.
import type { Page } from 'playwright-core';

import { fastTimings } from '../devserver/src/simulator/timings';
import { routeIs, screenshot } from './support/browser';
import { searchStarted } from './support/booking';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';
import { listening, rateOnForcedReview, ride, type RiderOnTheRoad } from './support/riderJourney';
import { markRecords, recordsSince, rideOfNewestRequest } from './support/roadRecords';
import { riderPageItems } from './support/simulatedRide';
import { appSuite } from './support/suite';
import { pickPlace } from './support/tripScreen';

const suite = appSuite({ server: { simulator: { ...fastTimings, manual: true } } });
const server = () => suite.server;

// The first seeded rider's rides under way, ended so the freight ride is the live one.
const SEEDED_LIVE_RIDES = [105, 106, 107];
// Its completed, paid ride that still waits for its review: marked reviewed, so booking is open.
const REVIEWED = JSON.stringify(['103']);
const FREIGHT_SERVICE = 3;
const FREIGHT_CATEGORY = 9;
const VAN = 10;

/** From the services tab to the freight service's home, and its "Freight" card to "Ride". */
async function openFreightTrip(page: Page) {
  await page.getByTestId('tab-CategoryScreen').click({ timeout: 30000 });
  const tile = page.getByTestId(`service-${FREIGHT_SERVICE}`);
  await expectPressable(tile, 20000);
  await tile.click();
  await routeIs(page, 'HomeService');
  const home = page.getByTestId('screen-HomeService');
  await home.getByTestId('home-service-page').waitFor({ timeout: 20000 });
  const card = home.getByTestId(
    `service-card-${server().fixtures.categoryNames('freight').indexOf('Freight')}`,
  );
  await expectPressable(card);
  await card.click();
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
}

test('a van booked for freight: priced, a driver’s bid taken, the trip, cash paid and the review', async () => {
  for (const id of SEEDED_LIVE_RIDES) server().fixtures.rideStatus(id, 'cancelled');
  const mark = markRecords(server());
  const items = riderPageItems(server());
  const page = await suite.openApp({
    page: { ...items, plainItems: { ...items.plainItems, zembo_reviewed_ride_ids: REVIEWED } },
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[0]),
  });
  const road: RiderOnTheRoad = { page, server: server(), phone: '', shots: 'freight', patience: 20000 };
  await openFreightTrip(page);
  await pickPlace(page, 'destination', 'Ntinda');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await routeIs(page, 'Outstation');

  // Freight asks for no receiver and no weight: only what the load is.
  const form = page.getByTestId('parcel-form');
  await form.waitFor();
  await expect(form.getByPlaceholder("Enter receiver's name").count()).resolves.toBe(0);
  await expect(form.getByPlaceholder('Enter parcel weight').count()).resolves.toBe(0);
  await page.getByTestId('parcel-description').fill('Twelve bags of cement');
  await screenshot(page, 'freight-details');
  await page.getByRole('button', { name: 'Book ride', exact: true }).click();
  await routeIs(page, 'BookRide');
  expect(server().requests.last('vehicleType/locations', 'POST')?.body).toMatchObject({
    service_id: FREIGHT_SERVICE,
    service_category_id: FREIGHT_CATEGORY,
    weight: '',
  });

  const van = page.getByTestId(`vehicle-row-${VAN}`);
  await van.waitFor({ timeout: 20000 });
  await van.click();
  const requestRide = page.getByRole('button', { name: 'Request ride' }).last();
  await expectPressable(requestRide);
  await requestRide.click();
  const requestId = await searchStarted(page);
  expect(server().requests.last('rideRequest', 'POST')?.body).toMatchObject({
    service_id: String(FREIGHT_SERVICE),
    service_category_id: String(FREIGHT_CATEGORY),
    vehicle_type_id: String(VAN),
    description: 'Twelve bags of cement',
    weight: '',
    payment_method: 'cash',
  });

  await listening(server(), `private-ride-request.${requestId}`);
  await listening(server(), `private-rider.${SEEDED_RIDER_ID}`);
  server().simulator.advance(fastTimings.firstBidMs);
  const bid = page.locator('[data-testid^="bid-card-"]').first();
  await bid.waitFor({ timeout: 15000 });
  await screenshot(page, 'freight-bid');
  await bid.getByRole('button', { name: 'Accept' }).click();
  await routeIs(page, 'RideActive', 15000);
  const booked = rideOfNewestRequest(server(), mark);
  expect(booked).toMatchObject({ ride_request_id: Number(requestId), vehicle_type_id: VAN });

  await ride(road, booked!.id);
  await screenshot(page, 'freight-bill');
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await rateOnForcedReview(road);
  expect(recordsSince(server(), mark)).toEqual({ requests: 1, payments: 1, reviews: 1 });
});

jest.setTimeout(120000);
