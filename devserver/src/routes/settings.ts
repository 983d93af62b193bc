/*
 * Answers reads of stored settings, with an empty record when none is stored. The cab booking
 * record also passes through a helper that fills a missing realtime host and port from the public
 * origin, working on copies so the stored object stays unchanged.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { readSetting } from '../db/database';

export function settingsRoutes(api: FastifyInstance, { db, settings }: RouteContext) {
  api.get('/settings', async () => readSetting(db, 'general') ?? {});

  api.get('/cabbooking/settings', async () => {
    const stored = readSetting<{ cabbooking_values: { realtime: Record<string, unknown> } }>(
      db,
      'cabbooking',
    );
    if (!stored) return {};
    return withOwnRealtimeAddress(stored, settings.publicOrigin);
  });
}

/** The realtime record names this server's public host and port, whatever port it was started on. */
function withOwnRealtimeAddress<T extends { cabbooking_values: { realtime: Record<string, unknown> } }>(
  stored: T,
  origin: string,
): T {
  const url = new URL(origin);
  const host = url.hostname;
  // `URL` leaves `port` empty for a scheme's default, so a plain https origin gives 443.
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  const realtime = { ...stored.cabbooking_values.realtime };
  if (!realtime.host) realtime.host = host;
  if (!realtime.port) realtime.port = port;
  return { ...stored, cabbooking_values: { ...stored.cabbooking_values, realtime } };
}
