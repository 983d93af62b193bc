// The parts of the rider's profile that live beside the riders row: the wallet
// PIN flag, the public profile ID, the balance, the rating and the addresses.
import type { RiderRow } from '../signIn/auth';
import type { Db } from '../db/database';

export interface RiderAccountColumns {
  public_id: string | null;
  wallet_balance: number;
  wallet_pin_hash: string | null;
  rating: number | null;
}

export function accountColumns(rider: RiderRow): RiderAccountColumns {
  return rider as unknown as RiderAccountColumns;
}

export function riderAccountFields(db: Db, rider: RiderRow) {
  const columns = accountColumns(rider);
  const address = db
    .prepare('SELECT id, title, address, is_default FROM rider_addresses WHERE rider_id = ? ORDER BY id')
    .all(rider.id);
  return {
    first_name: rider.name?.split(' ')[0] ?? null,
    phone_number: rider.phone,
    public_id: columns.public_id,
    has_wallet_pin: columns.wallet_pin_hash !== null,
    wallet_balance: columns.wallet_balance,
    rating_count: columns.rating,
    address,
  };
}
