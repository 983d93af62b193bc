// Every way into the wallet goes through `openMyWallet`. The unlock window
// itself lives in core, where the sign-out wipe ends it.
import { isWalletUnlocked } from '@/core/walletUnlock';

export {
  clearWalletUnlock,
  isWalletUnlocked,
  markWalletUnlocked,
  WALLET_UNLOCK_MS,
} from '@/core/walletUnlock';

interface WalletNavigation {
  navigate(route: 'Wallet'): void;
  navigate(route: 'WalletPinGate', params: { hasWalletPin: boolean }): void;
}

/** The rider's `has_wallet_pin`: set unless false, 0, "0", null, absent or empty text. */
export function hasWalletPinSet(flag: unknown): boolean {
  return !(
    flag === false ||
    flag === 0 ||
    flag === '0' ||
    flag === null ||
    flag === undefined ||
    flag === ''
  );
}

/** Straight into the wallet while unlocked with a PIN, else through the PIN gate. */
export function openMyWallet(navigation: WalletNavigation, hasWalletPinFlag: unknown): void {
  const hasWalletPin = hasWalletPinSet(hasWalletPinFlag);
  if (hasWalletPin && isWalletUnlocked()) navigation.navigate('Wallet');
  else navigation.navigate('WalletPinGate', { hasWalletPin });
}
