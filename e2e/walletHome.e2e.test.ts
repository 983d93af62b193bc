// The wallet home against the devserver's seeded rider, reached from the rides
// tab's header through the PIN gate: the balance, the week's chart, the history
// and one movement's details.
import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';
import { kampalaClock } from './support/times';
import { openWalletAction, unlockWallet } from './support/wallet';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const suite = appSuite();

// The first seeded rider's debits of this week: today, yesterday and four days ago.
const WEEK_SPENT = 3500 + 24000 + 8200;

test('the wallet shows the balance and the week, and the history opens one movement', async () => {
  const page = await suite.openApp({ page: { secureItems: { token: suite.server.settings.riderToken } } });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RideScreen').click();
  await unlockWallet(page, 'header-tab-wallet');

  const { balance } = suite.server.fixtures.walletOf(SEEDED_RIDER_ID);
  await page
    .getByTestId('balance-total')
    .getByText(`UGX ${balance.toFixed(2)}`)
    .waitFor({ timeout: 20000 });
  await page.getByText('Hello, Amina 👋').waitFor();
  const chart = page.getByTestId('weekly-chart');
  await chart.getByText(`Total: UGX ${WEEK_SPENT.toFixed(2)}`).waitFor();
  await expect(chart.locator('polyline').count()).resolves.toBe(1);
  await expect(chart.locator('circle').count()).resolves.toBe(7);
  await expect(page.getByTestId('recent-transaction').count()).resolves.toBe(5);
  await screenshot(page, 'wallet-home');

  await page.getByTestId('balance-eye').click();
  await page.getByTestId('balance-total').getByText('UGX ****').waitFor();

  await openWalletAction(page, 'WalletHistory');
  await page.getByText('Payment for ride ZB102 from Kampala Road to Ntinda...').waitFor({ timeout: 20000 });
  const row = page.getByTestId('wallet-history-row').filter({ hasText: 'Payment for ride ZB103' });
  await row.getByText('-UGX 24000.00').waitFor();
  // Kept in UTC, the movement's time shows on Kampala's clock.
  const { created_at } = suite.server.db
    .prepare("SELECT created_at FROM wallet_transactions WHERE transaction_id = 'TX-SEED-0002'")
    .get() as { created_at: string };
  await row.getByText(kampalaClock(created_at), { exact: false }).waitFor();
  await row.click();
  const sheet = page.getByTestId('wallet-txn-sheet');
  await sheet.getByText('Transaction details').waitFor();
  await sheet.getByText('TX-SEED-0002').waitFor();
  await sheet.getByText('Debit (money out)').waitFor();
  // The sheet slides up; the picture is of it in place.
  await page.waitForTimeout(600);
  await screenshot(page, 'wallet-history-details');
  await sheet.getByText('Close').click();
  await expect(page.getByTestId('wallet-txn-sheet').count()).resolves.toBe(0);

  // Back on the wallet home the balance is still masked.
  await page.getByRole('button', { name: 'Back' }).click();
  await routeIs(page, 'Wallet');
  await page.getByTestId('balance-total').getByText('UGX ****').waitFor();
});
