// Which chat rooms a rider belongs to. A room id is its members' ids sorted and
// joined by "_": a ride's room holds the ride, its rider and its driver; the
// rider's room with the control centre holds 1 and the rider.
import type { Db } from '../db/database';

export const ADMINISTRATOR_ID = 1;

export interface RiderRoom {
  roomId: string;
  /** The other side: the ride's driver, or the control centre. */
  peer: { kind: 'driver' | 'administrator'; id: number };
  rideId?: number;
}

export const roomIdOf = (ids: number[]) => [...ids].sort((a, b) => a - b).join('_');

const ROOM_PATTERN = /^\d{1,12}(?:_\d{1,12}){1,2}$/;

/** The room, when the rider is one of its members; undefined for any other text. */
export function riderRoom(db: Db, riderId: number, roomId: string): RiderRoom | undefined {
  if (!ROOM_PATTERN.test(roomId)) return undefined;
  if (roomId === roomIdOf([ADMINISTRATOR_ID, riderId]))
    return { roomId, peer: { kind: 'administrator', id: ADMINISTRATOR_ID } };
  const ids = roomId.split('_').map(Number);
  if (ids.length !== 3 || !ids.includes(riderId)) return undefined;
  const rides = db
    .prepare(
      `SELECT id, driver_id FROM rides WHERE rider_id = ? AND driver_id IS NOT NULL AND id IN (${ids.map(() => '?').join(', ')})`,
    )
    .all(riderId, ...ids) as { id: number; driver_id: number }[];
  const ride = rides.find((row) => roomIdOf([row.id, riderId, row.driver_id]) === roomId);
  return ride ? { roomId, peer: { kind: 'driver', id: ride.driver_id }, rideId: ride.id } : undefined;
}

/** The room of a ride, for the call entries of its calls. */
export function rideRoomId(db: Db, rideId: number): string | undefined {
  const ride = db.prepare('SELECT rider_id, driver_id FROM rides WHERE id = ?').get(rideId) as
    | { rider_id: number; driver_id: number | null }
    | undefined;
  if (!ride || ride.driver_id === null) return undefined;
  return roomIdOf([rideId, ride.rider_id, ride.driver_id]);
}
