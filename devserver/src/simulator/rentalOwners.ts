// The owners of the rental vehicles: a rental request is answered by its
// vehicle's owner a moment after it was sent, on the request's channel, where
// the rental screen waits for it. An acceptance makes the rental a ride to pay
// for, which the owner hands over at its start (it is then under way) and takes
// back at its end; a refusal ends the request. Tests choose how the owners answer.
import type { Db } from '../db/database';
import type { PusherServer } from '../realtime/pusherServer';
import { rideRecord, vehicleRentedBetween } from '../records/records';
import { createRentalRide } from '../records/rideRows';
import { nowText, readStoredTime } from '../times';
import { parseJson, type Body } from '../values';

type Row = Record<string, unknown>;

/** What the owners do with a request: take it, refuse it, or leave it unanswered. */
export type OwnerAnswer = 'accept' | 'decline' | 'none';

export interface RentalOwnersOptions {
  db: Db;
  realtime: PusherServer;
  answerMs: number;
  /** The simulator's clock, so that a test holding it holds the owners too. */
  after: (ms: number, run: () => void) => void;
  /** The time on that clock. */
  now: () => number;
  /** Moves a ride on as every simulated step does: stored first, then told on its channels. */
  changeStatus: (rideId: number, status: string) => void;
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
      if (this.answer === 'accept' && !this.rentedMeanwhile(request)) this.accept(request);
      else if (this.answer === 'accept')
        this.decline(request, 'The vehicle was rented for these dates meanwhile.');
      else if (this.answer === 'decline')
        this.decline(request, 'The owner cannot rent this vehicle out for these dates.');
    });
  }

  /** Follows again the rentals of a database opened anew: those accepted or under way. */
  resume() {
    const rides = this.options.db
      .prepare(
        "SELECT id FROM rides WHERE rental_vehicle_id IS NOT NULL AND status IN ('accepted', 'started') ORDER BY id",
      )
      .all() as { id: number }[];
    for (const { id } of rides) this.follow(id);
  }

  /**
   * The owner hands the vehicle over at the rental's start and takes it back at
   * its end. A rental cancelled meanwhile is left as it is.
   */
  private follow(rideId: number) {
    const { db, after, now, changeStatus } = this.options;
    const statusOf = () =>
      (db.prepare('SELECT status FROM rides WHERE id = ?').get(rideId) as Row | undefined)?.status;
    const request = db
      .prepare(
        'SELECT ride_requests.details FROM ride_requests JOIN rides ON rides.ride_request_id = ride_requests.id WHERE rides.id = ?',
      )
      .get(rideId) as Row | undefined;
    const details = parseJson<Body>(request?.details, {});
    const start = readStoredTime(details.start_time);
    const end = readStoredTime(details.end_time);
    if (start === undefined || end === undefined) return;
    const at = (instant: number, run: () => void) => after(instant - now(), run);
    const takeBack = () =>
      at(end, () => {
        if (statusOf() === 'started') changeStatus(rideId, 'completed');
      });
    if (statusOf() === 'started') return takeBack();
    at(start, () => {
      if (statusOf() !== 'accepted') return;
      db.prepare('UPDATE rides SET start_time = ? WHERE id = ?').run(nowText(), rideId);
      changeStatus(rideId, 'started');
      takeBack();
    });
  }

  /** The rental becomes a ride; the screen may hear either event first, and hears both. */
  private accept(request: Row) {
    const { db, realtime } = this.options;
    const rideId = db.transaction(() => createRentalRide(db, request))();
    this.follow(rideId);
    const ride = {
      ...rideRecord(db, db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row),
      ride_request_id: request.id,
    };
    const channel = `private-ride-request.${request.id}`;
    realtime.trigger(channel, 'ride.status_update', { ...ride, status: 'accepted', ride_id: rideId });
    realtime.trigger(channel, 'ride.accepted', ride);
  }

  /** Another rider's rental of the same vehicle for some of the same time was taken first. */
  private rentedMeanwhile(request: Row): boolean {
    const details = parseJson<Body>(request.details, {});
    return vehicleRentedBetween(
      this.options.db,
      details.rental_vehicle_id,
      String(details.start_time),
      String(details.end_time),
    );
  }

  private decline(request: Row, message: string) {
    const { db, realtime } = this.options;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = 'Declined by the owner', updated_at = ? WHERE id = ?",
    ).run(nowText(), request.id);
    // The rental screen acts on this spelling alone.
    realtime.trigger(`private-ride-request.${request.id}`, 'ride.status_update', {
      status: 'canceled',
      ride_request_id: request.id,
      message,
    });
  }
}
