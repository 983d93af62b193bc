// Schema of the devserver's database, one numbered step at a time. A step is
// never edited once it has landed: later changes come as new steps.
import { createHash } from 'node:crypto';

import { chatMessagesMigration } from '../chat/migration';
import { rentalGallery } from '../data/rentalPhotos';
import { hashPinSync } from '../pins';
import { storedFilesMigration, storedFilesOnDiskMigration } from '../storedFiles/migration';
import { rebuildTable, type Db, type Migration } from './database';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Wallet PINs used to be kept as sha256("wallet-pin:<rider>:<pin>"). Four digits
 * under a fast hash are found by trying all ten thousand, which is how the
 * conversion learns each PIN to store it under the slow hash; a value that is
 * no four-digit PIN is dropped, and that rider sets a new PIN.
 */
function legacyWalletPin(riderId: number, stored: string): string | null {
  for (let value = 0; value < 10_000; value += 1) {
    const pin = String(value).padStart(4, '0');
    if (sha256(`wallet-pin:${riderId}:${pin}`) === stored) return pin;
  }
  return null;
}

function slowHashSecrets(db: Db) {
  const riders = db
    .prepare('SELECT id, wallet_pin_hash FROM riders WHERE wallet_pin_hash IS NOT NULL')
    .all() as { id: number; wallet_pin_hash: string }[];
  const setPin = db.prepare('UPDATE riders SET wallet_pin_hash = ? WHERE id = ?');
  for (const rider of riders) {
    const pin = legacyWalletPin(rider.id, rider.wallet_pin_hash);
    setPin.run(pin === null ? null : hashPinSync(pin), rider.id);
  }
  const alerts = db.prepare('SELECT id, incident_token_hash, safety_pin_hash FROM sos_alerts').all() as {
    id: number;
    incident_token_hash: string;
    safety_pin_hash: string;
  }[];
  const setAlert = db.prepare(
    'UPDATE sos_alerts SET incident_token_hash = ?, safety_pin_hash = ? WHERE id = ?',
  );
  for (const alert of alerts) {
    setAlert.run(sha256(alert.incident_token_hash), hashPinSync(alert.safety_pin_hash), alert.id);
  }
}

/** Vehicles stored before they had a gallery get the seed's photos of their kind. */
function giveRentalVehiclesPhotos(db: Db) {
  const vehicles = db.prepare('SELECT id, vehicle_subtype FROM rental_vehicles').all() as {
    id: number;
    vehicle_subtype: string | null;
  }[];
  const update = db.prepare('UPDATE rental_vehicles SET gallery = ? WHERE id = ?');
  for (const vehicle of vehicles)
    update.run(JSON.stringify(rentalGallery(vehicle.id, vehicle.vehicle_subtype)), vehicle.id);
}

/**
 * The tables of what riders make, which an account's deletion empties of that
 * rider's rows. Without AUTOINCREMENT SQLite gives the highest id again once its
 * row is gone, so a deleted rider's ride, ticket or payment number (in an invoice
 * address, a push, a phone's cache) would come to name another rider's.
 */
const RIDERS_RECORDS = [
  'rider_addresses',
  'coupon_checks',
  'ride_requests',
  'bids',
  'rides',
  'ride_status_activities',
  'ride_path_points',
  'reviews',
  'payments',
  'wallet_transactions',
  'sos_alerts',
  'sos_telemetry',
  'sos_recordings',
  'tickets',
  'ticket_messages',
  'notifications',
  'referrals',
  'saved_places',
  'app_opens',
  'one_time_codes',
  'registration_locations',
  'registration_journeys',
  'registration_events',
  'chat_messages',
];

function neverGiveIdsTwice(db: Db) {
  for (const table of RIDERS_RECORDS)
    rebuildTable(db, table, (definition) =>
      definition.replace(
        /\bid INTEGER PRIMARY KEY\b(?! AUTOINCREMENT)/,
        'id INTEGER PRIMARY KEY AUTOINCREMENT',
      ),
    );
}

export const migrations: Migration[] = [
  {
    id: 1,
    name: 'settings, riders, tokens, drivers',
    sql: `
      CREATE TABLE settings (
        name TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE riders (
        id INTEGER PRIMARY KEY,
        name TEXT,
        email TEXT,
        country_code TEXT,
        phone TEXT,
        profile_image_url TEXT,
        referral_code TEXT,
        status INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE UNIQUE INDEX riders_phone ON riders(country_code, phone) WHERE phone IS NOT NULL;
      CREATE UNIQUE INDEX riders_email ON riders(email) WHERE email IS NOT NULL;
      CREATE TABLE rider_tokens (
        token_hash TEXT PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        revoked_at TEXT
      );
      CREATE TABLE drivers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT,
        rating REAL,
        lat REAL,
        lng REAL,
        is_online INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
  {
    id: 2,
    name: 'zones, catalogue, rides, money, support, places, rentals, ambulances, languages',
    sql: `
      ALTER TABLE riders ADD COLUMN public_id TEXT;
      ALTER TABLE riders ADD COLUMN wallet_balance REAL NOT NULL DEFAULT 0;
      ALTER TABLE riders ADD COLUMN wallet_pin_hash TEXT;
      ALTER TABLE riders ADD COLUMN rating REAL;
      ALTER TABLE riders ADD COLUMN deleted_at TEXT;
      CREATE UNIQUE INDEX riders_public_id ON riders(public_id) WHERE public_id IS NOT NULL;
      ALTER TABLE drivers ADD COLUMN email TEXT;
      ALTER TABLE drivers ADD COLUMN profile_image_url TEXT;
      ALTER TABLE drivers ADD COLUMN review_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE drivers ADD COLUMN vehicle_type_id INTEGER;
      ALTER TABLE drivers ADD COLUMN plate_number TEXT;
      ALTER TABLE drivers ADD COLUMN vehicle_color TEXT;
      ALTER TABLE drivers ADD COLUMN vehicle_model TEXT;
      ALTER TABLE drivers ADD COLUMN zone_id INTEGER;
      ALTER TABLE drivers ADD COLUMN is_on_ride INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE drivers ADD COLUMN wearing_face_cover INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE drivers ADD COLUMN hire_per_day REAL;
      CREATE TABLE otp_codes (
        id INTEGER PRIMARY KEY,
        purpose TEXT NOT NULL,
        destination TEXT NOT NULL,
        code TEXT NOT NULL,
        rider_id INTEGER,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        used_at TEXT
      );
      CREATE TABLE zones (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        currency_code TEXT NOT NULL,
        currency_symbol TEXT NOT NULL,
        exchange_rate REAL NOT NULL DEFAULT 1,
        distance_type TEXT NOT NULL DEFAULT 'km',
        area TEXT NOT NULL
      );
      CREATE TABLE payment_methods (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        slug TEXT NOT NULL UNIQUE,
        image TEXT,
        status TEXT NOT NULL
      );
      CREATE TABLE zone_payment_methods (
        zone_id INTEGER NOT NULL REFERENCES zones(id),
        payment_method_id INTEGER NOT NULL REFERENCES payment_methods(id),
        PRIMARY KEY (zone_id, payment_method_id)
      );
      CREATE TABLE currencies (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL,
        symbol TEXT NOT NULL,
        exchange_rate REAL NOT NULL
      );
      CREATE TABLE countries (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        calling_code TEXT NOT NULL
      );
      CREATE TABLE rider_addresses (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        title TEXT,
        address TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE services (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        type TEXT NOT NULL,
        description TEXT,
        image_url TEXT,
        status INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE service_categories (
        id INTEGER PRIMARY KEY,
        service_id INTEGER NOT NULL REFERENCES services(id),
        name TEXT NOT NULL,
        slug TEXT NOT NULL,
        category_type TEXT NOT NULL,
        image_url TEXT,
        preferred_vehicle TEXT,
        status INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE vehicle_types (
        id INTEGER PRIMARY KEY,
        service_id INTEGER NOT NULL REFERENCES services(id),
        name TEXT NOT NULL,
        slug TEXT NOT NULL,
        description TEXT,
        max_seat INTEGER NOT NULL,
        base_amount REAL NOT NULL,
        min_per_unit_charge REAL NOT NULL,
        max_per_unit_charge REAL NOT NULL,
        min_per_min_charge REAL NOT NULL,
        max_per_min_charge REAL NOT NULL,
        min_per_weight_charge REAL NOT NULL DEFAULT 0,
        cancellation_charge REAL NOT NULL DEFAULT 0,
        free_waiting_minutes INTEGER NOT NULL DEFAULT 3,
        image_url TEXT,
        map_icon_url TEXT,
        preferences TEXT NOT NULL DEFAULT '[]',
        for_rental INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        image_url TEXT NOT NULL,
        service_type TEXT,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        title TEXT NOT NULL,
        description TEXT,
        type TEXT NOT NULL,
        amount REAL NOT NULL,
        min_spend REAL NOT NULL DEFAULT 0,
        end_date TEXT NOT NULL,
        service_ids TEXT NOT NULL DEFAULT '[]',
        vehicle_type_ids TEXT NOT NULL DEFAULT '[]',
        status INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE coupon_checks (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        code TEXT NOT NULL,
        success INTEGER NOT NULL,
        discount REAL NOT NULL DEFAULT 0,
        checked_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE hourly_packages (
        id INTEGER PRIMARY KEY,
        zone_id INTEGER NOT NULL REFERENCES zones(id),
        hour INTEGER NOT NULL,
        distance REAL NOT NULL,
        distance_type TEXT NOT NULL DEFAULT 'km',
        vehicle_type_ids TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE rental_vehicles (
        id INTEGER PRIMARY KEY,
        vehicle_type_id INTEGER NOT NULL REFERENCES vehicle_types(id),
        zone_id INTEGER NOT NULL REFERENCES zones(id),
        driver_id INTEGER REFERENCES drivers(id),
        name TEXT NOT NULL,
        description TEXT,
        vehicle_per_day_price REAL NOT NULL,
        driver_per_day_charge REAL NOT NULL,
        fuel_type TEXT,
        gear_type TEXT,
        vehicle_subtype TEXT,
        vehicle_speed TEXT,
        mileage TEXT,
        seating_capacity INTEGER,
        interior TEXT NOT NULL DEFAULT '[]',
        image_url TEXT,
        available_from TEXT NOT NULL DEFAULT '2000-01-01 00:00:00'
      );
      CREATE TABLE ambulances (
        id INTEGER PRIMARY KEY,
        driver_id INTEGER REFERENCES drivers(id),
        name TEXT NOT NULL,
        hospital TEXT,
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        price REAL NOT NULL,
        image_url TEXT
      );
      CREATE TABLE ride_requests (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        kind TEXT NOT NULL DEFAULT 'ride',
        service_id INTEGER,
        service_category_id INTEGER,
        vehicle_type_id INTEGER,
        status TEXT NOT NULL DEFAULT 'pending',
        details TEXT NOT NULL DEFAULT '{}',
        cancellation_reason TEXT,
        ride_id INTEGER,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        updated_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE bids (
        id INTEGER PRIMARY KEY,
        ride_request_id INTEGER NOT NULL REFERENCES ride_requests(id),
        driver_id INTEGER NOT NULL REFERENCES drivers(id),
        amount REAL NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE rides (
        id INTEGER PRIMARY KEY,
        ride_number TEXT NOT NULL UNIQUE,
        uuid TEXT NOT NULL UNIQUE,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        driver_id INTEGER REFERENCES drivers(id),
        ride_request_id INTEGER,
        service_id INTEGER NOT NULL,
        service_category_id INTEGER NOT NULL,
        vehicle_type_id INTEGER,
        zone_id INTEGER,
        hourly_package_id INTEGER,
        rental_vehicle_id INTEGER,
        status TEXT NOT NULL,
        locations TEXT NOT NULL DEFAULT '[]',
        location_coordinates TEXT NOT NULL DEFAULT '[]',
        distance REAL,
        distance_unit TEXT NOT NULL DEFAULT 'km',
        duration REAL,
        weight REAL,
        otp TEXT,
        is_otp_verified INTEGER NOT NULL DEFAULT 0,
        ride_fare REAL NOT NULL DEFAULT 0,
        bid_extra_amount REAL NOT NULL DEFAULT 0,
        platform_fees REAL NOT NULL DEFAULT 0,
        tax REAL NOT NULL DEFAULT 0,
        commission REAL NOT NULL DEFAULT 0,
        driver_tips REAL NOT NULL DEFAULT 0,
        coupon_discount REAL NOT NULL DEFAULT 0,
        total REAL NOT NULL DEFAULT 0,
        payment_method TEXT NOT NULL DEFAULT 'cash',
        payment_status TEXT NOT NULL DEFAULT 'PENDING',
        cancellation_reason TEXT,
        mid_trip_termination_status TEXT,
        rider_termination_reason TEXT,
        driver_termination_reason TEXT,
        start_time TEXT,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        updated_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE ride_status_activities (
        id INTEGER PRIMARY KEY,
        ride_id INTEGER NOT NULL REFERENCES rides(id),
        status TEXT NOT NULL,
        changed_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE reviews (
        id INTEGER PRIMARY KEY,
        ride_id INTEGER NOT NULL REFERENCES rides(id),
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        driver_id INTEGER,
        rating REAL NOT NULL,
        message TEXT,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE UNIQUE INDEX reviews_one_per_ride ON reviews(ride_id, rider_id);
      CREATE TABLE payments (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        item_type TEXT NOT NULL,
        item_id INTEGER NOT NULL,
        transaction_id TEXT NOT NULL UNIQUE,
        reference TEXT,
        method TEXT NOT NULL,
        amount REAL NOT NULL,
        tip REAL NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'PENDING',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE wallet_transactions (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        type TEXT NOT NULL,
        amount REAL NOT NULL,
        detail TEXT,
        transaction_id TEXT,
        reference TEXT,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE cancellation_reasons (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        audience TEXT NOT NULL DEFAULT 'rider',
        ride_start TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE sos_options (
        id INTEGER PRIMARY KEY,
        zone_id INTEGER NOT NULL REFERENCES zones(id),
        title TEXT NOT NULL,
        number TEXT NOT NULL,
        image_url TEXT
      );
      CREATE TABLE sos_alerts (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        sos_id INTEGER,
        ride_id INTEGER,
        client_event_id TEXT,
        lat REAL,
        lng REAL,
        incident_token TEXT NOT NULL,
        safety_pin TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'active',
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        resolved_at TEXT
      );
      CREATE UNIQUE INDEX sos_alerts_client_event ON sos_alerts(rider_id, client_event_id) WHERE client_event_id IS NOT NULL;
      CREATE TABLE sos_telemetry (
        id INTEGER PRIMARY KEY,
        alert_id INTEGER NOT NULL REFERENCES sos_alerts(id),
        reading TEXT NOT NULL,
        received_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE sos_recordings (
        id INTEGER PRIMARY KEY,
        alert_id INTEGER NOT NULL REFERENCES sos_alerts(id),
        local_path TEXT,
        file_name TEXT,
        media_type TEXT,
        size INTEGER,
        received_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE departments (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE priorities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE tickets (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        ticket_number TEXT NOT NULL UNIQUE,
        subject TEXT NOT NULL,
        department_id INTEGER REFERENCES departments(id),
        priority_id INTEGER REFERENCES priorities(id),
        status TEXT NOT NULL DEFAULT 'Open',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE ticket_messages (
        id INTEGER PRIMARY KEY,
        ticket_id INTEGER NOT NULL REFERENCES tickets(id),
        author_name TEXT NOT NULL,
        author_image_url TEXT,
        message TEXT NOT NULL,
        media TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        read_at TEXT
      );
      CREATE TABLE referrals (
        id INTEGER PRIMARY KEY,
        referrer_id INTEGER NOT NULL REFERENCES riders(id),
        referred_name TEXT NOT NULL,
        referred_type TEXT NOT NULL DEFAULT 'rider',
        bonus REAL NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending',
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE saved_places (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        title TEXT NOT NULL,
        type TEXT NOT NULL,
        location TEXT NOT NULL,
        lat REAL,
        lng REAL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE languages (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        locale TEXT NOT NULL UNIQUE,
        flag TEXT,
        is_rtl INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE translations (
        locale TEXT NOT NULL,
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (locale, key)
      );
    `,
  },
  {
    id: 3,
    name: 'app-open reports',
    sql: `
      CREATE TABLE app_opens (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER REFERENCES riders(id),
        app TEXT NOT NULL,
        platform TEXT NOT NULL,
        app_version TEXT,
        received_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
    `,
  },
  {
    id: 4,
    name: 'hashed one-time codes, device sessions, registration locations',
    sql: `
      DROP TABLE otp_codes;
      CREATE TABLE one_time_codes (
        id INTEGER PRIMARY KEY,
        purpose TEXT NOT NULL,
        destination TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        rider_id INTEGER,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER
      );
      CREATE INDEX one_time_codes_destination ON one_time_codes(purpose, destination);
      -- 1 for a token a sign-in issued to a device; the seeded development tokens stay 0.
      ALTER TABLE rider_tokens ADD COLUMN device_session INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE registration_locations (
        id INTEGER PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        accuracy REAL,
        captured_at TEXT NOT NULL,
        source TEXT NOT NULL
      );
    `,
  },
  {
    id: 5,
    name: 'registration journeys and their events',
    sql: `
      CREATE TABLE registration_journeys (
        id INTEGER PRIMARY KEY,
        tracking_id TEXT NOT NULL UNIQUE,
        account_type TEXT NOT NULL,
        email TEXT,
        phone TEXT,
        country_code TEXT,
        rider_id INTEGER REFERENCES riders(id),
        started_at TEXT NOT NULL DEFAULT (datetime('now')),
        completed_at TEXT
      );
      CREATE TABLE registration_events (
        id INTEGER PRIMARY KEY,
        journey_id INTEGER NOT NULL REFERENCES registration_journeys(id),
        stage TEXT NOT NULL,
        event_type TEXT NOT NULL,
        fields TEXT NOT NULL,
        received_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX registration_events_journey ON registration_events(journey_id);
    `,
  },
  {
    id: 6,
    name: 'slow-hashed PINs with a try count, hashed SOS incident tokens',
    sql: `
      ALTER TABLE riders ADD COLUMN wallet_pin_attempts INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE sos_alerts RENAME COLUMN incident_token TO incident_token_hash;
      ALTER TABLE sos_alerts RENAME COLUMN safety_pin TO safety_pin_hash;
      ALTER TABLE sos_alerts ADD COLUMN pin_attempts INTEGER NOT NULL DEFAULT 0;
    `,
    convert: slowHashSecrets,
  },
  chatMessagesMigration,
  {
    id: 8,
    name: "the server's price of a ride request and its coupon's part",
    sql: `
      ALTER TABLE ride_requests ADD COLUMN fare REAL;
      ALTER TABLE ride_requests ADD COLUMN coupon_discount REAL NOT NULL DEFAULT 0;
    `,
  },
  {
    id: 9,
    name: "a payment's coupon, and the order in which checkout pages completed payments",
    sql: `
      ALTER TABLE payments ADD COLUMN coupon_discount REAL NOT NULL DEFAULT 0;
      -- Counts up as the checkout page completes payments: the last one completed has the highest.
      ALTER TABLE payments ADD COLUMN checkout_completion INTEGER;
    `,
  },
  {
    id: 10,
    name: "riders' unproved contact e-mail",
    sql: `
      -- An address typed at sign-up and not yet proved by a code: it receives codes and
      -- receipts but signs nobody in; the first code proved at it moves it to email.
      ALTER TABLE riders ADD COLUMN contact_email TEXT;
    `,
  },
  {
    id: 11,
    name: 'rental photos and specifications, the rent lines of a ride, the path of a package ride',
    sql: `
      ALTER TABLE rental_vehicles ADD COLUMN is_ac INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE rental_vehicles ADD COLUMN bag_count INTEGER;
      ALTER TABLE rental_vehicles ADD COLUMN gallery TEXT NOT NULL DEFAULT '[]';
      ALTER TABLE rides ADD COLUMN vehicle_rent REAL NOT NULL DEFAULT 0;
      ALTER TABLE rides ADD COLUMN driver_rent REAL NOT NULL DEFAULT 0;
      CREATE TABLE ride_path_points (
        id INTEGER PRIMARY KEY,
        ride_id INTEGER NOT NULL REFERENCES rides(id),
        lat REAL NOT NULL,
        lng REAL NOT NULL
      );
      CREATE INDEX ride_path_points_ride ON ride_path_points(ride_id);
    `,
    convert: giveRentalVehiclesPhotos,
  },
  storedFilesMigration,
  {
    id: 13,
    name: 'ids never given twice, indexes of what riders read',
    // A rider's reads go by an index, so they cost the same however many riders wrote before.
    sql: `
      CREATE INDEX IF NOT EXISTS rider_tokens_rider ON rider_tokens(rider_id);
      CREATE INDEX IF NOT EXISTS tickets_rider ON tickets(rider_id, id);
      CREATE INDEX IF NOT EXISTS ticket_messages_ticket ON ticket_messages(ticket_id, id);
      CREATE INDEX IF NOT EXISTS wallet_transactions_rider ON wallet_transactions(rider_id, created_at);
      CREATE INDEX IF NOT EXISTS payments_rider ON payments(rider_id);
      CREATE INDEX IF NOT EXISTS payments_item ON payments(item_type, item_id);
      CREATE INDEX IF NOT EXISTS payments_checkout_completion ON payments(checkout_completion);
      CREATE INDEX IF NOT EXISTS notifications_rider ON notifications(rider_id, id);
      CREATE INDEX IF NOT EXISTS saved_places_rider ON saved_places(rider_id);
      CREATE INDEX IF NOT EXISTS referrals_referrer ON referrals(referrer_id);
      CREATE INDEX IF NOT EXISTS rides_rider ON rides(rider_id);
      CREATE INDEX IF NOT EXISTS rides_driver ON rides(driver_id);
      CREATE INDEX IF NOT EXISTS ride_requests_rider ON ride_requests(rider_id);
      CREATE INDEX IF NOT EXISTS bids_request ON bids(ride_request_id);
      CREATE INDEX IF NOT EXISTS ride_status_activities_ride ON ride_status_activities(ride_id);
      CREATE INDEX IF NOT EXISTS sos_alerts_rider ON sos_alerts(rider_id);
    `,
    convert: neverGiveIdsTwice,
    rebuildsTables: true,
  },
  {
    id: 14,
    name: 'the other rider of a transfer',
    sql: `
      -- The rider a transfer went to or came from, and the sender's note, so that the
      -- movement can be told again without a name once that rider's account is deleted.
      ALTER TABLE wallet_transactions ADD COLUMN counterpart_id INTEGER;
      ALTER TABLE wallet_transactions ADD COLUMN note TEXT;
      CREATE INDEX wallet_transactions_counterpart ON wallet_transactions(counterpart_id)
        WHERE counterpart_id IS NOT NULL;
    `,
  },
  storedFilesOnDiskMigration,
];
