// Registering a new rider, and the registration journey: one journey per person
// registering, with the stage events the app reports on the way to the account.
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RiderRow } from '../auth';
import type { Db } from '../db/database';
import type { RouteContext } from '../server';
import { signedIn } from '../sessions';
import { findRider, nationalNumber } from './account';
import { bodyOf, fail, isOn, paramsOf, toNumber, toText, type Body } from './shared';

const MIN_PASSWORD_LENGTH = 8;
const MAX_LABEL_LENGTH = 64;
/**
 * Counted on the JSON text of an event's extra fields, so 8192 bytes including keys and quotes.
 */
const MAX_EVENT_FIELDS_BYTES = 8 * 1024;

/** A short label (account type, stage, event type): trimmed, non-empty, not too long. */
function labelOf(value: unknown): string | undefined {
  // Trimming comes before measuring, so spaces around a label don't count towards the 64, and a
  // label of spaces alone is refused as empty.
  const text = toText(value)?.trim();
  return text && text.length <= MAX_LABEL_LENGTH ? text : undefined;
}

/**
 * Uses `||` so that blank text, not just a missing value, is stored as NULL.
 */
const filledOrNull = (value: unknown) => toText(value)?.trim() || null;

interface JourneyRow {
  id: number;
  tracking_id: string;
  completed_at: string | null;
}

export interface RegistrationLocation {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  captured_at: string;
}

/** The position a rider allowed at registration, when the body carries a sound one. */
export function registrationLocationOf(body: Body): RegistrationLocation | null {
  // Consent is read first: without it a position in the body is ignored, however complete.
  if (!isOn(body.registration_location_consent)) return null;
  const location = body.registration_location;
  if (typeof location !== 'object' || location === null) return null;
  const record = location as Body;
  const latitude = toNumber(record.latitude);
  const longitude = toNumber(record.longitude);
  const capturedAt = toText(record.captured_at);
  // Compared with `undefined` because 0 is a real coordinate: a latitude of 0 is the equator and
  // must pass.
  if (latitude === undefined || longitude === undefined || !capturedAt) return null;
  // The limits themselves are allowed: latitude 90 passes, 90.5 does not. A bad position gives
  // null, which lets the registration go on without one.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || Number.isNaN(Date.parse(capturedAt)))
    return null;
  return { latitude, longitude, accuracy: toNumber(record.accuracy) ?? null, captured_at: capturedAt };
}

function createRider(db: Db, name: string, email: string | null, country: string, phone: string | null) {
  // Four random bytes make eight hex digits, of which six are kept. `ZBC3FA91C`, for example,
  // gives the referral code `3FA91C` once the three-letter prefix is cut off.
  const publicId = `ZBC${randomBytes(4).toString('hex').toUpperCase().slice(0, 6)}`;
  const result = db
    .prepare(
      'INSERT INTO riders (name, email, country_code, phone, public_id, referral_code) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(name, email, country, phone, publicId, publicId.slice(3));
  // Read back by its new id, so the caller gets the row as the database holds it, with the columns
  // the insert didn't name.
  return db.prepare('SELECT * FROM riders WHERE id = ?').get(result.lastInsertRowid) as RiderRow;
}

export function signUpRoutes(api: FastifyInstance, context: RouteContext) {
  const { db } = context;

  api.post('/registration-tracking/start', async (request, reply) => {
    const body = bodyOf(request);
    const accountType = labelOf(body.account_type);
    if (!accountType) return fail(reply, 422, 'The account type is required.');
    const trackingId = randomUUID();
    // The journey starts with no rider; `/rider/register` links one later through the tracking id
    // returned here. Contact details are optional at this point.
    db.prepare(
      `INSERT INTO registration_journeys (tracking_id, account_type, email, phone, country_code)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      trackingId,
      accountType,
      filledOrNull(body.email)?.toLowerCase() ?? null,
      filledOrNull(body.phone),
      filledOrNull(body.country_code),
    );
    return { success: true, tracking_id: trackingId };
  });

  api.post('/registration-tracking/:trackingId/event', async (request, reply) => {
    const journey = db
      .prepare('SELECT id, tracking_id, completed_at FROM registration_journeys WHERE tracking_id = ?')
      .get(paramsOf(request).trackingId ?? '') as JourneyRow | undefined;
    if (!journey) return fail(reply, 404, 'No such registration journey.');
    // Whatever the app sends besides the stage and event type is kept together as one JSON text.
    const { stage: rawStage, event_type: rawEventType, ...rest } = bodyOf(request);
    const stage = labelOf(rawStage);
    const eventType = labelOf(rawEventType);
    if (!stage || !eventType) return fail(reply, 422, 'The stage and the event type are required.');
    const fields = JSON.stringify(rest);
    // Bytes rather than characters: an accented letter takes two in UTF-8. The check comes before
    // the transaction, so an oversized event leaves nothing stored.
    if (Buffer.byteLength(fields) > MAX_EVENT_FIELDS_BYTES)
      return fail(reply, 413, 'The event carries too much data.');
    db.transaction(() => {
      db.prepare(
        'INSERT INTO registration_events (journey_id, stage, event_type, fields) VALUES (?, ?, ?, ?)',
      ).run(journey.id, stage, eventType, fields);
      // A repeated completion event is still recorded, but the journey keeps the time of the first
      // one.
      if (eventType === 'registration_completed' && !journey.completed_at) {
        db.prepare("UPDATE registration_journeys SET completed_at = datetime('now') WHERE id = ?").run(
          journey.id,
        );
      }
    })();
    return { success: true };
  });

  api.post('/rider/register', async (request, reply) => {
    const body = bodyOf(request);
    // `username` is used only when `name` is null or absent; an empty `name` does not fall back
    // and is refused below.
    const name = toText(body.name ?? body.username)?.trim();
    const email = toText(body.email)?.trim().toLowerCase() || null;
    // Only digits are kept, so `+256` and `256` give the same lookup key below.
    const country = (toText(body.country_code) ?? '256').replace(/\D/g, '');
    const phone = nationalNumber(body.phone, country) || null;
    const password = toText(body.password) ?? '';
    if (!name) return fail(reply, 422, 'The name field is required.');
    if (!email && !phone) return fail(reply, 422, 'A phone number or e-mail address is required.');
    if (password.length < MIN_PASSWORD_LENGTH)
      return fail(reply, 422, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    if (password !== toText(body.password_confirmation))
      return fail(reply, 422, 'The password confirmation does not match.');
    if (email && findRider(db, email)) return fail(reply, 422, 'The email has already been taken.');
    if (phone && findRider(db, `${country}:${phone}`))
      return fail(reply, 422, 'The phone has already been taken.');
    // Asked last, so a form refused for a bad field or a taken contact never reaches the grants.
    // The phone key has the same country:number form as the lookup above.
    if (!context.registrationGrants.take([phone ? `${country}:${phone}` : null, email]))
      return fail(reply, 403, 'Verify your phone number or e-mail address with a code first.');

    const location = registrationLocationOf(body);
    const trackingId = toText(body.registration_tracking_id);
    // The rider, the journey link and the position are stored together or not at all; the sign-in
    // follows once they are committed.
    const rider = db.transaction(() => {
      const created = createRider(db, name, email, country, phone);
      if (trackingId) {
        // A journey already linked keeps its first rider. An unknown tracking id matches no row
        // and does not stop the registration.
        db.prepare(
          'UPDATE registration_journeys SET rider_id = ? WHERE tracking_id = ? AND rider_id IS NULL',
        ).run(created.id, trackingId);
      }
      if (location) {
        db.prepare(
          `INSERT INTO registration_locations (rider_id, latitude, longitude, accuracy, captured_at, source)
           VALUES (?, ?, ?, ?, ?, 'signup')`,
        ).run(created.id, location.latitude, location.longitude, location.accuracy, location.captured_at);
      }
      return created;
    })();
    return signedIn(db, rider, 'Account created.');
  });
}
