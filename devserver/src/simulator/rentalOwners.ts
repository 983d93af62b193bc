// The owners of the rental vehicles: a rental request is answered by its
// vehicle's owner a moment after it was sent, on the request's channel, where
// the rental screen waits for it. An acceptance makes the rental a ride to pay
// for; a refusal ends the request. Tests choose how the owners answer.
import type { Db } from '../db/database';
import type { PusherServer } from '../realtime/pusherServer';
import { rideRecord } from '../records/records';
import { createRentalRide } from '../records/rideRows';
import { nowText } from '../times';

type Row = Record<string, unknown>;

/** What the owners do with a request: take it, refuse it, or leave it unanswered. */
export type OwnerAnswer = 'accept' | 'decline' | 'none';

export interface RentalOwnersOptions {
  db: Db;
  realtime: PusherServer;
  answerMs: number;
  /** The simulator's clock, so that a test holding it holds the owners too. */
  after: (ms: number, run: () => void) => void;
}

export class RentalOwners {
  private answer: OwnerAnswer = 'accept';

  constructor(private readonly options: RentalOwnersOptions) {}

  /** How the owners answer from now on, the requests already waiting included. */
  answers(answer: OwnerAnswer) {
    this.answer = answer;
  }

  /** A new rental request: its owner answers unless the rider has cancelled it by then. */
  offer(requestId: number) {
    this.options.after(this.options.answerMs, () => {
      const request = this.options.db
        .prepare("SELECT * FROM ride_requests WHERE id = ? AND kind = 'rental' AND status = 'pending'")
        .get(requestId) as Row | undefined;
      if (!request) return;
      if (this.answer === 'accept') this.accept(request);
      else if (this.answer === 'decline') this.decline(request);
    });
  }

  /** The rental becomes a ride; the screen may hear either event first, and hears both. */
  private accept(request: Row) {
    const { db, realtime } = this.options;
    const rideId = db.transaction(() => createRentalRide(db, request))();
    const ride = {
      ...rideRecord(db, db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row),
      ride_request_id: request.id,
    };
    const channel = `private-ride-request.${request.id}`;
    realtime.trigger(channel, 'ride.status_update', { ...ride, status: 'accepted', ride_id: rideId });
    realtime.trigger(channel, 'ride.accepted', ride);
  }

  private decline(request: Row) {
    const { db, realtime } = this.options;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = 'Declined by the owner', updated_at = ? WHERE id = ?",
    ).run(nowText(), request.id);
    // The rental screen acts on this spelling alone.
    realtime.trigger(`private-ride-request.${request.id}`, 'ride.status_update', {
      status: 'canceled',
      ride_request_id: request.id,
      message: 'The owner cannot rent this vehicle out for these dates.',
    });
  }
}
