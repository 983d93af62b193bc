// SOS alerts: raising one (a resend with the same client_event_id is the same
// alert), marking the rider safe with the safety PIN, and reading an alert with
// its positions, which only its rider and the support side may do.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { hashToken } from '../db/tokens';
import { checkPin, hashPin } from '../pins';
import { hasSupportKey, requireRider, type RiderRow } from '../signIn/auth';
import { nowText } from '../times';
import { parseJson, randomDigits, toNumber, toPoint, toText } from '../values';
import { pageAsked, readPage, type PageAsked } from './paging';
import { accepts, CODE, ID, LABEL, POINT } from './schemas';
import { bodyOf, fail, paramsOf, queryOf } from './shared';

type Row = Record<string, unknown>;

interface AlertSecrets {
  incident_token: string;
  safety_pin: string;
}

/**
 * A new incident token and safety PIN, and the hashes they are kept as: the
 * rider receives them in the answer, and the database never holds them in clear.
 */
async function newAlertSecrets() {
  const secrets: AlertSecrets = {
    incident_token: randomBytes(16).toString('hex'),
    safety_pin: randomDigits(6),
  };
  return {
    secrets,
    tokenHash: hashToken(secrets.incident_token),
    pinHash: await hashPin(secrets.safety_pin),
  };
}

/** Positions per read of an alert: some seven minutes of the app's one every 4 s. */
const TELEMETRY_PAGE = 100;
/** Alerts per page of the support view. */
const SUPPORT_PAGE = 20;
const NEWEST_TELEMETRY: PageAsked = { before: null, limit: TELEMETRY_PAGE };

/** A page of the positions an alert has had, oldest first: the one it was raised with, then each reading. */
function telemetryOf(db: Db, alertId: unknown, asked: PageAsked) {
  const page = readPage<Row>(
    db,
    'SELECT id, reading, received_at FROM sos_telemetry WHERE alert_id = ?',
    [alertId],
    asked,
  );
  const readings = page.rows
    .reverse()
    .map((row) => ({ id: row.id, ...parseJson<Row>(row.reading, {}), received_at: row.received_at }));
  return { readings, hasMore: page.hasMore };
}

/** An alert as it is read back: never its secrets, which only the raising answer carries. */
function alertView(db: Db, row: Row, asked = NEWEST_TELEMETRY) {
  const telemetry = telemetryOf(db, row.id, asked);
  return {
    id: row.id,
    rider_id: row.rider_id,
    sos_id: row.sos_id,
    ride_id: row.ride_id,
    client_event_id: row.client_event_id,
    status: row.status,
    location_coordinates: row.lat === null ? null : { lat: row.lat, lng: row.lng },
    created_at: row.created_at,
    resolved_at: row.resolved_at,
    telemetry: telemetry.readings,
    telemetry_has_more: telemetry.hasMore,
  };
}

/**
 * The ride an alert names, when it is the rider's own. Another rider's ride
 * (or none at all) is dropped rather than refused: an SOS always goes through.
 */
function ownRideId(db: Db, rider: RiderRow, value: unknown): number | null {
  const id = toNumber(value);
  if (id === undefined) return null;
  return db.prepare('SELECT 1 FROM rides WHERE id = ? AND rider_id = ?').get(id, rider.id) ? id : null;
}

function raisedRecord(row: Row, secrets: AlertSecrets) {
  return {
    id: row.id,
    sos_id: row.sos_id,
    ride_id: row.ride_id,
    client_event_id: row.client_event_id,
    ...secrets,
    created_by_id: row.rider_id,
    status: row.status,
    location_coordinates: row.lat === null ? null : { lat: row.lat, lng: row.lng },
    created_at: row.created_at,
  };
}

/** The rider's own alert; when the request names an incident token it must be the alert's. */
export function ownAlert(db: Db, rider: RiderRow, id: unknown, token: unknown): Row | undefined {
  const alert = db.prepare('SELECT * FROM sos_alerts WHERE id = ? AND rider_id = ?').get(id, rider.id) as
    | Row
    | undefined;
  if (!alert) return undefined;
  const given = toText(token);
  return given === undefined || hashToken(given) === alert.incident_token_hash ? alert : undefined;
}

const accepted = {
  alert: accepts({ body: { client_event_id: LABEL, location_coordinates: POINT, sos_id: ID, ride_id: ID } }),
  safeCancel: accepts({ body: { incident_token: LABEL, pin: CODE } }),
};

export function sosRoutes(api: FastifyInstance, { db, settings }: RouteContext) {
  api.post('/sos-alert', accepted.alert, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const eventId = toText(body.client_event_id) ?? null;
    const { secrets, tokenHash, pinHash } = await newAlertSecrets();
    const earlier = eventId
      ? (db
          .prepare('SELECT * FROM sos_alerts WHERE rider_id = ? AND client_event_id = ?')
          .get(rider.id, eventId) as Row | undefined)
      : undefined;
    if (earlier) {
      // A resend means the first answer was lost; its secrets are not kept, so new ones replace
      // them. The count of wrong PINs stays: a resend must not buy more guesses.
      db.prepare('UPDATE sos_alerts SET incident_token_hash = ?, safety_pin_hash = ? WHERE id = ?').run(
        tokenHash,
        pinHash,
        earlier.id,
      );
      return { success: true, message: 'SOS alert already received.', data: raisedRecord(earlier, secrets) };
    }
    const point = toPoint(body.location_coordinates);
    const alert = db.transaction(() => {
      const id = db
        .prepare(
          `INSERT INTO sos_alerts (rider_id, sos_id, ride_id, client_event_id, lat, lng, incident_token_hash, safety_pin_hash)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          rider.id,
          toNumber(body.sos_id) ?? null,
          ownRideId(db, rider, body.ride_id),
          eventId,
          point?.lat ?? null,
          point?.lng ?? null,
          tokenHash,
          pinHash,
        ).lastInsertRowid;
      // The position the alert was raised with is its first telemetry reading.
      if (point) {
        db.prepare('INSERT INTO sos_telemetry (alert_id, reading) VALUES (?, ?)').run(
          id,
          JSON.stringify({ lat: point.lat, lng: point.lng, source: 'alert' }),
        );
      }
      return db.prepare('SELECT * FROM sos_alerts WHERE id = ?').get(id) as Row;
    })();
    return {
      success: true,
      message: 'SOS alert sent to the safety team.',
      data: raisedRecord(alert, secrets),
    };
  });

  api.get('/sos-alert/:id', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const alert = ownAlert(db, rider, paramsOf(request).id, undefined);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    return { success: true, data: alertView(db, alert, pageAsked(queryOf(request), TELEMETRY_PAGE)) };
  });

  api.post('/sos-alert/:id/safe-cancel', accepted.safeCancel, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const alert = ownAlert(db, rider, paramsOf(request).id, body.incident_token);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    if (alert.status === 'resolved') return { success: true, message: 'You are marked safe.' };
    const where = {
      table: 'sos_alerts',
      column: 'safety_pin_hash',
      attemptsColumn: 'pin_attempts',
      id: Number(alert.id),
    } as const;
    const check = await checkPin(db, where, toText(body.pin) ?? '');
    if (check === 'locked')
      return fail(reply, 429, 'Too many wrong PINs. The safety team will call you to confirm you are safe.');
    if (check === 'wrong') return fail(reply, 422, 'The safety PIN is not correct.');
    db.prepare("UPDATE sos_alerts SET status = 'resolved', resolved_at = ? WHERE id = ?").run(
      nowText(),
      alert.id,
    );
    return { success: true, message: 'You are marked safe.' };
  });

  // The support side's view of every alert, newest first, behind its own key.
  api.get('/support/sos-alerts', async (request, reply) => {
    if (!hasSupportKey(request, settings.supportKey)) return fail(reply, 403, 'Support access only.');
    const page = readPage<Row>(
      db,
      'SELECT * FROM sos_alerts WHERE 1',
      [],
      pageAsked(queryOf(request), SUPPORT_PAGE),
    );
    return { data: page.rows.map((row) => alertView(db, row)), has_more: page.hasMore };
  });
}
