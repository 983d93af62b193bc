// The local stand-in for the backend: REST under /api/, the Pusher-protocol
// websocket under /app/, and the web build at /, all on one origin.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Pusher from 'pusher';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { devServerSettings, type DevServerSettings } from './config';
import { openDatabase, type Db } from './db/database';
import { seed } from './db/seed';
import { Faults } from './faults';
import { CodeSendLimiter, SentCodeJournal } from './oneTimeCodes';
import { clientEventsAllowed } from './realtime/channelPolicy';
import { PusherServer } from './realtime/pusherServer';
import { RegistrationGrants } from './registrationGrants';
import { RequestJournal } from './requestLog';
import { settingSwitches, type SettingSwitches } from './settingSwitches';
import { registerRoutes } from './routes';
import { mediaRoutes } from './routes/media';
import { nominatimRoutes } from './routes/nominatim';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file; ":memory:" (the default) keeps nothing after the process ends. */
  dbPath?: string;
  /** Folder of the web build served at /; none serves no app. */
  staticDir?: string | null;
  /** Receives one line per request and per notable event; silent when absent. */
  log?: (line: string) => void;
  settings?: Partial<DevServerSettings>;
}

export interface DevServer {
  url: string;
  port: number;
  db: Db;
  settings: DevServerSettings;
  faults: Faults;
  realtime: PusherServer;
  /** What the server received, for tests. */
  requests: RequestJournal;
  /** The one-time codes sent, for tests: what the rider would read in the SMS or e-mail. */
  sentCodes: SentCodeJournal;
  /** Changes to the stored settings, for tests of the start-up gate. */
  settingsSwitches: SettingSwitches;
  /** Sends an event to a channel's subscribers (the protocol's channel name). */
  trigger(channel: string, event: string, data: unknown): number;
  close(): Promise<void>;
}

export interface RouteContext {
  db: Db;
  settings: DevServerSettings;
  realtime: PusherServer;
  signer: Pusher;
  log: (line: string) => void;
  sentCodes: SentCodeJournal;
  codeSends: CodeSendLimiter;
  registrationGrants: RegistrationGrants;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = { ...devServerSettings(), ...options.settings };
  const log = options.log ?? (() => {});
  const db = openDatabase(options.dbPath ?? ':memory:');
  seed(db, settings);

  const faults = new Faults();
  const requests = new RequestJournal();
  const sentCodes = new SentCodeJournal();
  const realtime = new PusherServer({
    app: { id: settings.realtimeAppId, key: settings.realtimeKey, secret: settings.realtimeSecret },
    log,
    limits: settings.realtimeLimits,
    allowsClientEvents: clientEventsAllowed,
  });
  const signer = new Pusher({
    appId: settings.realtimeAppId,
    key: settings.realtimeKey,
    secret: settings.realtimeSecret,
    host: '127.0.0.1',
  });

  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  installErrorHandling(app, log);
  installFaults(app, faults);
  // Recorded once the body is parsed (requests a fault answers first are not seen here).
  app.addHook('preHandler', async (request) => requests.record(request));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const registrationGrants = new RegistrationGrants();
  await registerRoutes(app, {
    db,
    settings,
    realtime,
    signer,
    log,
    sentCodes,
    codeSends: new CodeSendLimiter(),
    registrationGrants,
  });
  mediaRoutes(app);
  nominatimRoutes(app);
  await serveWebBuild(app, options.staticDir);

  app.server.on('upgrade', (request, socket, head) => {
    if (!realtime.handleUpgrade(request, socket, head)) socket.destroy();
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  log(`devserver listening on ${url}`);

  return {
    url,
    port: address.port,
    db,
    settings,
    faults,
    realtime,
    requests,
    sentCodes,
    settingsSwitches: settingSwitches(db),
    trigger: (channel, event, data) => realtime.trigger(channel, event, data),
    async close() {
      faults.clear();
      realtime.close();
      await app.close();
      db.close();
    },
  };
}

function installErrorHandling(app: FastifyInstance, log: (line: string) => void) {
  app.addHook('onResponse', async (request, reply) => {
    // Path only: queries carry positions and codes, bodies and headers carry secrets.
    const pathOnly = request.url.split('?')[0];
    log(`${request.method} ${pathOnly} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) log(`error ${request.method} ${request.url.split('?')[0]}: ${error.message ?? error}`);
    const message =
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
        ? 'Malformed JSON body'
        : status >= 500
          ? 'Server error'
          : (error.message ?? 'Bad request');
    void reply.code(status).send({ success: false, message });
  });
}

function installFaults(app: FastifyInstance, faults: Faults) {
  const truncated = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    for (const action of faults.matches(request)) {
      if (action.kind === 'truncate') {
        truncated.add(request);
        continue;
      }
      if (await faults.apply(action, reply)) return reply;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncated.has(request) || typeof payload !== 'string') return payload;
    reply.removeHeader('content-length');
    return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
  });
}

async function serveWebBuild(app: FastifyInstance, staticDir: string | null | undefined) {
  const root = staticDir ? path.resolve(staticDir) : null;
  const hasBuild = root !== null && existsSync(path.join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root, wildcard: true, index: ['index.html'], cacheControl: false });
  }
  // Routes of the single-page app (anything that is not a file or /api/) get its page.
  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0] ?? '/';
    const wantsPage = request.method === 'GET' && !pathOnly.startsWith('/api/') && !path.extname(pathOnly);
    if (hasBuild && wantsPage) {
      return reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    const message =
      wantsPage && !hasBuild
        ? 'The web app is not built: run npm run build:web'
        : `No route for ${request.method} ${pathOnly}`;
    return reply.code(404).send({ success: false, message });
  });
}
