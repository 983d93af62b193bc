// The wallet's unlock window: after a correct PIN the wallet opens without
// asking again for 15 minutes. Kept in memory only, so every start of the app
// begins locked.
import { readFlag } from '@/api/records';

export const WALLET_UNLOCK_MS = 900000;

let unlockedUntil = 0;

export function markWalletUnlocked(durationMs = WALLET_UNLOCK_MS): void {
  unlockedUntil = Date.now() + durationMs;
}

export function isWalletUnlocked(): boolean {
  return Date.now() < unlockedUntil;
}

export function clearWalletUnlock(): void {
  unlockedUntil = 0;
}

interface WalletNavigation {
  navigate(route: 'Wallet'): void;
  navigate(route: 'WalletPinGate', params: { hasWalletPin: boolean }): void;
}

/** Every way into the wallet: straight in while unlocked with a PIN, else through the PIN gate. */
export function openMyWallet(navigation: WalletNavigation, hasWalletPinFlag: unknown): void {
  const hasWalletPin = readFlag(hasWalletPinFlag);
  if (hasWalletPin && isWalletUnlocked()) navigation.navigate('Wallet');
  else navigation.navigate('WalletPinGate', { hasWalletPin });
}
