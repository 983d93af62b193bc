// The hospital side of an ambulance request. Its desk accepts after a while
// (the ambulance's crew then drives out to the pickup and back to the hospital,
// as a matched driver does), declines, or never answers, so that the rider's
// countdown runs out and cancels. Tests choose which with `behaviour`; each
// request is answered as the desk was set when it arrived.
import type { Db } from '../db/database';
import type { PusherServer } from '../realtime/pusherServer';
import { rideRecord } from '../records/records';
import { createRideFromBid } from '../records/rideRows';
import { nowText } from '../times';
import { parseJson, toPoints, toTexts, type Body } from '../values';
import type { Simulator } from './simulator';

type Row = Record<string, unknown>;

export type HospitalBehaviour = 'accept' | 'decline' | 'silent';

export interface HospitalOptions {
  db: Db;
  realtime: PusherServer;
  simulator: Simulator;
  answerAfterMs: number;
}

export class HospitalDesk {
  behaviour: HospitalBehaviour = 'accept';

  constructor(private readonly options: HospitalOptions) {}

  /** A new ambulance request reaches the desk. */
  received(requestId: number) {
    const behaviour = this.behaviour;
    if (behaviour === 'silent') return;
    // On the simulator's clock, so that a test holding it holds the answer too.
    this.options.simulator.after(this.options.answerAfterMs, () => {
      const request = this.waiting(requestId);
      if (!request) return;
      const ambulance = this.ambulanceOf(request);
      if (behaviour === 'accept' && ambulance) this.accept(request, ambulance);
      else this.decline(requestId);
    });
  }

  /** The request while it still waits: one the rider cancelled is not answered. */
  private waiting(requestId: number): Row | undefined {
    const row = this.options.db.prepare('SELECT * FROM ride_requests WHERE id = ?').get(requestId) as
      | Row
      | undefined;
    return row?.status === 'pending' ? row : undefined;
  }

  /** The requested ambulance, while its crew is free (another call may have taken it meanwhile). */
  private ambulanceOf(request: Row): Row | undefined {
    const id = parseJson<Body>(request.details, {}).ambulance_id;
    return this.options.db
      .prepare(
        `SELECT ambulances.* FROM ambulances JOIN drivers ON drivers.id = ambulances.driver_id
         WHERE ambulances.id = ? AND drivers.is_on_ride = 0`,
      )
      .get(id) as Row | undefined;
  }

  private accept(request: Row, ambulance: Row) {
    const { db, realtime, simulator } = this.options;
    const details = parseJson<Body>(request.details, {});
    // The ride takes the patient from the pickup to the ambulance's hospital.
    const trip = {
      ...request,
      details: JSON.stringify({
        ...details,
        locations: [toTexts(details.locations)[0] ?? '', ambulance.hospital],
        location_coordinates: [
          ...toPoints(details.location_coordinates).slice(0, 1),
          { lat: ambulance.lat, lng: ambulance.lng },
        ],
      }),
    };
    const rideId = db.transaction(() => {
      const bidId = db
        .prepare('INSERT INTO bids (ride_request_id, driver_id, amount) VALUES (?, ?, ?)')
        .run(request.id, ambulance.driver_id, request.fare).lastInsertRowid;
      const bid = db.prepare('SELECT * FROM bids WHERE id = ?').get(bidId) as Row;
      return createRideFromBid(db, trip, bid);
    })();
    const ride = db.prepare('SELECT * FROM rides WHERE id = ?').get(rideId) as Row;
    // The booking screen hands this event's data to the payment screen: it is the ride itself.
    realtime.trigger(`private-ride-request.${request.id}`, 'ride.status_update', {
      ...rideRecord(db, ride),
      status: 'accepted',
      ride_id: rideId,
      ride_request_id: request.id,
    });
    simulator.accepted(rideId);
  }

  private decline(requestId: number) {
    const { db, realtime } = this.options;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = ?, updated_at = ? WHERE id = ?",
    ).run('The hospital could not send this ambulance', nowText(), requestId);
    // "canceled" with one l: the word the booking screen waits for.
    realtime.trigger(`private-ride-request.${requestId}`, 'ride.status_update', {
      status: 'canceled',
      ride_request_id: requestId,
      message: 'The hospital could not send this ambulance. Please choose another.',
    });
  }
}
