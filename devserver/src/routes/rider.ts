import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { requireRider, type RiderRow } from '../signIn/auth';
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

/**
 * The browser's stand-in for a phone's address book: made-up people and
 * numbers, none of them a rider or driver of this server.
 */
const TEST_CONTACTS = [
  { name: 'Grace Atim', phones: ['+256700100201'] },
  { name: 'Joseph Mugisha', phones: ['+256700100202', '+256780100202'] },
  { name: 'Ruth Nansubuga', phones: ['+256700100203'] },
  { name: 'Samuel Ouma', phones: ['+256750100204'] },
];

export function riderRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/rider/self', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    return { ...riderRecord(rider), ...riderAccountFields(db, rider) };
  });

  // A signed-in rider's address book in the browser, which has none.
  api.get('/dev/contacts', async (request, reply) =>
    requireRider(db, request, reply) ? TEST_CONTACTS : reply,
  );
}
