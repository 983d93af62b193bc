import type { FastifyInstance } from 'fastify';

import { requireRider, type RiderRow } from '../signIn/auth';
import type { RouteContext } from '../server';
import { riderAccountFields } from './riderProfile';

/** The address the rider reads and codes go to: the proved one, else the one typed at sign-up. */
export const riderEmail = (rider: RiderRow): string | null => rider.email ?? rider.contact_email;

/** The profile as GET rider/self answers it: the rider at the top level. */
export function riderRecord(rider: RiderRow) {
  return {
    id: rider.id,
    name: rider.name,
    email: riderEmail(rider),
    email_verified: rider.email !== null,
    phone: rider.phone,
    country_code: rider.country_code,
    profile_image_url: rider.profile_image_url,
    referral_code: rider.referral_code,
    status: rider.status,
    created_at: rider.created_at,
  };
}

export function riderRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/rider/self', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    return { ...riderRecord(rider), ...riderAccountFields(db, rider) };
  });

  // The browser's stand-in for a device's address book: the seeded riders and the first drivers.
  api.get('/dev/contacts', async () => {
    const people = db
      .prepare(
        `SELECT name, '+' || country_code || phone AS phone FROM riders WHERE phone IS NOT NULL AND deleted_at IS NULL
         UNION ALL SELECT name, '+' || phone FROM drivers WHERE id <= 13 ORDER BY name`,
      )
      .all() as { name: string; phone: string }[];
    return people.map(({ name, phone }) => ({ name, phones: [phone] }));
  });
}
