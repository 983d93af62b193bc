// The drivers hired by the day: a driver-hire request is answered by the
// driver it names a moment after it was sent. An acceptance makes the hire a
// ride, which that driver comes to at the hire's start (the simulator drives
// it); a driver hired for some of that time already declines. Tests choose how
// the drivers answer.
import type { Db } from '../db/database';
import type { PusherServer } from '../realtime/pusherServer';
import { driverHiredBetween, hireSpan, namedHireDriver } from '../records/driverHires';
import { rideRecord } from '../records/records';
import { createRideFromBid } from '../records/rideRows';
import { nowText } from '../times';
import { parseJson, toNumber, type Body } from '../values';

type Row = Record<string, unknown>;

/** What the drivers do with a hire: take it, refuse it, or leave it unanswered. */
export type HireAnswer = 'accept' | 'decline' | 'none';

export interface HireDriversOptions {
  db: Db;
  realtime: PusherServer;
  answerMs: number;
  /** The simulator's clock, so that a test holding it holds the drivers too. */
  after: (ms: number, run: () => void) => void;
  /** A hire taken, now a ride: its driver comes at its start. */
  hired: (rideId: number) => void;
}

export class HireDrivers {
  private answer: HireAnswer = 'accept';

  constructor(private readonly options: HireDriversOptions) {}

  /** How the drivers answer from now on, the hires already waiting included. */
  answers(answer: HireAnswer) {
    this.answer = answer;
  }

  /** A new hire: its driver answers unless the rider has cancelled it by then. */
  offer(requestId: number) {
    this.options.after(this.options.answerMs, () => {
      const request = this.options.db
        .prepare("SELECT * FROM ride_requests WHERE id = ? AND kind = 'finddriver' AND status = 'pending'")
        .get(requestId) as Row | undefined;
      if (!request || this.answer === 'none') return;
      const details = parseJson<Body>(request.details, {});
      const driverId = toNumber(namedHireDriver(details));
      const span = hireSpan(details);
      if (this.answer === 'decline' || driverId === undefined || !span)
        return this.decline(request, 'The driver cannot take this hire. Choose another driver.');
      if (driverHiredBetween(this.options.db, driverId, span.start, span.end))
        return this.decline(
          request,
          'The driver is hired for some of this time already. Choose another driver.',
        );
      this.accept(request, driverId);
    });
  }

  /** The hire becomes a ride at its price; its rider hears it on the request's channel and its own. */
  private accept(request: Row, driverId: number) {
    const { db, realtime } = this.options;
    const rideId = db.transaction(() => {
      const bidId = db
        .prepare('INSERT INTO bids (ride_request_id, driver_id, amount) VALUES (?, ?, ?)')
        .run(request.id, driverId, request.fare).lastInsertRowid;
      return createRideFromBid(db, request, db.prepare('SELECT * FROM bids WHERE id = ?').get(bidId) as Row);
    })();
    const ride = {
      ...rideRecord(db, db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row),
      ride_request_id: request.id,
    };
    realtime.trigger(`private-ride-request.${request.id}`, 'ride.status_update', {
      ...ride,
      status: 'accepted',
      ride_id: rideId,
    });
    realtime.trigger(`private-rider.${request.rider_id}`, 'ride.accepted', ride);
    this.options.hired(rideId);
  }

  private decline(request: Row, message: string) {
    const { db, realtime } = this.options;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = ?, updated_at = ? WHERE id = ?",
    ).run('Declined by the driver', nowText(), request.id);
    realtime.trigger(`private-ride-request.${request.id}`, 'ride.status_update', {
      status: 'canceled',
      ride_request_id: request.id,
      message,
    });
  }
}
