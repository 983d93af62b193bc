// The rider's profile with its picture, phone or e-mail change, logout,
// account deletion and the wallet PIN. Signing in is in signIn.ts, registering
// in signUp.ts, the mobile-money name check in walletMoney.ts.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { checkPin, hashPin } from '../pins';
import { bearerToken, requireRider, type RiderRow } from '../signIn/auth';
import { issueCode, takeCode, tooManyCodes } from '../signIn/oneTimeCodes';
import { issueSessionToken, revokeSessions, revokeToken } from '../signIn/sessions';
import { deleteStoredFile, pictureTypeOf, storedFilesOf, storeFile } from '../storedFiles/storedFiles';
import { toText } from '../values';
import { eraseRider } from './accountErasure';
import { riderEmail, riderRecord } from './rider';
import { accountColumns, riderAccountFields } from './riderProfile';
import { accepts, CODE, COUNTRY_CODE, EMAIL, LABEL, NAME, PHONE } from './schemas';
import { bodyOf, fail } from './shared';
import { isUploadedFile, receivedFileOf } from './uploads';

export function fullRiderRecord(db: Db, rider: RiderRow) {
  return { ...riderRecord(rider), ...riderAccountFields(db, rider) };
}

const UGANDA = '256';

/**
 * A calling code as digits, without its plus or leading zeros ("+256", "0256"
 * and "00256" are Uganda's), Uganda's when none is sent; undefined for what is
 * no calling code (one to three digits), such as "2560".
 */
export function callingCode(value: unknown): string | undefined {
  const text = (toText(value) ?? '').trim();
  if (text === '') return UGANDA;
  const digits = /^\+?\d+$/.test(text) ? text.replace(/^\+?0*/, '') : '';
  return /^\d{1,3}$/.test(digits) ? digits : undefined;
}

/**
 * A phone number as riders are kept and codes are sent, shaped as the app's
 * sign-in shapes it: its calling code and its digits without a country code or
 * leading zeros. A number written with Uganda's 256 in front is Uganda's,
 * whatever code was chosen; another country's own code in front is dropped too.
 */
function phoneParts(phone: string, code: string): { country: string; national: string } {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith(UGANDA) && digits.length > 9)
    return { country: UGANDA, national: digits.slice(UGANDA.length).replace(/^0+/, '') };
  const withoutCode =
    code !== UGANDA && digits.startsWith(code) && digits.length > 10 ? digits.slice(code.length) : digits;
  return { country: code, national: withoutCode.replace(/^0+/, '') };
}

// Any character but blanks, "@" and the invisible ones: controls such as NUL, format marks such as
// zero-width spaces, which would make one address look like another.
const EMAIL_PATTERN = /^[^\s@\p{C}]+@[^\s@\p{C}]+\.[^\s@\p{C}]{2,}$/u;
const PHONE_PATTERN = /^[\d\s()+-]+$/;

export type Identity = { destination: string } | { problem: string };

/**
 * A phone number or e-mail address as it is compared, stored and sent to
 * ("256:772123456", "amina@zembo.test"), or why it can be none.
 */
export function identityOf(value: unknown, countryCode: unknown): Identity {
  const text = (toText(value) ?? '').trim();
  if (text.includes('@')) {
    const email = text.normalize('NFC').toLowerCase();
    return EMAIL_PATTERN.test(email) ? { destination: email } : { problem: 'Enter a valid e-mail address.' };
  }
  const code = callingCode(countryCode);
  if (code === undefined) return { problem: 'Choose a valid country code.' };
  const { country, national } = phoneParts(text, code);
  return PHONE_PATTERN.test(text) && national.length >= 6 && national.length <= 15
    ? { destination: `${country}:${national}` }
    : { problem: 'Enter a valid phone number.' };
}

/** The destination of a phone number or e-mail address, or undefined for one that can be none. */
export function destinationOf(value: unknown, countryCode: unknown): string | undefined {
  const identity = identityOf(value, countryCode);
  return 'destination' in identity ? identity.destination : undefined;
}

export function findRider(db: Db, destination: string): RiderRow | undefined {
  if (destination.includes('@')) {
    return db
      .prepare('SELECT * FROM riders WHERE lower(email) = ? AND deleted_at IS NULL')
      .get(destination) as RiderRow | undefined;
  }
  const [country, phone] = destination.split(':');
  return db
    .prepare('SELECT * FROM riders WHERE country_code = ? AND phone = ? AND deleted_at IS NULL')
    .get(country, phone) as RiderRow | undefined;
}

/** A wallet PIN code belongs to the rider and to the address it was sent to. */
const walletPinDestination = (riderId: number, email: string) => `rider:${riderId}:${email}`;

function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}

/** A profile picture: the app sends one of at most 300 by 300 pixels, well under this. */
const PICTURE_BYTES = 2 * 1024 * 1024;
/** What a picture's type is read from: its signature at the start. */
const PICTURE_SIGNATURE_BYTES = 16;

/** What each route takes. */
const profileFields = {
  name: NAME,
  email: EMAIL,
  country_code: COUNTRY_CODE,
  phone: PHONE,
  _method: LABEL,
  // Sent empty to remove the picture.
  profile_image_id: LABEL,
  profile_image: { type: ['object', 'string', 'null'], maxLength: 100 },
};
const accepted = {
  profile: accepts({ body: profileFields }),
  profileForm: {
    ...accepts({ body: profileFields }),
    config: { uploads: 1, uploadBytes: PICTURE_BYTES, keepFiles: true },
  },
  changeIdentity: accepts({ body: { email: EMAIL, phone: PHONE, country_code: COUNTRY_CODE } }),
  verifyIdentity: accepts({ body: { email_or_phone: EMAIL, country_code: COUNTRY_CODE, token: CODE } }),
  setPin: accepts({ body: { pin: CODE, pin_confirmation: CODE, token: CODE } }),
  verifyPin: accepts({ body: { pin: CODE } }),
};

export function accountRoutes(api: FastifyInstance, context: RouteContext) {
  const { db, files } = context;

  api.get('/self', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    return rider ? fullRiderRecord(db, rider) : reply;
  });

  const updateProfile = async (request: FastifyRequest, reply: FastifyReply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    // A form comes as a POST that names the PUT it stands for, as HTML forms cannot send PUT.
    if (request.method === 'POST' && toText(body._method)?.trim().toUpperCase() !== 'PUT')
      return fail(reply, 405, 'Send the profile as a PUT, or as a POST with _method PUT.');
    const name = toText(body.name)?.trim();
    const email = toText(body.email)?.trim().toLowerCase();
    if (name === '') return fail(reply, 422, 'The name field is required.');
    // The address and the number sign in to this account: they change only with a code sent to them.
    if (email && email !== riderEmail(rider)?.toLowerCase())
      return fail(reply, 422, 'Change your e-mail address with the code we send to it.');
    const phone = toText(body.phone)?.trim();
    if (phone && destinationOf(phone, body.country_code) !== `${rider.country_code}:${rider.phone}`)
      return fail(reply, 422, 'Change your phone number with the code we send to it.');

    const picture = body.profile_image;
    const file = isUploadedFile(picture) ? receivedFileOf(picture) : undefined;
    if (picture !== undefined && picture !== '' && !file)
      return fail(reply, 422, 'The profile_image field must be a file.');
    if (file && file.size > PICTURE_BYTES) return fail(reply, 413, 'A profile picture can be at most 2 MB.');
    const pictureType = file && pictureTypeOf(files.head(file, PICTURE_SIGNATURE_BYTES));
    if (file && !pictureType) return fail(reply, 422, 'The picture must be a PNG, JPEG, GIF or WebP image.');
    const removesPicture = !file && body.profile_image_id === '';

    db.transaction(() => {
      db.prepare('UPDATE riders SET name = coalesce(?, name) WHERE id = ?').run(name ?? null, rider.id);
      if (!file && !removesPicture) return;
      // The picture it replaces goes; addresses of pictures kept elsewhere (seeded ones) are left.
      deleteStoredFile(db, files, rider.id, rider.profile_image_url);
      const url =
        file && pictureType
          ? storeFile(db, files, rider.id, 'profile', { fileName: null, type: pictureType, file }).url
          : null;
      db.prepare('UPDATE riders SET profile_image_url = ? WHERE id = ?').run(url, rider.id);
    })();
    const updated = db.prepare('SELECT * FROM riders WHERE id = ?').get(rider.id) as RiderRow;
    return { success: true, message: 'Profile updated.', data: fullRiderRecord(db, updated) };
  };
  api.put('/updateProfile', accepted.profile, updateProfile);
  api.post('/updateProfile', accepted.profileForm, updateProfile);

  api.post('/rider/logout', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    revokeToken(db, context.realtime, bearerToken(request)!);
    return { success: true, message: 'You are logged out.' };
  });

  api.delete('/rider/deleteAccount', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const stored = db.transaction(() => {
      revokeSessions(db, context.realtime, rider.id, { everyToken: true });
      const kept = storedFilesOf(db, rider.id);
      eraseRider(db, rider.id);
      return kept;
    })();
    files.remove(stored);
    return { success: true, message: 'Your account has been deleted.' };
  });

  api.post('/rider/updatePhoneOrEmail', accepted.changeIdentity, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const target = toText(body.email ?? body.phone)?.trim();
    if (!target) return fail(reply, 422, 'Enter a phone number or e-mail address.', { error: 'missing' });
    const identity = identityOf(target, body.country_code);
    if ('problem' in identity) return fail(reply, 422, identity.problem, { error: 'invalid' });
    const { destination } = identity;
    const other = findRider(db, destination);
    if (other && other.id !== rider.id) return fail(reply, 422, 'This number or address is already in use.');
    const limited = issueCode(context, 'change', destination, rider.id, request.ip);
    if (limited !== null) return tooManyCodes(reply, limited);
    return { success: true, message: 'A verification code was sent.' };
  });

  api.post('/rider/verifyPhoneOrEmail', accepted.verifyIdentity, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const destination = destinationOf(body.email_or_phone, body.country_code);
    if (!destination || !takeCode(context, 'change', destination, body.token, rider.id))
      return fail(reply, 422, 'Invalid or expired OTP');
    const other = findRider(db, destination);
    if (other && other.id !== rider.id) return fail(reply, 422, 'This number or address is already in use.');
    const isEmail = destination.includes('@');
    // Both sign in to the account: the sessions opened before the change end with it.
    const token = db.transaction(() => {
      if (isEmail)
        db.prepare('UPDATE riders SET email = ?, contact_email = NULL WHERE id = ?').run(
          destination,
          rider.id,
        );
      else {
        const [country, phone] = destination.split(':');
        db.prepare('UPDATE riders SET country_code = ?, phone = ? WHERE id = ?').run(
          country,
          phone,
          rider.id,
        );
      }
      revokeSessions(db, context.realtime, rider.id, { everyToken: true });
      return issueSessionToken(db, rider.id);
    })();
    const message = isEmail ? 'E-mail address updated.' : 'Phone number updated.';
    return { success: true, message, access_token: token };
  });

  api.post('/rider/wallet-pin/send-otp', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const email = riderEmail(rider);
    if (!email) return fail(reply, 422, 'Add an e-mail address to your profile first.');
    const limited = issueCode(
      context,
      'wallet-pin',
      walletPinDestination(rider.id, email),
      rider.id,
      request.ip,
    );
    if (limited !== null) return tooManyCodes(reply, limited);
    return { success: true, message: 'A code was e-mailed to you.', email_masked: maskEmail(email) };
  });

  api.post('/rider/wallet-pin/set', accepted.setPin, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const pin = toText(body.pin) ?? '';
    if (!/^\d{4}$/.test(pin)) return fail(reply, 422, 'The PIN must be four digits.');
    if (pin !== toText(body.pin_confirmation)) return fail(reply, 422, 'The PINs do not match.');
    const email = riderEmail(rider) ?? '';
    if (!takeCode(context, 'wallet-pin', walletPinDestination(rider.id, email), body.token, rider.id))
      return fail(reply, 422, 'Invalid or expired code.');
    // A new PIN, proved by the e-mailed code, also lifts a lock.
    const hash = await hashPin(pin);
    db.transaction(() => {
      db.prepare('UPDATE riders SET wallet_pin_hash = ?, wallet_pin_attempts = 0 WHERE id = ?').run(
        hash,
        rider.id,
      );
      // The code came to the contact address, which it proves, unless another rider signs in with it.
      if (rider.email === null && !findRider(db, email))
        db.prepare('UPDATE riders SET email = contact_email, contact_email = NULL WHERE id = ?').run(
          rider.id,
        );
    })();
    return { success: true, message: 'Wallet PIN saved.' };
  });

  api.post('/rider/wallet-pin/verify', accepted.verifyPin, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    if (!accountColumns(rider).wallet_pin_hash) return fail(reply, 422, 'Set a wallet PIN first.');
    const where = {
      table: 'riders',
      column: 'wallet_pin_hash',
      attemptsColumn: 'wallet_pin_attempts',
      id: rider.id,
    } as const;
    const check = await checkPin(db, where, toText(bodyOf(request).pin) ?? '');
    if (check === 'locked')
      return fail(reply, 429, 'Too many wrong PINs. Set a new PIN with the code we e-mail you.');
    if (check === 'wrong') return fail(reply, 422, 'Incorrect PIN');
    return { success: true, message: 'PIN verified.' };
  });

  api.get('/country', async () => ({
    data: db.prepare('SELECT id, name, calling_code FROM countries ORDER BY name').all(),
  }));

  api.get('/currency', async () => ({
    data: db.prepare('SELECT id, code, symbol, exchange_rate FROM currencies ORDER BY id').all(),
  }));

  api.get('/address', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    return { data: riderAccountFields(db, rider).address };
  });
}
