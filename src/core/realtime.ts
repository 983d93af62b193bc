// The one realtime connection of the process (Pusher Channels protocol, through
// laravel-echo over pusher-js), in the hosted cloud or on the backend's own
// socket server. Channels are authorised against the backend; a bot-challenge
// page or a failed connection moves the client on to the next configured host.
// The two libraries are loaded with the first client (realtimeLibraries).
import type Echo from 'laravel-echo';
import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler } from 'pusher-js';

import * as config from './config';
import { api } from './http';
import { isCloudflareChallenge, sanitizeRealtimeError } from './realtimeErrors';
import { importRealtimeLibraries } from './realtimeLibraries';
import type { RealtimeLibraries } from './realtimeLibraries.types';
import { getValue } from './storage';

export { isCloudflareChallenge, sanitizeRealtimeError };

export type RealtimeClient = Echo<'pusher'>;

/** The realtime member of the booking settings' `cabbooking_values`. */
export interface RealtimeSettingsRecord {
  broadcast_driver?: string;
  key?: string;
  cluster?: string;
  host?: string;
  port?: number | string;
  wsPath?: string;
  forceTLS?: boolean | number | string;
}

const ROTATION_GUARD_MS = 500;
const AUTH_TIMEOUT_MS = 20000;
export const CHALLENGE_FAILURE = 'CLOUDFLARE_CHALLENGE';

/** What the backend signs for a channel: the signature and, for presence channels, the member. */
export type ChannelAuthorizationData = NonNullable<Parameters<ChannelAuthorizationCallback>[1]>;

let libraries: RealtimeLibraries | null = null;
let pendingLibraries: Promise<RealtimeLibraries> | null = null;

/** Loads the protocol libraries once; a load that fails (the bundle did not arrive) is tried again next time. */
export function loadRealtimeLibraries(): Promise<RealtimeLibraries> {
  pendingLibraries ??= importRealtimeLibraries().then(
    (loaded) => {
      // The protocol client would otherwise write its own diagnostics to the console.
      loaded.Pusher.logToConsole = false;
      libraries = loaded;
      return loaded;
    },
    (error: unknown) => {
      pendingLibraries = null;
      throw error;
    },
  );
  return pendingLibraries;
}

let client: RealtimeClient | null = null;
let clientToken: string | null = null;
let clientSignature: string | null = null;
let hostIndex = 0;
let rotating = false;
let cachedRecord: RealtimeSettingsRecord | null = null;
let pendingRecord: Promise<RealtimeSettingsRecord> | null = null;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function fallbackRecord(): RealtimeSettingsRecord {
  return {
    broadcast_driver: 'reverb',
    key: config.REALTIME_FALLBACK_KEY,
    cluster: 'mt1',
    host: config.REALTIME_HOSTS[0],
    port: config.REALTIME_DEFAULT_PORT,
    wsPath: '/app',
    forceTLS: config.REALTIME_FORCE_TLS,
  };
}

const signatureOf = (record: RealtimeSettingsRecord) =>
  [record.broadcast_driver, record.key, record.cluster].map((part) => part ?? '').join(':');

const isHosted = (record: RealtimeSettingsRecord) =>
  String(record.broadcast_driver ?? '').toLowerCase() === 'pusher';

const entryAt = (list: readonly string[], index: number) => list[index] ?? list[0] ?? '';

function realtimeMember(body: unknown): RealtimeSettingsRecord | undefined {
  const from = (value: unknown) =>
    (value as { cabbooking_values?: { realtime?: RealtimeSettingsRecord } } | null)?.cabbooking_values
      ?.realtime;
  return from(body) ?? from((body as { data?: unknown } | null)?.data);
}

async function fetchRealtimeRecord(): Promise<RealtimeSettingsRecord> {
  try {
    const answer = await api.get('cabbooking/settings?type=rider');
    const record = realtimeMember(answer.data ?? answer);
    if (record && filled(record.key)) {
      cachedRecord = record;
      return record;
    }
  } catch (error) {
    console.warn('[Echo] realtime settings fetch failed', sanitizeRealtimeError(error, 'no answer'));
  }
  // Kept for the rest of the process: the settings are not asked for again.
  cachedRecord = fallbackRecord();
  return cachedRecord;
}

/** The realtime settings, loaded once per process; overlapping first calls share one request. */
export async function loadRealtimeConfig(): Promise<RealtimeSettingsRecord> {
  if (cachedRecord && filled(cachedRecord.key)) return cachedRecord;
  pendingRecord ??= fetchRealtimeRecord().finally(() => {
    pendingRecord = null;
  });
  return pendingRecord;
}

/** Asks the backend to sign a channel subscription, by a plain request outside the shared client. */
export async function authorizeChannel(
  socketId: string,
  channelName: string,
  token: string | null,
  authUrl: string,
): Promise<ChannelAuthorizationData> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Zembo-Client-Api': config.URL || config.APIV2_URL,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), AUTH_TIMEOUT_MS);
  let status: number;
  let contentType: string;
  let text: string;
  try {
    const reply = await fetch(authUrl, {
      method: 'POST',
      headers,
      body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
      signal: abort.signal,
    });
    status = reply.status;
    contentType = reply.headers.get('content-type') ?? '';
    text = await reply.text();
  } catch (error) {
    throw new Error(abort.signal.aborted ? 'Auth request timed out' : 'Auth request failed', {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
  }
  if (!contentType.includes('application/json') || isCloudflareChallenge(text)) {
    throw new Error(CHALLENGE_FAILURE);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Invalid auth response');
  }
  if (status >= 200 && status < 300) return parsed as ChannelAuthorizationData;
  const message = (parsed as { message?: unknown } | null)?.message;
  throw new Error(filled(message) ? message : `Auth failed (${status})`);
}

function disconnectQuietly(target: RealtimeClient | null, failureLog?: string) {
  try {
    target?.disconnect();
  } catch (error) {
    if (failureLog) console.warn(failureLog, sanitizeRealtimeError(error));
  }
}

/** Moves to the next configured host; hosted mode, a rotation under way and the last host stop it. */
export function rotateRealtimeHost(token: string | null, record: RealtimeSettingsRecord): void {
  if (isHosted(record) || rotating || hostIndex >= config.REALTIME_HOSTS.length - 1) return;
  rotating = true;
  hostIndex += 1;
  disconnectQuietly(client);
  try {
    client = buildEcho(token, hostIndex, record);
  } catch (error) {
    console.warn('[Echo] rebuild on the next host failed', sanitizeRealtimeError(error));
  }
  setTimeout(() => {
    rotating = false;
  }, ROTATION_GUARD_MS);
}

/** A new client for the token, the host index and the settings record, once the libraries are loaded. */
export function buildEcho(
  token: string | null,
  index: number,
  record: RealtimeSettingsRecord,
): RealtimeClient {
  if (!libraries) throw new Error('The realtime libraries are not loaded yet');
  const { Echo, Pusher } = libraries;
  const authUrl = entryAt(config.REALTIME_AUTH_URLS, index);
  const hosted = isHosted(record);

  const customHandler: ChannelAuthorizationHandler = ({ socketId, channelName }, callback) => {
    console.log('[Echo] authorizing', channelName, authUrl);
    authorizeChannel(socketId, channelName, token, authUrl).then(
      (data) => {
        console.log('[Echo] auth ok', channelName);
        callback(null, data);
      },
      (error: Error) => {
        console.warn('[Echo] auth failed', channelName, error.message);
        if (error.message.includes(CHALLENGE_FAILURE) && !hosted) rotateRealtimeHost(token, record);
        callback(error, null);
      },
    );
  };
  const common = {
    broadcaster: 'pusher' as const,
    Pusher,
    disableStats: true,
    enabledTransports: ['ws' as const, 'wss' as const],
    channelAuthorization: { customHandler },
    withoutInterceptors: true,
  };

  if (hosted) {
    const cluster = filled(record.cluster) ? record.cluster : 'us2';
    console.log('[Echo] Using Pusher Cloud cluster', cluster);
    return new Echo({ ...common, key: record.key ?? '', cluster, forceTLS: true });
  }

  const host = filled(record.host) ? record.host : entryAt(config.REALTIME_HOSTS, index);
  const port = Number(record.port) || config.REALTIME_DEFAULT_PORT;
  const built: RealtimeClient = new Echo({
    ...common,
    key: filled(record.key) ? record.key : config.REALTIME_FALLBACK_KEY,
    cluster: filled(record.cluster) ? record.cluster : 'mt1',
    wsHost: host,
    wsPort: port,
    wssPort: port,
    forceTLS: config.REALTIME_FORCE_TLS,
    wsPath: filled(record.wsPath) ? record.wsPath : '/app',
    activityTimeout: 30000,
    pongTimeout: 15000,
  });

  const connection = built.connector?.pusher?.connection;
  if (connection) {
    connection.bind('error', (event: unknown) => {
      if (isCloudflareChallenge(event)) rotateRealtimeHost(token, record);
      else console.warn('[Echo] Connection error on', host, sanitizeRealtimeError(event));
    });
    connection.bind('state_change', (change: { current?: string } | undefined) => {
      const failed = change?.current === 'failed' || change?.current === 'unavailable';
      if (failed && hostIndex < config.REALTIME_HOSTS.length - 1) rotateRealtimeHost(token, record);
    });
    connection.bind('connected', () => console.log('[Echo] Connected via', host));
  }
  return built;
}

/** The shared client, rebuilt when the stored token or the realtime settings change. */
export async function getEchoInstance(): Promise<RealtimeClient> {
  const token = await getValue('token');
  const [record] = await Promise.all([loadRealtimeConfig(), loadRealtimeLibraries()]);
  const signature = signatureOf(record);
  if (client && token === clientToken && signature === clientSignature) return client;
  if (client) disconnectQuietly(client, '[Echo] disconnect stale failed');
  clientToken = token;
  clientSignature = signature;
  hostIndex = 0;
  rotating = false;
  client = buildEcho(token, 0, record);
  return client;
}

/** Disconnects and forgets the client and the cached settings. */
export function resetEchoInstance(): void {
  disconnectQuietly(client);
  client = null;
  clientToken = null;
  clientSignature = null;
  cachedRecord = null;
}
