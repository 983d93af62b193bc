// The rider's own road into the wallet: a header's wallet button, the PIN gate,
// the wallet home and its action row.
import type { Page } from 'playwright-core';

import { routeIs } from './browser';

/** The first seeded rider's wallet PIN. */
export const RIDER_ONE_PIN = '1234';

/** The home screen's wallet button, or the one of the other tabs' header. */
export type WalletButton = 'home-wallet' | 'header-tab-wallet';

/** Taps a wallet button while the wallet is locked and unlocks it with the PIN. */
export async function unlockWallet(page: Page, button: WalletButton = 'home-wallet') {
  await page.getByTestId(button).click();
  await routeIs(page, 'WalletPinGate');
  await page.getByTestId('pin').fill(RIDER_ONE_PIN);
  await page.getByText('Unlock Wallet', { exact: true }).click();
  await routeIs(page, 'Wallet');
}

const ACTIONS = {
  TopUpWallet: 'topup',
  SendMoney: 'send',
  WithdrawMoney: 'withdraw',
  WalletHistory: 'history',
} as const;

/** Opens one of the wallet's screens from the wallet home's action row. */
export async function openWalletAction(page: Page, route: keyof typeof ACTIONS) {
  await page.getByTestId(`wallet-action-${ACTIONS[route]}`).click();
  await routeIs(page, route);
}

/** The wallet home's balance card showing this amount. */
export const homeBalance = (page: Page, amount: number) =>
  page.getByTestId('balance-total').getByText(`UGX ${amount.toFixed(2)}`);
