// Named changes and reads of the seeded data, for tests: a test says what it
// means ("ride 106 has arrived", "no banners") instead of writing SQL against
// the devserver's tables. Nothing here is reachable over the network.
import type { Db } from './db/database';
import { places } from './data/kampala';
import { storedTime } from './times';

type Row = Record<string, unknown>;

export interface RegistrationJourneyView {
  id: number;
  riderId: number | null;
  completedAt: string | null;
  /** The stage events in the order they arrived. */
  events: { stage: string; event_type: string }[];
}

export interface Fixtures {
  /** Puts a ride in a status, and in a payment status when one is given. */
  rideStatus(rideId: number, status: string, paymentStatus?: string): void;
  /**
   * The administrator asks to end a trip early: the ride awaits the rider's reason
   * (and the driver's, unless one is given).
   */
  requestMidTripTermination(rideId: number, driverReason?: string): void;
  /** A rider's wallet balance and the number of payments out of it. */
  walletOf(riderId: number): { balance: number; debits: number };
  /** Gives a rider an accepted ride with a driver, so the rider may follow that driver. */
  matchDriver(riderId: number, driverId: number): void;
  /** Makes a ride its rider's newest, so that it leads the recent rides. */
  makeRideNewest(rideId: number): void;
  /** Drops a ride's stored coordinates: only its place texts are left. */
  forgetRideCoordinates(rideId: number): void;
  /** Switches a service off (or on again). */
  serviceActive(serviceId: number, active: boolean): void;
  /** Takes every banner away; the function returned puts them back as they were. */
  hideBanners(): () => void;
  /** Revokes every token of a rider, as a sign-out by the server. */
  signOutEverywhere(riderId: number): void;
  /** The names of the active categories of a service type ("cab", "parcel", ...). */
  categoryNames(serviceType: string): string[];
  /** The rider holding a national phone number ("752481930"). */
  riderByPhone(phone: string): { id: number; phone: string | null } | undefined;
  /** The phone number a rider has now. */
  phoneOf(riderId: number): string | null | undefined;
  /** The registration journey started with a national phone number, with its events. */
  registrationJourney(phone: string): RegistrationJourneyView | undefined;
  /** Gives a rider more rides of every status (see `seedRideHistory`); returns their ids. */
  seedRideHistory(riderId: number, perStatus?: number): number[];
  /**
   * Gives a rider a driver hire booked for tomorrow in the schedule category and
   * already taken by a driver (one the rider may cancel from its detail); returns its id.
   */
  scheduledDriverHire(riderId: number, driverId: number): number;
  /** Gives a rider this many unread notifications, a minute apart, the last one newest; returns their ids. */
  seedNotifications(riderId: number, count: number): number[];
}

/** Every status a ride goes through, and the scheduled one. */
export const RIDE_HISTORY_STATUSES = [
  'requested',
  'pending',
  'accepted',
  'arrived',
  'started',
  'completed',
  'cancelled',
] as const;

const HISTORY_ROUTES = [
  [places.ntinda, places.kampalaCentre],
  [places.makerere, places.acaciaMall],
  [places.kololo, places.bugolobi],
  [places.wandegeya, places.ugandaMuseum],
  [places.nakasero, places.kabalagala],
] as const;

/** The seeded categories these rides use: plain rides, and rides booked for later. */
const RIDE_CATEGORY = 1;
const SCHEDULE_CATEGORY = 3;

/**
 * Adds `perStatus` rides of each status to a rider's history (cab rides with a
 * driver once matched), and as many rides of the schedule category waiting for
 * their day, each a day older than the one before, from 30 days back. The
 * numbers start after the highest ride id, so they never clash with the seed.
 */
export function seedRideHistory(db: Db, riderId: number, perStatus = 2): number[] {
  const { top } = db.prepare('SELECT coalesce(max(id), 0) AS top FROM rides').get() as { top: number };
  const insert = db.prepare(
    `INSERT INTO rides (id, ride_number, uuid, rider_id, driver_id, service_id, service_category_id,
       vehicle_type_id, zone_id, status, locations, location_coordinates, distance, duration, ride_fare,
       total, payment_status, start_time, created_at, updated_at)
     VALUES (@id, @ride_number, @uuid, @rider_id, @driver_id, 1, @category, 2, 1, @status, @locations,
       @coordinates, 4.2, 12, @total, @total, @payment_status, @start_time, @at, @at)`,
  );
  const activity = db.prepare(
    'INSERT INTO ride_status_activities (ride_id, status, changed_at) VALUES (?, ?, ?)',
  );
  const kinds = [
    ...RIDE_HISTORY_STATUSES.map((status) => ({ status: status as string, category: RIDE_CATEGORY })),
    { status: 'schedule', category: SCHEDULE_CATEGORY },
  ];
  const ids: number[] = [];
  db.transaction(() => {
    for (const kind of kinds) {
      for (let copy = 0; copy < perStatus; copy += 1) {
        const id = top + ids.length + 1;
        const [from, to] = HISTORY_ROUTES[ids.length % HISTORY_ROUTES.length]!;
        const at = storedTime(new Date(Date.now() - (30 + ids.length) * 86400000));
        const matched = !['requested', 'pending', 'schedule'].includes(kind.status);
        insert.run({
          id,
          ride_number: `ZH${id}`,
          uuid: `history-${riderId}-${id}`,
          rider_id: riderId,
          driver_id: matched ? 11 + (ids.length % 4) : null,
          category: kind.category,
          status: kind.status,
          locations: JSON.stringify([from.name, to.name]),
          coordinates: JSON.stringify([
            { lat: from.lat, lng: from.lng },
            { lat: to.lat, lng: to.lng },
          ]),
          total: 5000 + 500 * ids.length,
          payment_status: kind.status === 'completed' ? 'COMPLETED' : 'PENDING',
          start_time: ['started', 'completed'].includes(kind.status) ? at : null,
          at,
        });
        activity.run(id, kind.status, at);
        ids.push(id);
      }
    }
  })();
  return ids;
}

/** The seeded driver-hire service, and the category named "Schedule" that the Upcoming list keeps. */
const DRIVER_HIRE_SERVICE = 5;

export function scheduledDriverHire(db: Db, riderId: number, driverId: number): number {
  const { top } = db.prepare('SELECT coalesce(max(id), 0) AS top FROM rides').get() as { top: number };
  const id = top + 1;
  const at = storedTime(new Date(Date.now() + 86400000));
  const [from, to] = [places.kololo, places.entebbeAirport];
  db.transaction(() => {
    db.prepare(
      `INSERT INTO rides (id, ride_number, uuid, rider_id, driver_id, service_id, service_category_id,
         zone_id, status, locations, location_coordinates, total, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, 'accepted', ?, ?, 60000, ?, ?)`,
    ).run(
      id,
      `ZD${id}`,
      `driver-hire-${riderId}-${id}`,
      riderId,
      driverId,
      DRIVER_HIRE_SERVICE,
      SCHEDULE_CATEGORY,
      JSON.stringify([from.name, to.name]),
      JSON.stringify([
        { lat: from.lat, lng: from.lng },
        { lat: to.lat, lng: to.lng },
      ]),
      at,
      at,
    );
    db.prepare('INSERT INTO ride_status_activities (ride_id, status, changed_at) VALUES (?, ?, ?)').run(
      id,
      'accepted',
      at,
    );
  })();
  return id;
}

export function fixtures(db: Db): Fixtures {
  return {
    rideStatus: (rideId, status, paymentStatus) => {
      db.prepare(
        'UPDATE rides SET status = ?, payment_status = coalesce(?, payment_status) WHERE id = ?',
      ).run(status, paymentStatus ?? null, rideId);
    },
    requestMidTripTermination: (rideId, driverReason) => {
      db.prepare(
        `UPDATE rides SET mid_trip_termination_status = 'awaiting_reasons', rider_termination_reason = NULL,
         driver_termination_reason = ? WHERE id = ?`,
      ).run(driverReason ?? null, rideId);
    },
    walletOf: (riderId) =>
      db
        .prepare(
          `SELECT wallet_balance AS balance,
           (SELECT count(*) FROM wallet_transactions WHERE rider_id = riders.id AND type = 'debit') AS debits
           FROM riders WHERE id = ?`,
        )
        .get(riderId) as { balance: number; debits: number },
    matchDriver: (riderId, driverId) => {
      const tag = `fixture-${riderId}-${driverId}-${Date.now()}`;
      db.prepare(
        `INSERT INTO rides (ride_number, uuid, rider_id, driver_id, service_id, service_category_id, status)
         VALUES (?, ?, ?, ?, 1, 1, 'accepted')`,
      ).run(tag, tag, riderId, driverId);
    },
    makeRideNewest: (rideId) => {
      // Ahead of the seeded rides, which are dated up to now.
      db.prepare("UPDATE rides SET created_at = datetime('now', '+3 days') WHERE id = ?").run(rideId);
    },
    forgetRideCoordinates: (rideId) => {
      db.prepare("UPDATE rides SET location_coordinates = '[]' WHERE id = ?").run(rideId);
    },
    serviceActive: (serviceId, active) => {
      db.prepare('UPDATE services SET status = ? WHERE id = ?').run(active ? 1 : 0, serviceId);
    },
    hideBanners: () => {
      const banners = db.prepare('SELECT * FROM banners').all() as Row[];
      db.prepare('DELETE FROM banners').run();
      return () => {
        const restore = db.prepare(
          'INSERT OR REPLACE INTO banners (id, image_url, service_type, sort) VALUES (@id, @image_url, @service_type, @sort)',
        );
        db.transaction(() => banners.forEach((banner) => restore.run(banner)))();
      };
    },
    signOutEverywhere: (riderId) => {
      db.prepare(
        "UPDATE rider_tokens SET revoked_at = datetime('now') WHERE rider_id = ? AND revoked_at IS NULL",
      ).run(riderId);
    },
    categoryNames: (serviceType) =>
      (
        db
          .prepare(
            `SELECT service_categories.name FROM service_categories JOIN services ON services.id = service_id
             WHERE services.type = ? AND service_categories.status = 1 ORDER BY service_categories.id`,
          )
          .all(serviceType) as { name: string }[]
      ).map((row) => row.name),
    riderByPhone: (phone) =>
      db.prepare('SELECT id, phone FROM riders WHERE phone = ?').get(phone) as
        | { id: number; phone: string | null }
        | undefined,
    phoneOf: (riderId) =>
      (
        db.prepare('SELECT phone FROM riders WHERE id = ?').get(riderId) as
          | { phone: string | null }
          | undefined
      )?.phone,
    registrationJourney: (phone) => {
      const journey = db
        .prepare(
          'SELECT id, rider_id, completed_at FROM registration_journeys WHERE phone = ? ORDER BY id DESC LIMIT 1',
        )
        .get(phone) as { id: number; rider_id: number | null; completed_at: string | null } | undefined;
      if (!journey) return undefined;
      const events = db
        .prepare('SELECT stage, event_type FROM registration_events WHERE journey_id = ? ORDER BY id')
        .all(journey.id) as { stage: string; event_type: string }[];
      return { id: journey.id, riderId: journey.rider_id, completedAt: journey.completed_at, events };
    },
    seedRideHistory: (riderId, perStatus) => seedRideHistory(db, riderId, perStatus),
    scheduledDriverHire: (riderId, driverId) => scheduledDriverHire(db, riderId, driverId),
    seedNotifications: (riderId, count) => {
      const insert = db.prepare(
        'INSERT INTO notifications (rider_id, title, message, created_at) VALUES (?, ?, ?, ?)',
      );
      return Array.from({ length: count }, (_, i) =>
        Number(
          insert.run(
            riderId,
            `Notice ${i + 1}`,
            `Notice number ${i + 1} for you.`,
            storedTime(new Date(Date.now() - (count - i) * 60_000)),
          ).lastInsertRowid,
        ),
      );
    },
  };
}
