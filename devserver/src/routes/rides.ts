// Ride requests, bids, drivers, cancellation reasons, rides, invoices, stop
// changes, early ends and the rider's review; a driver hire is booked here too.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { settleDriverChannel } from '../realtime/channelPolicy';
import { driverById, driversWhere, rideRecord, rideRowOfRider, zoneRowForPoint } from '../records/records';
import { createRideFromBid, recordActivity } from '../records/rideRows';
import { requireRider, type RiderRow } from '../signIn/auth';
import { nowText } from '../times';
import { parseJson, toNumber, toPoints, toText, toTexts, type Body } from '../values';
import { hireBookingProblem, hireRequestRecord, storedHireTimes } from './driverHire';
import { priceRideRequest, priceStopChange, refused } from './rideFare';
import {
  accepts,
  AMOUNT,
  ID,
  LABEL,
  MESSAGE,
  NOTE,
  NUMBER,
  POINTS,
  POINTS_OR_JSON,
  queryText,
  TEXTS,
} from './schemas';
import { bodyOf, fail, paramsOf, queryOf } from './shared';

/**
 * Column values stay unknown, so they are converted or compared where they are used and the
 * compiler does not vouch for them.
 */
type Row = Record<string, unknown>;

/**
 * A started ride is missing here on purpose of the rules below: it can no longer be cancelled, but
 * its stops can still change. A requested, pending or scheduled ride is the reverse.
 */
const CANCELLABLE = new Set(['requested', 'pending', 'accepted', 'arrived', 'schedule']);
const STOP_CHANGEABLE = new Set(['accepted', 'arrived', 'started']);

/**
 * The stored booking is spread first and the columns after it. The details hold whatever the rider
 * posted, so a posted status or id must lose to the real one. Only the hire fields come later and
 * can replace a column's value.
 */
function requestRecord(db: Db, row: Row) {
  const details = parseJson<Body>(row.details, {});
  const service = db.prepare('SELECT id, name, type FROM services WHERE id = ?').get(row.service_id) as
    | Row
    | undefined;
  // Counts the offers still open, so a bid that was rejected drops out of bids_count.
  const bids = db
    .prepare("SELECT count(*) AS n FROM bids WHERE ride_request_id = ? AND status = 'pending'")
    .get(row.id) as {
    n: number;
  };
  return {
    ...details,
    id: row.id,
    rider_id: row.rider_id,
    status: row.status,
    service_id: row.service_id,
    service_category_id: row.service_category_id,
    vehicle_type_id: row.vehicle_type_id,
    fare: row.fare,
    service: service ? { id: service.id, name: service.name, service_type: service.type } : null,
    service_type: service?.type ?? null,
    cancellation_reason: row.cancellation_reason,
    ride_id: row.ride_id,
    bids_count: bids.n,
    created_at: row.created_at,
    updated_at: row.updated_at,
    ...(row.kind === 'finddriver' ? hireRequestRecord(db, row) : {}),
  };
}

function bidRecord(db: Db, row: Row) {
  return {
    id: row.id,
    ride_request_id: row.ride_request_id,
    amount: row.amount,
    status: row.status,
    created_at: row.created_at,
    driver: driverById(db, row.driver_id),
  };
}

/**
 * The rider is part of the query, so someone else's request looks the same as one that does not
 * exist. Handlers also use it to read a row again after writing to it.
 */
function ownRequest(db: Db, rider: RiderRow, id: unknown): Row | undefined {
  return db.prepare('SELECT * FROM ride_requests WHERE id = ? AND rider_id = ?').get(id, rider.id) as
    | Row
    | undefined;
}

/** What each route takes. */
const accepted = {
  newRequest: accepts({
    body: {
      location_coordinates: POINTS_OR_JSON,
      locations: TEXTS,
      service_id: ID,
      service_category_id: ID,
      vehicle_type_id: ID,
      ride_fare: AMOUNT,
      coupon: LABEL,
      start_time: LABEL,
      end_time: LABEL,
      trip_type: LABEL,
      gear_type: LABEL,
      hourly_package_id: ID,
    },
    uploads: 3,
  }),
  requests: accepts({ query: { service_type: queryText() } }),
  cancelRequest: accepts({ body: { status: LABEL, cancellation_reason: NOTE } }),
  manualLink: accepts({ body: { driver_id: LABEL } }),
  bids: accepts({ query: { ride_request_id: queryText() } }),
  answerBid: accepts({ body: { status: LABEL } }),
  drivers: accepts({ query: { zones: queryText(), is_online: queryText(), is_on_ride: queryText() } }),
  cancellationReasons: accepts({ query: { for: queryText(), ride_start: queryText() } }),
  changeRide: accepts({
    body: { status: LABEL, cancellation_reason: NOTE, location_coordinates: POINTS, locations: TEXTS },
  }),
  stopCharge: accepts({ body: { ride_id: ID, location_coordinates: POINTS } }),
  endEarly: accepts({ body: { reason: NOTE } }),
  review: accepts({ body: { ride_id: ID, rating: NUMBER, message: MESSAGE, description: MESSAGE } }),
};

export function rideRoutes(api: FastifyInstance, { db, realtime, driverMoves, simulator }: RouteContext) {
  // Sends the same record that the handler returns, on a channel named after the ride: ride 107
  // goes to private-ride-status.107. Call it after the change is stored, with a record read
  // afterwards.
  const announceRide = (ride: ReturnType<typeof rideRecord>) =>
    realtime.trigger(`private-ride-status.${ride.id}`, 'ride.status', ride);

  api.post('/rideRequest', accepted.newRequest, async (request, reply) => {
    // When no rider comes back, the refusal has already been answered. Returning reply tells
    // Fastify that this async handler has nothing more to send.
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    // A multipart form can carry the points only as text, so a string is parsed as JSON first.
    // Text that falls back to the empty list is caught by the next check.
    const points = toPoints(
      typeof body.location_coordinates === 'string'
        ? parseJson(body.location_coordinates, [])
        : body.location_coordinates,
    );
    if (points.length === 0) return fail(reply, 422, 'The pickup location is required.');
    // Only the pickup, the first point, has to lie in a service zone; later stops are not checked
    // here. The check for an empty list must stay above, since points[0] is taken as present.
    if (!zoneRowForPoint(db, points[0]!))
      return fail(reply, 422, 'This location is outside our service area.');
    // A request that names no service is booked under service 1.
    const service = db.prepare('SELECT * FROM services WHERE id = ?').get(toNumber(body.service_id) ?? 1) as
      | Row
      | undefined;
    if (!service) return fail(reply, 422, 'Unknown service.');
    // The fare and coupon discount that are stored come from this result, not straight from the
    // posted ride_fare. A refusal ends the request before anything is written.
    const price = priceRideRequest(db, body, points, service);
    if (refused(price)) return fail(reply, 422, price.problem);
    const hireProblem = service.type === 'finddriver' ? hireBookingProblem(db, body, points) : undefined;
    if (hireProblem) return fail(reply, 422, hireProblem);
    // Later spreads win, so the parsed points and cleaned labels replace the posted ones. Readers
    // of the details then find an array of points even when the form sent a string.
    const details = {
      ...body,
      ...(service.type === 'finddriver' ? storedHireTimes(body) : {}),
      location_coordinates: points,
      locations: toTexts(body.locations),
    };
    // No status is named in the insert, so it comes from the table's default. The routes that
    // cancel, link or accept work only on a request that is 'pending'.
    const result = db
      .prepare(
        `INSERT INTO ride_requests (rider_id, kind, service_id, service_category_id, vehicle_type_id, details,
           fare, coupon_discount)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        rider.id,
        service.type === 'finddriver' ? 'finddriver' : 'ride',
        service.id,
        toNumber(body.service_category_id) ?? null,
        toNumber(body.vehicle_type_id),
        JSON.stringify(details),
        price.fare,
        price.couponDiscount,
      );
    // Read back so that the answer includes the values the database filled in. The row must exist,
    // as it was just inserted for this same rider.
    const row = ownRequest(db, rider, result.lastInsertRowid)!;
    // The simulator gets nothing but the ID, so the request has to be stored before it is offered.
    simulator.offer(Number(row.id));
    return { success: true, message: 'Your request was sent to nearby drivers.', ...requestRecord(db, row) };
  });

  api.get('/rideRequest', accepted.requests, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    // A missing or empty service_type becomes null, which makes the first half of the SQL
    // condition true and lists every service. The value is bound twice because the query has two
    // placeholders for it.
    const serviceType = queryOf(request).service_type || null;
    const rows = db
      .prepare(
        `SELECT ride_requests.* FROM ride_requests JOIN services ON services.id = ride_requests.service_id
         WHERE rider_id = ? AND (? IS NULL OR services.type = ?) ORDER BY ride_requests.id DESC`,
      )
      .all(rider.id, serviceType, serviceType) as Row[];
    return { success: true, data: rows.map((row) => requestRecord(db, row)) };
  });

  api.put('/rideRequest/:id', accepted.cancelRequest, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = ownRequest(db, rider, paramsOf(request).id);
    if (!row) return fail(reply, 404, 'Ride request not found.');
    const body = bodyOf(request);
    // The rental and ambulance screens cancel with an empty body.
    const status = toText(body.status) ?? 'cancelled';
    if (status !== 'cancelled') return fail(reply, 422, 'Only cancelling a request is supported.');
    // Once a bid has been accepted there is a ride, and that is cancelled through PUT /ride/:id
    // instead.
    if (row.status !== 'pending') return fail(reply, 422, `This request is already ${row.status}.`);
    const reason = toText(body.cancellation_reason) ?? null;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = ?, updated_at = ? WHERE id = ?",
    ).run(reason, nowText(), row.id);
    // The offers still open are closed along with the request. Those already answered keep their
    // status.
    db.prepare("UPDATE bids SET status = 'rejected' WHERE ride_request_id = ? AND status = 'pending'").run(
      row.id,
    );
    return {
      success: true,
      message: 'Ride request cancelled.',
      ...requestRecord(db, ownRequest(db, rider, row.id)!),
    };
  });

  api.post('/rideRequest/:id/manual-link', accepted.manualLink, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = ownRequest(db, rider, paramsOf(request).id);
    if (!row) return fail(reply, 404, 'Ride request not found.');
    // A rental, an ambulance and a hire are answered by whom they name: an owner, a hospital, a driver.
    if (row.kind !== 'ride') return fail(reply, 422, 'Only a ride request can be sent to a driver by ID.');
    if (row.status !== 'pending') return fail(reply, 422, 'This request is no longer waiting for a driver.');
    // Only plain digits are looked up. ' 12 ' is trimmed and finds driver 12, while '1e3' gets the
    // 404, though Number would have read it as 1000.
    const typed = toText(bodyOf(request).driver_id)?.trim() ?? '';
    const driver = /^\d+$/.test(typed)
      ? (db
          .prepare('SELECT id, is_online, is_on_ride, vehicle_type_id FROM drivers WHERE id = ?')
          .get(Number(typed)) as Row | undefined)
      : undefined;
    if (!driver) return fail(reply, 404, `No driver has the ID ${typed || '(empty)'}.`);
    // The flags are stored as 0 and 1, so they are compared with numbers; a comparison with true
    // would never match.
    if (driver.is_online !== 1 || driver.is_on_ride !== 0)
      return fail(reply, 422, 'That driver is offline or on another ride.');
    if (driver.vehicle_type_id !== row.vehicle_type_id)
      return fail(reply, 422, 'That driver does not drive the vehicle type you asked for.');
    // One offer per driver: a driver who has answered is not asked again.
    if (db.prepare('SELECT 1 FROM bids WHERE ride_request_id = ? AND driver_id = ?').get(row.id, driver.id))
      return fail(reply, 422, 'That driver has already answered your request.');
    // Nothing is stored by this handler: the answer says only that the request was passed on, not
    // that the driver will take it.
    simulator.offerTo(Number(row.id), Number(driver.id));
    return { success: true, message: 'Request sent to the driver.' };
  });

  api.get('/bid', accepted.bids, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rideRequest = ownRequest(db, rider, queryOf(request).ride_request_id);
    // An unknown request, or one of another rider, gives an empty list here and not the 404 of the
    // other routes.
    if (!rideRequest) return { data: [] };
    // Cheapest first, and the older bid first at equal amounts: bids 4 at 9000, 5 at 8000 and 7 at
    // 8000 are listed as 5, 7, 4.
    const rows = db
      .prepare("SELECT * FROM bids WHERE ride_request_id = ? AND status = 'pending' ORDER BY amount, id")
      .all(rideRequest.id) as Row[];
    return { data: rows.map((row) => bidRecord(db, row)) };
  });

  api.put('/bid/:id', accepted.answerBid, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    // The bid is found by its ID alone, so its owner is checked through the request it belongs to.
    // A bid on another rider's request is answered as if it did not exist.
    const bid = db.prepare('SELECT * FROM bids WHERE id = ?').get(paramsOf(request).id) as Row | undefined;
    const rideRequest = bid ? ownRequest(db, rider, bid.ride_request_id) : undefined;
    if (!bid || !rideRequest)
      return fail(reply, 404, 'Bid not found.', { exception: 'ModelNotFoundException' });
    const status = toText(bodyOf(request).status);
    if (status !== 'accepted' && status !== 'rejected')
      return fail(reply, 422, 'The status must be accepted or rejected.');
    // Only an offer still open is answered: a taken or lapsed one stays as it is.
    if (bid.status !== 'pending' || rideRequest.status !== 'pending') {
      return fail(reply, 422, 'This offer is no longer available.', {
        exception: 'BidNotAvailableException',
      });
    }
    // Rejecting one bid leaves the request pending and its other offers open. The new status is
    // laid over the row already read, which saves reading it again.
    if (status === 'rejected') {
      db.prepare("UPDATE bids SET status = 'rejected' WHERE id = ?").run(bid.id);
      return { success: true, message: 'Bid rejected.', ...bidRecord(db, { ...bid, status: 'rejected' }) };
    }
    // db.transaction returns a function, hence the second pair of brackets that runs it. If
    // creating the ride throws, its writes are rolled back together and none of the steps below
    // run.
    const rideId = db.transaction(() => createRideFromBid(db, rideRequest, bid))();
    const ride = rideRecord(db, rideRowOfRider(db, rider.id, rideId)!);
    // Sent after the transaction has finished, so a listener that fetches the ride by this ID can
    // find it. The request's channel gets the two IDs; the ride's own channel then gets the full
    // record.
    realtime.trigger(`private-ride-request.${rideRequest.id}`, 'bid.accepted', {
      ride_id: rideId,
      bid_id: bid.id,
    });
    announceRide(ride);
    // Told last, so that the simulator takes up the ride only after it is stored and both messages
    // have been triggered.
    simulator.accepted(rideId);
    return ride;
  });

  api.get('/driver', accepted.drivers, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const { zones, is_online, is_on_ride } = queryOf(request);
    // One zone id or several, comma-separated.
    const zoneIds = (zones ?? '')
      .split(',')
      .map(toNumber)
      .filter((id) => id !== undefined);
    // The IDs travel as one JSON text that json_each unfolds, so one placeholder serves any number
    // of zones: '3,4' becomes [3,4]. An empty list matches no driver. Without the flags, the
    // search is for drivers who are online and not on a ride.
    const drivers = driversWhere(
      db,
      `drivers.zone_id IN (SELECT value FROM json_each(?)) AND drivers.is_online = ? AND drivers.is_on_ride = ?
       AND vehicle_types.service_id IN (SELECT id FROM services WHERE type IN ('cab', 'parcel', 'freight'))`,
      JSON.stringify(zoneIds),
      toNumber(is_online) ?? 1,
      toNumber(is_on_ride) ?? 0,
    );
    return { data: drivers.map((driver) => driverMoves.driving(driver)) };
  });

  // The one route here that asks for no sign-in. Without parameters it lists the rider's reasons
  // from before the start. The audience is matched in any case, ride_start exactly as stored.
  api.get('/cancellationReason', accepted.cancellationReasons, async (request) => {
    const { for: audience, ride_start } = queryOf(request);
    return db
      .prepare(
        `SELECT id, title, audience AS 'for', ride_start, status FROM cancellation_reasons
         WHERE lower(audience) = lower(?) AND ride_start = ? ORDER BY id`,
      )
      .all(audience ?? 'rider', ride_start ?? 'before');
  });

  api.get('/ride', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM rides WHERE rider_id = ? ORDER BY created_at DESC, id DESC')
      .all(rider.id) as Row[];
    // The answer has the shape of a page but holds every ride: with 3 rides, per_page and total
    // are both 3 and the last page is 1.
    return {
      success: true,
      data: {
        current_page: 1,
        last_page: 1,
        per_page: rows.length,
        total: rows.length,
        data: rows.map((row) => rideRecord(db, row)),
      },
    };
  });

  api.get('/ride/:id', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = rideRowOfRider(db, rider.id, paramsOf(request).id);
    if (!row) return fail(reply, 404, 'Ride not found.');
    return { success: true, data: rideRecord(db, row) };
  });

  api.put('/ride/:id', accepted.changeRide, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = rideRowOfRider(db, rider.id, paramsOf(request).id);
    if (!row) return fail(reply, 404, 'Ride not found.');
    const body = bodyOf(request);
    const status = String(row.status);
    // Cancelling is looked at first, so stops sent along with it are ignored. Any other status
    // counts for nothing: without new stops it ends at the 422 below.
    if (toText(body.status) === 'cancelled') {
      if (!CANCELLABLE.has(status)) return fail(reply, 422, `A ${status} ride cannot be cancelled.`);
      db.prepare(
        "UPDATE rides SET status = 'cancelled', cancellation_reason = ?, updated_at = ? WHERE id = ?",
      ).run(toText(body.cancellation_reason) ?? null, nowText(), row.id);
      recordActivity(db, row.id, 'cancelled');
      // A ride may have no driver yet. This runs after the update, so whatever it reads from the
      // database already shows the ride as cancelled.
      if (row.driver_id !== null) settleDriverChannel(db, realtime, Number(row.driver_id));
    } else if (Array.isArray(body.location_coordinates)) {
      if (!STOP_CHANGEABLE.has(status))
        return fail(reply, 422, `The stops of a ${status} ride cannot be changed.`);
      // The quote from /ride/location/charge uses this same function, so the total shown
      // beforehand and the one stored here come from one calculation.
      const change = priceStopChange(db, row, body);
      if (refused(change)) return fail(reply, 422, change.problem);
      // Stops, distance, duration and total go into one statement, so the ride never holds new
      // stops with the old price.
      db.prepare(
        'UPDATE rides SET locations = ?, location_coordinates = ?, distance = ?, duration = ?, total = ?, updated_at = ? WHERE id = ?',
      ).run(
        JSON.stringify(change.labels),
        JSON.stringify(change.points),
        change.distance,
        change.duration,
        change.total,
        nowText(),
        row.id,
      );
    } else {
      return fail(reply, 422, 'Nothing to change: send a cancellation or new stops.');
    }
    // Read again after the write, so that the answer and the message on the ride's channel both
    // carry the new state.
    const ride = rideRecord(db, rideRowOfRider(db, rider.id, row.id)!);
    announceRide(ride);
    return ride;
  });

  api.get('/ride/invoice/:number', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const key = paramsOf(request).number;
    // The path may hold the ride number or the ID, so the key is bound twice. The brackets matter:
    // AND binds tighter than OR, and without them a matching ride number would be found whoever
    // the rider is.
    const row = db
      .prepare('SELECT * FROM rides WHERE (ride_number = ? OR id = ?) AND rider_id = ?')
      .get(key, key, rider.id) as Row | undefined;
    if (!row) return fail(reply, 404, 'Invoice not found.');
    const ride = rideRecord(db, row);
    // The total is taken from the ride record and not added up from the three lines, so a change
    // to the lines does not change it.
    return {
      success: true,
      data: {
        invoice_number: `INV-${row.ride_number}`,
        ride_number: row.ride_number,
        issued_at: row.updated_at,
        rider: { id: rider.id, name: rider.name },
        lines: [
          { title: 'Ride fare', amount: ride.ride_fare },
          { title: 'Platform fees', amount: ride.platform_fees },
          { title: 'Driver tips', amount: ride.driver_tips },
        ],
        total: ride.total,
        currency_symbol: 'UGX',
        payment_method: row.payment_method,
        payment_status: row.payment_status,
      },
    };
  });

  api.post('/ride/location/charge', accepted.stopCharge, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const row = rideRowOfRider(db, rider.id, body.ride_id);
    if (!row) return fail(reply, 404, 'Ride not found.');
    // The same statuses as for the change itself, so no price is quoted for a ride whose stops
    // could not be changed anyway. Nothing is stored or announced here.
    if (!STOP_CHANGEABLE.has(String(row.status)))
      return fail(reply, 422, `The stops of a ${String(row.status)} ride cannot be changed.`);
    const change = priceStopChange(db, row, body);
    if (refused(change)) return fail(reply, 422, change.problem);
    return { success: true, total: change.total, distance: change.distance, currency_symbol: 'UGX' };
  });

  api.put('/ride/:id/mid-trip-termination-reason', accepted.endEarly, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = rideRowOfRider(db, rider.id, paramsOf(request).id);
    if (!row) return fail(reply, 404, 'Ride not found.');
    // Trimmed before the check, so a reason made only of spaces counts as missing.
    const reason = toText(bodyOf(request).reason)?.trim();
    if (!reason) return fail(reply, 422, 'The reason field is required.');
    if (row.status !== 'started') return fail(reply, 422, 'Only a started trip can be ended early.');
    // With the driver's reason already there, both sides have answered and the administrator is
    // next; otherwise the driver's is still awaited. The status of the ride itself stays
    // 'started'.
    const state = row.driver_termination_reason ? 'awaiting_admin' : 'awaiting_reasons';
    db.prepare(
      'UPDATE rides SET rider_termination_reason = ?, mid_trip_termination_status = ?, updated_at = ? WHERE id = ?',
    ).run(reason, state, nowText(), row.id);
    return {
      success: true,
      mid_trip_termination_status: state,
      rider_termination_reason: reason,
      driver_termination_reason: row.driver_termination_reason,
    };
  });

  api.post('/riderReview', accepted.review, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const row = rideRowOfRider(db, rider.id, body.ride_id);
    if (!row) return fail(reply, 404, 'Ride not found.');
    const rating = toNumber(body.rating);
    // Catches a missing or unreadable rating as well as one out of range: 1 and 5 pass, 0 and 6 do
    // not.
    if (rating === undefined || rating < 1 || rating > 5)
      return fail(reply, 422, 'The rating must be from 1 to 5.');
    if (row.status !== 'completed') return fail(reply, 422, 'Only a completed ride can be reviewed.');
    // A ride takes one review. Nothing is awaited between this look-up and the insert, so no other
    // request to this process can come in between; an await added here would open that gap.
    if (db.prepare('SELECT 1 FROM reviews WHERE ride_id = ?').get(row.id)) {
      return fail(reply, 422, 'You have already reviewed this ride.');
    }
    // The text may come under either name, and message wins. An empty message is still a message,
    // so it does not fall back to description.
    const message = toText(body.message ?? body.description) ?? null;
    // The review and the driver's count are written together, so a failure in one leaves neither
    // behind.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO reviews (ride_id, rider_id, driver_id, rating, message) VALUES (?, ?, ?, ?, ?)',
      ).run(row.id, rider.id, row.driver_id, rating, message);
      db.prepare('UPDATE drivers SET review_count = review_count + 1 WHERE id = ?').run(row.driver_id);
    })();
    return { success: true, message: 'Thank you for your review.' };
  });
}
