// The driver simulator: seeded drivers near a new request's pickup offer a fare
// (or, without bidding, the nearest takes the fixed fare); the matched driver
// drives the roads to the pickup, waits, drives the trip and completes it. A
// hired driver comes to the rider's vehicle at the hire's start and drives it. Each
// step is written to the database first, so the REST paths tell what the
// channels told, and every scheduled step looks again at the stored status:
// a request or ride the rider cancelled in the meantime is simply dropped.
import { readSetting, type Db } from '../db/database';
import { distanceKm, type Point } from '../geometry';
import { measured, pointAlong, type DriverMoves, type DrivenPath } from '../mapServices/driverMoves';
import { driveThrough, joinLegs } from '../mapServices/roads';
import { pushToRider } from '../push';
import { driverChannel, settleDriverChannel } from '../realtime/channelPolicy';
import type { PusherServer } from '../realtime/pusherServer';
import { driverById, priceRoute, rideRecord, routeForFare } from '../records/records';
import { createRideFromBid, recordActivity } from '../records/rideRows';
import { nowText, readStoredTime } from '../times';
import { isOn, parseJson, toNumber, toPoints, toText, type Body } from '../values';
import { SimClock } from './clock';
import { HireDrivers } from './hireDrivers';
import { packageTour, recordPackageStep } from './packageTrip';
import { RentalOwners } from './rentalOwners';
import type { SimulatorTimings } from './timings';

type Row = Record<string, unknown>;

export interface SimulatorOptions {
  db: Db;
  realtime: PusherServer;
  driverMoves: DriverMoves;
  timings: SimulatorTimings;
  log: (line: string) => void;
}

/** The app's own fallback when the booking settings name no find-driver limit. */
const DEFAULT_FIND_DRIVER_LIMIT_MS = 180_000;
/** A driver can give up a ride until the trip starts. */
const DRIVER_CANCELLABLE = new Set(['accepted', 'arrived']);
/** Each further driver asks a little more than the one before. */
const BID_STEP = 0.05;

const driverMemberId = (driverId: unknown) => `driver-${driverId}`;

function bearing(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const dLng = (to.lng - from.lng) * rad;
  const y = Math.sin(dLng) * Math.cos(to.lat * rad);
  const x =
    Math.cos(from.lat * rad) * Math.sin(to.lat * rad) -
    Math.sin(from.lat * rad) * Math.cos(to.lat * rad) * Math.cos(dLng);
  return Math.round(((Math.atan2(y, x) / rad) % 360) + 360) % 360;
}

export class Simulator {
  private readonly clock: SimClock;
  /** Drivers on a simulated ride: they hear of no other request. */
  private readonly busy = new Set<number>();
  /** The owners who answer rental requests, on the same clock. */
  readonly rentalOwners: RentalOwners;
  /** The drivers who answer driver-hire requests, on the same clock. */
  readonly hireDrivers: HireDrivers;

  constructor(private readonly options: SimulatorOptions) {
    this.clock = new SimClock(options.timings.manual, (error) =>
      options.log(`simulator: ${error instanceof Error ? error.message : String(error)}`),
    );
    this.rentalOwners = new RentalOwners({
      db: options.db,
      realtime: options.realtime,
      answerMs: options.timings.ownerAnswerMs,
      after: (ms, run) => this.clock.after(ms, run),
      now: () => this.clock.now(),
      changeStatus: (rideId, status) => this.changeStatus(rideId, status),
    });
    this.hireDrivers = new HireDrivers({
      db: options.db,
      realtime: options.realtime,
      answerMs: options.timings.hireAnswerMs,
      after: (ms, run) => this.clock.after(ms, run),
      hired: (rideId) => this.followHire(rideId),
    });
    this.rentalOwners.resume();
    this.resumeHires();
  }

  /** The simulator's time: the real one, or where a clock held by hand stands. */
  now(): number {
    return this.clock.now();
  }

  /** For a clock held by hand: moves it `ms` on, running every step that falls due. */
  advance(ms: number) {
    this.clock.advance(ms);
  }

  /** Runs `run` `ms` from now on the simulator's clock, so a held clock holds it too. */
  after(ms: number, run: () => void) {
    return this.clock.after(ms, run);
  }

  /** For a clock held by hand: runs the next step due, however far off; false when none is. */
  step(): boolean {
    return this.clock.step();
  }

  /** A new ride request: the drivers near its pickup hear of it; a hire, the driver it names. */
  offer(requestId: number) {
    const request = this.requestRow(requestId);
    if (request?.kind === 'finddriver') return this.hireDrivers.offer(requestId);
    if (!request || request.kind !== 'ride') return;
    const pickup = toPoints(parseJson<Body>(request.details, {}).location_coordinates)[0];
    if (!pickup) return;
    this.answer(requestId, this.driversNear(pickup, toNumber(request.vehicle_type_id)));
    this.clock.after(this.findDriverLimitMs(), () => {
      if (this.isWaiting(requestId)) this.noDriverFound(requestId);
    });
  }

  /** A request the rider sent to one driver by its id: that driver answers as a nearby one would. */
  offerTo(requestId: number, driverId: number) {
    this.answer(requestId, [driverId]);
  }

  /** A request turned into a ride: its rider hears of it, and the driver sets off unless it is for later. */
  accepted(rideId: number) {
    const { db, realtime } = this.options;
    const row = this.rideRow(rideId);
    if (!row) return;
    realtime.trigger(`private-rider.${row.rider_id}`, 'ride.accepted', {
      ...rideRecord(db, row),
      ride_request_id: row.ride_request_id,
    });
    const request = this.requestRow(Number(row.ride_request_id));
    const scheduled = toText(parseJson<Body>(request?.details, {}).schedule_time)?.trim();
    if (!scheduled) this.driveToPickup(rideId);
  }

  /**
   * The driver gives up a ride before its trip starts: the ride is cancelled,
   * its status goes out, and the rider gets the push the backend sends. False
   * for a ride that is not waiting for its driver.
   */
  cancelByDriver(rideId: number): boolean {
    const { db, realtime } = this.options;
    const row = this.rideRow(rideId);
    if (!row || !DRIVER_CANCELLABLE.has(String(row.status))) return false;
    db.prepare(
      "UPDATE rides SET status = 'cancelled', cancellation_reason = 'Driver cancelled', updated_at = ? WHERE id = ?",
    ).run(nowText(), rideId);
    recordActivity(db, rideId, 'cancelled');
    settleDriverChannel(db, realtime, Number(row.driver_id));
    // The driving loop sees the status and frees the driver at its next step.
    realtime.trigger(`private-ride-status.${rideId}`, 'ride.status', rideRecord(db, this.rideRow(rideId)!));
    const notification = { title: 'Ride cancelled', body: 'Your driver cancelled the ride.' };
    pushToRider(realtime, Number(row.rider_id), {
      data: {
        type: 'ride_status',
        status: 'cancelled',
        ride_id: rideId,
        cancelled_by: 'driver',
        ...notification,
      },
      notification,
    });
    return true;
  }

  close() {
    this.clock.close();
    for (const driverId of [...this.busy]) this.release(driverId);
  }

  /** Follows again the hires of a database opened anew that wait for their start. */
  private resumeHires() {
    const rides = this.options.db
      .prepare(
        `SELECT rides.id FROM rides JOIN ride_requests ON ride_requests.id = rides.ride_request_id
         WHERE ride_requests.kind = 'finddriver' AND rides.status = 'accepted' ORDER BY rides.id`,
      )
      .all() as { id: number }[];
    for (const { id } of rides) this.followHire(id);
  }

  /**
   * The hired driver comes to the rider's vehicle at the hire's start, waits,
   * drives the trip and hands the vehicle back on arriving, or at the hire's
   * end when that is later. A hire cancelled by then is dropped.
   */
  private followHire(rideId: number) {
    const ride = this.rideRow(rideId);
    const details = parseJson<Body>(this.requestRow(Number(ride?.ride_request_id))?.details, {});
    const start = readStoredTime(details.start_time);
    if (!ride || start === undefined) return;
    const driverId = Number(ride.driver_id);
    this.clock.after(start - this.clock.now(), () => {
      const pickup = toPoints(parseJson(this.rideRow(rideId)?.location_coordinates, []))[0];
      // Still hired for a hire before it that has not ended: this one waits for the rider to cancel it.
      if (this.rideRow(rideId)?.status !== 'accepted' || !pickup || this.busy.has(driverId)) return;
      this.busy.add(driverId);
      this.options.db.prepare('UPDATE drivers SET is_on_ride = 1 WHERE id = ?').run(driverId);
      this.moveDriver(driverId, rideId, pickup, 0, 0);
      this.arrive(rideId, driverId, readStoredTime(details.end_time));
    });
  }

  /**
   * With bidding the drivers bid one after another; without it the first takes
   * the fixed fare. A package request's screen waits for bids alone: its drivers always bid.
   */
  private answer(requestId: number, drivers: number[]) {
    const { timings } = this.options;
    const free = (driverId: number) => this.isWaiting(requestId) && !this.busy.has(driverId);
    const forPackage = parseJson<Body>(this.requestRow(requestId)?.details, {}).hourly_package_id;
    if (this.bookingValue('activation', 'bidding', isOn) || toNumber(forPackage) !== undefined) {
      drivers.forEach((driverId, i) =>
        this.clock.after(timings.firstBidMs + i * timings.bidSpacingMs, () => {
          if (free(driverId)) this.bid(requestId, driverId, i);
        }),
      );
    } else if (drivers[0] !== undefined) {
      const driverId = drivers[0];
      this.clock.after(timings.fixedFareAcceptMs, () => {
        if (free(driverId)) this.takeFixedFare(requestId, driverId);
      });
    }
  }

  private isWaiting(requestId: number): boolean {
    return this.requestRow(requestId)?.status === 'pending';
  }

  private requestRow(id: number): Row | undefined {
    return this.options.db.prepare('SELECT * FROM ride_requests WHERE id = ?').get(id) as Row | undefined;
  }

  private rideRow(id: number): Row | undefined {
    return this.options.db.prepare('SELECT * FROM rides WHERE id = ?').get(id) as Row | undefined;
  }

  private bookingValue<T>(group: string, name: string, read: (value: unknown) => T): T {
    const settings = readSetting<{ cabbooking_values?: Record<string, Body | undefined> }>(
      this.options.db,
      'cabbooking',
    );
    return read(settings?.cabbooking_values?.[group]?.[name]);
  }

  /** The same limit the app counts down: the booking settings' minutes, unless the timings fix one. */
  private findDriverLimitMs(): number {
    const fixed = this.options.timings.findDriverLimitMs;
    if (fixed !== undefined) return fixed;
    const minutes = this.bookingValue('ride', 'find_driver_time_limit', toNumber);
    return minutes && minutes > 0 ? minutes * 60_000 : DEFAULT_FIND_DRIVER_LIMIT_MS;
  }

  /** Where a driver is now: on its loop while free, where the simulator left it while on a ride. */
  private positionOf(driver: Row): Point {
    const home = { lat: Number(driver.lat), lng: Number(driver.lng) };
    return this.busy.has(Number(driver.id))
      ? home
      : this.options.driverMoves.positionOf(Number(driver.id), home);
  }

  /** Free drivers of the vehicle type within reach of the pickup, nearest first. */
  private driversNear(pickup: Point, vehicleTypeId: number | undefined): number[] {
    const { db, timings } = this.options;
    const rows = db
      .prepare(
        `SELECT * FROM drivers WHERE is_online = 1 AND is_on_ride = 0 AND lat IS NOT NULL AND lng IS NOT NULL
         AND (? IS NULL OR vehicle_type_id = ?)`,
      )
      .all(vehicleTypeId ?? null, vehicleTypeId ?? null) as Row[];
    return rows
      .filter((row) => !this.busy.has(Number(row.id)))
      .map((row) => ({ id: Number(row.id), km: distanceKm(pickup, this.positionOf(row)) }))
      .filter((driver) => driver.km <= timings.reachKm)
      .sort((a, b) => a.km - b.km || a.id - b.id)
      .slice(0, timings.maxDrivers)
      .map((driver) => driver.id);
  }

  /**
   * The server's price of the request, never the rider's `ride_fare`; a request
   * stored without one (the seed's) is priced for its route. None without a vehicle type.
   */
  private fareOf(request: Row): number | undefined {
    if (typeof request.fare === 'number') return request.fare;
    const type = this.options.db
      .prepare('SELECT * FROM vehicle_types WHERE id = ?')
      .get(request.vehicle_type_id) as Row | undefined;
    const points = toPoints(parseJson<Body>(request.details, {}).location_coordinates);
    return type ? priceRoute(type, routeForFare(points)).total : undefined;
  }

  /** A driver makes one offer on a request, however often it hears of it. */
  private hasAnswered(requestId: number, driverId: number): boolean {
    return (
      this.options.db
        .prepare('SELECT 1 FROM bids WHERE ride_request_id = ? AND driver_id = ?')
        .get(requestId, driverId) !== undefined
    );
  }

  private bid(requestId: number, driverId: number, rank: number) {
    const { db, realtime } = this.options;
    const request = this.requestRow(requestId)!;
    const fare = this.fareOf(request);
    if (fare === undefined || this.hasAnswered(requestId, driverId)) return;
    const amount = Math.ceil((fare * (1 + rank * BID_STEP)) / 100) * 100;
    const bidId = this.insertBid(requestId, driverId, amount);
    const driver = driverById(db, driverId);
    realtime.trigger(`private-ride-request.${requestId}`, 'bid.new', {
      id: bidId,
      bid_id: bidId,
      ride_request_id: requestId,
      driver_id: driverId,
      amount,
      driver_name: driver?.name,
      profile_image_url: driver?.profile_image_url,
      rating_count: driver?.rating_count,
      review_count: driver?.review_count,
      driver,
    });
  }

  private insertBid(requestId: number, driverId: number, amount: number): number {
    const insert = this.options.db.prepare(
      'INSERT INTO bids (ride_request_id, driver_id, amount) VALUES (?, ?, ?)',
    );
    return Number(insert.run(requestId, driverId, amount).lastInsertRowid);
  }

  private takeFixedFare(requestId: number, driverId: number) {
    const { db, realtime } = this.options;
    const request = this.requestRow(requestId)!;
    const fare = this.fareOf(request);
    if (fare === undefined) return;
    const rideId = db.transaction(() => {
      const bidId = this.insertBid(requestId, driverId, fare);
      const bid = db.prepare('SELECT * FROM bids WHERE id = ?').get(bidId) as Row;
      return createRideFromBid(db, request, bid);
    })();
    realtime.trigger(`private-ride-request.${requestId}`, 'ride.status_update', {
      status: 'accepted',
      ride_id: rideId,
      ride_request_id: requestId,
    });
    this.accepted(rideId);
  }

  private noDriverFound(requestId: number) {
    const { db, realtime } = this.options;
    const request = this.requestRow(requestId)!;
    db.prepare(
      "UPDATE ride_requests SET status = 'cancelled', cancellation_reason = 'No driver found', updated_at = ? WHERE id = ?",
    ).run(nowText(), requestId);
    db.prepare("UPDATE bids SET status = 'rejected' WHERE ride_request_id = ? AND status = 'pending'").run(
      requestId,
    );
    realtime.trigger(`private-rider.${request.rider_id}`, 'ride.no_driver_found', {
      ride_request_id: requestId,
      message: 'No driver took your request in time. Please try again.',
    });
  }

  private driveToPickup(rideId: number) {
    const { db } = this.options;
    const ride = this.rideRow(rideId)!;
    const driver = db.prepare('SELECT * FROM drivers WHERE id = ?').get(ride.driver_id) as Row | undefined;
    const pickup = toPoints(parseJson(ride.location_coordinates, []))[0];
    if (!driver || driver.lat == null || driver.lng == null || !pickup) return;
    const driverId = Number(driver.id);
    // Its offer on another request was taken first: this ride waits for the rider to cancel it.
    if (this.busy.has(driverId)) return;
    const from = this.positionOf(driver);
    this.busy.add(driverId);
    db.prepare('UPDATE drivers SET is_on_ride = 1 WHERE id = ?').run(driverId);
    // A driver with a ride takes back its offers on other requests.
    db.prepare("UPDATE bids SET status = 'rejected' WHERE driver_id = ? AND status = 'pending'").run(
      driverId,
    );
    this.moveDriver(driverId, rideId, from, bearing(from, pickup), 0);
    this.drive(rideId, driverId, 'accepted', measured(joinLegs(driveThrough([from, pickup]))), () =>
      this.arrive(rideId, driverId),
    );
  }

  /** At the pickup: the trip starts after the wait; it ends on arriving, or at `endsAt` when that is later. */
  private arrive(rideId: number, driverId: number, endsAt?: number) {
    this.changeStatus(rideId, 'arrived');
    this.clock.after(this.options.timings.waitAtPickupMs, () => {
      if (this.rideRow(rideId)?.status === 'arrived') this.startTrip(rideId, driverId, endsAt);
      else this.release(driverId);
    });
  }

  private startTrip(rideId: number, driverId: number, endsAt?: number) {
    this.options.db
      .prepare('UPDATE rides SET start_time = ?, is_otp_verified = 1 WHERE id = ?')
      .run(nowText(), rideId);
    this.changeStatus(rideId, 'started');
    const tour = packageTour(this.options.db, this.rideRow(rideId)!, this.options.timings.packageTripKm);
    const complete = () => {
      if (this.rideRow(rideId)?.status === 'started') this.changeStatus(rideId, 'completed');
      this.release(driverId);
    };
    this.drive(rideId, driverId, 'started', tour ?? this.tripPath(rideId), () => {
      const left = (endsAt ?? 0) - this.clock.now();
      if (left > 0) this.clock.after(left, complete);
      else complete();
    });
  }

  /** From where the driver is along the ride's stops after the pickup. */
  private tripPath(rideId: number, from?: Point): DrivenPath {
    const points = toPoints(parseJson(this.rideRow(rideId)?.location_coordinates, []));
    const stops = from ? [from, ...points.slice(1)] : points;
    return measured(stops.length > 1 ? joinLegs(driveThrough(stops)) : stops);
  }

  /**
   * Drives `path` a step each `locationEveryMs`, reporting every position, while the
   * ride stays in `status`; then `done`. New stops during the trip are driven from
   * where the driver is.
   */
  private drive(rideId: number, driverId: number, status: string, path: DrivenPath, done: () => void) {
    const { timings } = this.options;
    const stepKm = (timings.speedKmh * timings.locationEveryMs) / 3_600_000;
    let stops = this.rideRow(rideId)?.location_coordinates;
    const tick = (route: DrivenPath, km: number) => {
      const ride = this.rideRow(rideId);
      if (ride?.status !== status) return this.release(driverId);
      if (status === 'started' && ride.location_coordinates !== stops) {
        stops = ride.location_coordinates;
        return tick(this.tripPath(rideId, pointAlong(route, km)), 0);
      }
      const next = Math.min(route.km, km + stepKm);
      const from = pointAlong(route, km);
      const at = pointAlong(route, next);
      const arrived = next >= route.km;
      const driven =
        status === 'started' ? recordPackageStep(this.options.db, ride, from, at, next) : undefined;
      this.moveDriver(driverId, rideId, at, bearing(from, at), arrived ? 0 : timings.speedKmh, driven);
      if (arrived) done();
      else this.clock.after(timings.locationEveryMs, () => tick(route, next));
    };
    this.clock.after(timings.locationEveryMs, () => tick(path, 0));
  }

  /**
   * Stores the driver's position (which GET ride/<id> shows) and reports it on
   * the driver's channel, with what a package ride has driven.
   */
  private moveDriver(
    driverId: number,
    rideId: number,
    at: Point,
    heading: number,
    speedKmh: number,
    driven?: Body,
  ) {
    const { db, realtime } = this.options;
    const driver = db.prepare('SELECT id, name FROM drivers WHERE id = ?').get(driverId) as Row;
    db.prepare('UPDATE drivers SET lat = ?, lng = ? WHERE id = ?').run(at.lat, at.lng, driverId);
    // Where the driver is goes to the rider of this ride alone.
    settleDriverChannel(db, realtime, driverId);
    // The member record carries the position too: a rider who joins late sees where the driver is.
    realtime.addServerMember(driverChannel(driverId), {
      user_id: driverMemberId(driverId),
      user_info: { id: driverId, name: driver.name, role: 'driver', lat: at.lat, lng: at.lng },
    });
    realtime.trigger(driverChannel(driverId), 'driver.location_updated', {
      driver_id: driverId,
      ride_id: rideId,
      lat: at.lat,
      lng: at.lng,
      speed_kmh: speedKmh,
      heading,
      ...driven,
    });
  }

  private changeStatus(rideId: number, status: string) {
    const { db, realtime } = this.options;
    db.prepare('UPDATE rides SET status = ?, updated_at = ? WHERE id = ?').run(status, nowText(), rideId);
    recordActivity(db, rideId, status);
    settleDriverChannel(db, realtime, Number(this.rideRow(rideId)!.driver_id));
    realtime.trigger(`private-ride-status.${rideId}`, 'ride.status', rideRecord(db, this.rideRow(rideId)!));
  }

  private release(driverId: number) {
    this.busy.delete(driverId);
    this.options.db.prepare('UPDATE drivers SET is_on_ride = 0 WHERE id = ?').run(driverId);
    this.options.realtime.removeServerMember(driverChannel(driverId), driverMemberId(driverId));
  }
}
