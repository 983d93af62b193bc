// What one client may take of the devserver: body sizes, how long a request may
// take to arrive, and how many connections stay open. Without them a page on
// the network could fill its memory or its file descriptors.
import { createServer, type Server } from 'node:http';

import type { FastifyInstance, FastifyServerFactory } from 'fastify';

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
  keepAliveTimeoutMs: number;
  /** Open connections, websockets included; more are refused. */
  maxConnections: number;
  maxRequestsPerSocket: number;
}

export const defaultLimits: ServerLimits = {
  jsonBodyBytes: 64 * 1024,
  fileBytes: 10 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1_000,
  maxRequestsPerSocket: 1_000,
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How many files a multipart form of this route may carry; routes without it take JSON only. */
    uploads?: number;
    /** Takes a form-encoded body too, as the standard realtime clients send channel authorisations. */
    formEncoded?: boolean;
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

/** Routes that take files get room for them; every other body stays small. */
export function installBodyLimits(app: FastifyInstance, limits: ServerLimits) {
  app.addHook('onRoute', (route) => {
    const files = route.config?.uploads;
    if (files) route.bodyLimit = files * limits.fileBytes + limits.jsonBodyBytes;
  });
}
