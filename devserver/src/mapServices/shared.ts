// What the map-service stand-ins share: query schemas, the switches guard, and
// the driving figures of a route.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { routeMinutes } from '../geometry';
import type { MapProvider, MapServiceSwitches } from './switches';

export type Query = Record<string, string | undefined>;

/** A query schema of text parameters; the stand-ins answer missing or odd values as the service does. */
export function textQuery(names: readonly string[], required: readonly string[] = []) {
  return {
    querystring: {
      type: 'object',
      properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 2000 }])),
      required,
    },
  };
}

/** A GET route of one provider: switches first, then the stand-in's own answer. */
export function serve(
  app: FastifyInstance,
  switches: MapServiceSwitches,
  provider: MapProvider,
  path: string,
  schema: object,
  answer: (query: Query, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  app.get(path, { schema }, async (request, reply) => {
    if (await switches.intercept(provider, request, reply)) return reply;
    return answer((request.query ?? {}) as Query, request, reply);
  });
}

/** Driving time in seconds at the city's average traffic speed. */
export const drivingSeconds = (km: number) => routeMinutes(km) * 60;
