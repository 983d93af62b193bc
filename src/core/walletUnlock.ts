// The wallet's unlock window: after a correct PIN the wallet opens without
// asking again for 15 minutes. Kept in memory only, so every start of the app
// begins locked; it lives in core so that the storage wipe of every sign-out
// can end it without reaching up into the screens.

export const WALLET_UNLOCK_MS = 900000;

let unlockedUntil = 0;

/** Opens the window from now; a later mark replaces the deadline. */
export function markWalletUnlocked(durationMs = WALLET_UNLOCK_MS): void {
  unlockedUntil = Date.now() + durationMs;
}

export function isWalletUnlocked(): boolean {
  return Date.now() < unlockedUntil;
}

export function clearWalletUnlock(): void {
  unlockedUntil = 0;
}
