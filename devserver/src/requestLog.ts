// The server's log of requests, and the requests it received, kept in memory so
// tests can check what the app sent (method, path, query, headers, body).
//
// The log gives each answered request one line at debug level, as the app polls
// (about a line a second while a ride is open); server errors and the one-time
// codes are logged at info level, which the command line shows by default.
//
// The journal is never written to the log. It is off unless a test switches it on,
// and bounded: the newest requests only, with long bodies cut short, so no client
// can fill the memory through it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type LogLevel = 'debug' | 'info';

/** Where the server's lines go; a line without a level is at info level. */
export type ServerLog = (line: string, level?: LogLevel) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1 };

/** The level ZEMBO_DEV_LOG names: "debug" shows every request, anything else info. */
export function logLevelFrom(setting: string | undefined): LogLevel {
  return setting?.trim().toLowerCase() === 'debug' ? 'debug' : 'info';
}

/** A log that writes the lines of `threshold` and above, and drops the rest. */
export function levelledLog(threshold: LogLevel, write: (line: string) => void): ServerLog {
  return (line, level = 'info') => {
    if (RANK[level] >= RANK[threshold]) write(line);
  };
}

/** One line per answered request: at debug level, or at info level for a server error. */
export function installRequestLog(app: FastifyInstance, log: ServerLog) {
  app.addHook('onResponse', async (request, reply) => {
    // Path only: queries carry positions and codes, bodies and headers carry secrets.
    const pathOnly = request.url.split('?')[0];
    log(
      `${request.method} ${pathOnly} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      reply.statusCode >= 500 ? 'info' : 'debug',
    );
  });
}

export interface ReceivedRequest {
  method: string;
  /** Path below /api/ without the query, e.g. "rider/self". */
  path: string;
  /** The query text without "?", as sent (still encoded). */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** As parsed; one whose JSON is longer than the journal keeps becomes that JSON, cut short. */
  body: unknown;
  at: number;
}

export const JOURNAL_CAPACITY = 200;
export const JOURNAL_BODY_CHARS = 4096;

function keptBody(body: unknown): unknown {
  if (body === undefined) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.length <= JOURNAL_BODY_CHARS) return body;
  return `${text.slice(0, JOURNAL_BODY_CHARS)}…`;
}

export class RequestJournal {
  private entries: ReceivedRequest[] = [];

  constructor(readonly enabled: boolean) {}

  record(request: FastifyRequest) {
    if (!this.enabled) return;
    const [pathPart = '', query = ''] = request.url.split(/\?(.*)/s);
    if (!pathPart.startsWith('/api/')) return;
    this.entries.push({
      method: request.method,
      path: pathPart.slice('/api/'.length),
      query: query.slice(0, JOURNAL_BODY_CHARS),
      headers: { ...request.headers },
      body: keptBody(request.body),
      at: Date.now(),
    });
    if (this.entries.length > JOURNAL_CAPACITY) this.entries.shift();
  }

  all(): readonly ReceivedRequest[] {
    if (!this.enabled)
      throw new Error('The request journal is off: start the devserver with recordRequests: true.');
    return this.entries;
  }

  /** The newest request to `path` (below /api/, without query), optionally of one method. */
  last(path: string, method?: string): ReceivedRequest | undefined {
    const entries = this.all();
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i]!;
      if (entry.path === path && (!method || entry.method === method.toUpperCase())) return entry;
    }
    return undefined;
  }

  clear() {
    this.entries = [];
  }
}
