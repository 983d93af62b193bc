// What the user card says: the name cut to its room, the avatar it draws and the
// wallet balance in the zone's currency.
import {
  readFilledText,
  readRecord,
  walletBalanceOf,
  zoneExchangeRate,
  type RiderRecord,
} from '@/api/records';

export const NAME_LIMIT = 30;
/** Amounts show after the zone's currency symbol, this one while no zone is known. */
const DEFAULT_SYMBOL = 'UGX';

/** Whole up to 30 characters, else the first 30 and "...". */
export function cardName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

export type Avatar = { kind: 'picture'; uri: string } | { kind: 'letter'; letter: string };

/** The profile's picture, else the one stored on this phone, else the name's first letter (or the guest text). */
export function avatarOf(
  rider: RiderRecord | undefined,
  storedPicture: string | null,
  guestLetter: string,
): Avatar {
  const uri = readFilledText(rider?.profile_image_url) ?? readFilledText(storedPicture);
  if (uri) return { kind: 'picture', uri };
  const name = readFilledText(rider?.name);
  return { kind: 'letter', letter: name ? Array.from(name)[0]! : guestLetter };
}

/**
 * The balance in the zone's currency with two decimals: its symbol (else its
 * code, else UGX), a blank and the balance times the zone's rate. A zone with no
 * usable rate shows the balance as it is, never 0.00.
 */
export function walletBarAmount(zone: unknown, wallet: unknown, rider?: unknown): string {
  const record = readRecord(zone);
  const symbol =
    readFilledText(record?.currency_symbol) ?? readFilledText(record?.currency_code) ?? DEFAULT_SYMBOL;
  const amount = walletBalanceOf(wallet, rider) * zoneExchangeRate(zone);
  return `${symbol} ${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}
