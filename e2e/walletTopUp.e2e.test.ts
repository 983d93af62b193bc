// Topping up the wallet from the booking screen's sheet against the devserver's
// payment stand-ins: a mobile-money prompt that the stand-in phone answers after a
// few status reads, approved or declined, and a card checkout in the sheet's frame;
// the same prompt from the wallet's own top-up screen; and a ride paid on the card
// checkout screen.
// The balance moves only once the backend has booked the payment, and only once.
import type { Page } from 'playwright-core';

import { openBooking, toastSays } from './support/booking';
import { routeIs, screenshot } from './support/browser';
import { acceptedRide, riderPageItems, type SimulatedRide } from './support/simulatedRide';
import { appSuite } from './support/suite';
import { homeBalance, openWalletAction, unlockWallet } from './support/wallet';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

// The simulated drivers wait for the test's steps: only the ride paid by card needs them.
const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
const server = () => suite.server;
const START_BALANCE = 100;

/** The booking screen with the wallet chosen, and the top-up sheet it opens for a wallet short of the fare. */
async function openTopUpSheet(): Promise<{ page: Page; shortfall: number }> {
  server()
    .db.prepare('UPDATE riders SET wallet_balance = ? WHERE id = ?')
    .run(START_BALANCE, SEEDED_RIDER_ID);
  const page = await openBooking(suite);
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: 20000 });
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-row-1').click();
  await page.getByTestId('top-up-sheet').waitFor();
  const shortfall = Number(await page.getByTestId('top-up-amount').inputValue());
  expect(shortfall).toBeGreaterThan(0);
  return { page, shortfall };
}

/**
 * Presses a button of the provider page in the sheet's frame as a rider's tap does: the
 * frame is sandboxed without this origin, where locator actions do not reach, so the
 * button is found by the frame's own script and pressed with the mouse.
 */
async function pressInFrame(page: Page, label: string, viewId = 'top-up-checkout') {
  const frameBox = await page.locator(`[data-testid="${viewId}"] iframe`).boundingBox();
  const frame = page.frames().find((candidate) => candidate.url().includes('/checkout/'));
  const button = await frame?.evaluate((text) => {
    const found = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === text,
    );
    const rect = found?.getBoundingClientRect();
    return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : undefined;
  }, label);
  if (!frameBox || !button) throw new Error(`No "${label}" button on the checkout page`);
  await page.mouse.click(frameBox.x + button.x, frameBox.y + button.y);
}

const verifications = () =>
  server()
    .requests.all()
    .filter((request) => request.path === 'ride/verify-payment');
const credits = () =>
  (
    server()
      .db.prepare("SELECT count(*) AS n FROM wallet_transactions WHERE rider_id = ? AND type = 'credit'")
      .get(SEEDED_RIDER_ID) as { n: number }
  ).n;

test('a mobile-money top-up counts once the phone approves it, and the balance shows it', async () => {
  const { page, shortfall } = await openTopUpSheet();
  const creditsBefore = credits();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-waiting').waitFor();
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE);
  await screenshot(page, 'wallet-top-up-waiting');

  await toastSays(page, 'Top-up completed successfully');
  await page.getByTestId('top-up-sheet').waitFor({ state: 'detached' });
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE + shortfall);
  expect(credits()).toBe(creditsBefore + 1);
  expect(verifications()).toHaveLength(1);

  // The wallet now covers the fare: the sheet says so when it opens again.
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-row-1').click();
  await expect(page.getByTestId('top-up-balance').textContent()).resolves.toMatch(
    new RegExp(`^Balance: UGX${START_BALANCE + shortfall}\\.00 · `),
  );
  await page.getByRole('button', { name: 'Continue with Wallet' }).waitFor();
});

test('a declined prompt shows the failure, brings the form back and leaves the balance', async () => {
  server().settings.momoOutcome = 'failed';
  const { page, shortfall } = await openTopUpSheet();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-waiting').waitFor();
  await toastSays(page, 'Payment failed. Try Add Funds again.');
  await expect(page.getByTestId('top-up-amount').inputValue()).resolves.toBe(String(shortfall));
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE);
  expect(verifications()).toHaveLength(0);
});

test('a card checkout in the sheet ends on success once', async () => {
  server().db.prepare("UPDATE payment_methods SET status = '0' WHERE slug = 'kacyber'").run();
  const { page, shortfall } = await openTopUpSheet();
  const creditsBefore = credits();
  await page.getByTestId('top-up-sheet').getByText('Card checkout').click();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-checkout').waitFor();
  await page
    .frameLocator('[data-testid="top-up-checkout"] iframe')
    .getByRole('heading', { name: 'Zembo checkout' })
    .waitFor({ timeout: 15000 });
  // Nothing is booked while the page is only shown.
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE);
  await screenshot(page, 'wallet-top-up-checkout');

  await pressInFrame(page, 'Pay');
  await toastSays(page, 'Top-up completed successfully');
  await page.getByTestId('top-up-sheet').waitFor({ state: 'detached' });
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE + shortfall);
  expect(credits()).toBe(creditsBefore + 1);
  expect(verifications()).toHaveLength(1);
  await expect(page.getByTestId('toast-card').filter({ hasText: 'Top-up completed' }).count()).resolves.toBe(
    1,
  );
});

test('a mobile-money top-up from the wallet counts once confirmed and shows on the wallet home', async () => {
  server()
    .db.prepare('UPDATE riders SET wallet_balance = ? WHERE id = ?')
    .run(START_BALANCE, SEEDED_RIDER_ID);
  const creditsBefore = credits();
  const page = await suite.openApp({ page: { secureItems: { token: server().settings.riderToken } } });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  await unlockWallet(page);
  await homeBalance(page, START_BALANCE).waitFor({ timeout: 20000 });

  await openWalletAction(page, 'TopUpWallet');
  await page.getByTestId('top-up-method-0').waitFor({ timeout: 20000 });
  // Mobile money is chosen first, with the profile's number behind the +256.
  await expect(page.getByTestId('top-up-number').inputValue()).resolves.toBe('772123456');
  await page.getByTestId('top-up-amount').fill('5000');
  await page.getByText('Add balance', { exact: true }).click();

  await routeIs(page, 'PaymentWebView');
  await page.getByTestId('payment-prompt').getByText('Approve on your phone').waitFor();
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE);
  await screenshot(page, 'wallet-top-up-screen-prompt');

  // The checkout screen's toast is the translation table's text.
  await toastSays(page, 'Top-up completed');
  await routeIs(page, 'MyTabs');
  expect(server().fixtures.walletOf(SEEDED_RIDER_ID).balance).toBe(START_BALANCE + 5000);
  expect(credits()).toBe(creditsBefore + 1);
  expect(verifications()).toHaveLength(1);

  // Still within the unlock window: the wallet opens straight on the new balance.
  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'Wallet');
  await homeBalance(page, START_BALANCE + 5000).waitFor();
});

let simulated: SimulatedRide | undefined;
afterEach(() => {
  simulated?.rider.close();
  simulated = undefined;
});

test('a ride paid on the card checkout screen under the Paystack rules is verified once and ends on the main tabs', async () => {
  simulated = await acceptedRide(server());
  await simulated.driveUntil('completed');
  const completed = await simulated.now();
  const page = await suite.openApp({ page: riderPageItems(server()) });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'PaymentMethod', 20000);
  await page.getByTestId('method-online').click();
  await page.getByTestId('online-paystack').click();
  await page.getByRole('button', { name: 'Proceed to pay' }).click();
  await routeIs(page, 'PaymentWebView', 15000);
  await page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('heading', { name: 'Zembo checkout' })
    .waitFor({ timeout: 15000 });
  expect((await simulated.now()).payment_status).not.toBe('COMPLETED');
  await screenshot(page, 'payment-web-view');

  await pressInFrame(page, 'Pay', 'payment-web-view');
  await routeIs(page, 'MyTabs', 15000);
  expect((await simulated.now()).payment_status).toBe('COMPLETED');
  expect(verifications()).toHaveLength(1);
  expect(verifications()[0]?.body).toEqual({ item_id: completed.id, type: 'ride' });
});
