// What deleting an account removes: every row that belongs to the rider, found
// through the schema's foreign keys (so tables added later are covered without
// being named here), the rows that hang off those, the rider's chat rooms and
// the codes sent to the rider's number or address, the rider's name in other
// riders' transfers, and the personal fields of the rider's own row. The row
// itself stays, emptied, so its id is never given to someone else.
import { ADMINISTRATOR_ID, rideRoomId, roomIdOf } from '../chat/chatRooms';
import type { Db } from '../db/database';
import { nowText } from '../times';
import { transferDetail } from './money';

interface ForeignKey {
  table: string;
  /** The column that points. */
  from: string;
  /** The column pointed at (null: the primary key). */
  to: string | null;
  /** The table pointed at. */
  parent: string;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function foreignKeys(db: Db): ForeignKey[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (
      db.prepare(`PRAGMA foreign_key_list(${quoted(name)})`).all() as {
        table: string;
        from: string;
        to: string | null;
      }[]
    ).map((key) => ({ table: name, from: key.from, to: key.to, parent: key.table })),
  );
}

/** Deletes the rows of `table` that `where` picks, after the rows that point at them. */
function deleteWithDependents(db: Db, keys: ForeignKey[], table: string, where: string, params: unknown[]) {
  for (const key of keys.filter((candidate) => candidate.parent === table && candidate.table !== table)) {
    const picked = `SELECT ${quoted(key.to ?? 'rowid')} FROM ${quoted(table)} WHERE ${where}`;
    deleteWithDependents(db, keys, key.table, `${quoted(key.from)} IN (${picked})`, params);
  }
  db.prepare(`DELETE FROM ${quoted(table)} WHERE ${where}`).run(...params);
}

/** Removes the rider's records; runs inside the deletion's transaction. */
export function eraseRider(db: Db, riderId: number) {
  const rides = db.prepare('SELECT id FROM rides WHERE rider_id = ?').all(riderId) as { id: number }[];
  const rooms = [roomIdOf([ADMINISTRATOR_ID, riderId]), ...rides.map((ride) => rideRoomId(db, ride.id))];
  const deleteRoom = db.prepare('DELETE FROM chat_messages WHERE room_id = ?');
  for (const room of rooms) if (room) deleteRoom.run(room);

  const keys = foreignKeys(db);
  for (const key of keys.filter((candidate) => candidate.parent === 'riders'))
    deleteWithDependents(db, keys, key.table, `${quoted(key.from)} = ?`, [riderId]);
  // Tables that name the rider without a foreign key (the one-time codes).
  const unlinked = db
    .prepare(
      `SELECT m.name FROM sqlite_master AS m WHERE m.type = 'table' AND m.name <> 'riders'
       AND EXISTS (SELECT 1 FROM pragma_table_info(m.name) AS c WHERE c.name = 'rider_id')`,
    )
    .all() as { name: string }[];
  for (const { name } of unlinked) db.prepare(`DELETE FROM ${quoted(name)} WHERE rider_id = ?`).run(riderId);
  forgetInOthersRecords(db, riderId);

  db.prepare(
    `UPDATE riders SET deleted_at = ?, name = NULL, email = NULL, contact_email = NULL, country_code = NULL,
       phone = NULL, profile_image_url = NULL, referral_code = NULL, public_id = NULL, wallet_balance = 0,
       wallet_pin_hash = NULL, wallet_pin_attempts = 0, rating = NULL, status = 0
     WHERE id = ?`,
  ).run(nowText(), riderId);
}

/**
 * What other riders' records say of the rider: codes sent to the rider's number or
 * address before any sign-in (they name no rider), and the rider's name in the
 * other side of each transfer, which keeps its amount and note.
 */
function forgetInOthersRecords(db: Db, riderId: number) {
  const rider = db
    .prepare('SELECT country_code, phone, email, contact_email FROM riders WHERE id = ?')
    .get(riderId) as Record<string, string | null>;
  const destinations = [
    rider.phone ? `${rider.country_code}:${rider.phone}` : null,
    rider.email?.toLowerCase() ?? null,
    rider.contact_email?.toLowerCase() ?? null,
  ].filter((destination): destination is string => destination !== null);
  const forgetCodes = db.prepare('DELETE FROM one_time_codes WHERE destination = ?');
  for (const destination of destinations) forgetCodes.run(destination);

  const movements = db
    .prepare('SELECT id, type, note FROM wallet_transactions WHERE counterpart_id = ?')
    .all(riderId) as { id: number; type: 'credit' | 'debit'; note: string | null }[];
  const retell = db.prepare('UPDATE wallet_transactions SET detail = ?, counterpart_id = NULL WHERE id = ?');
  for (const movement of movements)
    retell.run(transferDetail(movement.type, null, movement.note), movement.id);
}
