import type { FastifyInstance } from 'fastify';

import { requireRider, type RiderRow } from '../signIn/auth';
import type { RouteContext } from '../server';
import { riderAccountFields } from './riderProfile';

/** The profile as GET rider/self answers it: the rider at the top level. */
export function riderRecord(rider: RiderRow) {
  return {
    id: rider.id,
    name: rider.name,
    email: rider.email,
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
}
