// The booking screen against the devserver: the route with its measures, the
// priced vehicle types, the offer stepper's bounds, the wallet's top-up sheet (its
// payments are followed in walletTopUp.e2e.test.ts) and
// a verified coupon, down to the request the server prices again.
import type { Page } from 'playwright-core';

import { openBooking as openBookingScreen, searchStarted, toastSays } from './support/booking';
import { routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { typePlace } from './support/placeTyping';
import { appSuite } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const suite = appSuite({ serverPerTest: true });
const server = () => suite.server;

interface PricedType {
  id: number;
  charges: { total: number; min_bidding_faire_amount: number; max_bidding_faire_amount: number };
}

const openBooking = () => openBookingScreen(suite);

/** The types the devserver priced for the trip the app asked about, as it prices them. */
async function pricedTypes(): Promise<PricedType[]> {
  const asked = server().requests.last('vehicleType/locations', 'POST');
  const answer = await fetch(`${server().url}/api/vehicleType/locations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${server().settings.riderToken}` },
    body: JSON.stringify(asked?.body),
  });
  return ((await answer.json()) as PricedType[]).filter((type) => type.charges.total > 0);
}

const grouped = (amount: number) => Math.round(amount).toLocaleString('en-US');
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

test('the route shows its distance and time, the priced types their fares, and the offer stays in its bounds', async () => {
  const page = await openBooking();
  // The chips show the type's own figures until the route's measures come.
  await page.waitForFunction(
    () => / mins$/.test(document.querySelector('[data-testid="book-duration"]')?.textContent ?? ''),
    undefined,
    { timeout: 20000 },
  );
  await expect(text(page, 'book-distance')).resolves.toMatch(/^\d+(\.\d)? k?m$/);
  // Pins A and B, and the route drawn in the brand colour between them.
  await page.getByTestId('pickup').waitFor({ state: 'attached' });
  await page.getByTestId('destination').waitFor({ state: 'attached' });
  await page.locator('.leaflet-overlay-pane path[stroke="#450463"]').first().waitFor({ state: 'attached' });

  const types = await pricedTypes();
  expect(types.length).toBeGreaterThan(1);
  for (const { id, charges } of types) {
    // Bidding is on in the seeded settings: each row shows its bidding range.
    const low = Math.min(charges.min_bidding_faire_amount, charges.max_bidding_faire_amount);
    const high = Math.max(charges.min_bidding_faire_amount, charges.max_bidding_faire_amount, charges.total);
    await expect(text(page, `vehicle-fare-${id}`)).resolves.toBe(`UGX ${grouped(low)} - ${grouped(high)}`);
  }
  await screenshot(page, 'book-ride');

  const chosen = types[0]!.charges;
  const offer = page.getByTestId('offer-input');
  await expect(offer.inputValue()).resolves.toBe(String(chosen.total));
  const minus = page.getByTestId('offer-minus');
  for (let presses = 0; presses < 100 && (await minus.isEnabled()); presses += 1) await minus.click();
  await expect(minus.isEnabled()).resolves.toBe(false);
  await expect(offer.inputValue()).resolves.toBe(chosen.min_bidding_faire_amount.toFixed(2));
  const plus = page.getByTestId('offer-plus');
  for (let presses = 0; presses < 100 && (await plus.isEnabled()); presses += 1) await plus.click();
  await expect(offer.inputValue()).resolves.toBe(chosen.max_bidding_faire_amount.toFixed(2));

  // An offer typed above the bound is held back with the warning, and nothing is sent.
  await offer.fill(String(chosen.max_bidding_faire_amount + 1));
  await page.getByRole('button', { name: 'Request ride' }).click();
  await expect(text(page, 'offer-warning')).resolves.toBe(
    `Maximum ${chosen.max_bidding_faire_amount.toFixed(2)}`,
  );
  expect(server().requests.last('rideRequest', 'POST')).toBeUndefined();

  // At the bound the request goes, with the offer as its fare.
  await offer.fill(String(chosen.max_bidding_faire_amount));
  await page.getByRole('button', { name: 'Request ride' }).click();
  await searchStarted(page);
  expect(server().requests.last('rideRequest', 'POST')?.body).toMatchObject({
    ride_fare: String(chosen.max_bidding_faire_amount),
    vehicle_type_id: String(types[0]!.id),
    payment_method: 'cash',
  });
});

test('choosing the wallet with too little balance opens the top-up sheet, and so does requesting with it', async () => {
  server().db.prepare('UPDATE riders SET wallet_balance = 100 WHERE id = ?').run(SEEDED_RIDER_ID);
  const page = await openBooking();
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: 20000 });
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-sheet').waitFor();
  await page.getByTestId('payment-row-1').click();
  await page.getByTestId('top-up-sheet').waitFor();
  const line = await text(page, 'top-up-balance');
  expect(line).toMatch(/^Balance: UGX100\.00 · Fare: UGX\d+\.00$/);
  // The amount to add is the shortfall, and the wallet is not offered as it stands.
  const fare = Number(/Fare: UGX(\d+)\.00/.exec(line ?? '')?.[1]);
  await expect(page.getByTestId('top-up-amount').inputValue()).resolves.toBe(String(fare - 100));
  await expect(page.getByRole('button', { name: 'Continue with Wallet' }).count()).resolves.toBe(0);
  await screenshot(page, 'book-ride-top-up');
  await page.getByTestId('top-up-sheet').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('top-up-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Close sheet' }).click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await expect(text(page, 'chip-payment')).resolves.toBe('Wallet');

  await page.getByRole('button', { name: 'Request ride' }).click();
  await page.getByTestId('top-up-sheet').waitFor();
  expect(server().requests.last('rideRequest', 'POST')).toBeUndefined();
  await page.getByTestId('top-up-sheet').getByRole('button', { name: 'Use Cash' }).click();
  await expect(text(page, 'chip-payment')).resolves.toBe('Cash');
});

test('a verified coupon lowers the fare, an edited code drops it, and the server prices the request again', async () => {
  server().settingsSwitches.bidding(false);
  const page = await openBooking();
  const [first] = await pricedTypes();
  const { id, charges } = first!;
  const fare = page.getByTestId(`vehicle-fare-${id}`);
  await fare.waitFor({ timeout: 20000 });
  await expect(fare.textContent()).resolves.toBe(`UGX ${grouped(charges.total)}`);

  await page.getByTestId('chip-coupon').click();
  await page.getByTestId('coupon-input').fill('KAMPALA10');
  await page.getByTestId('coupon-apply').click();
  await expect(text(page, 'coupon-success')).resolves.toBe('Coupon applied');
  // Ten percent off, in whole shillings, as the server takes it off.
  const discounted = charges.total - Math.round((charges.total * 10) / 100);
  await expect(text(page, `vehicle-fare-before-${id}`)).resolves.toBe(`UGX ${grouped(charges.total)}`);
  await expect(fare.textContent()).resolves.toBe(`UGX ${grouped(discounted)}`);
  await screenshot(page, 'book-ride-coupon');

  // One more letter is another code: the discount goes until that code is checked.
  await page.getByTestId('coupon-input').fill('KAMPALA100');
  await expect(fare.textContent()).resolves.toBe(`UGX ${grouped(charges.total)}`);
  await expect(page.getByTestId(`vehicle-fare-before-${id}`).count()).resolves.toBe(0);
  await page.getByTestId('coupon-apply').click();
  await toastSays(page, 'This coupon code is not valid.');
  await page.getByTestId('coupon-invalid').waitFor();

  await page.getByTestId('coupon-input').fill('KAMPALA10');
  await page.getByTestId('coupon-apply').click();
  await page.getByTestId('coupon-success').waitFor();
  await page.getByTestId('coupon-sheet').getByRole('button', { name: 'Close sheet' }).click();
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });

  // The price moved on the server since the rows were priced: the request is refused with its fare.
  server().db.prepare('UPDATE vehicle_types SET base_amount = base_amount + 1000 WHERE id = ?').run(id);
  await page.getByRole('button', { name: 'Request ride' }).click();
  await toastSays(page, /The fare for this ride is now UGX [\d,.]+\. Check it and request again\./);
  expect(server().requests.last('rideRequest', 'POST')?.body).toMatchObject({
    ride_fare: String(discounted),
    coupon: 'KAMPALA10',
  });
});

test('at 360 × 640 the offer stepper stands in view over the bottom bar, without scrolling the sheet', async () => {
  const page = await openBookingScreen(suite, ({ page: opened }) =>
    opened.setViewportSize(PHONE_VIEWPORTS[1]),
  );
  await page.getByTestId('offer-input').waitFor();
  const noScroll = { scroll: false };
  await expectPressable(page.getByText('Offer your fare', { exact: true }), 5000, noScroll);
  for (const control of ['offer-minus', 'offer-input', 'offer-plus'])
    await expectPressable(page.getByTestId(control), 5000, noScroll);
  await expectPressable(page.getByTestId('chip-payment'), 5000, noScroll);
  await expectPressable(page.getByRole('button', { name: 'Request ride' }), 5000, noScroll);
  await screenshot(page, 'book-ride-360');
});

test('at 360 × 640 the vehicle chosen on the home card is the one booking starts on, and the one requested', async () => {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      // The first seeded rider's ride that waits for its review, rated on this device already.
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify(['103']) },
    },
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[1]),
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  const home = await fetch(`${server().url}/api/home-screen`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  const { service_categories } = (await home.json()) as { service_categories: { slug: string }[] };
  const card = service_categories.findIndex((category) => category.slug === 'ride');
  const fitChip = page.getByTestId(`vehicle-chip-${card}-fit`);
  await expectPressable(fitChip);
  await fitChip.click();
  await routeIs(page, 'Ride');
  await page.getByTestId('ride-pickup-summary').waitFor({ timeout: 15000 });
  await typePlace(page, 'ride-input-destination', 'Ntinda');
  await page.getByTestId('ride-suggestion-0').click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await routeIs(page, 'BookRide');

  const fit = server().db.prepare("SELECT id FROM vehicle_types WHERE slug = 'fit'").get() as { id: number };
  // Fit is the chosen row: its fare is the one the request carries, and the search shows its name.
  await expectPressable(page.getByTestId(`vehicle-row-${fit.id}`));
  await page.getByRole('button', { name: 'Request ride' }).click();
  await searchStarted(page);
  expect(server().requests.last('rideRequest', 'POST')?.body).toMatchObject({
    vehicle_type_id: String(fit.id),
  });
  await page.getByTestId('searching-panel').getByText('Fit', { exact: true }).waitFor();
});
