// App-open reports: one row per report, with the rider when the request carries
// a live token (the app also reports before anyone has signed in).
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { riderForRequest } from '../signIn/auth';
import { accepts, LABEL } from './schemas';

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const accepted = accepts({ body: { app: LABEL, platform: LABEL } });

export function appOpenRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.post('/app-open', accepted, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!filledText(body.app) || !filledText(body.platform)) {
      return reply.code(422).send({ success: false, message: 'app and platform are required.' });
    }
    const rider = riderForRequest(db, request);
    const version = request.headers['x-zembo-app-version'];
    db.prepare('INSERT INTO app_opens (rider_id, app, platform, app_version) VALUES (?, ?, ?, ?)').run(
      rider?.id ?? null,
      body.app,
      body.platform,
      typeof version === 'string' ? version : null,
    );
    return { success: true, message: 'App open recorded.' };
  });
}
