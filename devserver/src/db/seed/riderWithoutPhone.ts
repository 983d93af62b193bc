// A signed-in rider whose profile has no phone number yet: the case the app
// holds behind its phone check until a Uganda number is verified.
import type { DevServerSettings } from '../../config';
import type { Db } from '../database';
import { hashToken } from '../tokens';

import { RIDER_WITHOUT_PHONE_ID } from './riderIds';

export const riderWithoutPhone = {
  id: RIDER_WITHOUT_PHONE_ID,
  name: 'Daniel Kato',
  email: 'daniel@zembo.test',
  country_code: '256',
  public_id: 'ZBC3N5R8T',
  referral_code: 'DANIEL3',
};

/** Runs inside the seed's transaction. */
export function seedRiderWithoutPhone(db: Db, settings: DevServerSettings) {
  db.prepare(
    `INSERT INTO riders (id, name, email, country_code, phone, public_id, referral_code)
     VALUES (@id, @name, @email, @country_code, NULL, @public_id, @referral_code)`,
  ).run(riderWithoutPhone);
  db.prepare('INSERT INTO rider_tokens (token_hash, rider_id) VALUES (?, ?)').run(
    hashToken(settings.riderWithoutPhoneToken),
    riderWithoutPhone.id,
  );
}
