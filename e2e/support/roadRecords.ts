// What one road left in the devserver's records: the ride requests, completed
// payments and reviews written since a mark taken before the road began.
import type { DevServer } from '../../devserver/src/server';

export interface RecordMark {
  request: number;
  payment: number;
  review: number;
}

const lastId = (server: DevServer, table: string) =>
  (server.db.prepare(`SELECT coalesce(max(id), 0) AS id FROM ${table}`).get() as { id: number }).id;

/** The newest request, payment and review as they stand before a road. */
export const markRecords = (server: DevServer): RecordMark => ({
  request: lastId(server, 'ride_requests'),
  payment: lastId(server, 'payments'),
  review: lastId(server, 'reviews'),
});

/** Counts what was written after the mark; a payment counts once it completed. */
export function recordsSince(server: DevServer, mark: RecordMark) {
  const count = (sql: string, after: number) => (server.db.prepare(sql).get(after) as { n: number }).n;
  return {
    requests: count('SELECT count(*) AS n FROM ride_requests WHERE id > ?', mark.request),
    payments: count("SELECT count(*) AS n FROM payments WHERE id > ? AND status = 'COMPLETED'", mark.payment),
    reviews: count('SELECT count(*) AS n FROM reviews WHERE id > ?', mark.review),
  };
}

/** The newest ride request's ride, once the backend made one. */
export function rideOfNewestRequest(server: DevServer, mark: RecordMark) {
  return server.db
    .prepare(
      `SELECT rides.* FROM rides JOIN ride_requests ON ride_requests.id = rides.ride_request_id
       WHERE ride_requests.id > ? ORDER BY rides.id DESC LIMIT 1`,
    )
    .get(mark.request) as Record<string, any> | undefined;
}
