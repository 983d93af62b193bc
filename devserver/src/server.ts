// The local stand-in for the backend: REST under /api/, the Pusher-protocol
// websocket under /app/, and the web build at /, all on one origin.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Pusher from 'pusher';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { CallBook, defaultCallTimings, type CallTimings } from './calls/callBook';
import { ChatUnreadCounts } from './chatUnread';
import { devServerSettings, publicOriginOf, type DevServerSettings } from './config';
import type { Db } from './db/database';
import { openDatabase } from './db/open';
import { seed } from './db/seed';
import { Faults } from './faults';
import { fixtures, type Fixtures } from './fixtures';
import { defaultLimits, installRiderLimits, limitedServerFactory, type ServerLimits } from './limits';
import { MapServiceSwitches } from './mapServices';
import { DriverMoves } from './mapServices/driverMoves';
import { restartListener } from './outage';
import { installPageHeaders } from './pageHeaders';
import { clientEventsAllowed } from './realtime/channelPolicy';
import { PusherServer } from './realtime/pusherServer';
import { installRequestLog, RequestJournal, type ServerLog } from './requestLog';
import { registerRoutes } from './routes';
import { callFromDriver } from './routes/calls';
import { validationMessage } from './routes/schemas';
import { installBodyTypes } from './routes/uploads';
import { settingSwitches, type SettingSwitches } from './settingSwitches';
import { CodeSendLimiter, SentCodeJournal } from './signIn/oneTimeCodes';
import { RegistrationGrants } from './signIn/registrationGrants';
import { HospitalDesk } from './simulator/hospital';
import { FileStore } from './storedFiles/fileStore';
import { Simulator } from './simulator/simulator';
import { realTimeTimings, type SimulatorTimings } from './simulator/timings';
import { withZonedTimes } from './times';

/** Where servers with their data in memory keep a folder for their run's files. */
const RUN_FILES_PARENT = path.join(__dirname, '..', '..', '.cache', 'devserver-files');

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file; ":memory:" (the default) keeps nothing after the process ends. */
  dbPath?: string;
  /**
   * The folder of riders' stored files. By default, beside a database file
   * ("<file>-files"), or for one in memory a folder of the run under the
   * checkout's .cache/, removed when the server closes.
   */
  filesDir?: string;
  /** Folder of the web build served at /; none serves no app. */
  staticDir?: string | null;
  /** Receives one line per request (at debug level) and per notable event; silent when absent. */
  log?: ServerLog;
  settings?: Partial<DevServerSettings>;
  /** Keeps what the server received for `requests` (off by default: only tests that read it need it). */
  recordRequests?: boolean;
  limits?: Partial<ServerLimits>;
  /** How fast the simulated drivers answer and drive: real time unless given (tests take `fastTimings`). */
  simulator?: Partial<SimulatorTimings>;
  /** Token lifetime and the simulated call peer's delays (tests shorten them). */
  calls?: Partial<CallTimings>;
}

export interface DevServer {
  url: string;
  port: number;
  db: Db;
  settings: DevServerSettings;
  faults: Faults;
  realtime: PusherServer;
  /** What the server received, for tests that started it with recordRequests. */
  requests: RequestJournal;
  /** The one-time codes sent, for tests: what the rider would read in the SMS or e-mail. */
  sentCodes: SentCodeJournal;
  /** Changes to the stored settings, for tests of the start-up gate. */
  settingsSwitches: SettingSwitches;
  /** Named changes and reads of the seeded data, so tests need no SQL. */
  fixtures: Fixtures;
  /** Failures of the map-service stand-ins, and what they received, for tests. */
  mapServices: MapServiceSwitches;
  /** The clock the seeded drivers' positions follow, which tests can fix. */
  driverMoves: DriverMoves;
  /** The simulated drivers that answer ride requests; a test that holds its clock steps it. */
  simulator: Simulator;
  /** The simulated hospital that answers ambulance requests; `behaviour` says how. */
  hospital: HospitalDesk;
  /** The calls and their rooms; `peerBehaviour` is what the simulated driver does with the rider's calls. */
  calls: CallBook;
  /** The driver of a ride calls its rider (the call rings on the rider's user channel). */
  callFromDriver(rideId: number, mediaType?: 'audio' | 'video'): ReturnType<typeof callFromDriver>;
  /** The riders' unread chat counts; setting one tells the rider's devices. */
  chatUnread: ChatUnreadCounts;
  /** Where riders' stored files are kept, and the room left there. */
  files: FileStore;
  /** Sends an event to a channel's subscribers (the protocol's channel name). */
  trigger(channel: string, event: string, data: unknown): number;
  /** Stops answering for `downMs` (connections refused, sockets cut), then answers again with the same data. */
  restart(downMs?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = { ...devServerSettings(), ...options.settings };
  if (settings.publicOrigin) settings.publicOrigin = publicOriginOf(settings.publicOrigin);
  const log = options.log ?? (() => {});
  const dbPath = options.dbPath ?? ':memory:';
  const db = openDatabase(dbPath);
  seed(db, settings);

  const faults = new Faults();
  const limits = { ...defaultLimits, ...options.limits };
  const files = new FileStore(
    {
      dir:
        options.filesDir ??
        (dbPath === ':memory:' ? FileStore.runFolder(RUN_FILES_PARENT) : `${path.resolve(dbPath)}-files`),
      removeOnClose: options.filesDir === undefined && dbPath === ':memory:',
      capBytes: limits.storedFileBytes,
    },
    db,
  );
  const requests = new RequestJournal(options.recordRequests ?? false);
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

  const app = Fastify({
    logger: false,
    bodyLimit: limits.jsonBodyBytes,
    serverFactory: limitedServerFactory(limits),
    // The declared shapes take values as the app sends them (no coercion), and a
    // body schema leaves out `type` so that a request without a body is let through.
    ajv: { customOptions: { coerceTypes: false, strictTypes: false } },
    schemaErrorFormatter: (issues, part) => new Error(validationMessage(issues, part)),
  });
  installBodyTypes(app);
  installRequestLog(app, log);
  installErrorHandling(app, log);
  installPageHeaders(app, settings);
  installFaults(app, faults);
  // Recorded once the body is parsed (requests a fault answers first are not seen here),
  // or when refused before it is read.
  installRiderLimits(app, db, limits, (request) => requests.record(request));
  app.addHook('preHandler', async (request) => requests.record(request));
  app.addHook('preSerialization', async (_request, _reply, payload) => withZonedTimes(payload));

  const registrationGrants = new RegistrationGrants();
  const mapServices = new MapServiceSwitches();
  const driverMoves = new DriverMoves();
  const timings = { ...realTimeTimings, ...options.simulator };
  const simulator = new Simulator({ db, realtime, driverMoves, timings, log });
  const hospital = new HospitalDesk({ db, realtime, simulator, answerAfterMs: timings.hospitalAnswerMs });
  const calls = new CallBook({
    realtime,
    secret: settings.realtimeSecret,
    appId: settings.voiceAppId,
    timings: { ...defaultCallTimings, ...options.calls },
    log,
  });
  const chatUnread = new ChatUnreadCounts(realtime);
  await registerRoutes(app, {
    db,
    settings,
    realtime,
    signer,
    log,
    sentCodes,
    codeSends: new CodeSendLimiter(),
    registrationGrants,
    limits,
    mapServices,
    driverMoves,
    simulator,
    hospital,
    calls,
    chatUnread,
    files,
  });
  await serveWebBuild(app, options.staticDir);

  app.server.on('upgrade', (request, socket, head) => {
    if (!realtime.handleUpgrade(request, socket, head)) socket.destroy();
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  settings.publicOrigin ||= url;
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
    fixtures: fixtures(db),
    mapServices,
    driverMoves,
    simulator,
    hospital,
    calls,
    callFromDriver: (rideId, mediaType) => callFromDriver(db, calls, realtime, rideId, mediaType),
    chatUnread,
    files,
    trigger: (channel, event, data) => realtime.trigger(channel, event, data),
    restart: (downMs = 2000) =>
      restartListener(app.server, realtime, { port: address.port, host: address.address }, downMs),
    async close() {
      faults.clear();
      simulator.close();
      calls.close();
      realtime.close();
      await app.close();
      db.close();
      files.close();
    },
  };
}

interface ServerError {
  statusCode?: number;
  code?: string;
  message?: string;
  /** Set when a query or body does not have its route's shape. */
  validation?: unknown;
}

function installErrorHandling(app: FastifyInstance, log: ServerLog) {
  app.setErrorHandler((error: ServerError, request, reply) => {
    // A query or body of the wrong shape is refused as the backend refuses bad fields.
    const status = error.validation
      ? 422
      : error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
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
