// An open SOS alert's telemetry, its voice-channel token and its recordings.
// Each path answers only the alert's own rider, and only with the alert's
// current incident token when one is named. The voice token is signed like a
// call's, so the call rooms let the alert's rider into its SOS room.
import type { FastifyInstance } from 'fastify';

import { sosVoiceUid } from '../calls/callBook';
import { issueSosToken } from '../calls/callTokens';
import type { RouteContext } from '../context';
import { requireRider } from '../signIn/auth';
import { toNumber, toText } from '../values';
import { accepts, LABEL, NOTE, NUMBER } from './schemas';
import { bodyOf, fail, paramsOf } from './shared';
import { ownAlert } from './sos';
import { isUploadedFile } from './uploads';

/**
 * Counted in seconds, like agora_expire_at in the answer; the token's own expiry is in
 * milliseconds and needs the factor of 1000.
 */
const VOICE_TOKEN_SECONDS = 3600;

/** The readings a telemetry fix may carry; anything else in the body is not kept. */
const READINGS = [
  'lat',
  'lng',
  'accuracy',
  'heading',
  'speed_mps',
  'speed_kmh',
  'altitude',
  'battery_level',
] as const;

/** What a phone's or a browser's recorder makes of the SOS recording. */
const RECORDING_TYPES = new Set([
  'audio/aac',
  'audio/aacp',
  'audio/x-aac',
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/mpeg',
  'audio/webm',
  'audio/ogg',
]);

/**
 * The telemetry body is built from READINGS, the same list the handler copies from, so a reading
 * added there is declared and stored without a second edit here.
 */
const accepted = {
  telemetry: {
    ...accepts({
      body: { incident_token: LABEL, ...Object.fromEntries(READINGS.map((name) => [name, NUMBER])) },
    }),
    config: { riderLimit: 'sosFixes' as const },
  },
  ofAlert: accepts({ body: { incident_token: LABEL } }),
  localRecording: accepts({ body: { incident_token: LABEL, local_path: NOTE } }),
  recording: accepts({ body: { incident_token: LABEL, local_path: NOTE }, uploads: 1 }),
};

/**
 * The handlers keep one order: rider first, then the alert, then the content of the body. Another
 * rider thus gets the same 404 as for an alert that does not exist, whatever the body holds.
 */
export function sosVoiceRoutes(api: FastifyInstance, { db, calls, settings }: RouteContext) {
  // Gives the call rooms a way to look up an alert's owner and state. The row is read at each
  // lookup and not remembered, so a resolved alert closes its room even to tokens that have not
  // expired.
  calls.findSosAlertsWith((alertId) => {
    const row = db.prepare('SELECT rider_id, status FROM sos_alerts WHERE id = ?').get(alertId) as
      | { rider_id: number; status: string }
      | undefined;
    // An unknown alert yields undefined. Any status other than resolved counts as open, so a new
    // status would leave the room open unless it is added here.
    return row && { riderId: Number(row.rider_id), open: row.status !== 'resolved' };
  });

  api.post('/sos-alert/:id/telemetry', accepted.telemetry, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const alert = ownAlert(db, rider, paramsOf(request).id, body.incident_token);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    // Copies only the names in READINGS and drops those without a number. The test is against
    // undefined and not for truthiness, so a lat of 0 on the equator or a speed of 0 is kept.
    const reading = Object.fromEntries(
      READINGS.map((name) => [name, toNumber(body[name])]).filter(([, value]) => value !== undefined),
    );
    if (reading.lat === undefined || reading.lng === undefined) {
      return fail(reply, 422, 'The position (lat and lng) is required.');
    }
    db.prepare('INSERT INTO sos_telemetry (alert_id, reading) VALUES (?, ?)').run(
      alert.id,
      JSON.stringify(reading),
    );
    return { success: true };
  });

  api.post('/sos-alert/:id/agora-token', accepted.ofAlert, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const alert = ownAlert(db, rider, paramsOf(request).id, bodyOf(request).incident_token);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    // Rounded down to whole seconds so that both expiries name the same instant: at 1700000000900
    // ms this gives 1700003600, and the token gets 1700003600000.
    const expireAt = Math.floor(Date.now() / 1000) + VOICE_TOKEN_SECONDS;
    // Taken from the rider's id and not from the alert's. The answer and the token must carry the
    // same value, since joining with a different uid is refused.
    const uid = sosVoiceUid(rider.id);
    return {
      success: true,
      data: {
        agora_token: issueSosToken(settings.realtimeSecret, {
          alertId: Number(alert.id),
          uid,
          expiresAt: expireAt * 1000,
        }),
        agora_app_id: settings.voiceAppId,
        agora_channel: `sos_${alert.id}`,
        agora_uid: uid,
        agora_expire_at: expireAt,
      },
    };
  });

  // Records only where the phone keeps its recording; no file is sent here. A body without a path
  // still adds a row, with null as its path.
  api.post('/sos-alert/:id/recording-local', accepted.localRecording, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const alert = ownAlert(db, rider, paramsOf(request).id, body.incident_token);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    db.prepare('INSERT INTO sos_recordings (alert_id, local_path) VALUES (?, ?)').run(
      alert.id,
      toText(body.local_path) ?? null,
    );
    return { success: true };
  });

  api.post('/sos-alert/:id/recording', accepted.recording, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const alert = ownAlert(db, rider, paramsOf(request).id, body.incident_token);
    if (!alert) return fail(reply, 404, 'SOS alert not found.');
    const file = body.recording;
    // This comes before the type check because what follows reads file.type, which exists only on
    // an uploaded file.
    if (!isUploadedFile(file)) return fail(reply, 422, 'The recording file is required.');
    // The declared type without its parameters ("audio/webm;codecs=opus").
    const type = file.type.split(';')[0]!.trim().toLowerCase();
    // The set holds bare lower-case types, so "Audio/WebM;codecs=opus" has to become "audio/webm"
    // before it can match.
    if (!RECORDING_TYPES.has(type)) return fail(reply, 415, 'The recording must be an audio file.');
    // The row describes the upload: the name as sent, the reduced type and the size. The phone's
    // own path is kept beside them when given, otherwise null.
    const result = db
      .prepare(
        'INSERT INTO sos_recordings (alert_id, local_path, file_name, media_type, size) VALUES (?, ?, ?, ?, ?)',
      )
      .run(alert.id, toText(body.local_path) ?? null, file.filename, type, file.size);
    // SQLite drivers may return the row id as a bigint, which JSON cannot write, hence the
    // conversion to a number.
    return {
      success: true,
      message: 'Recording received.',
      data: { id: Number(result.lastInsertRowid), file_name: file.filename, size: file.size },
    };
  });
}
