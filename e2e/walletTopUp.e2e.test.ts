// Topping up the wallet from the booking screen's sheet against the devserver's
// payment stand-ins: a mobile-money prompt that the stand-in phone answers after a
// few status reads, approved or declined, and a card checkout in the sheet's frame.
// The balance moves only once the backend has booked the payment, and only once.
import type { Page } from 'playwright-core';

import { openBooking, toastSays } from './support/booking';
import { screenshot } from './support/browser';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true });
const server = () => suite.server;
const START_BALANCE = 100;

/** The booking screen with the wallet chosen, and the top-up sheet it opens for a wallet short of the fare. */
async function openTopUpSheet(): Promise<{ page: Page; shortfall: number }> {
  server().db.prepare('UPDATE riders SET wallet_balance = ? WHERE id = 1').run(START_BALANCE);
  const page = await openBooking(suite);
  await page.getByTestId('vehicle-fare-1').waitFor({ timeout: 20000 });
  await page.getByTestId('chip-payment').click();
  await page.getByTestId('payment-row-1').click();
  await page.getByTestId('top-up-sheet').waitFor();
  const shortfall = Number(await page.getByTestId('top-up-amount').inputValue());
  expect(shortfall).toBeGreaterThan(0);
  return { page, shortfall };
}

const verifications = () =>
  server()
    .requests.all()
    .filter((request) => request.path === 'ride/verify-payment');
const credits = () =>
  (
    server()
      .db.prepare("SELECT count(*) AS n FROM wallet_transactions WHERE rider_id = 1 AND type = 'credit'")
      .get() as { n: number }
  ).n;

test('a mobile-money top-up counts once the phone approves it, and the balance shows it', async () => {
  const { page, shortfall } = await openTopUpSheet();
  const creditsBefore = credits();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-waiting').waitFor();
  expect(server().fixtures.walletOf(1).balance).toBe(START_BALANCE);
  await screenshot(page, 'wallet-top-up-waiting');

  await toastSays(page, 'Top-up completed successfully');
  await page.getByTestId('top-up-sheet').waitFor({ state: 'detached' });
  expect(server().fixtures.walletOf(1).balance).toBe(START_BALANCE + shortfall);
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
  expect(server().fixtures.walletOf(1).balance).toBe(START_BALANCE);
  expect(verifications()).toHaveLength(0);
});

test('a card checkout in the sheet ends on success once', async () => {
  server().db.prepare("UPDATE payment_methods SET status = '0' WHERE slug = 'kacyber'").run();
  const { page, shortfall } = await openTopUpSheet();
  const creditsBefore = credits();
  await page.getByTestId('top-up-sheet').getByText('Card checkout').click();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  await page.getByTestId('top-up-checkout').waitFor();
  const checkout = page.frameLocator('[data-testid="top-up-checkout"] iframe');
  await checkout.getByRole('heading', { name: 'Zembo checkout' }).waitFor({ timeout: 15000 });
  // Nothing is booked while the page is only shown.
  expect(server().fixtures.walletOf(1).balance).toBe(START_BALANCE);
  await screenshot(page, 'wallet-top-up-checkout');

  await checkout.getByRole('button', { name: 'Pay' }).click();
  await toastSays(page, 'Top-up completed successfully');
  await page.getByTestId('top-up-sheet').waitFor({ state: 'detached' });
  expect(server().fixtures.walletOf(1).balance).toBe(START_BALANCE + shortfall);
  expect(credits()).toBe(creditsBefore + 1);
  expect(verifications()).toHaveLength(1);
  await expect(page.getByTestId('toast-card').filter({ hasText: 'Top-up completed' }).count()).resolves.toBe(
    1,
  );
});
