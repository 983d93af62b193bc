// Which realtime channels a rider may join. A rider reaches its own channels
// only, and a driver's only for the ride in progress between them; anything
// not named here is refused.
import { riderRoom } from '../chat/chatRooms';
import type { RiderRow } from '../signIn/auth';
import type { Db } from '../db/database';
import { WAITS_FOR_ITS_DAY_SQL } from '../db/laterRides';
import type { PusherServer } from './pusherServer';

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

export const driverChannel = (driverId: unknown) => `presence-driver-notification.${driverId}`;
const riderMemberId = (riderId: unknown) => `rider-${riderId}`;

/**
 * The rider of the ride the driver is on now: the newest of its rides under
 * way. A ride that begins later (one booked for later, a rental, a driver
 * hire) is not under way while it only waits for its day: its driver drives
 * others meanwhile.
 */
export function riderOfDriverNow(db: Db, driverId: number): number | undefined {
  const row = db
    .prepare(
      `SELECT rides.rider_id FROM rides LEFT JOIN ride_requests ON ride_requests.id = rides.ride_request_id
       WHERE rides.driver_id = ? AND rides.status IN (${MATCHED_STATUSES.map(() => '?').join(', ')})
       AND NOT ${WAITS_FOR_ITS_DAY_SQL}
       ORDER BY rides.id DESC LIMIT 1`,
    )
    .get(driverId, ...MATCHED_STATUSES) as { rider_id: number } | undefined;
  return row?.rider_id;
}

const isMatchedDriver = (db: Db, rider: RiderRow, driverId: string) =>
  riderOfDriverNow(db, Number(driverId)) === rider.id;

/**
 * Takes off a driver's channel every rider it is not driving for now (the
 * ride ended, or a newer one took its place), so that no one hears where it
 * drives another rider. Call it whenever a driver's rides change.
 */
export function settleDriverChannel(db: Db, realtime: PusherServer, driverId: number) {
  const riderId = riderOfDriverNow(db, driverId);
  realtime.dropMembers(driverChannel(driverId), (member) => member.user_id === riderMemberId(riderId));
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
        // No name: the channel's other members are not the rider's to know.
        presence: { user_id: riderMemberId(rider.id), user_info: { id: rider.id, role: 'rider' } },
      };
    }
    return { allowed: true };
  }
  return { allowed: false };
}
