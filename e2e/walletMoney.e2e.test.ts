// The wallet behind its PIN, and money leaving it: the PIN gate opens the
// wallet for its window and asks again after it; money goes to the second
// seeded rider's profile ID and lands in both balances; a withdrawal to an MTN
// number shows its fee before it is sent.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { toastSays } from './support/booking';
import { fillSignUpForm, reachSignUp, tabsShown } from './support/riderJourney';
import { appSuite } from './support/suite';
import { homeBalance, openWalletAction, RIDER_ONE_PIN, unlockWallet } from './support/wallet';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

/**
 * These tests move money and set a PIN, so each gets its own server and starts from the seeded
 * balances.
 */
const suite = appSuite({ serverPerTest: true });
/**
 * A function rather than a constant, because the suite's server changes from test to test and has
 * to be read at the time of use.
 */
const server = () => suite.server;

// The second seeded rider's profile ID.
const SECOND_RIDER_ID = 'ZBC4H8P2X';
/**
 * 15 minutes in milliseconds, 900,000. It has to agree with the window the app itself keeps, as
 * the test steps to either side of it.
 */
const UNLOCK_WINDOW_MS = 15 * 60 * 1000;

/**
 * Opens the app with the first seeded rider signed in and waits for the home header. The clock is
 * installed in the install hook so that the app's timers and dates run on it from the start.
 */
async function openHome(): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: server().settings.riderToken } },
    // A page clock that runs as usual until the test moves it on.
    install: ({ page: fresh }) => fresh.clock.install(),
  });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Asks the server's own data, not the page, so it can be compared with what a screen shows.
 */
const balanceOf = (riderId: number) => server().fixtures.walletOf(riderId).balance;

test('the PIN opens the wallet for its window; after it the gate asks again', async () => {
  const page = await openHome();
  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'WalletPinGate');
  await page.getByText('Enter Wallet PIN').first().waitFor();

  // Any PIN other than the rider's would do; it has to be refused before the right one is tried.
  await page.getByTestId('pin').fill('9999');
  await page.getByText('Unlock Wallet', { exact: true }).click();
  await toastSays(page, 'Incorrect PIN');
  // The gate empties the field after a refusal. The toast is awaited first because the value is
  // read only once.
  await expect(page.getByTestId('pin').inputValue()).resolves.toBe('');

  await page.getByTestId('pin').fill(RIDER_ONE_PIN);
  await screenshot(page, 'wallet-pin-gate');
  await page.getByText('Unlock Wallet', { exact: true }).click();
  await routeIs(page, 'Wallet');
  await page.getByRole('button', { name: 'Back' }).click();
  await routeIs(page, 'HomeScreen');

  // Within the window the wallet opens straight away.
  await page.clock.fastForward(UNLOCK_WINDOW_MS - 60_000);
  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'Wallet');
  await page.getByRole('button', { name: 'Back' }).click();
  await routeIs(page, 'HomeScreen');

  // 14 and 2 make 16 minutes since the PIN was entered, past the window. The visit at minute 14
  // must not have renewed it, or the wallet would still open here.
  await page.clock.fastForward(2 * 60_000);
  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'WalletPinGate');
});

// Starts without a token, so the rider is new and has no PIN: the same gate then offers to set one
// instead of asking for it.
test('a rider who signs up by phone with an e-mail sets a wallet PIN with the code sent there', async () => {
  const page = await suite.openApp();
  await reachSignUp(page, server(), '0752481931');
  await fillSignUpForm(page, 'Sanyu Nakato', 'sanyu@zembo.test');
  await page.getByRole('button', { name: 'Register' }).click();
  await tabsShown(page);
  // The number was typed with its leading 0 but is looked up without it. The lookup follows the
  // tabs, when registration is done, and gives the id needed to find the sent code.
  const rider = server().fixtures.riderByPhone('752481931');

  await page.getByTestId('home-wallet').click();
  await routeIs(page, 'WalletPinGate');
  await page.getByText('Set Wallet PIN').first().waitFor();
  await page.getByText('(sanyu@zembo.test)', { exact: false }).waitFor();
  await page.getByTestId('pin').fill('2580');
  await page.getByTestId('pin-confirmation').fill('2580');
  await page.getByText('Send email OTP', { exact: true }).click();
  await toastSays(page, 'OTP sent to your email');
  await page.getByText('Enter the 6-digit code sent to sa***@zembo.test').waitFor();
  // The code is read after the toast has confirmed the sending. If none was recorded, an empty
  // string is filled in and the test stops at the wait for the wallet.
  const code = server().sentCodes.last(`rider:${rider?.id}:sanyu@zembo.test`)?.code;
  await page.getByTestId('email-code').fill(code ?? '');
  await page.getByText('Save PIN & open wallet', { exact: true }).click();
  await routeIs(page, 'Wallet');
  await screenshot(page, 'wallet-pin-set-after-sign-up');
});

test('money sent to the second rider’s profile ID leaves one wallet and reaches the other', async () => {
  // Both balances are taken before the transfer, so the checks rest on differences and not on the
  // seeded amounts.
  const [sender, recipient] = [balanceOf(SEEDED_RIDER_ID), balanceOf(SECOND_SEEDED_RIDER_ID)];
  const page = await openHome();
  await unlockWallet(page);
  await homeBalance(page, sender).waitFor({ timeout: 20000 });
  await openWalletAction(page, 'SendMoney');
  await page
    .getByTestId('send-money-balance')
    .getByText(`UGX${sender.toFixed(2)}`)
    .waitFor();

  // The ID is typed in lower case, and the verified line shows it in capitals: the case of the
  // input doesn't matter.
  await page.getByTestId('send-money-recipient').fill(SECOND_RIDER_ID.toLowerCase());
  await page.getByText('Verify name', { exact: true }).click();
  await page.getByText(`Sending to Brian Okello (${SECOND_RIDER_ID})`).waitFor();
  await page.getByTestId('send-money-amount').fill('2500');
  await page.getByTestId('send-money-note').fill('Lunch');
  await screenshot(page, 'wallet-send-money');
  // The wallet home's own "Send" stays drawn beneath the screen.
  await page.getByTestId('send-money').getByText('Send', { exact: true }).click();

  await toastSays(page, 'Sent UGX2500.00 to Brian Okello');
  await routeIs(page, 'Wallet');
  // The server is asked once, without a retry, so this must come after the toast. The sender loses
  // exactly what the recipient gains, with no fee between them.
  expect([balanceOf(SEEDED_RIDER_ID), balanceOf(SECOND_SEEDED_RIDER_ID)]).toEqual([
    sender - 2500,
    recipient + 2500,
  ]);
  // The wallet home, still on the stack, shows what the send left.
  await homeBalance(page, sender - 2500).waitFor();
});

test('a withdrawal to an MTN number shows the fee before it is sent', async () => {
  const before = balanceOf(SEEDED_RIDER_ID);
  const page = await openHome();
  await unlockWallet(page);
  await homeBalance(page, before).waitFor({ timeout: 20000 });
  await openWalletAction(page, 'WithdrawMoney');

  // The field starts from the profile's number, in local form.
  await expect(page.getByTestId('withdraw-number').inputValue()).resolves.toBe('0772123456');
  await page.getByTestId('withdraw-network').getByText('MTN').waitFor();
  // The recipient's name is verified before the amount is chosen; the button that sends, further
  // down, carries that name.
  await page.getByText('Verify name first', { exact: true }).click();
  await page.getByTestId('withdraw-verified').getByText('Amina Nakato').waitFor();

  // The shortcut enters 10,000. The fee of 500 comes out of that amount, so 9,500 reaches the
  // number.
  await page.getByText('10k', { exact: true }).click();
  const fee = page.getByTestId('withdraw-fee');
  await fee.getByText('− UGX 500').waitFor();
  await fee.getByText('Amina Nakato receives').waitFor();
  await fee.getByText('UGX 9,500').waitFor();
  await screenshot(page, 'wallet-withdraw-fee');
  // Showing the fee takes nothing: the balance is untouched until the withdrawal is confirmed.
  expect(balanceOf(SEEDED_RIDER_ID)).toBe(before);

  await page.getByText('Withdraw to Amina', { exact: true }).click();
  await toastSays(page, 'Sent UGX 9,500 to Amina Nakato (fee UGX 500)');
  await routeIs(page, 'Wallet');
  // The wallet loses the full 10,000, which is the 9,500 paid out and the 500 fee, not 10,500.
  expect(balanceOf(SEEDED_RIDER_ID)).toBe(before - 10_000);
  await homeBalance(page, before - 10_000).waitFor();
  // The request carries the amount before the fee. The number goes in two forms: local with its
  // leading 0, and international with 256 in place of that 0.
  expect(server().requests.last('rider/withdraw', 'POST')?.body).toEqual({
    amount: 10_000,
    phone: '0772123456',
    msisdn: '256772123456',
    network: 'MTN',
    customer_name: 'Amina Nakato',
  });
});
