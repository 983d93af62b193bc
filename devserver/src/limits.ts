// What one client may take of the devserver: body sizes, how long a request may
// take to arrive, how many connections stay open, and how fast a signed-in
// rider may write. Without them a page on the network could fill its memory or
// its file descriptors, and one rider its database.
import { createServer, type Server } from 'node:http';

import type { FastifyContextConfig, FastifyInstance, FastifyRequest, FastifyServerFactory } from 'fastify';

import type { Db } from './db/database';
import { riderForRequest } from './signIn/auth';

/** A rider's allowance of one kind of write: a burst, refilled at a steady pace. */
export interface Allowance {
  burst: number;
  perMinute: number;
}

/** What each signed-in rider may send. */
export interface RiderAllowances {
  /** Every write (POST, PUT, PATCH, DELETE), whatever its path. */
  writes: Allowance;
  /** SOS positions: the app sends one every 4 s (3 s at the fastest). */
  sosFixes: Allowance;
  /** Chat messages: the app sends what the rider types, pictures and voice notes. */
  chatMessages: Allowance;
  /**
   * Name checks of a mobile-money number: the withdrawal asks once or twice before
   * it sends; unbounded, they would read the name behind every number in turn.
   */
  accountLookups: Allowance;
}

export type RiderLimitKind = Exclude<keyof RiderAllowances, 'writes'>;

export interface ServerLimits {
  /** A body of a route that takes no files (JSON), and of an unknown path. */
  jsonBodyBytes: number;
  /** One file of a multipart form; a form may carry as many as its route allows. */
  fileBytes: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, headers and body, to arrive. */
  requestTimeoutMs: number;
  /** A connection with nothing moving on it is closed after this. */
  idleTimeoutMs: number;
  /**
   * A separate, shorter life for a kept-alive connection between requests, announced in the
   * Keep-Alive header; 0 leaves idle connections to `idleTimeoutMs` and announces none.
   */
  keepAliveTimeoutMs: number;
  /**
   * Open connections, websockets included; more are refused. Above the realtime
   * service's own bound on its sockets, so that they never take the room requests need.
   */
  maxConnections: number;
  maxRequestsPerSocket: number;
  /** What riders' stored files (ticket attachments, profile pictures) may take on disk together. */
  storedFileBytes: number;
  perRider: RiderAllowances;
}

export const defaultLimits: ServerLimits = {
  jsonBodyBytes: 64 * 1024,
  fileBytes: 10 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  // None: a client reusing a kept-alive connection must always let it go before the server
  // closes it, or its request meets "other side closed". Node's fetch keeps an idle connection
  // for the announced time less 2 s (4 s unannounced), counted in half-second ticks that fall
  // behind the clock when the process is busy; with 5 s announced it would reuse a connection
  // just as the server closed it. Unannounced, idle ones stay the full idle time-out.
  keepAliveTimeoutMs: 0,
  maxConnections: 4_000,
  maxRequestsPerSocket: 1_000,
  storedFileBytes: 1024 * 1024 * 1024,
  // Far above what the app sends (its busiest writer, SOS telemetry, sends 15 a
  // minute), far below a flood: of 5,000 fixes sent in 5 s, 35 pass.
  perRider: {
    writes: { burst: 300, perMinute: 300 },
    sosFixes: { burst: 30, perMinute: 60 },
    chatMessages: { burst: 30, perMinute: 60 },
    accountLookups: { burst: 10, perMinute: 1 },
  },
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How many files a multipart form of this route may carry; routes without it take JSON only. */
    uploads?: number;
    /** The whole of a multipart form of this route; without it, room for `uploads` files of the largest size. */
    uploadBytes?: number;
    /** Takes a form-encoded body too, as the standard realtime clients send channel authorisations. */
    formEncoded?: boolean;
    /** The rider's own allowance this route's writes also take from, beside every write's. */
    riderLimit?: RiderLimitKind;
  }
}

/** The HTTP server with the limits on time and connections. */
export function limitedServerFactory(limits: ServerLimits): FastifyServerFactory {
  return (handler) => {
    const server: Server = createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        requestTimeout: limits.requestTimeoutMs,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // How often the timeouts above are checked; Node's default (30 s) would let them run long.
        connectionsCheckingInterval: Math.max(50, Math.min(1_000, limits.headersTimeoutMs / 2)),
      },
      handler,
    );
    server.maxConnections = limits.maxConnections;
    server.maxRequestsPerSocket = limits.maxRequestsPerSocket;
    server.setTimeout(limits.idleTimeoutMs);
    return server;
  };
}

/** The bytes a multipart form of a route may take in all: its files, and room for its text fields. */
export function formBytesOf(config: FastifyContextConfig, limits: ServerLimits): number {
  return (config.uploadBytes ?? (config.uploads ?? 0) * limits.fileBytes) + limits.jsonBodyBytes;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** How many takes pass between two sweeps of the buckets that have filled up again. */
const SWEEP_EVERY = 1_000;

/** Token buckets, one per rider and kind of write. */
export class RiderBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();
  private taken = 0;

  constructor(
    private readonly allowances: RiderAllowances,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The buckets held: riders who wrote lately. */
  get size(): number {
    return this.buckets.size;
  }

  /** A full bucket is the same as none: every rider who ever wrote would otherwise stay. */
  private sweep(now: number) {
    for (const [key, held] of this.buckets) {
      const { burst, perMinute } = this.allowances[key.split(':')[0] as keyof RiderAllowances];
      if (held.tokens + ((now - held.at) * perMinute) / 60_000 >= burst) this.buckets.delete(key);
    }
  }

  private bucket(kind: keyof RiderAllowances, riderId: number, now: number) {
    const { burst, perMinute } = this.allowances[kind];
    const key = `${kind}:${riderId}`;
    const held = this.buckets.get(key) ?? { tokens: burst, at: now };
    held.tokens = Math.min(burst, held.tokens + ((now - held.at) * perMinute) / 60_000);
    held.at = now;
    this.buckets.set(key, held);
    return held;
  }

  /** Takes one of each kind, or none when one is spent; answers the seconds to wait then. */
  take(kinds: (keyof RiderAllowances)[], riderId: number): number {
    const now = this.now();
    this.taken += 1;
    if (this.taken % SWEEP_EVERY === 0) this.sweep(now);
    const held = kinds.map((kind) => ({ kind, bucket: this.bucket(kind, riderId, now) }));
    const spent = held.filter(({ bucket }) => bucket.tokens < 1);
    if (spent.length > 0)
      return Math.max(
        ...spent.map(({ kind, bucket }) =>
          Math.ceil(((1 - bucket.tokens) * 60) / this.allowances[kind].perMinute),
        ),
      );
    for (const { bucket } of held) bucket.tokens -= 1;
    return 0;
  }
}

/**
 * Before a body is read: a route that takes files wants its rider first (a
 * stranger's form is not read at all), and a rider's writes are counted
 * against the rider's allowances. `refused` hears of each request refused
 * here, its body unread.
 */
export function installRiderLimits(
  app: FastifyInstance,
  db: Db,
  limits: ServerLimits,
  refused: (request: FastifyRequest) => void,
) {
  const buckets = new RiderBuckets(limits.perRider);
  app.addHook('onRequest', async (request, reply) => {
    const { config } = request.routeOptions;
    if (!WRITE_METHODS.has(request.method) && !config.uploads) return;
    const rider = riderForRequest(db, request);
    if (!rider) {
      if (!config.uploads) return;
      refused(request);
      return reply
        .code(401)
        .header('connection', 'close')
        .send({ success: false, message: 'Unauthenticated.' });
    }
    const kinds: (keyof RiderAllowances)[] = config.riderLimit ? ['writes', config.riderLimit] : ['writes'];
    const waitSeconds = buckets.take(kinds, rider.id);
    if (waitSeconds > 0) {
      refused(request);
      return reply
        .code(429)
        .header('retry-after', String(waitSeconds))
        .send({ success: false, status: false, message: 'Too many requests. Wait a moment and try again.' });
    }
  });
}
