// What every way of opening an account shares: the rider row with its public
// profile id, and the position a rider allowed to be kept once at registration.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { isOn, toNumber, toText, type Body } from '../values';
import type { RiderRow } from './auth';

export interface RegistrationLocation {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  captured_at: string;
}

/** The position a rider allowed at registration, when the body carries a sound one. */
export function registrationLocationOf(body: Body): RegistrationLocation | null {
  if (!isOn(body.registration_location_consent)) return null;
  const location = body.registration_location;
  if (typeof location !== 'object' || location === null) return null;
  const record = location as Body;
  const latitude = toNumber(record.latitude);
  const longitude = toNumber(record.longitude);
  const capturedAt = toText(record.captured_at);
  if (latitude === undefined || longitude === undefined || !capturedAt) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || Number.isNaN(Date.parse(capturedAt)))
    return null;
  return { latitude, longitude, accuracy: toNumber(record.accuracy) ?? null, captured_at: capturedAt };
}

export function saveRegistrationLocation(
  db: Db,
  riderId: number,
  location: RegistrationLocation,
  source: string,
) {
  db.prepare(
    `INSERT INTO registration_locations (rider_id, latitude, longitude, accuracy, captured_at, source)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(riderId, location.latitude, location.longitude, location.accuracy, location.captured_at, source);
}

export interface NewRider {
  name: string;
  email?: string | null;
  contactEmail?: string | null;
  countryCode?: string | null;
  phone?: string | null;
  pictureUrl?: string | null;
}

/** A new rider with a public profile id ("ZBC" and six characters) and its referral code. */
export function createRider(db: Db, rider: NewRider): RiderRow {
  const publicId = `ZBC${randomBytes(4).toString('hex').toUpperCase().slice(0, 6)}`;
  const result = db
    .prepare(
      `INSERT INTO riders (name, email, contact_email, country_code, phone, profile_image_url, public_id, referral_code)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      rider.name,
      rider.email ?? null,
      rider.contactEmail ?? null,
      rider.countryCode ?? null,
      rider.phone ?? null,
      rider.pictureUrl ?? null,
      publicId,
      publicId.slice(3),
    );
  return db.prepare('SELECT * FROM riders WHERE id = ?').get(result.lastInsertRowid) as RiderRow;
}
