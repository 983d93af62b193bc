import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readSetting } from '../db/database';
import type { RouteContext } from '../server';

export function settingsRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/settings', async () => readSetting(db, 'general') ?? {});

  api.get('/cabbooking/settings', async (request) => {
    const stored = readSetting<{ cabbooking_values: { realtime: Record<string, unknown> } }>(
      db,
      'cabbooking',
    );
    if (!stored) return {};
    return withOwnRealtimeAddress(stored, request);
  });
}

/** The realtime record names this server's own host and port, whatever port it was started on. */
function withOwnRealtimeAddress<T extends { cabbooking_values: { realtime: Record<string, unknown> } }>(
  stored: T,
  request: FastifyRequest,
): T {
  const [host, port] = splitHost(request.headers.host ?? '127.0.0.1');
  const realtime = { ...stored.cabbooking_values.realtime };
  if (!realtime.host) realtime.host = host;
  if (!realtime.port) realtime.port = port;
  return { ...stored, cabbooking_values: { ...stored.cabbooking_values, realtime } };
}

function splitHost(header: string): [string, number] {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(header);
  return [match?.[1] ?? '127.0.0.1', Number(match?.[2] ?? 80)];
}
