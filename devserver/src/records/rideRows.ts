// A matched request becomes a ride: the rows of both, written in one place for
// the rider's acceptance of a bid, for a driver that takes a fixed fare or a
// hire and for the owner who takes a rental.
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { routeMinutes } from '../geometry';
import { driveThrough } from '../mapServices/roads';
import { nowText } from '../times';
import { parseJson, randomDigits, toNumber, toPoints, toText, toTexts, type Body } from '../values';
import { packageRow } from './hourlyPackages';
import { zoneRowForPoint, type RentalBill } from './records';

type Row = Record<string, unknown>;

export function recordActivity(db: Db, rideId: unknown, status: string) {
  db.prepare('INSERT INTO ride_status_activities (ride_id, status) VALUES (?, ?)').run(rideId, status);
}

/** A new ride's number, shown to the rider, and its public id, which the tracking page names. */
function newRideKeys() {
  return { ride_number: `ZB${Date.now().toString().slice(-6)}${randomDigits(2)}`, uuid: randomUUID() };
}

/** Turns an accepted bid into a ride; the request and the other bids are settled with it. */
export function createRideFromBid(db: Db, request: Row, bid: Row): number {
  const details = parseJson<Body>(request.details, {});
  const points = toPoints(details.location_coordinates);
  // A package ride's distance is what its driver drives, in the package's unit, from 0; any other
  // ride covers the driven road route, the one the booking's map measured.
  const hourly = packageRow(db, details.hourly_package_id);
  const legs = !hourly && points.length > 1 ? driveThrough(points) : [];
  const distance = legs.length > 0 ? Math.round(legs.reduce((km, leg) => km + leg.km, 0) * 10) / 10 : 0;
  const zone = points[0] ? zoneRowForPoint(db, points[0]) : undefined;
  const total = Number(bid.amount);
  // A hire's bill has no platform fee: its whole price is the driver's days.
  const fare = request.kind === 'finddriver' ? total : Math.round(total * 0.95);
  const result = db
    .prepare(
      `INSERT INTO rides (ride_number, uuid, rider_id, driver_id, ride_request_id, service_id, service_category_id,
         vehicle_type_id, zone_id, hourly_package_id, status, locations, location_coordinates, distance,
         distance_unit, duration, weight, otp, ride_fare, platform_fees, coupon_discount, total, payment_method)
       VALUES (@ride_number, @uuid, @rider_id, @driver_id, @ride_request_id, @service_id, @service_category_id,
         @vehicle_type_id, @zone_id, @hourly_package_id, 'accepted', @locations, @location_coordinates, @distance,
         @distance_unit, @duration, @weight, @otp, @ride_fare, @platform_fees, @coupon_discount, @total,
         @payment_method)`,
    )
    .run({
      ...newRideKeys(),
      rider_id: request.rider_id,
      driver_id: bid.driver_id,
      ride_request_id: request.id,
      service_id: request.service_id ?? 1,
      service_category_id: request.service_category_id ?? 1,
      vehicle_type_id: request.vehicle_type_id,
      zone_id: zone?.id ?? null,
      hourly_package_id: hourly?.id ?? null,
      locations: JSON.stringify(toTexts(details.locations)),
      location_coordinates: JSON.stringify(points),
      distance,
      distance_unit: hourly?.distance_type ?? 'km',
      duration: hourly ? Number(hourly.hour) * 60 : routeMinutes(distance),
      weight: toNumber(details.weight) ?? null,
      otp: randomDigits(4),
      ride_fare: fare,
      platform_fees: total - fare,
      // A coupon taken off at booking is already out of the fare.
      coupon_discount: Number(request.coupon_discount ?? 0),
      total,
      payment_method: toText(details.payment_method) ?? 'cash',
    });
  const rideId = Number(result.lastInsertRowid);
  recordActivity(db, rideId, 'requested');
  recordActivity(db, rideId, 'accepted');
  db.prepare("UPDATE ride_requests SET status = 'accepted', ride_id = ?, updated_at = ? WHERE id = ?").run(
    rideId,
    nowText(),
    request.id,
  );
  db.prepare("UPDATE bids SET status = 'accepted' WHERE id = ?").run(bid.id);
  db.prepare(
    "UPDATE bids SET status = 'rejected' WHERE ride_request_id = ? AND id != ? AND status = 'pending'",
  ).run(request.id, bid.id);
  return rideId;
}

/** The ride an owner's acceptance makes of a rental request, billed as the rider was quoted. */
export function createRentalRide(db: Db, request: Row): number {
  const details = parseJson<Body>(request.details, {});
  const bill = details.charge as RentalBill;
  const at = nowText();
  const rideId = Number(
    db
      .prepare(
        `INSERT INTO rides (ride_number, uuid, rider_id, driver_id, ride_request_id, service_id, service_category_id,
           vehicle_type_id, zone_id, rental_vehicle_id, status, locations, location_coordinates, vehicle_rent,
           driver_rent, platform_fees, total, payment_method, created_at, updated_at)
         VALUES (@ride_number, @uuid, @rider_id, @driver_id, @ride_request_id, @service_id, @service_category_id,
           @vehicle_type_id, @zone_id, @rental_vehicle_id, 'accepted', @locations, @location_coordinates,
           @vehicle_rent, @driver_rent, @platform_fees, @total, @payment_method, @at, @at)`,
      )
      .run({
        ...newRideKeys(),
        rider_id: request.rider_id,
        driver_id: details.driver_id ?? null,
        ride_request_id: request.id,
        service_id: request.service_id ?? 1,
        service_category_id: request.service_category_id,
        vehicle_type_id: request.vehicle_type_id,
        zone_id: details.zone_id,
        rental_vehicle_id: details.rental_vehicle_id,
        locations: JSON.stringify(details.locations),
        location_coordinates: JSON.stringify(details.location_coordinates),
        vehicle_rent: bill.vehicle_rent,
        driver_rent: bill.driver_rent,
        platform_fees: bill.platform_fee,
        total: bill.total,
        payment_method: details.payment_method,
        at,
      }).lastInsertRowid,
  );
  recordActivity(db, rideId, 'requested');
  recordActivity(db, rideId, 'accepted');
  db.prepare("UPDATE ride_requests SET status = 'accepted', ride_id = ?, updated_at = ? WHERE id = ?").run(
    rideId,
    at,
    request.id,
  );
  return rideId;
}
