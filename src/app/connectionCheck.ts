// Start-up plumbing check: reads the general settings, then joins the rider's
// private channel through the backend's channel authorisation.
import axios from 'axios';
import Echo from 'laravel-echo';
import Pusher, { type ChannelAuthorizationCallback } from 'pusher-js';

import { DEV_RIDER_TOKEN, PRIMARY_URL } from '@/core/config';
import { secureStore } from '@/platform/secureStore';

export type RealtimeState = 'connecting' | 'subscribed' | 'failed';

export interface ConnectionCheckHandlers {
  onLanguage(locale: string): void;
  onRealtime(state: RealtimeState, detail?: string): void;
}

type Settings = { values?: { general?: { default_language?: { locale?: unknown } } } };
type Booking = { cabbooking_values?: { realtime?: Record<string, unknown> } };

export function defaultLocale(settings: unknown): string | null {
  const locale = (settings as Settings | null)?.values?.general?.default_language?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : null;
}

/** Runs the check; the returned function leaves the channel and closes the socket. */
export function runConnectionCheck(handlers: ConnectionCheckHandlers, origin = PRIMARY_URL): () => void {
  const http = axios.create({
    baseURL: `${origin}/api/`,
    timeout: 20000,
    headers: { Accept: 'application/json' },
  });
  let echo: Echo<'pusher'> | null = null;
  let closed = false;

  void (async () => {
    try {
      const settings = await http.get('settings');
      const locale = defaultLocale(settings.data);
      if (locale) handlers.onLanguage(locale);
    } catch {
      handlers.onLanguage('unavailable');
    }

    try {
      const token = (await secureStore.getItem('token')) || DEV_RIDER_TOKEN;
      if (!token) return handlers.onRealtime('failed', 'not signed in');
      const authHeaders = { Authorization: `Bearer ${token}` };
      const [self, booking] = await Promise.all([
        http.get('rider/self', { headers: authHeaders }),
        http.get<Booking>('cabbooking/settings?type=rider'),
      ]);
      const realtime = booking.data.cabbooking_values?.realtime ?? {};
      if (closed) return;
      const useTLS = origin.startsWith('https:');
      const port = Number(realtime.port) || (useTLS ? 443 : 80);
      echo = new Echo({
        broadcaster: 'pusher',
        Pusher,
        key: String(realtime.key ?? ''),
        cluster: String(realtime.cluster || 'mt1'),
        wsHost: String(realtime.host || new URL(origin).hostname),
        wsPort: port,
        wssPort: port,
        forceTLS: useTLS,
        enabledTransports: ['ws', 'wss'],
        disableStats: true,
        authorizer: (channel: { name: string }) => ({
          authorize: (socketId: string, callback: ChannelAuthorizationCallback) => {
            http
              .post(
                'broadcasting/auth',
                { socket_id: socketId, channel_name: channel.name },
                { headers: authHeaders },
              )
              .then((answer) => callback(null, answer.data))
              .catch((error: Error) => callback(error, null));
          },
        }),
      });
      echo
        .private(`user.notifications.${self.data.id}`)
        .subscribed(() => handlers.onRealtime('subscribed'))
        .error(() => handlers.onRealtime('failed', 'channel refused'));
    } catch {
      handlers.onRealtime('failed', 'backend unreachable');
    }
  })();

  return () => {
    closed = true;
    echo?.disconnect();
  };
}
