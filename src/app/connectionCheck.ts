// Start-up plumbing check: reads the general settings through the app's HTTP
// facade, then joins the rider's private channel on the shared realtime client.
import { DEV_RIDER_TOKEN } from '@/core/config';
import { GET_API } from '@/core/http';
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { getValue, setValue } from '@/core/storage';

export type RealtimeState = 'connecting' | 'subscribed' | 'failed';

export interface ConnectionCheckHandlers {
  onLanguage(locale: string): void;
  onRealtime(state: RealtimeState, detail?: string): void;
}

type Settings = { values?: { general?: { default_language?: { locale?: unknown } } } };

export function defaultLocale(settings: unknown): string | null {
  const locale = (settings as Settings | null)?.values?.general?.default_language?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : null;
}

/** The development build signs in as the devserver's seeded rider until someone signs in. */
async function ensureToken(): Promise<string | null> {
  const stored = await getValue('token');
  if (stored || !DEV_RIDER_TOKEN) return stored;
  await setValue('token', DEV_RIDER_TOKEN);
  return DEV_RIDER_TOKEN;
}

/** Runs the check; the returned function leaves the channel (the shared client stays). */
export function runConnectionCheck(handlers: ConnectionCheckHandlers): () => void {
  let client: RealtimeClient | null = null;
  let channelName: string | null = null;
  let closed = false;

  void (async () => {
    const settings = await GET_API('settings');
    handlers.onLanguage((settings.status === 200 && defaultLocale(settings.data)) || 'unavailable');

    try {
      if (!(await ensureToken())) return handlers.onRealtime('failed', 'not signed in');
      const self = await GET_API('rider/self');
      const riderId = (self.data as { id?: unknown } | undefined)?.id;
      if (self.status !== 200 || riderId === undefined || riderId === null) {
        return handlers.onRealtime('failed', self.status ? 'not signed in' : 'backend unreachable');
      }
      const shared = await getEchoInstance();
      if (closed) return;
      client = shared;
      channelName = `user.notifications.${riderId}`;
      client
        .private(channelName)
        .subscribed(() => handlers.onRealtime('subscribed'))
        .error(() => handlers.onRealtime('failed', 'channel refused'));
    } catch {
      handlers.onRealtime('failed', 'backend unreachable');
    }
  })();

  return () => {
    closed = true;
    if (client && channelName) client.leave(channelName);
  };
}
