// Registering a new rider, and the registration journey: one journey per person
// registering, with the stage events the app reports on the way to the account.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { findRider, identityOf, type Identity } from '../routes/account';
import {
  accepts,
  COUNTRY_CODE,
  EMAIL,
  FLAG,
  LABEL,
  NAME,
  PHONE,
  REGISTRATION_LOCATION,
  scalar,
} from '../routes/schemas';
import { bodyOf, fail, paramsOf } from '../routes/shared';
import { toText } from '../values';
import { createRider, registrationLocationOf, saveRegistrationLocation } from './newRiders';
import { signedIn } from './sessions';

const MIN_PASSWORD_LENGTH = 8;
const MAX_LABEL_LENGTH = 64;
/**
 * Measured on the event's leftover fields once they are turned into JSON, in bytes and not
 * characters: an "é" counts as two.
 */
const MAX_EVENT_FIELDS_BYTES = 8 * 1024;

/** A short label (account type, stage, event type): trimmed, non-empty, not too long. */
function labelOf(value: unknown): string | undefined {
  const text = toText(value)?.trim();
  // An over-long label is refused, not cut: 64 characters pass, 65 give undefined, the same as a
  // blank one. Callers therefore need a single test for "missing or unusable".
  return text && text.length <= MAX_LABEL_LENGTH ? text : undefined;
}

/**
 * `||` and not `??`, so that text left blank after trimming is stored as null too.
 */
const filledOrNull = (value: unknown) => toText(value)?.trim() || null;

/**
 * A registration's phone number or e-mail address as sign-in compares it, so
 * that no other spelling of one takes another rider's: none when left empty.
 */
function registeredIdentity(
  value: unknown,
  countryCode: unknown,
  kind: 'phone' | 'email',
): Identity | undefined {
  const text = toText(value)?.trim() ?? '';
  // Blank means "not given", which is no problem in itself: a rider may register with only one of
  // the two. The route checks later that at least one is there.
  if (text === '') return undefined;
  // The "@" decides which kind the text is. `identityOf` is not told the kind, so without this
  // test an e-mail address typed into the phone field would be taken as a valid identity and land
  // in the phone's place.
  if (text.includes('@') !== (kind === 'email'))
    return { problem: kind === 'email' ? 'Enter a valid e-mail address.' : 'Enter a valid phone number.' };
  return identityOf(text, countryCode);
}

/**
 * Null stands both for nothing given and for a value with a problem, so a caller has to report the
 * problems itself before it reads null as "left empty".
 */
const destinationIn = (identity: Identity | undefined) =>
  identity && 'destination' in identity ? identity.destination : null;

interface JourneyRow {
  id: number;
  tracking_id: string;
  completed_at: string | null;
}

/** What each route takes. */
const accepted = {
  startJourney: accepts({
    body: { account_type: LABEL, email: EMAIL, phone: PHONE, country_code: COUNTRY_CODE },
  }),
  journeyEvent: accepts({ body: { stage: LABEL, event_type: LABEL } }),
  register: accepts({
    body: {
      name: NAME,
      username: NAME,
      email: EMAIL,
      country_code: COUNTRY_CODE,
      phone: PHONE,
      password: scalar(128),
      password_confirmation: scalar(128),
      registration_tracking_id: LABEL,
      registration_location_consent: FLAG,
      registration_location: REGISTRATION_LOCATION,
    },
  }),
};

export function signUpRoutes(api: FastifyInstance, context: RouteContext) {
  const { db } = context;

  api.post('/registration-tracking/start', accepted.startJourney, async (request, reply) => {
    const body = bodyOf(request);
    const accountType = labelOf(body.account_type);
    if (!accountType) return fail(reply, 422, 'The account type is required.');
    const trackingId = randomUUID();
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

  api.post('/registration-tracking/:trackingId/event', accepted.journeyEvent, async (request, reply) => {
    const journey = db
      .prepare('SELECT id, tracking_id, completed_at FROM registration_journeys WHERE tracking_id = ?')
      .get(paramsOf(request).trackingId ?? '') as JourneyRow | undefined;
    if (!journey) return fail(reply, 404, 'No such registration journey.');
    // Whatever the app sends besides the stage and the event type is kept as the event's free-form
    // fields, without a check on their names.
    const { stage: rawStage, event_type: rawEventType, ...rest } = bodyOf(request);
    const stage = labelOf(rawStage);
    const eventType = labelOf(rawEventType);
    if (!stage || !eventType) return fail(reply, 422, 'The stage and the event type are required.');
    const fields = JSON.stringify(rest);
    if (Buffer.byteLength(fields) > MAX_EVENT_FIELDS_BYTES)
      return fail(reply, 413, 'The event carries too much data.');
    // The event and the completion time are written together: if the update fails, the event is
    // not kept either.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO registration_events (journey_id, stage, event_type, fields) VALUES (?, ?, ?, ?)',
      ).run(journey.id, stage, eventType, fields);
      // Only the first completion sets the time. A repeated `registration_completed` is still
      // recorded as an event, but leaves `completed_at` as it was.
      if (eventType === 'registration_completed' && !journey.completed_at) {
        db.prepare("UPDATE registration_journeys SET completed_at = datetime('now') WHERE id = ?").run(
          journey.id,
        );
      }
    })();
    return { success: true };
  });

  api.post('/rider/register', accepted.register, async (request, reply) => {
    const body = bodyOf(request);
    const name = toText(body.name ?? body.username)?.trim();
    const emailIdentity = registeredIdentity(body.email, undefined, 'email');
    const phoneIdentity = registeredIdentity(body.phone, body.country_code, 'phone');
    const email = destinationIn(emailIdentity);
    const phoneDestination = destinationIn(phoneIdentity);
    // The destination carries the country code and the number joined by a colon, so
    // "256:700000001" splits into "256" and "700000001" for the two columns. With no usable phone
    // both are null.
    const [country, phone] = phoneDestination?.split(':') ?? [null, null];
    const password = toText(body.password) ?? '';
    if (!name) return fail(reply, 422, 'The name field is required.');
    // Has to come before the test for "neither given": a malformed address also has a null
    // destination, and the rider would be told that it is missing instead of what is wrong with
    // it.
    for (const identity of [emailIdentity, phoneIdentity])
      if (identity && 'problem' in identity) return fail(reply, 422, identity.problem);
    if (!email && !phone) return fail(reply, 422, 'A phone number or e-mail address is required.');
    if (password.length < MIN_PASSWORD_LENGTH)
      return fail(reply, 422, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    if (password !== toText(body.password_confirmation))
      return fail(reply, 422, 'The password confirmation does not match.');
    // Looked up by the destination, the normalised form, and not by the text as typed, so another
    // spelling of a taken address is found as well.
    if (email && findRider(db, email)) return fail(reply, 422, 'The email has already been taken.');
    if (phoneDestination && findRider(db, phoneDestination))
      return fail(reply, 422, 'The phone has already been taken.');
    // Asked for last, when everything else in the form has passed. One proved destination is
    // enough to go on; which of the two it was decides below what the new rider can sign in with.
    const proved = context.registrationGrants.take([phoneDestination, email]);
    if (proved.length === 0)
      return fail(reply, 403, 'Verify your phone number or e-mail address with a code first.');
    // Only what was proved signs in: its owner could sign in to this account with it. An
    // unproved e-mail address is kept as the rider's contact address, proved by the first
    // code the rider takes from it (the wallet PIN's).
    const provedPhone = phoneDestination !== null && proved.includes(phoneDestination);
    // With both given and only the phone proved, this is false: the phone becomes a sign-in
    // identity and the e-mail address goes to `contactEmail`. `email` and `contactEmail` are never
    // both filled.
    const provedEmail = email !== null && proved.includes(email);

    const location = registrationLocationOf(body);
    const trackingId = toText(body.registration_tracking_id);
    // The rider, the link to the journey and the location are saved together or not at all, so a
    // failure part-way leaves no half-made account behind.
    const rider = db.transaction(() => {
      const created = createRider(db, {
        name,
        email: provedEmail ? email : null,
        contactEmail: provedEmail ? null : email,
        countryCode: provedPhone ? country : null,
        phone: provedPhone ? phone : null,
      });
      // A journey keeps the first rider linked to it. An unknown tracking id, or one already
      // linked, matches no row and changes nothing; the registration still goes through.
      if (trackingId) {
        db.prepare(
          'UPDATE registration_journeys SET rider_id = ? WHERE tracking_id = ? AND rider_id IS NULL',
        ).run(created.id, trackingId);
      }
      if (location) saveRegistrationLocation(db, created.id, location, 'signup');
      return created;
    })();
    // An unproved phone number is not saved anywhere here, so the rider is told to add it again,
    // while an unproved e-mail address was kept as the contact. Notes that do not apply are empty
    // and are filtered out before joining.
    const notes = [
      'Account created.',
      phone && !provedPhone
        ? 'Add your phone number from your profile: it needs a code sent to it first.'
        : '',
      email && !provedEmail
        ? 'Your e-mail address gets your codes; it signs you in once you confirm a code sent to it.'
        : '',
    ];
    return signedIn(db, rider, notes.filter((note) => note !== '').join(' '));
  });
}
