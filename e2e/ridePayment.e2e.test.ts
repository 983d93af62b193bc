// Paying a ride against the devserver's driver simulator: the in-trip screen
// opens the payment screen once when the ride completes; cash ends on the
// forced review, the wallet (for a ride already rated) on the home tab with the
// balance debited once. During the trip the administrator's request to end it
// early takes the rider's reason, and a refusal shows its message.
import type { Page } from 'playwright-core';

import { toastSays } from './support/booking';
import { onHomeTab, routeIs, screenshot } from './support/browser';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { acceptedRide, riderPageItems, standAtPickup, type SimulatedRide } from './support/simulatedRide';
import { onPageClock, timePasses, type PageTraffic } from './support/pageTime';
import { appSuite } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
const server = () => suite.server;
let simulated: SimulatedRide | undefined;

afterEach(() => {
  simulated?.rider.close();
  simulated = undefined;
});

/** A ride the simulated driver took and drove to the status, opened through the home tab's pill. */
async function rideAt(status: string): Promise<{ page: Page; ride: SimulatedRide; traffic: PageTraffic }> {
  simulated = await acceptedRide(server());
  await simulated.driveUntil(status);
  let traffic: PageTraffic | undefined;
  const page = await suite.openApp({
    page: riderPageItems(server()),
    install: async ({ context, page: opened }) => {
      await standAtPickup(context);
      traffic = await onPageClock(opened);
    },
  });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  return { page, ride: simulated, traffic: traffic! };
}

const paymentScreens = (page: Page) => page.locator('[data-testid="payment-method"]').count();

test('a ride that completes opens the payment screen once; cash ends on the forced review', async () => {
  const { page, ride, traffic } = await rideAt('started');
  await routeIs(page, 'Payment', 15000);
  await page.getByTestId('live-trip-sheet').waitFor({ timeout: 20000 });
  const before = server().fixtures.walletOf(SEEDED_RIDER_ID);

  await ride.driveUntil('completed');
  await routeIs(page, 'PaymentMethod', 15000);
  // The status event and the following polls all report the completed ride.
  await timePasses(page, traffic, 6000);
  expect(await paymentScreens(page)).toBe(1);
  await page.getByTestId('bill').waitFor();
  await screenshot(page, 'ride-payment');

  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await routeIs(page, 'ForceReview', 15000);
  expect((await ride.now()).payment_status).toBe('COMPLETED');
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID)).toEqual(before);
});

test('from the wallet, a rated ride ends on the home tab and the balance drops once', async () => {
  simulated = await acceptedRide(server());
  await simulated.driveUntil('completed');
  const completed = await simulated.now();
  expect(
    (await simulated.rider.call('POST', 'riderReview', { ride_id: completed.id, rating: 5 })).status,
  ).toBe(200);
  const before = server().fixtures.walletOf(SEEDED_RIDER_ID);
  const page = await suite.openApp({ page: riderPageItems(server()) });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'PaymentMethod', 20000);

  await page.getByTestId('method-wallet').click();
  const pay = page.getByRole('button', { name: 'Proceed to pay' });
  await pay.dblclick();
  // Back to the tabs the rider came from, with no bill left under them.
  await onHomeTab(page, 15000);
  await page.getByTestId('payment-method').waitFor({ state: 'detached', timeout: 15000 });
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID)).toEqual({
    balance: before.balance - Number(completed.total),
    debits: before.debits + 1,
  });
  expect((await simulated.now()).payment_status).toBe('COMPLETED');
});

test('the early-end request takes a reason; a 422 shows its message and keeps the modal', async () => {
  const { page, ride } = await rideAt('started');
  await routeIs(page, 'Payment', 15000);
  server().fixtures.requestMidTripTermination(ride.ride.id);
  server().faults.add({
    path: /mid-trip-termination-reason$/,
    method: 'PUT',
    action: { kind: 'status', status: 422, message: 'The trip can no longer be ended early.' },
    times: 1,
  });
  const modal = page.getByTestId('mid-trip-termination');
  await modal.waitFor({ timeout: 15000 });
  await modal.getByText('Vehicle broke down').click();
  await modal.getByRole('button', { name: 'Submit reason' }).click();
  await page.getByText('The trip can no longer be ended early.').waitFor();
  await expect(modal.isVisible()).resolves.toBe(true);
  await screenshot(page, 'mid-trip-termination');

  await modal.getByRole('button', { name: 'Submit reason' }).click();
  await page.getByText('Termination reason submitted. Waiting for admin approval.').waitFor();
  await modal.waitFor({ state: 'detached' });
  expect((await ride.now()).rider_termination_reason).toBe('Vehicle broke down');
});

test('at 360 × 640 a coupon is judged on the ride’s own bill: Apply shows what the payment takes off', async () => {
  simulated = await acceptedRide(server());
  await simulated.driveUntil('completed');
  const completed = await simulated.now();
  expect(
    (await simulated.rider.call('POST', 'riderReview', { ride_id: completed.id, rating: 5 })).status,
  ).toBe(200);
  // A bill whose tenth ends in half a shilling, first as a day rental's.
  const bill = server().db.prepare(
    'UPDATE rides SET ride_fare = 5100, platform_fees = 255, total = 5355, rental_vehicle_id = ? WHERE id = ?',
  );
  bill.run(1, completed.id);
  const page = await suite.openApp({
    page: riderPageItems(server()),
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[1]),
  });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'PaymentMethod', 20000);
  await page.getByTestId('bill').waitFor();

  const field = page.getByTestId('coupon-code');
  const apply = page.getByRole('button', { name: 'Apply', exact: true });
  await field.fill('KAMPALA10');
  await expectPressable(apply);
  await apply.click();
  // Coupons are offered on rides, not on rentals: refused at Apply, and at the payment alike.
  await page.getByTestId('coupon-error').getByText('Coupons do not apply to rentals.').waitFor();
  await expect(page.getByText('Coupon savings').count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await toastSays(page, 'Coupons do not apply to rentals.');
  expect((await simulated.now()).payment_status).toBe('PENDING');

  // The same bill as a ride's: the saving in whole shillings, and the payment takes off just that.
  bill.run(null, completed.id);
  await apply.click();
  await page.getByTestId('bill').getByText('-UGX536.00').waitFor();
  await expect(page.getByTestId('bill-total').textContent()).resolves.toBe('UGX4819.00');
  await page.getByRole('button', { name: 'Confirm cash paid' }).click();
  await onHomeTab(page, 15000);
  expect(
    server()
      .db.prepare("SELECT amount, coupon_discount FROM payments WHERE item_type = 'ride' AND item_id = ?")
      .get(completed.id),
  ).toEqual({ amount: 4819, coupon_discount: 536 });
});
