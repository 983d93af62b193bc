// Signing in: a one-time code to a phone number or e-mail address, its check,
// and Google sign-in with the test accounts' ID tokens. A rider with a live
// session on another device is asked first; a confirmed takeover signs that
// device out.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { findRider, identityOf } from '../routes/account';
import {
  accepts,
  CODE,
  COUNTRY_CODE,
  EMAIL,
  FLAG,
  LABEL,
  REGISTRATION_LOCATION,
  scalar,
} from '../routes/schemas';
import { bodyOf, fail } from '../routes/shared';
import { isOn, toText } from '../values';
import { verifyIdToken } from './googleTestAccounts';
import { createRider, registrationLocationOf, saveRegistrationLocation } from './newRiders';
import { checkCode, codeRefusals, issueCode, spendCode, tooManyCodes } from './oneTimeCodes';
import { openSession, takeoverQuestion } from './sessions';

/** What each route takes. */
const accepted = {
  sendCode: accepts({ body: { email_or_phone: EMAIL, email: EMAIL, country_code: COUNTRY_CODE } }),
  checkCode: accepts({
    body: { email_or_phone: EMAIL, country_code: COUNTRY_CODE, token: CODE, confirm_takeover: FLAG },
  }),
  google: accepts({
    body: {
      login_type: LABEL,
      id_token: scalar(4096),
      confirm_takeover: FLAG,
      registration_location_consent: FLAG,
      registration_location: REGISTRATION_LOCATION,
    },
  }),
};

/**
 * Registers the routes on the given API instance. Each handler ends in one of three ways: a
 * refusal through fail or tooManyCodes, the takeover question, or an answer with a new token.
 */
export function signInRoutes(api: FastifyInstance, context: RouteContext) {
  const { db, realtime } = context;

  const sendLoginCode = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    // The email field is read only when email_or_phone is null or missing; an empty email_or_phone
    // does not fall back to it.
    const target = toText(body.email_or_phone ?? body.email)?.trim();
    if (!target) return fail(reply, 422, 'Enter your phone number or e-mail address.');
    const identity = identityOf(target, body.country_code);
    if ('problem' in identity) return fail(reply, 422, identity.problem);
    // null means the code was issued; any other value is the send limit's answer and goes to
    // tooManyCodes. The request's IP address is passed for the limit per client.
    const limited = issueCode(context, 'login', identity.destination, null, request.ip);
    if (limited !== null) return tooManyCodes(reply, limited);
    return {
      success: true,
      message: target.includes('@') ? 'A code was sent to your e-mail.' : 'A one-time code was sent.',
    };
  };
  // Both paths share one handler, so a phone number or an e-mail address works on either.
  api.post('/rider/login', accepted.sendCode, sendLoginCode);
  api.post('/rider/email/login', accepted.sendCode, sendLoginCode);

  api.post('/rider/verify-token', accepted.checkCode, async (request, reply) => {
    const body = bodyOf(request);
    const target = toText(body.email_or_phone)?.trim();
    if (!target) return fail(reply, 422, 'Enter your phone number or e-mail address.');
    // The same shaping as when the code was sent, so that the code is looked up under the same
    // destination however the identity is spelled this time.
    const identity = identityOf(target, body.country_code);
    if ('problem' in identity) return fail(reply, 422, identity.problem);
    const { destination } = identity;
    // Kept until the sign-in completes: a takeover question is answered with the same code.
    const check = checkCode(context, 'login', destination, body.token, { keep: true });
    if (check !== 'accepted') return fail(reply, 422, codeRefusals[check]);
    const rider = findRider(db, destination);
    if (!rider) {
      // There is no takeover to ask about here, so the code is spent at once. The grant then
      // carries the proof to registration for REGISTRATION_GRANT_MS, 30 minutes.
      spendCode(context, 'login', destination);
      context.registrationGrants.grant(destination);
      return { success: true, is_registered: false, message: 'Code verified. Create your account.' };
    }
    const outcome = openSession(db, realtime, rider, isOn(body.confirm_takeover), 'Signed in.');
    // Returns before spendCode: the app repeats the request with the same code and
    // confirm_takeover set.
    if (outcome.kind === 'ask') return takeoverQuestion(rider);
    spendCode(context, 'login', destination);
    return outcome.answer;
  });

  api.post('/rider/social/login', accepted.google, async (request, reply) => {
    const body = bodyOf(request);
    // A missing login_type passes as Google; only a different value is refused.
    if (body.login_type !== undefined && body.login_type !== 'google')
      return fail(reply, 422, 'Only Google sign-in is offered.');
    const claims = verifyIdToken(context.settings.googleTokenKey, body.id_token);
    if (!claims) return fail(reply, 422, 'Google sign-in could not be verified. Try again.');
    // The identity comes from the verified claims and not from the body. It is lower-cased to
    // match the form in which addresses are looked up.
    const email = claims.email.trim().toLowerCase();
    let rider = findRider(db, email);
    let message = 'Signed in with Google.';
    if (!rider) {
      rider = createRider(db, { name: claims.name, email, pictureUrl: claims.picture });
      // Read only for a rider created just now, so a later Google sign-in never adds a
      // registration position. Nothing is saved when it yields no location, as without consent.
      const location = registrationLocationOf(body);
      if (location) saveRegistrationLocation(db, rider.id, location, 'google');
      message = 'Account created with Google.';
    }
    const outcome = openSession(db, realtime, rider, isOn(body.confirm_takeover), message);
    // No code has to be kept for the confirmation: the app sends the ID token again with
    // confirm_takeover.
    return outcome.kind === 'ask' ? takeoverQuestion(rider) : outcome.answer;
  });
}
