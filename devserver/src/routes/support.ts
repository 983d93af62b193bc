// The zone's SOS options and the rider's referrals. An SOS alert itself: sos.ts
// (raising, safe-cancel, reading) and sosVoice.ts; tickets: tickets.ts;
// notifications: notifications.ts.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { requireRider } from '../signIn/auth';
import { toNumber } from '../values';
import { accepts, queryText } from './schemas';
import { queryOf } from './shared';

type Row = Record<string, unknown>;

/** Points a referral earns: one per signup. */
const POINTS_PER_REFERRAL = 1;
/** Referrals a rider aims at each week. */
const WEEKLY_GOAL = 10;

const accepted = { sosOptions: accepts({ query: { zones: queryText() } }) };

/**
 * Each route begins with the sign-in check. The SOS options discard the rider it returns, because
 * they depend on the zone alone, while both referral routes filter by the rider's id.
 */
export function supportRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/sos', accepted.sosOptions, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    // A zone that is missing or not a number becomes -1, so the query still runs and gives an
    // empty list instead of an error, provided no zone has that id.
    const rows = db
      .prepare('SELECT * FROM sos_options WHERE zone_id = ? ORDER BY id')
      .all(toNumber(queryOf(request).zones) ?? -1) as Row[];
    // The safety line comes with `phone` instead of `number`, as some backends send it.
    return {
      data: rows.map((row) =>
        String(row.number).startsWith('+')
          ? { id: row.id, title: row.title, phone: row.number, sos_image_url: row.image_url }
          : { id: row.id, title: row.title, number: row.number, sos_image_url: row.image_url },
      ),
    };
  });

  api.get('/referralBonus', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM referrals WHERE referrer_id = ? ORDER BY id DESC')
      .all(rider.id) as Row[];
    // Every row has the signed-in rider as referrer, since the query filters on that id; only the
    // referred person's name comes from the row itself.
    return {
      data: rows.map((row) => ({
        id: row.id,
        referred: { name: row.referred_name },
        referrer: { name: rider.name, profile_image_url: rider.profile_image_url },
        referred_type: row.referred_type,
        referred_bonus_amount: row.bonus,
        status: row.status,
        created_at: row.created_at,
      })),
    };
  });

  api.get('/referral/progress', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    // A rolling window of seven days up to now, not a calendar week. The comparison is between
    // texts, so created_at must be stored in the form datetime() produces, in UTC.
    const weekly = (
      db
        .prepare(
          "SELECT count(*) AS n FROM referrals WHERE referrer_id = ? AND created_at >= datetime('now', '-7 days')",
        )
        .get(rider.id) as { n: number }
    ).n;
    // Has no time limit, so this week's referrals are counted here as well.
    const total = (
      db.prepare('SELECT count(*) AS n FROM referrals WHERE referrer_id = ?').get(rider.id) as { n: number }
    ).n;
    // With 3 referrals this week out of 12 in all, the answer is 3 weekly points and 12 total
    // points against a goal of 10. The goal is only reported: a week with 14 still shows 14.
    return {
      weekly_referrals: weekly,
      goal: WEEKLY_GOAL,
      weekly_points: weekly * POINTS_PER_REFERRAL,
      total_points: total * POINTS_PER_REFERRAL,
    };
  });
}
