// Which realtime channels a rider may join. A rider reaches its own channels
// only; anything not named here is refused.
import { riderRoom } from '../chat/chatRooms';
import type { RiderRow } from '../signIn/auth';
import type { Db } from '../db/database';

export interface ChannelGrant {
  allowed: boolean;
  /** Member record for presence channels. */
  presence?: { user_id: string; user_info: Record<string, unknown> };
}

type Rule = {
  pattern: RegExp;
  allows: (db: Db, rider: RiderRow, id: string) => boolean;
};

const ownId = (_db: Db, rider: RiderRow, id: string) => String(rider.id) === id;

/** Ride statuses in which a driver is on the way to, or driving, the rider. */
const MATCHED_STATUSES = ['accepted', 'arrived', 'started'];

const DRIVER_CHANNEL = /^presence-driver-notification\.(\d+)$/;

function isMatchedDriver(db: Db, rider: RiderRow, driverId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM rides WHERE rider_id = ? AND driver_id = ?
         AND status IN (${MATCHED_STATUSES.map(() => '?').join(', ')})`,
      )
      .get(rider.id, Number(driverId), ...MATCHED_STATUSES) !== undefined
  );
}

/** Whether a row of `table` (a request or a ride) with this id is the rider's. */
const ownRow =
  (table: 'ride_requests' | 'rides') =>
  (db: Db, rider: RiderRow, id: string): boolean =>
    db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND rider_id = ?`).get(Number(id), rider.id) !==
    undefined;

const rules: Rule[] = [
  { pattern: /^private-rider\.(\d+)$/, allows: ownId },
  { pattern: /^private-user\.notifications\.(\d+)$/, allows: ownId },
  // A request's offers and a ride's progress go to its rider alone.
  { pattern: /^private-ride-request\.(\d+)$/, allows: ownRow('ride_requests') },
  { pattern: /^private-ride-status\.(\d+)$/, allows: ownRow('rides') },
  // A driver's presence channel carries its position: only the rider it is driving for follows it.
  { pattern: DRIVER_CHANNEL, allows: isMatchedDriver },
  // A chat room's messages go to its rider alone (its driver or the control centre being the other side).
  {
    pattern: /^private-chat\.room\.([\d_]+)$/,
    allows: (db, rider, id) => riderRoom(db, rider.id, id) !== undefined,
  },
];

/** Riders only listen on a driver's channel and a call room: what is said there comes from the server. */
export function clientEventsAllowed(channel: string): boolean {
  return !DRIVER_CHANNEL.test(channel) && !channel.startsWith('private-call-room.');
}

export function grantChannel(db: Db, rider: RiderRow, channel: string): ChannelGrant {
  for (const rule of rules) {
    const match = rule.pattern.exec(channel);
    if (!match) continue;
    if (!rule.allows(db, rider, match[1] ?? '')) return { allowed: false };
    if (channel.startsWith('presence-')) {
      return {
        allowed: true,
        presence: {
          user_id: `rider-${rider.id}`,
          user_info: { id: rider.id, name: rider.name, role: 'rider' },
        },
      };
    }
    return { allowed: true };
  }
  return { allowed: false };
}
