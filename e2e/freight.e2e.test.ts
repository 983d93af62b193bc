// Freight against the web build and the devserver's simulated driver: from the
// services tab to the freight service's own home, its ride card, the drop-off,
// the cargo's description, the van priced and requested, a driver's bid taken,
// the trip, the cash payment and the forced review.
import type { Page } from 'playwright-core';

import { fastTimings } from '../devserver/src/simulator/timings';
import { routeIs, screenshot } from './support/browser';
import { PHONE_VIEWPORTS } from './support/layout';
import { proceedTo, type RiderOnTheRoad } from './support/riderJourney';
import { markRecords, recordsSince, rideOfNewestRequest } from './support/roadRecords';
import { pickDropOff, requestRideToReview, seededRiderItems, tap } from './support/serviceRoads';
import { appSuite } from './support/suite';

const suite = appSuite({ server: { simulator: { ...fastTimings, manual: true } } });
const server = () => suite.server;

const FREIGHT_SERVICE = 3;
const FREIGHT_CATEGORY = 9;
const VAN = 10;

/** From the services tab to the freight service's home, and its "Freight" card to "Ride". */
async function openFreightTrip(page: Page) {
  await page.getByTestId('tab-CategoryScreen').click({ timeout: 30000 });
  await tap(page.getByTestId(`service-${FREIGHT_SERVICE}`), 20000);
  await routeIs(page, 'HomeService');
  const home = page.getByTestId('screen-HomeService');
  await home.getByTestId('home-service-page').waitFor({ timeout: 20000 });
  const card = home.getByTestId(
    `service-card-${server().fixtures.categoryNames('freight').indexOf('Freight')}`,
  );
  await tap(card);
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
}

test('a van booked for freight: priced, a driver’s bid taken, the trip, cash paid and the review', async () => {
  const mark = markRecords(server());
  const page = await suite.openApp({
    page: seededRiderItems(server()),
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[0]),
  });
  const road: RiderOnTheRoad = { page, server: server(), phone: '', shots: 'freight', patience: 20000 };
  await openFreightTrip(page);
  await pickDropOff(road, 'Ntinda');
  await proceedTo(road, 'Outstation');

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

  await tap(page.getByTestId(`vehicle-row-${VAN}`));
  const { rideId } = await requestRideToReview(road, mark);
  expect(server().requests.last('rideRequest', 'POST')?.body).toMatchObject({
    service_id: String(FREIGHT_SERVICE),
    service_category_id: String(FREIGHT_CATEGORY),
    vehicle_type_id: String(VAN),
    description: 'Twelve bags of cement',
    weight: '',
    payment_method: 'cash',
  });
  expect(rideOfNewestRequest(server(), mark)).toMatchObject({ id: rideId, vehicle_type_id: VAN });
  expect(recordsSince(server(), mark)).toEqual({ requests: 1, payments: 1, reviews: 1 });
});

jest.setTimeout(120000);
